// Which of the worker's routes answers a request. Kept free of the worker's globals so that the
// whole rule table can be checked as a table of cases.

export const CACHE_GENERATION = 'v41';

export const IMAGE_CACHE = `talvern-image-cache-${CACHE_GENERATION}`;
export const OTHER_CACHE = `talvern-other-cache-${CACHE_GENERATION}`;
export const API_CACHE = `talvern-api-cache-${CACHE_GENERATION}`;
export const DETAIL_API_CACHE = `talvern-detail-api-cache-${CACHE_GENERATION}`;
export const OTHER_DOMAIN_IMAGE_CACHE = `talvern-other-domain-image-cache-${CACHE_GENERATION}`;

export const RUNTIME_CACHE_NAMES: readonly string[] = Object.freeze([
  IMAGE_CACHE,
  OTHER_CACHE,
  API_CACHE,
  DETAIL_API_CACHE,
  OTHER_DOMAIN_IMAGE_CACHE,
]);

export const CACHE_MAX_ENTRIES = 200;
export const CACHE_MAX_AGE_SECONDS = 604800;

/** Server-sent-event streams: never answered by the worker. */
export const STREAM_PATH_WORDS: readonly string[] = Object.freeze([
  'openapi/sse',
  'openapi/sseGRlive',
  'openapi/sselive',
  'openapi/sse_session_status',
]);

export const DETAIL_API_PATH_WORDS: readonly string[] = Object.freeze([
  'training/showviewstatus',
  'notificationlog',
  'myvault',
  'detail',
  'comment',
  'observership',
  'checkuser',
  'upcomingmastersessionslider',
  'bookedmastersession',
  'sessiondetail_new',
]);

/** POST calls of sign-in and token refresh (and a few reads sent as POST): left to the network. */
export const POST_EXEMPT_PATH_WORDS: readonly string[] = Object.freeze([
  'dashboard/mostread_content',
  'filterSession',
  'getAccessToken',
  'getRefreshToken',
  'Authrjs',
  'auth',
]);

/**
 * The API reads the worker may keep: replies that are the same for every doctor (look-up tables,
 * the marquee, topics, the featured speakers). The caches are shared by everyone who uses the
 * browser, outlive a spent link and answer from the copy first, so a reply that carries anything of
 * the doctor (saved or booked marks, own rating, likes, follows, questions asked, join state) is
 * never listed here, whatever else it holds: it goes to the network. Matched as the start of the
 * path after the API base, without regard to case; src/sw/publicReplies.test.ts reads the demo
 * API's reply for each and fails on a field of the doctor.
 */
export const PUBLIC_API_PATHS: readonly string[] = Object.freeze([
  'dashboard/marquee',
  'knwlgmastersessionnew/featureddoctorslist',
  'related/topics',
  'authnew/getallspeciality',
  'openapi/country',
  'openapi/state',
  'openapi/city',
  'openapi/get_isd_code',
]);

/** A path or query parameter name that carries a credential or a one-time code. */
const SECRET_WORD = /token|secret|code|otp|pass|pin|key|auth|hash|sig/i;
/** A JSON Web Token, wherever it stands. */
const JWT_LIKE = /[\w-]{8,4096}\.[\w-]{8,8192}\.[\w-]{8,4096}/;

function carriesSecret(pathBeyondPrefix: string, url: URL): boolean {
  if (SECRET_WORD.test(pathBeyondPrefix) || JWT_LIKE.test(pathBeyondPrefix)) return true;
  for (const [name, value] of url.searchParams) {
    if (SECRET_WORD.test(name) || JWT_LIKE.test(value)) return true;
  }
  return false;
}

/** True for a public read whose path and query carry no secret: the only API reads kept. */
export function isCacheableApiRead(relativePath: string, url: URL): boolean {
  const lower = relativePath.toLowerCase();
  const prefix = PUBLIC_API_PATHS.find((listed) => lower.startsWith(listed));
  return prefix !== undefined && !carriesSecret(relativePath.slice(prefix.length), url);
}

/** The offline page's probe carries this query parameter; the worker never answers it. */
export const OFFLINE_PROBE_PARAM = '__offline_probe';

export type StrategyName = 'StaleWhileRevalidate' | 'NetworkFirst' | 'CacheFirst' | 'NetworkOnly';

/** Routes 2 and 5 share one strategy, routes 3 and 6 the other. */
export const IMAGE_STRATEGY: StrategyName = 'NetworkFirst';
export const STATIC_STRATEGY: StrategyName = 'CacheFirst';

export type RouteName = 'image' | 'static' | 'api' | 'detailApi' | 'otherDomainImage' | 'apiPost';

export interface RouteChoice {
  route: RouteName;
  strategy: StrategyName;
  /** null for the network-only POST route. */
  cacheName: string | null;
  /** Only replies with status 0 or 200 are stored. */
  okOnly: boolean;
}

export interface RouteRequest {
  method: string;
  url: string | URL;
  /** The fetch destination: "image", "script", "style", "document", "" … */
  destination: string;
}

export interface RouteOrigins {
  /** The API base address (`apiLoc`). */
  api: string;
  /** The image-CDN base address (`imageKitEndpoint`). */
  imageCdn: string;
}

export const ROUTE_CHOICES: Readonly<Record<RouteName, RouteChoice>> = Object.freeze({
  image: { route: 'image', strategy: IMAGE_STRATEGY, cacheName: IMAGE_CACHE, okOnly: false },
  static: { route: 'static', strategy: STATIC_STRATEGY, cacheName: OTHER_CACHE, okOnly: false },
  api: { route: 'api', strategy: 'StaleWhileRevalidate', cacheName: API_CACHE, okOnly: true },
  detailApi: { route: 'detailApi', strategy: IMAGE_STRATEGY, cacheName: DETAIL_API_CACHE, okOnly: true },
  otherDomainImage: { route: 'otherDomainImage', strategy: STATIC_STRATEGY, cacheName: OTHER_DOMAIN_IMAGE_CACHE, okOnly: false },
  apiPost: { route: 'apiPost', strategy: 'NetworkOnly', cacheName: null, okOnly: false },
});

function parsed(address: string): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const holdsAny = (path: string, words: readonly string[]) => words.some((word) => path.includes(word));

/**
 * The route that answers a request, in table order; null leaves it to the network untouched.
 * The precache route comes before all of these and is the caching library's own.
 */
export function chooseRoute(request: RouteRequest, origins: RouteOrigins): RouteChoice | null {
  let url: URL;
  try {
    url = typeof request.url === 'string' ? new URL(request.url) : request.url;
  } catch {
    return null;
  }
  if (url.searchParams.has(OFFLINE_PROBE_PARAM)) return null;
  const method = request.method.toUpperCase();
  // Origins are compared whole: "http://host:80" must not pass for "http://host:8000".
  const api = parsed(origins.api);
  const cdn = parsed(origins.imageCdn)?.origin ?? null;
  const path = url.pathname;
  const onApi = api !== null && url.origin === api.origin;

  if (method === 'GET') {
    if (request.destination === 'image') return ROUTE_CHOICES.image;
    if (request.destination === 'script' || request.destination === 'style') return ROUTE_CHOICES.static;
    if (onApi) {
      if (holdsAny(path, STREAM_PATH_WORDS) || !path.startsWith(api.pathname)) return null;
      if (!isCacheableApiRead(path.slice(api.pathname.length), url)) return null;
      return holdsAny(path, DETAIL_API_PATH_WORDS) ? ROUTE_CHOICES.detailApi : ROUTE_CHOICES.api;
    }
    if (cdn !== null && url.origin === cdn) return ROUTE_CHOICES.otherDomainImage;
    return null;
  }
  if (method === 'POST' && onApi && !holdsAny(path, POST_EXEMPT_PATH_WORDS)) return ROUTE_CHOICES.apiPost;
  return null;
}
