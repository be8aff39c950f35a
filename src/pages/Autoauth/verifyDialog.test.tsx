// The details dialog with scripted replies: the checks in their order, the duplicate checks,
// the sign-up form and the hand-overs to the login page.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, setStoredValue } from '@/core/storage/store';
import Autoauth from './Autoauth';
import { openLinkPage } from '@/components/signIn/linkSignIn/linkTestHarness';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Errors are routed into the same spy with the kind "error", so the tests check one function
  // whichever helper the code called. The default text has to match GENERIC_FAILURE above.
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

const API = 'http://api.test/';
/**
 * Plain text and not a decodable token. The sign-up tests look for this exact string in the
 * Authorization header.
 */
const LINK = 'link-token-of-the-invitation';
/**
 * The code goes into the body while the HTTP status stays 200: reply(203) is a successful response
 * whose body says 203. Transport failures are scripted separately with status 500.
 */
const reply = (status_code: number, data: unknown = {}, message = 'ok') => HttpResponse.json({ status_code, message, data });
const b64 = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * No clock is pinned in these tests, so exp is set far ahead, at the start of the year 2100, to
 * keep the token valid whenever they run.
 */
const ACCESS = `${b64({ alg: 'HS256' })}.${b64({ sub: '3001', exp: 4102444800 })}.sig`;

interface Sent {
  path: string;
  fields: Record<string, string>;
  authorization: string | null;
}
const sent: Sent[] = [];

/**
 * Reads the request body, which can be done only once, so a handler must not read it again. Bodies
 * that are not forms leave the fields empty, and a repeated field name keeps its last value.
 */
async function record(path: string, request: Request) {
  const fields: Record<string, string> = {};
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('form')) (await request.formData()).forEach((value, name) => (fields[name] = String(value)));
  // Pushed only after the body is read. The handlers wait for this before they reply, so a request
  // made in answer to an earlier one always lands after it in the log.
  sent.push({ path, fields, authorization: request.headers.get('Authorization') });
}

/**
 * The validate handler reads this when the request arrives, so a test has to assign its own reply
 * before it opens the dialog.
 */
let validation: unknown = { status: 'signup', origin: 'lead', first_name: 'Nikhil', last_name: 'Verma', mobile: '', email: '' };

const server = setupServer(
  http.post(`${API}autologin/validate`, () => reply(200, validation)),
  http.post(`${API}autologin/check_mobile_condition`, async ({ request }) => {
    await record('mobile', request);
    // A 200 from either contact check lets the sign-up go on; the hand-over tests replace it with
    // 203 for a contact that is registered already.
    return reply(200);
  }),
  http.post(`${API}autologin/check_email_condition`, async ({ request }) => {
    await record('email', request);
    return reply(200);
  }),
  http.post(`${API}autologin/signup`, async ({ request }) => {
    await record('signup', request);
    // The sign-up and the certificate claim return different ids, 7001 and 7002, so the final
    // address tells which of the two calls supplied the certificate.
    return reply(200, { token: 'refresh-of-the-new-doctor', certificate_id: '7001' });
  }),
  http.post(`${API}autologin/get_user_certificate`, async ({ request }) => {
    await record('certificate', request);
    return reply(200, { certificate_id: '7002' });
  }),
  http.post(`${API}auth/getAccessToken`, () => reply(200, { token: ACCESS })),
  http.get(`${API}user/detail`, () => reply(200, { user_master_id: '3001', first_name: 'Nikhil', last_name: 'Verma', env: 'IN' })),
  http.get(`${API}knwlg/myvault`, () => reply(200, [])),
  http.get(`${API}openapi/service`, () => reply(200, {})),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  showToast.mockReset();
  // Tests reassign the reply, so it is put back here; otherwise one test's contacts would prefill
  // the next test's form.
  validation = { status: 'signup', origin: 'lead', first_name: 'Nikhil', last_name: 'Verma', mobile: '', email: '' };
});
// Drops the handlers that single tests add with server.use, which would otherwise keep answering
// in later tests.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Resolves only once the dialog is on screen, that is, after the validation reply has arrived. A
 * case in which no dialog should appear has to open the page by itself.
 */
async function openDialog(path = `/autoauth/session/206/mail/lead/5001/${LINK}`) {
  const page = await openLinkPage(
    [
      '/autoauth/:content_type/:content_id/:utm_source',
      '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id',
      '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id/:token',
      '/autoauthDirect/:content_type/:content_id/:utm_source/:user_type/:user_id/:token',
    ].map((p) => ({ path: p, element: <Autoauth /> })),
    path,
  );
  const dialog = await screen.findByRole('dialog', { name: 'Please Verify Your details.' });
  return { ...page, dialog, user: userEvent.setup() };
}

/**
 * Lists the types of the tracked events in the order the store holds them; a store without an
 * event list yet gives an empty array.
 */
const eventTypes = (store: { getState: () => unknown }) =>
  ((store.getState() as { tracking: { activity_event?: { type: string }[] } }).tracking.activity_event ?? []).map((e) => e.type);

describe('the checks before a sign-up', () => {
  // The last column says whether AUTOAUTH_ERROR is tracked. A missing name or number and
  // unaccepted terms are tracked, while a malformed number or address only shows its message.
  it.each([
    ['no first name', { firstName: '' }, 'Please Enter Your First Name', true],
    ['no last name', { lastName: '' }, 'Please Enter Your Last Name', true],
    ['no mobile number', { mobile: '' }, 'Please Enter Your Phone Number', true],
    ['a mobile number of nine digits', { mobile: '981234567' }, 'Please Enter a Valid Phone Number', false],
    ['a mobile number with letters', { mobile: '98123456ab' }, 'Please Enter a Valid Phone Number', false],
    ['the terms not accepted', { terms: false }, 'Please Accept the terms and conditions', true],
    ['an e-mail address without a host', { email: 'nikhil@' }, 'Please Enter a valid Email Id', false],
    ['an e-mail address with one host label', { email: 'nikhil@clinic' }, 'Please Enter a valid Email Id', false],
  ])('%s', async (_case, change, message, tracked) => {
    const { dialog, user, store } = await openDialog();
    // Starts from a form that would pass and spoils one value, so the message can only come from
    // the check under test.
    const edits = { firstName: 'Nikhil', lastName: 'Verma', mobile: '9812345670', email: '', terms: true, ...change };
    // The names arrive prefilled from the validation reply, so they are touched only to empty
    // them. The contacts arrive blank and have to be typed.
    if (!edits.firstName) await user.clear(within(dialog).getByLabelText('First Name'));
    if (!edits.lastName) await user.clear(within(dialog).getByLabelText('Last Name'));
    if (edits.mobile) await user.type(within(dialog).getByLabelText('Mobile Number'), edits.mobile);
    if (edits.email) await user.type(within(dialog).getByLabelText('Email Id'), edits.email);
    // The box starts ticked, so one click takes the consent away.
    if (!edits.terms) await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));

    expect(showToast).toHaveBeenCalledWith('error', message);
    expect(eventTypes(store).includes('AUTOAUTH_ERROR')).toBe(tracked);
    expect(eventTypes(store)).toContain('AUTOAUTH_SIGN_UP_CLICK');
    expect(within(dialog).getByRole('button', { name: 'Sign Up' })).toBeEnabled();
    // A failed check has to stop before the network: not even the duplicate check of the number
    // may go out.
    expect(sent).toEqual([]);
  });

  it('shows the mobile field with a number of another length from the link', async () => {
    validation = { status: 'signup', first_name: 'Nikhil', last_name: 'Verma', mobile: '98123', email: 'nikhil@clinic.demo' };
    const { dialog } = await openDialog();
    // Five digits are not a usable number, so the field stays visible for correction instead of
    // being hidden with the link's value in it.
    expect(within(dialog).getByLabelText('Mobile Number')).toHaveValue('98123');
    expect(within(dialog).getByLabelText('Email Id')).toHaveValue('nikhil@clinic.demo');
  });

  it('brings the hidden e-mail field back when the address from the link is not valid', async () => {
    validation = { status: 'signup', first_name: 'Nikhil', last_name: 'Verma', mobile: '9812345670', email: 'nikhil@@clinic' };
    const { dialog, user } = await openDialog();
    // With a ten-digit number from the link the e-mail field is hidden at first, so the doctor
    // could not correct a bad address unless the failed check revealed it.
    expect(within(dialog).queryByLabelText('Email Id')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    expect(showToast).toHaveBeenCalledWith('error', 'Please Enter a valid Email Id');
    expect(within(dialog).getByLabelText('Email Id')).toHaveValue('nikhil@@clinic');
  });
});

describe('signing up', () => {
  it('sends trimmed contacts, the first name alone, and signs the new doctor in', async () => {
    const { dialog, user, where } = await openDialog();
    await user.type(within(dialog).getByLabelText('Mobile Number'), ' 9812345670 ');
    await user.type(within(dialog).getByLabelText('Email Id'), ' nikhil@clinic.demo ');
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(where()).toBe('/sessions/detail/206'));

    // The order matters: both contacts are checked for duplicates before the account is made, the
    // number first.
    expect(sent.map((s) => s.path)).toEqual(['mobile', 'email', 'signup']);
    // The doctor has no session yet, so the link token itself authorises all three calls, sent
    // without a prefix.
    expect(sent.every((s) => s.authorization === LINK)).toBe(true);
    expect(sent[0].fields).toEqual({ phone_no: '9812345670' });
    expect(sent[1].fields).toEqual({ email: 'nikhil@clinic.demo' });
    // Compared as a whole, so an extra field fails too. The source, user type and user id come
    // from the path segments mail, lead and 5001, and a claim status of 0 goes without the
    // certificate fields.
    expect(sent[2].fields).toEqual({
      first_name: 'Nikhil',
      last_name: 'Verma',
      isdCode: '+91',
      phone_no: '9812345670',
      email: 'nikhil@clinic.demo',
      utm_source: 'mail',
      user_type: 'lead',
      user_id: '5001',
      device_os: 'web',
      certificate_claim_status: '0',
    });
  });

  it('skips the e-mail check without an address', async () => {
    const { dialog, user, where } = await openDialog();
    await user.type(within(dialog).getByLabelText('Mobile Number'), '9812345670');
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(where()).toBe('/sessions/detail/206'));
    expect(sent.map((s) => s.path)).toEqual(['mobile', 'signup']);
    // With the e-mail check skipped the sign-up is the second request. It still carries the email
    // field, only blank.
    expect(sent[1].fields.email).toBe('');
  });

  it('claims the certificate with the sign-up and opens it', async () => {
    validation = { status: 'signup', first_name: 'Nikhil', last_name: 'Verma', mobile: '9812345670', email: '' };
    const { dialog, user, where } = await openDialog(`/autoauth/claim_certificate/session-12/mail/lead/5001/${LINK}`);
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up and Get Certificate' }));
    await waitFor(() => expect(where()).toBe('/certificate/detail/7001'));
    // The content id "session-12" is split at the dash into the certificate type "session" and the
    // type id "12".
    expect(sent.find((s) => s.path === 'signup')?.fields).toMatchObject({ certificate_claim_status: '1', certificate_type: 'session', type_id: '12' });
  });

  it('keeps the button busy while the checks run; "Complete Later" still leads on', async () => {
    // This promise never settles, which holds the dialog in its checking state for the rest of the
    // test.
    server.use(http.post(`${API}autologin/check_mobile_condition`, () => new Promise<Response>(() => undefined)));
    const { dialog, user, where } = await openDialog(`/autoauthDirect/session/206/mail/lead/5001/${LINK}`);
    await user.type(within(dialog).getByLabelText('Mobile Number'), '9812345670');
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    // Taken by position, so finding it does not depend on what the button is called while it is
    // busy.
    const submit = within(dialog).getAllByRole('button')[0];
    await waitFor(() => expect(submit).toBeDisabled());
    await user.click(within(dialog).getByRole('button', { name: 'Complete Later' }));
    await waitFor(() => expect(where()).toBe('/share/session/206/mail'));
  });
});

describe('hand-overs', () => {
  // Each row names the step that answers 203. The target carries the contact in question,
  // percent-encoded: the "@" of the address becomes %40. A refused sign-up hands over the number,
  // although an address was given too.
  it.each([
    [
      'a number registered already',
      'autologin/check_mobile_condition',
      'This mobile no is already registered with us. Please sign in to continue',
      '/Login/mobile/9812345670',
    ],
    [
      'an address registered already',
      'autologin/check_email_condition',
      'This email is already registered with us. Please sign in to continue',
      '/Login/email/nikhil%40clinic.demo',
    ],
    ['a sign-up of a registered doctor', 'autologin/signup', 'You are already Registered. Please Login To Continue', '/Login/mobile/9812345670'],
  ])('sends %s to the login page, which continues to the content', async (_case, path, message, target) => {
    // Only the named step is overridden. The steps before it keep their 200, so the third row
    // passes both duplicate checks before the sign-up is turned down.
    server.use(http.post(`${API}${path}`, () => reply(203, {}, 'Registered')));
    const { dialog, user, where, reload } = await openDialog();
    await user.type(within(dialog).getByLabelText('Mobile Number'), '9812345670');
    await user.type(within(dialog).getByLabelText('Email Id'), 'nikhil@clinic.demo');
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(where()).toBe(target));
    expect(showToast).toHaveBeenCalledWith('warning', message);
    // Content type and id joined by a comma, left in session storage for the login page to
    // continue to.
    expect(getSessionValue('autoauth_location')).toBe('session,206');
    expect(reload).not.toHaveBeenCalled();
  });

  it('goes home with a message when the number cannot be checked', async () => {
    // A real HTTP 500, unlike the 203 replies above. For the number this ends the dialog, whereas
    // the same failure of the e-mail check in the next test leaves it open.
    server.use(http.post(`${API}autologin/check_mobile_condition`, () => HttpResponse.json({}, { status: 500 })));
    const { dialog, user, where, reload } = await openDialog();
    await user.type(within(dialog).getByLabelText('Mobile Number'), '9812345670');
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(where()).toBe('/'));
    expect(showToast).toHaveBeenCalledWith('error', 'Something went wrong. Please try again');
    expect(reload).not.toHaveBeenCalled();
  });

  it('lets the doctor try again when the address cannot be checked', async () => {
    server.use(http.post(`${API}autologin/check_email_condition`, () => HttpResponse.json({}, { status: 500 })));
    const { dialog, user } = await openDialog();
    await user.type(within(dialog).getByLabelText('Mobile Number'), '9812345670');
    await user.type(within(dialog).getByLabelText('Email Id'), 'nikhil@clinic.demo');
    await user.click(within(dialog).getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Sign Up' })).toBeEnabled());
    expect(showToast).toHaveBeenCalledWith('error', 'Something went wrong. Please try again');
  });
});

describe('the validation reply', () => {
  // The number is the code inside the body. The first row shows that token_status overrules
  // status: "signup" alone would have opened the dialog.
  it.each([
    ['a refused link token', { status: 'signup', token_status: 'unauthorized' }, 200],
    ['a refusal', {}, 203],
  ])('sends %s to the share page without a dialog', async (_case, data, status) => {
    server.use(http.post(`${API}autologin/validate`, () => reply(status, data, 'This link is not valid')));
    const { openLinkPage: openPage } = await import('@/components/signIn/linkSignIn/linkTestHarness');
    const { where } = await openPage(
      [{ path: '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id/:token', element: <Autoauth /> }],
      `/autoauth/gr/4/mail/lead/5001/${LINK}`,
    );
    // The address is awaited first; looking for a missing dialog straight away would pass before
    // the reply had arrived.
    await waitFor(() => expect(where()).toBe('/share/gr/4/mail'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a certificate claim for a signed-in doctor', () => {
  beforeEach(() => {
    // The token's subject is 3001 while the stored record below says 1001. The claim cases match
    // the link against 1001, so it is the record and not the token that decides whose link it is.
    setStoredValue('accessToken', ACCESS);
    setStoredValue('refreshToken', 'stored-refresh');
    setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', last_name: 'Raman' });
  });

  // The route has no token segment, so the page has only the stored session to work with.
  const openClaim = (userId: string) =>
    openLinkPage(
      [{ path: '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id', element: <Autoauth /> }],
      `/autoauth/claim_certificate/session-12/mail/user_master/${userId}`,
    );

  it("sends the names of the doctor's own record and opens the claimed certificate", async () => {
    const { where } = await openClaim('1001');
    await waitFor(() => expect(where()).toBe('/certificate/detail/7002'));
    // The names exist only in the stored record; the detail reply carries different ones. The
    // header holds the stored access token, and the exact list rules out a second claim.
    expect(sent).toEqual([
      { path: 'certificate', authorization: ACCESS, fields: { certificate_type: 'session', type_id: '12', first_name: 'Asha', last_name: 'Raman' } },
    ]);
  });

  it('still signs in and lists the certificates when the claim is refused, saying why', async () => {
    server.use(http.post(`${API}autologin/get_user_certificate`, () => reply(203, {}, 'Certificate details are missing')));
    const { where } = await openClaim('1001');
    await waitFor(() => expect(where()).toBe('/certificates'));
    // The text is the message of the refusal itself, not the generic failure text.
    expect(showToast).toHaveBeenCalledWith('error', 'Certificate details are missing');
  });

  it('claims nothing for the signed-in doctor when the link names another', async () => {
    const { where } = await openClaim('1002');
    await waitFor(() => expect(where()).toBe('/certificates'));
    // The stored session is valid, so only the different id in the link, 1002 against 1001, keeps
    // the claim from being sent.
    expect(sent).toEqual([]);
  });
});
