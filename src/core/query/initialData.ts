// A detail query starts from an item that another cached query already holds, so the page
// draws at once; the starting value is stale at once and the full record replaces it.
import type { QueryClient } from '@tanstack/react-query';
import { contentKind, sameKind } from '../types/content';
import { toQueryKey, type QueryKeyInput } from './keys';
import { joinPages, replyList } from './paging';

/** Loose equality of ids: the number 12 and the text "12" are the same id. */
export function looseIdEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

/** The list a cached value holds: `data.data` of a reply, or the joined pages of a paged entry. */
export function cachedList(value: unknown): unknown[] {
  if (!value || typeof value !== 'object') return [];
  const pages = (value as { pages?: unknown }).pages;
  if (Array.isArray(pages)) return joinPages(pages, replyList);
  return replyList(value) ?? [];
}

/** The value of the one entry under exactly this key. */
export function entryList(client: QueryClient, key: QueryKeyInput): unknown[] {
  return cachedList(client.getQueryData(toQueryKey(key)));
}

/** The lists of every entry whose key begins with the prefix, joined in cache order. */
export function collectLists(client: QueryClient, prefix: QueryKeyInput): unknown[] {
  return client
    .getQueriesData({ queryKey: toQueryKey(prefix) })
    .flatMap(([, value]) => cachedList(value));
}

/**
 * A place to search, in the search order of the detail:
 * - a key: the list of the one entry under exactly that key;
 * - { prefix }: the lists of every entry whose key begins with it;
 * - a function: any other lookup (such as the cached channel and feed pages), which does its
 *   own matching and gives the hit or nothing.
 */
export type SearchPlace =
  | QueryKeyInput
  | { prefix: QueryKeyInput }
  | ((client: QueryClient) => unknown);

export type ItemMatch = (item: Record<string, unknown>) => boolean;

/**
 * Items whose `field` equals the id, loosely, and that are of the detail's kind: saved items
 * and dashboard rows mix kinds, so an article 1102 must not start from a video 1102. An item
 * that names no kind (the detail's own lists) matches on the id.
 */
export function matchItem(field: string, id: unknown, kind?: string): ItemMatch {
  return (item) => {
    if (!looseIdEqual(item[field], id)) return false;
    const own = contentKind(item);
    return !own || kind === undefined || sameKind(own, kind);
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The first item that matches, searching the places in order; missing entries are skipped. */
export function findCachedItem(
  client: QueryClient,
  places: readonly SearchPlace[],
  match: ItemMatch,
): Record<string, unknown> | undefined {
  for (const place of places) {
    if (typeof place === 'function') {
      // A lookup applies its own matching rule (such as the kind-and-id identity).
      const found = place(client);
      if (isRecord(found)) return found;
      continue;
    }
    const list =
      typeof place === 'string' || Array.isArray(place)
        ? entryList(client, place as QueryKeyInput)
        : collectLists(client, (place as { prefix: QueryKeyInput }).prefix);
    const hit = list.find((item): item is Record<string, unknown> => isRecord(item) && match(item));
    if (hit) return hit;
  }
  return undefined;
}

/** How the detail's selection reads the reply, and so how a hit is wrapped. */
export type InitialShape = 'envelope' | 'first';

export function wrapInitial<T>(item: T, shape: InitialShape): { data: { data: T | T[] } } {
  return { data: { data: shape === 'first' ? [item] : item } };
}

export interface InitialDataSpec {
  places: readonly SearchPlace[];
  /** The id field of the items (`type_id`, `session_id`, `survey_id`, `sessions_doctors_id`). */
  field: string;
  id: unknown;
  /** The detail's content kind ("comp", "video_archive", "epub", "gr", "session", "survey"); none for single-kind lists. */
  kind?: string;
  shape: InitialShape;
  /** Fields some details add to the hit before it is wrapped. */
  adapt?: (item: Record<string, unknown>) => Record<string, unknown>;
}

/**
 * The starting value of a detail query, or undefined when no cached item matches (the
 * screen then shows its loading state). The hit is copied, never changed in place.
 */
export function findInitialData<TReply>(client: QueryClient, spec: InitialDataSpec): TReply | undefined {
  if (spec.id === undefined || spec.id === null || spec.id === '') return undefined;
  const hit = findCachedItem(client, spec.places, matchItem(spec.field, spec.id, spec.kind));
  if (!hit) return undefined;
  const item = spec.adapt ? spec.adapt({ ...hit }) : { ...hit };
  return wrapInitial(item, spec.shape) as TReply;
}

/**
 * Query options for a detail that starts from a cached item: computed once when the entry is
 * created, dated 0 so that it counts as stale and is fetched at once.
 */
export function initialDataOptions<TReply>(client: QueryClient, spec: InitialDataSpec) {
  return {
    initialData: () => findInitialData<TReply>(client, spec),
    initialDataUpdatedAt: 0,
  };
}
