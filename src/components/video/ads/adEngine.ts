// The in-video ad rules of one player: candidates from the banner slice, the rotation, the
// position test that announces an ad, and what ending, skipping and counting an ad change.
// Campaigns are the player's own copies: view counts change them, never the store's records;
// only the tab's session value of the global campaigns is written back.
import { sortByAdFactor, nowTimestamp, secondsSince, BANNER_CONSTANTS, type BannerReportRecord } from '@/core/sponsored/bannerHelpers';
import { intOf } from '@/core/sponsored/campaignEngine';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import type { BannerCampaign } from '@/core/store/records';

export type VideoCampaign = BannerCampaign & {
  campaign_id?: string | number;
  ad_factor?: string | number;
  ad_start_time?: string | number;
  isSkipButton?: string | boolean | number;
  ad_skip_time?: string | number;
  is_consent?: string | number;
  consent_value?: string;
  max_view_per_user_campaign?: string | number;
  items?: Array<Record<string, unknown>>;
};

export type PlayerMode = 'content' | 'ads' | 'spq';

export interface VideoAdSettings {
  time_difference_between_ads?: string | number;
  max_ads_per_video?: string | number;
  [field: string]: unknown;
}

interface Buckets {
  fixed: VideoCampaign[];
  floating: VideoCampaign[];
  filler: VideoCampaign[];
}

export interface AdState {
  settings: VideoAdSettings | null;
  excluded: boolean;
  campaigns: VideoCampaign[];
  buckets: Buckets;
  adList: VideoCampaign[];
  index: number;
  rotation: number;
  checks: number;
  announced: boolean;
  countdown: boolean;
  adPoint: number;
  played: number;
  lastEnd: string;
  maxReached: boolean;
}

const emptyBuckets = (): Buckets => ({ fixed: [], floating: [], filler: [] });

export function initialAdState(): AdState {
  return {
    settings: null,
    excluded: false,
    campaigns: [],
    buckets: emptyBuckets(),
    adList: [],
    index: -1,
    rotation: -1,
    checks: 0,
    announced: false,
    countdown: false,
    adPoint: 0,
    played: 0,
    lastEnd: '',
    maxReached: false,
  };
}

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const isFiller = (campaign: VideoCampaign | undefined) => campaign?.target_type === 'Filler';
const spent = (campaign: VideoCampaign) => intOf(campaign.max_view_per_session) <= 0 || intOf(campaign.bal_view_per_user_per_camp) <= 0;
const copyOf = (list: readonly VideoCampaign[]): VideoCampaign[] => JSON.parse(JSON.stringify(list)) as VideoCampaign[];
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first active row of position "video" (any case), status "3". */
export function findVideoAdSettings(rows: readonly Record<string, unknown>[]): VideoAdSettings | undefined {
  return rows.find((row) => String(row.position ?? '').toLowerCase() === 'video' && row.status === '3');
}

function hasTypeDeep(value: unknown, type: string): boolean {
  if (Array.isArray(value)) return value.some((entry) => hasTypeDeep(entry, type));
  if (!isObject(value)) return false;
  return value.type === type || Object.values(value).some((entry) => hasTypeDeep(entry, type));
}

/** Whether the page id is listed against the page name in the exclusion list. */
export function isPageExcluded(list: readonly Record<string, unknown>[], pageName: string, pageId: unknown): boolean {
  if (!hasPageId(pageId) || list.length === 0 || !hasTypeDeep(list, pageName)) return false;
  const entry = list.find((row) => String(row.type ?? '').toLowerCase() === pageName.toLowerCase());
  if (!entry) return false;
  return String(entry.ids ?? '')
    .split(',')
    .some((id) => id === String(pageId));
}

export function hasPageId(pageId: unknown): boolean {
  return given(pageId) && String(pageId) !== '0';
}

const videoList = (grouped: unknown): VideoCampaign[] | undefined =>
  isObject(grouped) && Array.isArray(grouped.video_banner_data) ? (grouped.video_banner_data as VideoCampaign[]) : undefined;

/** The candidates from the banner slice, copied; undefined when they stay as they were. */
export function pickCandidates(pageId: unknown, contentFetched: boolean, content: unknown, global: unknown): VideoCampaign[] | undefined {
  const withId = hasPageId(pageId);
  let chosen: VideoCampaign[] | undefined;
  if (withId && contentFetched && isObject(content)) chosen = videoList(content);
  else if (withId && contentFetched && !isObject(content) && isObject(global)) chosen = videoList(global);
  else if (!withId && !contentFetched && !isObject(content) && isObject(global)) chosen = videoList(global);
  return chosen ? copyOf(chosen) : undefined;
}

/** Runs the rotation over the buckets: the next campaign of the first kind that has any. */
export function select(state: AdState): void {
  const { fixed, floating, filler } = state.buckets;
  const list = fixed.length > 0 ? fixed : floating.length > 0 ? floating : filler.length > 0 ? filler : null;
  if (!list) return;
  sortByAdFactor(list);
  const position = state.rotation === -1 || state.rotation === list.length - 1 || state.rotation === list.length ? 0 : state.rotation + 1;
  state.rotation = position;
  state.index = position;
  if (!isFiller(list[position])) {
    const at = list.findIndex(spent);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) {
      state.rotation = -1;
      state.index = -1;
      state.adList = [];
      select(state);
      return;
    }
  }
  state.adList = list;
}

/** New candidates: split into kinds (fixed ones only on a page with an id), then the rotation. */
export function takeCandidates(state: AdState, campaigns: VideoCampaign[], pageId: unknown): void {
  state.campaigns = campaigns;
  if (campaigns.length === 0) return;
  state.buckets = {
    fixed: hasPageId(pageId) ? campaigns.filter((c) => c.target_type === 'Fixed') : [],
    floating: campaigns.filter((c) => c.target_type === 'Floating'),
    filler: campaigns.filter((c) => c.target_type === 'Filler'),
  };
  select(state);
}

/** On a page with its own campaigns the rotation starts with them, in the server's order. */
export function contentFirst(state: AdState, contentFetched: boolean, content: unknown): void {
  const own = videoList(content);
  if (contentFetched && own && own.length > 0 && state.index <= 0) {
    state.index = 0;
    // The candidates are the copies of this very list, in the server's order.
    state.adList = state.campaigns.length > 0 ? state.campaigns.slice() : copyOf(own);
  }
}

export function updateMaximum(state: AdState): void {
  if (!state.settings) return;
  const max = state.settings.max_ads_per_video;
  if (max === undefined || max === null) return;
  if (state.played >= Number(max)) state.maxReached = true;
}

/** Held back while fewer whole seconds than the gap lie between the last ad's end and now. */
export function heldByGap(state: AdState): boolean {
  const gap = state.settings?.time_difference_between_ads;
  if (!state.lastEnd || !given(gap) || Number(gap) === 0) return false;
  return secondsSince(state.lastEnd) < Number(gap);
}

export interface TriggerInput {
  position: number;
  duration: number;
  mode: PlayerMode;
  live: boolean;
}

/** One run of the trigger; true when it announced an ad. The position is tested on every sixth run. */
export function runTrigger(state: AdState, { position, duration, mode, live }: TriggerInput): boolean {
  if (mode !== 'content' || live || state.excluded || heldByGap(state) || position < 0) return false;
  if (state.index < 0 || state.index >= state.adList.length || state.maxReached || !state.settings) return false;
  state.checks += 1;
  if (state.checks <= 5 || state.announced) return false;
  state.checks = 0;
  if (position <= 0) return false;
  const percent = (100 * position) / duration;
  const start = state.adList[state.index]?.ad_start_time;
  // A duration not yet known gives no percentage.
  if (!Number.isFinite(percent) || percent === 0 || !given(start) || start === 0 || Number(start) < 0) return false;
  if (Math.ceil(percent) < Math.ceil(Number(start))) return false;
  state.adPoint = Math.max(0, Math.round(position));
  state.announced = true;
  state.countdown = true;
  return true;
}

export interface StartedAd {
  campaign: VideoCampaign;
  file: string;
  skippable: boolean;
}

/** The announcement is over: the ad that starts now, if one was announced. */
export function endAnnouncement(state: AdState): StartedAd | null {
  const wasAnnounced = state.announced;
  state.announced = false;
  state.countdown = false;
  if (!wasAnnounced || state.index < 0 || state.adList.length === 0) return null;
  const campaign = state.adList[state.index];
  if (!campaign) return null;
  const creative = campaign.items?.[0];
  const skipTime = Number(campaign.ad_skip_time ?? 0);
  return {
    campaign,
    file: typeof creative?.file === 'string' ? creative.file : '',
    skippable: String(campaign.isSkipButton) === 'true' && skipTime >= 0,
  };
}

export interface ReportContext {
  pageName: string;
  pageId: unknown;
  user: string | number;
  os: string;
}

/** What an ad's end reads: the report fields and the page's own campaigns. */
export interface AdContext extends ReportContext {
  contentFetched: boolean;
  content: unknown;
}

function secondsAgo(seconds: number): string {
  const d = new Date(Date.now() - Math.max(0, seconds) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function globalStamp(): string | number {
  try {
    const value = JSON.parse(getSessionValue(BANNER_CONSTANTS.GLOBAL_BANNER_DATA) || 'null') as unknown;
    const stamp = isObject(value) ? value.get_timestamp : undefined;
    return typeof stamp === 'string' || typeof stamp === 'number' ? stamp : 0;
  } catch {
    return 0;
  }
}

/** The view report of the campaign shown, or null when it names no campaign or creative. */
export function viewReport(campaign: VideoCampaign | undefined, seconds: number, ctx: ReportContext): BannerReportRecord | null {
  const creativeId = campaign?.items?.[0]?.creative_id;
  if (!campaign || !given(campaign.campaign_id) || !given(creativeId)) return null;
  return {
    type: ctx.pageName,
    type_id: (ctx.pageId ?? '') as string | number,
    banner_user: ctx.user,
    campaign_id: campaign.campaign_id as string | number,
    creative_id: creativeId as string | number,
    duration: seconds,
    end_time: nowTimestamp(),
    position: (campaign.position ?? '') as BannerReportRecord['position'],
    os: ctx.os,
    start_time: secondsAgo(seconds),
    timestamp_get: globalStamp(),
  };
}

function writeBackGlobal(state: AdState): void {
  try {
    const value = JSON.parse(getSessionValue(BANNER_CONSTANTS.GLOBAL_BANNER_DATA) || 'null') as unknown;
    if (!isObject(value) || !isObject(value.global_banner_data)) return;
    value.global_banner_data.video_banner_data = [...state.buckets.fixed, ...state.buckets.floating, ...state.buckets.filler];
    setSessionValue(BANNER_CONSTANTS.GLOBAL_BANNER_DATA, JSON.stringify(value));
  } catch {
    // An unreadable value stays as it is; the loader fetches again.
  }
}

/**
 * One view of the campaign at `at` (the one that played): counters on the copies, then the
 * rotation. True when the rotation ran.
 */
export function countView(state: AdState, pageId: unknown, content: unknown, at: number = state.index): boolean {
  const { fixed, floating, filler } = state.buckets;
  if (fixed.length > 0) return false;
  const kind: keyof Buckets | null = floating.length > 0 ? 'floating' : filler.length > 0 ? 'filler' : null;
  if (!kind || at < 0 || state.adList.length === 0) return false;
  const campaign = state.adList[at];
  if (campaign && !isFiller(campaign)) {
    if (intOf(campaign.max_view_per_session) > 0 && intOf(campaign.view_per_day) > 0) {
      campaign.total_view_done_per_day_campaign = intOf(campaign.total_view_done_per_day_campaign) + 1;
      campaign.max_view_per_user_campaign = intOf(campaign.max_view_per_user_campaign) + 1;
      campaign.view_per_day = intOf(campaign.view_per_day) - 1;
      campaign.max_view_per_session = intOf(campaign.max_view_per_session) - 1;
      campaign.bal_view_per_user_per_camp = intOf(campaign.bal_view_per_user_per_camp) - 1;
    } else {
      state.adList = state.adList.filter((entry) => entry !== campaign);
    }
  }
  if (state.adList.length > 0 && !isFiller(state.adList[state.rotation])) {
    const at = state.adList.findIndex(spent);
    if (at >= 0) state.adList = state.adList.filter((_, i) => i !== at);
  }
  state.buckets[kind] = state.adList.slice();
  if (!(hasPageId(pageId) && isObject(content))) writeBackGlobal(state);
  select(state);
  return true;
}

export interface AdOutcome {
  report: BannerReportRecord | null;
  /** Where the content resumes, in seconds. */
  resumeAt: number;
}

function nextIndex(state: AdState, old: number): number {
  return old >= 0 && old < state.adList.length ? old + 1 : 0;
}

/** The ad played to its end: report and count, then the content resumes 5 s before the ad point. */
export function finishAd(state: AdState, seconds: number, ctx: AdContext): AdOutcome {
  const old = state.index;
  const report = viewReport(state.adList[old], seconds, ctx);
  countView(state, ctx.pageId, ctx.content, old);
  state.played += 1;
  state.lastEnd = nowTimestamp();
  state.index = nextIndex(state, old);
  contentFirst(state, ctx.contentFetched, ctx.content);
  updateMaximum(state);
  return { report, resumeAt: state.adPoint - 5 > 0 ? state.adPoint - 5 : 0 };
}

/** The ad was skipped (or would not play): the content resumes 5 s after the ad point. */
export function skipAd(state: AdState, seconds: number, ctx: AdContext): AdOutcome {
  state.announced = false;
  state.countdown = false;
  const old = state.index;
  const campaign = state.adList[old];
  state.index = nextIndex(state, old);
  state.played += 1;
  state.lastEnd = nowTimestamp();
  // The report and the count are of the campaign that played, not of the next one.
  const report = viewReport(campaign, seconds, ctx);
  countView(state, ctx.pageId, ctx.content, old);
  contentFirst(state, ctx.contentFetched, ctx.content);
  updateMaximum(state);
  return { report, resumeAt: state.adPoint + 5 > 0 ? state.adPoint + 5 : 0 };
}

/** A new page id: everything but the rotation position and the check counter starts again. */
export function resetForPage(state: AdState): void {
  Object.assign(state, {
    ...initialAdState(),
    rotation: state.rotation,
    checks: state.checks,
    countdown: state.countdown,
  });
}

export function resetForPlaylistMove(state: AdState): void {
  state.played = 0;
  state.campaigns = [];
  state.adList = [];
  state.announced = false;
  state.countdown = false;
}

/** A question takes over: the announcement ends without an ad. */
export function cancelAnnouncement(state: AdState): void {
  state.announced = false;
  state.countdown = false;
}
