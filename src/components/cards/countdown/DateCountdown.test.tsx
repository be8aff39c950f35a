/*
 * Renders the countdown against a frozen clock and reads its boxes back as text, first for single
 * moments and then second by second. Moving the fake timers also moves `Date.now()`, so each tick
 * draws the time really left on that clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateCountdown } from './DateCountdown';

/**
 * Written without a zone, so it is read as local time and the tests give the same result in any
 * time zone.
 */
const NOW = new Date('2025-03-04T10:00:00').getTime();
const at = (ms: number) => new Date(NOW + ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

function boxes() {
  // `textContent` joins the figure and its unit, so a box of 1 day reads "01Days".
  return [...document.querySelectorAll('.tlv_dateCountdown__box')].map((box) => box.textContent);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('DateCountdown', () => {
  // The largest unit that is not 0 leads, and the smaller ones stay even at 0: 2 h 30 s keeps
  // "00Minutes". Minutes and seconds show while any time is left; at 0 or past it there are no
  // boxes.
  it.each([
    ['1 day 0 h 5 min 3 s', D + 5 * M + 3 * S, ['01Days', '00Hours', '05Minutes', '03Seconds']],
    ['2 h 30 s', 2 * H + 30 * S, ['02Hours', '00Minutes', '30Seconds']],
    ['120 days', 120 * D + 1 * S, ['120Days', '00Hours', '00Minutes', '01Seconds']],
    ['5 min exactly', 5 * M, ['05Minutes', '00Seconds']],
    ['1 min exactly', M, ['01Minutes', '00Seconds']],
    ['45 s', 45 * S, ['00Minutes', '45Seconds']],
    ['the moment itself', 0, []],
    ['a past date', -10 * S, []],
  ])('%s left: %j', (_label, left, expected) => {
    render(<DateCountdown date={at(left)} />);
    expect(boxes()).toEqual(expected);
  });

  it('takes the API\'s start text and an absent date', () => {
    const { rerender } = render(<DateCountdown date="2025-03-04 11:30:00" />);
    expect(boxes()).toEqual(['01Hours', '30Minutes', '00Seconds']);
    rerender(<DateCountdown />);
    expect(boxes()).toEqual([]);
  });

  it('counts down once a second; the units follow what is left, down to nothing', () => {
    render(<DateCountdown date={at(H + 2 * S)} />);
    expect(boxes()).toEqual(['01Hours', '00Minutes', '02Seconds']);
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['01Hours', '00Minutes', '01Seconds']);
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['01Hours', '00Minutes', '00Seconds']);
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['59Minutes', '59Seconds']);
    // 3599 s are left here, and 59 * 60 + 58 = 3598 ticks leave 1 s. Each tick needs its own
    // `act`, because the next one-shot timer is armed only after the redraw.
    for (let i = 0; i < 59 * 60 + 58; i += 1) act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00Minutes', '01Seconds']);
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual([]);
    // Still ticking after the date, without error.
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toBeEmptyDOMElement();
  });

  it('leaves no timer behind when it goes', () => {
    const { unmount } = render(<DateCountdown date={at(D)} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
