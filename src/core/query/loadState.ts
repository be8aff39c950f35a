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

/** The state of a list query; a retry after a failure counts as loading again. */
export function listLoadState(query: ListQueryLike): LoadState {
  if (Array.isArray(query.data)) return recordEntries(query.data).length > 0 ? 'ready' : 'empty';
  if (query.isFetching || (query.isPending && !query.isError)) return 'loading';
  return 'failed';
}
