import { showToast } from '../ui/toast';

export type FollowLabel = 'Follow' | 'Unfollow' | 'Access Requested' | 'Request Access';

const UNFOLLOWED = 'You have unfollowed the channel';

/**
 * The label of a channel's follow button. Open channels (privacy 0 or 2) follow at once;
 * closed ones go through an access request. Statuses compare as texts or numbers.
 */
export function getFollowButtonLabel(
  privacy_status: string | number | null | undefined,
  followed_status: string | number | null | undefined,
  toast = false,
): FollowLabel {
  const privacy = String(privacy_status ?? '');
  const followed = String(followed_status ?? '');
  const say = (kind: 'success' | 'warning', text: string) => {
    if (toast) showToast(kind, text);
  };
  if (privacy === '0' || privacy === '2') {
    if (followed === '3') {
      say('success', 'You are now following the channel');
      return 'Unfollow';
    }
    say('warning', UNFOLLOWED);
    return 'Follow';
  }
  if (followed === '1') {
    say('success', 'Your request has been recieved. Please wait till we process your follow request');
    return 'Access Requested';
  }
  if (followed === '3') return 'Unfollow';
  say('warning', UNFOLLOWED);
  return 'Request Access';
}

export type FollowState = 0 | 1 | 3;

/** A follow state as 0, 1 or 3 (numbers and their texts alike, the empty text as 0); else undefined. */
export function followStateOf(state: unknown): FollowState | undefined {
  if (state !== '' && typeof state !== 'number' && typeof state !== 'string') return undefined;
  const s = state === '' ? 0 : Number(state);
  return s === 0 || s === 1 || s === 3 ? s : undefined;
}

/**
 * The follow control of channel cards and contributor cards: 1 asks access, 3 follows, 0 gives
 * "Request Access" on a private channel (privacy 1) and "Follow" elsewhere. Any other state says
 * nothing (undefined), so the label stays as it was.
 */
export function followLabelOf(state: unknown, privacy: unknown): FollowLabel | undefined {
  const s = followStateOf(state);
  if (s === 1) return 'Access Requested';
  if (s === 3) return 'Unfollow';
  if (s === 0) return Number(privacy) === 1 ? 'Request Access' : 'Follow';
  return undefined;
}

/** The follower count after a follow reply: one more on 3, one fewer on 0, never below 0. */
export function followerCountAfter(count: number, state: unknown): number {
  const s = followStateOf(state);
  const next = s === 3 ? count + 1 : s === 0 ? count - 1 : count;
  return Math.max(0, next);
}

/** Privacy 0 and 2 are open channels (following takes effect at once); any other is private. */
export function isOpenChannel(privacy_status: unknown): boolean {
  const privacy = String(privacy_status ?? '');
  return privacy === '0' || privacy === '2';
}

/** A follower count as sent (a number or its text): the whole number, 0 when missing or no number. */
export function followerCountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The state a channel shows before the follow reply: open "0" → "3" with one follower more,
 * open otherwise → "0" with one fewer; private "0" → "1" with the count kept, private
 * otherwise → "0" with one fewer (never below 0).
 */
export function optimisticFollow(
  privacy_status: unknown,
  followed_status: unknown,
  follower_count: unknown,
): { followed_status: '0' | '1' | '3'; follower_count: number } {
  const count = followerCountOf(follower_count);
  const notFollowing = followStateOf(followed_status ?? 0) === 0;
  if (notFollowing) {
    return isOpenChannel(privacy_status) ? { followed_status: '3', follower_count: count + 1 } : { followed_status: '1', follower_count: count };
  }
  return { followed_status: '0', follower_count: Math.max(0, count - 1) };
}

/** The follow and unfollow icons: the follow icon beside "Follow" only. */
export const followIconOf = (label: FollowLabel | ''): 'follow' | 'unfollow' => (label === 'Follow' ? 'follow' : 'unfollow');

/** The channels that count as followed once a reply says `state`: 3 adds the id once, anything else removes it. */
export function followedIdsAfter(ids: readonly string[], channelId: unknown, state: unknown): string[] {
  const id = String(channelId ?? '');
  const without = ids.filter((known) => known !== id);
  return followStateOf(state) === 3 ? (ids.includes(id) ? [...ids] : [...ids, id]) : without;
}
