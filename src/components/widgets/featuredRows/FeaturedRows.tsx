// The four rows of featured content (clinical videos, live CME, articles, surveys) that pages
// offer when they have nothing of their own to show. Each row shows its placeholders while its
// query loads, its heading and cards once items arrive, nothing when the list is empty, and
// that it failed when the request failed.
import { useDeferredValue, useMemo, type ComponentType, type ReactNode } from 'react';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { FAILURE_TEXT, LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { LexnoteCardSkeleton, QuizCardSkeleton, SessionCardSkeleton } from '@/components/widgets/placeholders/CardSkeletons';
import { listLoadState, recordEntries, type LoadState } from '@/core/query/loadState';
import { routeNames } from '@/core/routes/routeNames';
import { useRedirect } from '@/core/routes/redirect';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { useClinicalVideoFeatured } from '@/queries/clinicalVideo/queries';
import { useLexnoteFeed } from '@/queries/lexnote/queries';
import { useFeaturedSessions } from '@/queries/session/queries';
import { useFeaturedSpq } from '@/queries/spq/queries';
import { FirstScreenPicture } from '@/components/widgets/image/firstScreenPicture';
import './featuredRows.css';

type Item = Record<string, unknown>;
type FeaturedKind = 'clinicalVideo' | 'session' | 'lexnote' | 'spq';

const TAG = 'gtm_tv_unavailable';

/** One slide: the card of the row's kind; a survey-list item of another category stays empty. */
export function FeaturedCard({ kind, item }: { kind: FeaturedKind; item: Item }) {
  switch (kind) {
    case 'clinicalVideo':
      return <ClinicalVideoCardV1 data={item} />;
    case 'session':
      return <SessionCardV1 data={item} gtmTagVariable={TAG} />;
    case 'lexnote':
      return <LexnoteCardV1 lexnoteListDetails={item} />;
    default:
      if (item.category === 'quiz') return <QuizCardV1 data={item} gtmTagVariable={TAG} />;
      if (item.category === 'survey') return <SurveyCardV1 data={item} gtmTagVariable={TAG} />;
      if (item.category === 'poll') return <PollCard data={item} gtmTagVariable={TAG} />;
      return null;
  }
}

function ClinicalVideoSkeleton() {
  return (
    <div className="tlv-featuredRows__skeleton">
      <Skeleton variant="rectangular" width="100%" height={150} />
      <Skeleton variant="text" width="100%" height={22} />
      <Skeleton variant="text" width="80%" height={22} />
      <div className="d-flex align-items-center gap-2">
        <Skeleton variant="circular" width={50} height={50} />
        <div className="flex-grow-1">
          <Skeleton variant="text" width="70%" height={22} />
          <Skeleton variant="text" width="40%" height={22} />
        </div>
      </div>
      <Skeleton variant="rounded" width={120} height={30} />
    </div>
  );
}

function Row({ slides }: { slides: ReactNode[] }) {
  return <Carousel slides={slides} breakpoints={ROW_BREAKPOINTS} />;
}

interface SliderRowProps {
  heading: string;
  kind: FeaturedKind;
  query: { data: unknown; isPending?: boolean; isFetching?: boolean; isError?: boolean };
  Placeholder: ComponentType;
  exploreClass: string;
  exploreRoute: string;
  placeholders: number;
  /** The top row: its first card is on the opening screen. */
  first?: boolean;
}

function SliderRow({ heading, kind, query, Placeholder, exploreClass, exploreRoute, placeholders, first = false }: SliderRowProps) {
  const { trackActivityEvent } = useActivityTracker();
  const { redirectTo } = useRedirect();
  // The row's cards are drawn in a background render that gives way to the browser, not in
  // the task in which the reply lands; the placeholders stay until then.
  const live: LoadState = listLoadState(query);
  const shown = useDeferredValue(useMemo(() => ({ state: live, data: query.data }), [live, query.data]));
  const state = shown.state;
  if (state === 'loading') {
    return (
      <section className="tlv-featuredRow tlv-featuredRow--loading" aria-busy="true">
        {/* The heading line's room, so the row does not grow when its heading comes. */}
        <div className="tlv-featuredRow__headingRoom" aria-hidden="true" />
        <Row slides={Array.from({ length: placeholders }, (_, i) => <Placeholder key={i} />)} />
      </section>
    );
  }
  if (state === 'empty') return null;
  const failure = <LoadFailure className="tlv-featuredRow__failure" />;
  if (state === 'failed') {
    return (
      <section className="tlv-featuredRow" aria-label={heading}>
        <h2 className="tlv-featuredRow__heading">{heading}</h2>
        {failure}
      </section>
    );
  }
  const items = recordEntries(shown.data);
  return (
    <section className="tlv-featuredRow" aria-label={heading}>
      <div className="d-flex justify-content-between align-items-center mb-2">
        <h2 className="tlv-featuredRow__heading">{heading}</h2>
        <a
          href={`#${exploreRoute}`}
          className={`tlv-featuredRow__more ${exploreClass}`}
          onClick={(event) => {
            event.preventDefault();
            trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('CLICK_DETAILS'));
            redirectTo(exploreRoute);
          }}
        >
          Explore More
        </a>
      </div>
      {/* A card that cannot draw an odd record takes its row with it, not the page. */}
      <BlockBoundary text={FAILURE_TEXT} className="tlv-featuredRow__failure">
        <Row
          slides={items.map((item, i) => (
            <FirstScreenPicture key={i} when={first && i === 0}>
              <FeaturedCard kind={kind} item={item} />
            </FirstScreenPicture>
          ))}
        />
      </BlockBoundary>
    </section>
  );
}

export interface FeaturedRowsProps {
  /** Where the live CME row's "Explore More" leads. */
  sessionsRoute: string;
  /** Placeholder cards of a row while its list loads. */
  placeholders: number;
}

export function FeaturedRows({ sessionsRoute, placeholders }: FeaturedRowsProps) {
  const videos = useClinicalVideoFeatured();
  const sessions = useFeaturedSessions();
  const lexnotes = useLexnoteFeed(true);
  const spq = useFeaturedSpq('all');
  return (
    <div className="tlv-featuredRows">
      <SliderRow
        heading="Clinical Videos"
        kind="clinicalVideo"
        query={videos}
        first
        Placeholder={ClinicalVideoSkeleton}
        exploreClass="gtm_tv_unavailable_clinical_videos_explore_more"
        exploreRoute={routeNames.clinicalVideo.landing}
        placeholders={placeholders}
      />
      <SliderRow
        heading="Live CME"
        kind="session"
        query={sessions}
        Placeholder={SessionCardSkeleton}
        exploreClass="gtm_tv_unavailable_session_explore_more"
        exploreRoute={sessionsRoute}
        placeholders={placeholders}
      />
      <SliderRow
        heading="Lexnote"
        kind="lexnote"
        query={lexnotes}
        Placeholder={LexnoteCardSkeleton}
        exploreClass="gtm_tv_unavailable_lexnote_explore_more"
        exploreRoute={routeNames.lexnote.landing}
        placeholders={placeholders}
      />
      <SliderRow
        heading="Survey"
        kind="spq"
        query={spq}
        Placeholder={QuizCardSkeleton}
        exploreClass="gtm_tv_unavailable_survey_explore_more"
        exploreRoute={routeNames.spq.landing}
        placeholders={placeholders}
      />
    </div>
  );
}
