// What doctors of the user's speciality read and watch most: an endless grid of content cards,
// five a page, under the dashboard's top banner.
import { useEffect, useState, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import Masonry from 'react-masonry-css';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { CardV3Skeleton } from '@/components/widgets/placeholders/V3Skeletons';
import { joinPages } from '@/core/query/paging';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { DashboardFeedItem } from '@/core/types/content';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { storedUserSpecialities } from '@/core/utils/specialities';
import { useMostReadContent } from '@/queries/dashboard/queries';
import { MostReadCard, isDrawnItem } from './MostReadCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import './mostRead.css';

export const NO_FEED_TEXT = 'Sorry, There are no feed contents to display at the moment. Please check back later.';
export const MORE_FAILED = 'More contents could not be loaded.';
const PLACEHOLDERS = 8;

/** The stored user's first speciality id, 0 without one. */
export function storedSpecialityId(): number {
  const id = Number.parseInt(String(storedUserSpecialities()[0]?.master_specialities_id ?? ''), 10);
  return Number.isFinite(id) ? id : 0;
}

/** Asks for the next page while the loaded cards do not fill the window, so it can scroll. */
function useFillWindow(canLoad: boolean, pages: number, fetchNext: () => void) {
  useEffect(() => {
    if (!canLoad) return;
    if (document.documentElement.scrollHeight <= window.innerHeight) fetchNext();
  }, [canLoad, pages, fetchNext]);
}

export function MostReadContent(): ReactElement {
  const [specialityId] = useState(storedSpecialityId);
  const query = useMostReadContent(specialityId, 'all');
  const shareUrl = useCurrentShareUrl();
  const pages = query.data?.pages ?? [];
  const items = joinPages(pages) as DashboardFeedItem[];
  const hasMore = !!query.hasNextPage;
  const laterPageFailed = query.isFetchNextPageError;
  const { fetchNextPage } = query;
  const fetchNext = () => void fetchNextPage();

  useFillWindow(hasMore && !query.isFetching && !laterPageFailed, pages.length, fetchNext);

  let body: ReactElement;
  if (specialityId === 0) body = <NoResultFound subText={NO_FEED_TEXT} />;
  else if (query.isPending && query.isFetching) {
    body = (
      <Masonry breakpointCols={FOUR_COLUMNS} className="tlv-mostRead__grid" columnClassName="tlv-mostRead__column">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <CardV3Skeleton key={i} />
        ))}
      </Masonry>
    );
  } else if (query.isError && pages.length === 0) body = <LoadFailure onRetry={() => void query.refetch()} />;
  else if (items.length === 0) body = <NoResultFound subText={NO_FEED_TEXT} />;
  else {
    body = (
      <InfiniteScroll dataLength={pages.length} next={fetchNext} hasMore={hasMore && !laterPageFailed} scrollThreshold={0.8} loader={<DotsLoader />} style={{ overflow: 'visible' }}>
        <Masonry breakpointCols={FOUR_COLUMNS} className="tlv-mostRead__grid" columnClassName="tlv-mostRead__column">
          {items.filter(isDrawnItem).map((item, index) => (
            <div key={`${String(item.type)}-${String(item.type_id ?? item.session_id ?? item.survey_id ?? '')}-${index}`} className="tlv-mostRead__cell">
              <MostReadCard item={item} />
            </div>
          ))}
        </Masonry>
        {laterPageFailed ? <LoadFailure text={MORE_FAILED} onRetry={fetchNext} /> : null}
      </InfiniteScroll>
    );
  }

  return (
    <main className="tlv-mostRead">
      <PageTracker page_name={PAGE_NAMES.lexnote.list} module_page="mostread_content" />
      <PageMeta title={`TALVERN - ${PAGE_NAMES.lexnote.list}`} url={shareUrl} />
      <h1 className="visually-hidden">Most read</h1>
      <CampaignBanner position="top" page_name="dashboard" />
      <div aria-busy={query.isFetching || undefined}>{body}</div>
    </main>
  );
}

export default MostReadContent;
