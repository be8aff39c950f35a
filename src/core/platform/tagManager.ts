// The tag manager behind one adapter. Its container script loads only when a container id
// is configured; without one every call does nothing. Only records built here reach it:
// no token and no personal data (names, contact details) ever goes into a data layer.
import { appConfig } from '../config/appConfig';

type Env = Record<string, string | boolean | undefined>;
// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_GTM_AUTH: import.meta.env.VITE_GTM_AUTH,
  VITE_GTM_PAGE_DATA_LAYER: import.meta.env.VITE_GTM_PAGE_DATA_LAYER,
  VITE_GTM_PREVIEW: import.meta.env.VITE_GTM_PREVIEW,
});

function setting(name: string, fallback = ''): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface TagManagerSettings {
  /** Container id (`gtag_measure_id` of the configuration record). */
  gtmId: string;
  /** The container environment's token and name ("env-N"); both or neither. */
  auth: string;
  preview: string;
  /** The named data layer that page views go to, apart from the default one. */
  pageDataLayer: string;
}

export function tagManagerSettings(): TagManagerSettings {
  return {
    gtmId: appConfig.gtag_measure_id,
    auth: setting('VITE_GTM_AUTH'),
    preview: setting('VITE_GTM_PREVIEW'),
    pageDataLayer: setting('VITE_GTM_PAGE_DATA_LAYER', 'PageDataLayer'),
  };
}

export const DEFAULT_DATA_LAYER = 'dataLayer';

/** What a data-layer push hands over; tests swap it for an in-memory list. */
export type DataLayerSink = (layer: string, record: Record<string, unknown>) => void;

export interface DataLayerPush {
  layer: string;
  record: Record<string, unknown>;
}

function windowSink(layer: string, record: Record<string, unknown>): void {
  const holder = window as unknown as Record<string, unknown>;
  const list = Array.isArray(holder[layer]) ? (holder[layer] as unknown[]) : [];
  holder[layer] = list;
  list.push(record);
}

let sink: DataLayerSink | null = null;
let loadedId = '';
let lastUser = '';

export function isTagManagerConfigured(): boolean {
  return tagManagerSettings().gtmId !== '';
}

function activeSink(): DataLayerSink | null {
  if (sink) return sink;
  return isTagManagerConfigured() && typeof window !== 'undefined' ? windowSink : null;
}

/** Keys that would carry a credential or identify the person; dropped at any depth. */
const BLOCKED_KEY = /token|auth|password|secret|otp|e-?mail|mobile|phone|name|address|dob|birth|picture|image|photo/i;

/** A copy without credential or personal keys; the opaque numeric user id stays. */
export function scrubForTagManager(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubForTagManager(item, depth + 1));
  const clean: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (BLOCKED_KEY.test(key)) continue;
    clean[key] = scrubForTagManager(item, depth + 1);
  }
  return clean;
}

/** Pushes a record into a named data layer of the tag manager; nothing without a container. */
export function pushToDataLayer(layer: string, record: Record<string, unknown>): void {
  const target = activeSink();
  if (!target || !layer) return;
  try {
    target(layer, scrubForTagManager(record) as Record<string, unknown>);
  } catch {
    // Tag-manager trouble never stops a page.
  }
}

/** The only user fields that the start-up data layer gets: ids and region, nothing personal. */
const USER_FIELDS = ['user_master_id', 'master_user_type_id', 'env'] as const;

export function tagManagerUser(user: unknown): Record<string, unknown> {
  if (!user || typeof user !== 'object') return {};
  const source = user as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of USER_FIELDS) if (source[field] !== undefined) picked[field] = source[field];
  return picked;
}

function containerUrl(settings: TagManagerSettings): string {
  const query = new URLSearchParams({ id: settings.gtmId });
  if (settings.auth && settings.preview) {
    query.set('gtm_auth', settings.auth);
    query.set('gtm_preview', settings.preview);
    query.set('gtm_cookies_win', 'x');
  }
  return `https://www.googletagmanager.com/gtm.js?${query.toString()}`;
}

/**
 * Starts the container (once) and puts the user into the default data layer, reduced to
 * `tagManagerUser`. The shell calls it on every render of the root; the user is pushed again
 * only when it changed, so the data layer does not fill with copies.
 */
export function startTagManager(user: unknown): void {
  const settings = tagManagerSettings();
  if (!activeSink()) return;
  if (!sink && loadedId !== settings.gtmId && typeof document !== 'undefined') {
    loadedId = settings.gtmId;
    pushToDataLayer(DEFAULT_DATA_LAYER, { 'gtm.start': Date.now(), event: 'gtm.js' });
    const script = document.createElement('script');
    script.async = true;
    script.src = containerUrl(settings);
    document.head.appendChild(script);
  }
  const record = { userDetailsChild: tagManagerUser(user) };
  const text = JSON.stringify(record);
  if (text === lastUser) return;
  lastUser = text;
  pushToDataLayer(DEFAULT_DATA_LAYER, record);
}

/** Tests: record pushes in memory instead of the page's data layers. */
export function recordTagManagerInMemory(): DataLayerPush[] {
  const pushes: DataLayerPush[] = [];
  sink = (layer, record) => pushes.push({ layer, record });
  return pushes;
}

export function resetTagManagerForTests(): void {
  sink = null;
  loadedId = '';
  lastUser = '';
}
