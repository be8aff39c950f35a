// What the speciality dashboard's first screen asks for, read before the page runs: start-up
// sends these requests beside the page's code, with the keys the page's hooks then read.
import type { QueryClient } from '@tanstack/react-query';
import { startCtaList } from '@/core/services/commonService';
import { getStoredValue } from '@/core/storage/store';
import { useAppSelector } from '@/core/store/hooks';
import { isMobileDevice } from '@/core/utils/device';
import { prefetchSpecialityDashboard } from '@/queries/dashboard/queries';
import { DEFAULT_SUB_TAB, DEFAULT_TAB, SUB_TAB_STORE_KEY, TAB_STORE_KEY, feedKeyOf } from './feedRules';
import { feedSpecialityIdOf, trendingSpecialityIdOf } from './viewedSpeciality';

/** A stored choice, or the default when nothing (or no text) is stored. */
export function storedChoice(key: string, fallback: string): string {
  const value = getStoredValue(key);
  return typeof value === 'string' && value ? value.toLowerCase() : fallback;
}

/** Whether the feed lies under the top offers: a phone's "all" tab. */
export function feedUnderOffers(mobile: boolean, tab: string): boolean {
  return mobile && tab === 'all';
}

/** Whether the signed-in user may answer the doctor-voice poll. */
export function doctorVoiceEligible(user: unknown): boolean {
  return !!user && typeof user === 'object' && String((user as { doctor_voice_eligibility_status?: unknown }).doctor_voice_eligibility_status ?? '') === '1';
}

/** What start-up knows: the viewed specialities as the layout will have set them, and the user. */
export interface StartState {
  viewing: unknown;
  user: unknown;
}

export function prefetchDashboardFirstScreen(client: QueryClient, { viewing, user }: StartState): void {
  const mobile = isMobileDevice();
  const tab = storedChoice(TAB_STORE_KEY, DEFAULT_TAB);
  const subTab = tab === 'cme' ? storedChoice(SUB_TAB_STORE_KEY, DEFAULT_SUB_TAB) : '';
  prefetchSpecialityDashboard(client, {
    specialityId: feedSpecialityIdOf(viewing),
    tab: feedKeyOf(tab, subTab),
    // A phone's "all" feed, the poll at its head, lies under the offers: the page asks for it
    // once they have drawn (`useFeedDue`), so its replies never stand before their picture.
    feed: !feedUnderOffers(mobile, tab),
    // The trending line stands on the desktop layout.
    trendingId: mobile ? undefined : trendingSpecialityIdOf(viewing, user),
    poll: doctorVoiceEligible(user) && !mobile,
  });
  // The "all" tab's top offer is often its largest picture: the offers' listing goes out with the
  // feed, and the picture as its reply comes, not once the section has run.
  if (tab === 'all') {
    const listing = startCtaList('dashboard', 0);
    void import('@/components/sponsored/cta/topOfferPicture').then(async (offers) => offers.warmTopOfferPicture(await listing)).catch(() => undefined);
  }
}

/**
 * Whether the signed-in user may answer the doctor-voice poll. The answer is what is selected: a
 * fresh user record (start-up reads it again) draws nothing again while the answer holds.
 */
export function useDoctorVoiceEligible(): boolean {
  return useAppSelector((state) => doctorVoiceEligible(state.common.user_details));
}
