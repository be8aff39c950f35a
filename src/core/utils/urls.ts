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
    // Some browsers make `opener` read-only once set; the new page still cannot script back.
  }
  opened.location.replace(target);
  return true;
}

/** "&utm_source=" and the stored value (encoded), or "" when none is stored. */
export function getUtmQueryParam(): string {
  const utm = getRawUtmSource();
  return utm ? `&utm_source=${encodeURIComponent(utm)}` : '';
}

const TOKEN_PARAMS = ['token', 'secretkey', 'access_token', 'refresh_token'];

/** The address with link tokens blanked, for anything that leaves for analytics. */
export function redactTokensInUrl(url: string): string {
  return url
    .replace(/(\/(?:Autologin|reset-password)\/)[^/?#]+/gi, '$1redacted')
    .replace(/(\/autoauth(?:Direct)?\/(?:[^/?#]+\/){5})[^/?#]+/gi, '$1redacted')
    .replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, name: string) =>
      TOKEN_PARAMS.includes(name.toLowerCase()) ? `${sep}${name}=redacted` : whole,
    );
}

/** The document title of a screen. */
export function setPageTitle(title: string): void {
  document.title = `TALVERN - ${title}`;
}
