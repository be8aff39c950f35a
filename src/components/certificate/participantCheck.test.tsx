// The participant-details check: the name and year rules, the order of the saves, and when the
// one-time passwords are asked.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import type { UserDetails } from '@/core/types/user';
import { CertificateParticipantModal } from './CertificateParticipantModal';
import { contactChange, participantName, registrationYearOk } from './participantCheck';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (_kind: string, text: string) => toasts.shown.push(text),
  showError: (text = 'error') => toasts.shown.push(text),
}));

const API = 'http://api.test/';
const USER = { user_master_id: '1001', first_name: 'Asha', middle_name: '', last_name: 'Raman', email: 'asha@talvern.demo', mobile_primary: '9876543210' } as unknown as UserDetails;
const ok = (data: unknown = {}, message = 'Success') => HttpResponse.json({ status_code: 200, message, data });
const refused = (message: string, data: unknown = {}) => HttpResponse.json({ status_code: 203, message, data });

let calls: Array<{ path: string; body: Record<string, unknown> }> = [];
let replies: Record<string, (body: Record<string, unknown>) => Response> = {};
let registrations: unknown[] = [];

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('json')) return (await request.json()) as Record<string, unknown>;
  if (request.method === 'GET') return {};
  return Object.fromEntries((await request.formData()).entries()) as Record<string, unknown>;
}

const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    const body = await bodyOf(request);
    calls.push({ path, body });
    if (path === 'profile/get_all_registration') return ok(registrations);
    if (path === 'user/detail') return ok(USER);
    return replies[path]?.(body) ?? ok();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  calls = [];
  replies = {};
  registrations = [{ registration_id: '51', institute_name: 'Tamil Nadu Medical Council', registration_no: 'TN-4411', year: '2009' }];
  toasts.shown = [];
  signInForTests();
});

const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);

function open(user: UserDetails | null = USER) {
  const onVerification = vi.fn();
  render(<CertificateParticipantModal show onHide={() => undefined} userData={user} onVerification={onVerification} id="9" />, {
    wrapper: makeWrapper(createTestQueryClient()),
  });
  return onVerification;
}

const field = (label: string) => screen.getByLabelText(label);
async function replaceText(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text) await userEvent.type(field(label), text);
}
const verify = () => userEvent.click(screen.getByRole('button', { name: 'Verify' }));

describe('rules', () => {
  it.each([
    [{ first_name: 'Asha', last_name: 'Raman' }, 'Asha  Raman'],
    [{ first_name: 'Asha', middle_name: 'K', last_name: 'Raman' }, 'Asha K Raman'],
    [{}, undefined],
    [null, undefined],
  ])('the name of %j reads %j', (user, name) => {
    expect(participantName(user as never)).toBe(name);
  });

  it.each([
    ['1700', true],
    ['2500', true],
    ['1699', false],
    ['2501', false],
    [' 2009 and more', true],
    ['year', false],
    ['', false],
  ])('registration year %j passes: %s', (year, passes) => {
    expect(registrationYearOk(year)).toBe(passes);
  });

  it.each([
    ['9876543210', 'asha@talvern.demo', 'none'],
    ['9000000000', 'asha@talvern.demo', 'mobile'],
    ['9876543210', 'new@talvern.demo', 'email'],
    ['9000000000', 'new@talvern.demo', 'both'],
  ])('mobile %s and e-mail %s change %s', (mobile, email, change) => {
    expect(contactChange(USER, mobile, email)).toBe(change);
  });
});

describe('the dialog', () => {
  it('prefills a user without a middle name and, unchanged, confirms without step 2', async () => {
    const onVerification = open();
    await waitFor(() => expect((field('Medical council *') as HTMLInputElement).value).toBe('Tamil Nadu Medical Council'));
    expect((field('Your Name *') as HTMLInputElement).value).toBe('Asha  Raman');
    await verify();
    await waitFor(() => expect(onVerification).toHaveBeenCalledTimes(1));
    expect(sent('profile/updateNew')).toEqual([{ fname: 'Asha', mname: '', lname: 'Raman' }]);
    expect(sent('profile/edit_registration')).toEqual([{ institute_name: 'Tamil Nadu Medical Council', registration_number: 'TN-4411', year: '2009', registration_id: '51' }]);
    expect(sent('settings/change')).toEqual([]);
    expect(screen.queryByLabelText('Enter Your Mobile OTP *')).toBeNull();
  });

  it.each([
    ['Asha Devi K Raman', { fname: 'Asha', mname: 'Devi K', lname: 'Raman' }],
    ['A  B C', { fname: 'A', mname: 'B', lname: 'C' }],
    ['  Asha   Raman ', { fname: 'Asha', mname: '', lname: 'Raman' }],
  ])('the name %j is saved as %j, no word lost', async (name, parts) => {
    open();
    await waitFor(() => expect((field('Medical council *') as HTMLInputElement).value).not.toBe(''));
    await replaceText('Your Name *', name);
    await verify();
    await waitFor(() => expect(sent('profile/updateNew')).toEqual([parts]));
  });

  it.each([
    ['', 'Please Enter Your Name'],
    ['Asha', 'Please Enter Your Last Name'],
  ])('the name %j is refused with %j and nothing is saved', async (name, message) => {
    open();
    await replaceText('Your Name *', name);
    await verify();
    expect(toasts.shown).toEqual([message]);
    expect(sent('profile/updateNew')).toEqual([]);
  });

  it.each([
    ['1699', 'Please Enter a Valid Year'],
    ['', 'Please fill the mandatory fields'],
  ])('a registration year %j gives %j after the name is saved', async (year, message) => {
    open();
    await waitFor(() => expect((field('Registration Year *') as HTMLInputElement).value).toBe('2009'));
    await replaceText('Registration Year *', year);
    await verify();
    await waitFor(() => expect(toasts.shown).toEqual([message]));
    expect(sent('profile/updateNew')).toHaveLength(1);
    expect(sent('profile/edit_registration')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  it('a new registration refused shows its reason and stops', async () => {
    registrations = [];
    replies = { 'profile/submit_registration': () => refused('Refused', { msg: 'Registration number already used' }) };
    const onVerification = open();
    await replaceText('Medical council *', 'Kerala Medical Council');
    await replaceText('Medical Reg No. *', 'KL-1');
    await replaceText('Registration Year *', '2011');
    await verify();
    await waitFor(() => expect(toasts.shown).toEqual(['Registration number already used']));
    expect(onVerification).not.toHaveBeenCalled();
  });

  it('with both contacts changed and the e-mail OTP refused stays on step 1', async () => {
    replies = { 'settings/change': (body) => (body.type === 'email' ? refused('This e-mail is in use') : ok()) };
    const onVerification = open();
    await waitFor(() => expect((field('Medical council *') as HTMLInputElement).value).not.toBe(''));
    await replaceText('Enter Your Mobile No. *', '9000000000');
    await replaceText('Enter Your Email *', 'new@talvern.demo');
    await verify();
    await waitFor(() => expect(toasts.shown).toEqual(['This e-mail is in use']));
    expect(sent('settings/change')).toEqual([
      { type: 'mobile', value: '9000000000', isd: '+91' },
      { type: 'email', value: 'new@talvern.demo' },
    ]);
    expect(field('Your Name *')).toBeInTheDocument();
    expect(screen.queryByLabelText('Enter Your Mobile OTP *')).toBeNull();
    expect(onVerification).not.toHaveBeenCalled();
  });

  it('a changed mobile of 9 digits is refused before any request', async () => {
    open();
    await waitFor(() => expect((field('Medical council *') as HTMLInputElement).value).not.toBe(''));
    await replaceText('Enter Your Mobile No. *', '900000000');
    await verify();
    await waitFor(() => expect(toasts.shown).toEqual(['Please Enter Mobile No in Correct Format']));
    expect(sent('settings/change')).toEqual([]);
  });

  it('both contacts changed: step 2 asks both codes, sends an empty mobile code but not an empty e-mail one', async () => {
    const onVerification = open();
    await waitFor(() => expect((field('Medical council *') as HTMLInputElement).value).not.toBe(''));
    await replaceText('Enter Your Mobile No. *', '9000000000');
    await replaceText('Enter Your Email *', 'new@talvern.demo');
    await verify();
    await screen.findByLabelText('Enter Your Mobile OTP *');
    expect(field('Enter Your Email OTP *')).toBeInTheDocument();
    await verify();
    await waitFor(() => expect(toasts.shown).toEqual(['Please Enter Email OTP']));
    expect(sent('settings/otp')).toEqual([{ type: 'verify', mobile_no: '9000000000', isd: '+91', otp: '' }]);
    await userEvent.type(field('Enter Your Email OTP *'), '4321');
    await verify();
    await waitFor(() => expect(onVerification).toHaveBeenCalledTimes(1));
    expect(sent('settings/otp').at(-1)).toEqual({ type: 'emailverify', email: 'new@talvern.demo', otp: '4321' });
  });

  it('a refused code keeps step 2 with the reason', async () => {
    replies = { 'settings/otp': () => refused('Wrong OTP') };
    const onVerification = open();
    await waitFor(() => expect((field('Medical council *') as HTMLInputElement).value).not.toBe(''));
    await replaceText('Enter Your Mobile No. *', '9000000000');
    await verify();
    await userEvent.type(await screen.findByLabelText('Enter Your Mobile OTP *'), '1111');
    await verify();
    await waitFor(() => expect(toasts.shown).toEqual(['Wrong OTP']));
    expect(field('Enter Your Mobile OTP *')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    expect(onVerification).not.toHaveBeenCalled();
  });
});
