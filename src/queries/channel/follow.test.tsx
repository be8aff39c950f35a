// The one follow switch: the request, one at a time per button, the cached detail before and
// after the reply and back on a failure, the failure said; then the labels of the channel home
// (privacy as text or number, the listed state and the reply give the label, the icon, the toast
// and whether the channel's content opens) and of the channel cards.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { followedIdsAfter, optimisticFollow } from '@/core/utils/follow';
import { channelDetailsKey } from './keys';

const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  // vi.mock is hoisted above the const, so the arrow reads showToast only when a toast is shown;
  // handing over showToast itself could read it before it is initialised.
  showToast: (...args: unknown[]) => showToast(...args),
  // Errors go through the same mock as the other toasts, so one list of calls shows every toast in
  // order and reveals a doubled one.
  showError: (text = 'Something went wrong. Please try again') => showToast('error', text),
}));
const post = vi.fn();
vi.mock('@/core/http/apiClient', () => ({ apiClient: { post: (...a: unknown[]) => post(...a), get: vi.fn() } }));

/**
 * Loaded with a dynamic import after the mocks and their consts are in place, so the hooks under
 * test get the mocked toast and client.
 */
const { useChannelFollow, useFollowButton, useFollowControl, detailAfterReply } = await import('./follow');

const FOLLOWING = 'You are now following the channel';
const UNFOLLOWED = 'You have unfollowed the channel';
const REQUESTED = 'Your request has been recieved. Please wait till we process your follow request';
const FAILED = 'Something went wrong. Please try again';

type Reply = 0 | 1 | 3 | '3' | 'error' | 'refused';
/**
 * The two failures differ in kind. 'error' rejects like a lost request and has no words from the
 * server; 'refused' resolves with a 203 envelope, which sendSwitch turns into a RefusedError
 * carrying 'Channel not found'.
 */
const answer = (reply: Reply) => {
  if (reply === 'error') return Promise.reject(new Error('offline'));
  if (reply === 'refused') return Promise.resolve({ data: { status_code: 203, message: 'Channel not found', data: {} } });
  return Promise.resolve({ data: { status_code: 200, message: 'ok', data: reply } });
};

/**
 * There is no QueryClientProvider here, so useChannelFollow finds no client in the context and
 * skips each cache step. These tests see only the request, the label and the toasts.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={createAppStore()}>{children}</Provider>;

// mockReset drops queued one-time replies as well as recorded calls, so a reply left unused by one
// test cannot answer the next.
beforeEach(() => {
  post.mockReset();
  showToast.mockReset();
});

// In these rows the icon is 'follow' only beside the label 'Follow'; 'Request Access' and 'Access
// Requested' both carry 'unfollow'. Privacy 2 gives the same labels as 0, and on a failure the
// listed label stays because onReply does not run.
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
    post.mockImplementationOnce(() => answer(reply));
    // Stands for a screen's list of followed ids, which decides whether the content opens. Only
    // onStatus changes it, and that runs after a successful switch alone: a channel listed as '3'
    // whose request fails keeps '70' and stays open.
    let gate = Number(listed) === 3 ? ['70'] : [];
    const { result } = renderHook(
      () => useFollowButton({ channelId: 70, privacy, listedStatus: listed, onStatus: (status) => (gate = followedIdsAfter(gate, 70, status)) }),
      { wrapper },
    );
    await act(async () => result.current.tap());
    expect(post).toHaveBeenCalledWith('Channelnew/follow_switching', { type_id: 70 });
    expect(result.current.label).toBe(label);
    expect(result.current.icon).toBe(icon);
    // Comparing the whole list of calls also catches a second toast; a null in the row means that
    // no toast may appear.
    expect(showToast.mock.calls).toEqual(toast ? [toast] : []);
    expect(gate.includes('70')).toBe(opens);
  });

  // Whether taps are ignored follows from the listed state, not from the label. A new record that
  // still lists 1 therefore leaves the button inert.
  it('a private channel listed as requested ignores taps, even after a new list', async () => {
    const { result, rerender } = renderHook(({ record }) => useFollowButton({ channelId: 70, privacy: '1', listedStatus: 1, record }), {
      wrapper,
      initialProps: { record: {} },
    });
    expect(result.current).toMatchObject({ label: 'Access Requested', inert: true });
    await act(async () => result.current.tap());
    // A fresh empty object is a new record, since records are compared by identity; that is enough
    // to make the hook work out the label again.
    rerender({ record: {} });
    await act(async () => result.current.tap());
    expect(post).not.toHaveBeenCalled();
  });

  // The listed state stays '0' here, so the button is not inert although its label becomes 'Access
  // Requested' after the first tap. That is why the second tap must send another request.
  it('a label reached by a tap still sends a new switch on the next tap; a new list sets it again unless kept', async () => {
    post.mockImplementation(() => answer(1));
    const { result, rerender } = renderHook(
      ({ record, keep }) => useFollowButton({ channelId: 70, privacy: 1, listedStatus: '0', record, keepTappedLabel: keep }),
      { wrapper, initialProps: { record: {}, keep: true } },
    );
    await act(async () => result.current.tap());
    await act(async () => result.current.tap());
    expect(post).toHaveBeenCalledTimes(2);
    // The new record would reset the label, but a tap has been answered and keepTappedLabel is on,
    // so the label stays.
    rerender({ record: {}, keep: true });
    expect(result.current.label).toBe('Access Requested');
    // With keepTappedLabel off, the label is worked out again from the listed '0' on a private
    // channel, which gives 'Request Access' even though the server answered 1.
    rerender({ record: {}, keep: false });
    expect(result.current.label).toBe('Request Access');
  });
});

// From "41", following an open channel gives 42 and leaving any channel gives 40, while asking to
// join a private one keeps 41, since a request is not yet a follower. The count comes in as text
// and goes out as a number; the state goes out as text.
describe('the change shown before the reply', () => {
  it.each([
    ['open, not following', 0, '0', { followed_status: '3', follower_count: 42 }],
    ['open (2), following', '2', 3, { followed_status: '0', follower_count: 40 }],
    ['private, not following', '1', 0, { followed_status: '1', follower_count: 41 }],
    ['private, following', 1, '3', { followed_status: '0', follower_count: 40 }],
  ])('%s, from "41"', (_name, privacy, status, expected) => {
    expect(optimisticFollow(privacy, status, '41')).toEqual(expected);
  });
});

type Channel = Record<string, unknown>;
/**
 * The detail reply holds a list, and the follow code changes only its first channel, so the entry
 * must have this shape for a patch to take hold.
 */
const detailEntry = (channel: Channel) => ({ data: { status_code: 200, message: 'ok', data: [{ type_id: '41', ...channel }] } });

/**
 * Without a channel the client exists but its cache is empty. The switch must then work without
 * creating a detail entry, because the updater returns a missing entry as it found it.
 */
function withCache(channel?: Channel) {
  const client = createTestQueryClient();
  if (channel) client.setQueryData(channelDetailsKey('41'), detailEntry(channel));
  const store = createAppStore();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const cached = () => (client.getQueryData(channelDetailsKey('41')) as { data: { data: Channel[] } } | undefined)?.data.data[0];
  return { client, store, Wrapper, cached };
}

/** A reply the test lets go of. */
function heldReply() {
  let release: (data: unknown) => void = () => undefined;
  post.mockImplementationOnce(() => new Promise((resolve) => (release = (data) => resolve({ data: { status_code: 200, message: 'ok', data } }))));
  // Returns a wrapper and not release itself: the real resolver is assigned only when post is
  // called, and the wrapper looks it up at the moment of use.
  return (data: unknown) => release(data);
}

describe('the switch', () => {
  it('sends the channel, one switch at a time per button, and again once the first has answered', async () => {
    const release = heldReply();
    const heard: unknown[] = [];
    const { Wrapper } = withCache();
    const { result } = renderHook(() => useChannelFollow('41', { onReply: (reply) => heard.push(reply) }), { wrapper: Wrapper });
    let answers: boolean[] = [];
    // Both calls happen before a rerender, so the busy state is still false for the second. The
    // ref in useChannelFollow is what turns it away.
    act(() => {
      answers = [result.current.toggle(), result.current.toggle()];
    });
    expect(answers).toEqual([true, false]);
    expect(result.current).toMatchObject({ busy: true, sent: true });
    await act(async () => release('3'));
    await waitFor(() => expect(result.current.busy).toBe(false));
    // The state is read as the number 3 while data keeps the reply's text '3', so a screen can use
    // either one.
    expect(heard).toEqual([{ state: 3, data: '3' }]);
    post.mockImplementationOnce(() => answer(0));
    await act(async () => void result.current.toggle());
    // Two requests for three presses: the refused press sent nothing, and the first reply opened
    // the button again.
    expect(post.mock.calls).toEqual([
      ['Channelnew/follow_switching', { type_id: '41' }],
      ['Channelnew/follow_switching', { type_id: '41' }],
    ]);
  });

  // An empty id counts as no channel, just like undefined, so nothing is sent. An id given to
  // toggle takes precedence over the hook's, which lets a button act on a channel learnt only
  // later.
  it.each([
    ['no channel', undefined, undefined],
    ['an empty id', '', undefined],
    ['a channel named by the tap', undefined, '52'],
  ])('%s', async (_name, hookId, tapped) => {
    post.mockImplementation(() => answer(3));
    const { Wrapper } = withCache();
    const { result } = renderHook(() => useChannelFollow(hookId), { wrapper: Wrapper });
    await act(async () => void result.current.toggle(tapped));
    expect(post.mock.calls.map((call) => call[1])).toEqual(tapped ? [{ type_id: tapped }] : []);
  });

  // cached channel, optimistic → the cached detail while the reply is out; the reply → after it
  it.each<[string, Channel, boolean, unknown, Channel, Channel]>([
    ['open, not following, at once', { privacy_status: 0, followed_status: '0', follower_count: '41' }, true, '3', { followed_status: '3', follower_count: 42 }, { followed_status: '3', follower_count: 42 }],
    ['open (2), following, at once', { privacy_status: '2', followed_status: 3, follower_count: '41' }, true, 0, { followed_status: '0', follower_count: 40 }, { followed_status: '0', follower_count: 40 }],
    ['private, not following, at once', { privacy_status: 1, followed_status: '0', follower_count: '41' }, true, 1, { followed_status: '1', follower_count: 41 }, { followed_status: '1', follower_count: 41 }],
    ['private, following, at once', { privacy_status: '1', followed_status: '3', follower_count: '41' }, true, '0', { followed_status: '0', follower_count: 40 }, { followed_status: '0', follower_count: 40 }],
    ['private, requested, at once', { privacy_status: 1, followed_status: '1', follower_count: '' }, true, 0, { followed_status: '0', follower_count: 0 }, { followed_status: '0', follower_count: 0 }],
    ['open, after the reply only', { privacy_status: 0, followed_status: '0', follower_count: '41' }, false, 3, { followed_status: '0', follower_count: '41' }, { followed_status: '3', follower_count: 42 }],
    ['the server says otherwise than the guess', { privacy_status: 0, followed_status: '0', follower_count: '41' }, true, 1, { followed_status: '3', follower_count: 42 }, { followed_status: '1', follower_count: 42 }],
    ['a reply without a state moves nothing more', { privacy_status: 0, followed_status: '0', follower_count: '41' }, false, {}, { followed_status: '0' }, { followed_status: '0', follower_count: '41' }],
  ])('%s', async (_name, channel, optimistic, reply, during, after) => {
    // Holding the reply makes the state in between visible. At once, an open channel goes from 41
    // to 42, and the reply 3 leaves 42 because the state already matches. With the reply only, 41
    // stays until the answer makes it 42. A guess of '3' answered by 1 changes the state to '1'
    // but keeps 42.
    const release = heldReply();
    const { Wrapper, cached } = withCache(channel);
    const { result } = renderHook(() => useChannelFollow('41', { optimistic }), { wrapper: Wrapper });
    act(() => void result.current.toggle());
    // The patch is applied in an asynchronous step after toggle returns, so the cache has to be
    // waited for.
    await waitFor(() => expect(cached()).toMatchObject(during));
    await act(async () => release(reply));
    await waitFor(() => expect(result.current.busy).toBe(false));
    // No hook observes the detail in this test, so invalidating it fetches nothing and the values
    // read are those the switch wrote.
    expect(cached()).toMatchObject(after);
  });

  // Three ways to fail with one outcome. Only the refusal brings words of its own; the lost
  // request and the empty body fall back to the fixed text.
  it.each([
    ['the request fails', () => Promise.reject(new Error('offline')), FAILED],
    ['the platform refuses it', () => answer('refused'), 'Channel not found'],
    ['the reply is empty', () => Promise.resolve({ data: '' }), FAILED],
  ])('when %s the detail goes back and the doctor is told, once', async (_name, reply, message) => {
    post.mockImplementationOnce(reply);
    const heard: unknown[] = [];
    const { Wrapper, cached } = withCache({ privacy_status: 0, followed_status: '0', follower_count: '41' });
    const { result } = renderHook(() => useChannelFollow('41', { optimistic: true, onReply: (r) => heard.push(r) }), { wrapper: Wrapper });
    await act(async () => void result.current.toggle());
    await waitFor(() => expect(result.current.busy).toBe(false));
    // The count is the text '41' again, not a number worked back from 42, which shows that the
    // earlier entry itself was restored.
    expect(cached()).toMatchObject({ followed_status: '0', follower_count: '41' });
    expect(heard).toEqual([]);
    expect(showToast.mock.calls).toEqual([['error', message]]);
  });

  // A given onFailure is called instead of the standard report, not in addition to it, so the
  // screen must tell the doctor itself.
  it('a screen with its own words for a failure hears it in place of the standard toast', async () => {
    post.mockImplementationOnce(() => answer('error'));
    const failures: unknown[] = [];
    const { Wrapper } = withCache();
    const { result } = renderHook(() => useChannelFollow('41', { onFailure: (error) => failures.push(error) }), { wrapper: Wrapper });
    await act(async () => void result.current.toggle());
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a reply that arrives after a later change of the entry leaves that change', () => {
    // The entry already shows state 3, so it must come back unchanged. Without that comparison the
    // reply would count the same follow twice and turn 7 into 8.
    expect(detailAfterReply(detailEntry({ followed_status: '3', follower_count: 7 }) as never, 3)).toEqual(detailEntry({ followed_status: '3', follower_count: 7 }));
  });
});

// State 2 has no label, so apply leaves it undefined until the reply 3 brings 'Unfollow'. After a
// failure the label stays as it was and the listener hears undefined.
describe('the follow control of cards and heroes', () => {
  // privacy, the record's state → label and whether the control still acts; then the reply
  it.each<[unknown, unknown, string | undefined, boolean, Reply, string | undefined, boolean, unknown]>([
    [0, 0, 'Follow', false, 3, 'Unfollow', false, 3],
    ['0', '3', 'Unfollow', false, 0, 'Follow', false, 0],
    [1, '0', 'Request Access', false, 1, 'Access Requested', true, 1],
    [1, 1, 'Access Requested', true, 3, 'Unfollow', true, 3],
    [0, 2, undefined, false, 3, 'Unfollow', false, 3],
    [0, 3, 'Unfollow', false, 'error', 'Unfollow', false, undefined],
    [0, 0, 'Follow', false, 'refused', 'Follow', false, undefined],
  ])('privacy %j, state %j: "%s"; reply %j gives "%s"', async (privacy, state, label, disabled, reply, after, disabledAfter, heard) => {
    post.mockImplementationOnce(() => answer(reply));
    const states: unknown[] = [];
    const { result } = renderHook(() => useFollowControl('704', privacy, (s) => states.push(s)), { wrapper });
    // The control starts with no label; its user has to apply the record's state once before
    // anything can be shown.
    act(() => result.current.apply(state));
    expect(result.current).toMatchObject({ label, disabled });
    await act(async () => result.current.toggle());
    // A failure must still be heard, as a list with one undefined in it; an empty list would not
    // match.
    await waitFor(() => expect(states).toEqual([heard]));
    expect(result.current).toMatchObject({ label: after, disabled: disabledAfter, busy: false });
  });
});
