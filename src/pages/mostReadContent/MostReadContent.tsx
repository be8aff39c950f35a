// What doctors of the user's speciality read and watch most: an endless grid of content cards,
// five a page, under the dashboard's top banner.
import { useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PagedMasonry, pagedGridClasses } from '@/components/widgets/pagedGrid/PagedMasonry';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { CardV3Skeleton } from '@/components/widgets/placeholders/v3CardSkeletons';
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
const PLACEHOLDERS = 8;

/** The stored user's first speciality id, 0 without one. */
export function storedSpecialityId(): number {
  const id = Number.parseInt(String(storedUserSpecialities()[0]?.master_specialities_id ?? ''), 10);
  return Number.isFinite(id) ? id : 0;
}

export function MostReadContent(): ReactElement {
  const [specialityId] = useState(storedSpecialityId);
  const query = useMostReadContent(specialityId, 'all');
  const shareUrl = useCurrentShareUrl();
  const pages = (query.data?.pages ?? []).map((page) => joinPages([page]) as DashboardFeedItem[]);
  const grid = pagedGridClasses('normal', 'tlv-mostRead__grid', 'tlv-mostRead__column');

  let body: ReactElement;
  if (specialityId === 0) body = <NoResultFound subText={NO_FEED_TEXT} />;
  else if (query.isPending && query.isFetching) {
    body = (
      <Masonry breakpointCols={FOUR_COLUMNS} className={grid.className} columnClassName={grid.columnClassName}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <CardV3Skeleton key={i} />
        ))}
      </Masonry>
    );
  } else if (query.isError && pages.length === 0) body = <LoadFailure onRetry={() => void query.refetch()} />;
  else if (pages.every((items) => items.length === 0)) body = <NoResultFound subText={NO_FEED_TEXT} />;
  else {
    body = (
      <PagedMasonry<DashboardFeedItem>
        pages={pages}
        card={(item) => (isDrawnItem(item) ? <MostReadCard item={item} /> : undefined)}
        keyOf={(item) => `${String(item.type)}-${String(item.type_id ?? item.session_id ?? item.survey_id ?? '')}`}
        hasNextPage={!!query.hasNextPage}
        isFetchingNextPage={query.isFetchingNextPage}
        isFetchNextPageError={query.isFetchNextPageError}
        errorUpdateCount={query.errorUpdateCount}
        retryOnScroll={false}
        fetchNextPage={query.fetchNextPage}
        scrollThreshold={0.8}
        columns={FOUR_COLUMNS}
        className="tlv-mostRead__grid"
        columnClassName="tlv-mostRead__column"
        cellClassName="tlv-mostRead__cell"
      />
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
