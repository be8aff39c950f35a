// The four campaign queries every banner slot reads: slot sizes, excluded pages, the page's
// own campaigns and the global ones (kept for the tab). Replies are decoded here; one that
// does not decode leaves its query failed, which hides the slots that need it.
import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useKeyedQuery } from '@/core/query/hooks';
import { toQueryKey } from '@/core/query/keys';
import { fetchKeyed, prefetchKeyed } from '@/core/query/prefetch';
import { getReply, withQuery } from '@/core/query/request';
import { bannerSettingsReply, campaignExclusionsReply, campaignListReply } from '@/core/schemas/campaign';
import { decodeOrThrow } from '@/core/schemas/decode';
import { imageCreativeAddress } from '@/core/sponsored/creativeAddress';
import { getStoredUser } from '@/core/storage/store';
import { isMobileDevice } from '@/core/utils/device';
import { warmPicture } from '@/core/utils/pictures';
import {
  eligibleCreatives,
  exclusionFor,
  groupCampaignsByPosition,
  keepGlobalReply,
  selectContentCampaigns,
  selectGlobalCampaigns,
  selectSlotSetting,
  withLiveCounts,
  type BannerSetting,
  type CampaignExclusion,
  type CampaignRecord,
  type ContentCampaigns,
  type GlobalCampaigns,
} from '@/core/sponsored/campaignEngine';
import { BANNER_SETTINGS, CAMPAIGN_EXCLUSIONS, GLOBAL_CAMPAIGNS, contentCampaignsKey } from './keys';

const SHORT = { gcTime: 600_000, staleTime: 300_000, refetchOnWindowFocus: false } as const;
const LONG = { gcTime: 900_000, staleTime: 900_000, refetchOnWindowFocus: false } as const;

const fetchBannerSettings = async ({ signal }: { signal?: AbortSignal }) =>
  decodeOrThrow(BANNER_SETTINGS, bannerSettingsReply, (await getReply(BANNER_SETTINGS, signal)).data).data;

const fetchCampaignExclusions = async ({ signal }: { signal?: AbortSignal }) =>
  decodeOrThrow(CAMPAIGN_EXCLUSIONS, campaignExclusionsReply, (await getReply(CAMPAIGN_EXCLUSIONS, signal)).data).data;

// Each query as its hook, start-up's early request and the top picture's warming all ask for it.
const bannerSettingsRequest = { queryKey: BANNER_SETTINGS, queryFn: fetchBannerSettings, ...SHORT };
const exclusionsRequest = { queryKey: CAMPAIGN_EXCLUSIONS, queryFn: fetchCampaignExclusions, ...SHORT };
const contentCampaignsRequest = (pageId: unknown, pageName: string) => ({ queryKey: contentCampaignsKey(pageId, pageName), queryFn: contentCampaignsFetch(pageId, pageName), ...LONG });

export function useBannerSettings(enabled = true) {
  return useKeyedQuery<BannerSetting[]>({ ...bannerSettingsRequest, enabled });
}

export function useCampaignExclusions(enabled: boolean) {
  return useKeyedQuery<CampaignExclusion[]>({ ...exclusionsRequest, enabled });
}

/**
 * The slot sizes and the excluded pages out of the query cache (asked only when missing or
 * stale), for the older slots' loader: one request each for both kinds of slot on a page.
 */
export function readBannerSettings(client: QueryClient): Promise<BannerSetting[]> {
  return client.fetchQuery({ queryKey: toQueryKey(BANNER_SETTINGS), queryFn: fetchBannerSettings, ...SHORT });
}

export function readCampaignExclusions(client: QueryClient): Promise<CampaignExclusion[]> {
  return client.fetchQuery({ queryKey: toQueryKey(CAMPAIGN_EXCLUSIONS), queryFn: fetchCampaignExclusions, ...SHORT });
}

export function contentCampaignsPath(pageId: unknown, pageName: string): string {
  return withQuery('campaign/contentCampaignV2', [
    ['content_type', pageName],
    ['content_type_id', String(pageId ?? '')],
  ]);
}

/** The campaigns placed on one page; only for slots with a page id. */
export function useContentCampaigns(pageId: unknown, pageName: string, enabled: boolean) {
  return useKeyedQuery<ContentCampaigns>({ ...contentCampaignsRequest(pageId, pageName), enabled });
}

function contentCampaignsFetch(pageId: unknown, pageName: string) {
  return async ({ signal }: { signal?: AbortSignal }): Promise<ContentCampaigns> => {
    const path = contentCampaignsPath(pageId, pageName);
    const reply = decodeOrThrow(path, campaignListReply, (await getReply(path, signal)).data);
    return { hasData: reply.data.length > 0, data: groupCampaignsByPosition(reply.data), timestamp_added: reply.timestamp_added };
  };
}

const fetchGlobalCampaigns = async ({ signal }: { signal?: AbortSignal }) => {
  const reply = decodeOrThrow(GLOBAL_CAMPAIGNS, campaignListReply, (await getReply(GLOBAL_CAMPAIGNS, signal)).data);
  return keepGlobalReply(groupCampaignsByPosition(reply.data), reply.timestamp_added);
};
const globalCampaignsRequest = { queryKey: GLOBAL_CAMPAIGNS, queryFn: fetchGlobalCampaigns, ...LONG };

/** The global campaigns; the request goes at every fetch, the tab's first stamped reply stays. */
export function useGlobalCampaigns(enabled = true) {
  return useKeyedQuery<GlobalCampaigns>({ ...globalCampaignsRequest, enabled });
}

/**
 * Start-up asks for the slot sizes and the global campaigns beside the first page, so a top
 * banner knows its place before the page's content arrives below it.
 */
export function prefetchBannerData(client: QueryClient): void {
  void prefetchKeyed(client, bannerSettingsRequest);
  void prefetchKeyed(client, globalCampaignsRequest);
}

/**
 * The names the detail pages that wait for their own campaigns ask them under, by page: start-up
 * asks for them beside the page's record, under the key the page's hook reads.
 */
export const PAGE_CAMPAIGN_NAMES = { ClinicalDetails: 'video_archive', SessionDetailsOutlet: 'session', LexnoteDetailsV2: 'comp', LexnoteDetails: 'comp' } as const;

/**
 * Start-up asks for a detail page's own campaigns and the excluded pages beside the page's record
 * and code (the page draws its content once they have come), each as the page's hook asks for it.
 */
export function prefetchPageCampaigns(client: QueryClient, pageId: string, pageName: string): void {
  if (pageId === '') return;
  void prefetchKeyed(client, contentCampaignsRequest(pageId, pageName));
  void prefetchKeyed(client, exclusionsRequest);
}

/** What a page with an id plays its top slot from besides the global campaigns. */
export interface PageCampaigns {
  pageId: unknown;
  content: ContentCampaigns;
  exclusions: CampaignExclusion[];
}

/**
 * The picture a page's top slot will play first, as its image asks for it; null when none. A page
 * with an id plays its own campaigns, or the global ones when it has none of its own, as the slot
 * chooses (`useCampaignRotation`).
 */
export function firstTopPicture(settings: BannerSetting[], global: GlobalCampaigns, pageName: string, mobile: boolean, page?: PageCampaigns): string | null {
  const setting = selectSlotSetting(settings, pageName, 'top', mobile);
  if (!setting) return null;
  const exclusion = page ? exclusionFor(page.exclusions, pageName) : undefined;
  const own = page ? selectContentCampaigns(page.content, 'top', exclusion, page.pageId, 'floating') : undefined;
  const list = own?.hasData ? own.list : selectGlobalCampaigns(global, 'top', 'floating', exclusion, page?.pageId).list;
  for (const campaign of list) {
    const [creative] = eligibleCreatives(campaign, 'top', setting.dimention);
    if (!creative) continue;
    if (creative.type !== 'image' || !creative.file) return null;
    const effectiveType = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection?.effectiveType;
    return imageCreativeAddress(creative.file, campaign.campaign_id, getStoredUser<{ user_master_id?: unknown }>().user_master_id, effectiveType);
  }
  return null;
}

/**
 * Once the slot sizes and the campaigns are known (the requests start-up made: for a page with an
 * id, its own campaigns and the excluded pages too), the top slot's first picture starts loading,
 * not once the slot's renders have chosen it. The slot's image then finds it cached.
 */
export function warmTopPicture(client: QueryClient, pageName: string, pageId?: string): void {
  if (typeof Image === 'undefined') return;
  const withId = pageId !== undefined && pageId !== '';
  void Promise.all([
    fetchKeyed(client, bannerSettingsRequest),
    fetchKeyed(client, globalCampaignsRequest),
    withId ? fetchKeyed(client, contentCampaignsRequest(pageId, pageName)) : undefined,
    withId ? fetchKeyed(client, exclusionsRequest) : undefined,
  ]).then(
    ([settings, global, content, exclusions]) => {
      const page = content && exclusions ? { pageId, content, exclusions } : undefined;
      warmPicture(firstTopPicture(settings, global, pageName, isMobileDevice(), page));
    },
    // A reply that failed hides the slot: nothing to warm.
    () => undefined,
  );
}

/** Puts a position's live view counts into the cached global and page replies. */
export function writeLiveCounts(client: QueryClient, position: string, pageId: unknown, pageName: string, live: CampaignRecord[]): void {
  writeChanged<GlobalCampaigns>(client, toQueryKey(GLOBAL_CAMPAIGNS), position, live);
  writeChanged<ContentCampaigns>(client, toQueryKey(contentCampaignsKey(pageId, pageName)), position, live);
}

// A write that changes nothing is not made: the cache would still tell every slot reading the
// reply, and each would restart its timers and draw again, once per slot that writes back.
function writeChanged<T extends GlobalCampaigns>(client: QueryClient, key: QueryKey, position: string, live: CampaignRecord[]): void {
  const cached = client.getQueryData<T>(key);
  const next = withLiveCounts(cached, position, live);
  if (next !== cached) client.setQueryData<T>(key, next);
}

/** The cache writer of one slot. */
export function useLiveCountsWriter(position: string, pageId: unknown, pageName: string) {
  const client = useQueryClient();
  return useCallback(
    (live: CampaignRecord[]) => writeLiveCounts(client, position, pageId, pageName, live),
    [client, position, pageId, pageName],
  );
}
