// The pixel hook: items queue in the slice at once; the tag's code and its install come after
// the first screen, with the campaign fields of the address that screen opened at.
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_CAP_MS, forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { readCookie } from './pixelTag';
import { resetPixelForTests, usePixelTracker } from './usePixelTracker';
import { createTrackingTestStore } from './testing/trackingTestStore';

function Card() {
  const { userActivityTracker } = usePixelTracker();
  useEffect(() => userActivityTracker('CARD_VIEW', { type_id: 5 }), [userActivityTracker]);
  return null;
}

function setup() {
  const { store } = createTrackingTestStore();
  render(
    <Provider store={store}>
      <Card />
      <Card />
    </Provider>,
  );
  return store;
}

function clearCookies() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

beforeEach(() => {
  resetPixelForTests();
  forgetFirstScreenForTests();
  clearCookies();
});
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
  resetPixelForTests();
  forgetFirstScreenForTests();
  clearCookies();
});

describe('usePixelTracker', () => {
  it.each([
    ['the page says its first screen has shown', () => noteFirstScreenShown()],
    ['the page says nothing and the wait runs out', () => vi.advanceTimersByTime(FIRST_SCREEN_WAIT_CAP_MS)],
  ])('queues at once and installs the pixel once %s', async (_case, showFirstScreen) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.history.replaceState(null, '', '/?utm_source=spring#/dashboard');
    const store = setup();
    expect(store.getState().tracking.opix_data).toEqual([
      expect.objectContaining({ type: 'CARD_VIEW', type_id: 5 }),
      expect.objectContaining({ type: 'CARD_VIEW', type_id: 5 }),
    ]);
    await act(() => vi.dynamicImportSettled());
    expect(window.opix).toBeUndefined();
    expect(readCookie(document, '__talvpx_uid')).toBeNull();

    // The visitor moved on before the tag came: the first address's campaign is the one kept.
    window.history.replaceState(null, '', '/#/search');
    act(showFirstScreen);
    await act(() => vi.dynamicImportSettled());
    await vi.waitFor(() => expect(window.opix?.process).toBeTypeOf('function'));
    expect(JSON.parse(readCookie(document, '__talvpx_utm') ?? 'null')).toEqual({ utm_source: 'spring' });
    expect(readCookie(document, '__talvpx_uid')).toMatch(/-/);
    // "init" and "pageload" were handed over, in order, and only once.
    expect(window.opix?.queue).toEqual([]);
  });
});
