// The VisTora queries: one hook per piece of the service's data, shared by every VisTora page.
// The cache keeps the whole reply (paged ones a reply per page); a select hands pages the
// envelope's `data`. Times: kept 10 minutes, no refetch on focus, 30 s fresh where noted.
import type { InfiniteData } from '@tanstack/react-query';
import { RefusedError } from '@/core/query/optimistic';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { isPresent } from '@/core/query/keys';
import { CACHE_TIME } from '@/core/query/options';
import { atLeastRule, nonEmptyRule } from '@/core/query/paging';
import { withQuery, type ApiReply, type QueryValue } from '@/core/query/request';
import { envelopeData } from '@/core/query/selections';
import {
  vistoraAttributesReply,
  vistoraCategoriesReply,
  vistoraChannelReply,
  vistoraClinicsReply,
  vistoraInsightReply,
  vistoraLanguagesReply,
  vistoraPlatformCountsReply,
  vistoraPlaylistsReply,
  vistoraSearchVideosReply,
  vistoraVideoCountReply,
  vistoraVideosReply,
  type VistoraCategory,
  type VistoraChannel,
  type VistoraClinic,
  type VistoraInsight,
  type VistoraLanguage,
  type VistoraNamedEntry,
  type VistoraPlatformCounts,
  type VistoraPlaylist,
  type VistoraSearchVideo,
  type VistoraVideo,
  type VistoraVideoCounts,
} from '@/core/schemas/vistora';
import {
  ATTRIBUTE_LIST,
  CATEGORY_LIST,
  LANGUAGE_LIST,
  VISTORA_CHANNEL_DETAILS,
  VISTORA_CLINICS,
  VISTORA_DOCTOR_ANALYTICS_METRIX,
  VISTORA_DOCTOR_INSHIGHT_DETAILS,
  VISTORA_DOCTOR_VIDEO_COUNT,
  VISTORA_OPEN_TRENDING_CATEGORY,
  mostViewedKey,
  playlistDetailsKey,
  playlistSearchKey,
  playlistsKey,
  videoListingKey,
} from './keys';
import { vistoraGet, vistoraOpenGet } from './requests';

/** Page size of every paged VisTora list. */
export const VISTORA_PAGE_SIZE = 10;
/** Fresh time of the channel record and the catalogues. */
export const VISTORA_STALE_TIME = 30_000;

const BASE = { gcTime: CACHE_TIME, refetchOnWindowFocus: false } as const;
const FRESH = { ...BASE, staleTime: VISTORA_STALE_TIME } as const;
const NO_RETRY = { retry: false } as const;

export type VistoraPage<T> = ApiReply<T[]>;
export type VistoraPages<T> = InfiniteData<VistoraPage<T>, number>;

const selectData = <T>(reply: ApiReply<T>) => envelopeData(reply) as T;

/** The video list: page size as `limit_to`, offset as `limit_from`; a single blank filter means all and is sent empty. */
export function videoListingPath(filter: string, type: string, offset: number, userType?: string): string {
  const fields: [string, QueryValue][] = [
    ['filter', filter === ' ' ? '' : filter],
    ['type', type],
    ['limit_to', VISTORA_PAGE_SIZE],
    ['limit_from', offset],
  ];
  if (isPresent(userType)) fields.push(['user_type', userType]);
  return withQuery('video/list', fields);
}

/** The channel's videos per filter (" " all, "0" pending, "1" approved, "2" rejected), type and user type; an empty page ends the list. */
export function useVistoraVideoListing(
  onSuccess: SuccessHandler<VistoraPages<VistoraVideo>>,
  onError: FailureHandler,
  filter: string,
  type: string,
  userType?: string,
  enabled = true,
) {
  return useKeyedInfiniteQuery({
    queryKey: videoListingKey(filter, type, userType),
    queryFn: (offset, { signal }) => vistoraGet(videoListingPath(filter, type, offset, userType), vistoraVideosReply, signal),
    nextPage: nonEmptyRule<VistoraPage<VistoraVideo>>(VISTORA_PAGE_SIZE),
    enabled,
    ...BASE,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

/** The channel's video counts, as the whole reply. */
export function useVistoraVideoCount(onSuccess?: SuccessHandler<ApiReply<VistoraVideoCounts>>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: VISTORA_DOCTOR_VIDEO_COUNT,
    queryFn: ({ signal }) => vistoraGet('video/count', vistoraVideoCountReply, signal),
    ...BASE,
    onSuccess,
    onError,
  });
}

export function useVistoraInsightDetails(onSuccess?: SuccessHandler<VistoraInsight>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: VISTORA_DOCTOR_INSHIGHT_DETAILS,
    queryFn: ({ signal }) => vistoraGet('insight/detail', vistoraInsightReply, signal),
    select: selectData<VistoraInsight>,
    ...BASE,
    onSuccess,
    onError,
  });
}

/** Most-viewed reels for type "reel", else most-viewed videos. */
export function useVistoraMostViewed(enabled = true, type?: string, onSuccess?: SuccessHandler<VistoraVideo[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: mostViewedKey(type),
    queryFn: ({ signal }) => vistoraGet(type === 'reel' ? 'insight/mostviewed?type=reel' : 'insight/mostviewed', vistoraVideosReply, signal),
    select: selectData<VistoraVideo[]>,
    enabled,
    ...BASE,
    onSuccess,
    onError,
  });
}

/** Open: works for a doctor without a VisTora pair. */
export function useVistoraPlatformCounts(onSuccess?: SuccessHandler<VistoraPlatformCounts>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: VISTORA_DOCTOR_ANALYTICS_METRIX,
    queryFn: ({ signal }) => vistoraOpenGet('analytics/list', vistoraPlatformCountsReply, signal),
    select: selectData<VistoraPlatformCounts>,
    ...BASE,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

/** Open: one fixed page of the service's categories. */
export function useVistoraTrendingCategories(onSuccess?: SuccessHandler<VistoraCategory[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: VISTORA_OPEN_TRENDING_CATEGORY,
    queryFn: ({ signal }) => vistoraOpenGet('category/list?to=10&from=0', vistoraCategoriesReply, signal),
    select: selectData<VistoraCategory[]>,
    ...BASE,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

/** The doctor's channel; a refusal is a failure, never an empty channel. */
export function useVistoraChannelDetails(enabled: boolean, onSuccess?: SuccessHandler<VistoraChannel>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: VISTORA_CHANNEL_DETAILS,
    queryFn: async ({ signal }) => {
      const reply = await vistoraGet('channel/detail', vistoraChannelReply, signal);
      if (!isSuccess(reply.data) || !reply.data.data) throw new RefusedError(envelopeMessage(reply.data), reply.data);
      return reply;
    },
    select: selectData<VistoraChannel>,
    enabled,
    ...FRESH,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

export function useVistoraClinics(onSuccess?: SuccessHandler<VistoraClinic[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: VISTORA_CLINICS,
    queryFn: ({ signal }) => vistoraGet('clinic/listing', vistoraClinicsReply, signal),
    select: selectData<VistoraClinic[]>,
    ...FRESH,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

export function useVistoraCategories(onSuccess?: SuccessHandler<VistoraCategory[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: CATEGORY_LIST,
    queryFn: ({ signal }) => vistoraGet('category/list', vistoraCategoriesReply, signal),
    select: selectData<VistoraCategory[]>,
    ...FRESH,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

export function useVistoraAttributes(onSuccess?: SuccessHandler<VistoraNamedEntry[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: ATTRIBUTE_LIST,
    queryFn: ({ signal }) => vistoraGet('attributenew/list', vistoraAttributesReply, signal),
    select: selectData<VistoraNamedEntry[]>,
    ...FRESH,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

export function useVistoraLanguages(onSuccess?: SuccessHandler<VistoraLanguage[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: LANGUAGE_LIST,
    queryFn: ({ signal }) => vistoraGet('language/list', vistoraLanguagesReply, signal),
    select: selectData<VistoraLanguage[]>,
    ...FRESH,
    ...NO_RETRY,
    onSuccess,
    onError,
  });
}

/**
 * All playlists, or the one asked by id. Each has its own entry (the id is in the key), so the
 * list and a single playlist never overwrite each other; invalidating the constant reaches both.
 */
export function useVistoraPlaylists(onSuccess?: SuccessHandler<VistoraPlaylist[]>, onError?: FailureHandler, playlistId: string | number = '') {
  const path = isPresent(playlistId) ? withQuery('video/playlist', [['list_id', playlistId]]) : 'video/playlist';
  return useKeyedQuery({
    queryKey: playlistsKey(playlistId),
    queryFn: ({ signal }) => vistoraGet(path, vistoraPlaylistsReply, signal),
    select: selectData<VistoraPlaylist[]>,
    ...BASE,
    onSuccess,
    onError,
  });
}

/** The videos of one playlist, 10 a page; an empty page ends the list. */
export function useVistoraPlaylistDetails(playlistId: string | number, onSuccess?: SuccessHandler<VistoraPages<VistoraVideo>>, onError?: FailureHandler) {
  return useKeyedInfiniteQuery({
    queryKey: playlistDetailsKey(playlistId),
    queryFn: (offset, { signal }) =>
      vistoraGet(withQuery('video/playlistdetail', [['list_id', playlistId], ['to', VISTORA_PAGE_SIZE], ['from', offset]]), vistoraVideosReply, signal),
    nextPage: nonEmptyRule<VistoraPage<VistoraVideo>>(VISTORA_PAGE_SIZE),
    ...BASE,
    onSuccess,
    onError,
  });
}

export function playlistSearchPath(word: string, offset: number): string {
  const fields: [string, QueryValue][] = [['to', VISTORA_PAGE_SIZE], ['from', offset]];
  if (word !== '') fields.push(['word', word]);
  return withQuery('video/playlistvideosearch', fields);
}

/** The channel's videos for a playlist, per word; a next page only after a page of 10 or more. */
export function useVistoraPlaylistVideoSearch(
  word = '',
  enabled = true,
  onSuccess?: SuccessHandler<VistoraPages<VistoraSearchVideo>>,
  onError?: FailureHandler,
) {
  return useKeyedInfiniteQuery({
    queryKey: playlistSearchKey(word),
    queryFn: (offset, { signal }) => vistoraGet(playlistSearchPath(word, offset), vistoraSearchVideosReply, signal),
    nextPage: atLeastRule<VistoraPage<VistoraSearchVideo>>(VISTORA_PAGE_SIZE),
    enabled,
    ...BASE,
    onSuccess,
    onError,
  });
}
