// E-book (e-paper) list and detail. The phone app always asks for the page-image form.
import { useQueryClient } from '@tanstack/react-query';
import { isNativeApp } from '@/core/config/edition';
import { isPresent } from '@/core/query/keys';
import { useKeyedInfiniteQuery, useKeyedQuery, type SuccessHandler } from '@/core/query/hooks';
import { initialDataOptions } from '@/core/query/initialData';
import { LIST_TIMES } from '@/core/query/options';
import { fullPageRule } from '@/core/query/paging';
import { getContentPage, getReply, withQuery, type ApiReply } from '@/core/query/request';
import { envelopeData } from '@/core/query/selections';
import type { Id } from '@/core/types/content';
import type { EbookRecord } from '@/core/types/reading';
import { getUtmQueryParam } from '@/core/utils/urls';
import { cachedContentPlaces } from '../content/queries';
import { GET_VAULT_LIST } from '../vault/keys';
import { Ebooks_Listing, ebookDetailsKey } from './keys';


/**
 * `from` is the index of the first item and `to` the page size, not an end index: offset 10 on the
 * web gives `?from=10&to=10`, the second page.
 */
export function ebookListPath(offset: number, convert: boolean): string {
  // The flag is joined as raw text with `&`, which works because `withQuery` has already opened
  // the query string. The platform is read at each call, so every page of the phone app's list
  // carries it.
  return `${withQuery('epub/listing', [['from', offset], ['to', 10]])}${convert || isNativeApp() ? '&convert=1' : ''}`;
}

/** The e-books, 10 a page, while pages come back full. */
export function useEbookList(convert = false) {
  return useKeyedInfiniteQuery({
    queryKey: Ebooks_Listing,
    // The 10 in the path and the 10 in `fullPageRule` must stay equal, since a page counts as full
    // by that number.
    queryFn: (offset, { signal }) => getContentPage<EbookRecord>(ebookListPath(offset, convert), signal),
    nextPage: fullPageRule<ApiReply<EbookRecord[]>>(10),
    ...LIST_TIMES,
  });
}

/** One e-book; `onSuccess` gets every fetched record, never the starting item. */
export function useEbookDetail(id: Id, onSuccess?: SuccessHandler<EbookRecord | undefined>, enabled = true) {
  // Handed to `initialDataOptions`, which looks through the cached lists for a starting item.
  const client = useQueryClient();
  return useKeyedQuery({
    queryKey: ebookDetailsKey(id),
    queryFn: ({ signal }) => getReply<EbookRecord>(`${withQuery('epub/detail', [['type_id', id]])}${getUtmQueryParam()}`, signal),
    // The cache holds the whole reply and only readers get the record, so the starting item is
    // given the `envelope` shape to pass through this same step.
    select: (reply: ApiReply<EbookRecord>) => envelopeData(reply),
    enabled: enabled && isPresent(id),
    refetchOnWindowFocus: false,
    ...initialDataOptions<ApiReply<EbookRecord>>(client, {
      places: [Ebooks_Listing, GET_VAULT_LIST, ...cachedContentPlaces('epub', id)],
      field: 'type_id',
      kind: 'epub',
      id,
      shape: 'envelope',
    }),
    onSuccess,
  });
}
