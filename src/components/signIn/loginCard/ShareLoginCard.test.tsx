/*
 * Drives the sign-in card as a visitor would, on a chosen route and against a mock server, and
 * judges it by what it shows, the requests it sends, the navigations it makes and what it leaves
 * in storage and the store. A test first sets up its server answers, then renders the card,
 * usually puts a region in the store, since that decides which form opens, and only then types and
 * clicks. Replies can be replaced with `answer` or kept back with `hold`, which is how the tests
 * look at the card while a request is pending. Replies, code counts and toast spies are shared by
 * all tests, so they are reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, getStoredValue, setSessionValue, setStoredValue } from '@/core/storage/store';
import { getLexnoteShareSuccess } from '@/core/store/actions/shareActions';
import { DOCTOR, RawReply, answer, envelope, hold, renderOnRoute, resetApi, sent, sentTo, server, type Answer } from '@/components/signIn/testing/signInHarness';
import { PUBLISH_FALLBACK_MS } from '@/components/signIn/completion/useSignInCompletion';
import { resetOtpSendCounts, OTP_SENDS_PER_NUMBER } from '@/components/signIn/loginCard/otpSendLimit';
import { GuestOnlyRoute } from '@/shell/routing/guards';
import { ShareLoginCard, type ShareLoginCardProps } from '@/components/signIn/loginCard/ShareLoginCard';

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary constant of this
 * module has a value. `vi.hoisted` creates the spies early enough for the factory to use them.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The mock stands in for the whole module, so it has to supply the `GENERIC_FAILURE` text as well
// as the two functions; code importing a name that is left out here would fail.
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

// A request no handler knows raises an error instead of going out to the network, so a new call
// made by the card has to be given an answer in the harness.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetApi();
  // Many mobile tests share the number 9876543210. Without this reset, the codes asked for in one
  // test would use up the allowance of the next, and the result would depend on the order of the
  // tests.
  resetOtpSendCounts();
  toasts.showToast.mockReset();
  toasts.showError.mockReset();
});
// Restoring the clock here rather than at the end of a test body also covers a test that fails
// halfway, which would otherwise leave fake timers to the ones after it.
afterEach(() => vi.useRealTimers());

/**
 * The region reaches the card through the store, as the `env` field of a share answer. `act` lets
 * the card render again before the next line, so callers can look for the new form straight away.
 * The cast is there because the payload carries only the few fields needed.
 */
function setRegion(store: ReturnType<typeof renderOnRoute>['store'], region: string) {
  act(() => {
    store.dispatch(getLexnoteShareSuccess({ status_code: 200, message: '', data: { env: region, related: [] } } as never));
  });
}

/** The card's message line is always in place (a live region); this waits for its text. */
async function saysMessage(text: string) {
  // A string given to `toHaveTextContent` matches part of the text, so this passes on a longer
  // message too. `getByRole` throws when it finds two alerts, so the wait also demands a single
  // message line.
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
}

/**
 * The caller's props are spread last and so replace the defaults. `options` picks the route
 * pattern and the address the card is opened at; the returned view gives the store and the list of
 * navigations made.
 */
function renderCard(props: ShareLoginCardProps = {}, options: Parameters<typeof renderOnRoute>[1] = {}) {
  const view = renderOnRoute(<ShareLoginCard redirectType="/dashboard" gtmTagVariable="gtm_tv_login" {...props} />, options);
  return view;
}

/**
 * `region` must be the one already put in the store: under "IN" the card opens on the mobile form
 * and needs a click to reach the e-mail fields, while for other regions they are already there.
 * The address is typed with a blank on either side, so that the request can show it was trimmed.
 */
async function signInByEmail(user: ReturnType<typeof userEvent.setup>, region = 'IN') {
  if (region === 'IN') await user.click(screen.getByRole('button', { name: 'Login with Email' }));
  await user.type(screen.getByLabelText('Email ID*'), ' doctor@talvern.demo ');
  await user.type(screen.getByLabelText('Password*'), 'Demo@1234');
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('the redirect after sign-in', () => {
  // Lays the fields of a case over the standard doctor, so a case names only what matters to it,
  // such as `menu`.
  const recordWith = (fields: Record<string, unknown>) => ({ ...DOCTOR, ...fields });

  // Each case gives one source of the target and the address it must end in. "session,42" becomes
  // "/sessions/detail/42", whereas "channel,7" falls back to the `redirectType` "/dashboard". For
  // a share page the route id is appended: "/gr/detail" opened at "/share/gr/5" leads to
  // "/gr/detail/5". Cases without `at` and `path` run at "/".
  it.each([
    { name: 'an auto-login target of a known type', autoauth: 'session,42', props: {}, user: {}, expected: '/sessions/detail/42' },
    { name: 'an auto-login target of another type', autoauth: 'channel,7', props: {}, user: {}, expected: '/dashboard' },
    { name: 'the discuss-and-refer menu', autoauth: '', props: {}, user: { menu: '{"main":"dnr"}' }, expected: '/discuss-refer' },
    { name: 'a menu that is not JSON', autoauth: '', props: {}, user: { menu: 'dnr' }, expected: '/dashboard' },
    {
      name: 'the page asked for, course content rewritten',
      autoauth: '',
      props: { to: { pathname: '/course/content/5/basics', search: '?module=2', hash: '' } },
      user: {},
      expected: '/course/cover/5/basics?module=2',
    },
    { name: 'the old course content page', autoauth: '', props: { to: { pathname: '/TrainingContent', search: '', hash: '' } }, user: {}, expected: '/TrainingCover' },
    { name: 'an election', autoauth: '', props: { redirectType: '/election' }, user: {}, at: '/share/election/7', path: '/share/election/:election_id', expected: '/election/7' },
    { name: 'a target with the route id', autoauth: '', props: { redirectType: '/gr/detail' }, user: {}, at: '/share/gr/5', path: '/share/gr/:id', expected: '/gr/detail/5' },
  ])('$name: one navigation, carrying from_login', async ({ autoauth, props, user: fields, expected, at, path }) => {
    // The target has to be in session storage before the sign-in runs, as it is read from there
    // and not from a prop.
    if (autoauth) setSessionValue('autoauth_location', autoauth);
    answer('GET user/detail', envelope(200, recordWith(fields)));
    const user = userEvent.setup();
    const { visits, store } = renderCard(props, { at: at ?? '/', path: path ?? '/' });
    setRegion(store, 'IN');
    await signInByEmail(user);

    await screen.findByTestId('landed');
    // The record is published after the page has changed, and its arrival could set off another
    // redirect. Counting the visits only after this wait is what makes "one navigation" mean
    // something.
    await waitFor(() => expect(store.getState().common.user_details).toMatchObject({ user_master_id: '1001' }));
    expect(visits).toHaveLength(1);
    expect(`${visits[0].pathname}${visits[0].search}`).toBe(expected);
    expect(visits[0].state).toMatchObject({ from_login: true });
    // The stored target serves one sign-in. If it stayed, the next sign-in in the same session
    // would be sent to it again.
    if (autoauth) expect(getSessionValue('autoauth_location')).toBe('');
  });

  it('sends the refresh token for the user record and stores the sign-in', async () => {
    const user = userEvent.setup();
    const { store } = renderCard();
    setRegion(store, 'IN');
    await signInByEmail(user);
    await screen.findByTestId('landed');
    const [detail] = sentTo('user/detail');
    // The user record is asked for with the refresh token, not the access token. The comparison is
    // made after landing, when the stored token is the one this sign-in received.
    expect(detail.authorization).toBe(getStoredValue('refreshToken'));
    expect(sentTo('Authrjs/loginEmail')[0].fields).toMatchObject({ email: 'doctor@talvern.demo', password: 'Demo@1234' });
    // The vault count may come in after the landing page is shown, so it is waited for, and the
    // stored user is read after it.
    await waitFor(() => expect(getStoredValue('vaultCount')).toBe(2));
    expect(getStoredValue('user')).toMatchObject({ user_master_id: '1001' });
  });

  it('publishes the record only once the sign-in page has gone', async () => {
    const user = userEvent.setup();
    const { store } = renderCard();
    setRegion(store, 'IN');
    // Notes, at the first store change that carries a record, whether the sign-in heading is still
    // on screen. The length check keeps later changes from adding entries. Expecting `[false]`
    // rather than a plain false also fails the test when no record is ever published, since the
    // list would then stay empty.
    const pageShownAtRecord: boolean[] = [];
    store.subscribe(() => {
      const record = store.getState().common.user_details;
      if (record && pageShownAtRecord.length === 0) pageShownAtRecord.push(!!screen.queryByRole('heading', { name: 'Login now' }));
    });
    await signInByEmail(user);
    await waitFor(() => expect(pageShownAtRecord).toEqual([false]));
  });

  it('behind the guest guard, the user still reaches the page asked for', async () => {
    const user = userEvent.setup();
    // The page asked for, "/profile", differs on purpose from the `redirectType` "/dashboard", so
    // a redirect that ignores `to` shows up as a wrong path.
    const card = <ShareLoginCard redirectType="/dashboard" to={{ pathname: '/profile', search: '', hash: '' }} />;
    const { store, visits } = renderOnRoute(<GuestOnlyRoute>{card}</GuestOnlyRoute>);
    setRegion(store, 'IN');
    await signInByEmail(user);
    await screen.findByTestId('landed');
    await waitFor(() => expect(store.getState().common.user_details).not.toBe(''));
    // Comparing the whole list catches a second navigation as well as a wrong one. It is read
    // after the record has reached the store, because that is the moment a guard around the card
    // could react to a signed-in user.
    expect(visits.map((visit) => visit.pathname)).toEqual(['/profile']);
  });

  it('a user already known at mount goes on at once', async () => {
    // The user is stored before the card is rendered and no form is touched, so the navigation can
    // only come from what the card finds at mount. Here too the state carries `from_login`.
    setStoredValue('user', DOCTOR);
    const { visits } = renderCard({ to: { pathname: '/profile', search: '', hash: '' } });
    await screen.findByTestId('landed');
    expect(visits).toEqual([{ pathname: '/profile', search: '', state: { from_login: true } }]);
  });

  // A request that breaks and an answer with status 203 must end alike. The server's "User not
  // found" is not shown; both cases expect the general text.
  it.each([
    ['a failed request', 'network' as const],
    ['a refusal', envelope(203, {}, 'User not found')],
  ])('%s for the user record resets the sign-in and says so', async (_name, reply) => {
    answer('GET user/detail', reply);
    const user = userEvent.setup();
    const setBackdrop = vi.fn();
    const { visits, store } = renderCard({ setBackdrop });
    setRegion(store, 'IN');
    await signInByEmail(user);
    await saysMessage('Something Went Wrong');
    expect(visits).toHaveLength(0);
    // The record is requested with the refresh token, so the tokens exist before this step can
    // fail. They must be taken back, or the visitor would be left holding tokens without a user
    // record.
    expect(getStoredValue('accessToken')).toBe('');
    expect(getStoredValue('refreshToken')).toBe('');
    // The page around the card is told of progress through `setBackdrop`; the last call must be
    // false, or its overlay would stay over a form that can be used again.
    expect(setBackdrop).toHaveBeenLastCalledWith(false);
    // The user can try again.
    answer('GET user/detail', envelope(200, DOCTOR));
    // Only the button is pressed this time, so the retry also proves that the fields kept their
    // text and that the failed attempt no longer blocks the form.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('landed');
  });

  it('the fallback publishes the record if the page does not go', async () => {
    // `shouldAdvanceTime` lets the fake clock run on with real time, so that `waitFor` and the
    // mock server still get their turns. User-event is given the same clock, as its pauses between
    // keys would otherwise never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // A target served by the same page keeps the card mounted.
    const { store } = renderCard({ redirectType: '/Login' }, { path: '/:page?' });
    setRegion(store, 'IN');
    await signInByEmail(user);
    // The vault request shows that the sign-in has got past the user record. The store must still
    // be empty at this point, which proves the record is being held back and has not merely failed
    // to arrive.
    await waitFor(() => expect(sentTo('knwlg/myvault')).toHaveLength(1));
    expect(store.getState().common.user_details).toBe('');
    // Moves the clock by the exported constant, so a changed delay needs no change here.
    act(() => vi.advanceTimersByTime(PUBLISH_FALLBACK_MS));
    await waitFor(() => expect(store.getState().common.user_details).toMatchObject({ user_master_id: '1001' }));
  });
});

describe('e-mail sign-in', () => {
  // The checks run in a fixed order: empty address, malformed address, then empty password. With
  // both fields empty only the address is complained about, and the focus goes to the field the
  // message is about.
  it.each([
    ['', '', 'Please Enter Your Email', 'Email ID*'],
    ['doctor@', 'x', 'Please Enter a Valid Email', 'Email ID*'],
    ['doctor@talvern.demo', '', 'Please Enter Your Password', 'Password*'],
  ])('"%s" / "%s" shows "%s", sends nothing and takes the focus to "%s"', async (email, password, text, field) => {
    const user = userEvent.setup();
    const { store } = renderCard();
    setRegion(store, 'GL');
    if (email) await user.type(screen.getByLabelText('Email ID*'), email);
    if (password) await user.type(screen.getByLabelText('Password*'), password);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The address check is the first request of an e-mail sign-in, so none of it means that
    // nothing after it was sent either.
    expect(sentTo('Authrjs/Emailduplicate')).toHaveLength(0);
    const input = screen.getByLabelText(field);
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The message has to be tied to the input as its description, so that a screen reader speaks
    // it together with the focused field and not only as an alert.
    expect(input).toHaveAccessibleDescription(text);
  });

  it('an unknown address goes to registration, encoded in the path', async () => {
    answer('POST Authrjs/Emailduplicate', envelope(203, {}, 'Email is not registered'));
    const user = userEvent.setup();
    const { visits, store } = renderCard();
    setRegion(store, 'GL');
    // The plus and at signs must be escaped to travel as one path segment: "+" becomes "%2B" and
    // "@" becomes "%40". A password is typed as well, since an empty one is refused before the
    // address is ever checked.
    await user.type(screen.getByLabelText('Email ID*'), 'new+doc@clinic.example');
    await user.type(screen.getByLabelText('Password*'), 'x');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('landed');
    expect(visits[0].pathname).toBe('/registration/new%2Bdoc%40clinic.example');
  });

  // A 203 shows the server's own message, a 200 whose data has status 0 shows a text of the card,
  // and a broken request the general one. The title uses `%#`, the index of the case, because the
  // replies are objects.
  it.each([
    [envelope(203, {}, 'Invalid email or password'), 'Invalid email or password'],
    [envelope(200, { status: 0 }), 'This Email is not Registered or Not Verified'],
    ['network' as const, 'Something Went Wrong'],
  ])('a sign-in answer %# shows its own text', async (reply, text) => {
    answer('POST Authrjs/loginEmail', reply);
    const user = userEvent.setup();
    const { store } = renderCard();
    setRegion(store, 'GL');
    await signInByEmail(user, 'GL');
    await saysMessage(text);
  });
});

describe('one call at a time', () => {
  it('Enter pressed twice on the e-mail sign-in sends one sign-in', async () => {
    // Keeps the sign-in answer back until `release` is called. It has to be set up before the form
    // is sent, or the first answer could arrive before the second press.
    const release = hold('POST Authrjs/loginEmail');
    const user = userEvent.setup();
    const { store } = renderCard();
    setRegion(store, 'GL');
    await user.type(screen.getByLabelText('Email ID*'), 'doctor@talvern.demo');
    await user.type(screen.getByLabelText('Password*'), 'Demo@1234{Enter}');
    // The sign-in request goes out only after the address check has been answered. Waiting for it
    // here places the next two presses inside the time when it is pending.
    await waitFor(() => expect(sentTo('Authrjs/loginEmail')).toHaveLength(1));
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    release();
    await screen.findByTestId('landed');
    // Both steps are counted. A second press that started over and was stopped later would still
    // show as a second address check.
    expect(sentTo('Authrjs/Emailduplicate')).toHaveLength(1);
    expect(sentTo('Authrjs/loginEmail')).toHaveLength(1);
  });

  it('a failed sign-in frees the form for another try', async () => {
    answer('POST Authrjs/loginEmail', 'network');
    const user = userEvent.setup();
    const { store } = renderCard();
    setRegion(store, 'GL');
    await signInByEmail(user, 'GL');
    await saysMessage('Something Went Wrong');
    // The reply is swapped before the second press. What follows the sign-in is of no interest
    // here; the test ends once a second request has gone out.
    answer('POST Authrjs/loginEmail', envelope(200, { status: 3, token: 't', refresh_token: 'r' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(sentTo('Authrjs/loginEmail')).toHaveLength(2));
  });

  it('two presses of the forgot form send one reset e-mail', async () => {
    const release = hold('POST resetpassword/request');
    const user = userEvent.setup();
    renderCard({}, { path: '/forget-password', at: '/forget-password' });
    await user.type(screen.getByLabelText('Email ID*'), 'doctor@talvern.demo');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // There is no wait between the presses: the second click and the Enter key both come while the
    // first answer is held back.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.keyboard('{Enter}');
    release();
    await waitFor(() => expect(toasts.showToast).toHaveBeenCalledTimes(1));
    expect(sentTo('resetpassword/request')).toHaveLength(1);
  });

  it('a second code request waits for the first', async () => {
    const release = hold('POST Authrjs/login');
    const user = userEvent.setup();
    renderCard();
    // No region has been set, so the card opens on the mobile form. Enter sends the number without
    // the button, and the second Enter adds no text, so both attempts are for the same number.
    await user.type(screen.getByLabelText('Enter Mobile No.*'), '9876543210{Enter}');
    await waitFor(() => expect(sentTo('Authrjs/login')).toHaveLength(1));
    await user.type(screen.getByLabelText('Enter Mobile No.*'), '{Enter}');
    release();
    // The code field appears only after the held answer, so by the time the requests are counted
    // the first one has run its full course.
    await screen.findByLabelText('Enter OTP');
    expect(sentTo('Authrjs/login')).toHaveLength(1);
  });
});

// A failed or unreadable check never counts as "not registered".
describe('the e-mail check decides only on a definite answer', () => {
  // Contrast with a 203, which does lead to registration. Here the answer is a broken request, a
  // body that cannot be read, JSON `null`, an envelope without a status, or a 500. If one of them
  // counted as "unknown address", a registered doctor would be sent off to register again.
  it.each([
    ['a failed check', 'network'],
    ['an empty body', new RawReply('')],
    ['text that is no JSON', new RawReply('<html>upstream error</html>')],
    ['a server error', envelope(500, {}, 'Internal error')],
    ['a body without a status', { data: null }],
    ['null', new RawReply('null')],
  ])('%s keeps the doctor on the card and says so', async (_case, reply) => {
    answer('POST Authrjs/Emailduplicate', reply as Answer);
    const user = userEvent.setup();
    const { visits, store } = renderCard();
    setRegion(store, 'GL');
    await signInByEmail(user, 'GL');
    await saysMessage('Something Went Wrong');
    expect(visits).toHaveLength(0);
    // Staying on the card is not enough: without a positive answer to the check, the password must
    // not be sent either.
    expect(sentTo('Authrjs/loginEmail')).toHaveLength(0);
  });

  it('an unreadable answer to a sign-in link keeps the visitor on the card', async () => {
    answer('POST Authrjs/Emailduplicate', new RawReply(''));
    // The sign-in link arrives twice, decoded in `paramData` and encoded in the address. No button
    // is pressed, so the check is one the card starts by itself on opening.
    const { visits } = renderCard(
      { paramData: { type: 'email', data: 'doctor@talvern.demo' } },
      { path: '/Login/:type/:data', at: '/Login/email/doctor%40talvern.demo' },
    );
    await saysMessage('Something Went Wrong');
    expect(visits).toHaveLength(0);
  });
});

describe('the keyboard follows the card', () => {
  it.each([
    ['Login with Email', 'Email ID*'],
    ['Forget Password?', 'Email ID*'],
    ['Login With Mobile Number', 'Enter Mobile No.*'],
  ])('"%s" starts the new form at "%s"', async (button, field) => {
    const user = userEvent.setup();
    const { store } = renderCard();
    setRegion(store, 'IN');
    // "Login with Email" is offered on the mobile form, the other two buttons on the e-mail form.
    // Those cases therefore have to switch to e-mail first.
    if (button !== 'Login with Email') await user.click(screen.getByRole('button', { name: 'Login with Email' }));
    await user.click(screen.getByRole('button', { name: button }));
    expect(screen.getByLabelText(field)).toHaveFocus();
  });

  it('a code sent starts at the code field, and "Edit Mobile Number" goes back to the number', async () => {
    const user = userEvent.setup();
    renderCard();
    await user.type(screen.getByLabelText('Enter Mobile No.*'), '9876543210{Enter}');
    // The code field exists only once the server has answered, so the focus is waited for. The way
    // back needs no request and is checked at once.
    await waitFor(() => expect(screen.getByLabelText('Enter OTP')).toHaveFocus());
    await user.click(screen.getByRole('button', { name: 'Edit Mobile Number' }));
    expect(screen.getByLabelText('Enter Mobile No.*')).toHaveFocus();
  });

  it('a region that arrives while the visitor types keeps the keyboard in the card', () => {
    const { store } = renderCard();
    // Focus is put in the field that the new region takes away. When a focused element is removed,
    // the browser drops the focus to the body, so the card has to place it on the e-mail field
    // itself.
    screen.getByLabelText('Enter Mobile No.*').focus();
    setRegion(store, 'GL');
    expect(screen.getByLabelText('Email ID*')).toHaveFocus();
  });

  it('a region that arrives before the visitor reached the card leaves the focus alone', () => {
    const { store } = renderCard();
    setRegion(store, 'GL');
    // Here nothing in the card had the focus when the form changed. Taking it then would pull the
    // keyboard away from wherever the visitor is on the page, so the body must still hold it.
    expect(document.body).toHaveFocus();
  });
});

describe('states and the region rule', () => {
  // An empty region is treated like "IN" and opens on the mobile number; "GL" and "GT" open on the
  // e-mail address.
  it.each([
    ['IN', 'Enter Mobile No.*'],
    ['', 'Enter Mobile No.*'],
    ['GL', 'Email ID*'],
    ['GT', 'Email ID*'],
  ])('region "%s" opens on the field "%s"', (region, field) => {
    const { store } = renderCard();
    setRegion(store, region);
    expect(screen.getByLabelText(field)).toBeInTheDocument();
  });

  it('a region known later moves the card to e-mail; only "IN" offers mobile sign-in there', () => {
    const { store } = renderCard();
    expect(screen.getByLabelText('Enter Mobile No.*')).toBeInTheDocument();
    setRegion(store, 'GT');
    expect(screen.getByLabelText('Email ID*')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Login With Mobile Number' })).toBeNull();
    // Changing from "GT" to "IN" does not take the card back to the mobile form. It stays on
    // e-mail and only gains the button that leads there.
    setRegion(store, 'IN');
    expect(screen.getByRole('button', { name: 'Login With Mobile Number' })).toBeInTheDocument();
  });

  it('the forgot-password path keeps its form whatever the region', () => {
    const { store } = renderCard({}, { path: '/forget-password', at: '/forget-password' });
    // "GL" would move a card on its mobile form to the e-mail sign-in, but on this path the form
    // comes from the address and the region must not replace it.
    setRegion(store, 'GL');
    expect(screen.getByRole('heading', { name: 'Forget Password' })).toBeInTheDocument();
  });

  // The plus sign is written "%2B" in the address because a bare "+" in a query is read as a
  // blank. The second case has a query without an address: it still opens the e-mail form, but
  // with an empty field and no message. No region is set in either case.
  it.each([
    ['/Login?email=asha%2Bnew%40clinic.example', 'asha+new@clinic.example', 'You have already registered with this email address. Please login to proceed.'],
    ['/Login?utm_source=mail', '', null],
  ])('%s opens the e-mail form', (at, email, text) => {
    renderCard({}, { path: '/Login', at });
    expect(screen.getByLabelText('Email ID*')).toHaveValue(email);
    if (text) expect(screen.getByRole('alert')).toHaveTextContent(text);
    else expect(screen.getByRole('alert')).toBeEmptyDOMElement();
  });

  it('a mobile sign-in link fills the number and sends nothing', async () => {
    renderCard({ paramData: { type: 'mobile', data: '9876543210' } }, { path: '/Login/:type/:data', at: '/Login/mobile/9876543210' });
    expect(screen.getByLabelText('Enter Mobile No.*')).toHaveValue('9876543210');
    // Waits for the country codes, so the comparison that follows is made after the card has begun
    // its requests. Comparing the full list of paths catches a code request or any other call made
    // without the visitor's doing.
    await waitFor(() => expect(sentTo('openapi/get_isd_code')).toHaveLength(1));
    expect(sent.map((request) => request.path)).toEqual(['openapi/get_isd_code']);
  });

  it.each([
    { outcome: 'fills the address and saves the utm value', reply: envelope(200, {}) as Answer },
    { outcome: 'says the check failed', reply: 'network' as Answer },
    { outcome: 'goes to registration', reply: envelope(203, {}) as Answer },
  ])('an e-mail sign-in link whose check answers: $outcome', async ({ outcome, reply }) => {
    answer('POST Authrjs/Emailduplicate', reply);
    const { visits, store } = renderCard(
      { paramData: { type: 'email', data: 'a b@x.org', utm: 'mail' } },
      { path: '/Login/:type/:data/:utm', at: '/Login/email/a%20b%40x.org/mail' },
    );
    if (outcome === 'says the check failed') {
      await saysMessage('Something Went Wrong');
      expect(visits).toHaveLength(0);
    } else if (outcome === 'goes to registration') {
      await screen.findByTestId('landed');
      expect(visits[0].pathname).toBe('/registration/a%20b%40x.org');
    } else {
      await waitFor(() => expect(screen.getByLabelText('Email ID*')).toHaveValue('a b@x.org'));
      expect(store.getState().share.utmSource).toBe('mail');
    }
  });
});

describe('mobile sign-in', () => {
  async function requestCode(user: ReturnType<typeof userEvent.setup>, number = '9876543210') {
    // Coming back through "Edit Mobile Number" can leave the earlier number in the field. Without
    // clearing it, the new digits would be typed behind the old ones and the format check would
    // refuse the result.
    await user.clear(screen.getByLabelText('Enter Mobile No.*'));
    await user.type(screen.getByLabelText('Enter Mobile No.*'), number);
    await user.click(screen.getByRole('button', { name: 'Start Here' }));
  }

  it.each([
    ['', 'Please Enter Your Mobile No'],
    ['98765', 'Please Enter Mobile No in Correct Format'],
  ])('"%s" shows "%s"', async (number, text) => {
    const user = userEvent.setup();
    renderCard();
    if (number) await user.type(screen.getByLabelText('Enter Mobile No.*'), number);
    await user.click(screen.getByRole('button', { name: 'Start Here' }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(sentTo('Authrjs/login')).toHaveLength(0);
  });

  // The first two numbers both have 11 digits: too many under "+91", accepted under "+44". That
  // shows the rule depends on the chosen code, while the third case shows that "+44" has a lower
  // limit as well.
  it.each([
    ['+91', '98765432101', false],
    ['+44', '79111234567', true],
    ['+44', '791', false],
  ])('with %s the number %s follows that code\'s rule of digits (sent: %s)', async (code, number, goes) => {
    const user = userEvent.setup();
    renderCard();
    // The list of country codes comes from the server, so "+44" must have arrived before it can be
    // selected.
    await screen.findByRole('option', { name: '+44' });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), code);
    await requestCode(user, number);
    if (goes) {
      await waitFor(() => expect(sentTo('Authrjs/login')[0]?.fields).toMatchObject({ isdCode: code, phone_no: number }));
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent('Please Enter Mobile No in Correct Format');
      expect(sentTo('Authrjs/login')).toHaveLength(0);
    }
  });

  it('a number with a blank inside goes to the server', async () => {
    const user = userEvent.setup();
    renderCard();
    // The format check lets the blank pass, and the number goes out just as typed, without the
    // blank being removed.
    await requestCode(user, '98765 43210');
    await waitFor(() => expect(sentTo('Authrjs/login')[0]?.fields).toMatchObject({ isdCode: '+91', phone_no: '98765 43210' }));
  });

  it('counts down 30 seconds before offering a resend or a call', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderCard();
    await requestCode(user);
    expect(await screen.findByRole('timer')).toHaveTextContent('00:00:30');
    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:01');
    // The countdown shows 1 after 29 seconds and 0 after 30, and at 0 the timer is still on screen
    // without the links. They take its place one tick later, after 31 seconds in all.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
    expect(screen.queryByRole('button', { name: 'Resend Otp' })).toBeNull();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: 'Resend Otp' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get Call Instead' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Get Call Instead' }));
    await saysMessage('Calling...');
    // Asking for a call starts the wait again from 30 seconds, so the links cannot be pressed over
    // and over.
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:30');
    // The call has an endpoint of its own, while "Resend Otp" goes to the same one as the first
    // code request.
    expect(sentTo('Authrjs/resendotp')[0].fields).toEqual({ isdCode: '+91', phone_no: '9876543210' });
  });

  it('a refused code shows the resend links at once', async () => {
    answer('POST Authrjs/loginotpverify', envelope(203, {}, 'Invalid OTP'));
    const user = userEvent.setup();
    renderCard();
    await requestCode(user);
    await user.type(await screen.findByLabelText('Enter OTP'), '123456');
    await user.click(screen.getByRole('button', { name: 'Submit Otp' }));
    await saysMessage('Invalid OTP');
    expect(screen.getByRole('button', { name: 'Resend Otp' })).toBeInTheDocument();
    // The clock has not been moved, so the countdown would still be running. A refused code ends
    // it early, because the visitor now needs a new one.
    expect(screen.queryByRole('timer')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Resend Otp' }));
    await saysMessage('Otp Sent Again');
    // Index 1 is the second request to this path; index 0 is the code asked for at the start. Both
    // must name the same number and country code.
    expect(sentTo('Authrjs/login')[1].fields).toEqual({ isdCode: '+91', phone_no: '9876543210' });
  });

  it('a new code request waits out its own countdown', async () => {
    answer('POST Authrjs/loginotpverify', envelope(203, {}, 'Invalid OTP'));
    const user = userEvent.setup();
    renderCard();
    await requestCode(user);
    await user.type(await screen.findByLabelText('Enter OTP'), '1');
    await user.click(screen.getByRole('button', { name: 'Submit Otp' }));
    // The refusal has unlocked the resend links. The rest of the test makes sure this does not
    // carry over to the next code request, which must show its own full countdown.
    await screen.findByRole('button', { name: 'Resend Otp' });
    await user.click(screen.getByRole('button', { name: 'Edit Mobile Number' }));
    await requestCode(user);
    expect(await screen.findByRole('timer')).toHaveTextContent('00:00:30');
    expect(screen.queryByRole('button', { name: 'Resend Otp' })).toBeNull();
  });

  it(`stops asking for codes after ${OTP_SENDS_PER_NUMBER} for one number`, async () => {
    answer('POST Authrjs/loginotpverify', envelope(203, {}, 'Invalid OTP'));
    const user = userEvent.setup();
    renderCard();
    for (let round = 0; round < OTP_SENDS_PER_NUMBER; round += 1) {
      await requestCode(user);
      await screen.findByLabelText('Enter OTP');
      // Returns to the number form, as `requestCode` needs the number field on screen. Each round
      // therefore makes exactly one request, and the allowance is used up when the loop ends.
      await user.click(screen.getByRole('button', { name: 'Edit Mobile Number' }));
    }
    await requestCode(user);
    // The refusal is checked without waiting, because the card decides it without asking the
    // server; the count below confirms that no further request was made.
    expect(screen.getByRole('alert')).toHaveTextContent('You have asked for too many codes for this number.');
    expect(sentTo('Authrjs/login')).toHaveLength(OTP_SENDS_PER_NUMBER);
    // Another number has its own allowance.
    await requestCode(user, '9123456780');
    await waitFor(() => expect(sentTo('Authrjs/login')).toHaveLength(OTP_SENDS_PER_NUMBER + 1));
  });

  // Status 2 sends the visitor to registration with the number in the query, its blank written as
  // "%20". Status 7 stays on the card, which changes to the e-mail form and explains why.
  it.each([
    [{ status: 2 }, '/registration', '?mobile=98765%2043210'],
    [{ status: 7 }, null, null],
  ])('a verification with %o', async (data, pathname, search) => {
    answer('POST Authrjs/loginotpverify', envelope(200, data));
    const user = userEvent.setup();
    const { visits } = renderCard();
    await requestCode(user, '98765 43210');
    await user.type(await screen.findByLabelText('Enter OTP'), '123456');
    await user.click(screen.getByRole('button', { name: 'Submit Otp' }));
    if (pathname) {
      await screen.findByTestId('landed');
      expect(visits[0]).toEqual({ pathname, search, state: { errMsg: 'You Are not registered with us.Please Register ' } });
    } else {
      await saysMessage('This Mobile is not Registered,Please Use Your Email Id or Register with Us');
      expect(screen.getByLabelText('Email ID*')).toBeInTheDocument();
    }
  });

  it('signs in with a code from the SMS autofill, and stops waiting when it unmounts', async () => {
    // Holds the `resolve` function of the promise made below, so the test decides when the SMS
    // arrives. The empty function only gives the variable a value until `get` is called.
    let resolveCode: (value: { code: string }) => void = () => undefined;
    let signal: AbortSignal | undefined;
    const get = vi.fn((options: { signal: AbortSignal }) => {
      signal = options.signal;
      return new Promise<{ code: string }>((resolve) => {
        resolveCode = resolve;
      });
    });
    // The test environment has no SMS autofill of its own. The stubbed class and the `credentials`
    // object together make it look like a browser that has it; `configurable` is needed so that
    // the property can be deleted again at the end.
    vi.stubGlobal('OTPCredential', function OTPCredential() {});
    Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get } });
    try {
      const user = userEvent.setup();
      const view = renderCard();
      // The wait for an SMS begins when the card opens, before a number has been entered, so it is
      // already running when the message comes in.
      expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
      await requestCode(user);
      await screen.findByLabelText('Enter OTP');
      // The async form of `act` also waits for the work that follows the resolved promise, not
      // just for the call itself.
      await act(async () => resolveCode({ code: '654321' }));
      await screen.findByTestId('landed');
      // No code was typed and no button pressed: the code is the one from the SMS, joined with the
      // number the code was requested for.
      expect(sentTo('Authrjs/loginotpverify')[0].fields).toEqual({ isdCode: '+91', phone_no: '9876543210', otp: '654321' });
      view.unmount();
      expect(signal?.aborted).toBe(true);
    } finally {
      // The stubs are global, so they are removed even when an expectation fails. Left in place,
      // they would make cards in later tests wait for an SMS too.
      vi.unstubAllGlobals();
      Reflect.deleteProperty(navigator, 'credentials');
    }
  });
});

describe('password recovery', () => {
  it('the forgot form sends the address and the reset page address', async () => {
    const user = userEvent.setup();
    renderCard({}, { path: '/forget-password', at: '/forget-password' });
    await user.type(screen.getByLabelText('Email ID*'), ' doctor@talvern.demo');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.showToast).toHaveBeenCalledWith('success', 'A link to reset your password has been sent to your email'));
    // The reset address is built from the current origin and contains "/#/", since the app keeps
    // its routes behind the hash. The leading blank typed into the field is gone from the request.
    expect(sentTo('resetpassword/request')[0].fields).toEqual({ email: 'doctor@talvern.demo', url: `${window.location.origin}/#/reset-password` });
  });

  it('a refused request shows the reason in the card and as a toast', async () => {
    answer('POST resetpassword/request', envelope(203, {}, 'This Email is not Registered'));
    const user = userEvent.setup();
    renderCard({}, { path: '/forget-password', at: '/forget-password' });
    await user.type(screen.getByLabelText('Email ID*'), 'nobody@clinic.example');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await saysMessage('This Email is not Registered');
    expect(toasts.showError).toHaveBeenCalledWith('This Email is not Registered');
  });

  const resetRoute = { path: '/reset-password/:secretCode', at: '/reset-password/abc123' };

  // The first check runs directly after rendering, before the server can have answered, so it sees
  // the fields as they are while the link is still unconfirmed.
  it('keeps the fields disabled until the link is confirmed', async () => {
    renderCard({}, resetRoute);
    expect(screen.getByLabelText('New Password*')).toBeDisabled();
    await waitFor(() => expect(screen.getByLabelText('New Password*')).toBeEnabled());
    expect(sentTo('resetpassword/checktime')[0].fields).toEqual({ token: 'abc123' });
  });

  it('sends the code as it stood in the address, then drops it from the address', async () => {
    const user = userEvent.setup();
    // The window address is set by hand in addition to the route, because this test reads
    // `window.location` itself. In it "a+b=9" is written "a%2Bb%3D9".
    window.history.replaceState(null, '', '/#/reset-password/a%2Bb%3D9');
    try {
      renderCard({}, { path: '/reset-password/:secretCode', at: '/reset-password/a%2Bb%3D9' });
      await waitFor(() => expect(screen.getByLabelText('New Password*')).toBeEnabled());
      // The platform reads its query decoded: it gets back the text it put into the link.
      expect(sentTo('resetpassword/checktime')[0].fields).toEqual({ token: 'a+b=9' });
      expect(window.location.hash).toBe('#/forget-password');
      expect(window.location.href).not.toContain('a%2Bb');
      await user.type(screen.getByLabelText('New Password*'), 'Renewed@2025');
      await user.type(screen.getByLabelText('Confirm Password*'), 'Renewed@2025');
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(sentTo('resetpassword/update')).toHaveLength(1));
      // The code left the address before the form was sent, so the card must have kept it. If it
      // read the route again at this point, the update would go out without it.
      expect(sentTo('resetpassword/update')[0].fields.secretkey).toBe('a+b=9');
    } finally {
      // The window is shared by the tests in this file, so its address is put back even after a
      // failure.
      window.history.replaceState(null, '', '/');
    }
  });

  it('an expired link leaves only its message', async () => {
    answer('GET resetpassword/checktime', envelope(203, {}, 'expired'));
    renderCard({}, resetRoute);
    // The text is the card's own and not the server's "expired". With the password fields gone, a
    // link that has run out offers nothing to fill in.
    await saysMessage('Your link has expired');
    expect(screen.queryByLabelText('New Password*')).toBeNull();
  });

  it.each([
    ['', '', 'Please Enter Your New Password'],
    ['Renewed@2025', '', 'Password doesnot match'],
    ['Renewed@2025', 'Renewed@2026', "Your password doesn't matched with the confirmed password"],
  ])('"%s" and "%s" show "%s"', async (password, confirm, text) => {
    const user = userEvent.setup();
    renderCard({}, resetRoute);
    // Typing into a disabled field has no effect, so the test waits for the link to be confirmed
    // before it fills in the form.
    await waitFor(() => expect(screen.getByLabelText('New Password*')).toBeEnabled());
    if (password) await user.type(screen.getByLabelText('New Password*'), password);
    if (confirm) await user.type(screen.getByLabelText('Confirm Password*'), confirm);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(sentTo('resetpassword/update')).toHaveLength(0);
  });

  it('a new password leaves the used link for the e-mail form', async () => {
    const user = userEvent.setup();
    const { visits } = renderCard({}, resetRoute);
    await waitFor(() => expect(screen.getByLabelText('New Password*')).toBeEnabled());
    await user.type(screen.getByLabelText('New Password*'), 'Renewed@2025');
    // Typed one character short, so the mismatch message shows before the form is sent. The single
    // "5" typed next is added to the end, makes both fields "Renewed@2025" and clears the message.
    await user.type(screen.getByLabelText('Confirm Password*'), 'Renewed@202');
    expect(screen.getByRole('alert')).toHaveTextContent("Password doesn't match");
    await user.type(screen.getByLabelText('Confirm Password*'), '5');
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('landed');
    expect(sentTo('resetpassword/update')[0].fields).toEqual({ password: 'Renewed@2025', secretkey: 'abc123' });
    // The visitor leaves the reset address, whose code has been used, and the state tells the
    // sign-in page that the password was changed.
    expect(visits[0]).toEqual({ pathname: '/Login', search: '', state: { passwordChanged: true } });
  });
});

describe('the registration link', () => {
  it('carries the target in the query and the route ids in the state', async () => {
    const user = userEvent.setup();
    const { visits } = renderCard({ redirectType: '/sessions/detail' }, { path: '/share/session/:id', at: '/share/session/12' });
    await user.click(screen.getByRole('link', { name: 'New User? Request for access!' }));
    // The slashes of the target are written "%2F" so that it stays a single query value. The route
    // supplies `id` "12"; it has no election id, so that one is passed as null rather than left
    // out.
    expect(visits[0]).toEqual({ pathname: '/registration', search: '?redirect_type=%2Fsessions%2Fdetail', state: { id: '12', election_id: null } });
  });
});

it('marks its controls with the page tag prefix', () => {
  const { store } = renderCard();
  setRegion(store, 'IN');
  // The class is the `gtmTagVariable` given by `renderCard`, "gtm_tv_login", followed by the
  // control's own "_login_enter_phNumber"; that is why "login" appears twice. Tag rules may depend
  // on these exact names, so a renamed class should be a deliberate change.
  expect(screen.getByLabelText('Enter Mobile No.*')).toHaveClass('gtm_tv_login_login_enter_phNumber');
  expect(screen.getByRole('button', { name: 'Start Here' })).toHaveClass('gtm_tv_login_login_startHere');
  expect(screen.getByRole('link', { name: 'New User? Request for access!' })).toHaveClass('gtm_tv_login_login_newUser_requestAccess');
});
