/*
 * Runs the countdown on fake timers and records its reports, checking their order, the exact
 * moment of the end, and restarting and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './countdownTimer';

describe('CountdownTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports 3, 2, 1, 0 and ends four seconds after start', () => {
    const updates: number[] = [];
    const onCounterEnd = vi.fn();
    const timer = new CountdownTimer({ seconds: 3, onUpdateStatus: (n) => updates.push(n), onCounterEnd });
    timer.start();
    // Ticks at 1000, 2000 and 3000 ms report 3, 2, 1; the fourth, at 4000 ms, reports 0 and ends
    // the count.
    vi.advanceTimersByTime(3999);
    expect(updates).toEqual([3, 2, 1]);
    expect(onCounterEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(updates).toEqual([3, 2, 1, 0]);
    expect(onCounterEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(updates).toHaveLength(4);
  });

  it('start again restarts from the full count; stop ends the ticking', () => {
    const updates: number[] = [];
    const timer = new CountdownTimer({ seconds: 3, onUpdateStatus: (n) => updates.push(n) });
    timer.start();
    vi.advanceTimersByTime(2000);
    // Starting again must clear the old interval first, or two would tick together. The next
    // second therefore brings one report, the full 3.
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(updates).toEqual([3, 2, 3]);
    timer.stop();
    vi.advanceTimersByTime(5000);
    expect(updates).toEqual([3, 2, 3]);
  });

  it('runs without callbacks', () => {
    // From zero the first tick is also the last, so both missing callbacks are passed over in it.
    const timer = new CountdownTimer({ seconds: 0 });
    timer.start();
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
  });
});
