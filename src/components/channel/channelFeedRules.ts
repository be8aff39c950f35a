// What the channel page makes of its one feed reply: counts per kind for the filter, the feed
// without pinned items, the pinned items, and on phones the feed with the calls to action
// woven in. Also the elections that belong to the channel.
import { hasEntryId, recordEntries } from '@/core/query/loadState';
import type { ContentItem, Id, OpenElection } from '@/core/types/content';

export const NO_FEED_TEXT = 'Sorry, There are no feed contents to display at the moment. Please check back later.';

/** The kinds the filter offers, in the order of the counts and the rows. */
export const CONTENT_TYPES = [
  { key: 'comp', label: 'Article' },
  { key: 'session', label: 'Live CME' },
  { key: 'survey', label: 'Polls & Quizzes' },
  { key: 'video', label: 'Clinical Video' },
  { key: 'epub', label: 'E-Paper' },
  { key: 'post', label: 'Posts' },
  { key: 'training', label: 'Certified Course' },
  { key: 'document_path', label: 'Attachments' },
] as const;

export type ContentTypeKey = (typeof CONTENT_TYPES)[number]['key'];
export type ContentTypeCounts = { all: number } & Record<ContentTypeKey, number>;

export const contentTypeLabel = (key: string): string => CONTENT_TYPES.find((t) => t.key === key)?.label ?? '';

/** The kind of a feed item: `trending_type`, else `type`. */
export const feedKindOf = (item: ContentItem): string => String(item.trending_type || item.type || '');

const isPinned = (item: ContentItem) => Number(item.is_featured) === 1;

/** Counts by `trending_type` alone (an item without one counts only in `all`); pinned items count. */
export function contentTypeCounts(feed: readonly ContentItem[]): ContentTypeCounts {
  const counts = { all: feed.length } as ContentTypeCounts;
  for (const { key } of CONTENT_TYPES) counts[key] = feed.filter((item) => item.trending_type === key).length;
  return counts;
}

/** The rows of the filter: the kinds with at least one item, in table order. */
export function filterRows(counts: ContentTypeCounts): { key: ContentTypeKey; label: string; count: number }[] {
  return CONTENT_TYPES.filter(({ key }) => counts[key] > 0).map(({ key, label }) => ({ key, label, count: counts[key] }));
}

/** The feed without pinned items, narrowed to the selected kinds when there are any. */
export function filterFeed(feed: readonly ContentItem[], selected: readonly string[]): ContentItem[] {
  return feed.filter((item) => !isPinned(item) && (selected.length === 0 || selected.includes(feedKindOf(item))));
}

export const pinnedItems = (feed: readonly ContentItem[]): ContentItem[] => feed.filter(isPinned);

/** A tapped key leaves the selection when it is there and joins it at the end otherwise. */
export const toggleType = (selected: readonly string[], key: string): string[] =>
  selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];

export interface CtaLike {
  position?: string | null;
  cta_type?: string | null;
  [field: string]: unknown;
}

export type DisplayEntry<C extends CtaLike = CtaLike> =
  | { display: 'feed'; data: ContentItem }
  | { display: 'singleCta'; data: C }
  | { display: 'swiperCta'; data: C[] };

/**
 * The phone feed: the first "top" call to action leads; after every second item the next queued
 * one follows (the other tops, then the rest; "schedule" ones never show); what is left goes at
 * the end. Sample-collection offers all share one swiper, placed where the first of them falls.
 */
export function buildDisplayList<C extends CtaLike>(feed: readonly ContentItem[], ctas: readonly C[]): DisplayEntry<C>[] {
  if (ctas.length === 0) return feed.map((item) => ({ display: 'feed', data: item }));
  const tops = ctas.filter((c) => c.position === 'top');
  const others = ctas.filter((c) => c.position !== 'top' && c.cta_type !== 'schedule');
  const queue = [...tops.slice(1), ...others];
  const samples = queue.filter((c) => c.cta_type === 'sample_collection');
  const list: DisplayEntry<C>[] = tops.length > 0 ? [{ display: 'singleCta', data: tops[0] }] : [];
  let swiperPlaced = false;
  const place = (entry: C) => {
    if (entry.cta_type !== 'sample_collection') list.push({ display: 'singleCta', data: entry });
    else if (!swiperPlaced) {
      swiperPlaced = true;
      list.push({ display: 'swiperCta', data: samples });
    }
  };
  let pointer = 0;
  feed.forEach((item, index) => {
    list.push({ display: 'feed', data: item });
    if ((index + 1) % 2 === 0 && pointer < queue.length) place(queue[pointer++]);
  });
  while (pointer < queue.length) place(queue[pointer++]);
  return list;
}


/** The phone feed's membership card stands after its fifth entry. */
export const MEMBERSHIP_AFTER = 4;

export interface ElectionLike {
  channel_id?: Id | null;
  [field: string]: unknown;
}

/** The elections of this channel only (ids compared as text); an entry that is no election with an id is dropped. */
export const electionsOfChannel = <E extends ElectionLike = OpenElection>(list: unknown, channelId: Id): E[] =>
  recordEntries<E>(list, (entry) => hasEntryId(entry.election_id), 'election/listing').filter((e) => {
    const owner: unknown = e.channel_id;
    return (typeof owner === 'string' || typeof owner === 'number') && String(owner) === String(channelId);
  });
