// The decisions of the route guards, apart from the components that act on them.
import { routeNames } from '@/core/routes/routeNames';
import { isPortalUser, isUserRecord, type UserDetailsValue } from './userRecord';

export type AppGateDecision = 'loader' | 'appRegister' | 'onboarding' | 'page';

/**
 * Whether the record places the user outside the home region: a region other than "IN", or
 * none at all. A region of another type than text says nothing definite, and sends nobody away.
 */
export function outsideHomeRegion(user: { env?: unknown }): boolean {
  const { env } = user;
  if (env === undefined || env === null || env === '') return true;
  return typeof env === 'string' && env !== 'IN';
}

export function decideAppGate(user: UserDetailsValue, nativeApp: boolean): AppGateDecision {
  if (!isUserRecord(user)) return 'loader';
  if (!nativeApp && outsideHomeRegion(user)) return 'appRegister';
  if (isPortalUser(user) && user.specility_update_status === '0') return 'onboarding';
  return 'page';
}

/** Signed in when the stored flag is set or a user record (any value but the empty text) is known. */
export function decideRequireLogin(signInFlag: boolean, user: UserDetailsValue): 'gate' | 'signIn' {
  const known = isUserRecord(user) || (typeof user === 'string' && user !== '');
  return signInFlag || known ? 'gate' : 'signIn';
}

export function decideGuestOnly(signInFlag: boolean, user: UserDetailsValue): 'dashboard' | 'page' {
  return signInFlag && isUserRecord(user) ? 'dashboard' : 'page';
}

/**
 * Where a signed-in visitor of a shared link goes, or null for the share page. A record
 * without `user_master_id` sees the share page as a visitor does.
 */
export function shareRedirect(
  user: UserDetailsValue,
  redirectTypeRoute: string | undefined,
  params: Readonly<Record<string, string | undefined>>,
): string | null {
  if (!isUserRecord(user) || !user.user_master_id || !redirectTypeRoute) return null;
  if (redirectTypeRoute === routeNames.election.landing) {
    return params.election_id ? `${redirectTypeRoute}/${encodeURIComponent(params.election_id)}` : redirectTypeRoute;
  }
  // No route serves the dashboard with an id.
  if (redirectTypeRoute === routeNames.dashboard.landing) return redirectTypeRoute;
  return params.id ? `${redirectTypeRoute}/${encodeURIComponent(params.id)}` : redirectTypeRoute;
}
