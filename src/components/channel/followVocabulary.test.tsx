// The follow vocabulary of the channel home as one table: the channel's privacy (text or
// number), the listed state and the reply to a tap give the label, the icon, the toast and
// whether the channel's content opens (the featured gate).
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { followedIdsAfter, optimisticFollow } from '@/core/utils/follow';

const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Errors go through the same spy under the kind 'error', so one list of calls holds every toast.
  // The default text applies when the hook passes undefined, as it does for a rejected request.
  showError: (text = 'Something went wrong. Please try again') => showToast('error', text),
}));
const post = vi.fn();
vi.mock('@/core/http/apiClient', () => ({ apiClient: { post: (...a: unknown[]) => post(...a), get: vi.fn() } }));

const { useFollowButton } = await import('./useFollowButton');

const FOLLOWING = 'You are now following the channel';
const UNFOLLOWED = 'You have unfollowed the channel';
const REQUESTED = 'Your request has been recieved. Please wait till we process your follow request';
const FAILED = 'Something went wrong. Please try again';

/**
 * The numbers and '3' are states returned in a successful envelope. 'error' is a request that
 * rejects, while 'refused' resolves with status code 203, so the hook has to tell failure from
 * success by the envelope too.
 */
type Reply = 0 | 1 | 3 | '3' | 'error' | 'refused';
const answer = (reply: Reply) => {
  if (reply === 'error') return Promise.reject(new Error('offline'));
  if (reply === 'refused') return Promise.resolve({ data: { status_code: 203, message: 'Channel not found', data: {} } });
  return Promise.resolve({ data: { status_code: 200, message: 'ok', data: reply } });
};

/**
 * The hook dispatches its switch, so it needs a provider; the store is created here rather than
 * shared, and no row inherits state from another.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={createAppStore()}>{children}</Provider>;

beforeEach(() => {
  post.mockReset();
  showToast.mockReset();
});

// Only state 3 opens the content. For example, privacy 1 listed as '0' with reply 1 becomes
// "Access Requested" and stays closed, while the same reply on an open channel reads "Follow".
// After an error the listed state still decides: listed '3' keeps "Unfollow" and the content open.
describe('follow vocabulary', () => {
  // privacy, listed state, reply → label, icon, toast, content opens
  it.each<[unknown, unknown, Reply, string, 'follow' | 'unfollow', [string, string] | null, boolean]>([
    [0, '0', 3, 'Unfollow', 'unfollow', ['success', FOLLOWING], true],
    ['0', 3, 0, 'Follow', 'follow', ['warning', UNFOLLOWED], false],
    [2, '0', '3', 'Unfollow', 'unfollow', ['success', FOLLOWING], true],
    ['2', '0', 1, 'Follow', 'follow', ['warning', UNFOLLOWED], false],
    [1, '0', 1, 'Access Requested', 'unfollow', ['success', REQUESTED], false],
    ['1', '3', 0, 'Request Access', 'unfollow', ['warning', UNFOLLOWED], false],
    [1, 0, 3, 'Unfollow', 'unfollow', null, true],
    [0, '0', 'error', 'Follow', 'follow', ['error', FAILED], false],
    ['0', '3', 'error', 'Unfollow', 'unfollow', ['error', FAILED], true],
    ['1', '0', 'error', 'Request Access', 'unfollow', ['error', FAILED], false],
    [0, '0', 'refused', 'Follow', 'follow', ['error', 'Channel not found'], false],
  ])('privacy %j, listed %j, reply %j → "%s"', async (privacy, listed, reply, label, icon, toast, opens) => {
    // The reply is built when the request is made, so a rejected promise does not exist before the
    // hook is there to handle it.
    post.mockImplementationOnce(() => answer(reply));
    // Stands for the parent's list of followed ids, kept as text. It changes only through
    // `onStatus`, which the hook calls after a successful switch, so a failed one leaves the gate
    // as listed.
    let gate = Number(listed) === 3 ? ['70'] : [];
    const { result } = renderHook(
      () => useFollowButton({ channelId: 70, privacy, listedStatus: listed, onStatus: (status) => (gate = followedIdsAfter(gate, 70, status)) }),
      { wrapper },
    );
    // The async `act` lets the reply's promise settle and its state updates apply before the label
    // and toast are read.
    await act(async () => result.current.tap());
    expect(post).toHaveBeenCalledWith('Channelnew/follow_switching', { type_id: 70 });
    expect(result.current.label).toBe(label);
    expect(result.current.icon).toBe(icon);
    // The whole call list is compared, so a second toast fails the row as well; null means that no
    // toast may appear, as when a private channel answers 3 at once.
    expect(showToast.mock.calls).toEqual(toast ? [toast] : []);
    expect(gate.includes('70')).toBe(opens);
  });

  it('a private channel listed as requested ignores taps, even after a new list', async () => {
    const { result, rerender } = renderHook(({ record }) => useFollowButton({ channelId: 70, privacy: '1', listedStatus: 1, record }), {
      wrapper,
      initialProps: { record: {} },
    });
    expect(result.current).toMatchObject({ label: 'Access Requested', inert: true });
    await act(async () => result.current.tap());
    // A new record makes the hook set its label again, but the listed state is still 1, and that
    // state alone makes the button inert.
    rerender({ record: {} });
    await act(async () => result.current.tap());
    expect(post).not.toHaveBeenCalled();
  });

  it('a label reached by a tap still sends a new switch on the next tap; a new list sets it again unless kept', async () => {
    post.mockImplementation(() => answer(1));
    const { result, rerender } = renderHook(
      ({ record, keep }) => useFollowButton({ channelId: 70, privacy: 1, listedStatus: '0', record, keepTappedLabel: keep }),
      { wrapper, initialProps: { record: {}, keep: true } },
    );
    await act(async () => result.current.tap());
    // The label now reads "Access Requested", yet the listed state is still '0'. Inertness follows
    // the listed state and not the label, so this tap sends a second request.
    await act(async () => result.current.tap());
    expect(post).toHaveBeenCalledTimes(2);
    rerender({ record: {}, keep: true });
    expect(result.current.label).toBe('Access Requested');
    // The record changes again, this time without the keep flag, so the label is recomputed from
    // the listed '0' and the tapped state is lost from view.
    rerender({ record: {}, keep: false });
    expect(result.current.label).toBe('Request Access');
  });
});

describe('the change shown before the reply', () => {
  it.each([
    ['open, not following', 0, '0', { followed_status: '3', follower_count: 42 }],
    ['open (2), following', '2', 3, { followed_status: '0', follower_count: 40 }],
    ['private, not following', '1', 0, { followed_status: '1', follower_count: 41 }],
    ['private, following', 1, '3', { followed_status: '0', follower_count: 40 }],
  ])('%s, from "41"', (_name, privacy, status, expected) => {
    // The count arrives as text and comes back as a number. Following an open channel gives 42 and
    // unfollowing gives 40, but a request to a private channel stays at 41 because nobody has
    // joined yet. The new state is text whether the old one was a number or not.
    expect(optimisticFollow(privacy, status, '41')).toEqual(expected);
  });
});
