// The parts under a top block wait for its first picture's paint, or for the page's idle moment
// when the block never says it has drawn (its code or its reply failed).
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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
  it('comes once the top block\'s picture is counted, once however often it is told', async () => {
    const seen = vi.spyOn(paint, 'afterPictureCounted');
    const { result } = renderHook(() => lower.useLowerPartsDue());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.due).toBe(false);
    act(() => {
      result.current.topSlotSettled();
      result.current.topSlotSettled();
    });
    expect(result.current.due).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(result.current.due).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('comes once the page has painted and gone idle when the top block never says it has drawn', async () => {
    const { result } = renderHook(() => lower.useLowerPartsDue());
    await act(() => vi.advanceTimersByTimeAsync(paint.SETTLE_TIMEOUT_MS - 100));
    expect(result.current.due).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(result.current.due).toBe(true);
  });
});
