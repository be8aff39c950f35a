// The rest of a share sign-in loads as the visitor signs in: when its code cannot come, the
// overlay lifts and the visitor is told, with the form there to try again.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { answer, envelope, renderOnRoute, serveShareForms, signedIn } from '@/components/signIn/testing/signInHarness';
import { ShareLoginForm } from './ShareLoginForm';

/**
 * The mock factories below are hoisted above the imports, so the spies they use have to be created
 * with vi.hoisted; a plain const would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
// Throwing here makes the import of this module reject. The form itself still renders, which holds
// only while it loads the module on demand; a static import would break the whole test file.
vi.mock('./shareSignIn', () => {
  throw new Error('the chunk did not come');
});

serveShareForms();

it('a sign-in whose remaining code fails to load lifts the overlay and says so', async () => {
  const user = userEvent.setup();
  // The code check succeeds, so the error expected below comes from the load and not from a
  // refused sign-in.
  answer('POST Authrjs/loginotpverify', envelope(200, signedIn()));
  renderOnRoute(<ShareLoginForm share_type="archived_video" page_id="6101" channel_id={0} gtmTagVariable="share_archived_video" />, {
    path: '/share/*',
    at: '/share/archived_video/6101',
    preload: { share: { UserRegion: '' } } as never,
  });
  await user.type(screen.getByRole('textbox', { name: /Enter Your Mobile No/ }), '9876543210');
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
  await user.type(await screen.findByLabelText('Please Enter Your OTP'), '123456');
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(toasts.showError).toHaveBeenCalledWith('Something Went Wrong'));
  // Checked after the toast, because before the sign-in starts there may be no overlay and this
  // would pass at once.
  await waitFor(() => expect(document.querySelector('.tlv-overlayLoader')).toBeNull());
  expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
});
