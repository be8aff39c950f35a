// Grand-round queries: the paged listing, the detail (drawn at once from a cached item), its
// related sessions, articles and activities, and its clinical videos.
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { isPresent } from '@/core/query/keys';
import { useKeyedInfiniteQuery, useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { DETAIL_TIMES, LIST_TIMES } from '@/core/query/options';
import { fullPageRule } from '@/core/query/paging';
import { getContentList, getContentPage, getReply, withQuery, type ApiReply } from '@/core/query/request';
import { envelopeData, firstElement } from '@/core/query/selections';
import type { ContentItem, Id } from '@/core/types/content';
import type { ClinicalVideoRecord } from '@/core/types/reading';
import type { GrandRoundRecord } from '@/core/types/training';
import { getUtmQueryParam } from '@/core/utils/urls';
import { cachedContentPlaces } from '../content/queries';
import { DASHBOARD_ALL_DATA } from '../dashboard/keys';
import { GET_VAULT_LIST } from '../vault/keys';
import {
  GRANDROUND_LIST,
  grandRoundDetailsKey,
  grandRoundRelatedKey,
  grandRoundVideosKey,
  type GrandRoundRelatedKind,
} from './keys';


/** Grand rounds, 10 a page, while pages come back full. */
export function useGrandRoundList(onSuccess?: SuccessHandler<InfiniteData<ApiReply<GrandRoundRecord[]>, number>>, onError?: FailureHandler) {
  // `onSuccess` receives the pages loaded so far as one `InfiniteData` value, not just the newest
  // page.
  return useKeyedInfiniteQuery({
    queryKey: GRANDROUND_LIST,
    // `from` moves with the offset while `to` stays at the page size, so the second page is asked
    // with `from=10` and `to=10`. The size has to agree with the one given to `fullPageRule`.
    queryFn: (offset, { signal }) => getContentPage<GrandRoundRecord>(withQuery('gr/listing', [['from', offset], ['to', 10]]), signal),
    nextPage: fullPageRule<ApiReply<GrandRoundRecord[]>>(10),
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/**
 * Nothing is requested while `enabled` is false or the id is not present, so the hook can be
 * called before the id is known.
 */
export function useGrandRoundDetail(id: Id, onSuccess?: SuccessHandler<GrandRoundRecord | undefined>, onError?: FailureHandler, enabled = true) {
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: grandRoundDetailsKey(id),
    queryFn: ({ signal }) => getReply<GrandRoundRecord[]>(`${withQuery('gr/detail', [['type_id', id]])}${getUtmQueryParam()}`, signal),
    // The endpoint answers with a list, of which the page wants one record. The starting item
    // below uses the shape `first` so that this step can unwrap it just like a fetched reply;
    // changing one without the other breaks the early drawing.
    select: (reply: ApiReply<GrandRoundRecord[]>) => firstElement(reply),
    enabled: enabled && isPresent(id),
    ...DETAIL_TIMES,
    ...initialDataOptions<ApiReply<GrandRoundRecord[]>>(client, {
      places: [GRANDROUND_LIST, GET_VAULT_LIST, DASHBOARD_ALL_DATA, ...cachedContentPlaces('gr', id)],
      field: 'type_id',
      kind: 'gr',
      id,
      shape: 'first',
    }),
    onSuccess,
    onError,
  });
}

/**
 * Must pair each kind with the same content as `RELATED_KEYS` in the keys file, or a reply would
 * be cached under another kind's key.
 */
const RELATED_PATHS: Record<GrandRoundRelatedKind, string> = {
  session: 'gr/session',
  lexnote: 'gr/lexnote',
  survey: 'gr/survey',
};

/** The sessions, articles or polls, quizzes and surveys of a grand round. */
export function useGrandRoundRelated(
  id: Id,
  kind: GrandRoundRelatedKind,
  onSuccess?: SuccessHandler<ContentItem[] | undefined>,
  onError?: FailureHandler,
) {
  // Key and path both follow `kind` and `id`, so a change of either moves the hook to another
  // cache entry, not over the old one.
  return useKeyedQuery({
    queryKey: grandRoundRelatedKey(id, kind),
    queryFn: ({ signal }) => getContentList<ContentItem>(withQuery(RELATED_PATHS[kind], [['type_id', id]]), signal),
    select: (reply: ApiReply<ContentItem[]>) => envelopeData(reply),
    enabled: isPresent(id),
    ...LIST_TIMES,
    onSuccess,
    onError,
  });
}

/** The clinical videos of a grand round, 5 a page, while pages come back full. */
export function useGrandRoundVideos(id: Id) {
  // The page size 5 stands both in the path and in `fullPageRule`. If the rule expected 10 while
  // the path asked for 5, a first page of 5 would look short and paging would end there.
  return useKeyedInfiniteQuery({
    queryKey: grandRoundVideosKey(id),
    // The offset goes into `from` and the size into `to`, as in the listing, though written in the
    // other order: the second page has `to=5` and `from=5`.
    queryFn: (offset, { signal }) =>
      getContentPage<ClinicalVideoRecord>(withQuery('gr/archiveVideoList', [['type_id', id], ['to', 5], ['from', offset]]), signal),
    nextPage: fullPageRule<ApiReply<ClinicalVideoRecord[]>>(5),
    enabled: isPresent(id),
    ...LIST_TIMES,
  });
}
