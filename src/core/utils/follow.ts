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
