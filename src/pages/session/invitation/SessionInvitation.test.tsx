// The invitation page against a scripted platform: the token check and its roads, whose
// account is signed in, where the visitor lands, the dialog's checks in order, and the
// sign-up that now goes out through "autologin/signup".
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLinkPage } from '@/components/signIn/linkSignIn/linkTestHarness';
import { getStoredUser, getStoredValue } from '@/core/storage/store';
import { DIALOG_TITLE } from './InvitationDialog';
import { EMPTY_INVITATION, invitationCheck, knownFields } from './invitationRules';
import { NULL_TOKEN_ALERT, SessionInvitation } from './SessionInvitation';

const API = 'http://api.test/';
/**
 * JSON to base64url, the alphabet of JWT segments: padding dropped, "+" to "-", "/" to "_". btoa
 * throws on characters beyond Latin-1, so claims must stay within that range.
 */
const b64 = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * A token in JWT shape whose signature is just the text "sig": it serves code that reads the
 * payload and would fail real verification.
 */
const crafted = (claims: Record<string, unknown>) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.sig`;
/**
 * The way back from crafted: takes the middle segment, restores the base64 letters and reads sub.
 * A null token has no second segment, so the replace throws and the catch answers ''.
 */
const subOf = (token: string | null) => {
  try {
    return (JSON.parse(atob((token ?? '').split('.')[1]!.replace(/-/g, '+').replace(/_/g, '/'))) as { sub?: string }).sub ?? '';
  } catch {
    return '';
  }
};
/**
 * The platform's envelope. The outcome is in the body's status_code, so a refusal below can be
 * HTTP 200 with 203 inside.
 */
const ok = (data: unknown, message = 'ok') => HttpResponse.json({ status_code: 200, message, data });

/**
 * 'fail' answers HTTP 401, 'refuse' answers HTTP 200 with code 203 in the body, and an object is
 * returned as the data of a successful check.
 */
type Validation = 'fail' | 'refuse' | Record<string, unknown>;
let validation: Validation = {};
/**
 * A string other than 'fail' is passed on as session_status; 'fail' makes the share request answer
 * HTTP 500.
 */
let shareStatus: string | 'fail' = '1';
let signupReply: 'refuse' | 'ok' = 'ok';
/**
 * Requests in order of arrival, some with the account they were made for, such as 'exchange 1001'.
 */
const calls: string[] = [];
const shareQueries: URLSearchParams[] = [];
const signups: Record<string, string>[] = [];

/**
 * The id comes from the token's sub, so the stored user tells which token the page signed in with.
 */
const user = (sub: string) => ({ user_master_id: sub, master_user_id: sub, master_user_type_id: '2', first_name: `Doctor ${sub}`, last_name: 'Demo' });

const server = setupServer(
  http.post(`${API}autologin/validate`, () => {
    calls.push('validate');
    if (validation === 'fail') return HttpResponse.json({ status_code: 401, data: {} }, { status: 401 });
    if (validation === 'refuse') return HttpResponse.json({ status_code: 203, message: 'This link is not valid', data: {} });
    return ok(validation);
  }),
  http.post(`${API}auth/getAccessToken`, async ({ request }) => {
    const { token } = (await request.json()) as { token: string };
    // The access token carries the same sub as the token handed in, so the user request that
    // follows is answered for the same account.
    calls.push(`exchange ${subOf(token)}`);
    return ok({ token: crafted({ sub: subOf(token), kind: 'access', exp: 4102444800 }) });
  }),
  http.get(`${API}user/detail`, ({ request }) => {
    // A scheme word before the token does no harm: subOf splits on dots and reads only the second
    // part.
    const sub = subOf(request.headers.get('Authorization'));
    calls.push(`user ${sub}`);
    return ok(user(sub));
  }),
  http.get(`${API}openapi/service`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Other types get an empty object and are not recorded, so 'share' in calls stands for the
    // session request alone.
    if (query.get('type') !== 'session') return ok({});
    calls.push('share');
    shareQueries.push(query);
    if (shareStatus === 'fail') return HttpResponse.json({}, { status: 500 });
    // The topic reappears in the landing path as atrial-fibrillation-anticoagulation; a change
    // here must be made in the expected paths too.
    return ok({ session: [{ session_id: '231', session_topic: 'Atrial Fibrillation: Anticoagulation', session_status: shareStatus, session_doctor_entities: [{ session_doctor_id: '901', session_doctor_name: 'Dr. Meera Iyer' }] }], related: [] });
  }),
  http.get(`${API}knwlg/myvault`, () => ok([{ type_id: '1' }, { type_id: '2' }])),
  http.get(`${API}knwlg/*`, () => ok([])),
  http.post(`${API}autologin/signup`, async ({ request }) => {
    const form = await request.formData();
    // Flattened to strings for plain comparison; a key sent twice would keep its last value.
    signups.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
    if (signupReply === 'refuse') return HttpResponse.json({ status_code: 203, message: 'You are already Registered. Please Login To Continue', data: {} });
    // 2042 differs from the link's 999 and its token's 1001, so the stored user can only come from
    // this reply.
    return ok({ token: crafted({ sub: '2042', kind: 'refresh' }) }, 'Registration successful');
  }),
  http.post(`${API}*`, () => ok({})),
  http.get(`${API}*`, () => ok([])),
);

const alert = vi.fn();
// A request to another host fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The handlers read this shared state when a request arrives, so it returns to defaults before
// each test. The arrays are emptied in place because the handlers push into those same objects.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  validation = {};
  shareStatus = '1';
  signupReply = 'ok';
  calls.length = 0;
  shareQueries.length = 0;
  signups.length = 0;
  alert.mockReset();
  // Stubbed anew each time, since afterEach removes all global stubs.
  vi.stubGlobal('alert', alert);
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllGlobals();
});
afterAll(() => server.close());

/**
 * Two routes to one page, with and without the token segment, so the token may be missing from the
 * parameters.
 */
const ROUTES = ['', '/:token'].map((tail) => ({ path: `/SessionInvitation/:content_type/:content_id/:utm_source/:user_type/:user_id${tail}`, element: <SessionInvitation /> }));
const LINK_TOKEN = crafted({ sub: '1001', kind: 'link' });
/**
 * open() visits .../user_master/999/<token>, and open('') the same path without a token. User 999
 * and the token's 1001 differ on purpose, to show which id the page uses.
 */
const open = (tail = `/${LINK_TOKEN}`, userId = '999') => openLinkPage(ROUTES, `/SessionInvitation/session/231/newsletter/user_master/${userId}${tail}`);
/**
 * getByRole throws when there is no match, so each use also checks that the dialog is open.
 */
const dialog = () => screen.getByRole('dialog', { name: DIALOG_TITLE });

describe('entering the page', () => {
  it('without a token: the alert, no check, the empty dialog, and the share request with the link user', async () => {
    const page = await open('');
    // Waiting for the share request gives the page time to act; otherwise the absence of
    // 'validate' would be checked on a list still empty.
    await waitFor(() => expect(calls).toContain('share'));
    expect(alert).toHaveBeenCalledWith(NULL_TOKEN_ALERT);
    expect(calls).not.toContain('validate');
    expect(within(dialog()).getByLabelText('First Name')).toHaveValue('');
    expect(shareQueries[0]?.get('user_type')).toBe('user_master');
    expect(shareQueries[0]?.get('user_id')).toBe('999');
    expect(page.where()).toBe('/SessionInvitation/session/231/newsletter/user_master/999');
    expect(getStoredValue('utm_source')).toBe('newsletter');
  });

  it.each([
    ['a failed check', 'fail' as Validation],
    ['a refused check', 'refuse' as Validation],
  ])('%s goes to "/"', async (_name, reply) => {
    // Set before open(), because the check may be requested as soon as the page renders.
    validation = reply;
    const page = await open();
    await waitFor(() => expect(page.where()).toBe('/'));
    expect(getStoredValue('accessToken')).toBeFalsy();
  });

  // Status '2' leads to the live page and '1' to the detail page. Without a share record the
  // visitor still lands on the detail page, with an empty slug after the last slash.
  it.each([
    ['live (status 2)', '2', '/sessions/live/231/atrial-fibrillation-anticoagulation'],
    ['scheduled', '1', '/sessions/detail/231/atrial-fibrillation-anticoagulation'],
    ['with no share record', 'fail', '/sessions/detail/231/'],
  ])('a known account is signed in as the token names it and lands on the session, %s', async (_name, status, target) => {
    shareStatus = status;
    validation = { status: 'login', token: crafted({ sub: '1001', kind: 'refresh' }) };
    const page = await open();
    // The share record first: its status picks the road.
    await waitFor(() => expect(calls).toContain('share'));
    await waitFor(() => expect(page.where()).toBe(target));
    // arrayContaining ignores order and extra calls; what matters is that both requests were made
    // for 1001.
    expect(calls).toEqual(expect.arrayContaining(['exchange 1001', 'user 1001']));
    // The link named user 999; the account signed in is the token's.
    expect(getStoredUser<{ user_master_id?: string }>().user_master_id).toBe('1001');
    // The token from the check is kept as the refresh token, while the exchange supplies the
    // access token.
    expect(getStoredValue('refreshToken')).toBe((validation as { token: string }).token);
    // The vault handler returns two entries, hence 2.
    expect(getStoredValue('vaultCount')).toBe(2);
    expect(page.reload).toHaveBeenCalled();
  });

  // The last two columns say whether the e-mail and mobile inputs appear. A contact is hidden only
  // if it would pass the checks: 9876501234 hides its field, 987650123 is a digit short and shows
  // it.
  it.each([
    ['a valid e-mail and mobile hide both fields', { email: 'ritu@clinic.demo', mobile: '9876501234' }, false, false],
    ['a nine-digit mobile shows its field', { email: 'ritu@clinic.demo', mobile: '987650123' }, false, true],
    ['a single-label domain shows the e-mail field', { email: 'ritu@clinic', mobile: '9876501234' }, true, false],
    ['neither known', { email: '', mobile: '' }, true, true],
  ])('a new invitee: names pre-filled; %s', async (_name, contact, emailShown, mobileShown) => {
    validation = { status: 'signup', first_name: 'Ritu', last_name: 'Banerjee', ...contact };
    await open();
    // The pre-filled name marks that the check's answer is in; looking at the contact fields
    // earlier would test the still empty form.
    await waitFor(() => expect(within(dialog()).getByLabelText('First Name')).toHaveValue('Ritu'));
    expect(within(dialog()).getByLabelText('Last Name')).toHaveValue('Banerjee');
    expect(!!within(dialog()).queryByLabelText('Email Id')).toBe(emailShown);
    expect(!!within(dialog()).queryByLabelText('Mobile Number')).toBe(mobileShown);
  });
});

describe('the checks of "Sign Up", in order', () => {
  // Passes each check as it stands, with the country code left to EMPTY_INVITATION. A row
  // overrides only what it names, so its message comes from that one change.
  const full = { ...EMPTY_INVITATION, firstName: 'Ritu', lastName: 'Banerjee', email: 'ritu@clinic.demo', phone_no: '9876501234' };
  it.each([
    ['no first name', { firstName: '' }, true, 'Please Enter Your First Name'],
    ['no first and no last name: the first wins', { firstName: '', lastName: '' }, true, 'Please Enter Your First Name'],
    ['no last name', { lastName: '' }, true, 'Please Enter Your LastName'],
    ['no e-mail', { email: '' }, true, 'Please Enter Email in Correct Format'],
    ['a single-label domain', { email: 'ritu@clinic' }, true, 'Please Enter Email in Correct Format'],
    ['a bracketed IPv4 domain', { email: 'ritu@[10.0.0.1]' }, true, ''],
    ['no phone', { phone_no: '' }, true, 'Please Enter Proper Phone Number'],
    ['nine digits', { phone_no: '987650123' }, true, 'Please Enter Proper Phone Number'],
    ['eleven digits', { phone_no: '98765012345' }, true, 'Please Enter Proper Phone Number'],
    ['a number abroad of its own length', { isd_no: '+44', phone_no: '77009001234' }, true, ''],
    ['terms not ticked', {}, false, 'Please Accept the terms and Conditions'],
    ['all good', {}, true, ''],
  ])('%s', (_name, change, terms, message) => {
    // An empty string means the form may be sent. The ten-digit rule depends on the country code:
    // eleven digits fail with the default code and pass with +44.
    expect(invitationCheck({ ...full, ...change }, terms)).toBe(message);
  });

  it('reads which contact fields the check answered', () => {
    expect(knownFields('a@b.co', '9876501234')).toEqual({ email: true, mobile: true });
    // The mobile may arrive as a number as well as a string; 98765 is read without error and is
    // simply too short.
    expect(knownFields(' ', 98765)).toEqual({ email: false, mobile: false });
    // Ten digits the check refuses are not known: the field stays to correct them.
    expect(knownFields('a@b.co', '1234567890')).toEqual({ email: true, mobile: false });
  });
});

describe('signing up', () => {
  const invitee = { status: 'signup', first_name: 'Ritu', last_name: 'Banerjee', email: 'ritu@clinic.demo', mobile: '9876501234' };

  it('a failed check fills the error line and records its event; nothing is sent', async () => {
    validation = invitee;
    const page = await open();
    await waitFor(() => expect(within(dialog()).getByLabelText('First Name')).toHaveValue('Ritu'));
    // The details pass as pre-filled, so the unticked terms box is the only thing left to stop the
    // sign-up.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Sign Up' }));
    expect(await within(dialog()).findByText('Please Accept the terms and Conditions')).toBeInTheDocument();
    const events = (page.store.getState().tracking.activity_event as Record<string, unknown>[]).filter((e) => e.type === 'SESSION_INVITATION_ERROR');
    // On an array toMatchObject also compares the length, so exactly one such event is expected.
    expect(events).toMatchObject([{ error: 'Please Accept the terms and Conditions', pageName: 'Session Invitation' }]);
    expect(signups).toEqual([]);
  });

  it('sends the details, signs the new account in and opens the session; the event carries no personal field', async () => {
    validation = invitee;
    const page = await open();
    // Every event the page records, whatever later clears the queue.
    const recorded = new Set<Record<string, unknown>>();
    // Subscribed before the click, so its event can't be missed. The Set compares by identity, so
    // an event still queued at the next store change is not counted twice.
    page.store.subscribe(() => (page.store.getState().tracking.activity_event as Record<string, unknown>[]).forEach((e) => recorded.add(e)));
    await waitFor(() => expect(within(dialog()).getByLabelText('First Name')).toHaveValue('Ritu'));
    fireEvent.click(within(dialog()).getByRole('checkbox', { name: 'I Accept' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(page.where()).toBe('/sessions/detail/231/atrial-fibrillation-anticoagulation'));
    // The mobile number goes out although its field was hidden, and +91 although nobody chose it:
    // both come from the form's state. utm_source is the link's own path segment.
    expect(signups).toMatchObject([
      { first_name: 'Ritu', last_name: 'Banerjee', email: 'ritu@clinic.demo', phone_no: '9876501234', isdCode: '+91', utm_source: 'newsletter', certificate_claim_status: '0' },
    ]);
    // The link's identity fields went to the share request, not into the new account.
    expect(signups[0]).not.toHaveProperty('user_type');
    expect(signups[0]).not.toHaveProperty('user_id');
    // Follows the whole chain: the sign-up's token is exchanged, and the user request then answers
    // for its sub, 2042.
    expect(getStoredUser<{ user_master_id?: string }>().user_master_id).toBe('2042');
    const clicks = [...recorded].filter((e) => e.type === 'SESSION_INVITATION_SIGN_UP_CLICK');
    // The personal keys stay in the event but must be blank.
    expect(clicks).toMatchObject([{ firstName: '', lastName: '', email: '', phone_number: '', pageName: 'Session Invitation' }]);
  });

  it('a refusal goes to the error line and keeps the dialog', async () => {
    validation = invitee;
    signupReply = 'refuse';
    const page = await open();
    await waitFor(() => expect(within(dialog()).getByLabelText('First Name')).toHaveValue('Ritu'));
    fireEvent.click(within(dialog()).getByRole('checkbox', { name: 'I Accept' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Sign Up' }));
    expect(await within(dialog()).findByText('You are already Registered. Please Login To Continue')).toBeInTheDocument();
    // Finding the button by this name shows that the loader has given way to the text, and enabled
    // means the invitee can try again.
    expect(within(dialog()).getByRole('button', { name: 'Sign Up' })).toBeEnabled();
    expect(page.where()).toMatch(/^\/SessionInvitation\//);
  });
});
