// The root component against the demo API: the user refresh, the sign-out when no user can
// be had, the tab session, the tag manager's data layer, the theme and the network notices.
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoSuite, type DemoHandle } from '@/test/demoApi';

vi.mock('@/shell/bundles/pageLoaders', async (importOriginal) => {
  const { stubPageLoaders } = await import('@/shell/testing/stubPages');
  return stubPageLoaders(await importOriginal<typeof import('@/shell/bundles/pageLoaders')>());
});

let demo: DemoHandle;

type Modules = {
  app: typeof import('./App');
  routes: typeof import('./routing/AppRouter');
  storage: typeof import('@/core/storage/store');
  store: typeof import('@/core/store/store');
  tagManager: typeof import('@/core/platform/tagManager');
};
let m: Modules;

withDemoSuite(
  async () => ({
    app: await import('./App'),
    routes: await import('./routing/AppRouter'),
    storage: await import('@/core/storage/store'),
    store: await import('@/core/store/store'),
    tagManager: await import('@/core/platform/tagManager'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

beforeEach(async () => {
  document.body.removeAttribute('data-bs-theme');
  document.documentElement.className = '';
});

const STORED_DOCTOR = { user_master_id: '1001', master_user_type_id: '2', first_name: 'Asha', email: 'doctor@talvern.demo', env: 'IN' };

async function signIn(options: { user?: boolean } = {}) {
  m.storage.setStoredValue('accessToken', await demo.token('1001', 'access', 900));
  m.storage.setStoredValue('refreshToken', await demo.token('1001', 'refresh', 3600));
  m.storage.setStoredValue('isLoggedIn', true);
  if (options.user !== false) m.storage.setStoredValue('user', STORED_DOCTOR);
}

function start(path: string, routes = m.routes.createRootRoutes()) {
  const store = m.store.createAppStore();
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  render(
    <Provider store={store}>
      <m.app.App router={router} />
    </Provider>,
  );
  return { store, router };
}

const count = async (path: string) => (await demo.requests()).counts[path.toLowerCase()] ?? 0;
const pageShown = (page: string) =>
  screen.findByText((_, element) => element?.getAttribute('data-page') === page);

describe('the user refresh', () => {
  it('fetches the user when only the sign-in flag is stored, and lets the gate through', async () => {
    await signIn({ user: false });
    start('/dashboard');
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await pageShown('Dashboard');
    expect(await count('user/detail')).toBe(1);
    expect(m.storage.getStoredUser().user_master_id).toBe('1001');
  });

  it('signs out when no user record can be had, instead of waiting for ever', async () => {
    await signIn({ user: false });
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http500' });
    const { router } = start('/dashboard');
    await pageShown('LoginNew');
    expect(router.state.location.pathname).toBe('/');
    expect(m.storage.getStoredValue('isLoggedIn', false)).toBe(false);
  });

  it('keeps a stored user when the refresh fails', async () => {
    await signIn();
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http500' });
    start('/vault');
    await pageShown('Vault');
    await waitFor(async () => expect(await count('user/detail')).toBe(1));
    expect(m.storage.getStoredValue('isLoggedIn', false)).toBe(true);
  });

  it('asks for nothing on a first visit and gives the neutral theme', async () => {
    start('/');
    await pageShown('LoginNew');
    expect(await count('user/detail')).toBe(0);
    expect(document.body.getAttribute('data-bs-theme')).toBe('All');
    expect(document.documentElement.classList.contains('old-user-font-size')).toBe(true);
  });
});

describe('start of the application', () => {
  it('stores a new tab session id before any page records an event', async () => {
    const seen: string[] = [];
    const Probe = () => {
      useEffect(() => {
        seen.push(m.storage.getSessionValue('sessionId'));
      }, []);
      return <p>probe</p>;
    };
    start('/', [{ path: '/', element: <Probe /> }]);
    await screen.findByText('probe');
    expect(seen[0]).toMatch(/^[0-9a-f]{3}-[0-9a-f]{3}-[0-9a-f]{3}$/);
  });

  it('gives the tag manager only the opaque user id', async () => {
    await signIn();
    // Recorded from the sign-in on: starts left waiting by earlier tests may still come before it.
    const pushes = m.tagManager.recordTagManagerInMemory();
    start('/vault');
    await pageShown('Vault');
    const userLayers = () => pushes.filter((p) => 'userDetailsChild' in p.record);
    // The tag manager starts once the first page has painted.
    await waitFor(() => expect(userLayers().length).toBeGreaterThan(0));
    for (const push of userLayers()) expect(push.record).toEqual({ userDetailsChild: { user_master_id: '1001' } });
  });

  it('sets the theme of a portal user from the stored speciality', async () => {
    await signIn();
    m.storage.setStoredValue('user', { ...STORED_DOCTOR, spec_dashboard_eligibility_status: '1', specility_update_status: '1' });
    m.storage.setStoredValue('selectedSpeciality', { master_specialities_id: '12', specialities_name: 'Cardiology', icon: '', status: '1' });
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http500' });
    const { store } = start('/dashboard');
    await pageShown('DashboardV3');
    await waitFor(() => expect(document.body.getAttribute('data-bs-theme')).toBe('Cardiology'));
    expect(document.documentElement.classList.contains('speciality-user-font-size')).toBe(true);
    expect(store.getState().dashboard.user_speciality_viewing).toMatchObject([{ specialities_name: 'Cardiology' }]);
  });

  it.each([
    ['offline', 'You are Offline'],
    ['online', 'Back Online'],
  ])('tells the user when the browser goes %s', async (event, text) => {
    start('/');
    await pageShown('LoginNew');
    act(() => {
      window.dispatchEvent(new Event(event));
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
