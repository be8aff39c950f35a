// Links that open the app edition, turned into hash routes of the router.

/**
 * Keys of the content types that links carry (the auto-login page's redirect table and the
 * share pages). A deep link's content parameter must be one of them.
 */
export const DEEP_LINK_CONTENT_TYPES: readonly string[] = Object.freeze([
  'session',
  'live',
  'lexnote',
  'feed',
  'archived_video',
  'video_archive',
  'survey',
  'gr',
  'channel',
  'profile',
  'certificate',
  'claim_certificate',
  'training',
  'election',
  'connect',
  'dashboard',
  'epub',
  'vistora',
  'vistoraAnalytics',
  'vistora_fst',
  'cpd',
  'differential_diagnosis',
  'claim_mentorship',
  'mentor',
  'observership',
]);

/** Types whose share page takes the id. */
export const SHARE_TYPES_WITH_ID: readonly string[] = Object.freeze([
  'session',
  'lexnote',
  'feed',
  'archived_video',
  'video_archive',
  'survey',
  'gr',
  'channel',
  'connect',
  'epub',
  'training',
  'mentor',
  'observership',
  'claim_mentorship',
]);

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
    if (DEEP_LINK_CONTENT_TYPES.includes(name) && DIGITS.test(value)) content = { type: name, id: value };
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
  if (SHARE_TYPES_WITH_ID.includes(link.type)) return `/share/${seg(link.type)}/${seg(link.id)}/${seg(utm)}`;
  if (link.type === 'profile') return `/share/${seg(link.type)}/${seg(utm)}`;
  return '/';
}
