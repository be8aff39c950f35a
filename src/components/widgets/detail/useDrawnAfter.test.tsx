import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnAfter } from './useDrawnAfter';

describe('what lies under the first screen', () => {
  it('waits while the first screen is not drawn, comes in a render after it, and stays', () => {
    const seen: boolean[] = [];
    const view = renderHook(({ ready }) => {
      const drawn = useDrawnAfter(ready);
      seen.push(drawn);
      return drawn;
    }, { initialProps: { ready: false } });
    expect(view.result.current).toBe(false);
    seen.length = 0;
    act(() => view.rerender({ ready: true }));
    // The render that draws the first screen does not draw what lies under it.
    expect(seen[0]).toBe(false);
    expect(view.result.current).toBe(true);
    act(() => view.rerender({ ready: false }));
    expect(view.result.current).toBe(true);
  });
});
