// The guards in a router: who sees the loader, the app-register gate, the onboarding or the
// page, and which redirects add a history entry and which replace one.
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';
import { chromeServer } from '@/shell/header/testHarness';
import { createRootRoutes } from './AppRouter';

vi.mock('@/shell/bundles/pageLoaders', async (importOriginal) => {
  const { stubPageLoaders } = await import('@/shell/testing/stubPages');
  return stubPageLoaders(await importOriginal<typeof import('@/shell/bundles/pageLoaders')>());
});

const doctor = (fields: Partial<UserDetails> = {}): Partial<UserDetails> => ({
  user_master_id: '1001',
  master_user_type_id: '2',
  env: 'IN',
  spec_dashboard_eligibility_status: '',
  specility_update_status: '1',
  ...fields,
});

// The decoder reads only `exp`; the test API answers whatever token it gets.
const LIVE_TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;

interface Setup {
  path: string;
  flag?: boolean;
  user?: Partial<UserDetails>;
  native?: boolean;
}

function open({ path, flag = false, user, native = false }: Setup) {
  if (flag) {
    setStoredValue('isLoggedIn', true);
    setStoredValue('accessToken', LIVE_TOKEN);
  }
  if (user) setStoredValue('user', user);
  setPlatformOverride(native ? 'android' : null);
  const store = createAppStore();
  const router = createMemoryRouter(createRootRoutes(), { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, store };
}

const pageShown = (page: string) =>
  screen.findByText((_, element) => element?.getAttribute('data-page') === page);

// The root component refreshes the stored user; answer it so that no test signs out midway.
// The chrome's own calls (marquee, tour, specialities) get empty answers.
const api = chromeServer(
  http.get('http://api.test/user/detail', ({ request }) =>
    HttpResponse.json({ status_code: 200, message: 'Success', data: request.headers.get('Authorization') ? doctor() : {} }),
  ),
);
beforeAll(() => api.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.close());

afterEach(() => setPlatformOverride(null));

describe('RequireLogin and AppGate', () => {
  it('send a signed-out visitor to the sign-in page with a new history entry that remembers the page', async () => {
    const { router } = open({ path: '/dashboard' });
    await pageShown('LoginNew');
    expect(router.state.location.pathname).toBe('/');
    expect(router.state.historyAction).toBe('PUSH');
    expect((router.state.location.state as { from: { pathname: string } }).from.pathname).toBe('/dashboard');
  });

  it.each<[string, string, Setup]>([
    ['flag set, no record yet', 'loader', { path: '/dashboard', flag: true }],
    ['a home-region doctor', 'Dashboard', { path: '/dashboard', flag: true, user: doctor() }],
    ['a record without the flag', 'Vault', { path: '/vault', user: doctor() }],
    ['another region on the web', 'AppRegister', { path: '/dashboard', flag: true, user: doctor({ env: 'GT' }) }],
    ['another region in the app', 'Dashboard', { path: '/dashboard', flag: true, user: doctor({ env: 'GT' }), native: true }],
    ['a portal user before picking', 'SpecialityOnboarding', { path: '/vault', flag: true, user: doctor({ spec_dashboard_eligibility_status: '1', specility_update_status: '0' }) }],
    ['a portal user after picking', 'DashboardV3', { path: '/dashboard', flag: true, user: doctor({ spec_dashboard_eligibility_status: '1' }) }],
  ])('%s → %s', async (_case, expected, setup) => {
    const { router } = open(setup);
    if (expected === 'loader') {
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeInTheDocument();
    } else {
      await pageShown(expected);
    }
    expect(router.state.location.pathname).toBe(setup.path);
  });

  it.each([
    ['an ordinary user', doctor(), 'MainLayout'],
    ['a portal user', doctor({ spec_dashboard_eligibility_status: '1' }), 'SpecialityHomeLayout'],
  ])('frame the page of %s in the layout of the group', async (_case, user, layout) => {
    open({ path: '/dashboard', flag: true, user });
    const page = await screen.findByRole('main');
    expect(page.closest('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
  });

  it('show the onboarding without a frame', async () => {
    open({ path: '/dashboard', flag: true, user: doctor({ spec_dashboard_eligibility_status: '1', specility_update_status: '0' }) });
    const page = await pageShown('SpecialityOnboarding');
    expect(page.closest('[data-layout]')).toBeNull();
  });
});

describe('GuestOnlyRoute', () => {
  it('replaces the sign-in page of a signed-in doctor with the dashboard', async () => {
    const { router } = open({ path: '/Login', flag: true, user: doctor() });
    await pageShown('Dashboard');
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(router.state.location.state).toEqual({ from_login: true });
  });

  it('shows the sign-in page and marks the visitor signed out when no flag is stored', async () => {
    const { store } = open({ path: '/', user: doctor() });
    await pageShown('LoginNew');
    expect(store.getState().login.isLogin).toBe(false);
  });
});

describe('ShareRouteGuard', () => {
  it.each([
    ['/share/session/42/abc', '/sessions/detail/42', 'SessionDetailsOutlet'],
    ['/share/election/7', '/election/7', 'ElectionLanding'],
    ['/share/Profile', '/profile', 'UserProfileBkp'],
    ['/share/feed/42', '/lexnote/detail/42', 'LexnoteDetailsV2'],
    ['/share/doctorVoice/9', '/dashboard', 'Dashboard'],
  ])('forwards a signed-in doctor from %s to %s in place of the link', async (path, target, page) => {
    const { router } = open({ path, flag: true, user: doctor() });
    await pageShown(page);
    expect(router.state.location.pathname).toBe(target);
    expect(router.state.historyAction).toBe('REPLACE');
    expect(router.state.location.state).toEqual({ from_login: true });
  });

  it.each([
    ['a visitor', undefined],
    ['a record without user_master_id', doctor({ user_master_id: '' })],
  ])('shows the share page to %s and keeps the utm', async (_case, user) => {
    const { router, store } = open({ path: '/share/session/42/abc', user });
    await pageShown('SessionShare');
    expect(router.state.location.pathname).toBe('/share/session/42/abc');
    expect(getStoredValue('utm_source')).toBe('abc');
    expect(store.getState().share).toMatchObject({ utmSource: 'abc' });
  });

  it('keeps the utm of a signed-in visitor too', async () => {
    open({ path: '/share/session/42/abc', flag: true, user: doctor() });
    await pageShown('SessionDetailsOutlet');
    await waitFor(() => expect(getStoredValue('utm_source')).toBe('abc'));
  });
});
