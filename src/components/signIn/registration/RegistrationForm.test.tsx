/*
 * Drives the registration form the way a visitor does, by typing and clicking, against a mocked
 * API. A test usually sets its replies first, then renders, fills and submits the form, and waits
 * for the landing page or the message line before it looks at the requests sent and the
 * navigations made. The server, the stored values and the environment stubs are shared by the
 * tests, so the hooks below have to run around them. The later groups cover what the form is
 * handed on arrival, the speciality and profession choices, and the PIN setting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { getLexnoteShareSuccess } from '@/core/store/actions/shareActions';
import { DOCTOR, answer, envelope, hold, renderOnRoute, resetApi, sentTo, server } from '@/components/signIn/testing/signInHarness';
import { RegistrationForm, type RegistrationFormProps } from '@/components/signIn/registration/RegistrationForm';

// A request that no handler covers raises an error instead of going out to the network, so a new
// call in the form needs a reply before these tests accept it.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Tests count requests and read the first one recorded, and one of them stores a signed-in user,
// so each depends on a fresh start here.
beforeEach(() => resetApi());
// Takes back a stubbed setting even when its test fails before reaching its own cleanup.
afterEach(() => vi.unstubAllEnvs());

type Options = Parameters<typeof renderOnRoute>[1];

/** The form's message line is always in place (a live region); this waits for its text. */
async function saysMessage(text: string) {
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
}

/**
 * The caller's props and options are spread last, so a test can replace the redirect target or the
 * starting address and keep the other defaults.
 */
function renderForm(props: RegistrationFormProps = {}, options: Options = {}, region = 'IN') {
  const view = renderOnRoute(<RegistrationForm gtmTagVariable="gtm_tv_registration" redirectType="/dashboard" {...props} />, {
    path: '/registration',
    at: '/registration',
    ...options,
  });
  // The region reaches the form through the store after the first render; act lets the form redraw
  // before the test goes on. It decides what is on screen: IN gives the speciality picker and a
  // Request Access button, GL the profession radios and a Register button.
  act(() => {
    view.store.dispatch(getLexnoteShareSuccess({ status_code: 200, message: '', data: { env: region, related: [] } } as never));
  });
  return view;
}

interface Typed {
  accept?: boolean;
  name?: string;
  email?: string;
  mobile?: string;
}

/**
 * The defaults pass every check, so a test overrides just the field it wants to fail. The name has
 * two spaces on purpose: the sign-up test expects it to be sent with one.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, { accept = true, name = 'Meera  Iyer', email = 'meera@clinic.example', mobile = '9876501234' }: Typed = {}) {
  await user.type(screen.getByLabelText('Full Name*'), name);
  await user.type(screen.getByLabelText('Email*'), email);
  // A string label has to match in full, so this does not also find the Confirm Password field.
  await user.type(screen.getByLabelText('Password*'), 'Heal@2025');
  await user.type(screen.getByLabelText('Confirm Password*'), 'Heal@2025');
  await user.type(screen.getByLabelText('Enter Mobile No.*'), mobile);
  if (accept) await user.click(screen.getByRole('checkbox', { name: /I Accept/ }));
}

describe('sign-up', () => {
  it('a doctor signed in at once goes on with one navigation, carrying from_login', async () => {
    const user = userEvent.setup();
    // The id in the visit's state belongs to the target: it must come back as the last part of the
    // path, /sessions/detail/12.
    const { visits, store } = renderForm(
      { redirectType: '/sessions/detail' },
      { at: { pathname: '/registration', search: '?redirect_type=%2Fsessions%2Fdetail', state: { id: '12', election_id: null } } },
    );
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    await screen.findByTestId('landed');
    await waitFor(() => expect(store.getState().common.user_details).toMatchObject({ user_master_id: '1001' }));

    // Comparing the whole list proves there was a single navigation, and that neither the query
    // nor the old state went along with it.
    expect(visits).toEqual([{ pathname: '/sessions/detail/12', search: '', state: { from_login: true } }]);
    const [signUp] = sentTo('Authrjs/signupEmail');
    // The country code and the PIN were never entered: 91 is the form's preset, and 000000 the
    // default that the last test checks.
    expect(signUp.fields).toMatchObject({ name: 'Meera Iyer', isd_code: '91', pin: '000000', user_type: '1', page_name: '/sessions/detail' });
    // The new user's record is read with the fresh access token.
    expect(sentTo('user/detail')[0].authorization).toBe(getStoredValue('accessToken'));
    expect(getStoredValue('user')).toMatchObject({ user_master_id: '1001' });
  });

  it('a target from the query that is not a route of the app counts as the dashboard', async () => {
    const user = userEvent.setup();
    const { visits } = renderForm({ redirectType: 'https://elsewhere.example/phish' }, { at: '/registration?redirect_type=https%3A%2F%2Felsewhere.example%2Fphish' });
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    await screen.findByTestId('landed');
    // The full list of paths is compared, so a brief visit to any other route on the way would
    // fail as well.
    expect(visits.map((visit) => visit.pathname)).toEqual(['/dashboard']);
  });

  it('a request recorded for review shows the note and cannot be sent again', async () => {
    // The reply is a success by its code; the status of 2 in its data is what keeps the visitor on
    // the page with a note instead of signing in.
    answer('POST Authrjs/signupEmail', envelope(200, { status: 2 }));
    const user = userEvent.setup();
    const { visits } = renderForm();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    const note = await screen.findByRole('dialog');
    expect(within(note).getByText('Your request has been recorded. You shall hear from us shortly.')).toBeInTheDocument();
    // The open dialog can hide the rest of the page from the accessibility tree, and a role query
    // passes over hidden elements unless told otherwise.
    expect(screen.getByRole('button', { name: 'Please wait...', hidden: true })).toBeDisabled();
    expect(visits).toHaveLength(0);
  });

  it('an address already registered hands the visitor to the e-mail sign-in', async () => {
    // The refusal in the next table has the same code and the same empty data, so it is the
    // message text that tells an address already registered from other refusals.
    answer('POST Authrjs/signupEmail', envelope(203, {}, 'A user with this Email already exists. Please enter a different Email.'));
    const user = userEvent.setup();
    const { visits } = renderForm();
    await user.type(screen.getByLabelText('Full Name*'), 'Meera Iyer');
    await user.type(screen.getByLabelText('Email*'), 'meera+1@clinic.example');
    await user.type(screen.getByLabelText('Password*'), 'Heal@2025');
    await user.type(screen.getByLabelText('Confirm Password*'), 'Heal@2025');
    await user.type(screen.getByLabelText('Enter Mobile No.*'), '9876501234');
    await user.click(screen.getByRole('checkbox', { name: /I Accept/ }));
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    await screen.findByTestId('landed');
    // The plus sign has to travel as %2B, since a bare plus in a query string is read as a space
    // and the sign-in page would get another address.
    expect(visits[0]).toMatchObject({ pathname: '/Login', search: '?email=meera%2B1%40clinic.example' });
  });

  // Both rows must leave the form usable: a failed request shows the general text, a refusal the
  // server's own words.
  it.each([
    ['a failed request', 'network' as const, 'Something went wrong. Please try again'],
    ['another refusal', envelope(203, {}, 'Please enter a valid mobile number'), 'Please enter a valid mobile number'],
  ])('%s shows its text and the form can be sent again', async (_name, reply, text) => {
    answer('POST Authrjs/signupEmail', reply);
    const user = userEvent.setup();
    renderForm();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    await saysMessage(text);
    expect(screen.getByRole('button', { name: 'Request Access' })).toBeEnabled();
  });

  it('a user record that cannot be read resets the sign-in and says so', async () => {
    // The sign-up itself still succeeds, so the failure falls between receiving the tokens and
    // knowing the user. The form has to undo that half-finished sign-in, which is why the stored
    // token is checked below.
    answer('GET user/detail', 'network');
    const user = userEvent.setup();
    const { visits } = renderForm();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    await saysMessage('Something went wrong. Please try again');
    expect(screen.getByRole('button', { name: 'Request Access' })).toBeEnabled();
    expect(getStoredValue('accessToken')).toBe('');
    expect(visits).toHaveLength(0);
  });

  it('sends nothing while a check fails', async () => {
    const user = userEvent.setup();
    renderForm();
    await fillForm(user, { accept: false });
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    // No waiting is needed: the checks have run by the time the click resolves, before any request
    // could start.
    expect(screen.getByRole('alert')).toHaveTextContent('Please Accept the terms and Conditions');
    expect(sentTo('Authrjs/signupEmail')).toHaveLength(0);
  });

  // With everything empty several checks fail at once, and the name's message is the one that
  // stays. The other rows break a single field each, so the message can come from that check
  // alone.
  it.each([
    ['everything empty', null, 'Full Name*', 'Please Enter Your Name'],
    ['a one-word name', { name: 'Meera' }, 'Full Name*', 'Please Enter Your Last Name'],
    ['a bad address', { email: 'meera@clinic' }, 'Email*', 'Please Enter valid email'],
    ['a five-digit number', { mobile: '98765' }, 'Enter Mobile No.*', 'Please Enter Mobile No in Correct Format'],
  ])('%s: the message of the last check, and the focus on its field', async (_case, typed: Typed | null, field, text) => {
    const user = userEvent.setup();
    renderForm();
    if (typed) await fillForm(user, typed);
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    const input = screen.getByLabelText(field);
    expect(input).toHaveFocus();
    // The message is also tied to the input as its description, so a screen reader announces it
    // together with the focused field.
    expect(input).toHaveAccessibleDescription(text);
    expect(sentTo('Authrjs/signupEmail')).toHaveLength(0);
  });

  it('Enter pressed twice sends one request', async () => {
    // Holding the reply keeps the first request in flight, so that the second Enter arrives while
    // the form is still sending.
    const release = hold('POST Authrjs/signupEmail');
    const user = userEvent.setup();
    renderForm();
    await fillForm(user);
    await user.type(screen.getByLabelText('Full Name*'), '{Enter}');
    // Waits until the first request has really gone out; otherwise the second Enter could come too
    // early to test anything.
    await waitFor(() => expect(sentTo('Authrjs/signupEmail')).toHaveLength(1));
    await user.type(screen.getByLabelText('Full Name*'), '{Enter}');
    release();
    await screen.findByTestId('landed');
    // Counted again after landing, so a second request that was merely delayed would be noticed.
    expect(sentTo('Authrjs/signupEmail')).toHaveLength(1);
  });

  it('a number abroad goes with its own rule of digits', async () => {
    const user = userEvent.setup();
    renderForm();
    // The codes may arrive after the first render, and selecting an option that is not there yet
    // throws.
    await screen.findByRole('option', { name: '+44' });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), '+44');
    // Eleven digits are accepted under +44. The code is sent without its plus sign and the number
    // exactly as typed.
    await fillForm(user, { mobile: '79111234567' });
    await user.click(screen.getByRole('button', { name: 'Request Access' }));
    await screen.findByTestId('landed');
    expect(sentTo('Authrjs/signupEmail')[0].fields).toMatchObject({ isd_code: '44', phone_no: '79111234567' });
  });
});

describe('what the form is handed', () => {
  it('a registration link fills the address and locks its referral code', async () => {
    renderForm({ params: { email: 'meera@clinic.example', referal_code: 'REF42' } });
    expect(screen.getByLabelText('Email*')).toHaveValue('meera@clinic.example');
    expect(screen.getByLabelText('Referral Code')).toHaveValue('REF42');
    expect(screen.getByLabelText('Referral Code')).toHaveAttribute('readonly');
  });

  it("the login card's number and message arrive with the visit", async () => {
    // The encoded space is decoded and stays in the field. The trailing space of the message does
    // not matter, as the matcher normalises white space.
    renderForm({}, { at: { pathname: '/registration', search: '?mobile=98765%2001234', state: { errMsg: 'You Are not registered with us.Please Register ' } } });
    expect(screen.getByLabelText('Enter Mobile No.*')).toHaveValue('98765 01234');
    expect(screen.getByRole('alert')).toHaveTextContent('You Are not registered with us.Please Register');
  });

  it('a signed-in user is sent on at once', async () => {
    // The user has to be stored before rendering, because the form sends the visitor on without
    // any click.
    setStoredValue('user', DOCTOR);
    const { visits } = renderForm();
    await screen.findByTestId('landed');
    expect(visits).toEqual([{ pathname: '/dashboard', search: '', state: { from_login: true } }]);
  });
});

describe('specialities and professions', () => {
  it('the picker offers the list and shows the choice', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.click(screen.getByRole('button', { name: '+ Select Specialities' }));
    // The list is loaded, so the option is awaited; the choice shows on the form's button once it
    // is confirmed with ok.
    await user.click(await screen.findByRole('radio', { name: 'Neurology' }));
    await user.click(screen.getByRole('button', { name: 'ok' }));
    expect(await screen.findByRole('button', { name: 'Neurology- Change Speciality' })).toBeInTheDocument();
  });

  // A null entry and a record whose fields are null are both unusable, so such a list ends like a
  // failed one: the form still renders, and its picker opens with the notice.
  it.each([
    ['a failed speciality list', 'network' as const],
    ['a speciality list with nulls inside', envelope(200, { speciality_data: [{ master_specialities_id: null, specialities_name: null }, null] })],
  ])('%s leaves the form standing and the picker saying so', async (_case, reply) => {
    answer('GET authnew/getallspeciality', reply);
    const user = userEvent.setup();
    renderForm();
    await user.click(screen.getByRole('button', { name: '+ Select Specialities' }));
    expect(await screen.findByText('Unable To Show Data')).toBeInTheDocument();
  });

  it('a global visitor picks a profession; a nurse sends speciality 0', async () => {
    const user = userEvent.setup();
    renderForm({}, {}, 'GL');
    expect(screen.queryByRole('button', { name: '+ Select Specialities' })).toBeNull();
    // Every field is valid at this point, so the missing profession is all that can stop the first
    // submit. Focus then goes to the first radio of the group.
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please Select Your Profession');
    expect(screen.getByRole('radio', { name: 'Doctor' })).toHaveFocus();
    await user.click(screen.getByRole('radio', { name: 'Nurse' }));
    // A nurse has no speciality to choose, so no picker appears and 0 is sent in its place. The
    // second submit relies on the fields typed earlier still being filled.
    expect(screen.queryByRole('button', { name: /Select Specialities/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await screen.findByTestId('landed');
    expect(sentTo('Authrjs/signupEmail')[0].fields).toMatchObject({ user_type: '11', speciality: '0' });
  });
});

it('the PIN is a setting with the platform default', async () => {
  vi.stubEnv('VITE_REGISTRATION_PIN', '2468');
  // The settings are read when their module is first evaluated. Without a reset, an import would
  // return the cached copy, and the second expectation would still see 2468.
  vi.resetModules();
  const { registrationSettings } = await import('@/components/signIn/registration/registrationSettings');
  expect(registrationSettings.pin).toBe('2468');
  vi.unstubAllEnvs();
  vi.resetModules();
  expect((await import('@/components/signIn/registration/registrationSettings')).registrationSettings.pin).toBe('000000');
});
