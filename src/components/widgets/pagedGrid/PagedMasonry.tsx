// The one endless paged list: a masonry grid of paged items with the "listing" banner slots
// between cards, a marker that keeps asking while the list is too short to scroll, and one
// state for a later page that failed (what is loaded stays; "Try again" or the next scroll asks
// again).
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import Masonry from '@/components/widgets/masonry/Masonry';
import { BANNER_ITERATIONS, CampaignBanner, SponsorCard, SponsoredBannerCard } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import type { FrameProps } from '@/components/sponsored/frames';
import { ListEndTrigger } from './ListEndTrigger';
import { bannerSlotAt, pagedCells, pagedGridClasses, type BannerPlacement, type PagedGap } from './pagedCells';
import './pagedGrid.css';

export { bannerBefore, bannerSlotAt, pagedCells, pagedGridClasses } from './pagedCells';
export type { BannerPlacement, PagedCell, PagedGap } from './pagedCells';

export const MORE_FAILED = 'Loading more failed';

/** What a list shows when a later page failed: the pages already shown stay above it. */
export function LoadMoreFailed({ onRetry }: { onRetry?: () => void }): ReactElement {
  return <LoadFailure text={MORE_FAILED} onRetry={onRetry} />;
}

export interface PagedPlace {
  inList: number;
  inPage: number;
}

export interface PagedMasonryProps<T> {
  pages: readonly (readonly T[])[];
  /** The card of an item; undefined leaves the item out (its place still counts), null an empty cell. */
  card: (item: T, place: PagedPlace) => ReactNode;
  /** Adds to the cell's key, where the same place can hold another item. */
  keyOf?: (item: T) => string;
  hasNextPage: boolean;
  isFetchNextPageError: boolean;
  /** Grows with each failure, so a failed page is asked again on the next scroll. */
  errorUpdateCount: number;
  /** After a failed page, the next scroll asks again (the default); otherwise only "Try again" does. */
  retryOnScroll?: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  /** A page is on its way (the list also knows the ones it asked for itself). */
  isFetchingNextPage?: boolean;
  /** The page name of the banner slots; none, no banners. */
  bannerPage?: string;
  /** Where banners stand, by the item's place in the whole list and in its page; by default the spacing rule of `bannerPlacement`. */
  bannerAt?: (inList: number, inPage: number) => boolean;
  /** Before every `banner_iteration`th item of a page (the default), or once after the item at `banner_iteration` − 1. */
  bannerPlacement?: BannerPlacement;
  /** The frame around a banner: the sponsored banner card (default) or the sponsor card. */
  bannerFrame?: 'sponsoredBanner' | 'sponsor';
  /** The class of a banner's cell; the item cells' by default. */
  bannerCellClassName?: string;
  columns: Record<string, number>;
  /** The gutter between columns and cells: 1rem, or 1.5rem when "wide". */
  gap?: PagedGap;
  className?: string;
  columnClassName?: string;
  cellClassName: string;
  loader?: ReactNode;
  /** How far down the window the next page is asked (the control's share of the scroll height). */
  scrollThreshold?: number;
}

export function PagedMasonry<T>(props: PagedMasonryProps<T>): ReactElement {
  const { pages, card, keyOf, bannerPage, cellClassName, bannerPlacement = 'before', fetchNextPage } = props;
  const every = BANNER_ITERATIONS.banner_iteration;
  const bannerAt = props.bannerAt ?? ((_inList: number, inPage: number) => bannerSlotAt(inPage, every, bannerPlacement));
  const frameOf = (frame: FrameProps) => (props.bannerFrame === 'sponsor' ? <SponsorCard {...frame} /> : <SponsoredBannerCard {...frame} customClass="" />);

  // One request at a time: a page on its way is not asked again, by the scroll, the end marker
  // or "Try again". Without the query's flag, a page is on its way from the ask until the list
  // grows or the call fails.
  const itemCount = pages.reduce((sum, items) => sum + items.length, 0);
  const stamp = `${itemCount}:${props.errorUpdateCount}`;
  const [askedAt, setAskedAt] = useState<string | null>(null);
  const loading = props.isFetchingNextPage ?? askedAt === stamp;
  const askNext = useCallback(() => {
    setAskedAt(stamp);
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, stamp]);

  const cells = pagedCells(pages, bannerPage ? bannerAt : () => false, bannerPlacement).flatMap((cell) => {
    if (cell.kind === 'banner') {
      return [
        <div className={props.bannerCellClassName ?? cellClassName} key={cell.key} data-testid="listing-banner">
          <CampaignBanner position="listing" page_name={bannerPage} wrapper={frameOf} />
        </div>,
      ];
    }
    const drawn = card(cell.item, { inList: cell.inList, inPage: cell.inPage });
    if (drawn === undefined) return [];
    return [
      <div className={cellClassName} key={keyOf ? `${cell.key}-${keyOf(cell.item)}` : cell.key}>
        {drawn}
      </div>,
    ];
  });
  const grid = pagedGridClasses(props.gap, props.className, props.columnClassName);
  const failed = props.isFetchNextPageError;
  const retryOnScroll = props.retryOnScroll ?? true;
  return (
    <>
      <InfiniteScroll
        dataLength={itemCount + (retryOnScroll ? props.errorUpdateCount : 0)}
        next={askNext}
        hasMore={props.hasNextPage && (retryOnScroll || !failed)}
        loader={failed ? null : (props.loader ?? <DotsLoader />)}
        scrollThreshold={props.scrollThreshold}
        style={{ overflow: 'visible' }}
      >
        <Masonry breakpointCols={props.columns} className={grid.className} columnClassName={grid.columnClassName}>
          {cells}
        </Masonry>
      </InfiniteScroll>
      <ListEndTrigger hasMore={props.hasNextPage} loading={loading} failed={failed} length={itemCount} onEnd={askNext} />
      {failed ? <LoadMoreFailed onRetry={askNext} /> : null}
    </>
  );
}
