// The three states every list and page tells apart: still loading, loaded (with or without
// entries) and failed. A reply that carries no list is a failure, never an empty list.

export type LoadState = 'loading' | 'failed' | 'empty' | 'ready';

export interface ListQueryLike {
  data: unknown;
  isPending?: boolean;
  isFetching?: boolean;
  isError?: boolean;
}

/** The entries of a list that are records; odd entries (null, text) are left out. */
export function recordEntries<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((entry) => !!entry && typeof entry === 'object' && !Array.isArray(entry)) as T[]) : [];
}

/**
 * The state of a list query; a retry after a failure counts as loading again. A list whose
 * entries are all unusable (`usable` says which are) is a malformed reply: failed, not empty.
 */
export function listLoadState(query: ListQueryLike, usable: (entry: object) => boolean = () => true): LoadState {
  if (Array.isArray(query.data)) {
    if (query.data.length === 0) return 'empty';
    return recordEntries(query.data).some(usable) ? 'ready' : 'failed';
  }
  if (query.isFetching || (query.isPending && !query.isError)) return 'loading';
  return 'failed';
}
