// The doctor's points with the completed and pending counts, and below them every survey,
// poll and quiz to take part in. The list is asked for once the points have answered, one
// page at a time.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { SpqItemCard } from '@/components/cards/quizSurveyV1/SpqItemCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { pagedGridClasses, PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { getSpqCount, getUserPoints } from '@/core/services/surveyService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useSpqList } from '@/queries/spq/queries';
import './userPoint.css';

/**
 * Shows the user's points and two counts above a paged grid of the mixed "all" list. On mount one
 * effect requests the points; their reply, good or bad, switches on the list query and starts both
 * count requests. Replies are stored raw in state and turned into numbers at render, so odd values
 * read 0. The grid is chosen separately from the query's state, which lets the points box show
 * while the list is loading or has failed.
 */
type Item = Record<string, unknown>;
const PAGE_NAME = 'User Points';
/**
 * Accepts numbers and numeric text: "4" gives 4, while "abc", undefined and "" give 0. This is
 * what lets the state below hold server values of unknown type.
 */
const figure = (value: unknown) => (Number.isFinite(Number(value)) && value !== '' && value !== null && value !== undefined ? Number(value) : 0);

/** Banners stand before items 1, 5, 9 … of the whole list. */
export const pointsBannerAt = (inList: number) => inList % 4 === 0;

export function UserPoint(): ReactElement {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  // Starts at 0, so the box reads 0 until the reply arrives, the same as it does after a failure.
  const [points, setPoints] = useState<unknown>(0);
  const [counts, setCounts] = useState<Record<'completed' | 'incompleted', unknown>>({ completed: 0, incompleted: 0 });
  // The gate for the list query. It turns true on the first points reply and is not set back while
  // the page is mounted.
  const [listAsked, setListAsked] = useState(false);
  const list = useSpqList('all', listAsked);

  useEffect(() => {
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    // The sequence lives in callbacks: points first, then the list and both counts from inside the
    // points reply. Moving the inner calls out would let them start before the points have
    // answered.
    void dispatch(
      getUserPoints((reply) => {
        // Set before the reply is examined, so failed points still open the list; otherwise the
        // placeholders would stay for good.
        setListAsked(true);
        // Failure arrives as the string "error", not as an exception. A reply without data stores
        // undefined, which figure() shows as 0.
        setPoints(reply === 'error' ? 0 : reply?.data);
        // The two counts are requested side by side and may answer in either order. They are asked
        // for even when the points failed.
        for (const kind of ['completed', 'incompleted'] as const) {
          void dispatch(
            getSpqCount(kind, (count) => {
              // The updater form merges into the latest state, so neither reply wipes out the
              // other: "4" for completed followed by 7 for incompleted ends as both values. A
              // failed count keeps its earlier value, initially 0.
              if (count !== 'error') setCounts((latest) => ({ ...latest, [kind]: count?.data }));
            }),
          );
        }
      }),
    );
    return () => void dispatch(clearArray());
  }, [dispatch]);

  // Empty both while the list waits for the points and while its first page is loading, so the two
  // phases look the same below.
  const pages = (list.data?.pages ?? []).map((page) => recordEntries<Item>(envelopeData(page)));
  let grid: ReactNode;
  // Replaces the grid only when no page has loaded; the points box above is unaffected. Retrying
  // refetches the list, not the points.
  if (pages.length === 0 && list.isError) grid = <LoadFailure onRetry={() => void list.refetch()} />;
  else if (pages.length === 0) {
    // Six placeholders cover the wait for the points as well as the wait for the first page.
    grid = (
      <Masonry breakpointCols={THREE_COLUMNS} {...pagedGridClasses('wide', 'tlv-userPoint__grid', 'tlv-userPoint__column')} aria-busy="true">
        {Array.from({ length: 6 }, (_, i) => (
          <QuizCardSkeleton key={i} />
        ))}
      </Masonry>
    );
  } else {
    // An empty list also ends up here, since one empty page still makes pages.length 1. The
    // bannerAt rule gets zero-based positions, so 0, 4 and 8 stand for the 1st, 5th and 9th items.
    grid = (
      <PagedMasonry
        pages={pages}
        card={(item) => <SpqItemCard item={item} tag="" />}
        hasNextPage={list.hasNextPage}
        isFetchNextPageError={list.isFetchNextPageError}
        errorUpdateCount={list.errorUpdateCount}
        fetchNextPage={list.fetchNextPage}
        bannerPage="survey"
        bannerAt={pointsBannerAt}
        columns={THREE_COLUMNS}
        gap="wide"
        className="tlv-userPoint__grid"
        columnClassName="tlv-userPoint__column"
        cellClassName="tlv-userPoint__cell"
      />
    );
  }

  // Both count buttons open the same attempt route and differ in the query string alone. The
  // Pending button shows counts.incompleted but sends status=pending, so the two words must not be
  // swapped for each other.
  return (
    <main className="tlv-userPoint container-fluid" data-page="UserPoint">
      <PageTracker page_name={PAGE_NAME} module_page="spq_details" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="survey" />
      <div className="row g-3 mb-3">
        <section className="col-md-8 tlv-userPoint__box" aria-labelledby="user_points_heading">
          <h1 id="user_points_heading" className="tlv-userPoint__heading">
            Your Points
          </h1>
          <p className="tlv-userPoint__total">{figure(points)}</p>
          <div className="d-flex gap-3 flex-wrap align-items-center">
            <button type="button" className="tlv-userPoint__figure" onClick={() => redirectTo(routeNames.spq.attempt, '', '', 'status=completed')}>
              <span className="tlv-userPoint__count">{figure(counts.completed)}</span>
              <span>Completed</span>
            </button>
            <button type="button" className="tlv-userPoint__figure" onClick={() => redirectTo(routeNames.spq.attempt, '', '', 'status=pending')}>
              <span className="tlv-userPoint__count">{figure(counts.incompleted)}</span>
              <span>Pending</span>
            </button>
            <button type="button" className="btn btn-primary" onClick={() => redirectTo(routeNames.spq.landing)}>
              Go To Polls &amp; Quizzes
            </button>
          </div>
        </section>
        <div className="col-md-4">
          <CampaignBanner position="side-top" page_name="survey" />
        </div>
      </div>
      {grid}
    </main>
  );
}

export default UserPoint;
