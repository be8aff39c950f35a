/*
 * Drives the dialog as a user would, against a mock server that stands in for both roads'
 * endpoints. Each POST is noted in sent, in order of arrival, and answered from answers by its
 * path, or with a success when the test set nothing. The helper open mounts the dialog with a
 * host's callbacks and toCode takes it on to the code step, so a test sets its answers before it
 * submits. The reading of replies is also tested alone, through otpVerdict.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { renderWithStore } from '../comments/testHarness';
import { OtpDialog, type OtpDialogProps } from './OtpDialog';
import { otpVerdict, type OtpRoad } from './otpCalls';

/**
 * vi.mock is lifted above the imports, so the spies its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';
type Sent = { path: string; fields: Record<string, string> };
let sent: Sent[] = [];
let answers: Record<string, Record<string, unknown> | 'hold'> = {};
/**
 * Does nothing until a held request arrives and puts its own resolver here, so calling it earlier
 * would let nothing go.
 */
let release: () => void = () => undefined;

const PATHS = ['settings/change', 'settings/otp', 'Authrjs/login', 'Authrjs/loginotpverify'];
const server = setupServer(
  ...PATHS.map((path) =>
    http.post(`${API}${path}`, async ({ request }) => {
      const form = await request.formData();
      // Fields are flattened to text so that whole requests can be compared with toEqual; a field
      // sent twice would keep its last value only.
      sent.push({ path, fields: Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])) });
      let answer = answers[path] ?? { status_code: 200, message: 'Done', data: {} };
      if (answer === 'hold') {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // A held call ends as a plain success, since "hold" took the place of a reply of the
        // test's own.
        answer = { status_code: 200, message: 'Done', data: {} };
      }
      return HttpResponse.json(answer);
    }),
  ),
  http.get(`${API}openapi/service`, () => HttpResponse.json({ status_code: 200, message: 'Success', data: {} })),
);
// A request to a path without a handler is an error, so a call on a wrong road cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  sent = [];
  answers = {};
  toasts.showToast.mockReset();
});

/**
 * Three different texts, so the one shown tells which check refused.
 */
const TEXTS = { mandatory: 'Fill it in', format: 'Wrong format', noCode: 'Code please' };

function open(props: Partial<OtpDialogProps> = {}) {
  const onCancel = vi.fn();
  // True moves the dialog to the code step; the text keeps it at the number and is shown as the
  // error. It differs from the server's message, so a test can tell the host's words from the
  // reply's.
  const onSent = vi.fn<OtpDialogProps['onSent']>((verdict) => (verdict.kind === 'ok' ? true : 'not sent'));
  const onChecked = vi.fn<OtpDialogProps['onChecked']>((verdict) => (verdict.kind === 'ok' ? undefined : 'not matched'));
  renderWithStore(
    <OtpDialog
      show
      road="settings"
      titles={{ number: 'Your number', code: 'Your code' }}
      numberField={{ label: 'Mobile', placeholder: 'Mobile' }}
      codeField={{ label: 'Code' }}
      texts={TEXTS}
      errors="toast"
      onCancel={onCancel}
      onSent={onSent}
      onChecked={onChecked}
      {...props}
    />,
  );
  return { onCancel, onSent, onChecked, user: userEvent.setup() };
}

async function toCode(user: ReturnType<typeof userEvent.setup>, number = '9876543210') {
  await user.type(screen.getByLabelText('Mobile'), number);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  // The step changes only when the reply has come, so the new heading is awaited; callers can use
  // the code field once this resolves.
  return screen.findByRole('heading', { name: 'Your code' });
}

describe('the two roads a code takes', () => {
  it.each<[OtpRoad, Sent[]]>([
    [
      'settings',
      [
        { path: 'settings/change', fields: { type: 'mobile', value: '77009001234', isd: '+44' } },
        { path: 'settings/otp', fields: { type: 'verify', mobile_no: '77009001234', isd: '+44', otp: '4829' } },
      ],
    ],
    [
      'signIn',
      [
        { path: 'Authrjs/login', fields: { isdCode: '+44', phone_no: '77009001234' } },
        { path: 'Authrjs/loginotpverify', fields: { isdCode: '+44', phone_no: '77009001234', otp: '4829' } },
      ],
    ],
  ])('%s: the number with its code, then the typed code without its blanks', async (road, expected) => {
    const { user, onChecked } = open({ road });
    await user.selectOptions(screen.getByRole('combobox', { name: 'ISD code' }), '+44');
    await toCode(user, '77009001234');
    // The code step takes the focus, so the doctor types on at once.
    await waitFor(() => expect(screen.getByLabelText('Code')).toHaveFocus());
    // The keys go to whatever has the focus, which is why the focus is awaited first. The code is
    // trimmed before it is sent, so " 4829 " leaves as "4829", and Enter submits the form.
    await user.keyboard(' 4829 {Enter}');
    await waitFor(() => expect(onChecked).toHaveBeenCalledTimes(1));
    expect(onChecked.mock.calls[0]?.[1]).toEqual({ kind: 'mobile', number: '77009001234', isd: '+44' });
    // The whole list is compared: exactly two calls, in this order, with no field beyond those
    // named. The roads differ in their field names, and only the settings road sends a type.
    expect(sent).toEqual(expected);
  });
});

describe('what is refused before anything is sent', () => {
  it.each([
    ['', TEXTS.mandatory],
    ['987654321', TEXTS.format],
    ['98765 43210', TEXTS.format],
    ['+919876543210', TEXTS.format],
    ['5876543210', TEXTS.format],
  ])('the number %j: %j', async (number, message) => {
    const { user } = open();
    // The empty row leaves the field untouched, at its default empty number.
    if (number) await user.type(screen.getByLabelText('Mobile'), number);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // With the ISD code the dialog starts with, nine digits, a blank inside, a typed prefix and a
    // first digit of 5 are each a format error; only the empty field counts as mandatory.
    expect(toasts.showToast).toHaveBeenCalledWith('error', message);
    expect(sent).toEqual([]);
  });

  it.each(['', '   '])('the code %j', async (code) => {
    const { user } = open();
    await toCode(user);
    if (code) await user.type(screen.getByLabelText('Code'), code);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts.showToast).toHaveBeenCalledWith('error', TEXTS.noCode);
    // The one call is the number's, made on the way to the code step; a code of blanks counts as
    // missing and adds none.
    expect(sent.map((s) => s.path)).toEqual(['settings/change']);
  });
});

describe('replies', () => {
  it('a number the host does not take stays at the number with the host\'s words', async () => {
    answers['settings/change'] = { status_code: 203, message: 'Already registered' };
    const { user, onSent } = open();
    await user.type(screen.getByLabelText('Mobile'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.showToast).toHaveBeenCalledWith('error', 'not sent'));
    // The host is handed the server's own message in the verdict, while the toast above shows what
    // the host returned.
    expect(onSent.mock.calls[0]?.[0]).toEqual({ kind: 'refused', message: 'Already registered' });
    expect(screen.getByRole('heading', { name: 'Your number' })).toBeInTheDocument();
  });

  it('inline errors show in an alert the form is described by, and clear once the code is sent', async () => {
    const { user } = open({ errors: 'inline' });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(TEXTS.mandatory);
    expect(alert.closest('form')).toHaveAttribute('aria-describedby', alert.id);
    expect(toasts.showToast).not.toHaveBeenCalled();
    // The message stays while the number is corrected and sent again; it is cleared when the host
    // answers true, in the same step that brings the code field.
    await toCode(user);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a lost call', 'error', { kind: 'error' }],
    ['a refusal', { status_code: 203, message: 'Wrong' }, { kind: 'refused', message: 'Wrong' }],
    ['a refusal without words', { status_code: 203 }, { kind: 'refused', message: '' }],
    ['a success with a sign-in status', { status_code: 200, data: { status: '3', token: 'never read' } }, { kind: 'ok', status: 3 }],
    ['a success without one', { status_code: 200, data: null }, { kind: 'ok', status: null }],
    ['another status', { status_code: 500, message: 'Oops' }, { kind: 'other', message: 'Oops' }],
  ])('%s reads as %j', (_name, reply, verdict) => {
    // The status "3" becomes the number 3 and a missing message an empty text. As toEqual compares
    // the whole verdict, the token in the reply must not turn up in it.
    expect(otpVerdict(reply)).toEqual(verdict);
  });
});

describe('one call at a time', () => {
  it('a second press, or Enter, while the number is out sends nothing more', async () => {
    answers['settings/change'] = 'hold';
    const { user } = open({ busyLabel: 'Please Wait...' });
    await user.type(screen.getByLabelText('Mobile'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // While the call is out the button is found by its busy label, which replaces "Submit" as both
    // text and accessible name.
    const busy = await screen.findByRole('button', { name: 'Please Wait...' });
    expect(busy).toBeDisabled();
    // Enter in the field tries the form's own submission, a way in besides the disabled button.
    await user.type(screen.getByLabelText('Mobile'), '{Enter}');
    release();
    expect(await screen.findByRole('heading', { name: 'Your code' })).toBeInTheDocument();
    // Counted after the reply has brought the code step, so a second call sent during the wait
    // would show here.
    expect(sent.map((s) => s.path)).toEqual(['settings/change']);
  });
});

describe('closing', () => {
  it('Escape closes a dismissable dialog as Cancel does', async () => {
    const { user, onCancel } = open({ dismissable: true });
    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('otherwise only Cancel leads out', async () => {
    const { user, onCancel } = open();
    // Without dismissable the modal gets a static backdrop and no keyboard closing, so Escape does
    // not reach onCancel.
    await user.keyboard('{Escape}');
    expect(onCancel).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Escape added nothing above, so this single call is the button's.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
