// Test ground of the sign-in widgets: the real store and query cache, a memory router that
// records every navigation, and a stand-in platform API whose answers a test can change.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation, type InitialEntry } from 'react-router';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetOtpSendCounts } from '@/components/signIn/loginCard/otpSendLimit';
import { createTestQueryClient, fakeAccessToken } from '@/core/query/testing';
import { createAppStore, type RootState } from '@/core/store/store';

export const API = 'http://api.test/';

export interface Sent {
  method: string;
  path: string;
  fields: Record<string, string>;
  authorization: string | null;
}

/** A body sent as it stands, not as JSON: an empty body, or text that is no JSON. */
export class RawReply {
  constructor(readonly text: string) {}
}

/**
 * The string 'network' is reserved: it makes the request fail instead of being sent as a body. A
 * function is run for each request, with that request's merged query and body fields.
 */
export type Answer = JsonBodyType | RawReply | 'network' | ((fields: Record<string, string>) => JsonBodyType | RawReply | 'network');

/**
 * The code lives in the body alone: the handler sends envelopes under HTTP 200, so envelope(404)
 * is a successful response whose status_code is 404 and whose message is 'Refused' unless one is
 * given.
 */
export const envelope = (status_code: number, data: unknown = {}, message = status_code === 200 ? 'Success' : 'Refused') => ({
  status_code,
  message,
  data,
});

export const DOCTOR = {
  user_master_id: '1001',
  master_user_id: '1001',
  master_user_type_id: '2',
  first_name: 'Asha',
  last_name: 'Raman',
  email: 'doctor@talvern.demo',
  env: 'IN',
  menu: '',
  spec_dashboard_eligibility_status: '',
  specility_update_status: '1',
};

/**
 * Both tokens are made for the id that DOCTOR carries, so a sign-in and the later user/detail
 * reply agree on who the user is.
 */
export const signedIn = () => ({ status: 3, token: fakeAccessToken('1001'), refresh_token: fakeAccessToken('1001') });

/**
 * Keys are the method, one space, and the path without its leading slash or query string. They
 * must match the route the handler builds, and answer() and hold() take the same form.
 */
const DEFAULTS: Record<string, Answer> = {
  'POST Authrjs/Emailduplicate': envelope(200, { exists: true }),
  'POST Authrjs/loginEmail': envelope(200, signedIn()),
  'POST Authrjs/login': envelope(200, { otp_sent: true }),
  'POST Authrjs/resendotp': envelope(200, {}),
  'POST Authrjs/loginotpverify': envelope(200, signedIn()),
  'POST Authrjs/signupEmail': envelope(200, signedIn()),
  'GET authnew/getallspeciality': envelope(200, {
    speciality_data: [
      { master_specialities_id: '12', specialities_name: 'Cardiology', icon: '', status: '1' },
      { master_specialities_id: '43', specialities_name: 'Neurology', icon: '', status: '1' },
    ],
  }),
  'GET user/detail': envelope(200, DOCTOR),
  'GET knwlg/myvault': envelope(200, [{ type_id: '1' }, { type_id: '2' }]),
  'GET openapi/service': envelope(200, { env: 'IN', related: [] }),
  'GET openapi/get_isd_code': envelope(200, [
    { name: 'India', value: '+91', status: 1 },
    { name: 'United Kingdom', value: '+44', status: 0 },
  ]),
  'POST resetpassword/request': envelope(200, {}, 'A link to reset your password has been sent to your email'),
  'GET resetpassword/checktime': envelope(200, { valid: true }),
  'POST resetpassword/update': envelope(200, {}, 'Your password has been changed. Please sign in'),
  'POST speciality/update': envelope(200, {}),
  'GET speciality/get_all_specialities': envelope(200, []),
};

/**
 * Shared by the tests in arrival order. It is emptied in place, so an imported reference stays
 * valid after a reset.
 */
export const sent: Sent[] = [];
const answers = new Map<string, Answer>();
const holds = new Map<string, { gate: Promise<void>; release: () => void }>();

/** Holds the replies of a route until the returned function is called. */
export function hold(route: string): () => void {
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is already the real resolver when it is stored
  // below.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  holds.set(route, { gate, release });
  return () => {
    // Removed before the release, so requests that arrive later find no gate and are answered
    // straight away.
    holds.delete(route);
    release();
  };
}

export function answer(route: string, value: Answer): void {
  answers.set(route, value);
}

export function sentTo(path: string): Sent[] {
  return sent.filter((request) => request.path === path);
}

async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData();
    // A repeated field name keeps its last value, and String() reduces an uploaded file to a plain
    // label, not its content.
    return Object.fromEntries([...form.entries()].map(([name, value]) => [name, String(value)]));
  }
  if (type.includes('application/json')) {
    const body = (await request.json()) as Record<string, unknown>;
    // Non-string values are recorded as JSON text: 5 becomes "5" and [1,2] becomes "[1,2]". A body
    // of null gives no fields.
    return Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, typeof value === 'string' ? value : JSON.stringify(value)]));
  }
  return {};
}

export const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\//, '');
    // A body field wins over a query parameter of the same name.
    const fields = { ...Object.fromEntries(url.searchParams.entries()), ...(await fieldsOf(request)) };
    // Recorded before the gate, so a test can see that a request has gone out while its reply is
    // still held.
    sent.push({ method: request.method, path, fields, authorization: request.headers.get('Authorization') });
    const route = `${request.method} ${path}`;
    await holds.get(route)?.gate;
    // Looked up after the gate, so an answer changed during a hold applies to the request already
    // waiting. A bare null counts as unset and falls back to the default; a function can return
    // null to send it.
    const chosen = answers.get(route) ?? DEFAULTS[route] ?? envelope(404, {}, 'Not found');
    const value = typeof chosen === 'function' ? chosen(fields) : chosen;
    if (value === 'network') return HttpResponse.error();
    // Labelled as JSON whatever the text is, so the client has to cope with a body that does not
    // parse.
    if (value instanceof RawReply) return new HttpResponse(value.text, { headers: { 'Content-Type': 'application/json' } });
    return HttpResponse.json(value);
  }),
);

/** Call from the test file's hooks: beforeAll, afterEach, afterAll. */
export function resetApi(): void {
  sent.length = 0;
  answers.clear();
  // Requests still waiting are let go before the gates are dropped; otherwise their handlers would
  // stay pending for good.
  for (const { release } of holds.values()) release();
  holds.clear();
}

/** A share form's test file: the stand-in API listening, and before each test a clean API, send counts and storage, and a share page without questions. */
export function serveShareForms(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetApi();
    resetOtpSendCounts();
    localStorage.clear();
    // Must follow resetApi, which clears the answers set by a test.
    answer('GET openapi/sharepagelist', envelope(200, { user: [], others: [] }));
  });
}

export interface Visit {
  pathname: string;
  search: string;
  state: unknown;
}

function Landed() {
  const location = useLocation();
  return <p data-testid="landed">{`${location.pathname}${location.search}`}</p>;
}

export interface RenderOptions {
  /** The pattern the widget's page is served at, such as "/share/session/:id". */
  path?: string;
  /**
   * Has to match `path` for the widget to render: "/share/session/7?x=1" fits
   * "/share/session/:id", while an unmatched address shows the landing paragraph. The object form
   * can also carry location state.
   */
  at?: InitialEntry;
  preload?: Partial<RootState>;
  extraRoutes?: { path: string; element: ReactElement }[];
}

/**
 * Each call builds its own store, query client and router, so nothing cached carries over between
 * renders. The store and router are returned for a test to inspect or drive.
 */
export function renderOnRoute(element: ReactElement, { path = '/', at = '/', preload, extraRoutes = [] }: RenderOptions = {}) {
  const store = createAppStore(preload);
  const client = createTestQueryClient();
  const router = createMemoryRouter(
    [{ path, element }, ...extraRoutes, { path: '*', element: <Landed /> }],
    { initialEntries: [at] },
  );
  const visits: Visit[] = [];
  let lastKey = router.state.location.key;
  router.subscribe((state) => {
    // The router also notifies on changes that are not navigations, such as loading state. A new
    // location key marks a real one, so the starting entry is left out while a replace or a repeat
    // visit to the same address is recorded.
    if (state.location.key === lastKey) return;
    lastKey = state.location.key;
    visits.push({ pathname: state.location.pathname, search: state.location.search, state: state.location.state });
  });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, store, router, visits };
}
