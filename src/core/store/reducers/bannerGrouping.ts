import { filterEligibleCampaigns } from '@/core/sponsored/campaignEligibility';
import type { BannerCampaign, BannerPositionBuckets } from '../records';
import { asList, isRecord } from './sliceUtils';

/** Each list of the grouped record and the slot position whose campaigns it holds. */
export const BANNER_BUCKET_POSITIONS: ReadonlyArray<readonly [keyof BannerPositionBuckets, string]> = [
  ['top_banner_data', 'top'],
  ['side_top_banner_data', 'side-top'],
  ['bottom_banner_data', 'bottom'],
  ['side_bottom_banner_data', 'side-bottom'],
  ['list_banner_data', 'listing'],
  ['section_header_banner_data', 'section-header'],
  ['video_banner_data', 'video'],
  ['video_floating_banner_data', 'video-floating'],
  ['interstitial_banner_data', 'interstitial'],
];

/** Campaigns grouped by slot position, eligible ones only; "" for an empty or absent list. */
export function groupBannersByPosition(list: unknown): BannerPositionBuckets | '' {
  const entries = asList<unknown>(list);
  if (entries.length === 0) return '';
  const campaigns = entries.filter(isRecord) as BannerCampaign[];
  const grouped = {} as BannerPositionBuckets;
  for (const [bucket, position] of BANNER_BUCKET_POSITIONS) {
    grouped[bucket] = filterEligibleCampaigns(campaigns, position);
  }
  return grouped;
}
