// Which tab a search result counts under. A result belongs to every tab that its
// `trending_type` or its `type` names, and "all" holds every result.
import type { SearchResultRecord } from '@/core/schemas/search';

/** The tabs both search pages show, in this order. */
export const SEARCH_TAB_KEYS = ['all', 'comp', 'video_archive', 'session', 'gr', 'survey', 'training', 'profile_doctor', 'channel'] as const;

/** The kind that picks a result's card: `trending_type`, else `type`. */
export function resultKind(item: SearchResultRecord): string {
  return item.trending_type || item.type || '';
}

export function tabResults(key: string, results: readonly SearchResultRecord[]): SearchResultRecord[] {
  if (key === 'all') return [...results];
  return results.filter((item) => item.trending_type === key || item.type === key);
}

export interface TabCount {
  key: string;
  count: number;
}

/** The tabs of `keys` that hold at least one result, with their counts. */
export function shownTabs(keys: readonly string[], results: readonly SearchResultRecord[]): TabCount[] {
  return keys.map((key) => ({ key, count: tabResults(key, results).length })).filter((tab) => tab.count > 0);
}
