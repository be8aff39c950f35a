/*
 * Drives the recording dialog through the link that opens it, against a mock server that records
 * the requests in sent and answers from queues in replies. A test sets the stored user to decide
 * which contacts are lacking, queues any answers that differ from success, then clicks and types
 * as a user would. It checks the toasts, the step shown, and the order and bodies of what was
 * sent. Both records and the stored user are set afresh before each test, so no case depends on
 * another.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { getStoredUser, setStoredValue } from '@/core/storage/store';
import { renderCard } from '../clickRoad/testHarness';
import { GetRecordingLink } from './GetRecordingLink';
import { ALREADY_REQUESTED, missingContacts, RecordingRequestModal, REQUEST_RECEIVED } from './RecordingRequestModal';

/**
 * Created with vi.hoisted because the mock factory below spreads this object as soon as it runs,
 * and vi.mock is moved above ordinary constants.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';
/**
 * 'network' stands for a request that fails without any reply; the object form is the envelope the
 * server answers with.
 */
type Reply = { status_code: number; message?: string } | 'network';
type Sent = { path: string; body: Record<string, unknown> };
/**
 * Requests in order of arrival. Tests compare paths by position, so handlers push before they
 * answer.
 */
let sent: Sent[] = [];
/**
 * One queue of answers per path, used up from the front.
 */
let replies: Record<string, Reply[]> = {};

/**
 * Takes the next queued answer, or success once the queue is empty or was never set. With one
 * refusal queued for 'settings/change', the first call is refused and the second goes through.
 */
const next = (path: string): Reply => replies[path]?.shift() ?? { status_code: 200, message: 'Done' };
/**
 * The empty message comes before the spread so that a queued message replaces it; data comes after
 * it and is an empty object in each reply.
 */
const answer = (reply: Reply) => (reply === 'network' ? HttpResponse.error() : HttpResponse.json({ message: '', ...reply, data: {} }));

const server = setupServer(
  ...['settings/change', 'settings/otp'].map((path) =>
    http.post(`${API}${path}`, async ({ request }) => {
      // The contact calls arrive as form data, so their values are recorded as text.
      const form = await request.formData();
      sent.push({ path, body: Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])) });
      return answer(next(path));
    }),
  ),
  http.post(`${API}knwlgmastersessionnew/submitrecordingrequest`, async ({ request }) => {
    // Read as JSON, which keeps types: the tests can tell the number 2 from the text '3' in
    // recording_type.
    sent.push({ path: 'submitrecordingrequest', body: (await request.json()) as Record<string, unknown> });
    return answer(next('submitrecordingrequest'));
  }),
  http.get(`${API}user/detail`, () => {
    sent.push({ path: 'user/detail', body: {} });
    // Answers with a complete record whichever contact was confirmed, so after this read the user
    // lacks nothing.
    return HttpResponse.json({ status_code: 200, message: 'Success', data: { user_master_id: '1001', email: 'asha.raman@talvern.demo', mobile_primary: '9876543210' } });
  }),
  http.get(`${API}openapi/service`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: {} })),
);
// A request without a handler counts as an error, so an unexpected call does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  // The starting point is a user with both contacts; groups that need a lacking one overwrite this
  // record in their own beforeEach, which runs after this one.
  setStoredValue('user', { user_master_id: '1001', email: 'asha.raman@talvern.demo', mobile_primary: '9876543210' });
  sent = [];
  replies = {};
  toasts.showToast.mockReset();
});

const paths = () => sent.map((s) => s.path);
/**
 * Undefined when no recording request was sent.
 */
const requestBody = () => sent.find((s) => s.path === 'submitrecordingrequest')?.body;
const dialog = () => screen.queryByRole('dialog');
const toasted = (kind: string, text: string) => expect(toasts.showToast).toHaveBeenCalledWith(kind, text);

/**
 * Renders the link and returns openDialog separately, so a test can close the dialog and open the
 * same instance again.
 */
function open() {
  const user = userEvent.setup();
  const harness = renderCard(<GetRecordingLink session_id={123} className="btn btn-primary" />);
  return { user, harness, openDialog: async () => {
      await user.click(screen.getByRole('button', { name: 'Get Recording' }));
      // The dialog's code loads on its first opening.
      await screen.findByRole('dialog');
    },
  };
}

/**
 * Each step shows one Submit button, so the same helper moves the dialog through all three.
 */
async function submit(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('choosing', () => {
  it('complete contacts: the request goes at once with the preselected type as the number 2, then the dialog closes', async () => {
    const { user, openDialog } = open();
    await openDialog();
    expect(screen.getByText('Please choose a way from below')).toBeInTheDocument();
    expect(screen.getByLabelText('Get Recording')).toBeChecked();
    await submit(user);
    // Waits for the dialog to go, which happens after the reply was handled, so the body and the
    // toast can then be checked directly.
    await waitFor(() => expect(dialog()).toBeNull());
    // The untouched preselection is a number in the body; toEqual would fail on the text '2'.
    expect(requestBody()).toEqual({ session_id: 123, recording_type: 2 });
    toasted('success', REQUEST_RECEIVED);
  });

  it('a picked type goes as its digit in text, and is still chosen when the dialog opens again', async () => {
    const { user, openDialog } = open();
    await openDialog();
    await user.click(screen.getByLabelText('Get Both'));
    await submit(user);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(requestBody()).toEqual({ session_id: 123, recording_type: '3' });
    // The step starts over on the second opening, but the picked type is kept, since closing does
    // not reset it.
    await openDialog();
    expect(screen.getByText('Please choose a way from below')).toBeInTheDocument();
    expect(screen.getByLabelText('Get Both')).toBeChecked();
  });

  // Code 203 is a refusal: the dialog closes and the fixed text replaces the server's "x". A 500
  // with an empty message and a network failure both fall back to the general text and leave the
  // dialog open.
  it.each([
    [{ status_code: 203, message: 'x' }, 'error', ALREADY_REQUESTED, true],
    [{ status_code: 500, message: '' }, 'error', 'Something went wrong. Please try again', false],
    ['network' as const, 'error', 'Something went wrong. Please try again', false],
  ])('request answered %j: toast %s %j, closes %s', async (reply, kind, text, closes) => {
    replies.submitrecordingrequest = [reply];
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    await waitFor(() => toasted(kind, text));
    if (closes) await waitFor(() => expect(dialog()).toBeNull());
    else {
      expect(dialog()).not.toBeNull();
      // An enabled Submit shows that the failure released the busy state and the user can try
      // again.
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    }
  });

  // All three ways out must give the same result: back at step 1, with the typed number kept.
  it.each(['Cancel', 'Escape', 'backdrop'])('%s closes the dialog; it opens again at step 1 with what was typed', async (how) => {
    // Without a stored mobile, Submit leads to step 2, where there is a field to type into.
    setStoredValue('user', { user_master_id: '1001', email: 'asha.raman@talvern.demo' });
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    await user.type(screen.getByPlaceholderText('Enter Your Mobile No.'), '98765');
    if (how === 'Cancel') await user.click(screen.getByRole('button', { name: 'Cancel' }));
    else if (how === 'Escape') await user.keyboard('{Escape}');
    else await user.click(document.querySelector('.modal') as HTMLElement);
    await waitFor(() => expect(dialog()).toBeNull());
    await openDialog();
    expect(screen.getByText('Please choose a way from below')).toBeInTheDocument();
    await submit(user);
    expect(screen.getByPlaceholderText('Enter Your Mobile No.')).toHaveValue('98765');
  });
});

// Absent fields, an empty string and a single space all count as lacking. When both are lacking
// the mobile comes first, the order in which they are later confirmed.
describe('which contacts are asked for', () => {
  it.each([
    ['no record', undefined, ['mobile', 'email']],
    ['e-mail, no mobile field', { email: 'a@b.co' }, ['mobile']],
    ['mobile, no e-mail field', { mobile_primary: '9876543210' }, ['email']],
    ['an empty e-mail that is present', { email: '', mobile_primary: '9876543210' }, ['email']],
    ['an empty mobile that is present', { email: 'a@b.co', mobile_primary: ' ' }, ['mobile']],
    ['both present', { email: 'a@b.co', mobile_primary: '9876543210' }, []],
  ])('%s: %j', (_label, record, missing) => {
    expect(missingContacts(record ?? {})).toEqual(missing);
  });

  it('no stored record: step 2 offers the e-mail, the ISD picker (first "+91") and the mobile number', async () => {
    // Clearing storage removes the user record set by beforeEach, and whatever the sign-in stored
    // with it, so the test signs in again.
    localStorage.clear();
    signInForTests();
    expect(getStoredUser()).toEqual({});
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    expect(screen.getByText('Please Confirm Your Credentials')).toBeInTheDocument();
    expect(screen.getByLabelText('Enter Your Email *')).toBeInTheDocument();
    expect(screen.getByLabelText('Enter Your Mobile No. *')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'ISD code' })).toHaveValue('+91');
    // Moving from the choice to the contact fields is local: no request goes out before the second
    // Submit.
    expect(sent).toEqual([]);
  });
});

describe('confirming contacts', () => {
  // The record lacks just the mobile, so in this group step 2 shows no e-mail field.
  beforeEach(() => setStoredValue('user', { user_master_id: '1001', email: 'asha.raman@talvern.demo' }));

  // Eight and eleven digits fail on length. The other three are ten characters long but hold a
  // space, a plus sign or a hyphen, so counting characters alone would let them through.
  it.each(['98765432', '98765432101', '98765 4321', '+919876543', '98765-4321'])('mobile %j is refused before any request', async (text) => {
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    await user.type(screen.getByPlaceholderText('Enter Your Mobile No.'), text);
    await submit(user);
    toasted('error', 'Please Enter Mobile No in Correct Format');
    expect(sent).toEqual([]);
  });

  it('an empty field: "Please fill the mandatory field", still on step 2', async () => {
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    // The first Submit opens step 2; this second one is pressed with the number field still empty.
    await submit(user);
    toasted('error', 'Please fill the mandatory field');
    expect(screen.getByText('Please Confirm Your Credentials')).toBeInTheDocument();
  });

  it('the mobile is confirmed with the chosen ISD code, then the request goes and the user record is read again', async () => {
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    // A code other than the preselected '+91' shows that the picked one is sent, both when asking
    // for the code and when checking it.
    await user.selectOptions(screen.getByRole('combobox', { name: 'ISD code' }), '+1-268');
    await user.type(screen.getByPlaceholderText('Enter Your Mobile No.'), '9876543210');
    await submit(user);
    await screen.findByText('Please Confirm Your OTP');
    await user.type(screen.getByPlaceholderText('Enter Your OTP'), '123456');
    await submit(user);
    await waitFor(() => expect(dialog()).toBeNull());
    // The record is read again without holding up the dialog, so its request may come after the
    // dialog has closed.
    await waitFor(() => expect(paths()).toContain('user/detail'));
    // The read of the user record has to come last: it is started once the recording request has
    // been answered.
    expect(paths()).toEqual(['settings/change', 'settings/otp', 'submitrecordingrequest', 'user/detail']);
    expect(sent[0].body).toEqual({ type: 'mobile', value: '9876543210', isd: '+1-268' });
    expect(sent[1].body).toEqual({ type: 'verify', mobile_no: '9876543210', isd: '+1-268', otp: '123456' });
  });

  it('a refused change shows the server\'s message and stays; an empty OTP says so and sends nothing; a refused one stays', async () => {
    // One refusal is queued for each path, so the second try at the change succeeds, while the one
    // code that gets sent is refused.
    replies['settings/change'] = [{ status_code: 203, message: 'This mobile number is already registered' }];
    replies['settings/otp'] = [{ status_code: 203, message: 'Invalid OTP' }];
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    await user.type(screen.getByPlaceholderText('Enter Your Mobile No.'), '9876543210');
    await submit(user);
    await waitFor(() => toasted('error', 'This mobile number is already registered'));
    expect(screen.getByText('Please Confirm Your Credentials')).toBeInTheDocument();
    await submit(user);
    await screen.findByText('Please Confirm Your OTP');
    await submit(user);
    toasted('error', 'Please enter the OTP');
    expect(paths()).not.toContain('settings/otp');
    // A code made of spaces is treated like an empty one and never reaches the server.
    await user.type(screen.getByPlaceholderText('Enter Your OTP'), '   ');
    await submit(user);
    expect(paths()).not.toContain('settings/otp');
    await user.clear(screen.getByPlaceholderText('Enter Your OTP'));
    await user.type(screen.getByPlaceholderText('Enter Your OTP'), '000000');
    await submit(user);
    await waitFor(() => toasted('error', 'Invalid OTP'));
    // Index 2, because the refused change and the accepted one come before it; the two empty codes
    // added nothing.
    expect(sent[2].body).toEqual({ type: 'verify', mobile_no: '9876543210', isd: '+91', otp: '000000' });
    expect(screen.getByText('Please Confirm Your OTP')).toBeInTheDocument();
    expect(paths()).not.toContain('submitrecordingrequest');
  });
});

describe('both contacts missing', () => {
  beforeEach(() => setStoredValue('user', { user_master_id: '1001' }));

  // Both contacts are typed at once on step 2, but their codes are asked for and confirmed one
  // after the other.
  it('each is confirmed in turn, the mobile first, before the request goes', async () => {
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    await user.type(screen.getByPlaceholderText('Enter Your Email'), 'asha.raman@talvern.demo');
    await user.type(screen.getByPlaceholderText('Enter Your Mobile No.'), '9876543210');
    await submit(user);
    await screen.findByText('Sent to +91 9876543210');
    await user.type(screen.getByPlaceholderText('Enter Your OTP'), '111111');
    await submit(user);
    await screen.findByText('Sent to asha.raman@talvern.demo');
    // The code field is emptied between the two, so the mobile's code cannot be sent for the
    // e-mail by mistake.
    expect(screen.getByPlaceholderText('Enter Your OTP')).toHaveValue('');
    expect(paths()).not.toContain('submitrecordingrequest');
    await user.type(screen.getByPlaceholderText('Enter Your OTP'), '222222');
    await submit(user);
    await waitFor(() => expect(dialog()).toBeNull());
    // The reads of the user record are left out, because nothing waits for them and their place
    // among the other calls is not fixed.
    const order = paths().filter((p) => p !== 'user/detail');
    expect(order).toEqual(['settings/change', 'settings/otp', 'settings/change', 'settings/otp', 'submitrecordingrequest']);
    // A mobile is checked with type 'verify' and its ISD code, an e-mail with type 'emailverify'
    // and no ISD code.
    expect(sent.filter((s) => s.path.startsWith('settings/')).map((s) => s.body)).toEqual([
      { type: 'mobile', value: '9876543210', isd: '+91' },
      { type: 'verify', mobile_no: '9876543210', isd: '+91', otp: '111111' },
      { type: 'email', value: 'asha.raman@talvern.demo' },
      { type: 'emailverify', email: 'asha.raman@talvern.demo', otp: '222222' },
    ]);
    toasted('success', REQUEST_RECEIVED);
  });

  // The mobile passes and the e-mail is blank, then malformed. Since all pending contacts are
  // checked first, not even the valid mobile is sent.
  it('both fields must be filled; an invalid e-mail is reported', async () => {
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    await user.type(screen.getByPlaceholderText('Enter Your Mobile No.'), '9876543210');
    await submit(user);
    toasted('error', 'Please fill the mandatory field');
    await user.type(screen.getByPlaceholderText('Enter Your Email'), 'asha@localhost');
    await submit(user);
    toasted('error', 'Please Enter a Valid Email');
    expect(sent).toEqual([]);
  });

  it('a refused e-mail after the mobile was confirmed leads back to the e-mail field alone', async () => {
    // The first answer serves the mobile's change, the second the e-mail's; the code check in
    // between has its own path and succeeds by default.
    replies['settings/change'] = [{ status_code: 200 }, { status_code: 203, message: 'This email is already registered' }];
    const { user, openDialog } = open();
    await openDialog();
    await submit(user);
    await user.type(screen.getByPlaceholderText('Enter Your Email'), 'taken@talvern.demo');
    await user.type(screen.getByPlaceholderText('Enter Your Mobile No.'), '9876543210');
    await submit(user);
    await screen.findByText('Please Confirm Your OTP');
    await user.type(screen.getByPlaceholderText('Enter Your OTP'), '111111');
    await submit(user);
    await waitFor(() => toasted('error', 'This email is already registered'));
    await screen.findByText('Please Confirm Your Credentials');
    // The confirmed mobile has left the pending list, so its field is gone, while the refused
    // address is still there to be corrected.
    expect(screen.queryByPlaceholderText('Enter Your Mobile No.')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Your Email')).toHaveValue('taken@talvern.demo');
    expect(paths()).not.toContain('submitrecordingrequest');
  });
});

describe('hosts', () => {
  it('with isDisabled the link leads to the session\'s shared-link page and opens no dialog', async () => {
    const user = userEvent.setup();
    // The mobile and e-mail on record play no part here: with isDisabled the link just moves to
    // the shared page, and the request dialog is not rendered at all.
    const harness = renderCard(<GetRecordingLink session_id={123} isDisabled />);
    await user.click(screen.getByRole('button', { name: 'Get Recording' }));
    expect(harness.location()).toBe('/share/session/123');
    expect(dialog()).toBeNull();
  });

  it('hosted by the session card the controls carry its tag classes', () => {
    // The dialog is rendered directly and already open, without the loading wrapper, so its
    // controls can be queried at once.
    renderCard(<RecordingRequestModal id={5} show close={() => undefined} gtmTags />);
    expect(screen.getByLabelText('Get Presentation')).toHaveClass('gtm_tv_SessionCardV1_getRecording_options');
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveClass('gtm_tv_SessionCardV1_getRecording_submit');
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveClass('gtm_tv_SessionCardV1_getRecording_cancel');
  });
});
