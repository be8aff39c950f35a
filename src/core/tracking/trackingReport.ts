// Page records, page reports and how they leave: through the tracking worker, or as beacons
// where the browser runs no worker. Reports are fire-and-forget.
import { appConfig, deploymentSettings } from '@/core/config/appConfig';
import { getRawUtmSource, getSessionValue, getStoredValue, removeSessionValue, setSessionValue } from '@/core/storage/store';
import { clearTrackingData } from '@/core/store/actions/trackingActions';
import { sendBeacon as sendPageBeacon } from '@/core/http/beacon';
import { getOsName } from '@/core/utils/device';
import { readJsonList } from '../utils/jsonList';
import { currentSessionId } from './eventBuilders';
import { TRACKING_EVENT_TYPES, type ActivityEvent } from './eventTypes';
import { redactUrl } from '@/core/utils/urls';
import { getTrackerWorker } from './trackerWorker';
import { reportTime } from './trackingTime';

export interface TrackingPageConfig {
  page: unknown;
  page_id: unknown;
  referrer: string;
  start_time: string;
  end_time: string;
  utm: string;
  platform: string;
  version: string;
  network_info: Record<string, unknown>;
  pageSessionId: string;
  sessionId: string;
}

export type TrackingReportType = 'PAGE_LOADED' | 'PAGE_HIDE' | 'DEFAULT' | (string & {});

export type TrackingReport = Partial<TrackingPageConfig> & {
  /** The doctor's refresh token, read as the report leaves; "0" for a visitor. */
  token: string;
  type: TrackingReportType;
  activity_events: ActivityEvent[];
  [field: string]: unknown;
};

export type ReportMode = 'immediateFire' | 'pageview' | 'pagehide' | 'xhr';

export const SESSION_TRACKING_CONFIG = 'tracking_config';
export const SESSION_ACTIVITY_EVENTS = 'activity_events';
export const SESSION_REFER_URL = 'refer_url';

let pageSessionId = '';

/** Tab-store writes of the tracker; a full or blocked store costs the copy, never the page. */
export function writeTrackingValue(key: string, text: string | null): void {
  try {
    if (text === null) removeSessionValue(key);
    else setSessionValue(key, text);
  } catch {
    // Storage full or unavailable: tracking goes without its copy.
  }
}

/** Drawn at every tracker mount; shared by the records of that mount. */
export function setCurrentPageSessionId(id: string): void {
  pageSessionId = id;
}

export function currentPageSessionId(): string {
  return pageSessionId;
}

/**
 * Keeps the first page URL seen in the tab and the latest one; returns the first. Callers
 * hand in the address with link tokens already blanked.
 */
export function updateReferrerChain(url: string): string {
  const chain = (readJsonList(getSessionValue(SESSION_REFER_URL, '[]')) ?? []).map((item) => (typeof item === 'string' ? item : ''));
  if (chain.length > 0) {
    if (!chain[0]) chain[0] = url;
    if (chain[1] !== url) chain[1] = url;
  } else {
    chain.push(url);
  }
  writeTrackingValue(SESSION_REFER_URL, JSON.stringify(chain));
  return chain[0];
}

/** The network record without members that have no value. */
function networkRecord(network: unknown): Record<string, unknown> {
  if (!network || typeof network !== 'object') return {};
  return Object.fromEntries(Object.entries(network as Record<string, unknown>).filter(([, value]) => value !== undefined));
}

/**
 * The token a report goes with, read from the store as it leaves: page records are kept in the
 * tab's store and the Redux slice, so they never hold it.
 */
export function trackingToken(): string {
  const token = getStoredValue<string>('refreshToken');
  return token ? String(token) : '0';
}

export function buildTrackingPageConfig(
  pageName: unknown = '',
  pageId: unknown = 0,
  version: string = deploymentSettings.buildVersion,
  network: unknown = {},
): TrackingPageConfig {
  const now = reportTime();
  return {
    page: pageName === null ? '0' : pageName,
    page_id: pageId === null ? '0' : pageId,
    referrer: updateReferrerChain(redactUrl(window.location.href)),
    start_time: now,
    end_time: now,
    utm: getRawUtmSource(),
    platform: getOsName(),
    version,
    network_info: networkRecord(network),
    pageSessionId,
    sessionId: currentSessionId(),
  };
}

/** "0", "" and a missing token all mean: nobody is signed in. */
function hasToken(token: unknown): boolean {
  if (token === undefined || token === null) return false;
  const text = String(token);
  return text !== '' && Number(text) !== 0;
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether a report of this mode would leave for this record, with this token. */
export function reportCanGo(record: Partial<TrackingPageConfig> | null | undefined, mode: ReportMode, token: string = trackingToken()): boolean {
  if (!record || !filled(record.page) || !filled(record.start_time)) return false;
  if (mode === 'pagehide' || mode === 'xhr') return hasToken(token);
  return filled(token);
}

function sendBeacon(path: string, report: TrackingReport): void {
  sendPageBeacon(`${appConfig.apiLoc}${path}`, JSON.stringify(report));
}

type Dispatch = (action: ReturnType<typeof clearTrackingData>) => unknown;

/**
 * Turns a page record into a report of the mode and sends it. Hide and unmount reports
 * clear the slice whether or not they go. A report without events does not go: the worker
 * would refuse it. Returns whether the report was handed over.
 */
export function sendTrackingReport(
  record: Partial<TrackingPageConfig> | null | undefined,
  events: ActivityEvent[],
  mode: ReportMode,
  dispatch: Dispatch,
  type?: string,
): boolean {
  if (!record) return false;
  const leaving = mode === 'pagehide' || mode === 'xhr';
  const fields: Record<string, unknown> = { ...record };
  delete fields.type;
  delete fields.activity_events;
  // A record kept by an earlier version may still hold one: the live token wins.
  delete fields.token;
  const token = trackingToken();
  if (leaving) {
    dispatch(clearTrackingData());
    fields.end_time = reportTime();
  }
  const reportType = mode === 'immediateFire' ? (type ?? '') : mode === 'pageview' ? 'PAGE_LOADED' : mode === 'pagehide' ? 'PAGE_HIDE' : 'DEFAULT';
  // The token takes its place in the report after the version, where the platform reads it.
  const entries = Object.entries(fields);
  const afterVersion = entries.findIndex(([name]) => name === 'version') + 1;
  entries.splice(afterVersion > 0 ? afterVersion : entries.length, 0, ['token', token]);
  const report = { ...Object.fromEntries(entries), type: reportType, activity_events: events } as TrackingReport;
  if (!reportCanGo(report, mode, token) || events.length === 0) return false;
  // A page-hide report leaves from the page itself, with the worker's headers: the worker
  // dies with a closing tab, and its request with it.
  const headers = { 'Content-Type': 'application/json', Authorization: String(report.token) };
  if (mode === 'pagehide' && sendPageBeacon(`${appConfig.apiLoc}openapi/trackingToken`, JSON.stringify(report), headers)) return true;

  const worker = getTrackerWorker();
  if (worker) {
    worker.postMessage({ action: TRACKING_EVENT_TYPES.GET_REPORT_DATA, data: { token: report.token, report } });
    return true;
  }
  // Without a worker unmount reports go by beacon as well, so that their events are not lost.
  sendBeacon(leaving ? 'openapi/trackingToken' : 'openapi/tracking', report);
  return true;
}

// The tab's copies: the current page record and the events relayed but not yet reported.

export function readStoredPageConfig(): Partial<TrackingPageConfig> | null {
  try {
    const value: unknown = JSON.parse(getSessionValue(SESSION_TRACKING_CONFIG, 'null'));
    if (!value || typeof value !== 'object') return null;
    const { token: _spent, ...record } = value as Partial<TrackingPageConfig> & { token?: unknown };
    return record;
  } catch {
    return null;
  }
}

export function readPendingEvents(): ActivityEvent[] {
  return (readJsonList(getSessionValue(SESSION_ACTIVITY_EVENTS, '[]')) ?? []) as ActivityEvent[];
}

export function writePendingEvents(events: ActivityEvent[]): void {
  writeTrackingValue(SESSION_ACTIVITY_EVENTS, JSON.stringify(events));
}

/** Takes the waiting events out of the tab's list: each event goes in one report only. */
export function takePendingEvents(): ActivityEvent[] {
  const events = readPendingEvents();
  writePendingEvents([]);
  return events;
}

/** Events already copied into the tab's list; the slice keeps the same objects until cleared. */
let relayed = new WeakSet<object>();

/**
 * Copies every slice event not yet relayed into the tab's list, once, and mirrors the
 * slice's page record. Runs after every change of either and before every report.
 */
export function relayTrackingState(events: readonly ActivityEvent[], pageConfig: unknown): void {
  const fresh = events.filter((event) => event && typeof event === 'object' && !relayed.has(event));
  if (fresh.length > 0) {
    for (const event of fresh) relayed.add(event);
    writePendingEvents([...readPendingEvents(), ...fresh]);
  }
  if (pageConfig && typeof pageConfig === 'object') writeTrackingValue(SESSION_TRACKING_CONFIG, JSON.stringify(pageConfig));
}

export function resetRelayForTests(): void {
  relayed = new WeakSet<object>();
  pageSessionId = '';
}
