// The one reader of a link's content type: where an auto-login or deep link leads after a
// sign-in, and its public share page when the visitor can be neither signed in nor signed up.
// Every target is a route of the app, with an encoded id made of digits only.
import { routeNames } from './routeNames';
import { isRouteTablePath } from './routePaths';

/** A content id that names one item: digits, not 0. Anything else stands for the landing. */
export function itemIdOf(id: unknown): string | null {
  const value = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(value) && Number(value) !== 0 ? value : null;
}

/** A link's path or query, kept only when it is a route of this app. */
export function routeOrHome(path: string): string {
  return isRouteTablePath(path) ? path : '/';
}

type Row = (id: string | null) => string;

const detailOr = (detail: string, landing: string): Row => (id) => (id ? `${detail}/${encodeURIComponent(id)}` : landing);
const queryOr = (detail: string, landing: string): Row => (id) => (id ? `${detail}?id=${encodeURIComponent(id)}` : landing);
const always = (path: string): Row => () => path;

const TARGETS = new Map<string, Row>([
  ['session', detailOr(routeNames.sessions.detail, routeNames.sessions.landing)],
  ['live', queryOr('/LiveSession', '/Sessions')],
  ['lexnote', queryOr('/LexnoteDetails', '/Lexnote')],
  ['feed', queryOr('/LexnoteDetails', '/Lexnote')],
  ['archived_video', detailOr(routeNames.clinicalVideo.detail, routeNames.clinicalVideo.landing)],
  ['video_archive', detailOr(routeNames.clinicalVideo.detail, routeNames.clinicalVideo.landing)],
  ['survey', detailOr(routeNames.spq.detail, routeNames.spq.landing)],
  ['gr', detailOr(routeNames.grandRound.detail, routeNames.grandRound.landing)],
  ['channel', detailOr(routeNames.channel.detail, routeNames.channel.landing)],
  ['profile', always(routeNames.userProfile.landing)],
  ['certificate', detailOr(routeNames.certificate.detail, routeNames.certificate.landing)],
  ['training', detailOr(routeNames.course.cover, routeNames.course.landing)],
  ['connect', (id) => (id ? `${routeNames.sessions.speaker}/${encodeURIComponent(id)}?active=true` : `${routeNames.sessions.listing}?type=master_doctors`)],
  ['dashboard', always(routeNames.dashboard.landing)],
  ['epub', detailOr(routeNames.epaper.detail, '/Ebook')],
  ['vistora', always('/Vistora')],
  ['vistoraAnalytics', always('/Vistora')],
  ['cpd', always('/CpdReview')],
  ['differential_diagnosis', detailOr(routeNames.differentialDiagnosis.landing, routeNames.differentialDiagnosis.landing)],
  ['claim_mentorship', detailOr(routeNames.observership.profile, routeNames.observership.registration)],
  ['mentor', detailOr(routeNames.observership.profile, routeNames.observership.registration)],
  ['observership', detailOr(routeNames.observership.observershipDetails, routeNames.observership.registration)],
]);

export interface LinkTarget {
  path: string;
  state: Record<string, unknown>;
}

/**
 * The content of the link after a sign-in. An election always gets its id appended ("0"
 * included); a certificate claim opens the claimed certificate when there is one.
 */
export function linkTarget(contentType: string, contentId: unknown, claimedCertificateId: unknown = 0): LinkTarget {
  const state = contentType === 'vistoraAnalytics' ? { toAnalytics: true } : { from_login: true };
  let path: string;
  if (contentType === 'election') {
    const id = typeof contentId === 'string' && /^\d+$/.test(contentId.trim()) ? contentId.trim() : '';
    path = id ? `${routeNames.election.landing}/${id}` : routeNames.election.landing;
  } else if (contentType === 'claim_certificate') {
    path = detailOr(routeNames.certificate.detail, routeNames.certificate.landing)(itemIdOf(claimedCertificateId));
  } else {
    const row = TARGETS.get(contentType);
    path = row ? row(itemIdOf(contentId)) : '/';
  }
  return { path: routeOrHome(path), state };
}

/** The content types whose share page takes the id, and those whose page takes none. */
const SHARE_WITH_ID: readonly string[] = [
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
  'differential_diagnosis',
];
const SHARE_WITHOUT_ID: readonly string[] = ['profile', 'vistora', 'vistora_fst'];
/** The phone shell's deep links send these home rather than to their share pages. */
const NOT_FROM_DEEP_LINKS: readonly string[] = ['differential_diagnosis', 'vistora', 'vistora_fst'];

/** Every content type that a link may carry: the targets above and the three read apart. */
export const LINK_CONTENT_TYPES: readonly string[] = Object.freeze([...TARGETS.keys(), 'claim_certificate', 'election', 'vistora_fst']);

export type LinkRoad = 'autoauth' | 'deepLink';

/** The public share page of the link's content, or "/" when there is none. */
export function shareRouteOf(contentType: string, contentId: unknown, utmSource: unknown, road: LinkRoad = 'autoauth'): string {
  if (road === 'deepLink' && NOT_FROM_DEEP_LINKS.includes(contentType)) return '/';
  const utm = encodeURIComponent(typeof utmSource === 'string' ? utmSource : '');
  if (SHARE_WITHOUT_ID.includes(contentType)) return routeOrHome(`/share/${contentType}/${utm}`);
  if (!SHARE_WITH_ID.includes(contentType)) return '/';
  const id = typeof contentId === 'string' && /^\d+$/.test(contentId.trim()) ? contentId.trim() : '';
  return id ? routeOrHome(`/share/${contentType}/${id}/${utm}`) : '/';
}
