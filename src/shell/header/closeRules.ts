// Where the close button of a detail header leads; the first rule that applies decides.
import { routeNames } from '@/core/routes/routeNames';
import { ownAppRoute as ownRoute, toHttpUrl } from '@/core/utils/urls';

/**
 * How the caller leaves: a route is navigated inside the app, through redirectTo when it has an
 * id; an address is a full page load; back steps one entry in the history.
 */
export type CloseTarget =
  | { kind: 'route'; path: string; id?: string; title?: string }
  | { kind: 'address'; url: string }
  | { kind: 'back' };

export interface CloseContext {
  /** The portal's detail header has its own landing table. */
  portal: boolean;
  /**
   * Empty when no return address was set, which skips the first rule.
   */
  redirectUrl: string;
  origin: string;
  native: boolean;
  autoAuthFromNotification: boolean;
  autoAuthFromAppUrlListener: boolean;
  fromLogin: boolean;
  currentMenu: string;
  pathname: string;
  params: { id?: string; title?: string };
}

/** The stored flag that a close used up, for the caller to remove. */
export interface CloseDecision {
  target: CloseTarget;
  removeFlag?: 'autoAuthFromNotification' | 'autoAuthFromAppUrlListener';
}

/**
 * Searched in order with a substring test, so the first row with a word found in the menu name
 * wins: 'lexnote_details' contains 'lexnote' and leads to that landing. Moving a row can change
 * the result for a name that matches two.
 */
const ordinaryLandings: ReadonlyArray<[string[], string]> = [
  [['session'], routeNames.sessions.landing],
  [['lexnote'], routeNames.lexnote.landing],
  [['spq'], routeNames.spq.landing],
  [['clvideo'], routeNames.clinicalVideo.landing],
  [['gr'], routeNames.grandRound.landing],
  [['ebook', 'epaper'], routeNames.epaper.landing],
  [['channel'], routeNames.channel.landing],
  [['dnr'], routeNames.discussRefer.landing],
  [['certificate'], routeNames.certificate.landing],
  [['training', 'course'], routeNames.course.landing],
  [['observership'], routeNames.observership.landing],
];

/**
 * The same rows in the same order with one word swapped: the portal matches clinical videos by
 * 'clinical' instead of 'clvideo'.
 */
const portalLandings: ReadonlyArray<[string[], string]> = ordinaryLandings.map(([words, path]) =>
  words[0] === 'clvideo' ? [['clinical'], path] : [words, path],
);

/**
 * Exact equality matters: in the portal 'observership' itself goes to the dashboard, while
 * 'observership_details' goes to the observership landing. Expects the menu in lower case.
 */
function observershipTarget(portal: boolean, menu: string): string {
  return portal && menu === 'observership' ? routeNames.dashboard.landing : routeNames.observership.landing;
}

function landingFor(portal: boolean, currentMenu: string): string {
  const menu = currentMenu.toLowerCase();
  const hit = (portal ? portalLandings : ordinaryLandings).find(([words]) => words.some((word) => menu.includes(word)));
  // Also the answer for an empty menu name, which contains none of the words.
  if (!hit) return routeNames.dashboard.landing;
  return hit[1] === routeNames.observership.landing ? observershipTarget(portal, menu) : hit[1];
}

export function decideClose(context: CloseContext): CloseDecision {
  const { portal, redirectUrl, origin, native, fromLogin, currentMenu, pathname, params } = context;
  // A redirect that is neither an own route nor http(s), such as 'javascript:alert(1)', falls
  // through to the rules below.
  if (redirectUrl) {
    const own = ownRoute(redirectUrl, origin);
    if (own !== null) return { target: { kind: 'route', path: own.startsWith('/') ? own : `/${own}` } };
    // An address from the server is only followed when it is http(s).
    const url = toHttpUrl(redirectUrl);
    if (url) return { target: { kind: 'address', url } };
  }
  // Outranks the sign-in and menu rules. Nothing is removed here: the caller clears the named
  // flag, so it serves one close.
  if (native && context.autoAuthFromNotification) {
    return { target: { kind: 'route', path: '/Notification' }, removeFlag: 'autoAuthFromNotification' };
  }
  if (native && context.autoAuthFromAppUrlListener) {
    return { target: { kind: 'route', path: routeNames.dashboard.landing }, removeFlag: 'autoAuthFromAppUrlListener' };
  }
  if (fromLogin) return { target: { kind: 'route', path: landingFor(portal, currentMenu) } };
  const menu = currentMenu.toLowerCase();
  // Tested on the path and ahead of the menu's 'session' rule, which could otherwise send a live
  // session to the list instead of its detail page.
  if (pathname.toLowerCase().includes('livesession')) {
    return { target: { kind: 'route', path: routeNames.sessions.detail, id: params.id, title: params.title } };
  }
  if (menu.includes('session')) return { target: { kind: 'route', path: routeNames.sessions.landing } };
  if (menu.includes('observership')) return { target: { kind: 'route', path: observershipTarget(portal, menu) } };
  return { target: { kind: 'back' } };
}
