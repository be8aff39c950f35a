// An endless masonry grid of paged items with the "listing" banner slots between cards. A
// page that fails to load says so, keeps what is loaded and is asked again on the next scroll.
import type { ReactElement, ReactNode } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import Masonry from 'react-masonry-css';
import { BANNER_ITERATIONS, CampaignBanner, SponsoredBannerCard } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';

export const MORE_FAILED = 'Loading more failed. Scroll down to try again';

/** Positions within a page before which a banner stands: every `every`th item, never the first. */
export function bannerBefore(position: number, every: number): boolean {
  return position !== 0 && every > 0 && position % every === 0;
}

export interface PagedMasonryProps<T> {
  pages: readonly (readonly T[])[];
  card: (item: T) => ReactNode;
  hasNextPage: boolean;
  isFetchNextPageError: boolean;
  /** Grows with each failure, so a failed page is asked again on the next scroll. */
  errorUpdateCount: number;
  fetchNextPage: () => Promise<unknown>;
  /** The page name of the banner slots; none, no banners. */
  bannerPage?: string;
  /** Where banners stand, by the item's place in the whole list and in its page; by default every `banner_iteration`th of a page. */
  bannerAt?: (inList: number, inPage: number) => boolean;
  columns: Record<string, number>;
  className: string;
  columnClassName: string;
  cellClassName: string;
}

export function PagedMasonry<T>(props: PagedMasonryProps<T>): ReactElement {
  const { pages, card, bannerPage, cellClassName } = props;
  const every = BANNER_ITERATIONS.banner_iteration;
  const bannerAt = props.bannerAt ?? ((_inList: number, inPage: number) => bannerBefore(inPage, every));
  let inList = -1;
  const cells = pages.flatMap((items, p) =>
    items.flatMap((item, i) => {
      inList += 1;
      const cell = (
        <div className={cellClassName} key={`${p}-${i}`}>
          {card(item)}
        </div>
      );
      if (!bannerPage || !bannerAt(inList, i)) return [cell];
      return [
        <div className={cellClassName} key={`${p}-${i}-banner`}>
          <CampaignBanner position="listing" page_name={bannerPage} wrapper={(frame) => <SponsoredBannerCard {...frame} customClass="" />} />
        </div>,
        cell,
      ];
    }),
  );
  return (
    <>
      <InfiniteScroll
        dataLength={cells.length + props.errorUpdateCount}
        next={() => void props.fetchNextPage()}
        hasMore={props.hasNextPage}
        loader={props.isFetchNextPageError ? null : <DotsLoader />}
        style={{ overflow: 'visible' }}
      >
        <Masonry breakpointCols={props.columns} className={props.className} columnClassName={props.columnClassName}>
          {cells}
        </Masonry>
      </InfiniteScroll>
      {props.isFetchNextPageError ? <LoadFailure text={MORE_FAILED} /> : null}
    </>
  );
}
