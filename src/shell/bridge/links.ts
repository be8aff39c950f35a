// Links that open the app edition, turned into hash routes of the router.
import { LINK_CONTENT_TYPES, shareRouteOf } from '@/core/routes/linkTargets';


export interface DeepLink {
  type: string;
  id: string;
  /** null when the link has no such parameter. */
  tk: string | null;
  utm: string | null;
}

const DIGITS = /^\d+$/;

/**
 * The content of a deep link: the last query parameter (in address order) that names a known
 * content type and holds a non-empty run of digits. `tk` and `utm` are never the content.
 * null for an address that does not parse or carries no content parameter.
 */
export function parseDeepLink(address: string): DeepLink | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  let content: { type: string; id: string } | null = null;
  for (const [name, value] of url.searchParams) {
    if (name === 'tk' || name === 'utm') continue;
    if (LINK_CONTENT_TYPES.includes(name) && DIGITS.test(value)) content = { type: name, id: value };
  }
  if (!content) return null;
  // An empty value counts as no value: it would leave a route segment empty.
  return { ...content, tk: url.searchParams.get('tk') || null, utm: url.searchParams.get('utm') || null };
}

const seg = (value: string) => encodeURIComponent(value);

export function autoauthRoute(link: DeepLink, ...more: string[]): string {
  return ['/autoauth', link.type, link.id, ...more].map((part, i) => (i === 0 ? part : seg(part))).join('/');
}

/** Where a rejected link token leads: the content's share page, or home. */
export function shareFallbackRoute(link: DeepLink, utm: string): string {
  return shareRouteOf(link.type, link.id, utm, 'deepLink');
}
