/*
 * Exercises the two scroll hooks in jsdom, which lays nothing out, so offsets, page height and
 * scrollTo are planted by hand. The direction tests write window.scrollY, fire a scroll event and
 * read the hook's result. The top tests count calls of a stubbed scrollTo and watch
 * scrollRestoration switch between auto and manual as the key changes and the hook unmounts.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollDirection } from './useScrollDirection';
import { useScrollToTop } from './useScrollToTop';

function scrollWindowTo(y: number) {
  // Must stay configurable, or the second call could not redefine the offset.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('useScrollDirection', () => {
  beforeEach(() => {
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 3000, configurable: true });
  });

  it('reads the first scroll as up, since the reference starts at the full height, then follows the offset', () => {
    const { result } = renderHook(() => useScrollDirection());
    expect(result.current).toBe(0);
    // 100 is below the planted height of 3000, so it reads as up; 400 after 100 is down, and 200
    // after 400 is up again.
    scrollWindowTo(100);
    expect(result.current).toBe(1);
    scrollWindowTo(400);
    expect(result.current).toBe(-1);
    // An equal offset takes neither branch, so the last direction stands.
    scrollWindowTo(400);
    expect(result.current).toBe(-1);
    scrollWindowTo(200);
    expect(result.current).toBe(1);
  });

  it('stops listening on unmount', () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderHook(() => useScrollDirection());
    unmount();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
    remove.mockRestore();
  });
});

describe('useScrollToTop', () => {
  let scrollTo: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // jsdom has no scroll restoration control; give the history one, as browsers do.
    Object.defineProperty(window.history, 'scrollRestoration', { value: 'auto', writable: true, configurable: true });
  });
  afterEach(() => {
    scrollTo.mockRestore();
    delete (window.history as { scrollRestoration?: unknown }).scrollRestoration;
  });

  it('scrolls to the top on mount and on each key change, and gives restoration back on unmount', () => {
    const { rerender, unmount } = renderHook(({ id }) => useScrollToTop(id), { initialProps: { id: 1 } });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    expect(window.history.scrollRestoration).toBe('manual');
    rerender({ id: 1 });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // The cleanup for id 1 sets auto first, then the effect for id 2 sets manual again.
    expect(window.history.scrollRestoration).toBe('manual');
    unmount();
    expect(window.history.scrollRestoration).toBe('auto');
  });

  it('does nothing where the browser lacks scroll restoration control', () => {
    // Takes away the property beforeEach has just added, so the hook returns before it scrolls.
    delete (window.history as { scrollRestoration?: unknown }).scrollRestoration;
    const { rerender } = renderHook(({ id }) => useScrollToTop(id), { initialProps: { id: 'x' } });
    rerender({ id: 'y' });
    expect(scrollTo).not.toHaveBeenCalled();
    expect('scrollRestoration' in window.history).toBe(false);
  });
});
