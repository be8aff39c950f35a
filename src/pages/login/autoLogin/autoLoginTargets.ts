// Where a link-token sign-in leads, and what it does for the doctor on the way. The screen
// name must be one route segment of the app and the id digits only; anything else leads home.
import { isRouteTablePath } from '@/core/routes/routePaths';

export type ArrivalAction = 'followChannel' | 'followElection' | 'book' | null;

export interface AutoLoginTarget {
  path: string;
  action: ArrivalAction;
  /** The item the action is for (the channel, the election or the session). */
  id: string;
}

const SCREEN_NAME = /^[A-Za-z0-9_-]+$/;
const HOME: AutoLoginTarget = { path: '/', action: null, id: '' };

/** The act-on-arrival flag compares loosely with 1: "1" is on, "0" and "" are not. */
function flagIs(flag: string | undefined, value: number): boolean {
  return flag !== undefined && flag.trim() !== '' && Number(flag) === value;
}

export function autoLoginTarget(redirectName: string | undefined, redirectPageId: string | undefined, autoSubscription: string | undefined): AutoLoginTarget {
  const name = (redirectName ?? '').trim();
  if (!SCREEN_NAME.test(name)) return HOME;
  const rawId = (redirectPageId ?? '').trim();
  const id = /^\d+$/.test(rawId) ? rawId : '';
  const on = flagIs(autoSubscription, 1);

  let target: AutoLoginTarget;
  if (!id) target = { path: `/${name}`, action: null, id: '' };
  else if (name === 'ChannelProfile' && on) target = { path: `/ChannelProfile?id=${id}`, action: 'followChannel', id };
  // The election screen reads `electionId`, whatever the flag says.
  else if (name === 'ElectionLanding') target = { path: `/ElectionLanding?electionId=${id}`, action: on ? 'followElection' : null, id };
  else if (name === 'SessionDetails' && on) target = { path: `/SessionDetails?id=${id}`, action: 'book', id };
  else target = { path: `/${name}?id=${id}`, action: null, id };

  return isRouteTablePath(target.path) ? target : HOME;
}

/** The channel target once the doctor has just been made a follower. */
export function withFollowedMark(path: string): string {
  return `${path}&auto_subscription=true`;
}
