import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctaFetchFailed, ctaFetchLoading, ctaFetchSuccess } from '@/core/store/actions/commonActions';
import { createAppStore } from '@/core/store/store';
import { CTA_WAIT_MS, useCtaListSettled } from './useCtaListSettled';

function setup(watching: boolean, earlierRequest?: number) {
  const store = createAppStore();
  if (earlierRequest !== undefined) {
    store.dispatch(ctaFetchLoading(earlierRequest));
    store.dispatch(ctaFetchSuccess({ status_code: 200, message: 'ok', data: [] }, earlierRequest));
  }
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(({ on }) => useCtaListSettled(on), { wrapper, initialProps: { on: watching } });
  return { store, hook };
}

/** A list request that starts and fails. */
function failedRequest(store: ReturnType<typeof createAppStore>, request: number) {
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

  it('never holds while not watching, nor after having not watched', () => {
    const { hook } = setup(false);
    expect(hook.result.current).toBe(true);
    hook.rerender({ on: true });
    expect(hook.result.current).toBe(true);
  });
});
