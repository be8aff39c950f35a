// Opening addresses that come from replies, links or users, and the bits of query text the
// services append.
import { isNativeApp } from '../config/edition';
import { getRawUtmSource } from '../storage/store';
import { showError } from '../ui/toast';
import { isRouteTablePath } from '../routes/routePaths';

export const LINK_REFUSED = 'This link cannot be opened';

/** The absolute http(s) form of an address, or null for any other scheme or a malformed one. */
export function toHttpUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The address of a route of this app, given as "/path" or "#/path". */
function routeAddress(path: string): string {
  const { origin, pathname, search } = window.location;
  return `${origin}${pathname}${search}#${path}`;
}

/**
 * What may be opened: an http(s) address as it is, a route-table path as this app's
 * address of that route; null for anything else (javascript:, data:, other hosts' relatives).
 */
export function resolveOpenTarget(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  const path = text.startsWith('#/') ? text.slice(1) : text;
  if (isRouteTablePath(path)) return routeAddress(path);
  return toHttpUrl(text);
}

/** Loads an address in this window, only when it passes the gate above; else says so. */
export function loadHere(url: unknown): void {
  const target = resolveOpenTarget(url);
  if (!target) {
    showError(LINK_REFUSED);
    return;
  }
  window.location.assign(target);
}

/**
 * Opens the address in a new window that gets no handle on this page. When the browser
 * blocks the window, calls the fallback, or without one goes to the address here.
 */
export function openInNewTab(url: unknown, fallback?: () => void): boolean {
  const target = resolveOpenTarget(url);
  if (!target) {
    showError(LINK_REFUSED);
    return false;
  }
  // The phone shell hands new windows to the system browser, which never blocks them.
  if (isNativeApp()) {
    window.open(target, '_blank', 'noopener,noreferrer');
    return true;
  }
  // Opened blank first: with "noopener" in the features the browser gives no window back,
  // and a blocked window could not be told from an opened one. The opener link is cut
  // before the target loads; routes live in the fragment, which no referrer carries.
  const opened = window.open('', '_blank');
  if (!opened) {
    if (fallback) fallback();
    else window.location.assign(target);
    return false;
  }
  try {
    opened.opener = null;
  } catch {
    // A window whose link back cannot be cut never gets the address: it goes the blocked way.
    opened.close();
    if (fallback) fallback();
    else window.location.assign(target);
    return false;
  }
  opened.location.replace(target);
  return true;
}

/**
 * The route that an address of this app names ("https://app.test/#/sessions" gives
 * "/sessions"), or null for another origin. Origins are compared parsed, never by the text's
 * start: "https://app.test.evil.example" is not "https://app.test".
 */
export function ownAppRoute(address: string, origin: string): string | null {
  let url: URL;
  let own: string;
  try {
    url = new URL(address);
    own = new URL(origin).origin;
  } catch {
    return null;
  }
  if (url.origin !== own) return null;
  if (url.pathname === '/' && url.hash.startsWith('#')) return url.hash.slice(1);
  return `${url.pathname}${url.search}${url.hash}`;
}

/** "&utm_source=" and the stored value (encoded), or "" when none is stored. */
export function getUtmQueryParam(): string {
  const utm = getRawUtmSource();
  return utm ? `&utm_source=${encodeURIComponent(utm)}` : '';
}

/** What stands where a secret or a person's details were. */
export const REDACTED = 'redacted';

// One segment of a path, or a route parameter's pattern (":token"), which is kept.
const SEG = String.raw`(?!:)[^/?#\s"'<>]+`;
const ANY_SEG = String.raw`[^/?#\s"'<>]+`;

/** Routes whose parameters carry a link secret or a person: [prefix, blanked segments]. */
const ROUTE_SECRETS: readonly RegExp[] = [
  new RegExp(String.raw`(/Autologin/)${SEG}`, 'gi'),
  new RegExp(String.raw`(/reset-password/)${SEG}`, 'gi'),
  new RegExp(String.raw`(/(?:autoauth|autoauthDirect|SessionInvitation)/(?:${ANY_SEG}/){5})${SEG}`, 'gi'),
  new RegExp(String.raw`(/Login/${ANY_SEG}/)${SEG}`, 'gi'),
  new RegExp(String.raw`(/registration/)${SEG}`, 'gi'),
  new RegExp(String.raw`(/registration/${ANY_SEG}/)${SEG}`, 'gi'),
];

/** Query parameters whose value is a credential, a code or a person's contact. */
const SECRET_PARAM = /token|secret|password|otp|code|auth|sig|e-?mail|mobile|phone|^tk$|^key$/i;
const QUERY_PARAM = /([?&])([^=&#\s"'<>]+)=([^&#\s"'<>]*)/g;
// Bounded repeats: a long text without a match costs linear time, not quadratic.
const EMAIL = /[\w.%+-]{1,64}(?:@|%40)[\w-]{1,63}(?:\.[\w-]{1,63}){0,8}\.[a-z]{2,24}/gi;
const JWT = /eyJ[\w-]{0,4096}\.[\w-]{1,8192}\.[\w-]{0,4096}/g;
/** A long opaque path segment (a code or a token), not a slug and not a file name. */
const OPAQUE_SEGMENT = /\/([\w=+.%~-]{16,2048})(?=[/?#\s"'<>]|$)/g;

function isOpaque(segment: string): boolean {
  if (/^[a-z0-9]+(?:-[a-z0-9]+)+$/.test(segment) || /\.[a-z0-9]{1,5}$/i.test(segment)) return false;
  return /\d/.test(segment) && /[a-z]/i.test(segment);
}

/**
 * The one rule for an address (or any text holding addresses) that leaves the page for
 * tracking, analytics, page meta or error reports: link secrets, codes, tokens and a person's
 * e-mail address or mobile number are replaced; the route and the other parameters stay.
 */
export function redactUrl(text: string): string {
  if (!text) return text;
  let out = text;
  for (const rule of ROUTE_SECRETS) out = out.replace(rule, `$1${REDACTED}`);
  out = out.replace(QUERY_PARAM, (whole, sep: string, name: string) =>
    SECRET_PARAM.test(name) ? `${sep}${name}=${REDACTED}` : whole,
  );
  return out
    .replace(EMAIL, REDACTED)
    .replace(JWT, REDACTED)
    .replace(OPAQUE_SEGMENT, (whole, segment: string) => (isOpaque(segment) ? `/${REDACTED}` : whole));
}

// The token segment of each sign-in link route, read on the router's path up to the next "/",
// "?" or the end: a "#" in a token still belongs to it, and whatever follows the token (a target
// with "/", "#" or a scheme in it) never keeps the token in view.
const LINK_TOKEN_SEGMENTS: readonly RegExp[] = [
  /^(\/Autologin\/)(?!redacted(?:[/?]|$))[^/?\s]+/i,
  /^(\/(?:autoauth|autoauthDirect|SessionInvitation)\/(?:[^/?#\s]+\/){5})(?!redacted(?:[/?]|$))[^/?\s]+/i,
];

/** The router path (the part after "#") of a sign-in link with its token replaced by "redacted". */
export function withoutLinkToken(path: string): string {
  return LINK_TOKEN_SEGMENTS.reduce((out, rule) => out.replace(rule, `$1${REDACTED}`), path);
}

/**
 * Rewrites the address bar (not the router's state: the page still reads its token there) so
 * that no sign-in link token shows, whatever route the address reaches, NotFound included.
 */
export function hideSignInLinkAddress(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (!hash.startsWith('#/')) return;
  const next = withoutLinkToken(hash.slice(1));
  if (next !== hash.slice(1)) window.history.replaceState(window.history.state, '', `${pathname}${search}#${next}`);
}

/** The document title of a screen. */
export function setPageTitle(title: string): void {
  document.title = `TALVERN - ${title}`;
}
