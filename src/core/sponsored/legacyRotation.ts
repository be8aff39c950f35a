// The older slots' choice of campaigns (video floating banner, older interstitial): slot size,
// exclusion, candidates from the banner slice, three tiers by kind, the advance and the count
// of a view. Pure functions over immutable copies; the slots hold the rotation as state.
import type { BannerCampaign, BannerPositionBuckets } from '../store/records';
import { filterByModule, filterByTargetType, filterByType, sortByAdFactor } from './bannerHelpers';
import { intOf, isExcluded } from './campaignEngine';

export type TierName = 'fixed' | 'floating' | 'filler';
/** The tiers in the order they play: Fixed, then Floating, then Filler. */
export const TIER_ORDER: readonly TierName[] = ['fixed', 'floating', 'filler'];
export type Tiers = Record<TierName, BannerCampaign[]>;

export interface Rotation {
  tiers: Tiers;
  /** The tier being played (the current list); null with none. */
  active: TierName | null;
  /** The current campaign's place in the active tier; -1 with none. */
  index: number;
}

export interface LegacyCreative {
  creative_id?: string | number;
  creative_dimension?: string;
  type?: string;
  file?: string;
  CTA_text?: string;
  [field: string]: unknown;
}

export const emptyTiers = (): Tiers => ({ fixed: [], floating: [], filler: [] });
export const idleRotation = (): Rotation => ({ tiers: emptyTiers(), active: null, index: -1 });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const lower = (value: unknown) => String(value ?? '').toLowerCase();
const isFiller = (campaign: BannerCampaign | undefined) => campaign?.target_type === 'Filler';

/** An id that is absent, empty or 0 means the page has none. */
export function hasPageId(id: unknown): boolean {
  return id !== undefined && id !== null && String(id).trim() !== '' && Number(id) !== 0;
}

export function creativesOf(campaign: BannerCampaign | undefined): LegacyCreative[] {
  return Array.isArray(campaign?.items) ? (campaign.items as unknown[]).filter(isRecord) : [];
}

/** The campaign's first creative of the slot size. */
export function sizedCreative(campaign: BannerCampaign | undefined, size: string): LegacyCreative | undefined {
  return creativesOf(campaign).find((creative) => creative.creative_dimension === size);
}

export function currentCampaign(rotation: Rotation): BannerCampaign | undefined {
  return rotation.active && rotation.index >= 0 ? rotation.tiers[rotation.active][rotation.index] : undefined;
}

export const anyTierHolds = (tiers: Tiers) => TIER_ORDER.some((name) => tiers[name].length > 0);
export const joinedTiers = (tiers: Tiers) => [...tiers.fixed, ...tiers.floating, ...tiers.filler];

/** The size of the active rows ("status" "3") of the position and page; null without one. */
export function slotSizeOf(settings: readonly unknown[], position: string, pageName: string, mobile: boolean): string | null {
  const rows = settings.filter(isRecord).filter((row) => lower(row.position) === lower(position) && String(row.status) === '3');
  const [row] = filterByModule(rows, pageName);
  if (!row) return null;
  const size = mobile ? row.mobile : row.desktop;
  return typeof size === 'string' ? size : null;
}

/** Excluded: a page with an id, an entry of exactly its name, and its id among the first entry's ids. */
export function isPageExcluded(list: readonly unknown[], pageName: string, pageId: unknown): boolean {
  if (!hasPageId(pageId) || list.length === 0) return false;
  const entries = list.filter(isRecord);
  if (!entries.some((entry) => entry.type === pageName)) return false;
  const [entry] = filterByType(entries, pageName);
  return !!entry && isExcluded({ type: String(entry.type), ids: String(entry.ids ?? '') }, pageId);
}

export interface BannerSliceView {
  banner_data: unknown;
  content_banner_data: unknown;
  content_data_get: boolean;
}

/**
 * The store list the slot's candidates come from; undefined while there is none to take. A
 * page with an id waits for its content campaigns; any content campaign of the page (for any
 * position) shuts the global ones out.
 */
export function candidateSource(slice: BannerSliceView, listKey: keyof BannerPositionBuckets, withId: boolean): readonly BannerCampaign[] | undefined {
  const { banner_data: global, content_banner_data: content, content_data_get: fetched } = slice;
  const listOf = (buckets: Record<string, unknown>) => (Array.isArray(buckets[listKey]) ? (buckets[listKey] as BannerCampaign[]) : []);
  if (withId) {
    if (!fetched) return undefined;
    if (isRecord(content)) return listOf(content);
    return content === '' && isRecord(global) ? listOf(global) : undefined;
  }
  return !fetched && content === '' && isRecord(global) ? listOf(global) : undefined;
}

/** Copies of the listed campaigns, none twice: the slot lowers counters in its own copies. */
export function candidatesOf(source: readonly BannerCampaign[]): BannerCampaign[] {
  return [...new Set(source.filter(isRecord))].map((campaign) => ({ ...campaign }));
}

/** Fixed campaigns play only on pages with an id. */
export function buildTiers(candidates: readonly BannerCampaign[], withId: boolean): Tiers {
  return {
    fixed: withId ? filterByTargetType(candidates, 'Fixed') : [],
    floating: filterByTargetType(candidates, 'Floating'),
    filler: filterByTargetType(candidates, 'Filler'),
  };
}

const spent = (campaign: BannerCampaign) => intOf(campaign.max_view_per_session) <= 0 || intOf(campaign.bal_view_per_user_per_camp) <= 0;

/**
 * The next campaign: the first tier that holds campaigns, by ad factor; at most one spent
 * campaign leaves it per advance, and campaigns without a creative of the slot size leave it.
 * A tier left empty gives way to the next; a campaign whose creative has no file is removed.
 */
export function advance(rotation: Rotation, size: string): Rotation {
  let { tiers, index } = rotation;
  // Each round removes a campaign or moves to a fresh start, so the rounds are bounded.
  for (let round = 0; round <= joinedTiers(tiers).length * 2 + 3; round += 1) {
    const name = TIER_ORDER.find((tier) => tiers[tier].length > 0);
    if (!name) return { tiers, active: null, index: -1 };
    let tier = sortByAdFactor([...tiers[name]]);
    index = index < 0 || index >= tier.length - 1 ? 0 : index + 1;
    if (!isFiller(tier[index])) {
      const drop = tier.findIndex(spent);
      if (drop >= 0) tier.splice(drop, 1);
      tier = tier.filter((campaign) => sizedCreative(campaign, size) !== undefined);
    }
    tiers = { ...tiers, [name]: tier };
    if (tier.length === 0) {
      index = -1;
      continue;
    }
    const campaign = tier[index];
    if (sizedCreative(campaign, size)?.file) return { tiers, active: name, index };
    if (campaign) tiers = { ...tiers, [name]: tier.filter((_, at) => at !== index) };
    if (!anyTierHolds(tiers)) return { tiers, active: null, index: -1 };
  }
  return { tiers, active: null, index: -1 };
}

const whole = (value: unknown) => {
  const number = intOf(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * One view of the current campaign. A filler is never counted; another campaign with views
 * left spends one of the session and of the user's balance and raises the day's count; one
 * without is removed from its tier.
 */
export function countView(rotation: Rotation): Rotation {
  const campaign = currentCampaign(rotation);
  const { active, index } = rotation;
  if (!campaign || !active) return rotation;
  if (isFiller(campaign)) return rotation;
  const tier = [...rotation.tiers[active]];
  if (intOf(campaign.max_view_per_session) > 0 && intOf(campaign.view_per_day) > 0) {
    tier[index] = {
      ...campaign,
      total_view_done_per_day_campaign: whole(campaign.total_view_done_per_day_campaign) + 1,
      bal_view_per_user_per_camp: whole(campaign.bal_view_per_user_per_camp) - 1,
      max_view_per_session: whole(campaign.max_view_per_session) - 1,
      // The day's budget is the count against this cap: the cap itself stays.
      view_per_day: whole(campaign.view_per_day),
    };
  } else {
    tier.splice(index, 1);
  }
  return { ...rotation, tiers: { ...rotation.tiers, [active]: tier } };
}

/**
 * After a creative's end: the view is counted, the tiers written back, and the next campaign
 * chosen. Null when no tier holds a campaign any more (the slot empties).
 */
export function rotateAfterView(rotation: Rotation, size: string, writeBack?: (campaigns: BannerCampaign[]) => void): Rotation | null {
  if (!anyTierHolds(rotation.tiers)) return null;
  if (!currentCampaign(rotation)) return rotation;
  const counted = countView(rotation);
  writeBack?.(joinedTiers(counted.tiers));
  return advance(counted, size);
}
