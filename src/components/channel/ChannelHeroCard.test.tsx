// The phone hero: its counts, the label rule on the listed state and on each reply, an inert
// "Access Requested", the About Us switch and the share button.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';

vi.mock('@/core/ui/toast', () => ({ GENERIC_FAILURE: 'Something went wrong. Please try again', showToast: vi.fn(), showError: vi.fn() }));
const post = vi.fn();
// vi.mock is hoisted above the const before it, so the arrow puts off reading post until a request
// is made; naming post directly in the factory could read it before it is initialised.
vi.mock('@/core/http/apiClient', () => ({ apiClient: { post: (...a: unknown[]) => post(...a), get: vi.fn() } }));
const share = vi.fn();
vi.mock('@/components/widgets/share/useShare', () => ({ useShare: () => share }));

/**
 * Imported dynamically so that the spies above are initialised before the component and its mocked
 * modules load.
 */
const { ChannelHeroCard } = await import('./ChannelHeroCard');

/**
 * Wraps the new follow status in the response envelope, as the request's resolved value.
 */
const reply = (data: unknown) => Promise.resolve({ data: { status_code: 200, message: 'ok', data } });

/**
 * Each call makes a new store, so follow state kept there can't pass between cases. The props are
 * spread last and may override the default title and channel_id.
 */
function hero(props: Parameters<typeof ChannelHeroCard>[0]) {
  return render(
    <Provider store={createAppStore()}>
      <ChannelHeroCard title="Society of Cardiac Educators" channel_id="725" {...props} />
    </Provider>,
  );
}

/**
 * Matching is case-sensitive, so 'Unfollow' needs its own alternative beside 'Follow'.
 */
const followButton = () => screen.getAllByRole('button').find((b) => /Follow|Unfollow|Request Access|Access Requested/.test(b.textContent ?? ''))!;

// mockReset also drops the return value, so a case can't receive the reply set by an earlier one.
beforeEach(() => {
  post.mockReset();
  share.mockReset();
});

describe('the phone hero', () => {
  // Rows three and four share the reply 0 but differ in privacy: 1 leads back to 'Request Access',
  // 2 to 'Follow'. The last row lists its status as the text '3', which must read like the number
  // 3.
  it.each([
    { privacy: 0, listed: 0, answer: 3, before: 'Follow', after: 'Unfollow', status: 3 },
    { privacy: 1, listed: 0, answer: 1, before: 'Request Access', after: 'Access Requested', status: 1 },
    { privacy: 1, listed: 3, answer: 0, before: 'Unfollow', after: 'Request Access', status: 0 },
    { privacy: 2, listed: '3', answer: 0, before: 'Unfollow', after: 'Follow', status: 0 },
  ])('privacy $privacy, listed $listed: "$before", reply $answer gives "$after"', async ({ privacy, listed, answer, before, after, status }) => {
    post.mockReturnValue(reply(answer));
    const onChange = vi.fn();
    hero({ privacy_status: privacy, followed_status: listed, onChangeFollowStatus: onChange });
    expect(followButton()).toHaveTextContent(before);
    // The async act lets the resolved reply and its state update finish before the label is read.
    await act(async () => fireEvent.click(followButton()));
    expect(followButton()).toHaveTextContent(after);
    expect(onChange).toHaveBeenCalledWith(status);
    expect(post).toHaveBeenCalledWith('Channelnew/follow_switching', { type_id: '725' });
  });

  it('a pending request is inert', async () => {
    hero({ privacy_status: 1, followed_status: 1 });
    expect(followButton()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled doesn't stop a click from being dispatched, so this proves that the click
    // handler itself refuses.
    await act(async () => fireEvent.click(followButton()));
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the counts that are not 0, markup-free text, About Us by the expanded state, and share with the deep link', () => {
    const more = vi.fn();
    const less = vi.fn();
    const { rerender } = hero({ follower_count: '1240', total_activity: 0, description: '<p>Case &amp; teaching</p>', deeplink: 'https://x.test/c/725', onViewMoreClick: more, onViewLessClick: less });
    expect(screen.getByText('1240')).toBeInTheDocument();
    expect(screen.queryByText(/Activities/)).toBeNull();
    expect(screen.getByText('Case & teaching')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(more).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith('Society of Cardiac Educators', 'https://x.test/c/725');
    // The same button now calls the other handler, and is_share false hides Share although a
    // deeplink is still given.
    rerender(
      <Provider store={createAppStore()}>
        <ChannelHeroCard title="T" channel_id="725" isDescriptionExpanded onViewLessClick={less} is_share={false} deeplink="https://x.test/c/725" />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(less).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
