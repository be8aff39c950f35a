/*
 * Runs both contact prompts against a mocked HTTP server, from typing and clicking to the form
 * fields that are sent. Each settings request is noted in a shared list and answered from a table
 * that a test can fill with a refusal or a hold. Toasts are replaced by spies, so messages are
 * checked by their kind and text. The list, the answers and the stored user are reset before each
 * test, so that cases do not depend on one another.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { getStoredUser, setStoredValue } from '@/core/storage/store';
import { renderWithStore } from '../comments/testHarness';
import { EmailPromptModal } from './EmailPromptModal';
import { MobileVerificationModal } from './MobileVerificationModal';

/**
 * Hoisted because the mock factory below is lifted above the imports and spreads these spies into
 * the replaced module.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';
type Sent = { path: string; fields: Record<string, string> };
let sent: Sent[] = [];
/**
 * Keyed by request path. A path with no entry gets a plain success, so a test names just the
 * answers it wants to differ.
 */
let answers: Record<string, { status_code: number; message: string } | 'hold'> = {};
/**
 * Replaced by the resolver of a held request when that request reaches the handler; calling it
 * then lets the answer go out.
 */
let release: () => void = () => undefined;

/**
 * One handler serves the three settings endpoints, which all take form data and differ here only
 * in their path.
 */
const settingsHandler = (path: string) =>
  http.post(`${API}${path}`, async ({ request }) => {
    const form = await request.formData();
    // Noted before any hold or refusal, so the list counts requests sent and not requests that
    // succeeded.
    sent.push({ path, fields: Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])) });
    let answer = answers[path] ?? { status_code: 200, message: 'Done' };
    if (answer === 'hold') {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      // A held request ends as a success, so holding changes the timing and not the outcome.
      answer = { status_code: 200, message: 'Done' };
    }
    // The HTTP status stays 200 even for a refusal; the 203 is carried in the envelope's
    // status_code, which is what the prompts examine.
    return HttpResponse.json({ ...answer, data: {} });
  });

/**
 * The user detail answer is fixed and does not depend on what was posted. It holds the address the
 * save test types, so finding that address in storage later shows that the reload ran.
 */
const server = setupServer(
  settingsHandler('settings/updateemail'),
  settingsHandler('settings/change'),
  settingsHandler('settings/otp'),
  http.get(`${API}user/detail`, () =>
    HttpResponse.json({
      status_code: 200,
      message: 'Success',
      data: { user_master_id: '1001', master_user_type_id: '1', email: 'asha.raman@talvern.demo', mobile_primary: '9876543210' },
    }),
  ),
  http.get(`${API}openapi/service`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: {} })),
);
// A request without a handler is treated as an error, so an unexpected call does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  // Both contact fields are blank, so each prompt opens with an empty input and typed text is the
  // whole value.
  setStoredValue('user', { user_master_id: '1001', email: '', mobile_primary: '' });
  sent = [];
  answers = {};
  toasts.showToast.mockReset();
});
afterEach(() => vi.restoreAllMocks());

async function dismiss(user: ReturnType<typeof userEvent.setup>, how: string) {
  if (how === 'Cancel') await user.click(screen.getByRole('button', { name: 'Cancel' }));
  else if (how === 'Escape') await user.keyboard('{Escape}');
  else await user.click(document.querySelector('.modal') as HTMLElement);
}

describe('EmailPromptModal', () => {
  it.each(['Cancel', 'Escape', 'outside'])('%s hides the dialog, tells the caller and sends nothing', async (how) => {
    const user = userEvent.setup();
    const onModalHide = vi.fn();
    const onVerificationDone = vi.fn();
    renderWithStore(<EmailPromptModal show onModalHide={onModalHide} onVerificationDone={onVerificationDone} />);
    expect(screen.getByRole('heading', { name: 'Please Enter Your Email' })).toBeInTheDocument();
    await dismiss(user, how);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(onVerificationDone).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    // The dialog leaves the page after its closing transition, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The second address has an @ but no dot in its domain, so it gets the format message and not
  // the one for an empty field.
  it.each([
    ['', 'Please fill the mandatory field'],
    ['asha@localhost', 'Please Enter a Valid Email'],
  ])('refuses %j with %j and sends nothing', async (typed, message) => {
    const user = userEvent.setup();
    renderWithStore(<EmailPromptModal show title="Please Enter Your Email To Schedule An appointment" />);
    // The empty case leaves the field untouched and submits it as it is.
    if (typed) await user.type(screen.getByLabelText('Enter Your Email *'), typed);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts.showToast).toHaveBeenCalledWith('error', message);
    expect(sent).toEqual([]);
  });

  it('saves the address, reports the entry, hides, and reloads the stored user', async () => {
    const user = userEvent.setup();
    // Without the hold the reply could arrive before the busy button is observed.
    answers['settings/updateemail'] = 'hold';
    const onVerificationDone = vi.fn();
    renderWithStore(<EmailPromptModal show onVerificationDone={onVerificationDone} />);
    // The trailing Enter submits the form from the keyboard; the refusal test below uses the
    // button.
    await user.type(screen.getByLabelText('Enter Your Email *'), 'asha.raman@talvern.demo{Enter}');
    const busy = await screen.findByRole('button', { name: 'Please Wait' });
    expect(busy).toBeDisabled();
    release();
    await waitFor(() => expect(onVerificationDone).toHaveBeenCalledTimes(1));
    // A single entry is expected although the user is read again as well, because the detail
    // handler does not add to this list.
    expect(sent).toEqual([{ path: 'settings/updateemail', fields: { email: 'asha.raman@talvern.demo' } }]);
    expect(toasts.showToast).toHaveBeenCalledWith('success', 'Email update Sucessfull');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The reload finishes after the caller has been told, so storage is polled instead of read
    // once.
    await waitFor(() => expect(getStoredUser<{ email?: string }>().email).toBe('asha.raman@talvern.demo'));
  });

  it('shows the server message of a refusal and stays open', async () => {
    const user = userEvent.setup();
    answers['settings/updateemail'] = { status_code: 203, message: 'This email is already in use' };
    const onVerificationDone = vi.fn();
    renderWithStore(<EmailPromptModal show onVerificationDone={onVerificationDone} />);
    await user.type(screen.getByLabelText('Enter Your Email *'), 'asha.raman@talvern.demo');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.showToast).toHaveBeenCalledWith('error', 'This email is already in use'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // An enabled button shows that the busy state was lifted after the refusal and the address can
    // be corrected.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(onVerificationDone).not.toHaveBeenCalled();
  });
});

describe('MobileVerificationModal', () => {
  it.each(['Cancel', 'Escape', 'outside'])('%s hides the dialog, tells the caller and sends nothing', async (how) => {
    const user = userEvent.setup();
    const onModalHide = vi.fn();
    renderWithStore(<MobileVerificationModal show onModalHide={onModalHide} />);
    await dismiss(user, how);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // Each row breaks the format differently: a space inside the number, the country code typed in
  // again, nine digits for +91, and just three for +44.
  it.each([
    ['+91', '98765 43210'],
    ['+91', '+919876543210'],
    ['+91', '987654321'],
    ['+44', '123'],
  ])('refuses with %s the number %j', async (code, typed) => {
    const user = userEvent.setup();
    renderWithStore(<MobileVerificationModal show />);
    await user.selectOptions(screen.getByRole('combobox', { name: 'ISD code' }), code);
    await user.type(screen.getByLabelText('Enter Your Mobile No. *'), typed);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts.showToast).toHaveBeenCalledWith('error', 'Please Enter Mobile No in Correct Format');
    expect(sent).toEqual([]);
  });

  it('stays at the number with the server message of a refusal', async () => {
    const user = userEvent.setup();
    // Refuses the first step, so no OTP step should follow and the heading must still ask for the
    // number.
    answers['settings/change'] = { status_code: 203, message: 'Mobile number already registered' };
    renderWithStore(<MobileVerificationModal show />);
    await user.type(screen.getByLabelText('Enter Your Mobile No. *'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.showToast).toHaveBeenCalledWith('error', 'Mobile number already registered'));
    expect(screen.getByRole('heading', { name: 'Please Enter Your Mobile' })).toBeInTheDocument();
  });

  it('sends the number with the chosen code, then verifies the OTP and reports success', async () => {
    const user = userEvent.setup();
    const onVerificationDone = vi.fn();
    renderWithStore(<MobileVerificationModal show onVerificationDone={onVerificationDone} />);
    expect(screen.getByRole('combobox', { name: 'ISD code' })).toHaveValue('+91');
    // Moves away from the preselected +91, so the requests checked below prove that the chosen
    // code is the one sent.
    await user.selectOptions(screen.getByRole('combobox', { name: 'ISD code' }), '+44');
    // A number abroad has its own length: eleven digits here.
    await user.type(screen.getByLabelText('Enter Your Mobile No. *'), '77009001234');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: 'Please Confirm Your OTP' })).toBeInTheDocument();
    expect(toasts.showToast).toHaveBeenCalledWith('warning', 'We Have Send a OTP on 77009001234 Please Enter');
    // Submitting with no code typed is stopped in the dialog: the toast appears and the list still
    // holds just the first request.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts.showToast).toHaveBeenCalledWith('error', 'Please enter the OTP');
    expect(sent).toHaveLength(1);
    await user.type(screen.getByLabelText('Enter Your OTP *'), '482913');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onVerificationDone).toHaveBeenCalledTimes(1));
    // Both requests carry the digits and the country code in separate fields, under the name value
    // in the first and mobile_no in the second. The comparison also fixes their order.
    expect(sent).toEqual([
      { path: 'settings/change', fields: { type: 'mobile', value: '77009001234', isd: '+44' } },
      { path: 'settings/otp', fields: { type: 'verify', mobile_no: '77009001234', isd: '+44', otp: '482913' } },
    ]);
    expect(toasts.showToast).toHaveBeenCalledWith('success', 'Mobile No Verified sucessfully');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('disables Submit while the request is out', async () => {
    const user = userEvent.setup();
    // Keeps the first request open, so the disabled button can be seen before the answer moves the
    // dialog on to the code step.
    answers['settings/change'] = 'hold';
    renderWithStore(<MobileVerificationModal show />);
    await user.type(screen.getByLabelText('Enter Your Mobile No. *'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('button', { name: 'Please Wait...' })).toBeDisabled();
    release();
    expect(await screen.findByRole('heading', { name: 'Please Confirm Your OTP' })).toBeInTheDocument();
  });
});
