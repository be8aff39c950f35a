// Discuss-and-refer queries: the landing, one centre with the doctor's cases there, the
// centre's recommended content (five a page) and all of the doctor's cases. The centre read
// starts from the landing's cached list, so a centre picked there draws at once.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useKeyedInfiniteQuery, useKeyedQuery, type SuccessHandler } from '@/core/query/hooks';
import { looseIdEqual } from '@/core/query/initialData';
import { isPresent, toQueryKey } from '@/core/query/keys';
import { CACHE_TIME, DETAIL_TIMES, LIST_TIMES, LIST_STALE_TIME } from '@/core/query/options';
import { fullPageRule } from '@/core/query/paging';
import { getDecoded, type ApiReply } from '@/core/query/request';
import { decodeOrThrow } from '@/core/schemas/decode';
import {
  dnrActivitiesReply,
  dnrLandingReply,
  dnrRecommendedReply,
  hospitalProfileReply,
  type DnrLandingData,
  type HospitalProfileData,
  type MedicalCentre,
  type ReferralCase,
} from '@/core/schemas/discussRefer';
import { apiClient } from '@/core/http/apiClient';
import { DNR_PATHS, RECOMMENDED_PAGE_SIZE, allActivitiesPath, centreActivityPath, recommendedPath } from '@/core/services/discussReferService';
import type { ContentItem, Id } from '@/core/types/content';
import { getUtmQueryParam } from '@/core/utils/urls';
import { DNR_HOSPITAL_GET_ALL_ACTIVITIES_DATA, DNR_LANDING_PAGE, hospitalProfileKey, hospitalRecommendedKey } from './keys';

type LandingReply = ApiReply<DnrLandingData | undefined>;
type ProfileReply = ApiReply<HospitalProfileData | undefined>;

export function useDnrLanding() {
  return useKeyedQuery({
    queryKey: DNR_LANDING_PAGE,
    queryFn: ({ signal }) => getDecoded(DNR_PATHS.landing, dnrLandingReply, signal) as Promise<LandingReply>,
    select: (reply: LandingReply): DnrLandingData | undefined => reply.data?.data,
    ...LIST_TIMES,
  });
}

/** The centre as the landing's cached list holds it (12 and "12" are one id). */
export function landingCentre(client: QueryClient, centreId: unknown): MedicalCentre | undefined {
  const reply = client.getQueryData<LandingReply>(toQueryKey(DNR_LANDING_PAGE));
  const list = reply?.data?.data?.data;
  return Array.isArray(list) ? list.find((centre) => looseIdEqual(centre.client_master_id, centreId)) : undefined;
}

export function useHospitalProfile(centreId: Id, allReferral: boolean) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: hospitalProfileKey(centreId, allReferral),
    queryFn: ({ signal }) => {
      const path = `${centreActivityPath(centreId, allReferral)}${getUtmQueryParam()}`;
      return getDecoded(path, hospitalProfileReply, signal) as Promise<ProfileReply>;
    },
    select: (reply: ProfileReply): HospitalProfileData | undefined => reply.data?.data,
    enabled: isPresent(centreId),
    // No activities yet: only the centre, so the page can draw its heading before the reply.
    initialData: (): ProfileReply | undefined => {
      const centre = landingCentre(client, centreId);
      return centre ? { data: { status_code: 200, message: '', data: { client: centre } } } : undefined;
    },
    initialDataUpdatedAt: 0,
    ...DETAIL_TIMES,
  });
}

/** One page of recommended items, with the count of entries as sent for the paging rule. */
export type RecommendedPage = ApiReply<{ data: ContentItem[] } | undefined>;

async function recommendedPage(centreId: Id, offset: number, signal: AbortSignal): Promise<RecommendedPage> {
  const path = recommendedPath(centreId, offset);
  const reply = await apiClient.get(path, { signal });
  const sent = (reply.data as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  const page = decodeOrThrow(path, dnrRecommendedReply, reply.data) as RecommendedPage['data'];
  return { data: page, status: reply.status, rawCount: Array.isArray(sent) ? sent.length : 0 };
}

export function useHospitalRecommendedPosts(centreId: Id, enabled: boolean) {
  return useKeyedInfiniteQuery({
    queryKey: hospitalRecommendedKey(centreId),
    queryFn: (offset, { signal }) => recommendedPage(centreId, offset, signal),
    // The items lie one level deeper than in most lists: the reply's `data.data`.
    nextPage: fullPageRule<RecommendedPage>(RECOMMENDED_PAGE_SIZE, (page) => page.data?.data?.data),
    enabled: enabled && isPresent(centreId),
    staleTime: LIST_STALE_TIME,
    gcTime: CACHE_TIME,
    refetchOnWindowFocus: true,
  });
}

type ActivitiesReply = ApiReply<{ data: ReferralCase[] } | undefined>;

export function useDnrActivities(onSuccess?: SuccessHandler<ReferralCase[]>) {
  return useKeyedQuery({
    queryKey: DNR_HOSPITAL_GET_ALL_ACTIVITIES_DATA,
    queryFn: ({ signal }) => getDecoded(allActivitiesPath(), dnrActivitiesReply, signal) as Promise<ActivitiesReply>,
    select: (reply: ActivitiesReply): ReferralCase[] => reply.data?.data?.data ?? [],
    gcTime: CACHE_TIME,
    refetchOnWindowFocus: true,
    onSuccess,
  });
}
