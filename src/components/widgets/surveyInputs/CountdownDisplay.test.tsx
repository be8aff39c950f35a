/*
 * Drives the countdown with fake timers and reads the text it shows after each step. The cases
 * cover the run to zero, the borrowing between units, a start at zero, and changed properties
 * followed by an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownDisplay } from './CountdownDisplay';

const shown = () => screen.getByRole('timer').textContent;
/**
 * `act` makes React apply the state updates and effects set off by the timers before the next
 * expectation reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('CountdownDisplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts a 30-second wait down to 00:00:00 and reports the end one tick later', () => {
    const onEnded = vi.fn();
    render(<CountdownDisplay seconds="30" onEnded={onEnded} />);
    expect(shown()).toBe('00:00:30');
    advance(1000);
    expect(shown()).toBe('00:00:29');
    // With the tick above this makes 30, which takes 30 down to 0. The end needs a 31st tick, so
    // `onEnded` must still be silent here.
    advance(29000);
    expect(shown()).toBe('00:00:00');
    expect(onEnded).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnded).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(shown()).toBe('00:00:00');
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  // The last row shows that 90 minutes are not turned into 1 hour 30: the given parts are shown as
  // they are.
  it.each([
    [{ minutes: 1 }, '00:01:00', '00:00:59'],
    [{ hours: 1 }, '01:00:00', '00:59:59'],
    [{ hours: 2, minutes: 10 }, '02:10:00', '02:09:59'],
    [{ minutes: 90 }, '00:90:00', '00:89:59'],
  ])('borrows across whole minutes and hours: %o', (props, first, second) => {
    render(<CountdownDisplay {...props} />);
    expect(shown()).toBe(first);
    advance(1000);
    expect(shown()).toBe(second);
  });

  it('with no properties shows 00:00:00 and ends after one second', () => {
    const onEnded = vi.fn();
    render(<CountdownDisplay onEnded={onEnded} />);
    expect(shown()).toBe('00:00:00');
    advance(999);
    expect(onEnded).not.toHaveBeenCalled();
    advance(1);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('ignores later property changes and stops its timer on unmount', () => {
    const onEnded = vi.fn();
    const onDuration = vi.fn();
    const { rerender, unmount } = render(<CountdownDisplay seconds={5} onEnded={onEnded} onDuration={onDuration} />);
    advance(2000);
    // Two ticks have taken 5 down to 3, and the new value of 50 must not restart the count.
    rerender(<CountdownDisplay seconds={50} onEnded={onEnded} onDuration={onDuration} />);
    expect(shown()).toBe('00:00:03');
    expect(onDuration).toHaveBeenLastCalledWith({ hours: 0, minutes: 0, seconds: 3 });
    unmount();
    advance(10000);
    expect(onEnded).not.toHaveBeenCalled();
    // No timer left proves that the interval was cleared on unmount, beyond the callback merely
    // staying silent.
    expect(vi.getTimerCount()).toBe(0);
  });
});
