// Keyword search, and the user's recent searches.
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { withQuery } from '../query/request';
import { SERVICE_ERROR, attemptDecoded, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import { searchResultsReply } from '../schemas/search';
import { recentSearches } from '../store/actions/commonActions';
import type { AppThunk } from '../store/store';
import type { RecentSearchItem, SearchResultItem } from '../types/content';

type Thunk = AppThunk<Promise<void>>;

/** "search/data" with specialities, else "search/datanew"; the keyword is always marked as one. */
export function searchResultsPath(from: number, type: string, keyword: string, specialities: string): string {
  return withQuery(specialities ? 'search/data' : 'search/datanew', [
    ['from', from],
    ['to', 50],
    ['type', type],
    ['val', `keyword:${keyword}`],
    ['specialities', specialities],
  ]);
}

export function getSearchResults(
  from = 0,
  type = '',
  keyword = '',
  specialities = '',
  callback?: ServiceCallback<ApiEnvelope<SearchResultItem[]>>,
): Thunk {
  return async (dispatch) => {
    const path = searchResultsPath(from, type, keyword, specialities);
    // A reply that does not decode is a failed search.
    const outcome = await attemptDecoded(path, searchResultsReply, () => apiClient.get(path));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    callback?.(outcome.ok ? (outcome.body as ApiEnvelope<SearchResultItem[]>) : SERVICE_ERROR);
  };
}

export type RecentSearchData = string | { specialities_name: string; master_specialities_id: string | number };

/** "inputText" with the typed text, or "speciality" with the chosen speciality. */
export function saveRecentSearch(searchType: 'inputText' | 'speciality', data: RecentSearchData, callback?: ServiceCallback<ApiEnvelope>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope>(() => apiClient.post('search/usersearchdata', { search_type: searchType, data }));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}

interface StoredSearch {
  search_type?: string;
  data?: string;
}

/** The listing's entries as recent-search items; an entry that is not JSON fails the whole list. */
export function readRecentSearches(entries: unknown): RecentSearchItem[] {
  if (!Array.isArray(entries) || entries.length === 0) return [];
  try {
    return (entries as StoredSearch[]).flatMap((entry): RecentSearchItem[] => {
      if (entry?.search_type === 'inputText') return [{ type: 'inputText', text: JSON.parse(String(entry.data)) }];
      if (entry?.search_type === 'speciality') {
        const parsed = JSON.parse(String(entry.data)) as { specialities_name: string; master_specialities_id: string | number };
        return [{ type: 'speciality', specialities_name: parsed?.specialities_name, master_specialities_id: parsed?.master_specialities_id }];
      }
      return [];
    });
  } catch {
    return [];
  }
}

/**
 * The last ten searches. With items they go to the common slice and to the callback; an empty
 * result calls back with an empty list so that the caller's loader ends.
 */
export function getRecentSearches(callback?: (items: RecentSearchItem[]) => void): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope<StoredSearch[]>>(() => apiClient.get('search/usersearchlisting?from=0&to=10'));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.([]);
      return;
    }
    const items = readRecentSearches(outcome.body?.data);
    if (items.length === 0) {
      callback?.([]);
      return;
    }
    dispatch(recentSearches(items));
    callback?.(items);
  };
}
