// The e-books as cover cards, ten a page; portal users get the page-picture form.
import { useEffect, type ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { EbookCardV1 } from '@/components/cards/v1/EbookCardV1';
import { COVER_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { EbookCardSkeleton } from '@/components/widgets/placeholders/EbookCardSkeleton';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredUser } from '@/core/storage/store';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { buildEbookCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { EbookRecord } from '@/core/types/reading';
import { isSpecialityDashboardUser } from '@/core/utils/content';
import { setPageTitle } from '@/core/utils/urls';
import { useEbookList } from '@/queries/ebook/queries';
import { ContentListing } from './ContentListing';
import { useListingQuery } from './useListingQuery';

/**
 * Reads the books two levels down: { data: { data: [a, b] } } gives [a, b]. A missing level gives
 * undefined, which useListingQuery turns into an empty page.
 */
const replyItems = (page: unknown) => (page as { data?: { data?: unknown } } | undefined)?.data?.data;

export function EbookListing(): ReactElement {
  // The flag picks the form of the list that is asked for: a portal user's request carries
  // convert=1, another user's has no convert at all.
  const portalUser = !!isSpecialityDashboardUser(getStoredUser());
  const query = useListingQuery<EbookRecord>(useEbookList(portalUser), replyItems);
  const { trackActivityEvent } = useActivityTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  const pageName = PAGE_NAMES.eBook.list;

  // Runs after mounting and again only if the name changes, so fetching further pages of books
  // does not count as another page view.
  useEffect(() => {
    setPageTitle(pageName);
    pushGtmPageView(pageName);
  }, [pageName]);

  // Returns the click handler for one book, so nothing is tracked while the cards are drawn. The
  // event is recorded before the redirect starts. A title that is not a string goes to the
  // redirect as an empty one, while the event gets the raw value.
  const open = (book: EbookRecord) => () => {
    trackActivityEvent(TRACKING_EVENT_TYPES.SELECT_EBOOK_CARD, buildEbookCardEvent(book.title, book.type_id));
    contentAccessRedirect(routeNames.epaper.detail, book.type_id, typeof book.title === 'string' ? book.title : '');
  };

  return (
    <ContentListing<EbookRecord>
      page="EbookListing"
      title="E-papers"
      header={<PageTracker page_name={pageName} module_page="ebook" />}
      query={query}
      slotPage="epub"
      inlineBanners={false}
      sectionId="ebook_listing"
      columns={COVER_COLUMNS}
      placeholders={Array.from({ length: 12 }, (_, i) => <EbookCardSkeleton key={i} />)}
      keyOf={(book) => String(book.type_id ?? '')}
      card={(book) => <EbookCardV1 image={book.image} click={open(book)} gtmTagVariable="ebook_listing_ebookCard" />}
    />
  );
}

export default EbookListing;
