// Which token the two sign-in link pages start from, with crafted tokens and a scripted
// token service: what is exchanged, and whose record the session is built on.
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStoredUser, getStoredValue, setStoredValue } from '@/core/storage/store';
import AutoLogin from '@/pages/login/autoLogin/AutoLogin';
import Autoauth from '@/pages/Autoauth/Autoauth';
import { openLinkPage } from '@/components/signIn/linkSignIn/linkTestHarness';

const API = 'http://api.test/';
const NOW = 1_800_000_000_000;

function b64(value: object): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}
const crafted = (claims: Record<string, unknown>) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.sig`;
const subOf = (token: string | null) => {
  try {
    return (JSON.parse(atob((token ?? '').split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as { sub?: string }).sub ?? '';
  } catch {
    return '';
  }
};

const access = (sub: string, msAhead = 3_600_000) => crafted({ sub, kind: 'access', exp: (NOW + msAhead) / 1000 });
const refresh = (sub: string) => crafted({ sub, kind: 'refresh', exp: NOW / 1000 + 86_400 });
const link = (sub: string) => crafted({ sub, kind: 'link', exp: NOW / 1000 + 86_400 });

const exchanged: string[] = [];
const validated: string[] = [];
const detailsFor: string[] = [];
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

// The token service turns a refresh or link token into an access token of the same subject.
const server = setupServer(
  http.post(`${API}auth/getAccessToken`, async ({ request }) => {
    const { token } = (await request.json()) as { token: string };
    exchanged.push(subOf(token) ? `${subOf(token)}:${token === link(subOf(token)) ? 'link' : 'refresh'}` : token);
    return subOf(token) ? ok({ token: access(subOf(token)) }) : HttpResponse.json({ status_code: 401, data: {} }, { status: 401 });
  }),
  http.post(`${API}auth/getRefreshToken`, () => HttpResponse.json({ status_code: 401, data: {} }, { status: 401 })),
  http.post(`${API}autologin/validate`, ({ request }) => {
    const sub = subOf(request.headers.get('Authorization'));
    validated.push(sub);
    return ok({ status: 'login', origin: 'user_master', token: refresh(sub), first_name: 'Link', last_name: 'Doctor', mobile: '', email: '' });
  }),
  http.get(`${API}user/detail`, ({ request }) => {
    const sub = subOf(request.headers.get('Authorization'));
    detailsFor.push(sub);
    return ok({ user_master_id: sub, master_user_id: sub, master_user_type_id: '2', first_name: `Doctor ${sub}`, last_name: 'Test', env: 'IN' });
  }),
  http.get(`${API}knwlg/myvault`, () => ok([])),
  http.get(`${API}openapi/service`, () => ok({})),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  exchanged.length = 0;
  validated.length = 0;
  detailsFor.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

function store(pair: { accessToken?: string; refreshToken?: string }, owner = '1001') {
  if (pair.accessToken) setStoredValue('accessToken', pair.accessToken);
  if (pair.refreshToken) setStoredValue('refreshToken', pair.refreshToken);
  setStoredValue('user', { user_master_id: owner });
}

const openAutoauth = (path: string) =>
  openLinkPage(
    ['/autoauth/:content_type/:content_id/:utm_source', '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id/:token'].map(
      (p) => ({ path: p, element: <Autoauth /> }),
    ),
    path,
  );

const openAutoLogin = (path: string) => openLinkPage([{ path: '/Autologin/:token/:redirect_name', element: <AutoLogin /> }], path);

describe('the auto-login page', () => {
  it.each([
    ['a valid stored pair and no link token', { accessToken: access('1001'), refreshToken: refresh('1001') }, [], '1001'],
    ['an expired stored pair and no link token', { accessToken: access('1001', -1000), refreshToken: refresh('1001') }, ['1001:refresh'], '1001'],
    ['a stored access token 1 ms from its end', { accessToken: access('1001', 1), refreshToken: refresh('1001') }, [], '1001'],
    ['a stored access token under 1 ms from its end', { accessToken: access('1001', 0.5), refreshToken: refresh('1001') }, ['1001:refresh'], '1001'],
  ])('%s', async (_case, pair, exchanges, sub) => {
    store(pair);
    const { where } = await openAutoauth('/autoauth/session/206/mail');
    await waitFor(() => expect(where()).toBe('/sessions/detail/206'));
    expect(exchanged).toEqual(exchanges);
    expect(detailsFor).toEqual([sub]);
  });

  it('validates a link token even when a valid pair is stored, and signs in the doctor it names', async () => {
    store({ accessToken: access('1001'), refreshToken: refresh('1001') });
    const { where } = await openAutoauth(`/autoauth/session/206/mail/user_master/2002/${link('2002')}`);
    await waitFor(() => expect(where()).toBe('/sessions/detail/206'));
    expect(validated).toEqual(['2002']);
    expect(exchanged).toEqual(['2002:refresh']);
    expect(detailsFor).toEqual(['2002']);
    expect(subOf(String(getStoredValue('accessToken')))).toBe('2002');
    expect(getStoredUser()).toMatchObject({ user_master_id: '2002' });
  });

  it('with nothing stored and no link token, opens the share page and asks nothing', async () => {
    const { where } = await openAutoauth('/autoauth/session/206/mail');
    await waitFor(() => expect(where()).toBe('/share/session/206/mail'));
    expect([...exchanged, ...validated, ...detailsFor]).toEqual([]);
  });
});

describe('the link-token page', () => {
  it.each([
    ['a valid stored pair', { accessToken: access('1001'), refreshToken: refresh('1001') }],
    ['an expired stored pair', { accessToken: access('1001', -1000), refreshToken: refresh('1001') }],
    ['nothing stored', {}],
  ])('with %s, exchanges the link token and builds the session on its doctor', async (_case, pair) => {
    store(pair);
    const { where } = await openAutoLogin(`/Autologin/${link('2002')}/dashboard`);
    await waitFor(() => expect(where()).toBe('/dashboard'));
    expect(exchanged).toEqual(['2002:link']);
    expect(detailsFor).toEqual(['2002']);
    expect(getStoredValue('refreshToken')).toBe(link('2002'));
  });
});
