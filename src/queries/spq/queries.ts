// Survey, poll and quiz queries. Unlike most families these ask a stale entry again when the
// window regains focus, so an item answered elsewhere shows its new state.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { isPresent } from '@/core/query/keys';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { CACHE_ONLY, CACHE_TIME, JUST_FETCHED_MS, LIST_STALE_TIME, LIST_TIMES } from '@/core/query/options';
import { prefetchKeyed, useEarlyEntry, useSettleOnJustFetched } from '@/core/query/prefetch';
import { fullPageRule } from '@/core/query/paging';
import { getContentList, getContentPage, getReply, withQuery, type ApiReply, type QueryValue } from '@/core/query/request';
import { envelopeData, firstElement } from '@/core/query/selections';
import type { Id } from '@/core/types/content';
import type { InteractiveSpqItem, LeaderboardDetail, LeaderboardWinner, SpqItem, SpqListCategory } from '@/core/types/spq';
import { getUtmQueryParam } from '@/core/utils/urls';
import { cachedContentPlaces } from '../content/queries';
import { DASHBOARD_ALL_DATA } from '../dashboard/keys';
import {
  QUIZ_FEATURED,
  SPQ_FEATURED,
  SPQ_RECENT,
  SURVEY_FEATURED,
  completedSpqKey,
  featuredSpqKey,
  interactiveSpqListKey,
  leaderboardDetailsKey,
  spqDetailsKey,
  spqListKey,
} from './keys';

type SpqList = SpqItem[];

const FOCUS_REFETCH = { refetchOnWindowFocus: true } as const;
const PAGE_SIZE = 10;

/** `category` first; "all" sends none. */
export function categoryFields(category: SpqListCategory | string | undefined): Array<[string, QueryValue]> {
  return category && category !== 'all' ? [['category', category]] : [];
}

export function spqListPath(category: SpqListCategory | string | undefined, offset: number): string {
  return withQuery('survey/list', [...categoryFields(category), ['from', offset], ['to', PAGE_SIZE]]);
}

/** With caching turned off by the caller, the entry is stale at once. */
const staleFor = (useCache: boolean) => (useCache ? LIST_STALE_TIME : 0);

const featuredSpqRequest = (category: SpqListCategory) => ({
  queryKey: featuredSpqKey(category),
  queryFn: ({ signal }: { signal?: AbortSignal }) =>
    getContentList<SpqItem>(withQuery('survey/list', [...categoryFields(category), ['from', 0], ['to', 10], ['type', 'featured']]), signal),
});

/** Start-up asks for the landing's featured list beside the page's code: its first slide is the page's largest paint. */
export function prefetchFeaturedSpq(client: QueryClient): void {
  void prefetchKeyed(client, { ...featuredSpqRequest('all'), staleTime: staleFor(true), gcTime: CACHE_TIME });
}

/** The first ten featured items of a category. */
export function useFeaturedSpq(
  category: SpqListCategory = 'all',
  useCache = true,
  onSuccess?: SuccessHandler<SpqList | undefined>,
  onError?: FailureHandler,
  enabled = true,
) {
  return useKeyedQuery({
    ...featuredSpqRequest(category),
    enabled,
    select: (reply: ApiReply<SpqList>) => envelopeData(reply),
    staleTime: staleFor(useCache),
    gcTime: CACHE_TIME,
    ...FOCUS_REFETCH,
    onSuccess,
    onError,
  });
}

/** All items, 10 a page, while pages come back full. */
export function useRecentSpq(enabled = true, useCache = true) {
  return useKeyedInfiniteQuery({
    queryKey: SPQ_RECENT,
    queryFn: (offset, { signal }) => getContentPage<SpqItem>(spqListPath('all', offset), signal),
    nextPage: fullPageRule<ApiReply<SpqList>>(PAGE_SIZE),
    enabled,
    staleTime: staleFor(useCache),
    gcTime: CACHE_TIME,
    ...FOCUS_REFETCH,
  });
}

/** One item; a survey or quiz opened from a featured list draws at once from it. */
export function useSpqDetail(id: Id, onSuccess?: SuccessHandler<SpqItem | undefined>, onError?: FailureHandler, enabled = true) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: spqDetailsKey(id),
    queryFn: ({ signal }) => getReply<SpqList>(`${withQuery('survey/detail', [['id', id]])}${getUtmQueryParam()}`, signal),
    select: (reply: ApiReply<SpqList>) => firstElement(reply),
    enabled: enabled && isPresent(id),
    ...initialDataOptions<ApiReply<SpqList>>(client, {
      // Polls are not looked for in the featured polls.
      places: [SPQ_FEATURED, QUIZ_FEATURED, SURVEY_FEATURED, DASHBOARD_ALL_DATA, ...cachedContentPlaces('survey', id)],
      field: 'survey_id',
      kind: 'survey',
      id,
      shape: 'first',
    }),
    onSuccess,
    onError,
  });
}

/** The items of one category, 10 a page. */
export function useSpqList(category: SpqListCategory = 'all', enabled = true) {
  return useKeyedInfiniteQuery({
    queryKey: spqListKey(category),
    queryFn: (offset, { signal }) => getContentPage<SpqItem>(spqListPath(category, offset), signal),
    nextPage: fullPageRule<ApiReply<SpqList>>(PAGE_SIZE),
    enabled,
    gcTime: CACHE_TIME,
    ...FOCUS_REFETCH,
  });
}

/** The user's submitted items; `from` carries the offset and `to` the page size, as everywhere. */
export function completedSpqPath(category: SpqListCategory | string | undefined, offset: number): string {
  return withQuery('survey/user_survey_list', [...categoryFields(category), ['from', offset], ['to', PAGE_SIZE]]);
}

function useCompleted(category: SpqListCategory, enabled: boolean) {
  return useKeyedInfiniteQuery({
    queryKey: completedSpqKey(category),
    queryFn: (offset, { signal }) => getContentPage<SpqItem>(completedSpqPath(category, offset), signal),
    nextPage: fullPageRule<ApiReply<SpqList>>(PAGE_SIZE),
    enabled,
    gcTime: CACHE_TIME,
    ...FOCUS_REFETCH,
  });
}

export const useCompletedPolls = (enabled = true) => useCompleted('poll', enabled);
export const useCompletedQuizzes = (enabled = true) => useCompleted('quiz', enabled);
export const useCompletedSurveys = (enabled = true) => useCompleted('survey', enabled);
export const useCompletedSpq = (enabled = true) => useCompleted('all', enabled);

interface LeaderboardData {
  winners?: LeaderboardWinner[];
  detail?: LeaderboardDetail['details'];
}

export function selectLeaderboard(reply: ApiReply<LeaderboardData> | undefined): LeaderboardDetail {
  const data = reply?.data?.data;
  return { winners: Array.isArray(data?.winners) ? data.winners : [], details: data?.detail };
}

/** The leaderboard of one item; an id of 0 or none asks nothing. */
export function useLeaderboardDetail(id: Id | null | undefined, onSuccess?: SuccessHandler<LeaderboardDetail>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: leaderboardDetailsKey(id),
    queryFn: ({ signal }) => getReply<LeaderboardData>(withQuery('leaderboard/detail', [['id', id]]), signal),
    select: selectLeaderboard,
    enabled: isPresent(id) && String(id) !== '0',
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

const interactiveSpqListOptions = (type: string, typeId: Id | null | undefined) => ({
  queryKey: interactiveSpqListKey(type, typeId),
  queryFn: ({ signal }: { signal: AbortSignal }) =>
    getReply<InteractiveSpqItem[]>(withQuery('interactiveSpq/listing', [['type', type], ['typeid', typeId]]), signal),
  ...CACHE_ONLY,
});

/** The surveys, polls and quizzes attached to one video, article or e-book. */
export function useInteractiveSpqList(
  type: string,
  typeId: Id | null | undefined,
  onSuccess?: SuccessHandler<InteractiveSpqItem[] | undefined>,
  onError?: FailureHandler,
) {
  // Fresh for a moment when start-up has just asked for it beside the page's code.
  const early = useEarlyEntry(interactiveSpqListKey(type, typeId));
  const result = useKeyedQuery({
    ...interactiveSpqListOptions(type, typeId),
    ...(early ? { staleTime: JUST_FETCHED_MS } : {}),
    select: (reply: ApiReply<InteractiveSpqItem[]>) => envelopeData(reply),
    enabled: isPresent(type) && isPresent(typeId),
    onSuccess,
    onError,
  });
  useSettleOnJustFetched(result, onSuccess, early);
  return result;
}

/** The player's question list of a page, asked for by start-up beside the page's record (the player's own request). */
export function prefetchInteractiveSpqList(client: QueryClient, type: string, typeId: Id | null | undefined): void {
  if (isPresent(type) && isPresent(typeId)) void prefetchKeyed(client, interactiveSpqListOptions(type, typeId));
}

const seconds = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

/** What the player and the in-content prompt put to the user: unanswered items, earliest first. */
export function interactiveItemsToAsk(items: readonly InteractiveSpqItem[] | null | undefined): InteractiveSpqItem[] {
  return (items ?? [])
    .filter((item) => String(item.user_survey_status) === '0')
    .map((item, index) => ({ item, index }))
    .sort((a, b) => seconds(a.item.duration) - seconds(b.item.duration) || a.index - b.index)
    .map(({ item }) => item);
}
