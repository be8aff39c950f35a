// The home of surveys, polls and quizzes: featured carousel, the doctor's counters, one row per
// category and the endless "Recent" grid, which is asked for only once it comes into view.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { Fragment, useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { SpqItemCard } from '@/components/cards/quizSurveyV1/SpqItemCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { NearView } from '@/components/widgets/deferred/NearView';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { pagedGridClasses, PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { THREE_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { PollCardSkeleton, QuizCardSkeleton } from '@/components/widgets/placeholders/spqSkeletons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { listLoadState, recordEntries } from '@/core/query/loadState';
import { envelopeData } from '@/core/query/selections';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { clearArray } from '@/core/services/commonService';
import { getSpqCount } from '@/core/services/surveyService';
import { useAppDispatch } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { showError } from '@/core/ui/toast';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { useInView } from '@/core/utils/useInView';
import { useFeaturedSpq, useRecentSpq } from '@/queries/spq/queries';
import { SpqFeatured, SpqFeaturedSkeleton } from './SpqFeatured';
import { countOf } from './landingRules';
import './spqLanding.css';

type Item = Record<string, unknown>;
/**
 * These values are also what getSpqCount is called with. "incompleted" is the counter that users
 * see as "Pending".
 */
type CountKind = 'completed' | 'incompleted';
/**
 * Placeholders per category row while its list loads; the Recent grid has its own number below.
 */
const ROW_PLACEHOLDERS = 8;
const GRID_PLACEHOLDERS = 6;
/**
 * Stands in for the quiz row and for the Recent grid until NearView draws them; hidden from screen
 * readers because it has no content.
 */
const HELD_ROW = <div className="tlv-spqLanding__held" aria-hidden="true" />;

interface RowProps {
  id: string;
  heading: string;
  /**
   * Just the parts of a query result a row needs: the load state is derived from them, and the
   * entries are read from data once that state is "ready".
   */
  query: { data: unknown; isPending?: boolean; isFetching?: boolean; isError?: boolean };
  /**
   * A function, so that each placeholder slide gets an element made for it.
   */
  placeholder: () => ReactNode;
  /**
   * The query is written without its "?", which is added only for the link's address.
   */
  more: { event: string; route: string; query?: string; className?: string };
  tag: string;
  onCompletePoll: () => void;
}

/**
 * A row judges its own query alone, so a slow or failed list does not hold up the other rows. It
 * draws placeholders, nothing at all, or the finished carousel.
 */
function SpqRow({ id, heading, query, placeholder, more, tag, onCompletePoll }: RowProps): ReactElement | null {
  const { trackActivityEvent } = useActivityTracker();
  const { redirectTo } = useRedirect();
  const state = listLoadState(query);
  // The section keeps the same id in both states, and takes its name from aria-label since no
  // visible heading is drawn yet.
  if (state === 'loading') {
    return (
      <section id={id} className="tlv-spqLanding__row" aria-busy="true" aria-label={heading}>
        <Carousel breakpoints={ROW_BREAKPOINTS} slides={Array.from({ length: ROW_PLACEHOLDERS }, (_, i) => <Fragment key={i}>{placeholder()}</Fragment>)} />
      </section>
    );
  }
  // A failed row leaves its place empty, as an empty one does.
  if (state !== 'ready') return null;
  const items = recordEntries(query.data);
  // For the survey row this gives the listing route followed by "?type=survey"; the poll row has
  // no query, so its route stands alone.
  const href = `${more.route}${more.query ? `?${more.query}` : ''}`;
  return (
    <section id={id} className="tlv-spqLanding__row" aria-label={heading}>
      <div className="d-flex justify-content-between align-items-center mb-2">
        <h2 className="tlv-spqLanding__heading">{heading}</h2>
        <a
          href={`#${href}`}
          className={`tlv-spqLanding__more ${more.className ?? ''}`}
          onClick={(event) => {
            // The href keeps this a real link with an address, but a plain click must go through
            // redirectTo, so the browser's own jump is stopped first.
            event.preventDefault();
            trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(more.event));
            redirectTo(more.route, '', '', more.query ?? '');
          }}
        >
          Explore More
        </a>
      </div>
      <Carousel
        breakpoints={ROW_BREAKPOINTS}
        label={heading}
        slides={items.map((item, i) => <SpqItemCard key={`${String(item.survey_id)}-${i}`} item={item} tag={tag} onCompletePoll={onCompletePoll} />)}
      />
    </section>
  );
}

/**
 * Hidden from screen readers, so while it shows, the button takes its name from the aria-label set
 * in Counters.
 */
function CounterSkeleton() {
  return (
    <span className="tlv-spqLanding__counterSkeleton" aria-hidden="true">
      <Skeleton variant="text" width={40} height={28} />
      <Skeleton variant="text" width={90} height={18} />
    </span>
  );
}

/**
 * Kept apart from the count itself, since a count of 0 is a valid answer and cannot also mean "not
 * known yet".
 */
type CountState = 'loading' | 'ready' | 'failed';

/**
 * The counts are raw reply values, possibly strings or undefined, and mean something only where
 * the state of the same kind is "ready".
 */
interface CountersProps {
  counts: Record<CountKind, unknown>;
  states: Record<CountKind, CountState>;
  onRetry: (kind: CountKind) => void;
}

export const COUNT_FAILED = 'The count could not be loaded. Please try again.';

/**
 * Draws both counters from one table and lets the state of each decide what a tap does: nothing
 * while loading, a new request after a failure, otherwise a toast or the list.
 */
function Counters({ counts, states, onRetry }: CountersProps): ReactElement {
  const { trackActivityEvent } = useActivityTracker();
  const { redirectTo } = useRedirect();
  // "kind" picks the count and its state, while "status" goes into the address of the attempted
  // page, so "incompleted" leads to "status=pending".
  const entries = [
    { id: 'spq_completed', kind: 'completed' as const, label: 'Completed', event: 'REDIRECT_TO_COMPLETED', status: 'completed', none: 'You have no completed polls or quizzes' },
    { id: 'spq_pending', kind: 'incompleted' as const, label: 'Pending', event: 'REDIRECT_TO_PENDING', status: 'pending', none: 'You have no pending polls or quizzes' },
  ];
  // The list as a whole is busy as long as either count is loading, even if the other already
  // shows its number.
  const loading = entries.some((entry) => states[entry.kind] === 'loading');
  return (
    <ul id="spq_completed_pending_section" className="tlv-spqLanding__counters list-unstyled" aria-busy={loading || undefined}>
      {entries.map((entry) => {
        // Brings the raw value to a number, which the strict comparison with 0 in the click
        // handler relies on: "3" reads 3, while "0", "" and undefined all read 0.
        const count = countOf(counts[entry.kind]);
        const state = states[entry.kind];
        return (
          <li key={entry.id}>
            <button
              type="button"
              id={entry.id}
              className={`tlv-spqLanding__counter gtm_tv_spq_landing_${entry.status}`}
              aria-label={state === 'ready' ? undefined : entry.label}
              aria-disabled={state === 'loading' || undefined}
              onClick={() => {
                // Until its count is known a counter says nothing about it.
                if (state === 'loading') return;
                // Checked before the count is used, because a failed count would otherwise be
                // taken for a real one and could claim there are no items. The retry sets this
                // counter back to "loading" at once, so further taps are ignored until the reply.
                if (state === 'failed') {
                  showError(COUNT_FAILED);
                  onRetry(entry.kind);
                  return;
                }
                // Recorded for a count of 0 too, although that tap ends in a toast and stays on
                // the page.
                trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(entry.event));
                if (count === 0) showError(entry.none);
                else redirectTo(routeNames.spq.attempt, '', '', `status=${entry.status}`);
              }}
            >
              {state === 'loading' ? (
                <CounterSkeleton />
              ) : (
                <span className="tlv-spqLanding__counterText">
                  <span className="tlv-spqLanding__count">{state === 'failed' ? '–' : count}</span>
                  <span>{entry.label}</span>
                </span>
              )}
              <ArrowRightIcon />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Holds both counts and their states for the landing page. Each kind is asked and settled
 * separately, so one may fail while the other is ready.
 */
function useCounters(due: boolean) {
  const dispatch = useAppDispatch();
  // The zeros are never shown as counts, because both states start as "loading" and the skeleton
  // covers them.
  const [counts, setCounts] = useState<Record<CountKind, unknown>>({ completed: 0, incompleted: 0 });
  const [states, setStates] = useState<Record<CountKind, CountState>>({ completed: 'loading', incompleted: 'loading' });
  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would ask for both counts again on every render.
  const ask = useCallback(
    (kind: CountKind) => {
      // Built from the latest state because both kinds are asked one right after the other.
      // Spreading a captured object instead would let the second call undo what the first one set.
      setStates((latest) => ({ ...latest, [kind]: 'loading' }));
      void dispatch(
        getSpqCount(kind, (reply) => {
          // The count is left as it was; the "failed" state makes the counter show a dash in its
          // place.
          if (reply === 'error') {
            setStates((latest) => ({ ...latest, [kind]: 'failed' }));
            return;
          }
          // The count is set before its state, so "ready" does not appear with an old number. A
          // reply without data stores undefined, which countOf reads as 0.
          setCounts((latest) => ({ ...latest, [kind]: reply?.data }));
          setStates((latest) => ({ ...latest, [kind]: 'ready' }));
        }),
      );
    },
    [dispatch],
  );
  // Asks nothing until the page allows its lower parts to load, and then for both counts. Until
  // then the initial "loading" state keeps the skeletons up.
  useEffect(() => {
    if (!due) return;
    ask('completed');
    ask('incompleted');
  }, [ask, due]);
  // Takes no arguments, so cards can call it freely after a poll is completed. Only the completed
  // count is asked again; the pending one keeps its value.
  return { counts, states, ask, refreshCompleted: useCallback(() => ask('completed'), [ask]) };
}

/**
 * Asks for its first page only when its own section comes into view, then lets PagedMasonry ask
 * for the following ones.
 */
function RecentGrid({ onCompletePoll }: { onCompletePoll: () => void }): ReactElement {
  // State and not a plain ref: storing the element causes a render, which is how useInView gets to
  // see it after mounting.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const inView = useInView(box, false);
  const recent = useRecentSpq(inView, false);
  // Empty both before the list is asked and while its first page loads, so the two cases share the
  // placeholders below.
  const pages = recent.data?.pages ?? [];
  let body: ReactNode;
  // Replaces the grid only when there is nothing to keep. If the first 10 items are loaded and the
  // second page fails, they stay and PagedMasonry reports the failure.
  if (pages.length === 0 && recent.isError) body = <LoadFailure onRetry={() => void recent.refetch()} />;
  else if (pages.length === 0) {
    body = (
      <Masonry breakpointCols={THREE_COLUMNS} {...pagedGridClasses('wide', 'tlv-spqLanding__grid', 'tlv-spqLanding__column')} aria-busy="true">
        {Array.from({ length: GRID_PLACEHOLDERS }, (_, i) => (
          <QuizCardSkeleton key={i} />
        ))}
      </Masonry>
    );
  } else {
    // bannerPage makes the grid mix banners in between the cards: a desktop page of ten has one,
    // before the sixth card.
    body = (
      <PagedMasonry
        pages={pages.map((page) => recordEntries<Item>(envelopeData(page)))}
        card={(item) => <SpqItemCard item={item} tag="spq_landing_recent" onCompletePoll={onCompletePoll} />}
        hasNextPage={recent.hasNextPage}
        isFetchNextPageError={recent.isFetchNextPageError}
        errorUpdateCount={recent.errorUpdateCount}
        fetchNextPage={recent.fetchNextPage}
        bannerPage="survey"
        columns={THREE_COLUMNS}
        gap="wide"
        className="tlv-spqLanding__grid"
        columnClassName="tlv-spqLanding__column"
        cellClassName="tlv-spqLanding__cell"
      />
    );
  }
  // The ref sits on the section, which is drawn in every state, so there is something to observe
  // before any card exists. The label names the region while the visible heading still waits for a
  // first page.
  return (
    <section ref={setBox} className="tlv-spqLanding__recent" aria-label="Recent">
      {pages.length > 0 ? (
        <h2 id="spq_recent" className="tlv-spqLanding__heading">
          Recent
        </h2>
      ) : null}
      {body}
    </section>
  );
}

/**
 * Loading runs in two steps. The featured list is asked at once; the poll, survey and quiz lists
 * and the counters wait for lower.due, which is tied to the carousel through the topSlotSettled
 * callback handed to it.
 */
export function SPQlanding(): ReactElement {
  usePixelTracker();
  const dispatch = useAppDispatch();
  const shareUrl = useCurrentShareUrl();
  const all = useFeaturedSpq('all');
  // The counters' and the rows' calls wait for the featured slide's picture, the page's largest
  // paint; their placeholders stand meanwhile.
  const lower = useLowerPartsDue();
  // The last argument holds the request back while it is false, yet the hook itself still runs on
  // every render, as React's rules demand. The same flag starts all three rows and the counters.
  const polls = useFeaturedSpq('poll', false, undefined, undefined, lower.due);
  const surveys = useFeaturedSpq('survey', true, undefined, undefined, lower.due);
  const quizzes = useFeaturedSpq('quiz', true, undefined, undefined, lower.due);
  const { counts, states, ask, refreshCompleted } = useCounters(lower.due);
  // Only a cleanup: clearArray is dispatched when the page is left.
  useEffect(() => () => void dispatch(clearArray()), [dispatch]);
  // Only "loading" is told apart here. A failed or empty list still mounts SpqFeatured, the one
  // component that receives the callback the lower parts depend on.
  const featuredState = listLoadState(all);

  return (
    <main className="tlv-spqLanding container-fluid" data-page="SPQlanding">
      <PageTracker page_name="SPQ" module_page="spq" />
      <PageMeta title="TALVERN - SPQ" url={shareUrl} />
      <h1 className="visually-hidden">Surveys, polls and quizzes</h1>
      <CampaignBanner position="top" page_name="survey" />
      <div className="row g-3">
        <div className="col-md-8">{featuredState === 'loading' ? <SpqFeaturedSkeleton /> : <SpqFeatured list={recordEntries(all.data)} onFirstDrawn={lower.topSlotSettled} />}</div>
        <div className="col-md-4">
          <div className="tlv-spqLanding__sideBanner d-none d-md-block">
            <CampaignBanner position="side-top" page_name="survey" />
          </div>
          <BlockBoundary label="Your figures">
            <Counters counts={counts} states={states} onRetry={ask} />
          </BlockBoundary>
        </div>
      </div>
      <SpqRow
        id="spq_poll"
        heading="Poll"
        query={polls}
        placeholder={() => <PollCardSkeleton />}
        more={{ event: 'VIEW_ALL_POLL', route: `${routeNames.spq.listing}/poll` }}
        tag="spq_landing_poll"
        onCompletePoll={refreshCompleted}
      />
      <CampaignBanner position="section-header" page_name="survey" />
      <SpqRow
        id="spq_survey"
        heading="Survey"
        query={surveys}
        placeholder={() => <QuizCardSkeleton />}
        more={{ event: 'REDIRECT_TO_SURVEY', route: routeNames.spq.listing, query: 'type=survey', className: 'gtm_tv_spq_landing_survey_explore_more' }}
        tag="spq_landing_survey"
        onCompletePoll={refreshCompleted}
      />
      <CampaignBanner position="section-header" page_name="survey" />
      {/* The quiz row and the recent grid lie below a phone's first screens: drawn as they near
          the view, a box holding their room until then. */}
      <NearView fallback={HELD_ROW}>
        <SpqRow
          id="spq_quiz"
          heading="Quiz"
          query={quizzes}
          placeholder={() => <QuizCardSkeleton />}
          more={{ event: 'REDIRECT_TO_QUIZ', route: routeNames.spq.listing, query: 'type=quiz', className: 'gtm_tv_spq_landing_quiz_explore_more' }}
          tag="spq_landing_quiz"
          onCompletePoll={refreshCompleted}
        />
      </NearView>
      <CampaignBanner position="section-header" page_name="survey" />
      <NearView fallback={HELD_ROW}>
        <RecentGrid onCompletePoll={refreshCompleted} />
      </NearView>
    </main>
  );
}

export default SPQlanding;
