// The pixel tag: the global queue function `opix`, its installer, the visitor cookies and
// the hit query. Hits are fire-and-forget: nothing is retried or kept.
import { getStoredUser, getStoredValue } from '@/core/storage/store';
import { redactUrl } from '@/core/utils/urls';

export type PixelCall = [method?: unknown, name?: unknown, value?: unknown];

export interface PixelQueue {
  (method?: unknown, name?: unknown, value?: unknown): void;
  queue: PixelCall[];
  process?: (method?: unknown, name?: unknown, value?: unknown) => void;
}

declare global {
  interface Window {
    opix?: PixelQueue;
  }
}

/** The pixel id that the host page's loader gives with "init". */
export const PIXEL_ID = 'ID-XXXXXXXX';
/** Prefixes the cookie names: "__" + name + "_". */
export const PIXEL_NAME = 'talvpx';
/** The hit path under the pixel base address. */
export const PIXEL_ENDPOINT_PATH = 'collect';

export const PIXEL_UTM_KEYS = [
  'utm_source',
  'utm_medium',
  'utm_term',
  'utm_content',
  'utm_campaign',
  'utm_source_platform',
  'utm_creative_format',
  'utm_marketing_tactic',
] as const;

const UID_LIFETIME_MINUTES = 1051200;
/** Event names that never produce a hit. */
const SILENT_EVENTS = new Set(['pageload', 'pageclose']);

/**
 * What the host page's loader script does before the app starts: creates the queue function
 * when none exists and queues "init" with the pixel id and the "pageload" event.
 */
export function createPixelQueue(win: Window = window): PixelQueue {
  if (win.opix) return win.opix;
  const queue = function opix(method?: unknown, name?: unknown, value?: unknown) {
    if (queue.process) queue.process(method, name, value);
    else queue.queue.push([method, name, value]);
  } as PixelQueue;
  queue.queue = [];
  win.opix = queue;
  queue('init', PIXEL_ID);
  queue('event', 'pageload');
  return queue;
}

// Cookies. Values are encoded on write and decoded on read.

export function readCookie(doc: Document, name: string): string | null {
  const prefix = `${name}=`;
  for (const part of doc.cookie ? doc.cookie.split(';') : []) {
    const entry = part.trim();
    if (!entry.startsWith(prefix)) continue;
    const raw = entry.slice(prefix.length);
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return null;
}

/** Without `minutes` the cookie ends with the browser session. */
export function writeCookie(doc: Document, name: string, value: string, minutes?: number): void {
  let cookie = `${name}=${encodeURIComponent(value)}; path=/; SameSite=Lax`;
  if (minutes !== undefined) cookie += `; expires=${new Date(Date.now() + minutes * 60_000).toUTCString()}`;
  doc.cookie = cookie;
}

export function deleteCookie(doc: Document, name: string): void {
  writeCookie(doc, name, '', -100);
}

function randomBase36(length: number): string {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}

export function newVisitorId(version: string, now = Date.now()): string {
  return `${version}-${randomBase36(8)}-${now.toString(36)}`;
}

/**
 * A query value of a URL, matched by name (any case) after "?" or "&", so that the query of a
 * hash route is found too. null when absent, "" for a name without a value.
 */
export function getUrlParam(name: string, url: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`, 'i').exec(url);
  if (!match) return null;
  if (!match[2]) return '';
  const value = match[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Browser name and major version, read from the user-agent text. */
export function browserName(userAgent: string, appName = '', appVersion = ''): string {
  const match = /(opera|chrome|safari|firefox|msie|trident)\/?\s*(\d+)/i.exec(userAgent);
  if (!match) return [appName, appVersion, '-?'].join(' ');
  if (/trident/i.test(match[1])) {
    const rv = /\brv[ :]+(\d+)/.exec(userAgent);
    return `IE ${rv ? rv[1] : ''}`;
  }
  if (/^chrome$/i.test(match[1])) {
    const other = /\b(OPR|Edge)\/(\d+)/.exec(userAgent);
    if (other) return `${other[1] === 'OPR' ? 'Opera' : other[1]} ${other[2]}`;
  }
  const version = /version\/(\d+)/i.exec(userAgent);
  return [match[1], version ? version[1] : match[2]].join(' ');
}

/** The event data as text: "" when missing, JSON for records and lists. */
export function eventDataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'function') {
    const result: unknown = (data as () => unknown)();
    return result === undefined || result === null ? '' : String(result);
  }
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

type Field = [name: string, value: unknown];

interface PixelState {
  win: Window;
  doc: Document;
  pixelName: string;
  endpoint: string;
  version: string;
  id: unknown;
  custom: Map<string, unknown>;
}

function cookieName(state: Pick<PixelState, 'pixelName'>, name: string): string {
  return `__${state.pixelName}_${name}`;
}

function utmFields(state: PixelState): Field[] {
  const text = readCookie(state.doc, cookieName(state, 'utm'));
  let cookie: Record<string, unknown> | null = null;
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      cookie = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      cookie = {};
    }
  }
  return PIXEL_UTM_KEYS.map((key) => [key, cookie === null ? undefined : (cookie[key] ?? '')]);
}

function encodeField([name, value]: Field): string {
  const text = value === undefined || value === null ? '' : String(value);
  return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
}

/** The full hit address for one event. */
export function buildHitUrl(state: PixelState, eventName: unknown, data: unknown, now = Date.now()): string {
  const { win, doc } = state;
  const user = getStoredUser<{ user_master_id?: unknown }>();
  const touch = 'ontouchstart' in win || (win.navigator?.maxTouchPoints ?? 0) > 0;
  const fields: Field[] = [
    ['user', user.user_master_id],
    ['id', state.id],
    ['uid', readCookie(doc, cookieName(state, 'uid'))],
    ['ev', eventName],
    ['ed_raw', eventDataText(data)],
    ['v', state.version],
    ['dl', redactUrl(win.location.href)],
    ['rl', redactUrl(doc.referrer)],
    ['ts', now],
    ['de', doc.characterSet],
    ['sr', `${win.screen?.width ?? 0}x${win.screen?.height ?? 0}`],
    ['vp', `${win.innerWidth}x${win.innerHeight}`],
    ['cd', win.screen?.colorDepth],
    ['dt', doc.title],
    ['bn', browserName(win.navigator.userAgent, win.navigator.appName, win.navigator.appVersion)],
    ['md', touch ? 'true' : 'false'],
    ['ua', win.navigator.userAgent],
    ['tz', new Date(now).getTimezoneOffset()],
    ...utmFields(state),
  ];
  const custom = new Map(state.custom);
  for (const field of fields) {
    if (custom.has(field[0])) {
      field[1] = custom.get(field[0]);
      custom.delete(field[0]);
    }
  }
  for (const entry of custom) fields.push(entry);
  const token = getStoredValue<string>('accessToken');
  const query = fields.map(encodeField).join('&');
  return `${state.endpoint}?${query}&token=${encodeURIComponent(token ? String(token) : '0')}`;
}

/** Internal and test users (types "10" and "5") send no hits. */
function hitsAllowed(): boolean {
  const type = getStoredUser<{ master_user_type_id?: unknown }>().master_user_type_id;
  return type !== '10' && type !== '5';
}

function sendHit(state: PixelState, eventName: unknown, data: unknown): void {
  const url = buildHitUrl(state, eventName, data);
  if (!hitsAllowed()) return;
  try {
    const nav = state.win.navigator;
    if (typeof nav.sendBeacon === 'function') {
      nav.sendBeacon(url);
      return;
    }
    const image = state.doc.createElement('img');
    image.width = 1;
    image.height = 1;
    image.alt = '';
    image.style.display = 'none';
    const done = () => image.remove();
    image.addEventListener('load', done);
    image.addEventListener('error', done);
    image.src = url;
    state.doc.body.appendChild(image);
  } catch {
    // A lost hit is not worth a failure.
  }
}

export type PixelInstaller = (
  win: Window,
  doc: Document,
  queue: PixelQueue,
  pixelName: string,
  endpoint: string,
  version: string,
  href?: string,
) => void;

/**
 * The installer: visitor cookies, the live `process`, then every queued call in order. The
 * campaign fields come from `href`, the page's address unless told.
 */
export function getPixelInstaller(): PixelInstaller {
  return (win, doc, queue, pixelName, endpoint, version, href = win.location.href) => {
    const state: PixelState = { win, doc, pixelName, endpoint, version, id: undefined, custom: new Map() };

    const uidName = cookieName(state, 'uid');
    const uid = readCookie(doc, uidName);
    writeCookie(doc, uidName, uid ?? newVisitorId(version), UID_LIFETIME_MINUTES);

    const utm: Record<string, string> = {};
    for (const key of PIXEL_UTM_KEYS) {
      const value = getUrlParam(key, href);
      if (value) utm[key] = value;
    }
    if (Object.keys(utm).length > 0) writeCookie(doc, cookieName(state, 'utm'), JSON.stringify(utm));

    queue.process = (method, name, value) => {
      if (method === 'init') state.id = name;
      else if (method === 'param') state.custom.set(String(name), value);
      else if (method === 'event' && !SILENT_EVENTS.has(String(name))) sendHit(state, name, value);
    };

    const waiting = queue.queue.splice(0, queue.queue.length);
    for (const [method, name, value] of waiting) queue.process(method, name, value);
  };
}
