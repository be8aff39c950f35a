// The addresses the page sweep opens: one per entry of the route tables (and one per older
// path of the app tables), with the values of its path taken from the demo fixtures, and the
// visitor each table is for. A new entry of the tables joins the sweep by itself; one whose
// path takes a value not named below fails the sweep until it is named here.
import { APP_GROUPS, UTM, guestSpecs, miscSpecs, publicSpecs, shareTypes, waitingRoomSpecs, type EntrySpec } from '../src/shell/routing/routeSpecs';

export type Visitor = 'guest' | 'doctor';

export interface SweepVisit {
  /** The pattern of the route tables the address stands for. */
  pattern: string;
  /** What goes after "#", or null when the sweep cannot open the route. */
  address: string | null;
  visitor: Visitor;
  /** Why the route is not opened, or which value is missing. */
  reason?: string;
}

// Values of the path segments, by the pattern's leading path (first match wins, longest first).
// Ids are those of demo-api/fixtures.
const IDS: Record<string, Record<string, string>> = {
  '/reset-password': { secretCode: '0123456789abcdef' },
  '/Login': { type: 'session', data: '201' },
  '/SessionInvitation': { content_type: 'session', content_id: '231', utm_source: 'invite', user_type: 'lead', user_id: 'x1' },
  '/registration': {},
  '/share/gr': { id: '301' },
  '/share/training': { id: '6708' },
  '/share/differential_diagnosis': { id: '101' },
  '/share/ddi': { id: '6601' },
  '/share/openddx': { id: '102' },
  '/share/lexnote': { id: '6111' },
  '/share/feed': { id: '6111' },
  '/share/Poll': { id: '431' },
  '/share/survey': { id: '401' },
  '/share/session': { id: '201' },
  '/share/doctorVoice': { id: '431' },
  '/share/channel': { id: '701' },
  '/share/epub': { id: '601' },
  '/share/election': { election_id: '6117' },
  '/share/archived_video': { id: '6101' },
  '/share/observership': { id: '7001' },
  '/share/mentor': { id: '6511' },
  '/share/video_archive': { id: '6101' },
  '/ddx': {},
  '/specialities/all': {},
  '/specialities': { id: '12', title: 'cardiology' },
  '/sessions/upcoming': { id: '5481' },
  '/sessions/previous': { id: '5482' },
  '/query/all': { id: '5481' },
  '/spq/questions': { id: '405' },
  '/spq/review': { id: '405' },
  '/spq/result': { id: '405' },
  '/spq/all': {},
  '/hospital/profile': { id: '14' },
  '/discuss/form': { id: '14' },
  '/refer/form': { id: '14' },
  '/election/candidates': { electionId: '5151', positionId: '5162' },
  '/election/voting': { electionId: '5151' },
  '/verification/mobile': { electionId: '5151' },
  '/election': { electionId: '5151' },
  '/course/summary': { id: '1201' },
  '/course/content': { id: '1201' },
  '/course/cover': { id: '1201' },
  '/speaker/profile': { id: '5481' },
  '/certificate/detail': { id: '208' },
  '/spq/detail': { id: '405' },
  '/poll/detail': { id: '505' },
  '/sessions/detail': { id: '201' },
  '/clinical-video/detail': { id: '501' },
  '/sessions/live': { id: '226' },
  '/sessions/waitingroom': { id: '221' },
  '/gr/detail': { id: '301' },
  '/vistora/playlist/detail': { id: '60122' },
  '/observership/profile': { id: '501' },
  '/observership/post-opportunity': {},
  '/observership/details': { id: '7001' },
  '/observership/preview/details': { id: '7001' },
  '/observership/chat': {},
  '/lexnote/detail': { id: '1103' },
  '/channel/detail': { id: '725' },
  '/epaper/detail': { id: '601' },
  '/observership/apply': { id: '7013' },
  '/observership/applications': { id: '7013' },
  '/observership/application/details': { id: '9004' },
  '/ddi': {},
  '/openddx': {},
};

// Addresses whose page needs a query string to show anything.
const QUERIES: Record<string, string> = {
  '/case/detail': '?discussion_code=DNR-0701',
  '/CaseDetails': '?discussion_code=DNR-0701',
  '/sessions/photobooth': '?id=300',
  '/photobooth': '?id=300',
};

// Routes the sweep does not open, each with its reason.
const NOT_OPENED: Record<string, string> = {
  '/Autologin/:token/:redirect_name':
    'exchanges a one-time sign-in token and moves on to its target page, which the sweep opens itself',
  '/autoauth/:content_type/:content_id/:utm_source':
    'exchanges a link token and moves on to the content page, which the sweep opens itself',
  '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id':
    'exchanges a link token and moves on to the content page, which the sweep opens itself',
  '/autoauthDirect/:content_type/:content_id/:utm_source/:user_type/:user_id':
    'exchanges a link token and moves on to the content page, which the sweep opens itself',
};

function expand(path: string, children: readonly string[] | undefined): string[] {
  if (!children || children.length === 0) return [path];
  return children.map((child) => (child === '' ? path : `${path.replace(/\/+$/, '')}/${child}`));
}

const paramsOf = (pattern: string) => pattern.split('/').filter((part) => part.startsWith(':'));

function valuesFor(pattern: string): Record<string, string> | undefined {
  const key = Object.keys(IDS)
    .filter((prefix) => pattern === prefix || pattern.startsWith(`${prefix}/`))
    .sort((a, b) => b.length - a.length)[0];
  return key === undefined ? undefined : IDS[key];
}

/** One address for an entry: the shortest of its paths whose values are all known. */
function visitOf(base: string, children: readonly string[] | undefined, visitor: Visitor): SweepVisit {
  const path = base.startsWith('/') ? base : `/${base}`;
  const pattern = path === '/*' ? '*' : path;
  if (NOT_OPENED[pattern]) return { pattern, address: null, visitor, reason: NOT_OPENED[pattern] };
  if (pattern === '*') return { pattern, address: '/no/such/page', visitor };
  const values = valuesFor(path) ?? {};
  const candidates = expand(path, children).sort((a, b) => paramsOf(a).length - paramsOf(b).length);
  // ":title" and ":utm" are free text: any value opens the page.
  const free: Record<string, string> = { title: 'demo', utm: 'sweep' };
  for (const candidate of candidates) {
    const names = paramsOf(candidate).map((p) => p.slice(1));
    if (names.every((name) => values[name] !== undefined || free[name] !== undefined)) {
      const address = candidate
        .split('/')
        .map((part) => (part.startsWith(':') ? encodeURIComponent(values[part.slice(1)] ?? free[part.slice(1)]) : part))
        .join('/');
      return { pattern: candidates[0], address: address + (QUERIES[path] ?? ''), visitor };
    }
  }
  const missing = paramsOf(candidates[0]).filter((p) => values[p.slice(1)] === undefined);
  return {
    pattern: candidates[0],
    address: null,
    visitor,
    reason: `no fixture value for ${missing.join(', ')}: name one in IDS of e2e/sweepRoutes.ts`,
  };
}

const fromSpecs = (specs: readonly EntrySpec[], visitor: Visitor, children: (s: EntrySpec) => readonly string[] | undefined) =>
  specs.map((spec) => visitOf(spec.path, children(spec), visitor));

/** Every route of the tables, in table order. */
export function sweepVisits(): SweepVisit[] {
  const visits = [
    ...fromSpecs(guestSpecs, 'guest', (s) => s.subPath),
    ...fromSpecs(publicSpecs, 'guest', (s) => s.subPath),
    ...shareTypes.map((share) => visitOf(share.path, share.subPath ?? UTM, 'guest')),
    ...APP_GROUPS.flat().map((spec) => visitOf(spec.path, spec.paramPath, 'doctor')),
    // The older paths of the app table take no values.
    ...APP_GROUPS.flat()
      .filter((spec) => spec.old)
      .map((spec) => visitOf(spec.old as string, undefined, 'doctor')),
    ...fromSpecs(waitingRoomSpecs, 'doctor', (s) => s.paramPath),
    ...fromSpecs(miscSpecs, 'doctor', (s) => s.subPath),
  ];
  // A path in two tables (the dashboard's older path is its own) is opened once.
  const seen = new Set<string>();
  return visits.filter((visit) => {
    const key = `${visit.visitor} ${visit.address ?? visit.pattern}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
