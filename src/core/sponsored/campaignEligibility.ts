// Which campaigns may play: the filter the banner reducer runs on every list it receives. It
// stands apart from the other banner tools so that the store does not carry the date library.
import type { BannerCampaign } from '../store/records';

/** A counter as a number; text and missing values that are no number fail every comparison. */
function counter(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A filler plays whatever its counters say; any other campaign needs views left. */
export function isEligibleCampaign(campaign: BannerCampaign): boolean {
  if (campaign.target_type === 'Filler') return true;
  const perDay = counter(campaign.view_per_day);
  return (
    counter(campaign.max_view_per_session) >= 0 &&
    counter(campaign.bal_view_per_user_per_camp) > 0 &&
    counter(campaign.total_view_done_per_day_campaign) < perDay &&
    perDay > 0
  );
}

/** The campaigns of one position that may play, in their given order. */
export function filterEligibleCampaigns<T extends BannerCampaign>(campaigns: readonly T[] = [], position = ''): T[] {
  return campaigns.filter((campaign) => campaign.position === position && isEligibleCampaign(campaign));
}
