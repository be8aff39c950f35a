// "Live CME": featured sessions, the upcoming and reserved carousels, experts to connect with
// and a row per speciality, each leading on to the full list.
import { useEffect, type ReactElement } from 'react';
import { CampaignBanner } from '@/components/sponsored/entry';
import { NearView } from '@/components/widgets/deferred/NearView';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { SessionCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useBookedSessions, useFeaturedDoctors, useFeaturedSessions, useUpcomingSessionSlider } from '@/queries/session/queries';
import { ConnectColumnSkeleton, ConnectOneToOne } from './ConnectOneToOne';
import { FeaturedSessionSlider, type FeaturedSession } from './FeaturedSessionSlider';
import { carouselBlock, type ListState } from './landingRules';
import { FullWidthSessionCarousel, HalfWidthSessionCarousel } from './SessionCarousels';
import { SpecialityRows, SpecialityRowSkeleton } from './SpecialityRows';
import { useSpecialityRows } from './useSpecialityRows';
import './sessionLanding.css';

/**
 * Builds the sessions landing page from separate queries, each list falling back to an empty array
 * when its data is not one. The featured query runs with the page itself, while the other queries
 * sit in small components wrapped in NearView. Those parts are held until lower.due turns true,
 * and the featured slider receives lower.topSlotSettled as its first-drawn callback. For the
 * upcoming and reserved lists, carouselBlock turns both query states into one layout choice.
 */
const PAGE = PAGE_NAMES.session.landing;

/**
 * Just the two fields read here, so results of differently typed queries all fit. Data stays
 * unknown, which sends every reader through itemsOf.
 */
interface ListQuery {
  data?: unknown;
  isLoading: boolean;
}

/**
 * A query that failed or has not answered has no array, so callers get [] and can read its length
 * or map it without a check. The cast to T is not verified: the fields of an item may still be
 * missing.
 */
const itemsOf = <T,>(query: ListQuery): T[] => (Array.isArray(query.data) ? (query.data as T[]) : []);
/**
 * The count is taken even while loading. With { loading: true, count: 2 }, carouselBlock still
 * answers "loading", since a list counts as filled only once its loading has ended.
 */
const stateOf = (query: ListQuery): ListState => ({ loading: query.isLoading, count: itemsOf(query).length });

function FeaturedSlideSkeleton() {
  return (
    <div className="tlv-featured tlv-featured--loading" aria-busy="true">
      <div className="tlv-featured__slide">
        <div className="tlv-featured__picture">
          <Skeleton variant="rectangular" width="100%" height="100%" />
        </div>
        <div className="tlv-featured__text">
          <Skeleton variant="text" width="40%" height={20} />
          <Skeleton variant="text" width="90%" height={32} />
          <Skeleton variant="text" width="60%" height={20} />
          <div className="tlv-featured__actions">
            {[0, 1, 2].map((i) => (
              <Skeleton key={i} variant="rounded" width={110} height={36} />
            ))}
          </div>
        </div>
      </div>
      <div className="tlv-sessionLanding__dotsSpace" />
    </div>
  );
}

type Session = Record<string, unknown>;

/**
 * Stands in twice: as the NearView fallback before the block mounts, then inside the block while
 * its lists load. Using the same markup for both keeps the layout from changing at the handover.
 */
function PairSkeleton() {
  return (
    <div className="tlv-sessionLanding__pair" aria-busy="true">
      {[0, 1].map((i) => (
        <div key={i} className="tlv-sessionLanding__half">
          <div className="tlv-sessionLanding__header">
            <Skeleton variant="text" width={120} height={30} />
          </div>
          <SessionCardSkeleton />
          <div className="tlv-sessionLanding__dotsSpace" />
        </div>
      ))}
    </div>
  );
}

/**
 * The query hook is called here and not in SessionListing, so the request starts when this
 * component mounts. Moving it up would send it with the first render of the page, ahead of the
 * hold.
 */
function ConnectColumn() {
  const speakers = useFeaturedDoctors();
  if (speakers.isLoading) return <ConnectColumnSkeleton />;
  return <ConnectOneToOne data={itemsOf(speakers)} clsName="connectOtO" gtmTagVariable="gtm_tv_session_landing" />;
}

/**
 * Exists to give the hook a component of its own inside NearView. The whole result is spread, so
 * the hook's return value has to match the props of SpecialityRows.
 */
function LandingRows() {
  return <SpecialityRows {...useSpecialityRows()} />;
}

/**
 * Both hooks run on each render, so the two lists load side by side and not one after the other.
 * Ten upcoming and no reserved sessions give "upcoming", hence one full width carousel; ten and
 * two give "both", hence the pair.
 */
function UpcomingAndReserved() {
  const upcoming = useUpcomingSessionSlider();
  const reserved = useBookedSessions();
  const block = carouselBlock(stateOf(upcoming), stateOf(reserved));
  if (block === 'both') {
    return (
      <div className="tlv-sessionLanding__pair">
        <HalfWidthSessionCarousel title="Upcoming" data={itemsOf<Session>(upcoming)} gtmTagVariable="gtm_tv_session_landing_upcoming_session" clsName="upcoming" />
        <HalfWidthSessionCarousel title="Reserved" data={itemsOf<Session>(reserved)} gtmTagVariable="gtm_tv_session_landing_reserved_session" clsName="reserveSection" />
      </div>
    );
  }
  // One loading list is enough to hold back the other. Drawing a finished list at full width early
  // would make it shrink to half once the second arrived with sessions.
  if (block === 'loading') return <PairSkeleton />;
  if (block === 'upcoming') return <FullWidthSessionCarousel title="Upcoming" data={itemsOf<Session>(upcoming)} gtmTagVariable="session_landing_upcoming" />;
  if (block === 'reserved') return <FullWidthSessionCarousel title="Reserved" data={itemsOf<Session>(reserved)} gtmTagVariable="session_landing_reserved" />;
  return null;
}

/**
 * The slider mounts as soon as the featured query stops loading, even with an empty list after a
 * failure, because it carries the callback that the lower parts depend on.
 */
export function SessionListing(): ReactElement {
  const featured = useFeaturedSessions();
  // Everything under the featured slider, its calls and its pictures, waits for the first
  // slide's cover, the page's largest paint.
  const lower = useLowerPartsDue();
  const shareUrl = useCurrentShareUrl();

  // The empty dependency list ties the page view to the mount. Without it, each re-render, such as
  // the one when the featured list arrives, would push another page view.
  useEffect(() => {
    pushGtmPageView(PAGE);
    setPageTitle(PAGE);
  }, []);

  return (
    <main className="tlv-sessionLanding" data-page="SessionListing">
      <PageTracker page_name={PAGE} module_page="session" />
      <PageMeta title={`TALVERN - ${PAGE}`} url={shareUrl} />
      <h1 className="visually-hidden">{PAGE}</h1>
      <CampaignBanner position="top" page_name="session" />
      <div className="tlv-sessionLanding__top">
        <div className="tlv-sessionLanding__main">
          {featured.isLoading ? (
            <FeaturedSlideSkeleton />
          ) : (
            <FeaturedSessionSlider data={itemsOf<FeaturedSession>(featured)} clsName="featureBanner" onFirstDrawn={lower.topSlotSettled} />
          )}
          <NearView className="tlv-sessionLanding__part" held={!lower.due} fallback={<PairSkeleton />}>
            <UpcomingAndReserved />
          </NearView>
        </div>
        <div className="tlv-sessionLanding__side">
          <NearView className="tlv-sessionLanding__part" held={!lower.due} fallback={<ConnectColumnSkeleton />}>
            <ConnectColumn />
          </NearView>
        </div>
      </div>
      <NearView className="tlv-sessionLanding__part" held={!lower.due} fallback={<SpecialityRowSkeleton />}>
        <LandingRows />
      </NearView>
    </main>
  );
}

export default SessionListing;
