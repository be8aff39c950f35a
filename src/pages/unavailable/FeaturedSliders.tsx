// The four rows of featured content under the unavailable notice. Each row shows its
// placeholders while its query loads, its heading and cards once items arrive, and nothing
// when the list is empty or the request failed.
import type { ComponentType, ReactNode } from 'react';
import { Carousel, ROW_BREAKPOINTS } from '@/components/widgets/carousel/Carousel';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { DoctorConnectCardSkeleton, QuizCardSkeleton } from '@/components/widgets/placeholders/CardSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { useRedirect } from '@/core/routes/redirect';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { useClinicalVideoFeatured } from '@/queries/clinicalVideo/queries';
import { useLexnoteFeed } from '@/queries/lexnote/queries';
import { useFeaturedSessions } from '@/queries/session/queries';
import { useFeaturedSpq } from '@/queries/spq/queries';
import { FeaturedCard, type FeaturedItem, type FeaturedKind } from './FeaturedCard';

/**
 * Used twice over in the loading branch: as the length of the slide array and, through the indexes
 * 0 to 8, as the source of its keys. Index keys are enough there because the placeholders are
 * identical and never reorder.
 */
const PLACEHOLDER_COUNT = 9;

/**
 * Takes no props, so it fits the Placeholder slot of SliderRow, which creates it with nothing but
 * a key.
 */
function ClinicalVideoSkeleton() {
  return (
    <div className="unavailableSkeleton">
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

/**
 * Placeholders and cards both go through here, so a row keeps the same slide widths when its
 * loading state gives way to content.
 */
function Row({ slides }: { slides: ReactNode[] }) {
  return <Carousel slides={slides} breakpoints={ROW_BREAKPOINTS} />;
}

interface SliderRowProps {
  heading: string;
  kind: FeaturedKind;
  items: FeaturedItem[] | undefined;
  loading: boolean;
  /**
   * A component rather than a ready element, because SliderRow has to create it once per
   * placeholder slide, each with its own key.
   */
  Placeholder: ComponentType;
  exploreClass: string;
  exploreRoute: string;
}

/**
 * Settles on one of three outputs in a fixed order: loading wins over whatever items holds, then a
 * missing or empty list removes the row, and only then are heading and cards drawn. Both hooks
 * stand above the early returns because React needs the same hooks to run on every render.
 */
function SliderRow({ heading, kind, items, loading, Placeholder, exploreClass, exploreRoute }: SliderRowProps) {
  const { trackActivityEvent } = useActivityTracker();
  const { redirectTo } = useRedirect();
  if (loading) {
    return (
      <section className="unavailableSlider" aria-busy="true">
        <Row slides={Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => <Placeholder key={i} />)} />
      </section>
    );
  }
  // A request that failed without data arrives here as undefined and ends the same way as an empty
  // list, so the heading and the link disappear together with the cards.
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <section className="unavailableSlider" aria-label={heading}>
      <div className="d-flex justify-content-between align-items-center mb-2">
        <h2 className="unavailableSlider__heading">{heading}</h2>
        <a
          href={`#${exploreRoute}`}
          className={`unavailableSlider__more ${exploreClass}`}
          onClick={(event) => {
            // The href gives the anchor a real link target, but following it as well would
            // navigate a second time next to redirectTo.
            event.preventDefault();
            trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('CLICK_DETAILS'));
            redirectTo(exploreRoute);
          }}
        >
          Explore More
        </a>
      </div>
      <Row slides={items.map((item, i) => <FeaturedCard key={i} kind={kind} item={item} />)} />
    </section>
  );
}

/**
 * A record such as { session_id: '31' } becomes undefined, which hides its row. Only the array
 * itself is checked; the cast asserts the shape of the entries, whose fields featuredTarget reads
 * directly.
 */
const asItems = (data: unknown): FeaturedItem[] | undefined => (Array.isArray(data) ? (data as FeaturedItem[]) : undefined);

/**
 * Each row gets its data and loading flag from its own query, so one slow or failed list does not
 * hold back the other three.
 */
export function FeaturedSliders() {
  const videos = useClinicalVideoFeatured();
  const sessions = useFeaturedSessions();
  const lexnotes = useLexnoteFeed(true);
  // Other categories than quiz, survey and poll may come back too; featuredTarget answers null for
  // those and their card draws nothing.
  const spq = useFeaturedSpq('all');
  return (
    <div className="unavailableSliders">
      <SliderRow
        heading="Clinical Videos"
        kind="clinicalVideo"
        items={asItems(videos.data)}
        loading={videos.isLoading}
        Placeholder={ClinicalVideoSkeleton}
        exploreClass="gtm_tv_unavailable_clinical_videos_explore_more"
        exploreRoute={routeNames.clinicalVideo.landing}
      />
      <SliderRow
        heading="Live CME"
        kind="session"
        items={asItems(sessions.data)}
        loading={sessions.isLoading}
        Placeholder={DoctorConnectCardSkeleton}
        exploreClass="gtm_tv_unavailable_session_explore_more"
        exploreRoute={routeNames.sessions.listing}
      />
      <SliderRow
        heading="Lexnote"
        kind="lexnote"
        items={asItems(lexnotes.data)}
        loading={lexnotes.isLoading}
        Placeholder={DoctorConnectCardSkeleton}
        exploreClass="gtm_tv_unavailable_lexnote_explore_more"
        exploreRoute={routeNames.lexnote.landing}
      />
      <SliderRow
        heading="Survey"
        kind="spq"
        items={asItems(spq.data)}
        loading={spq.isLoading}
        Placeholder={QuizCardSkeleton}
        exploreClass="gtm_tv_unavailable_survey_explore_more"
        exploreRoute={routeNames.spq.landing}
      />
    </div>
  );
}
