// The observership landing: posts and mentors in one endless list, filtered by speciality,
// country and kind from the query string, with the user's recent activity above it.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useSearchParams } from 'react-router';
import { MentorCardV3 } from '@/components/cards/mentor/MentorCardV3';
import { MentorTheFutureCard } from '@/components/cards/promo/MentorTheFutureCard';
import { ObservershipCard } from '@/components/observership/ObservershipCard';
import { ObservershipQuickActions } from '@/components/observership/ObservershipQuickActions';
import { RecentObservershipActivity } from '@/components/observership/RecentObservershipActivity';
import { CompleteProfileCard, ObservershipLinkWidget, ObservershipSideCard } from '@/components/observership/SideCards';
import { MentorChatList } from '@/components/observership/chat/MentorChatList';
import { isMentorUser } from '@/components/observership/observershipRules';
import { BANNER_ITERATIONS, CampaignBanner } from '@/components/sponsored/entry';
import { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { ObservershipListCardSkeleton } from '@/components/widgets/skeletons/ObservershipSkeletons';
import { envelopeList } from '@/core/query/selections';
import { getStoredValue } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { MentorProfile, ObservershipPost } from '@/core/types/observership';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { useObservershipList } from '@/queries/observership/queries';
import { SideBanner } from '../ObservershipSides';
import { ObservershipFilterBar } from './ObservershipFilterBar';
import { listingBannerBefore } from './filterRules';
import './observershipLanding.css';

/**
 * Lays out the landing in three columns and fills the middle one with the filter bar and the
 * endless list. Bar and list exchange no props: the bar writes the query string, the list reads
 * it, and a changed filter reaches the list through the router. The landing itself supplies only
 * the measured column width, plus the mentor and phone flags that decide which extra cards appear.
 */
const PAGE_NAME = PAGE_NAMES.Observership.landing;
/**
 * The tests spell this text out themselves, so a change here has to be made there too.
 */
export const NO_OBSERVERSHIP = 'No Observership found';
/**
 * The list mixes two kinds of row, and this type claims the fields of both. A real row need not
 * have them all, so check trending_type before relying on kind-specific fields.
 */
type Item = ObservershipPost & MentorProfile;

/**
 * Chooses the card by trending_type; a row of any other kind renders nothing instead of failing.
 */
function ListItem({ item }: { item: Item }): ReactElement | null {
  if (item.trending_type === 'observership') {
    return (
      <ObservershipCard
        type="small"
        id={item.id}
        title={item.title}
        image={item.image}
        start_month={item.start_month}
        duration={item.duration}
        slots={item.slots}
        state_name={item.state_name}
        country_code={item.country_code}
        specialities_name={item.specialities_name}
        is_paid={item.is_paid}
        currency={item.currency}
        price={item.price}
        deeplink={item.deeplink}
      />
    );
  }
  // The whole row is spread as props. The cast satisfies the card's prop types, so the compiler
  // does not check that the fields match.
  if (item.trending_type === 'mentor') return <MentorCardV3 {...(item as Record<string, never>)} />;
  return null;
}

/**
 * The order of the checks matters: pending first, then a failure with nothing loaded, then an
 * empty first page. Asking about emptiness earlier would show "no results" during loading or after
 * an error.
 */
function ObservershipList(): ReactElement {
  const [params] = useSearchParams();
  // Absent parameters become empty strings. The order is speciality, kind, country, and as all
  // three are strings, the compiler would not notice a swap.
  const list = useObservershipList(params.get('specialities') ?? '', params.get('type') ?? '', params.get('country') ?? '');
  // Unwraps each reply but keeps the page boundaries, which the grid and the banner positions
  // depend on.
  const pages = (list.data?.pages ?? []).map((page) => envelopeList(page as never) as Item[]);
  if (list.isPending) {
    return (
      <div className="d-flex flex-column gap-3" aria-busy="true">
        {Array.from({ length: 5 }, (_, i) => (
          <ObservershipListCardSkeleton key={i} />
        ))}
      </div>
    );
  }
  // When a later page fails, the loaded pages stay on screen and the grid is told through
  // isFetchNextPageError. The full failure notice is for a list with no pages at all.
  if (list.isError && pages.length === 0) return <LoadFailure text="Observerships could not be loaded." onRetry={() => void list.refetch()} />;
  // Looks at the first page only, so an empty later page does not replace the list.
  if ((pages[0]?.length ?? 0) === 0) return <NoResultFound mainText={NO_OBSERVERSHIP} subText="Please try with different filters" />;
  // Banner spacing. The position passed on below is the one within the page, not within the whole
  // list, so the count starts again with each page.
  const every = BANNER_ITERATIONS.banner_iteration;
  return (
    <PagedMasonry
      pages={pages}
      card={(item) => <ListItem item={item} />}
      hasNextPage={list.hasNextPage}
      isFetchNextPageError={list.isFetchNextPageError}
      errorUpdateCount={list.errorUpdateCount}
      fetchNextPage={list.fetchNextPage}
      bannerPage="observership"
      bannerAt={(_inList, inPage) => listingBannerBefore(inPage, every)}
      columns={{ default: 1 }}
      className="tlv-obsLanding__list"
      columnClassName="tlv-obsLanding__column"
      cellClassName="tlv-obsLanding__cell"
    />
  );
}

export function ObservershipLanding(): ReactElement {
  const shareUrl = useCurrentShareUrl();
  // Read from storage once per mount; a user who becomes a mentor meanwhile keeps seeing the
  // invitation until the landing mounts again.
  const [mentor] = useState(() => isMentorUser(getStoredValue('user')));
  const [phone] = useState(() => isMobileDevice());
  const containerRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measures the middle column before the first paint, so the bar gets its real width without a
  // visible jump. The first render passes 0, which the bar takes as unmeasured. It runs once, so
  // resizing the window later does not update the width.
  useLayoutEffect(() => {
    setWidth(containerRef.current?.offsetWidth ?? 0);
  }, []);
  // The ref sits on the column that also holds the filter bar, which makes the measured width the
  // space the bar can fill. On phones the quick actions and the profile card are also placed in
  // this column, ahead of the endless list, since content after it would keep moving down as pages
  // load.
  return (
    <div className="tlv-obsLanding row g-3" data-page="ObservershipLanding">
      <PageTracker page_name={PAGE_NAME} module_page="observership" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <h1 className="visually-hidden">{PAGE_NAME}</h1>
      <LeftSidebar>
        <ProfileSummaryCard />
        <MyActivityPanel />
        <SidebarFooter />
      </LeftSidebar>
      <MainContent>
        <div className="d-flex flex-column gap-3" ref={containerRef}>
          <CampaignBanner position="top" page_name="observership" />
          {mentor ? null : <MentorTheFutureCard />}
          <ObservershipFilterBar filterContainerWidth={width} />
          <RecentObservershipActivity />
          {phone ? (
            <>
              <ObservershipQuickActions />
              <CompleteProfileCard />
            </>
          ) : null}
          <ObservershipList />
        </div>
      </MainContent>
      <RightSidebar>
        <SideBanner position="side-top" />
        <ObservershipQuickActions />
        <CompleteProfileCard />
        <MentorChatList />
        <ObservershipSideCard cardType="career" />
        <ObservershipLinkWidget />
        <SideBanner position="side-bottom" />
      </RightSidebar>
    </div>
  );
}

/**
 * Same component as the named export, which the tests import.
 */
export default ObservershipLanding;
