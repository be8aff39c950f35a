// Article (LexNote) queries and the article rating. An article detail starts from the item a
// cached feed, the saved items or the dashboard already hold, with its summary as body.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { envelopeMessage, isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { prefetchKeyed, prefetchKeyedThen, useEarlyEntry, useSettleOnJustFetched } from '@/core/query/prefetch';
import { detailKeyOfType } from '@/core/query/contentMutations';
import { toQueryKey, isPresent } from '@/core/query/keys';
import { RefusedError, reportMutationFailure } from '@/core/query/optimistic';
import { DETAIL_TIMES, JUST_FETCHED_MS, LIST_TIMES } from '@/core/query/options';
import { nonEmptyRule } from '@/core/query/paging';
import { getContentList, getContentPage, getDecoded, getSharedReply, postReply, withQuery, type ApiReply } from '@/core/query/request';
import { lexnoteDetailReply } from '@/core/schemas/reading';
import { envelopeData } from '@/core/query/selections';
import type { ContentItem, Id, TopSpeciality } from '@/core/types/content';
import type { LexnoteRatingBody, LexnoteRecord } from '@/core/types/reading';
import { getUtmQueryParam } from '@/core/utils/urls';
import { cachedContentPlaces } from '../content/queries';
import { DASHBOARD_ALL_DATA } from '../dashboard/keys';
import { GET_VAULT_LIST } from '../vault/keys';
import {
  LEXNOTE_FEATURED,
  LEXNOTE_SPECIALITIES,
  LEXNOTE_TOP_COMMENTS,
  LEXNOTE_TOP_RATED,
  lexnoteDetailsKey,
  lexnoteFeedKey,
  lexnoteTopPostKey,
} from './keys';

/** Lists of content items are decoded as such; other lists (`fetch` = `getReply`) by their envelope. */
function listQuery<T>(
  key: string | readonly unknown[],
  path: string,
  onSuccess?: SuccessHandler<T[] | undefined>,
  onError?: FailureHandler,
  fetch: (path: string, signal?: AbortSignal) => Promise<ApiReply<T[]>> = getContentList,
) {
  return {
    queryKey: key,
    queryFn: ({ signal }: { signal: AbortSignal }) => fetch(path, signal),
    select: (reply: ApiReply<T[]>) => envelopeData(reply),
    ...LIST_TIMES,
    onSuccess,
    onError,
  };
}

const feedPath = (featured: boolean) => `knwlg/feed?from=0&to=5${featured ? '&type=featured' : ''}`;

/** The article feed (5 items), featured or not. */
export function useLexnoteFeed(featured = false, onSuccess?: SuccessHandler<LexnoteRecord[] | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(listQuery<LexnoteRecord>(lexnoteFeedKey(featured), feedPath(featured), onSuccess, onError));
}

/** Start-up asks for the landing's featured articles beside the page's code: the first picture is the page's largest paint. */
export function prefetchLexnoteFeatured(client: QueryClient): void {
  const { queryKey, queryFn, staleTime, gcTime } = listQuery<LexnoteRecord>(lexnoteFeedKey(true), feedPath(true));
  void prefetchKeyed(client, { queryKey, queryFn, staleTime, gcTime });
}

export function lexnoteDetailPath(id: Id): string {
  return `${withQuery('knwlg/feedDetail', [['type_id', id], ['type', 'comp']])}${getUtmQueryParam()}`;
}

/** The detail as start-up and the page ask for it: a reply just fetched serves the page. */
function lexnoteDetailOptions(id: Id) {
  return {
    queryKey: lexnoteDetailsKey(id),
    queryFn: ({ signal }: { signal?: AbortSignal }) =>
      getDecoded(lexnoteDetailPath(id), lexnoteDetailReply, signal) as Promise<ApiReply<unknown>> as Promise<ApiReply<LexnoteRecord>>,
    ...DETAIL_TIMES,
  };
}

/** Start-up asks for the article beside the page's code (either layout reads it); `onRecord` is told the record it brings. */
export function prefetchLexnoteDetail(client: QueryClient, id: Id, onRecord?: (record: LexnoteRecord) => void): void {
  if (!isPresent(id)) return;
  prefetchKeyedThen(client, lexnoteDetailOptions(id), (reply) => {
    const record = envelopeData(reply);
    if (record && typeof record === 'object') onRecord?.(record);
  });
}

/** An article; draws at once from a cached list item (always asked again) while the record is fetched. */
export function useLexnoteDetail(id: Id, onSuccess?: SuccessHandler<LexnoteRecord | undefined>, onError?: FailureHandler) {
  const client = useQueryClient();
  // Stale at once, but for the reply start-up has just asked for this page.
  const early = useEarlyEntry(lexnoteDetailsKey(id));
  const result = useKeyedQuery({
    ...lexnoteDetailOptions(id),
    staleTime: early ? JUST_FETCHED_MS : 0,
    select: (reply: ApiReply<LexnoteRecord>) => envelopeData(reply),
    enabled: isPresent(id),
    ...initialDataOptions<ApiReply<LexnoteRecord>>(client, {
      places: [{ prefix: LEXNOTE_FEATURED }, GET_VAULT_LIST, DASHBOARD_ALL_DATA, ...cachedContentPlaces('comp', id)],
      field: 'type_id',
      kind: 'comp',
      id,
      shape: 'envelope',
      adapt: (item) => ({ ...item, answer_htm: item.answer }),
    }),
    onSuccess,
    onError,
  });
  useSettleOnJustFetched(result, onSuccess, early);
  return result;
}

/** `enabled` false: not asked for yet (a page whose first screen does not show it). */
export function useLexnoteTopSpecialities(onSuccess?: SuccessHandler<TopSpeciality[] | undefined>, onError?: FailureHandler, enabled = true) {
  // The landing's rows ask for the same list as they open: one request serves both.
  return useKeyedQuery({ ...listQuery<TopSpeciality>(LEXNOTE_SPECIALITIES, 'topspeciality/data?type=comp', onSuccess, onError, getSharedReply), enabled });
}

/** Related and trending items of a detail page, 5 a page, until a page comes back empty. */
export function useRelatedTrendingInfinite(id: Id, enabled: boolean, speciality: string | readonly (string | number)[] = '') {
  const specialities = Array.isArray(speciality) ? speciality.join(',') : String(speciality ?? '');
  return useKeyedInfiniteQuery({
    queryKey: lexnoteTopPostKey(id, speciality),
    queryFn: (offset, { signal }) =>
      getContentPage<ContentItem>(
        withQuery('related/trending', [['type', 'all'], ['speciality', specialities], ['type_id', id], ['from', offset], ['to', 5]]),
        signal,
      ),
    nextPage: nonEmptyRule<ApiReply<ContentItem[]>>(5),
    enabled,
    ...LIST_TIMES,
  });
}

export function useTopRatedLexnotes(onSuccess?: SuccessHandler<LexnoteRecord[] | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(listQuery<LexnoteRecord>(LEXNOTE_TOP_RATED, 'knwlg/topratedlexnote?to=10&from=0', onSuccess, onError));
}

export function useTopCommentedLexnotes(onSuccess?: SuccessHandler<LexnoteRecord[] | undefined>, onError?: FailureHandler) {
  return useKeyedQuery(listQuery<LexnoteRecord>(LEXNOTE_TOP_COMMENTS, 'knwlg/topcommentedlexnote?to=5&from=0', onSuccess, onError));
}

/**
 * Rates an article, clinical video or e-book; `type` of the body carries the item's id and
 * `type_name` its content type, whose detail is fetched again after a rating. A failure shows
 * the server's message or the fixed one; the caller puts its stars back.
 */
export function useLexnoteRating(itemId: Id) {
  const client = useQueryClient();
  return useMutation<ApiEnvelope<unknown>, unknown, LexnoteRatingBody>({
    mutationFn: async (body) => {
      const reply = await postReply('knwlg/rating', body);
      if (!isSuccess(reply.data)) throw new RefusedError(envelopeMessage(reply.data), reply.data);
      return reply.data;
    },
    onSuccess: (_reply, body) => {
      const key = detailKeyOfType(body.type_name || 'comp');
      return key ? client.invalidateQueries({ queryKey: toQueryKey([key, itemId]) }) : undefined;
    },
    onError: (error) => reportMutationFailure(error),
  });
}
