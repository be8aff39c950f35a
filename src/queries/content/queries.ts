// Related rows of detail pages, the filtered listings, and the lookup that finds an item in
// cached channel and feed pages so a detail page can draw before its own request returns.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { isPresent } from '@/core/query/keys';
import { useKeyedInfiniteQuery } from '@/core/query/hooks';
import { collectLists, type SearchPlace } from '@/core/query/initialData';
import { LIST_TIMES } from '@/core/query/options';
import { fullPageRule, nonEmptyRule } from '@/core/query/paging';
import { getContentPage, getReply, postDecoded, withQuery, type ApiReply, type QueryValue } from '@/core/query/request';
import { contentListReply } from '@/core/schemas/content';
import { pagesAsLists } from '@/core/query/selections';
import { isSameContent, type ContentItem, type Id, type RelatedTopic } from '@/core/types/content';
import { GET_ALL_CHANNEL_DATA } from '../channel/keys';
import { SPECIALITY_FEED_DATA } from '../dashboard/keys';
import {
  filteredCmeListKey,
  filteredListKey,
  linkedContentsKey,
  recommendedContentsKey,
  relatedTopicsKey,
  similarContentKey,
} from './keys';


/**
 * Shared options for the four related-content hooks below. The caller's fields go first, then
 * `from` with the page offset and a fixed `to` of 5, so `to` works as a page size and not as an
 * end position: the page at offset 10 asks for from 10, to 5.
 */
function relatedRow<T>(key: readonly unknown[], path: string, fields: Array<[string, QueryValue]>, enabled: boolean) {
  return {
    queryKey: key,
    queryFn: (offset: number, { signal }: { signal: AbortSignal }) =>
      getReply<T[]>(withQuery(path, [...fields, ['from', offset], ['to', 5]]), signal),
    nextPage: nonEmptyRule<ApiReply<T[]>>(5),
    enabled,
    ...LIST_TIMES,
  };
}

/** Service ids: 1 article, 2 clinical video, 6 e-paper. */
export function useSimilarContent(typeId: Id | null | undefined, serviceId: Id) {
  // The same two ids go into the key and into the request, so each pair keeps its own pages.
  // `isPresent` holds the request back while the page does not know its id yet.
  return useKeyedInfiniteQuery(
    relatedRow<ContentItem>(similarContentKey(typeId, serviceId), 'related/similar_content', [['type_id', typeId], ['service_id', serviceId]], isPresent(typeId)),
  );
}

export function useRelatedTopics(typeId: Id | null | undefined, serviceId: Id) {
  return useKeyedInfiniteQuery(
    relatedRow<RelatedTopic>(relatedTopicsKey(typeId, serviceId), 'related/topics', [['type_id', typeId], ['service_id', serviceId]], isPresent(typeId)),
  );
}

/**
 * `contentType` is sent as the `type` field and is part of the key, so the linked rows of one item
 * are cached apart for each content type.
 */
export function useLinkedContents(typeId: Id | null | undefined, contentType: string) {
  return useKeyedInfiniteQuery(
    relatedRow<ContentItem>(linkedContentsKey(typeId, contentType), 'related/linked_content', [['type_id', typeId], ['type', contentType]], isPresent(typeId)),
  );
}

/**
 * Unlike the three hooks above, this one takes `enabled` as given and does not test `typeId`; the
 * caller alone decides when the request may go out. `specialityIds` is in the key as well, so
 * another choice of specialities starts its own list.
 */
export function useRecommendedContents(typeId: Id | null | undefined, enabled: boolean, specialityIds = '') {
  return useKeyedInfiniteQuery(
    relatedRow<ContentItem>(
      recommendedContentsKey(typeId, specialityIds),
      'related/trending',
      [['type', 'all'], ['speciality', specialityIds], ['type_id', typeId]],
      enabled,
    ),
  );
}

/** "archiveVideoList" for clinical videos; for articles the order picks the list. */
export function filteredListPath(listType: string, specialityIds: string | null | undefined, kind: string | undefined, order: string | null | undefined, offset: number): string {
  // The archived-video test comes first, so an order has no effect there: "archived_video" with
  // "toprated" still reads archiveVideoList. For another list type, "mostcommented" gives
  // topcommentedlexnote, and null or an unknown order falls back to feed.
  const resource =
    listType === 'archived_video'
      ? 'archiveVideoList'
      : order === 'toprated'
        ? 'topratedlexnote'
        : order === 'mostcommented'
          ? 'topcommentedlexnote'
          : 'feed';
  // With ids "12,15", kind "video" and offset 20 the fields become from 20, to 10, spIds "12,15"
  // and type 1, in that order. `to` stays 10 whatever the offset.
  const fields: Array<[string, QueryValue]> = [['from', offset], ['to', 10]];
  // No ids: no field at all; an empty text still sends an empty field.
  if (specialityIds !== null && specialityIds !== undefined) fields.push(['spIds', specialityIds]);
  if (kind === 'video') fields.push(['type', 1]);
  return withQuery(`knwlg/${resource}`, fields);
}

/** Pages are shown as their item lists; a next page only after a full page of 10. */
export function useFilteredList(listType: string, specialityIds: string | null = null, kind?: string, order: string | null = null) {
  // The key takes the four values that shape the path but not the offset, since the pages of one
  // list live together in one entry and the paging rule supplies the offset.
  return useKeyedInfiniteQuery({
    queryKey: filteredListKey(listType, specialityIds, kind, order),
    queryFn: (offset, { signal }) => getContentPage<ContentItem>(filteredListPath(listType, specialityIds, kind, order, offset), signal),
    nextPage: fullPageRule(10),
    select: pagesAsLists<ContentItem>,
    ...LIST_TIMES,
  });
}

/**
 * Body of the "filterSession" request. `from` is an offset and `to` a page size, as in the address
 * fields of the other lists.
 */
export interface SessionFilterBody {
  short_options: { shortBySpeakerName: string; shortByAddOn: string };
  filter_options: {
    /** "DD-MM-YYYY"; "" in the landing form, null in the list form when the address has none. */
    dateTo: string | null;
    dateFrom: string | null;
    showVorDesk: boolean;
    showVorRing: boolean;
    showVorPlay: boolean;
    showAvailableSession: boolean;
    showUpcomingSession: boolean;
    showCompleteSession: boolean;
    speakerType: string;
    specialityIds: string | null;
  };
  type: 'session';
  from: number;
  to: number;
}

/**
 * Only the dates, the three flags, the speciality ids and the offset vary. Available and upcoming
 * sessions are asked for and completed ones are left out, whatever the caller passes.
 */
export function sessionFilterBody(
  dateTo: string | null,
  dateFrom: string | null,
  vorDesk: boolean,
  vorRing: boolean,
  vorPlay: boolean,
  specialityIds: string | null,
  offset: number,
): SessionFilterBody {
  return {
    short_options: { shortBySpeakerName: '', shortByAddOn: '' },
    filter_options: {
      dateTo,
      dateFrom,
      showVorDesk: vorDesk,
      showVorRing: vorRing,
      showVorPlay: vorPlay,
      showAvailableSession: true,
      showUpcomingSession: true,
      showCompleteSession: false,
      speakerType: '',
      specialityIds,
    },
    type: 'session',
    from: offset,
    to: 10,
  };
}

/** Live sessions: filtered through "filterSession", else the upcoming slider; as `useFilteredList`. */
export function useFilteredCmeList(
  filtered = false,
  dateTo: string | null = null,
  dateFrom: string | null = null,
  vorDesk = false,
  vorRing = false,
  vorPlay = false,
  extra = false,
  specialityIds: string | null = null,
  enabled = true,
) {
  return useKeyedInfiniteQuery({
    queryKey: filteredCmeListKey(specialityIds, dateTo, dateFrom, vorDesk, vorRing, vorPlay, extra),
    // Both branches start at the same offset and ask for 10, which lets one full-page rule serve
    // them both. The slider request carries neither dates, flags nor specialities, so those
    // arguments shape the request only when `filtered` is true.
    queryFn: (offset, { signal }) =>
      filtered
        ? (postDecoded(
            'knwlgmastersessionnew/filterSession',
            sessionFilterBody(dateTo, dateFrom, vorDesk, vorRing, vorPlay, specialityIds, offset),
            contentListReply,
            signal,
          ) as Promise<ApiReply<ContentItem[]>>)
        : getContentPage<ContentItem>(withQuery('knwlgmastersessionnew/upcomingmastersessionslider', [['from', offset], ['to', 10]]), signal),
    nextPage: fullPageRule(10),
    select: pagesAsLists<ContentItem>,
    enabled,
    ...LIST_TIMES,
  });
}

/**
 * `typeof null` and `typeof []` are both "object", hence the two extra tests. Only the shape is
 * checked here, not the fields of an item.
 */
const isItem = (value: unknown): value is ContentItem => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The guard runs before `isSameContent`, so an empty slot or a plain text in a cached list is
 * skipped and not compared. The first match wins; no match gives undefined.
 */
function findIn(list: unknown[], kind: string, id: Id): ContentItem | undefined {
  return list.find((item): item is ContentItem => isItem(item) && isSameContent(item, kind, id));
}

/** [item from the cached channel pages, item from the cached speciality-feed pages]. */
export function findCachedContentItem(client: QueryClient, kind: string, id: Id): [ContentItem | undefined, ContentItem | undefined] {
  return [findIn(collectLists(client, GET_ALL_CHANNEL_DATA), kind, id), findIn(collectLists(client, SPECIALITY_FEED_DATA), kind, id)];
}

/**
 * Reads the cache during render without subscribing to it: an item that reaches the cache later
 * shows up only when something else renders the component again.
 */
export function useCachedContentItem(kind: string, id: Id): [ContentItem | undefined, ContentItem | undefined] {
  return findCachedContentItem(useQueryClient(), kind, id);
}

/** The two search places of the cached lookup for a detail's starting value: channels, then feeds. */
export function cachedContentPlaces(kind: string, id: Id): SearchPlace[] {
  // Functions and not results, so the cache is read when a place is called with its client. Each
  // runs the whole lookup and keeps one slot.
  return [(client) => findCachedContentItem(client, kind, id)[0], (client) => findCachedContentItem(client, kind, id)[1]];
}
