// The older banner flow's stored copies: the global campaigns kept 30 minutes (tab session and
// persistent copy), the settings copy, the report queue's session mirror, and the two beacon
// forms of the older flow. These keys sit outside the prefixed store and are never encrypted.
import { deploymentSettings } from '../config/appConfig';
import { editionHeader } from '../config/edition';
import { groupBannersByPosition } from '../store/reducers/bannerGrouping';
import type { BannerCampaign, BannerPositionBuckets } from '../store/records';
import dayjs from '../utils/dayjs';
import {
  BANNER_CONSTANTS,
  getBannerLocal,
  getBannerSession,
  removeBannerSession,
  setBannerLocal,
  setBannerSession,
  type BannerReportRecord,
} from './bannerHelpers';
import { bannerBeaconBody, postBannerBeacon, type BannerBeaconBody } from './campaignEngine';

export const GLOBAL_CACHE_KEY = BANNER_CONSTANTS.GLOBAL_BANNER_DATA;
export const SETTINGS_COPY_KEY = BANNER_CONSTANTS.GLOBAL_BANNER_SETTING_DATA;
export const REPORT_MIRROR_KEY = 'banner_report';
export const CACHE_LIFETIME_MINUTES = 30;
/** A batch of view reports goes once the queue holds this many. */
export const REPORT_BATCH_SIZE = 20;

/** The position lists a usable cache must hold ("interstitial" may be missing). */
const REQUIRED_LISTS: ReadonlyArray<keyof BannerPositionBuckets> = [
  'top_banner_data',
  'side_top_banner_data',
  'bottom_banner_data',
  'side_bottom_banner_data',
  'list_banner_data',
  'section_header_banner_data',
  'video_banner_data',
  'video_floating_banner_data',
];

export interface GlobalBannerCache {
  get_timestamp: unknown;
  last_fetch_timestamp: string;
  expire_timestamp: string;
  /** false when the reply held no campaign or the request failed. */
  global_banner_data: BannerPositionBuckets | false;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function parseCache(text: string | undefined): GlobalBannerCache | null {
  const value = parseJson(text);
  return isRecord(value) ? (value as unknown as GlobalBannerCache) : null;
}

export function readSessionCache(): GlobalBannerCache | null {
  return parseCache(getBannerSession(GLOBAL_CACHE_KEY));
}

/** The tab's copy, else the persistent one (a new tab). */
export function findGlobalBannerCache(): GlobalBannerCache | null {
  return readSessionCache() ?? parseCache(getBannerLocal(GLOBAL_CACHE_KEY));
}

/** A fresh cache of a global reply (or of a failure: no reply body), valid 30 minutes from now. */
export function buildGlobalBannerCache(reply: unknown): GlobalBannerCache {
  const body = isRecord(reply) ? reply : {};
  const stamp = body.timestamp_added;
  const now = dayjs();
  return {
    get_timestamp: stamp === undefined || stamp === null || stamp === '' ? '0' : stamp,
    last_fetch_timestamp: now.format(BANNER_CONSTANTS.BANNER_DATE_FORMAT),
    expire_timestamp: now.add(CACHE_LIFETIME_MINUTES, 'minute').format(BANNER_CONSTANTS.BANNER_DATE_FORMAT),
    global_banner_data: groupBannersByPosition(body.data) || false,
  };
}

export function saveGlobalBannerCache(cache: GlobalBannerCache): void {
  const text = JSON.stringify(cache);
  setBannerSession(GLOBAL_CACHE_KEY, text);
  setBannerLocal(GLOBAL_CACHE_KEY, text);
}

/** A new tab's session starts from the persistent copy, with the counters of its fetch. */
export function copyPersistentCacheToSession(): void {
  if (getBannerSession(GLOBAL_CACHE_KEY)) return;
  const stored = getBannerLocal(GLOBAL_CACHE_KEY);
  if (stored) setBannerSession(GLOBAL_CACHE_KEY, stored);
}

export function hasAllPositionLists(data: unknown): data is BannerPositionBuckets {
  return isRecord(data) && REQUIRED_LISTS.every((key) => Array.isArray(data[key]));
}

const readsStrictly = (stamp: unknown): stamp is string =>
  typeof stamp === 'string' && dayjs(stamp, BANNER_CONSTANTS.BANNER_DATE_FORMAT, true).isValid();

/** Whole seconds from the stamp to now: 0 within the same second, negative ahead. */
function secondsTo(stamp: string, now: dayjs.Dayjs): number {
  return now.startOf('second').diff(dayjs(stamp, BANNER_CONSTANTS.BANNER_DATE_FORMAT, true), 'second');
}

export interface CacheVerdict {
  /** The stored campaigns when the cache is in date and whole; null: fetch again. */
  buckets: BannerPositionBuckets | null;
  /** Seconds until the cache expires (0: no countdown). */
  expiresIn: number;
}

/** Whether a stored cache serves the mount, and how long until it must be fetched again. */
export function checkGlobalBannerCache(cache: GlobalBannerCache | null, now = dayjs()): CacheVerdict {
  if (!cache || !readsStrictly(cache.last_fetch_timestamp) || !readsStrictly(cache.expire_timestamp)) {
    return { buckets: null, expiresIn: 0 };
  }
  const sinceFetch = secondsTo(cache.last_fetch_timestamp, now);
  const sinceExpiry = secondsTo(cache.expire_timestamp, now);
  const inDate = sinceFetch >= 0 && sinceExpiry <= 0;
  return {
    buckets: inDate && hasAllPositionLists(cache.global_banner_data) ? cache.global_banner_data : null,
    expiresIn: sinceExpiry < 0 ? -sinceExpiry : 0,
  };
}

/** `get_timestamp` of the tab's copy, copied into every view report; 0 without one. */
export function cachedStamp(): string | number {
  const stamp = readSessionCache()?.get_timestamp;
  return typeof stamp === 'string' || typeof stamp === 'number' ? stamp : 0;
}

/** Puts a slot's campaigns with their lowered counters into the tab's copy. */
export function writeBackCampaigns(listKey: keyof BannerPositionBuckets, campaigns: readonly BannerCampaign[]): void {
  const cache = readSessionCache();
  if (!cache || !isRecord(cache.global_banner_data)) return;
  setBannerSession(GLOBAL_CACHE_KEY, JSON.stringify({ ...cache, global_banner_data: { ...cache.global_banner_data, [listKey]: campaigns } }));
}

// The settings copy.

export function readSettingsCopy(): unknown[] {
  const value = parseJson(getBannerLocal(SETTINGS_COPY_KEY));
  return Array.isArray(value) ? value : [];
}

export function saveSettingsCopy(rows: readonly unknown[]): void {
  if (rows.length > 0) setBannerLocal(SETTINGS_COPY_KEY, JSON.stringify(rows));
}

// The report queue's mirror: the store's queue as JSON text, "" once a batch has gone.

export function readReportMirror(): BannerReportRecord[] {
  const value = parseJson(getBannerSession(REPORT_MIRROR_KEY));
  return Array.isArray(value) ? (value as BannerReportRecord[]) : [];
}

export function mirrorReports(queue: readonly unknown[]): void {
  setBannerSession(REPORT_MIRROR_KEY, JSON.stringify(queue));
}

export function emptyReportMirror(): void {
  setBannerSession(REPORT_MIRROR_KEY, '');
}

export function removeReportMirror(): void {
  removeBannerSession(REPORT_MIRROR_KEY);
}

// The two beacon forms of the older flow.

/** The loader's beacon: the queued records as a list, with the bare build version. */
export function loaderBeaconBody(records: readonly BannerReportRecord[]): BannerBeaconBody<BannerReportRecord[]> {
  return bannerBeaconBody([...records], deploymentSettings.buildVersion);
}

/** A slot's beacon: its one open record, with the edition before the build version. */
export function slotBeaconBody(record: BannerReportRecord): BannerBeaconBody<BannerReportRecord> {
  return bannerBeaconBody(record, editionHeader());
}

export function sendLegacyBeacon(body: BannerBeaconBody<unknown>): boolean {
  return postBannerBeacon(body);
}

/** The view record of one creative: shown for `seconds` up to now. */
export function legacyViewRecord(fields: {
  pageName: string;
  pageId: string | number;
  userId: string | number;
  os: string;
  campaignId: string | number;
  position: string;
  creativeId: string | number;
  seconds: string | number;
}): BannerReportRecord {
  const seconds = Number(fields.seconds);
  const now = dayjs();
  const format = BANNER_CONSTANTS.BANNER_DATE_FORMAT;
  return {
    type: fields.pageName,
    type_id: fields.pageId,
    banner_user: fields.userId,
    campaign_id: fields.campaignId,
    creative_id: fields.creativeId,
    duration: fields.seconds,
    end_time: now.format(format),
    position: fields.position as BannerReportRecord['position'],
    os: fields.os,
    start_time: now.subtract(Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0, 'millisecond').format(format),
    timestamp_get: cachedStamp(),
  };
}
