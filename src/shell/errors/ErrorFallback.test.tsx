/*
 * Mounts the real RootRoute in a memory router with child pages that throw while rendering, then
 * checks what the user sees and how the screen goes away: by a navigation, or by the browser's
 * `online` event. The last test calls goHomeAndReload directly with a fake window, as only the
 * order of its two steps matters. Spies are undone after each test, so a silenced console or a
 * mocked `navigator.onLine` does not reach the next one.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { RootRoute } from '@/shell/routing/AppRouter';
import { goHomeAndReload, OFFLINE_TEXT, OFFLINE_TITLE } from './ErrorFallback';

/**
 * Throws on every render, so a retry in place could not clear the screen; only leaving `/vault`
 * can.
 */
function Broken(): never {
  throw new Error('page failed');
}

afterEach(() => vi.restoreAllMocks());

describe('the error screen', () => {
  it('replaces a page that throws, with its texts and version, and goes at the next navigation', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = createMemoryRouter(
      [{ element: <RootRoute />, children: [{ path: '/vault', element: <Broken /> }, { path: '/dashboard', element: <p>home</p> }] }],
      { initialEntries: ['/vault'] },
    );
    render(
      <Provider store={createAppStore()}>
        <RouterProvider router={router} />
      </Provider>,
    );
    expect(await screen.findByRole('heading', { name: 'Oops!' })).toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'BACK TO HOME' })).toHaveClass('gtm_tv_errorFallback_back_to_home');
    expect(screen.getByRole('button', { name: 'RELOAD' })).toHaveClass('errorFallback_reload');
    expect(screen.getByText('TALVERN v1.0.0')).toBeInTheDocument();
    expect(screen.queryByText('page failed')).toBeNull();

    await act(() => router.navigate('/dashboard'));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Oops!' })).toBeNull();
  });

  it('offline, says the device is offline, and tries the page again when the network returns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Mocked before the render, because ErrorFallback reads `navigator.onLine` for its first state
    // as it mounts.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // A plain variable, not React state: changing it draws nothing, so the page can only come back
    // through the boundary's reset.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('Failed to fetch dynamically imported module');
      return <p>the page</p>;
    }
    const router = createMemoryRouter([{ element: <RootRoute />, children: [{ path: '/vault', element: <Flaky /> }] }], { initialEntries: ['/vault'] });
    render(
      <Provider store={createAppStore()}>
        <RouterProvider router={router} />
      </Provider>,
    );
    expect(await screen.findByRole('heading', { name: OFFLINE_TITLE })).toBeInTheDocument();
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();

    // Must come before the event: its handler resets the boundary at once, and a page still broken
    // would throw again.
    broken = false;
    onLine.mockReturnValue(true);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('the page')).toBeInTheDocument();
  });

  it('BACK TO HOME puts the home route in place of the failing address before it reloads', () => {
    const steps: string[] = [];
    // Both fakes push into one array, which proves the order. Path `/`, an empty search and the
    // home route give `/#/dashboard`.
    const win = {
      location: { pathname: '/', search: '', reload: () => steps.push('reload') },
      history: { replaceState: (_state: unknown, _title: string, url: string) => steps.push(`replace ${url}`) },
    } as unknown as Window;
    goHomeAndReload(win);
    expect(steps).toEqual(['replace /#/dashboard', 'reload']);
  });
});
