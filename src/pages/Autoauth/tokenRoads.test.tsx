// Which token the two sign-in link pages start from, with crafted tokens and a scripted
// token service: what is exchanged, and whose record the session is built on.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, getStoredUser, getStoredValue, setStoredValue } from '@/core/storage/store';
import AutoLogin from '@/pages/login/autoLogin/AutoLogin';
import Autoauth from '@/pages/Autoauth/Autoauth';
import { openLinkPage } from '@/components/signIn/linkSignIn/linkTestHarness';
import { OTHER_DOCTOR_TITLE } from '@/components/signIn/linkSignIn/OtherDoctorPrompt';

const API = 'http://api.test/';
/**
 * Milliseconds, as Date.now gives them; the token makers divide by 1000 because exp counts
 * seconds. Table rows are evaluated while tests are collected, before beforeEach pins the clock,
 * so tokens have to be built from this constant and not from Date.now.
 */
const NOW = 1_800_000_000_000;

/**
 * Gives unpadded base64url, the form of a JWT segment. btoa throws on characters beyond Latin-1,
 * so claims must stay within that range.
 */
function b64(value: object): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}
/**
 * The same claims give the same string, and the exchange handler relies on this when it recognises
 * a link token by building it again. The signature is a fixed word, so only the claims count here.
 */
const crafted = (claims: Record<string, unknown>) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.sig`;
/**
 * Reads the subject back out of a token. Null, or text without a dot such as "not-a-token", has no
 * second segment, so the replace throws and the catch turns it into "".
 */
const subOf = (token: string | null) => {
  try {
    return (JSON.parse(atob((token ?? '').split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as { sub?: string }).sub ?? '';
  } catch {
    return '';
  }
};

/**
 * A negative msAhead gives a token that has run out. Fractions survive the division: 1 ms ahead
 * gives exp 1800000000.001, which the boundary rows below depend on.
 */
const access = (sub: string, msAhead = 3_600_000) => crafted({ sub, kind: 'access', exp: (NOW + msAhead) / 1000 });
/**
 * Lives one day, exactly as long as a link token, so for one subject only the kind claim makes the
 * two strings differ.
 */
const refresh = (sub: string) => crafted({ sub, kind: 'refresh', exp: NOW / 1000 + 86_400 });
const link = (sub: string) => crafted({ sub, kind: 'link', exp: NOW / 1000 + 86_400 });
/** A link whose token ran out: the platform refuses it. */
const stale = (sub: string) => crafted({ sub, kind: 'link', exp: NOW / 1000 - 60 });
/**
 * The comparison is strict, so a token ending exactly at NOW is dead. A missing exp gives NaN and
 * an unreadable token throws; both come out as false.
 */
const live = (token: string | null) => {
  try {
    return (JSON.parse(atob((token ?? '').split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as { exp: number }).exp * 1000 > NOW;
  } catch {
    return false;
  }
};
const refused = () => HttpResponse.json({ status_code: 401, data: {} }, { status: 401 });

/**
 * The handlers close over these three logs, so beforeEach empties them in place instead of
 * replacing them.
 */
const exchanged: string[] = [];
const validated: string[] = [];
const detailsFor: string[] = [];
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

// The token service turns a refresh or link token into an access token of the same subject.
const server = setupServer(
  http.post(`${API}auth/getAccessToken`, async ({ request }) => {
    const { token } = (await request.json()) as { token: string };
    // Logged before the verdict, so refused exchanges show up too. Only a token equal to link(sub)
    // is marked "link"; another token with a subject is marked "refresh", and one without a
    // subject is logged as it came.
    exchanged.push(subOf(token) ? `${subOf(token)}:${token === link(subOf(token)) ? 'link' : 'refresh'}` : token);
    return subOf(token) && live(token) ? ok({ token: access(subOf(token)) }) : refused();
  }),
  http.post(`${API}auth/getRefreshToken`, () => HttpResponse.json({ status_code: 401, data: {} }, { status: 401 })),
  http.post(`${API}autologin/validate`, ({ request }) => {
    const sub = subOf(request.headers.get('Authorization'));
    validated.push(sub);
    if (!live(request.headers.get('Authorization'))) return refused();
    // Validation hands back a refresh token of the link's subject, not an access token, so the
    // page still has one exchange to make before it has a session.
    return ok({ status: 'login', origin: 'user_master', token: refresh(sub), first_name: 'Link', last_name: 'Doctor', mobile: '', email: '' });
  }),
  http.get(`${API}user/detail`, ({ request }) => {
    const sub = subOf(request.headers.get('Authorization'));
    // The record returned follows the access token in the header, so this log shows on whose token
    // the session was built.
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

/**
 * The user record is written even when the pair is empty, so "nothing stored" on the link-token
 * page means no tokens beside a known user. The owner is set apart from the token subjects.
 */
function store(pair: { accessToken?: string; refreshToken?: string }, owner = '1001') {
  if (pair.accessToken) setStoredValue('accessToken', pair.accessToken);
  if (pair.refreshToken) setStoredValue('refreshToken', pair.refreshToken);
  setStoredValue('user', { user_master_id: owner, first_name: 'Signed', last_name: 'In' });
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
  // The columns are the stored pair, the exchanges expected and the doctor signed in. The last two
  // rows fix the boundary: with 1 ms left the stored access token is used as it is, with 0.5 ms
  // left the refresh token is exchanged first.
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
    // This is the refresh token the validation reply carried. A "2002:link" entry would mean the
    // link token had been exchanged directly, and "1001:refresh" that the stored pair had been
    // used.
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
    // Here the link token goes straight to the exchange, and the stored refresh token is left
    // alone even when the stored access token has run out.
    expect(exchanged).toEqual(['2002:link']);
    expect(detailsFor).toEqual(['2002']);
    expect(getStoredValue('refreshToken')).toBe(link('2002'));
  });
});

describe('a stale link opened while a session is stored', () => {
  const valid = { accessToken: access('1001'), refreshToken: refresh('1001') };
  // The access token ended one second before NOW while the refresh token has a day left, so the
  // session can go on only after an exchange.
  const renewable = { accessToken: access('1001', -1000), refreshToken: refresh('1001') };
  const autoauth = (sub: string) => `/autoauth/session/206/mail/user_master/${sub}/${stale(sub)}`;
  const autoLogin = (token: string) => `/Autologin/${token}/dashboard`;
  type Outcome = { at: string } | 'asks';

  // With a session stored, a stale link of the same doctor or one whose token names nobody goes on
  // in that session, while a link naming someone else brings up the dialog. Without a session, one
  // page falls back to the share page and the other to the root.
  it.each<[string, 'autoauth' | 'autoLogin', typeof valid | null, string, Outcome]>([
    ['nothing stored', 'autoauth', null, autoauth('1001'), { at: '/share/session/206/mail' }],
    ['the same doctor', 'autoauth', valid, autoauth('1001'), { at: '/sessions/detail/206' }],
    ['the same doctor, access token run out', 'autoauth', renewable, autoauth('1001'), { at: '/sessions/detail/206' }],
    ['a link for a prospect', 'autoauth', valid, `/autoauth/session/206/mail/lead/5001/${stale('P-5001')}`, 'asks'],
    ['another doctor', 'autoauth', valid, autoauth('2002'), 'asks'],
    ['nothing stored', 'autoLogin', null, autoLogin(stale('1001')), { at: '/' }],
    ['the same doctor', 'autoLogin', valid, autoLogin(stale('1001')), { at: '/dashboard' }],
    ['the same doctor, access token run out', 'autoLogin', renewable, autoLogin(stale('1001')), { at: '/dashboard' }],
    ['a token that names nobody', 'autoLogin', valid, autoLogin('not-a-token'), { at: '/dashboard' }],
    ['another doctor', 'autoLogin', valid, autoLogin(stale('2002')), 'asks'],
  ])('%s (%s)', async (_case, page, pair, path, outcome) => {
    if (pair) store(pair);
    const { where } = await (page === 'autoauth' ? openAutoauth(path) : openAutoLogin(path));
    if (outcome === 'asks') {
      expect(await screen.findByRole('dialog', { name: OTHER_DOCTOR_TITLE })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Continue as Dr. Signed In' })).toBeEnabled();
    } else {
      await waitFor(() => expect(where()).toBe(outcome.at));
    }
    // The stored session is never ended by the link, and nobody else's is made.
    if (pair) {
      // Subjects are compared, not whole tokens, because the renewable rows may have received a
      // fresh access token for the same doctor. The refresh token must be the very string that was
      // stored.
      expect(subOf(String(getStoredValue('accessToken')))).toBe('1001');
      expect(getStoredValue('refreshToken')).toBe(pair.refreshToken);
      expect(getStoredUser()).toMatchObject({ user_master_id: '1001' });
    }
    expect(detailsFor.filter((sub) => sub !== '1001')).toEqual([]);
  });

  it.each([
    ['autoauth', autoauth('2002'), '/sessions/detail/206'],
    ['autoLogin', autoLogin(stale('2002')), '/dashboard'],
  ] as const)('%s: asked, the doctor goes on signed in as they are', async (page, path, target) => {
    store(valid);
    const { where, reload } = await (page === 'autoauth' ? openAutoauth(path) : openAutoLogin(path));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue as Dr. Signed In' }));
    await waitFor(() => expect(where()).toBe(target));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(subOf(String(getStoredValue('accessToken')))).toBe('1001');
  });

  it.each([
    ['autoauth', autoauth('2002'), 'session,206'],
    ['autoLogin', autoLogin(stale('2002')), ''],
  ] as const)('%s: asked, the doctor signs out to sign in as the other one', async (page, path, comeBackTo) => {
    store(valid);
    const { where } = await (page === 'autoauth' ? openAutoauth(path) : openAutoLogin(path));
    fireEvent.click(await screen.findByRole('button', { name: 'Sign in as another doctor' }));
    await waitFor(() => expect(where()).toBe('/'));
    // Signing out has to clear both the token and the user record; an emptied record reads back as
    // an empty object, not as null.
    expect(getStoredValue('accessToken')).toBeFalsy();
    expect(getStoredUser()).toEqual({});
    // The sign-in page goes on to the link's content afterwards.
    expect(getSessionValue('autoauth_location')).toBe(comeBackTo);
  });
});
