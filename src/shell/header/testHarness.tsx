// Test helpers of the chrome: a store, a query cache and a router around a part, the device
// it believes it runs on, and a stand-in platform API that answers every call.
import { render } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { ToastContainer } from 'react-toastify/unstyled';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore, type AppStore } from '@/core/store/store';
import type { UserDetails } from '@/core/types/user';

export const DOCTOR: Partial<UserDetails> = {
  user_master_id: '1001',
  master_user_id: '1001',
  master_user_type_id: '2',
  first_name: 'Asha',
  last_name: 'Raman',
  env: 'IN',
  speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]),
  menu: '',
  spec_dashboard_eligibility_status: '',
  specility_update_status: '1',
};

export const PORTAL_DOCTOR: Partial<UserDetails> = { ...DOCTOR, spec_dashboard_eligibility_status: '1', specility_update_status: '1' };

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const DESKTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/** The device test reads the user agent: a phone's or a desktop's. */
export function setPhone(phone: boolean): void {
  Object.defineProperty(window.navigator, 'userAgent', { value: phone ? PHONE_AGENT : DESKTOP_AGENT, configurable: true });
}

const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

/** Answers every platform call the chrome makes; tests add their own handlers in front. */
export function chromeServer(...handlers: RequestHandler[]) {
  return setupServer(
    ...handlers,
    http.get('http://api.test/dashboard/marquee', () => ok([])),
    http.get('http://api.test/authnew/getallspeciality', () => ok({ speciality_data: [] })),
    http.get('http://api.test/onboardingtour/listing', () => ok({ data: { steps: [] } })),
    http.get('http://api.test/speciality/get_all_specialities', () => ok([])),
    http.post('http://api.test/dashboard/trending_topic', () => ok({})),
    http.get('http://api.test/get_auto_suggest', () => HttpResponse.json({ output: [] })),
    http.all('http://api.test/*', () => ok([])),
  );
}

export interface ChromeSetup {
  path?: string;
  user?: Partial<UserDetails> | null;
  routes?: (element: ReactElement) => RouteObject[];
}

/** Renders a part of the chrome on a page at `path`, for a signed-in user. */
export function renderChrome(element: ReactElement, { path = '/dashboard', user = DOCTOR, routes }: ChromeSetup = {}) {
  signInForTests();
  setStoredValue('isLoggedIn', true);
  if (user) setStoredValue('user', user);
  const store: AppStore = createAppStore();
  const router = createMemoryRouter(routes ? routes(element) : [{ path: '*', element }], { initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
        <ToastContainer />
      </QueryClientProvider>
    </Provider>,
  );
  return { store, router, ...view };
}
