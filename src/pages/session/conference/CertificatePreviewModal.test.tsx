// The certificate dialog's contact step: a contact the record lacks is proven by a code.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/components/widgets/comments/testHarness';
import { signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { CertificatePreviewModal } from './CertificatePreviewModal';

const toasts = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (_kind: string, text: string) => toasts.shown.push(text),
  showError: (text = 'error') => toasts.shown.push(text),
}));

const API = 'http://api.test/';
let calls: Array<{ path: string; body: Record<string, unknown> }> = [];
let replies: Record<string, () => Response> = {};
const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    const body = request.method === 'POST' && !(request.headers.get('content-type') ?? '').includes('json') ? Object.fromEntries((await request.formData()).entries()) : {};
    calls.push({ path, body: body as Record<string, unknown> });
    return replies[path]?.() ?? HttpResponse.json({ status_code: 200, message: 'Success', data: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  calls = [];
  replies = {};
  toasts.shown = [];
  signInForTests();
  // No mobile on the record: the number field is offered.
  setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', last_name: 'Iyer', email: 'a@b.co', speciality: '[{"master_specialities_id":"12","specialities_name":"Cardiology"}]' });
});

const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);

function open() {
  const onHide = vi.fn();
  renderWithStore(<CertificatePreviewModal id="300" show onHide={onHide} />);
  return { onHide, user: userEvent.setup() };
}

describe('the contact the record lacks', () => {
  it.each([
    ['+91', '987654321'],
    ['+91', '+919876543210'],
    ['+91', '5876543210'],
    ['+44', '123'],
  ])('with %s the number %j is refused and no code is asked for', async (isd, number) => {
    const { user } = open();
    await user.selectOptions(screen.getByRole('combobox', { name: 'ISD code' }), isd);
    await user.type(screen.getByLabelText('Enter Mobile No.*'), number);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(toasts.shown).toContain('Please Enter Mobile No in Correct Format'));
    expect(sent('settings/change')).toEqual([]);
  });

  it('a number abroad gets its code; an empty code is refused; the code sent closes the dialog', async () => {
    const { user, onHide } = open();
    await user.selectOptions(screen.getByRole('combobox', { name: 'ISD code' }), '+44');
    await user.type(screen.getByLabelText('Enter Mobile No.*'), '77009001234');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    const code = await screen.findByLabelText('Verify Your OTP*');
    expect(sent('settings/change')).toEqual([{ type: 'mobile', value: '77009001234', isd: '+44' }]);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(toasts.shown).toContain('Please enter the OTP');
    expect(sent('settings/otp')).toEqual([]);
    await user.type(code, '4829');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
    expect(sent('settings/otp')).toEqual([{ type: 'verify', mobile_no: '77009001234', isd: '+44', otp: '4829' }]);
  });

  it("a refused code shows the server's words and keeps the dialog", async () => {
    replies['settings/otp'] = () => HttpResponse.json({ status_code: 203, message: 'Wrong OTP', data: null });
    const { user, onHide } = open();
    await user.type(screen.getByLabelText('Enter Mobile No.*'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await user.type(await screen.findByLabelText('Verify Your OTP*'), '1111');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(toasts.shown).toContain('Wrong OTP'));
    expect(onHide).not.toHaveBeenCalled();
  });
});
