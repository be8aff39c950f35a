/*
 * Checks that content below the first screen is drawn later than the first screen and is never
 * taken away again. Each hook's value is recorded render by render, because the final value alone
 * would not show whether a render was skipped or drew too much at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnAfter, useDrawnInSteps } from './useDrawnAfter';

describe('what lies under the first screen', () => {
  it('waits while the first screen is not drawn, comes in a render after it, and stays', () => {
    const seen: boolean[] = [];
    const view = renderHook(({ ready }) => {
      const drawn = useDrawnAfter(ready);
      seen.push(drawn);
      return drawn;
    }, { initialProps: { ready: false } });
    expect(view.result.current).toBe(false);
    // Clears the record so that index 0 is the very render in which `ready` turns true.
    seen.length = 0;
    act(() => view.rerender({ ready: true }));
    // The render that draws the first screen does not draw what lies under it.
    expect(seen[0]).toBe(false);
    expect(view.result.current).toBe(true);
    // Going back to not ready must not hide what is already drawn.
    act(() => view.rerender({ ready: false }));
    expect(view.result.current).toBe(true);
  });
});

describe('the parts under a first screen, one at a time', () => {
  it('draws none before the start, then one more in each render after a paint, up to the count, and keeps them', async () => {
    const seen: number[] = [];
    const view = renderHook(({ start }) => {
      const drawn = useDrawnInSteps(start, 2);
      seen.push(drawn);
      return drawn;
    }, { initialProps: { start: false } });
    // A real pause, long enough for a stray paint callback to show itself: with `start` false the
    // count must stay 0.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(view.result.current).toBe(0);
    act(() => view.rerender({ start: true }));
    await waitFor(() => expect(view.result.current).toBe(2));
    // Each part came in a render of its own: never two at once.
    expect([...new Set(seen)]).toEqual([0, 1, 2]);
    // The same pause after the last step shows that the count stops at 2.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(view.result.current).toBe(2);
    act(() => view.rerender({ start: false }));
    expect(view.result.current).toBe(2);
  });
});
