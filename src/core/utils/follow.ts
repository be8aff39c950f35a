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
