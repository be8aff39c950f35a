// The certificate listing: its three states, the heading after a page fetch, the grid switch,
// and where a tap on a certificate leads.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import CertificatesListing, { EMPTY_SUBTEXT, EMPTY_TEXT, LIST_FAILED, gridColumns, holderName, layoutOf } from './CertificatesListing';

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.mobile,
}));

const API = 'http://api.test/';
const USER = { user_master_id: '1001', first_name: 'Asha', middle_name: '', last_name: 'Raman', email: 'asha@talvern.demo', mobile_primary: '9876543210' };
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
let listing: () => Response = () => ok([]);
let asked: string[] = [];
const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    asked.push(path);
    if (path === 'certificate/listing') return listing();
    if (path === 'user/detail') return ok(USER);
    if (path === 'profile/get_all_registration') return ok([{ registration_id: '5', institute_name: 'TNMC', registration_no: 'TN-1', year: '2009' }]);
    return request.method === 'GET' ? ok([]) : ok({});
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  listing = () => ok([]);
  asked = [];
  device.mobile = false;
  signInForTests();
});

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

function openListing() {
  const router = createMemoryRouter(
    [
      { path: '/certificates', element: <CertificatesListing /> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: ['/certificates'] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
}

const where = () => screen.findByTestId('where');

describe('rules', () => {
  it.each([
    [{ first_name: 'Asha', middle_name: '', last_name: 'Raman' }, 'Asha Raman'],
    [{ first_name: 'Daniel', middle_name: 'K', last_name: 'Mensah' }, 'Daniel K Mensah'],
    [{ last_name: 'Raman' }, 'Raman'],
  ])('%j is headed %j', (user, name) => {
    expect(holderName(user)).toBe(name);
  });

  it.each([
    ['two', true, { default: 2, 991: 2, 767: 1, 575: 1 }],
    ['two', false, { default: 2, 991: 2, 767: 2, 575: 1 }],
    ['four', true, { default: 4, 991: 3, 767: 2, 575: 2 }],
    ['four', false, { default: 4, 991: 3, 767: 2, 575: 1 }],
  ] as const)('the %s-column layout on a phone (%s)', (mode, phone, columns) => {
    expect(gridColumns(layoutOf(mode, phone))).toEqual(columns);
  });
});

describe('the listing', () => {
  it('without certificates shows the add card and the empty texts, and the heading once the page came', async () => {
    openListing();
    expect(await screen.findByText(EMPTY_TEXT)).toBeInTheDocument();
    expect(screen.getByText(EMPTY_SUBTEXT)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Add new Certificate' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: "Asha Raman's Certificates" })).toBeInTheDocument();
  });

  it('a failed list says so, not that there are none', async () => {
    listing = () => HttpResponse.error();
    openListing();
    expect(await screen.findByText(LIST_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('the add card opens the upload page by keyboard', async () => {
    openListing();
    screen.getByRole('link', { name: 'Add new Certificate' }).focus();
    await userEvent.keyboard('{Enter}');
    expect((await where()).textContent).toBe('/certiicate/upload');
  });

  it('a course certificate opens its details with the title', async () => {
    listing = () => ok([{ type_id: 12, cert_type: 'course', title: 'Diabetes Course', file: 'a.pdf', image: 'a.png' }]);
    openListing();
    await userEvent.click(await screen.findByRole('button', { name: 'Diabetes Course' }));
    expect((await where()).textContent).toBe('/certificate/detail/12/diabetes-course');
  });

  it('a session certificate opens only after the participant check confirms', async () => {
    listing = () => ok([{ type_id: 201, cert_type: 'session', title: 'Heart Failure', file: 'a.pdf' }]);
    openListing();
    await screen.findByRole('heading', { name: "Asha Raman's Certificates" });
    await userEvent.click(await screen.findByRole('button', { name: 'Heart Failure' }));
    const verify = await screen.findByRole('button', { name: 'Verify' });
    expect(screen.queryByTestId('where')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('Medical council *')).toHaveValue('TNMC'));
    await userEvent.click(verify);
    expect((await where()).textContent).toBe('/certificate/detail/201/');
  });

  it('on a phone the two-column switch is marked at first, and picking a mode marks it', async () => {
    device.mobile = true;
    openListing();
    const two = await screen.findByRole('button', { name: 'Two columns' });
    expect(two).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Four columns' }));
    expect(screen.getByRole('button', { name: 'Four columns' })).toHaveAttribute('aria-pressed', 'true');
    expect(two).toHaveAttribute('aria-pressed', 'false');
  });
});
