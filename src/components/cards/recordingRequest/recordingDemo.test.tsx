// The recording request against the demo platform API: a missing e-mail is confirmed with
// the code the server issued, the request is taken once, and a second one is refused.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '@/test/demoApi';

/**
 * vi.mock is hoisted above this constant. The mocked functions reach it through arrow functions,
 * so it is read when a toast is shown and not while the mock is being built.
 */
const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

let demo: DemoHandle;
beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});
// Each test starts with a reset demo and no recorded toasts, which the exact request counts at the
// end rely on.
beforeEach(async () => {
  await demo.reset();
  showToast.mockReset();
  pointAtDemo(demo.url);
});

it('confirms the missing e-mail, sends the request once, and refuses a second one', async () => {
  // These modules are imported inside the test, so they load after beforeEach has pointed the app
  // at the demo.
  const store = await import('@/core/storage/store');
  const { renderCard } = await import('../clickRoad/testHarness');
  const { GetRecordingLink } = await import('./GetRecordingLink');
  store.setStoredValue('accessToken', await demo.token('1001', 'access', 3600));
  store.setStoredValue('refreshToken', await demo.token('1001', 'refresh', 3600));
  // The stored record has a mobile but no e-mail, so the first Submit leads to the e-mail field
  // instead of sending the request.
  store.setStoredValue('user', { user_master_id: '1001', mobile_primary: '9876543210' });

  const user = userEvent.setup();
  renderCard(<GetRecordingLink session_id="202" />);
  const link = screen.getByRole('button', { name: 'Get Recording' });
  await user.click(link);
  // The dialog's code is loaded on first opening, hence the waiting query.
  await user.click(await screen.findByRole('button', { name: 'Submit' }));
  await user.type(screen.getByPlaceholderText('Enter Your Email'), 'asha.menon@talvern.demo');
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByText('Please Confirm Your OTP');

  // The demo hands out the code it issued for user 1001, so the test types a real code rather than
  // one accepted by a mock.
  const code = (await (await fetch(`${demo.url}__demo/contact-otp?user=1001`)).json()) as { data: { otp: string } };
  await user.type(screen.getByPlaceholderText('Enter Your OTP'), code.data.otp);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(showToast).toHaveBeenCalledWith('success', 'We have received your request. We will send you the recording when the session is completed');
  // The success toast comes before the user record has been read again. The second round needs the
  // stored e-mail, so the test waits for it here.
  await waitFor(() => expect(store.getStoredUser<{ email?: string }>().email).toBe('asha.menon@talvern.demo'));

  // The stored record now holds both contacts: the second request goes at once.
  await user.click(link);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'You have already requested. Please wait till the session is completed'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  const { counts } = await demo.requests();
  // Two recording requests, the taken and the refused one, but a single contact change: the second
  // round asked for no contact.
  expect(counts['knwlgmastersessionnew/submitrecordingrequest']).toBe(2);
  expect(counts['settings/change']).toBe(1);
});
