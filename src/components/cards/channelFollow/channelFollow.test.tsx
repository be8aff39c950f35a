/*
 * Mounts the channel card and the follow box on a store, with the HTTP client's post and the
 * toasts replaced by spies, then clicks their controls and reads back labels, requests, toasts and
 * the router's path. A queued reply drives each follow switch: its inner data is the new follow
 * state, which useFollowControl turns into a label. The spies are shared by all the tests, so they
 * are reset before each one, and a test must queue its reply before it clicks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventsOf, renderWithStore } from '../polls/pollTestHarness';

/**
 * vi.mock is hoisted above the imports, so its factory may run before this constant is set. The
 * wrapping arrow reads the spy only when a toast is shown.
 */
const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Lands in the same spy with 'error' first, so one assertion covers both ways of raising an
  // error.
  showError: (text = 'Something went wrong. Please try again') => showToast('error', text),
}));
const post = vi.fn();
vi.mock('@/core/http/apiClient', () => ({ apiClient: { post: (...a: unknown[]) => post(...a), get: vi.fn() } }));

/**
 * Imported dynamically, after the spies exist, so the components load against the mocked modules.
 */
const { ChannelCard } = await import('./ChannelCard');
const { ChannelFollowBox } = await import('./ChannelFollowBox');

/**
 * The outer data is the response body, the inner one the follow state: reply(3) ends in
 * followLabelOf(3, privacy), which is "Unfollow".
 */
const reply = (data: unknown) => Promise.resolve({ data: { status_code: 200, message: 'ok', data } });
const CHANNEL = {
  channel_id: '704',
  title: 'Cardiological Society Chapter',
  logo: 'https://files.test/csi.png',
  description: '<p>Monthly <b>case</b> rounds</p>',
  followed_status: 0,
  privacy_status: 0,
};

// mockReset also drops implementations, so a lasting mockImplementation or an unused queued reply
// cannot leak into the next test.
beforeEach(() => {
  post.mockReset();
  showToast.mockReset();
});

describe('ChannelCard', () => {
  it('an open channel: "Follow", a reply of 3 gives "Unfollow", then 0 gives "Follow" again', async () => {
    // The first state is text on purpose: followLabelOf converts it with Number, so '3' and 3 give
    // the same label.
    post.mockImplementationOnce(() => reply('3')).mockImplementationOnce(() => reply(0));
    renderWithStore(<ChannelCard data={CHANNEL} />);
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    // The reply arrives asynchronously, so the label is awaited. The callback clears the sending
    // flag before it sets the label, so the next click is let through.
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Unfollow' }));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeEnabled();
    expect(post).toHaveBeenCalledWith('Channelnew/follow_switching', { type_id: '704' });
  });

  it('a private channel asks for access; a reply of 1 disables the button for good', async () => {
    post.mockImplementationOnce(() => reply(1));
    const { rerender } = renderWithStore(<ChannelCard data={{ ...CHANNEL, privacy_status: 1 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Request Access' }));
    expect(await screen.findByRole('button', { name: 'Access Requested' })).toBeDisabled();
    // The same instance is redrawn, so its state survives: state 3 changes the label, but apply
    // only ever sets disabled to true and the button stays off.
    rerender(<ChannelCard data={{ ...CHANNEL, followed_status: 3 }} />);
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeDisabled();
  });

  it('a follow state outside 0, 1 and 3 shows no button; a failed switch keeps the label, with an error', async () => {
    // State 2 maps to no label, and the label starts undefined, so there is nothing to draw.
    const { unmount } = renderWithStore(<ChannelCard data={{ ...CHANNEL, followed_status: 2 }} />);
    expect(screen.queryByRole('button', { name: /Follow|Unfollow|Access/ })).toBeNull();
    // Removes the first card, so the second starts with fresh state and is the only one the
    // queries can find.
    unmount();
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    renderWithStore(<ChannelCard data={{ ...CHANNEL, followed_status: '3' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Unfollow' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Something went wrong. Please try again'));
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeEnabled();
  });

  it('a tap while the switch runs sends nothing more', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays open until finish is called, which holds the switch in its running state
    // for the second click.
    post.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderWithStore(<ChannelCard data={CHANNEL} />);
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    // act lets the reply and the state updates it causes settle before the assertions.
    await act(async () => finish({ data: { status_code: 200, data: 3 } }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
  });

  it('the placeholder while loading, and the name opens the channel', () => {
    const { rerender } = renderWithStore(<ChannelCard data={CHANNEL} loader />);
    expect(screen.queryByText(CHANNEL.title)).toBeNull();
    rerender(<ChannelCard data={CHANNEL} />);
    fireEvent.click(screen.getByText(CHANNEL.title));
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/detail/704/cardiological-society-chapter');
  });
});

describe('ChannelFollowBox', () => {
  it('without an isLoading property it shows nothing at all', () => {
    const { container } = renderWithStore(<ChannelFollowBox data={CHANNEL} />);
    expect(container.querySelector('.tlv-channelBox')).toBeNull();
  });

  it('a channel without a logo shows the name and the strip only', () => {
    // An explicit undefined after the spread overrides the logo of CHANNEL.
    const { container } = renderWithStore(<ChannelFollowBox data={{ ...CHANNEL, logo: undefined }} isLoading={false} gtmTagVariable="gtm_tv_lexnote" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText(CHANNEL.title)).toHaveClass('gtm_tv_lexnote_channel');
    expect(screen.getByText('Follow')).toHaveClass('gtm_tv_lexnote_channel_follow_button');
  });

  it('records "VIEW_DETAILS_CLICK" before it opens the channel', () => {
    // Zero counts as "not loading" here, like false; only a missing property hides the box.
    const { actions } = renderWithStore(<ChannelFollowBox data={CHANNEL} isLoading={0} />);
    fireEvent.click(screen.getByText(CHANNEL.title));
    expect(eventsOf(actions, 'EVENT')).toEqual([expect.objectContaining({ event: 'VIEW_DETAILS_CLICK' })]);
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/detail/704/cardiological-society-chapter');
  });

  it('once access is requested, taps on the strip do nothing', async () => {
    // A lasting reply rather than a single one: a second request would be answered normally, so
    // only the call count can reveal it.
    post.mockImplementation(() => reply(1));
    renderWithStore(<ChannelFollowBox data={{ ...CHANNEL, privacy_status: 1 }} isLoading={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Request Access/ }));
    await screen.findByText('Access Requested');
    fireEvent.click(screen.getByRole('button', { name: /Access Requested/ }));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a refused switch shows the server message and keeps the label', async () => {
    // The promise resolves, so this takes the refusal branch and not the 'error' one: the
    // envelope's message is shown and apply is never reached.
    post.mockImplementation(() => Promise.resolve({ data: { status_code: 203, message: 'Channel is closed for new members', data: {} } }));
    renderWithStore(<ChannelFollowBox data={CHANNEL} isLoading={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Follow/ }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'Channel is closed for new members'));
    expect(screen.getByText('Follow')).toBeInTheDocument();
  });
});
