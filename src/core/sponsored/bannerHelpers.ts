// Common tools of the banner engines: positions and storage keys, campaign filters and order,
// the empty view report, time helpers, a countdown and the plain local copies of the loader.
import type { BannerCampaign } from '../store/records';
import { getOsName } from '../utils/device';
import { CountdownTimer, type CountdownTimerOptions } from '../utils/countdownTimer';
import { openInNewTab } from '../utils/urls';

export const BANNER_CONSTANTS = Object.freeze({
  GLOBAL_BANNER_DATA: 'global_banner_data_new',
  GLOBAL_EXCLUTION_LIST_DATA: 'global_exclution_list_data',
  BANNER_CARD_INDEX: 'banner_card_index',
  GLOBAL_BANNER_SETTING_DATA: 'global_banner_setting_data',
  PLAYED_CATEGORY: 'played_category',
  BANNER_POSITION_TOP: 'top',
  BANNER_POSITION_SIDE_TOP: 'side-top',
  BANNER_POSITION_BOTTOM: 'bottom',
  BANNER_POSITION_SIDE_BOTTOM: 'side-bottom',
  BANNER_POSITION_SECTION_HEADER: 'section-header',
  BANNER_POSITION_VIDEO: 'video',
  BANNER_POSITION_IN_VIDEO_FLOATING: 'video-floating',
  BANNER_POSITION_INTERSTITIAL: 'interstitial',
  BANNER_POSITION_LIST: 'listing',
  BANNER_DATE_FORMAT: 'YYYY-MM-DD HH:mm:ss',
} as const);

export type BannerPosition =
  | 'top'
  | 'side-top'
  | 'bottom'
  | 'side-bottom'
  | 'section-header'
  | 'video'
  | 'video-floating'
  | 'interstitial'
  | 'listing';

/** The view report of one creative; posted as a JSON list, fields in this order. */
export interface BannerReportRecord {
  type: string;
  type_id: string | number;
  banner_user: string | number;
  campaign_id: string | number;
  creative_id: string | number;
  duration: string | number;
  end_time: string;
  position: BannerPosition | '';
  os: string;
  start_time: string;
  timestamp_get: string | number;
}

export function newBannerReport(): BannerReportRecord {
  return {
    type: '',
    type_id: '',
    banner_user: '',
    campaign_id: '',
    creative_id: '',
    duration: '',
    end_time: '',
    position: '',
    os: '',
    start_time: '',
    timestamp_get: '',
  };
}

// The reducer's campaign filter lives apart, so that the store does not carry the date library.
export { filterEligibleCampaigns, isEligibleCampaign } from './campaignEligibility';

export function filterByTargetType<T extends BannerCampaign>(campaigns: readonly T[] = [], targetType = ''): T[] {
  return campaigns.filter((campaign) => campaign.target_type === targetType);
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : value);

/** Entries whose `type` equals the text without regard to case ("Session" matches "session"). */
export function filterByType<T extends { type?: unknown }>(entries: readonly T[] = [], type = ''): T[] {
  return entries.filter((entry) => lower(entry.type) === type.toLowerCase());
}

/** Settings rows of one page, the page name compared without regard to case. */
export function filterByModule<T extends { module?: unknown }>(rows: readonly T[] = [], pageName = ''): T[] {
  return rows.filter((row) => lower(row.module) === pageName.toLowerCase());
}

/** The whole-number value of `ad_factor` ("7.9" counts as 7); NaN when it is no number. */
export function adFactorOf(campaign: BannerCampaign): number {
  const value = campaign.ad_factor;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  return typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
}

/**
 * Sorts the list in place by whole-number `ad_factor`, highest first; equal factors keep their
 * order. A campaign without a numeric factor ranks with no one: it keeps its place in the
 * list, and the others are ordered around it. (Comparing it as "equal to every campaign"
 * inside a sort would let the outcome depend on the sorting algorithm.)
 */
export function sortByAdFactor<T extends BannerCampaign>(campaigns: T[] = []): T[] {
  const ranked: { campaign: T; factor: number; index: number }[] = [];
  const slots: number[] = [];
  campaigns.forEach((campaign, index) => {
    const factor = adFactorOf(campaign);
    if (Number.isNaN(factor)) return;
    ranked.push({ campaign, factor, index });
    slots.push(index);
  });
  ranked.sort((a, b) => b.factor - a.factor || a.index - b.index);
  ranked.forEach((entry, i) => {
    campaigns[slots[i]!] = entry.campaign;
  });
  return campaigns;
}

/**
 * True when the record, or a record or list nested in it at any depth, has an own member
 * `key` whose value is identical to `value` (the number 5 is not the text "5").
 */
export function hasKeyValueDeep(record: unknown, key: string, value: unknown, seen = new Set<object>()): boolean {
  if (!record || typeof record !== 'object' || seen.has(record)) return false;
  seen.add(record);
  if (!Array.isArray(record) && Object.prototype.hasOwnProperty.call(record, key)) {
    if ((record as Record<string, unknown>)[key] === value) return true;
  }
  return Object.values(record).some((member) => hasKeyValueDeep(member, key, value, seen));
}

// The banner's times are local "YYYY-MM-DD HH:mm:ss" (BANNER_DATE_FORMAT), read and written here
// without the date library, which every page's banner slot would otherwise bring.
const two = (n: number) => String(n).padStart(2, '0');

function localStamp(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The local time a stamp names, or null for anything else ("2024-02-30 10:00:00" included). */
function parseLocalStamp(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute, second);
  return localStamp(at) === text ? at : null;
}

/** Now, as a banner time. */
export function nowTimestamp(): string {
  return localStamp(new Date());
}

/** Whole seconds from a "YYYY-MM-DD HH:mm:ss" time to now (negative ahead); 0 for now or no time. */
export function secondsSince(time: string): number {
  if (time === nowTimestamp()) return 0;
  const then = parseLocalStamp(time);
  if (!then) return 0;
  return Math.trunc((Date.now() - then.getTime()) / 1000);
}

/** The operating-system name used in view reports. */
export function detectBannerOs(): string {
  return getOsName();
}

/** Opens a creative's address in a new window; a blocked window loads it here instead. */
export function openInNewWindow(url: string): void {
  openInNewTab(url);
}

const LOCAL_PREFIX = '@TalvernStore:';

/** The older loader's plain copies live outside the prefixed (possibly encrypted) store. */
export function setBannerLocal(key = '', value = ''): void {
  if (!key || !value) return;
  try {
    localStorage.setItem(`${LOCAL_PREFIX}${key}`, value);
  } catch {
    // A full or blocked storage only loses the copy; the loader fetches again.
  }
}

export function getBannerLocal(key = ''): string | undefined {
  if (!key) return '';
  try {
    return localStorage.getItem(`${LOCAL_PREFIX}${key}`) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The older flow's session keys ("global_banner_data_new", "banner_report") are not prefixed either. */
export function getBannerSession(key: string): string {
  try {
    return sessionStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

export function setBannerSession(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // A full or blocked storage only loses the copy.
  }
}

export function removeBannerSession(key: string): void {
  try {
    sessionStorage.removeItem(key);
  } catch {
    // Nothing to remove.
  }
}

/** Diagnostic output of the banner flow; silent in every build. */
export function bannerLog(..._values: unknown[]): void {
  // Intentionally empty.
}

export type BannerCountdownOptions = Partial<CountdownTimerOptions>;

/** A countdown of `seconds` (10 when not given): N + 1 seconds from `start` to the end. */
export class BannerCountdownTimer extends CountdownTimer {
  constructor(options: BannerCountdownOptions = {}) {
    super({ ...options, seconds: options.seconds ?? 10 });
  }
}
