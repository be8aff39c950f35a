/*
 * The hooks run inside a memory router or through renderHook, and their results are read from
 * outside. For the URL parameters, a small component prints the hook's result as JSON and a helper
 * mounts it on a route with two path parameters, then parses the text back. The debounce test
 * replaces the timers, and the network test drives the hook by sending events to the window.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCurrentShareUrl, useDebouncedValue, useNetworkStatus, useUrlParams } from './hooks';

/**
 * An output element has the implicit role "status", which is how the helper below finds it.
 */
function Params() {
  return <output>{JSON.stringify(useUrlParams())}</output>;
}

function at(url: string) {
  render(
    <MemoryRouter initialEntries={[url]}>
      <Routes>
        <Route path="/sessions/detail/:id/:title" element={<Params />} />
      </Routes>
    </MemoryRouter>,
  );
  return JSON.parse(screen.getByRole('status').textContent ?? '{}');
}

describe('useUrlParams', () => {
  // With id=4 in the query the path is ignored, so no title appears. An empty query id lets the
  // path parameters in, yet the query still wins on a shared name: id stays "" and not "9".
  it.each([
    ['/sessions/detail/9/cardio?id=4&tab=2', { id: '4', tab: '2' }],
    ['/sessions/detail/9/cardio?id=&tab=2', { id: '', title: 'cardio', tab: '2' }],
    ['/sessions/detail/9/cardio', { id: '9', title: 'cardio' }],
  ])('%s gives %j', (url, expected) => {
    expect(at(url)).toEqual(expected);
  });
});

describe('other hooks', () => {
  // Fake timers would otherwise leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('useDebouncedValue gives the first value at once and later ones after the quiet delay', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ value }) => useDebouncedValue(value, 300), { initialProps: { value: 'a' } });
    expect(result.current).toBe('a');
    // "ab" starts a 300 ms wait that "abc" cancels at 200 ms. At 400 ms "abc" has waited only 200
    // ms, so "a" still shows; at 500 ms its own wait is over and "ab" has never been seen.
    rerender({ value: 'ab' });
    act(() => vi.advanceTimersByTime(200));
    rerender({ value: 'abc' });
    act(() => vi.advanceTimersByTime(200));
    expect(result.current).toBe('a');
    act(() => vi.advanceTimersByTime(100));
    expect(result.current).toBe('abc');
  });

  it('useCurrentShareUrl builds the public address of the route', () => {
    const { result } = renderHook(() => useCurrentShareUrl(), {
      wrapper: ({ children }) => <MemoryRouter initialEntries={['/gr/detail/5/x?tab=1#top']}>{children}</MemoryRouter>,
    });
    // The first "#" starts the route and the second is the route's own hash, carried along
    // unchanged.
    expect(result.current).toBe('http://app.test/#/gr/detail/5/x?tab=1#top');
  });

  it('useNetworkStatus follows the online and offline events', () => {
    const { result } = renderHook(() => useNetworkStatus());
    // The events set state outside React's own handlers, so act is needed to have the new result
    // rendered before it is read.
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(result.current.online).toBe(false);
    expect(result.current.since).toEqual(expect.any(String));
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(result.current.online).toBe(true);
  });
});
