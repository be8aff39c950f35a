/*
 * Checks both countdown components and the rule that decides whether one is shown. The clock is
 * frozen before each test and real timers come back after it, so the expected figures are exact.
 * The component tests render a start given as an offset from that clock and read the boxes back as
 * text, while the rule is called directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCountdownBoxes, SessionShareCountdown, showsCountdown } from './SessionCountdownBoxes';

const NOW = new Date('2026-03-10T10:00:00Z').getTime();
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Joins each label to the number before it. A box without a number gives the label alone, which is
 * how the past case of the template boxes is told apart from "00".
 */
const boxes = () => screen.getAllByText(/^(Days|Hours|Minutes|Seconds)$/).map((label) => `${label.previousSibling?.textContent ?? ''} ${label.textContent}`.trim());

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the session countdowns', () => {
  const H = 3_600_000;
  it.each([
    ['2 days and 3 hours', at(2 * 24 * H + 3 * H), ['02 Days', '03 Hours']],
    ['45 minutes and 7 seconds', at(45 * 60_000 + 7000), ['45 Minutes', '07 Seconds']],
    ['a start that has passed', at(-5000), ['00 Minutes', '00 Seconds']],
  ])('the hero card shows %s as its two largest units', (_label, date, expected) => {
    render(<SessionShareCountdown date={date} />);
    expect(boxes()).toEqual(expected);
  });

  // Starts two seconds ahead; one second leaves "01", and three more go two seconds past the
  // start, where the figures must stay at zero and not turn negative.
  it('ticks each second and comes to "00" "00" when the start passes while the page is open', () => {
    render(<SessionShareCountdown date={at(2000)} />);
    expect(boxes()).toEqual(['00 Minutes', '02 Seconds']);
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['00 Minutes', '01 Seconds']);
    act(() => vi.advanceTimersByTime(3000));
    expect(boxes()).toEqual(['00 Minutes', '00 Seconds']);
  });

  it.each([
    ['9 seconds away', at(9000), ['00 Days', '00 Hours', '00 Minutes', '09 Seconds']],
    ['past', at(-1000), ['Days', 'Hours', 'Minutes', 'Seconds']],
  ])('the template boxes for a moment %s', (_label, date, expected) => {
    render(<SessionCountdownBoxes date={date} />);
    expect(boxes()).toEqual(expected);
  });

  // A timer left behind would keep ticking after the component is gone.
  it('clears its timer when it goes', () => {
    const { unmount } = render(<SessionCountdownBoxes date={at(60_000)} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('counting down or not', () => {
  it.each([
    ['a future start', at(60_000), '3', false, true],
    ['date to be announced', at(60_000), '4', false, false],
    ['a live session', at(-1000), '3', true, false],
    ['a past start', at(-1000), '3', false, false],
  ])('%s shows the countdown: %s', (_label, start, status, live, shown) => {
    expect(showsCountdown(start, status, live)).toBe(shown);
  });
});
