// Search suggestions and the full search.
import { useKeyedQuery, type FailureHandler, type SuccessHandler } from '@/core/query/hooks';
import { getDecoded, publicGet, withQuery } from '@/core/query/request';
import { searchResultsReply, type SearchResultRecord } from '@/core/schemas/search';
import { envelopeData } from '@/core/query/selections';
import { autoSuggestionKey, fullSearchKey } from './keys';

/**
 * The same search repeated within 30 seconds is answered from the cache; an unused result is
 * dropped after a minute.
 */
const SEARCH_TIMES = { staleTime: 30_000, gcTime: 60_000, refetchOnWindowFocus: false } as const;

type SuggestionReply = { data: { output?: unknown } };

/**
 * A missing or non-array `output` becomes an empty list. The elements are only cast, not checked,
 * to be strings.
 */
const suggestions = (reply: SuggestionReply): string[] => {
  const output = reply?.data?.output;
  return Array.isArray(output) && output.length > 0 ? (output as string[]) : [];
};

/** Suggestions for the typed text (callers enable it from three characters on); a public call. */
export function useAutoSuggestion(query = '', enabled = true, onSuccess?: SuccessHandler<string[]>, onError?: FailureHandler) {
  return useKeyedQuery({
    queryKey: autoSuggestionKey(query),
    queryFn: ({ signal }) => publicGet<{ output?: unknown }>(withQuery('get_auto_suggest', [['query', query]]), signal),
    select: suggestions,
    enabled,
    ...SEARCH_TIMES,
    onSuccess,
    onError,
  });
}

export interface FullSearchOptions {
  query?: string;
  specialities?: string;
  isEmbedded?: boolean;
}

/** "datanew" when embedded or without specialities, else "data"; an embedded query is a keyword. */
export function fullSearchPath({ query = '', specialities = '', isEmbedded = false }: FullSearchOptions): string {
  // Embedding outranks specialities: '12,52' with `isEmbedded` still goes to "datanew", and the
  // specialities are sent along.
  const path = isEmbedded || !specialities ? 'search/datanew' : 'search/data';
  // The empty query is tested first, so an embedded search without text sends an empty `val` and
  // not a bare "keyword:".
  const value = !query ? '' : isEmbedded ? `keyword:${query}` : query;
  return withQuery(path, [['from', 0], ['to', 100], ['type', ''], ['val', value], ['specialities', specialities]]);
}

export function useFullSearch(
  options: FullSearchOptions,
  enabled = true,
  onSuccess?: SuccessHandler<SearchResultRecord[] | undefined>,
  onError?: FailureHandler,
) {
  // The defaults are applied before the key is built, so `{}` and `{ query: '' }` share one cache
  // entry. They have to match those in `fullSearchPath`.
  const { query = '', specialities = '', isEmbedded = false } = options;
  return useKeyedQuery({
    queryKey: fullSearchKey(query, specialities, isEmbedded),
    queryFn: ({ signal }) => getDecoded(fullSearchPath({ query, specialities, isEmbedded }), searchResultsReply, signal),
    select: envelopeData,
    enabled,
    ...SEARCH_TIMES,
    onSuccess,
    onError,
  });
}
