// Every grand round, in the server's order, in an endless grid with the "listing" banner slots
// between cards.
import { useEffect, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { pagedGridClasses, PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { GrandRoundCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import { clearArray } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useGrandRoundList } from '@/queries/grandRounds/queries';
import './grandRoundListing.css';

type Item = Record<string, unknown>;
/**
 * One name feeds the page title, the GTM page view, the tracker, the meta title and the hidden h1,
 * so a change here alters tracking as well as text.
 */
const PAGE_NAME = PAGE_NAMES.grandRound.list;
export const NO_GRAND_ROUNDS = 'No Grand Rounds are Present';

function GrandRoundGrid(): ReactElement {
  const list = useGrandRoundList();
  // Pages stay separate instead of being flattened, because banner places are counted afresh
  // within every page. A page without usable records stays as an empty array, so pages.length
  // counts loaded pages, not cards.
  const pages = (list.data?.pages ?? []).map((page) => recordEntries<Item>(envelopeData(page)));
  // The full failure view is only for a list with nothing loaded. When a later page fails, the
  // loaded pages are kept and PagedMasonry receives the error flag instead.
  if (pages.length === 0 && list.isError) return <LoadFailure text="Grand rounds could not be loaded." onRetry={() => void list.refetch()} />;
  if (pages.length === 0) {
    // No pages and no error means the first page is still on its way. The placeholders use the
    // same columns and grid classes as the loaded grid, so the layout holds when the cards arrive.
    return (
      <Masonry breakpointCols={THREE_COLUMNS} {...pagedGridClasses('wide', 'tlv-grListing__grid', 'tlv-grListing__column')} aria-busy="true">
        {Array.from({ length: 12 }, (_, i) => (
          <GrandRoundCardSkeleton key={i} />
        ))}
      </Masonry>
    );
  }
  // This must come after the check for no pages: every is true for an empty array, so the empty
  // text would otherwise show during the first load.
  if (pages.every((page) => page.length === 0)) return <NoResultFound mainText={NO_GRAND_ROUNDS} />;
  return (
    <PagedMasonry
      pages={pages}
      card={(item) => <GrandRoundCardV1 cardData={item} />}
      hasNextPage={list.hasNextPage}
      isFetchNextPageError={list.isFetchNextPageError}
      errorUpdateCount={list.errorUpdateCount}
      fetchNextPage={list.fetchNextPage}
      bannerPage="gr"
      columns={THREE_COLUMNS}
      gap="wide"
      className="tlv-grListing__grid"
      columnClassName="tlv-grListing__column"
      cellClassName="tlv-grListing__cell"
    />
  );
}

export function GrandRoundListing(): ReactElement {
  const dispatch = useAppDispatch();
  const shareUrl = useCurrentShareUrl();
  useScrollToTop();
  // The title and page view are sent on mount, as dispatch keeps its identity between renders.
  useEffect(() => {
    setPageTitle(PAGE_NAME);
    pushGtmPageView(PAGE_NAME);
    // Runs when the page goes. The void makes the cleanup return nothing rather than the result of
    // dispatch.
    return () => void dispatch(clearArray());
  }, [dispatch]);
  // The list query lives in GrandRoundGrid, so loading, failure and retry swap only the grid while
  // the heading, banner and tracker stay mounted.
  return (
    <main className="tlv-grListing container-fluid" data-page="GrandRoundListing">
      <PageTracker page_name={PAGE_NAME} module_page="gr" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <h1 className="visually-hidden">{PAGE_NAME}</h1>
      <CampaignBanner position="top" page_name="gr" />
      <GrandRoundGrid />
    </main>
  );
}

export default GrandRoundListing;
