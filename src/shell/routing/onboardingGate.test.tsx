// The onboarding as the gate shows it: it plays through the closing animation and ends on the
// dashboard, on a route of a layout group and on its own route alike.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { createRootRoutes } from './AppRouter';

vi.mock('@/shell/bundles/pageLoaders', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shell/bundles/pageLoaders')>();
  const { stubPageLoaders } = await import('@/shell/testing/stubPages');
  const stubbed = stubPageLoaders(actual);
  return { ...stubbed, pageLoaders: { ...stubbed.pageLoaders, SpecialityOnboarding: actual.pageLoaders.SpecialityOnboarding } };
});

const API = 'http://api.test/';
const portalDoctor = (status: string) => ({
  user_master_id: '1003',
  master_user_type_id: '2',
  first_name: 'Rohan',
  env: 'IN',
  spec_dashboard_eligibility_status: '1',
  specility_update_status: status,
});

let updated = false;
const api = setupServer(
  http.get(`${API}user/detail`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: portalDoctor(updated ? '1' : '0') })),
  http.get(`${API}speciality/get_all_specialities`, () =>
    HttpResponse.json({ status_code: 200, message: 'Success', data: [{ master_specialities_id: '12', specialities_name: 'Cardiology', icon: '', status: '1' }] }),
  ),
  // The portal's frame asks for these; they play no part here.
  http.get(`${API}openapi/service`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: {} })),
  http.get(`${API}onboardingtour/listing`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: [] })),
  http.post(`${API}speciality/update`, () => {
    updated = true;
    return HttpResponse.json({ status_code: 200, message: 'Speciality updated', data: {} });
  }),
);
beforeAll(() => api.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.close());
beforeEach(() => {
  updated = false;
  signInForTests('1003');
  setStoredValue('isLoggedIn', true);
  setStoredValue('user', portalDoctor('0'));
});
afterEach(() => vi.useRealTimers());

describe('the onboarding through the gate', () => {
  it.each(['/vault', '/Onboarding'])('on %s plays the closing animation and opens the dashboard', async (path) => {
    const router = createMemoryRouter(createRootRoutes(), { initialEntries: [path] });
    const store = createAppStore();
    render(
      <Provider store={store}>
        <QueryClientProvider client={createTestQueryClient()}>
          <RouterProvider router={router} />
        </QueryClientProvider>
      </Provider>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Get Started' }));
    await user.click(await screen.findByText('Cardiology'));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await user.click(screen.getByRole('button', { name: 'Next' }));

    // The refreshed record already says "picked"; the onboarding stays for its last step.
    expect(await screen.findByText('Speciality Replenished')).toBeInTheDocument();
    expect(store.getState().common.user_details).toMatchObject({ specility_update_status: '1' });
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
    expect(router.state.location.pathname).toBe(path);

    act(() => vi.advanceTimersByTime(4000));
    await screen.findByText((_, element) => element?.getAttribute('data-page') === 'DashboardV3');
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(screen.queryByText('Speciality Replenished')).toBeNull();
  });
});
