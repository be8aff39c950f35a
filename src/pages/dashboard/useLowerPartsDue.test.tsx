// The dashboard's lower parts wait for the top slot's first paint, or for the page's idle
// moment when the slot never says it has drawn.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Runs the hook on fake timers and checks when due turns true: after the top slot reports, or by
 * the fallback when it stays silent. The hook and the paint module are loaded afresh before each
 * test, so no paint state carries over and the spy acts on the module instance the hook uses.
 */
let lower: typeof import('./useLowerPartsDue');
let paint: typeof import('@/core/utils/afterFirstPaint');

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  paint = await import('@/core/utils/afterFirstPaint');
  lower = await import('./useLowerPartsDue');
});
afterEach(() => vi.useRealTimers());

describe('useLowerPartsDue', () => {
  it('comes in the task after the paint that follows the top slot drawing, not before it', async () => {
    const { result } = renderHook(() => lower.useLowerPartsDue());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.due).toBe(false);
    act(() => result.current.topSlotSettled());
    expect(result.current.due).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(result.current.due).toBe(true);
  });

  it('comes once the page has painted and gone idle when the slot never says it has drawn', async () => {
    const { result } = renderHook(() => lower.useLowerPartsDue());
    // Stops 100 ms short of the limit; the next step of 300 ms ends 200 ms past it.
    await act(() => vi.advanceTimersByTimeAsync(paint.SETTLE_TIMEOUT_MS - 100));
    expect(result.current.due).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(result.current.due).toBe(true);
  });

  it('a slot that draws creative after creative waits for one paint only', () => {
    const seen = vi.spyOn(paint, 'afterNextPaint');
    const { result } = renderHook(() => lower.useLowerPartsDue());
    // Both calls fall in one act, before a new render, so only the hook's ref can stop the second.
    act(() => {
      result.current.topSlotSettled();
      result.current.topSlotSettled();
    });
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
