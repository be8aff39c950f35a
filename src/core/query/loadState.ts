// The three states every list and page tells apart: still loading, loaded (with or without
// entries) and failed. A reply that carries no list is a failure, never an empty list.

import { keepDecodable } from '../schemas/decode';

export type LoadState = 'loading' | 'failed' | 'empty' | 'ready';

export interface ListQueryLike {
  data: unknown;
  isPending?: boolean;
  isFetching?: boolean;
  isError?: boolean;
}

type Entry = Record<string, unknown>;

const isRecord = (entry: unknown): entry is Entry => !!entry && typeof entry === 'object' && !Array.isArray(entry);

/**
 * The entries of a list that are records and, when `usable` is given, pass it (their id is
 * there, a field a screen reads has its type). Odd entries (null, text, a record without its
 * id) are dropped and counted for the error tracker under `where`; the rest keep their order.
 * Anything that is not a list reads as none.
 */
export function recordEntries<T extends object = Entry>(list: unknown, usable?: (entry: Entry) => boolean, where?: string): T[] {
  if (!Array.isArray(list)) return [];
  return keepDecodable<T>(
    list,
    (entry) => (isRecord(entry) && (!usable || usable(entry)) ? { success: true, data: entry as T } : { success: false }),
    where,
  );
}

/** An id given as a non-empty text or a number, as list entries carry them. */
export const hasEntryId = (value: unknown): boolean => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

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
