// The campaign banner engine's shared state: the six session keys that every slot of the tab
// reads and writes, the selections made from the cached replies, and the view reports. Each
// step that changes a key reads, changes and writes it without waiting in between, so slots
// on the one UI thread never interleave inside a step.
import { appConfig, deploymentSettings } from '../config/appConfig';
import { sendBeacon } from '../http/beacon';
import type { BannerSetting, CampaignCreative, CampaignExclusion, CampaignRecord } from '../schemas/campaign';
import { getSessionValue, getStoredUser, getStoredValue, removeSessionValue, setSessionValue } from '../storage/store';
import { getOsName } from '../utils/device';
import { nowTimestamp, sortByAdFactor, type BannerReportRecord } from './bannerHelpers';

export type { BannerSetting, CampaignCreative, CampaignExclusion, CampaignRecord };

export const BANNER_KEYS = Object.freeze({
  staticItem: 'banner_static_item',
  staticTimestamp: 'banner_static_timestamp',
  item: 'banner_item',
  playing: 'banner_playing',
  conflictIds: 'banner_conflict_ids',
  reportPlaying: 'banner_report_playing',
});

export type CampaignsByPosition = Record<string, CampaignRecord[]>;
export type SlotMode = 'floating' | 'filler';

/** The slot-size row of a slot, with the current device's size. */
export interface SlotSetting extends BannerSetting {
  width: string;
  height: string;
  dimention: string;
}

/** The creative a slot plays, with its campaign. */
export type CurrentCreative = CampaignCreative & {
  currentPlayingCampaignIndex: number;
  campaign: CampaignRecord;
};

export interface GlobalCampaigns {
  data: CampaignsByPosition;
  timestamp_added: unknown;
}

export interface ContentCampaigns extends GlobalCampaigns {
  hasData: boolean;
}

export interface Selection {
  list: CampaignRecord[];
  stamp: unknown;
}

export interface ContentSelection extends Selection {
  hasData: boolean;
}

// Session keys as JSON.

function readKey<T>(key: string, fallback: T): T {
  const text = getSessionValue(key);
  if (!text) return fallback;
  try {
    const value = JSON.parse(text) as unknown;
    return (value ?? fallback) as T;
  } catch {
    return fallback;
  }
}

function writeKey(key: string, value: unknown): void {
  const text = JSON.stringify(value);
  if (text === undefined) removeSessionValue(key);
  else setSessionValue(key, text);
}

const asObject = <T>(value: unknown): Record<string, T> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, T>) : {};
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Reading the platform's numbers.

/** The leading decimal digits as an integer; NaN (failing every comparison) without any. */
export function intOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  return typeof value === 'string' ? Number.parseInt(value.trim(), 10) : Number.NaN;
}

/** Ids compared loosely: 12 and "12" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

const isFiller = (campaign: CampaignRecord) => campaign.target_type.toLowerCase() === 'filler';
const categoryIds = (creative: CampaignCreative) => creative.conflict_brand_category.map((entry) => entry.category_id);

// Replies and settings.

/** Campaigns by position; "top, side-top" lists the campaign under both. */
export function groupCampaignsByPosition(list: readonly CampaignRecord[]): CampaignsByPosition {
  const grouped: CampaignsByPosition = {};
  for (const campaign of list) {
    const positions = campaign.position.includes(',')
      ? campaign.position.split(',').map((part) => part.trim())
      : [campaign.position];
    for (const position of positions) (grouped[position] ??= []).push(campaign);
  }
  return grouped;
}

const hasStamp = (stamp: unknown) => stamp !== undefined && stamp !== null && stamp !== '';

/**
 * The tab keeps its first stamped global reply that holds any campaign; later replies are
 * dropped, so the view counts lowered on one page hold on the next.
 */
export function keepGlobalReply(grouped: CampaignsByPosition, stamp: unknown): GlobalCampaigns {
  const kept = asObject<CampaignRecord[]>(readKey<unknown>(BANNER_KEYS.staticItem, {}));
  const keptStamp = readKey<unknown>(BANNER_KEYS.staticTimestamp, null);
  if (Object.keys(kept).length > 0 && hasStamp(keptStamp)) return { data: kept, timestamp_added: keptStamp };
  writeKey(BANNER_KEYS.staticItem, grouped);
  writeKey(BANNER_KEYS.staticTimestamp, stamp);
  return { data: grouped, timestamp_added: stamp };
}

/** The row for the page name (exactly) and position (any case), sized for the device. */
export function selectSlotSetting(
  rows: readonly BannerSetting[] | undefined,
  pageName: string | undefined,
  position: string,
  mobile: boolean,
): SlotSetting | undefined {
  if (!pageName || !rows || rows.length === 0) return undefined;
  const row = rows.find((entry) => entry.module === pageName && entry.position.toLowerCase() === position.toLowerCase());
  if (!row) return undefined;
  const size = mobile ? row.mobile : row.desktop;
  const [width = '', height = ''] = size.split('x');
  return { ...row, width, height, dimention: size };
}

export function exclusionFor(entries: readonly CampaignExclusion[] | undefined, pageName: string | undefined): CampaignExclusion | undefined {
  return entries?.find((entry) => entry.type === pageName);
}

export function isExcluded(exclusion: CampaignExclusion | undefined, pageId: unknown): boolean {
  if (!exclusion || pageId === undefined || pageId === null || pageId === '') return false;
  const id = String(pageId);
  return exclusion.ids.split(',').some((entry) => entry.trim() === id);
}

const TYPE_RANK: Record<string, number> = { Fixed: 0, Floating: 1, Filler: 2 };
const typeRank = (campaign: CampaignRecord) => TYPE_RANK[campaign.target_type] ?? -1;

function ofMode(list: readonly CampaignRecord[], mode: SlotMode, exclusion: CampaignExclusion | undefined, pageId: unknown) {
  return list.filter((campaign) => campaign.target_type.toLowerCase() === mode && !isExcluded(exclusion, pageId));
}

/** The page's own campaigns for the slot's position and mode, best first. */
export function selectContentCampaigns(
  content: ContentCampaigns,
  position: string,
  exclusion: CampaignExclusion | undefined,
  pageId: unknown,
  mode: SlotMode,
): ContentSelection {
  if (!(position in content.data)) return { list: [], stamp: '', hasData: content.hasData };
  const entries = content.data[position];
  if (!Array.isArray(entries) || entries.length === 0) return { list: [], stamp: content.timestamp_added, hasData: content.hasData };
  const sorted = sortByAdFactor(ofMode(entries, mode, exclusion, pageId));
  const ranked = sorted.map((campaign, index) => ({ campaign, index }));
  ranked.sort((a, b) => typeRank(a.campaign) - typeRank(b.campaign) || a.index - b.index);
  return { list: ranked.map((entry) => entry.campaign), stamp: content.timestamp_added, hasData: content.hasData };
}

/** The global campaigns for the slot's position and mode; floating ones need views left. */
export function selectGlobalCampaigns(
  global: GlobalCampaigns,
  position: string,
  mode: SlotMode,
  exclusion: CampaignExclusion | undefined,
  pageId: unknown,
): Selection {
  const entries = global.data[position];
  if (!Array.isArray(entries) || entries.length === 0) return { list: [], stamp: '' };
  let list = ofMode(entries, mode, exclusion, pageId);
  if (mode === 'floating') {
    list = list.filter((campaign) => intOf(campaign.max_view_per_session) >= 0 && intOf(campaign.bal_view_per_user_per_camp) >= 0);
  }
  return { list: sortByAdFactor(list), stamp: global.timestamp_added };
}

// The rotation's shared marks.

/** The list that slots of the position rotate, with live counts. */
export function readBannerItem(position: string): CampaignRecord[] {
  return asList<CampaignRecord>(asObject(readKey<unknown>(BANNER_KEYS.item, {}))[position]);
}

export function storeBannerItem(position: string, list: readonly CampaignRecord[]): void {
  const items = asObject<CampaignRecord[]>(readKey<unknown>(BANNER_KEYS.item, {}));
  items[position] = [...list];
  writeKey(BANNER_KEYS.item, items);
}

/** The creatives the slot may play now, in the campaign's order. */
export function eligibleCreatives(campaign: CampaignRecord, position: string, dimention: string): CampaignCreative[] {
  const sized = campaign.items.filter((creative) => creative.creative_dimension === dimention);
  if (isFiller(campaign)) return sized;
  if (!(intOf(campaign.max_view_per_session) >= 1 && intOf(campaign.bal_view_per_user_per_camp) >= 1)) return [];
  const played = asList<unknown>(asObject(readKey<unknown>(BANNER_KEYS.playing, {}))[position]);
  const onScreen = asList<unknown>(readKey<unknown>(BANNER_KEYS.conflictIds, []));
  return sized.filter(
    (creative) =>
      !played.some((id) => sameId(id, creative.creative_id)) &&
      !categoryIds(creative).some((category) => onScreen.some((id) => sameId(id, category))),
  );
}

/** The first eligible creative, marked as played at the position and its categories on screen. */
export function claimCreative(campaign: CampaignRecord, position: string, dimention: string): CampaignCreative | undefined {
  const [creative] = eligibleCreatives(campaign, position, dimention);
  if (!creative) return undefined;
  const playing = asObject<unknown[]>(readKey<unknown>(BANNER_KEYS.playing, {}));
  playing[position] = [...asList(playing[position]), creative.creative_id];
  writeKey(BANNER_KEYS.playing, playing);
  writeKey(BANNER_KEYS.conflictIds, [...asList(readKey<unknown>(BANNER_KEYS.conflictIds, [])), ...categoryIds(creative)]);
  return creative;
}

/** Undoes one `claimCreative` exactly: one copy of its id and of each of its categories. */
export function releaseClaim(creative: CampaignCreative, position: string): void {
  const dropOne = (list: unknown[], value: unknown) => {
    const at = list.findIndex((entry) => sameId(entry, value));
    return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
  };
  const playing = asObject<unknown[]>(readKey<unknown>(BANNER_KEYS.playing, {}));
  playing[position] = dropOne(asList(playing[position]), creative.creative_id);
  writeKey(BANNER_KEYS.playing, playing);
  writeKey(BANNER_KEYS.conflictIds, categoryIds(creative).reduce(dropOne, asList<unknown>(readKey<unknown>(BANNER_KEYS.conflictIds, []))));
}

export function clearPlayingPosition(position: string): void {
  const playing = asObject<unknown[]>(readKey<unknown>(BANNER_KEYS.playing, {}));
  delete playing[position];
  writeKey(BANNER_KEYS.playing, playing);
}

/** Frees the categories of a creative leaving the screen (every copy of each id). */
export function releaseConflicts(creative: CampaignCreative | undefined): void {
  if (!creative) return;
  const ids = categoryIds(creative);
  if (ids.length === 0) return;
  const onScreen = asList<unknown>(readKey<unknown>(BANNER_KEYS.conflictIds, []));
  writeKey(
    BANNER_KEYS.conflictIds,
    onScreen.filter((entry) => !ids.some((id) => sameId(id, entry))),
  );
}

const lowered = (campaign: CampaignRecord): CampaignRecord => ({
  ...campaign,
  max_view_per_session: intOf(campaign.max_view_per_session) - 1,
  bal_view_per_user_per_camp: intOf(campaign.bal_view_per_user_per_camp) - 1,
});

/** One view of a campaign: its counts go down in the rotation list and in the kept reply. */
export function countCampaignView(campaignId: unknown): void {
  const items = asObject<CampaignRecord[]>(readKey<unknown>(BANNER_KEYS.item, {}));
  for (const [position, list] of Object.entries(items)) {
    const entries = asList<CampaignRecord>(list);
    const at = entries.findIndex((campaign) => sameId(campaign.campaign_id, campaignId));
    if (at < 0) continue;
    const campaign = entries[at]!;
    const spent = !(intOf(campaign.max_view_per_session) > 0) || !(intOf(campaign.bal_view_per_user_per_camp) > 0);
    items[position] = !isFiller(campaign) && spent ? entries.filter((_, i) => i !== at) : entries.map((c, i) => (i === at ? lowered(c) : c));
  }
  const kept = asObject<CampaignRecord[]>(readKey<unknown>(BANNER_KEYS.staticItem, {}));
  for (const [position, list] of Object.entries(kept)) {
    const entries = asList<CampaignRecord>(list);
    const at = entries.findIndex((campaign) => sameId(campaign.campaign_id, campaignId));
    if (at >= 0) kept[position] = entries.map((c, i) => (i === at ? lowered(c) : c));
  }
  writeKey(BANNER_KEYS.item, items);
  writeKey(BANNER_KEYS.staticItem, kept);
}

/** Replaces, in a cached grouped reply, the position's campaigns by their live copies. */
export function withLiveCounts<T extends GlobalCampaigns>(cached: T | undefined, position: string, live: readonly CampaignRecord[]): T | undefined {
  const entries = cached?.data[position];
  if (!cached || !Array.isArray(entries) || entries.length === 0) return cached;
  const replaced = entries.map((campaign) => live.find((copy) => sameId(copy.campaign_id, campaign.campaign_id)) ?? campaign);
  // Unchanged counts keep the cached object, so the slots reading it do not take it up again.
  if (JSON.stringify(replaced) === JSON.stringify(entries)) return cached;
  return { ...cached, data: { ...cached.data, [position]: replaced } };
}

/** Hands the position's live counts to the cache writer, then forgets every cycle's marks. */
export function writeBackCampaigns(position: string, writeCache: (live: CampaignRecord[]) => void): void {
  writeCache(readBannerItem(position));
  removeSessionValue(BANNER_KEYS.playing);
}

// View reports.

/** An open report, with the key of the slot that opened it (never sent). */
type OpenReport = BannerReportRecord & { report_key?: string };

export interface SlotIdentity {
  position: string;
  pageName: string;
  pageId: unknown;
  stamp: unknown;
}

let reportSerial = 0;

function withoutKey(record: OpenReport): BannerReportRecord {
  const { report_key: _key, ...report } = record;
  return report;
}

function openReports(): OpenReport[] {
  return asList<OpenReport>(readKey<unknown>(BANNER_KEYS.reportPlaying, []));
}

/** Opens the view report of a creative that starts; returns the key its slot closes it by. */
export function openBannerReport(creative: CurrentCreative, slot: SlotIdentity): string {
  reportSerial += 1;
  const key = `${Date.now().toString(36)}-${reportSerial}-${Math.random().toString(36).slice(2, 8)}`;
  const user = getStoredUser<{ user_master_id?: unknown }>();
  const record = {
    banner_user: (user.user_master_id ?? '') as string,
    campaign_id: creative.campaign.campaign_id,
    creative_id: creative.creative_id,
    duration: (creative.campaign.duration ?? '') as string | number,
    position: slot.position,
    os: getOsName(),
    start_time: nowTimestamp(),
    timestamp_get: (slot.stamp ?? '') as string | number,
    type: slot.pageName,
    type_id: (slot.pageId ?? '') as string | number,
    report_key: key,
  } as OpenReport;
  writeKey(BANNER_KEYS.reportPlaying, [...openReports(), record]);
  return key;
}

/**
 * Closes the report the slot opened and posts it; once the post succeeds it leaves the open
 * list. A failed post leaves it for the page-hide beacon.
 */
export async function closeBannerReport(
  key: string | undefined,
  position: string,
  post: (records: BannerReportRecord[]) => Promise<boolean>,
): Promise<void> {
  if (!key) return;
  const record = openReports().find((entry) => entry.report_key === key);
  if (!record) return;
  const closed = { ...withoutKey(record), position: position as BannerReportRecord['position'], end_time: nowTimestamp() };
  const posted = await post([closed]);
  if (posted) writeKey(BANNER_KEYS.reportPlaying, openReports().filter((entry) => entry.report_key !== key));
}

export const BANNER_BEACON_PATH = '/openapi/talvbannerBeacone';

export interface BannerBeaconBody<D> {
  data: D;
  version: string;
  os: string;
  token: string;
}

/** A beacon body: the records, the version text its sender uses, the OS and the stored token. */
export function bannerBeaconBody<D>(data: D, version: string): BannerBeaconBody<D> {
  const token = getStoredValue<unknown>('accessToken');
  return { data, version, os: getOsName(), token: typeof token === 'string' ? token : '' };
}

/** Sends a beacon body to the platform; true when the browser took it. */
export function postBannerBeacon(body: BannerBeaconBody<unknown>): boolean {
  // The platform's address keeps its two slashes after the base address.
  return sendBeacon(`${appConfig.apiLoc}${BANNER_BEACON_PATH}`, JSON.stringify(body));
}

/** The body of the page-hide beacon, or null when no report is open. */
export function bannerBeaconPayload(): BannerBeaconBody<BannerReportRecord[]> | null {
  const open = openReports();
  if (open.length === 0) return null;
  const end = nowTimestamp();
  return bannerBeaconBody(
    open.map((record) => ({ ...withoutKey(record), end_time: end })),
    `rjsw ${deploymentSettings.buildVersion}`,
  );
}

/** Sends every open report of the tab in one beacon; what it carried is not sent again. */
export function sendBannerBeacon(): void {
  const payload = bannerBeaconPayload();
  if (!payload) return;
  if (postBannerBeacon(payload)) writeKey(BANNER_KEYS.reportPlaying, []);
}

let pageHideUsers = 0;

/** One page-hide listener for all mounted slots: one beacon per page hide. */
export function watchBannerPageHide(): () => void {
  if (pageHideUsers === 0) window.addEventListener('pagehide', sendBannerBeacon);
  pageHideUsers += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    pageHideUsers -= 1;
    if (pageHideUsers === 0) window.removeEventListener('pagehide', sendBannerBeacon);
  };
}
