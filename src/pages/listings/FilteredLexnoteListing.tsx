// The article listings (all, most commented, top rated): the filtered feed by speciality and
// "Videos Only", from the address.
import type { ReactElement } from 'react';
import { useSearchParams } from 'react-router';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { FILTER_PARAMS } from '@/components/widgets/filters/ListingFilterBar';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { routeNames } from '@/core/routes/routeNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { ContentItem } from '@/core/types/content';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { useFilteredList } from '@/queries/content/queries';
import { ContentListing } from './ContentListing';
import { useListingQuery } from './useListingQuery';

export const LEXNOTE_TAG = 'gtm_tv_lexnote_listing';

/**
 * Reads both filters from the address, so a change there renders the listing again with new
 * values. Missing specialities stay null and a missing type becomes undefined: ?specialities=12,5
 * gives '12,5' and undefined. The clinical video listing uses it too.
 */
export function useListingFilters(): { specialities: string | null; type: string | undefined } {
  const [params] = useSearchParams();
  return { specialities: params.get(FILTER_PARAMS.specialities), type: params.get(FILTER_PARAMS.type) ?? undefined };
}

/**
 * The shared body of the three article listings. The order selects which list is asked for, and
 * placeholders is the number of skeleton cards drawn while the first page is pending.
 */
export function FilteredLexnoteListing({ page, order = null, placeholders }: { page: string; order?: string | null; placeholders: number }): ReactElement {
  const { specialities, type } = useListingFilters();
  const query = useListingQuery<ContentItem>(useFilteredList('comp', specialities, type, order));
  const shareUrl = useCurrentShareUrl();
  const { trackActivityEvent } = useActivityTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // All three listings are tracked and titled under this one name; the page prop only marks the
  // main element.
  const pageName = PAGE_NAMES.lexnote.list;

  // Builds the click handler for one article: the event first, then the redirect. Only text cards
  // receive it, so the added parameter comes out as type=text. A question that is not a string
  // becomes an empty title.
  const open = (item: ContentItem) => () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(item.type_id, 'Lexnote'));
    contentAccessRedirect(routeNames.lexnote.detail, item.type_id, typeof item.question === 'string' ? item.question : '', `type=${String(item.con_type ?? '')}`);
  };

  // Only a con_type of exactly 'text' gets the article card; any other value, or none, gets the
  // video card, which is given no click handler here.
  return (
    <ContentListing<ContentItem>
      page={page}
      title="LexNote articles"
      header={
        <>
          <PageTracker page_name={pageName} module_page="lexnote" />
          <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
        </>
      }
      query={query}
      slotPage="comp"
      filter={{ showVideoFilter: true }}
      emptyText={<>No {LEXNOTE_LABEL} found</>}
      columns={FOUR_COLUMNS}
      placeholders={Array.from({ length: placeholders }, (_, i) => <LexnoteCardSkeleton key={i} />)}
      keyOf={(item) => String(item.type_id ?? '')}
      card={(item) =>
        item.con_type === 'text' ? (
          <LexnoteCardV1 lexnoteListDetails={item} click={open(item)} />
        ) : (
          <ArchiveVideoCardV1 lexNoteListVideoCardDetails={item} />
        )
      }
    />
  );
}
