/*
 * Drives the hook with a real store and fake timers to pin down when held content is let go. A
 * test mounts the hook, dispatches the loading, success or failed actions of a numbered request,
 * or moves the clock, and reads the boolean after each step. The first group leaves the section's
 * code out, so only the request and the short wait matter; the second passes a code load that the
 * test settles itself. Clock steps stop one millisecond short of a limit and then cross it, so
 * changing either exported wait needs no change here as long as the longest hold stays above three
 * short waits.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctaFetchFailed, ctaFetchLoading, ctaFetchSuccess } from '@/core/store/actions/commonActions';
import { createAppStore } from '@/core/store/store';
import { CTA_HOLD_MAX_MS, CTA_WAIT_MS, useCtaListSettled } from './useCtaListSettled';

function setup(watching: boolean, earlierRequest?: number, sectionCode?: () => Promise<boolean>) {
  const store = createAppStore();
  // Leaves a finished request on record before the hook mounts, which the hook then keeps as
  // `earlier` and does not count as its own.
  if (earlierRequest !== undefined) {
    store.dispatch(ctaFetchLoading(earlierRequest));
    store.dispatch(ctaFetchSuccess({ status_code: 200, message: 'ok', data: [] }, earlierRequest));
  }
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // `on` and `scope` are props so that `rerender` can change them. `sectionCode` is closed over
  // and stays the same function, because a new one on each render would run the hook's loading
  // effect again.
  const hook = renderHook(({ on, scope }: { on: boolean; scope?: string }) => useCtaListSettled(on, sectionCode, scope), {
    wrapper,
    initialProps: { on: watching } as { on: boolean; scope?: string },
  });
  return { store, hook };
}

/** A list request that starts and fails. */
function failedRequest(store: ReturnType<typeof createAppStore>, request: number) {
  // Both actions go in one `act`, so the hook may never render with loading true. It still sees
  // that a request was made, because it compares request numbers instead of watching the loading
  // flag.
  act(() => {
    store.dispatch(ctaFetchLoading(request));
    store.dispatch(ctaFetchFailed(undefined, request));
  });
}

describe('useCtaListSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds until a request made after mounting ends, whatever the request before it did', () => {
    const { store, hook } = setup(true, 4);
    expect(hook.result.current).toBe(false);
    // Request 5 differs from the earlier 4, so it counts as asked, but its loading flag keeps the
    // hold.
    act(() => void store.dispatch(ctaFetchLoading(5)));
    expect(hook.result.current).toBe(false);
    act(() => void store.dispatch(ctaFetchSuccess({ status_code: 200, message: 'ok', data: [] }, 5)));
    expect(hook.result.current).toBe(true);
  });

  it('lets go on a failed list too', () => {
    const { store, hook } = setup(true);
    failedRequest(store, 1);
    expect(hook.result.current).toBe(true);
  });

  it('stays settled when the list is asked for again', () => {
    const { store, hook } = setup(true);
    failedRequest(store, 1);
    // Loading is true again here; the result stays true because an effect has already stored
    // `settled` in the hook's state.
    act(() => void store.dispatch(ctaFetchLoading(2)));
    expect(hook.result.current).toBe(true);
  });

  it('lets go after the longest wait when no list is asked for', () => {
    const { hook } = setup(true);
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS - 1));
    expect(hook.result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(hook.result.current).toBe(true);
  });

  it('never holds while not watching; the waits count from when it watches', () => {
    const { store, hook } = setup(false);
    expect(hook.result.current).toBe(true);
    // No timer runs while `on` is false. Had the wait begun at mount, these 3000 ms would have
    // used it up and the next check would find the hook settled.
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS));
    hook.rerender({ on: true });
    expect(hook.result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS - 1));
    expect(hook.result.current).toBe(false);
    failedRequest(store, 1);
    expect(hook.result.current).toBe(true);
  });

  it('starts over for a new scope', () => {
    const { store, hook } = setup(true);
    failedRequest(store, 1);
    expect(hook.result.current).toBe(true);
    // The new scope resets the hold with request 1 as its `earlier`, so the request that settled
    // the old scope does not settle this one; only request 2 does.
    hook.rerender({ on: true, scope: 'next' });
    expect(hook.result.current).toBe(false);
    failedRequest(store, 2);
    expect(hook.result.current).toBe(true);
  });
});

describe('useCtaListSettled with the section\'s code', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A code load the test settles. */
  function code() {
    // The placeholder is replaced as soon as the hook calls `load`, since a promise runs its
    // executor at once; `settle` therefore has an effect only after the code was asked for.
    let settle: (ready: boolean) => void = () => undefined;
    const load = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    return {
      load,
      settle: (ready: boolean) =>
        act(async () => {
          // The awaited microtask inside `act` lets the hook's `then` callback run and its state
          // update commit before the test reads the result.
          settle(ready);
          await Promise.resolve();
        }),
    };
  }

  it('asks for the code as it mounts and waits for a slow code past the usual wait', async () => {
    const section = code();
    const { store, hook } = setup(true, undefined, section.load);
    expect(section.load).toHaveBeenCalledTimes(1);
    // 6000 ms pass: the short wait has not started without the code, and the longest hold of
    // 10,000 ms is not reached.
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS * 2));
    expect(hook.result.current).toBe(false);
    await section.settle(true);
    act(() => void store.dispatch(ctaFetchLoading(1)));
    // 9000 ms have now passed since mounting, still under the longest hold. The short wait is off
    // because a request was made, so only its end can let go.
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS));
    // A request under way is waited for.
    expect(hook.result.current).toBe(false);
    act(() => void store.dispatch(ctaFetchSuccess({ status_code: 200, message: 'ok', data: [] }, 1)));
    expect(hook.result.current).toBe(true);
  });

  it('asks for the code only once it is due, and holds meanwhile', async () => {
    const section = code();
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Rendered directly because `setup` has no way to pass `codeDue`.
    const hook = renderHook(({ due }: { due: boolean }) => useCtaListSettled(true, section.load, undefined, due), { wrapper, initialProps: { due: false } });
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS * 2));
    expect(section.load).not.toHaveBeenCalled();
    expect(hook.result.current).toBe(false);
    hook.rerender({ due: true });
    expect(section.load).toHaveBeenCalledTimes(1);
    await section.settle(true);
    act(() => void store.dispatch(ctaFetchLoading(1)));
    act(() => void store.dispatch(ctaFetchSuccess({ status_code: 200, message: 'ok', data: [] }, 1)));
    expect(hook.result.current).toBe(true);
  });

  it('counts the wait for a section that never asks from when its code came', async () => {
    const section = code();
    const { hook } = setup(true, undefined, section.load);
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS));
    await section.settle(true);
    // The code came at 3000 ms, so the short wait ends at 6000 ms: held at 5999, let go at 6000.
    act(() => void vi.advanceTimersByTime(CTA_WAIT_MS - 1));
    expect(hook.result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(hook.result.current).toBe(true);
  });

  it('lets go at once when the code cannot load', async () => {
    const section = code();
    const { hook } = setup(true, undefined, section.load);
    // No clock step follows: a false result settles the hold directly, without either timer.
    await section.settle(false);
    expect(hook.result.current).toBe(true);
  });

  it.each([
    ['the code never comes', false],
    ['the request never ends', true],
  ])('lets go after the longest hold when %s', async (_case, codeComes) => {
    const section = code();
    const { store, hook } = setup(true, undefined, section.load);
    // In both cases the short wait is out of play, first because the code is missing, then because
    // a request was made. That leaves the longest hold as the only way out.
    if (codeComes) {
      await section.settle(true);
      act(() => void store.dispatch(ctaFetchLoading(1)));
    }
    act(() => void vi.advanceTimersByTime(CTA_HOLD_MAX_MS - 1));
    expect(hook.result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(hook.result.current).toBe(true);
  });
});
