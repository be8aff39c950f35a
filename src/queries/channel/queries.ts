// Channel lists, one channel's detail and feed and the channel home's rows (the follow switch is
// in ./follow.ts).
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { isNativeApp } from '@/core/config/edition';
import { useKeyedInfiniteQuery, useKeyedQuery, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { isPresent } from '@/core/query/keys';
import { CACHE_TIME, JUST_FETCHED_MS, LIST_STALE_TIME } from '@/core/query/options';
import { prefetchKeyed, useEarlyEntry } from '@/core/query/prefetch';
import { fullPageRule } from '@/core/query/paging';
import { getContentList, getDecoded, withQuery, type ApiReply } from '@/core/query/request';
import { envelopeData, envelopeList } from '@/core/query/selections';
import {
  channelListReply,
  featuredChannelsReply,
  followedCountReply,
  upcomingSessionsReply,
  type ChannelRecord,
} from '@/core/schemas/channel';
import type { Channel, ContentItem, Id } from '@/core/types/content';
import { getUtmQueryParam } from '@/core/utils/urls';
import {
  FOLLOWED_COUNT,
  GET_FEATURED_CHANNEL,
  MOST_FOLLOWED_CHANNEL,
  MOST_VIEWED_VIDEO,
  RECENT_CME,
  TOP_RATED_LEXNOTE,
  TRENDING_EBOOK,
  TRENDING_SPQ,
  USER_CHANNEL_LIST,
  USER_SUGGESTION_CHANNEL,
  USER_SUGGESTION_MANAGE_LIST,
  allChannelDataKey,
  channelDetailsKey,
} from './keys';

/** Fetched again at each new use, shown from the cache meanwhile. */
const EACH_USE = { staleTime: 0, gcTime: CACHE_TIME, refetchOnWindowFocus: false } as const;
/** Fresh for 5 minutes. */
const FIVE_MINUTES = { staleTime: LIST_STALE_TIME, gcTime: CACHE_TIME, refetchOnWindowFocus: false } as const;

/**
 * The reply as the list queries cache it, with the channels under data.data. Selection runs on
 * reading, so code that touches the cache directly meets this shape.
 */
export type ChannelListReply = ApiReply<ChannelRecord[]>;

/** A featured channel with the items it leads with. */
export type FeaturedChannel = Channel & { content?: ContentItem[] };

/**
 * Builds the options shared by the plain channel lists: the whole reply is cached and `select`
 * hands out just the channels. Unless told otherwise a list is asked for again at each use.
 */
function channelList(key: string, path: string, enabled = true, times: typeof EACH_USE | typeof FIVE_MINUTES = EACH_USE) {
  return {
    queryKey: key,
    queryFn: ({ signal }: { signal: AbortSignal }) => getDecoded(path, channelListReply, signal) as Promise<ChannelListReply>,
    select: (reply: ChannelListReply) => envelopeList(reply) as Channel[],
    enabled,
    ...times,
  };
}

/**
 * Like channelList, but for content items: it goes through getContentList without the channel
 * schema and always keeps the five-minute times.
 */
function contentRow(key: string, path: string, enabled: boolean) {
  return {
    queryKey: key,
    queryFn: ({ signal }: { signal: AbortSignal }) => getContentList<ContentItem>(path, signal),
    select: (reply: ApiReply<ContentItem[]>) => envelopeList(reply),
    enabled,
    ...FIVE_MINUTES,
  };
}

/**
 * useChannelDetail looks in this entry first for its starting value, so a change to the key or the
 * cached shape affects the detail too.
 */
export const useFollowedChannels = () => useKeyedQuery(channelList(USER_CHANNEL_LIST, 'Channelnew/userChannel?from=0&to=10'));

export const useChannelSuggestions = (enabled = true) =>
  useKeyedQuery(channelList(USER_SUGGESTION_CHANNEL, 'Channelnew/suggestionList?from=0&to=10', enabled));

/** Suggestions ten at a time: a page of exactly 10 offers the next at 10 × the pages loaded. */
export function useChannelSuggestionPages() {
  // There is no `select`, so callers receive the pages as whole replies.
  return useKeyedInfiniteQuery<ChannelListReply>({
    queryKey: USER_SUGGESTION_MANAGE_LIST,
    // The 10 sent as `to` and the 10 given to fullPageRule must agree, or a full page would not be
    // recognised as one. Pages of 10 and 9 items ask from 0 and from 10, then stop.
    queryFn: (offset, { signal }) =>
      getDecoded(withQuery('Channelnew/suggestionList', [['from', offset], ['to', 10]]), channelListReply, signal) as Promise<ChannelListReply>,
    nextPage: fullPageRule<ChannelListReply>(10),
    ...EACH_USE,
  });
}

/** The channel, or, when the reply holds none, a one-element list that says it is unavailable. */
export type ChannelDetail = Channel | [{ type_id: Id; followed_status: '0' }];

/**
 * The two outcomes differ in shape: a channel is an object, an unavailable one is a one-element
 * array, so callers must tell them apart before reading fields. A missing status becomes '0';
 * since `??` replaces just null and undefined, a status of 3 or an empty string is kept.
 */
export function selectChannelDetail(reply: ChannelListReply | undefined, id: Id): ChannelDetail {
  const first = envelopeData(reply)?.[0];
  if (!first) return [{ type_id: id, followed_status: '0' }];
  return { ...first, followed_status: first.followed_status ?? '0' } as Channel;
}

/**
 * The UTM part is joined on without a separator, after a path that already has its query. It is
 * not in the query key, so it does not split the cache.
 */
export const channelDetailPath = (id: Id) => `${withQuery('Channelnew/detail', [['type_id', id]])}${getUtmQueryParam()}`;

/** Starts from the channel as the cached followed list, else the cached suggestions, hold it. */
export function useChannelDetail(id: Id, onSuccess?: SuccessHandler<ChannelDetail>, enabled = true) {
  // The client is needed to search the cached lists during render. What is found there is a
  // starting value in reply form, so it passes through the same `select` as a fetched reply, and a
  // stale time of 0 still sends the request.
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: channelDetailsKey(id),
    queryFn: ({ signal }) => getDecoded(channelDetailPath(id), channelListReply, signal) as Promise<ChannelListReply>,
    select: (reply: ChannelListReply) => selectChannelDetail(reply, id),
    enabled: enabled && isPresent(id),
    ...EACH_USE,
    ...initialDataOptions<ChannelListReply>(client, { places: [USER_CHANNEL_LIST, USER_SUGGESTION_CHANNEL], field: 'type_id', id, shape: 'first' }),
    onSuccess,
  });
}

/**
 * The default is evaluated at each call, so the path follows the platform at that moment; id '9'
 * gives type_id=9&from=0&to=200, plus &convert=1 inside the app.
 */
export function channelFeedPath(id: Id, nativeApp = isNativeApp()): string {
  return `${withQuery('Channelnew/all', [['type_id', id]])}&from=0&to=200${nativeApp ? '&convert=1' : ''}`;
}

export function useChannelFeed(id: Id, onSuccess?: SuccessHandler<ContentItem[]>) {
  return useKeyedQuery({
    queryKey: allChannelDataKey(id),
    queryFn: ({ signal }) => getContentList<ContentItem>(channelFeedPath(id), signal),
    select: (reply: ApiReply<ContentItem[]>) => envelopeList(reply),
    enabled: isPresent(id),
    ...FIVE_MINUTES,
    onSuccess,
  });
}

export function useFollowedChannelCount(enabled = true) {
  return useKeyedQuery({
    queryKey: FOLLOWED_COUNT,
    queryFn: ({ signal }) => getDecoded('Channelnew/userChannelCount', followedCountReply, signal),
    // A list holding { count: '7' } gives 7; an empty list or a first element without a count
    // gives 0.
    select: (reply) => reply.data.data[0]?.count ?? 0,
    enabled,
    ...FIVE_MINUTES,
  });
}

/**
 * Shared by the start-up prefetch and the hook, so both use the same key and cache the same reply;
 * were they to differ, the prefetched reply would go unused.
 */
const featuredChannelsRequest = {
  queryKey: GET_FEATURED_CHANNEL,
  queryFn: ({ signal }: { signal?: AbortSignal }) => getDecoded('Channelnew/featured?limitTo=5&limitFrom=0', featuredChannelsReply, signal),
};

/** Start-up asks for the featured channels beside the page's code: the first slide's cover is the page's largest paint. */
export function prefetchFeaturedChannels(client: QueryClient): void {
  // Not awaited, so start-up goes on while the request runs.
  void prefetchKeyed(client, { ...featuredChannelsRequest, staleTime: JUST_FETCHED_MS, gcTime: CACHE_TIME });
}

export function useFeaturedChannels() {
  // Asked again at each use, but for the reply start-up has just asked for this page.
  const early = useEarlyEntry(GET_FEATURED_CHANNEL);
  // Order matters here: staleTime has to follow the EACH_USE spread, whose 0 would otherwise
  // overwrite the allowance for an early reply.
  return useKeyedQuery({
    ...featuredChannelsRequest,
    select: (reply) => reply.data.data as FeaturedChannel[],
    ...EACH_USE,
    staleTime: early ? JUST_FETCHED_MS : 0,
  });
}

/**
 * The one channelList query with the five-minute times: coming back within that span shows the
 * cached 20 without a new request.
 */
export const useMostFollowedChannels = (enabled = true) =>
  useKeyedQuery(channelList(MOST_FOLLOWED_CHANNEL, 'Channelnew/mostfollowedchannel?limitTo=20&limitFrom=0', enabled, FIVE_MINUTES));

export const useTopRatedChannelLexnotes = (enabled = true) =>
  useKeyedQuery(contentRow(TOP_RATED_LEXNOTE, 'Channelnew/topratedlexnote?limitTo=5&limitFrom=0', enabled));

export const useMostViewedChannelVideos = (enabled = true) => useKeyedQuery(contentRow(MOST_VIEWED_VIDEO, 'Channelnew/mostviewedvideo', enabled));

/** The sessions sit one level deeper than in the other rows (`data.data`). */
export function useChannelUpcomingSessions(enabled = true) {
  return useKeyedQuery({
    queryKey: RECENT_CME,
    queryFn: ({ signal }) => getDecoded('Channelnew/upcomingsessions', upcomingSessionsReply, signal),
    // Reads three levels down without a guard, relying on upcomingSessionsReply to supply a list:
    // a plain list or a text in place of the wrapping object is expected to come out as no
    // sessions.
    select: (reply) => reply.data.data.data as ContentItem[],
    enabled,
    ...FIVE_MINUTES,
  });
}

export const useChannelTrendingSpq = (enabled = true) => useKeyedQuery(contentRow(TRENDING_SPQ, 'Channelnew/trendingspq', enabled));

export const useChannelTrendingEbooks = (enabled = true) => useKeyedQuery(contentRow(TRENDING_EBOOK, 'Channelnew/trendingebook', enabled));
