/*
 * Runs the coalesced timer provider on a fake clock and collects labels from the callbacks, so
 * that one array shows both what ran and in which order. The provider keeps its entries and its
 * platform timer in module state that all the tests share, so that state is dropped after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coalescedTimers, dropCoalescedTimersForTests } from './coalescedTimers';

afterEach(() => {
  // Dropped first, while the fake clock that issued the pending platform timer is still installed
  // to clear it.
  dropCoalescedTimersForTests();
  vi.useRealTimers();
});

describe('the query cache timers on one platform timer', () => {
  it('runs each timer once its time has come, in the order due, on one platform timer at a time', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    coalescedTimers.setTimeout(() => ran.push('late'), 300);
    coalescedTimers.setTimeout(() => ran.push('soon'), 100);
    coalescedTimers.setTimeout(() => ran.push('also soon'), 100);
    // The 300 ms timer armed the platform, the first 100 ms one moved it nearer, and the second,
    // being no earlier, left it alone.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['soon', 'also soon']);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['soon', 'also soon', 'late']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a cleared timer never runs, a platform timer id is cleared on the platform, and a timer set from a callback runs in its turn', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const gone = coalescedTimers.setTimeout(() => ran.push('cleared'), 50);
    coalescedTimers.setTimeout(() => {
      ran.push('first');
      // Set at 100 ms, so it is due at 110 ms.
      coalescedTimers.setTimeout(() => ran.push('chained'), 10);
    }, 100);
    coalescedTimers.clearTimeout(gone);
    const platform = setTimeout(() => ran.push('platform'), 20);
    coalescedTimers.clearTimeout(platform as unknown as number);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['first', 'chained']);
  });

  it('a callback that throws leaves the others running, and its error is reported as a timer of its own', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    coalescedTimers.setTimeout(() => {
      throw new Error('broken');
    }, 10);
    coalescedTimers.setTimeout(() => ran.push('next'), 10);
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['next']);
    // The error is thrown again from a zero-delay platform timer, which this further step runs.
    expect(() => vi.advanceTimersByTime(1)).toThrow('broken');
  });

  it('a wait beyond the platform limit does not fire early', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    // 30 days is 2,592,000,000 ms, above the limit of 2,147,483,647 ms (about 24.9 days), so the
    // 25-day step passes one re-arming.
    coalescedTimers.setTimeout(() => ran.push('a month on'), 30 * 24 * 3600 * 1000);
    vi.advanceTimersByTime(25 * 24 * 3600 * 1000);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(5 * 24 * 3600 * 1000);
    expect(ran).toEqual(['a month on']);
  });
});
