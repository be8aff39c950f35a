// One endless grid of content cards, ten a page: the family behind the article, clinical-video
// and e-book listings. Loading, empty and failed are three different states; a failed later page
// keeps the cards already shown and offers to try again.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { ListingFilterBar } from '@/components/widgets/filters/ListingFilterBar';
import { PagedMasonry, pagedGridClasses } from '@/components/widgets/pagedGrid/PagedMasonry';
import { isMobileDevice } from '@/core/utils/device';
import { pastDesktopHeader } from './listingRules';
import './listings.css';

/**
 * Shown only when a failure leaves no page at all; a later failure is drawn by the grid below its
 * cards.
 */
export const FIRST_FAILED = 'The list could not be loaded';

/**
 * What a listing needs from an endless query, with each page already reduced to its item array.
 * useListingQuery builds it.
 */
export interface ListingQuery<T> {
  /**
   * One inner array for each fetched page. An empty outer array means nothing has arrived, while
   * [[]] means the server answered with no items.
   */
  pages: T[][];
  isPending: boolean;
  isError: boolean;
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
  errorUpdateCount: number;
  hasNextPage: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => void;
}

export interface ContentListingProps<T> {
  page: string;
  query: ListingQuery<T>;
  /** The slots' page name ("comp", "video_archive", "epub"). */
  slotPage: string;
  card: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  placeholders: ReactNode[];
  /** Shown for an empty first page; nothing for an empty grid. */
  emptyText?: ReactNode;
  /**
   * Null or left out means no filter bar, and then no scroll listener either.
   */
  filter?: { showVideoFilter: boolean } | null;
  /**
   * False removes the banners between the cards only; the campaign banner at the top still uses
   * slotPage.
   */
  inlineBanners?: boolean;
  columns: Record<string, number>;
  header?: ReactNode;
  sectionId?: string;
  title: string;
}

/**
 * Listens to scrolling only when there is a bar and the device is not mobile; otherwise the flag
 * stays false. With a header 80 pixels high, scrollY 80 gives false and 81 gives true.
 */
function useStickyFilter(enabled: boolean): boolean {
  const [sticky, setSticky] = useState(false);
  useEffect(() => {
    if (!enabled || isMobileDevice()) return undefined;
    const onScroll = () => setSticky(pastDesktopHeader(window.scrollY));
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [enabled]);
  return sticky;
}

export function ContentListing<T>({
  page,
  query,
  slotPage,
  card,
  keyOf,
  placeholders,
  emptyText,
  filter = null,
  inlineBanners = true,
  columns,
  header,
  sectionId,
  title,
}: ContentListingProps<T>): ReactElement {
  // Called even without a filter, because hooks must run in the same order on each render; the
  // argument switches it off instead.
  const sticky = useStickyFilter(filter !== null);
  const { pages } = query;
  // Needs an answered page: [] gives false, [[]] gives true. Without the length test, a query with
  // no pages would pass for an empty list.
  const firstEmpty = pages.length > 0 && (pages[0]?.length ?? 0) === 0;
  const grid = pagedGridClasses('normal', 'tlv-listing__grid', 'tlv-listing__column');

  // The order of the branches matters: a failure without pages is caught before the empty check,
  // and a failure with cards already loaded falls through to the grid, so those cards stay.
  let body: ReactNode;
  if (query.isPending && !query.isError) {
    body = (
      <Masonry breakpointCols={columns} className={grid.className} columnClassName={grid.columnClassName}>
        {placeholders}
      </Masonry>
    );
  } else if (query.isError && pages.length === 0) {
    body = <LoadFailure text={FIRST_FAILED} onRetry={query.refetch} />;
  } else if (firstEmpty) {
    body = emptyText ? <NoResultFound mainText={emptyText} /> : null;
  } else {
    // With retryOnScroll off, a failed later page waits for the reader to press the button instead
    // of being asked for again on each scroll.
    body = (
      <PagedMasonry<T>
        pages={pages}
        card={(item) => card(item)}
        keyOf={keyOf}
        hasNextPage={query.hasNextPage}
        isFetchingNextPage={query.isFetchingNextPage}
        isFetchNextPageError={query.isFetchNextPageError}
        errorUpdateCount={query.errorUpdateCount}
        retryOnScroll={false}
        fetchNextPage={query.fetchNextPage}
        bannerPage={inlineBanners ? slotPage : undefined}
        columns={columns}
        className="tlv-listing__grid"
        columnClassName="tlv-listing__column"
        cellClassName="tlv-listing__cell"
      />
    );
  }

  return (
    <main className="tlv-listing" data-page={page}>
      {header}
      <h1 className="visually-hidden">{title}</h1>
      <CampaignBanner position="top" page_name={slotPage} />
      {filter ? <ListingFilterBar topClass={sticky ? 'tlv-listing__filter--stuck' : undefined} showVideoFilter={filter.showVideoFilter} /> : null}
      <section id={sectionId} className="tlv-listing__body" aria-busy={query.isPending || undefined}>
        {body}
      </section>
    </main>
  );
}
