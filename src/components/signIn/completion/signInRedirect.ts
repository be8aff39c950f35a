// Where a user goes once signed in: the content an auto-login link named, the discuss-and-refer
// menu, the page asked for before the guard sent them to sign in, or the host's target.
import type { Path } from 'react-router';
import { routeNames } from '@/core/routes/routeNames';
import { getSessionValue } from '@/core/storage/store';

/** The host's target that stands for the discuss-and-refer share page. */
export const DNR_REDIRECT = 'Dnr';
/** Session value written by the auto-login page: a content type and a content id joined by ",". */
export const AUTOAUTH_LOCATION = 'autoauth_location';

export interface AutoauthTarget {
  type: string;
  id: string;
}

export interface SignInRedirectInput {
  user: { menu?: unknown } | null | undefined;
  autoauth: AutoauthTarget | null;
  redirectType?: string | null;
  /** The page asked for before sign-in (a router location). */
  to?: Partial<Path> | null;
  /** The id that the host's target takes after "/". */
  id?: string | null;
  electionId?: string | null;
}

export interface SignInRedirect {
  to: string | Partial<Path>;
  state: Record<string, unknown>;
  /** The user's menu is the discuss-and-refer one: remember it as "main_menu". */
  dnrMenu: boolean;
  /** The auto-login hand-over is used up. */
  clearAutoauth: boolean;
}

const AUTOAUTH_DETAIL: Readonly<Record<string, string>> = {
  session: routeNames.sessions.detail,
  lexnote: routeNames.lexnote.detail,
  archived_video: routeNames.clinicalVideo.detail,
  survey: routeNames.spq.detail,
  gr: routeNames.grandRound.detail,
  epub: routeNames.epaper.detail,
};

const segment = (value: string) => encodeURIComponent(value);

/** The hand-over of the auto-login page, when it names a type and an id. */
export function readAutoauthTarget(): AutoauthTarget | null {
  const parts = getSessionValue(AUTOAUTH_LOCATION).split(',');
  return parts.length >= 2 ? { type: parts[0], id: parts[1] } : null;
}

/** A menu is the discuss-and-refer one when it is JSON text whose `main` is "dnr". */
export function isDnrMenu(menu: unknown): boolean {
  if (typeof menu !== 'string' || menu === '') return false;
  try {
    const parsed = JSON.parse(menu) as { main?: unknown } | null;
    return !!parsed && typeof parsed === 'object' && parsed.main === 'dnr';
  } catch {
    return false;
  }
}

/** Course content pages need their cover first after a sign-in. */
export function rewriteAfterSignIn(pathname: string): string {
  if (pathname === '/TrainingContent') return '/TrainingCover';
  return pathname.includes(routeNames.course.content)
    ? pathname.replace(routeNames.course.content, routeNames.course.cover)
    : pathname;
}

export function decideSignInRedirect(input: SignInRedirectInput): SignInRedirect {
  const state = { from_login: true };
  const plain = (to: string | Partial<Path>, extra: Partial<SignInRedirect> = {}): SignInRedirect => ({
    to,
    state,
    dnrMenu: false,
    clearAutoauth: false,
    ...extra,
  });

  if (input.autoauth) {
    const detail = AUTOAUTH_DETAIL[input.autoauth.type];
    return plain(detail ? `${detail}/${segment(input.autoauth.id)}` : routeNames.dashboard.landing, { clearAutoauth: true });
  }

  const target = input.redirectType || routeNames.dashboard.landing;
  if (target === routeNames.dashboard.landing) {
    if (isDnrMenu(input.user?.menu)) return plain(routeNames.discussRefer.landing, { dnrMenu: true });
    const to = input.to;
    if (!to || !to.pathname) return plain(routeNames.dashboard.landing);
    return plain({ pathname: rewriteAfterSignIn(to.pathname), search: to.search ?? '', hash: to.hash ?? '' });
  }
  if (target === routeNames.curalink.landing || target === routeNames.userProfile.landing) return plain(target);
  if (target === DNR_REDIRECT) {
    return { ...plain(routeNames.discussRefer.landing), state: { fromShare: true, from_login: true } };
  }
  if (target === routeNames.election.landing) {
    // The election route always takes an id; without one there is no ballot to open.
    return plain(input.electionId ? `${routeNames.election.landing}/${segment(input.electionId)}` : routeNames.dashboard.landing);
  }
  return plain(input.id ? `${target}/${segment(input.id)}` : target);
}
