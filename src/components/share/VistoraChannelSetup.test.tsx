import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStoredValue, removeStoredValue } from '@/core/storage/store';
import { answer, envelope, renderOnRoute, sentTo, serveShareForms } from '@/components/signIn/testing/signInHarness';
import { ShareRouteGuard } from '@/shell/routing/guards';
import { ShareLoginForm } from './ShareLoginForm';
import { REGISTERED_EVENT, SETUP_TEXT, SKIPPED_EVENT } from './VistoraChannelSetup';

const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
const track = vi.hoisted(() => vi.fn());
vi.mock('@/core/tracking/useActivityTracker', () => ({ useActivityTracker: () => ({ trackActivityEvent: track }) }));
vi.mock('@/core/utils/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/files')>()),
  compressImage: (file: File, done: (file: File) => void) => done(file),
}));

serveShareForms();
beforeEach(() => {
  toasts.showError.mockReset();
  track.mockReset();
  answer('GET vistora/checkuser', { status_code: 203, message: 'No VisTora user is linked to this doctor' });
  answer('POST login/signup', envelope(200, { token: 'vt-access', refresh_token: 'vt-refresh' }, 'Your channel has been created'));
});

const errors = () => toasts.showError.mock.calls.map((call) => call[0]);
const PNG = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], 'me.png', { type: 'image/png' });
const SVG = () => new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'me.png', { type: 'image/png' });

async function reachSetup(route: 'vistora' | 'vistora_fst') {
  const user = userEvent.setup();
  const view = renderOnRoute(
    <ShareRouteGuard redirectTypeRoute="/vistora">
      <ShareLoginForm share_type="vistora" page_id={0} channel_id={0} gtmTagVariable="share_vistora" />
    </ShareRouteGuard>,
    { path: '/share/:kind', at: `/share/${route}` },
  );
  await user.type(screen.getByRole('textbox', { name: /Enter Your Mobile No/ }), '9876543210');
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
  await user.type(await screen.findByLabelText('Please Enter Your OTP'), '123456');
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect([sentTo('vistora/checkuser').length, errors()]).toEqual([1, []]));
  await screen.findByRole('heading', { name: "Let's put your public profile together" }, { timeout: 10_000 });
  return { user, ...view };
}

describe('the VisTora set-up after a share sign-in', () => {
  it('holds the guard with the user record stored, and needs a name and a description', async () => {
    const { user, store } = await reachSetup('vistora');
    expect(store.getState().common.user_details).toMatchObject({ user_master_id: '1001' });
    expect(screen.queryByTestId('landed')).toBeNull();
    const name = screen.getByPlaceholderText('Enter Channel Name*');
    expect(name).toHaveValue('Asha Raman');
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();
    await user.type(screen.getByPlaceholderText('Enter Channel Description *'), ' ');
    expect(next).toBeEnabled();
    await user.clear(name);
    expect(next).toBeDisabled();
  });

  it.each([
    { label: 'own picture', avatar: 'own', fields: { avatar: '[object File]', default_avatar: '' } },
    { label: 'default avatar', avatar: 'default', fields: { avatar: '', default_avatar: 'upload/photos/vistora_channel_avatar_2.png' } },
    { label: 'no avatar', avatar: 'none', fields: { avatar: '', default_avatar: '' } },
  ])('submits with $label in the record order, then shows the dialog and goes to "/"', async ({ avatar, fields }) => {
    const { user } = await reachSetup('vistora');
    await user.type(screen.getByPlaceholderText('Enter Channel Description *'), 'Heart health');
    if (avatar === 'none') await user.click(screen.getByRole('button', { name: 'Step 3' }));
    else {
      await user.click(screen.getByRole('button', { name: 'Next' }));
      if (avatar === 'own') await user.upload(screen.getByLabelText(/Upload photo/), PNG());
      else await user.click(screen.getByRole('radio', { name: 'Avatar 2' }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
      await user.click(screen.getByRole('button', { name: 'Next' }));
    }
    await user.click(screen.getByRole('radio', { name: 'Cover 1' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: SETUP_TEXT.registered })).toBeInTheDocument();
    const [sent] = sentTo('login/signup');
    expect(Object.keys(sent?.fields ?? {})).toEqual(['channel_name', 'avatar', 'default_avatar', 'about', 'consult_link', 'cover', 'default_cover', 'platform_id', 'platform_type']);
    expect(sent?.fields).toMatchObject({ channel_name: 'Asha Raman', about: 'Heart health', cover: '', default_cover: 'upload/photos/vistora_channel_cover_1.jpg', platform_id: '1001', platform_type: 'user_master', ...fields });
    expect([getStoredValue('vistora_access_token'), getStoredValue('vistora_refresh_token')]).toEqual(['vt-access', 'vt-refresh']);
    expect(track).toHaveBeenCalledWith('EVENT', expect.objectContaining({ event: REGISTERED_EVENT }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(/^\/$/);
  });

  it('skips with the dialog and its event on "/share/vistora"', async () => {
    const { user } = await reachSetup('vistora');
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByRole('heading', { name: SETUP_TEXT.skipped })).toBeInTheDocument();
    expect(track).toHaveBeenCalledWith('EVENT', expect.objectContaining({ event: SKIPPED_EVENT }));
    await user.keyboard('{Escape}');
    expect(await screen.findByTestId('landed')).toHaveTextContent(/^\/$/);
  });

  it.each(['Skip', 'Submit'])('%s on "/share/vistora_fst" reads the record once more and goes to "/vistora", without dialog or event', async (action) => {
    const { user } = await reachSetup('vistora_fst');
    if (action === 'Submit') {
      await user.type(screen.getByPlaceholderText('Enter Channel Description *'), 'Heart health');
      await user.click(screen.getByRole('button', { name: 'Step 3' }));
      await user.click(screen.getByRole('radio', { name: 'Cover 2' }));
    }
    await user.click(screen.getByRole('button', { name: action }));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/vistora');
    expect(sentTo('user/detail')).toHaveLength(2);
    expect(getStoredValue('isLoggedIn')).toBe(true);
    expect(track).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps step 3 with every choice after a refusal, and takes no SVG picture', async () => {
    answer('POST login/signup', envelope(203, {}, 'A channel has already been created for this doctor'));
    const { user } = await reachSetup('vistora');
    await user.type(screen.getByPlaceholderText('Enter Channel Description *'), 'Heart health');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.upload(screen.getByLabelText(/Upload photo/), SVG());
    await waitFor(() => expect(errors()).toContain('Please choose a JPEG or PNG picture'));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Step 3' }));
    await user.click(screen.getByRole('radio', { name: 'Cover 2' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(errors()).toContain('A channel has already been created for this doctor'));
    expect(screen.getByRole('radio', { name: 'Cover 2' })).toBeChecked();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(getStoredValue('vistora_access_token')).toBeFalsy();
  });

  it.each([
    ['without the terms', SETUP_TEXT.terms, async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('checkbox', { name: /I Accept/ }))],
    ['without a stored user', SETUP_TEXT.noUser, async () => removeStoredValue('user')],
  ])('sends nothing %s', async (_, toast, before) => {
    const { user } = await reachSetup('vistora');
    await user.click(screen.getByRole('button', { name: 'Step 3' }));
    await user.click(screen.getByRole('radio', { name: 'Cover 1' }));
    await before(user);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(errors()).toContain(toast);
    expect(sentTo('login/signup')).toHaveLength(0);
  });
});
