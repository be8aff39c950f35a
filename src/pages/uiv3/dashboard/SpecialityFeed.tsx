// The feed column: on a phone's "all" tab the poll and DDx blocks, then one endless list of
// mixed cards for the viewed speciality, five a page, with listing slots and the Most Read
// block between them.
import { memo, useDeferredValue, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BANNER_ITERATIONS, CampaignBanner, SponsorCard } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { bannerSlotAt, pagedGridClasses } from '@/components/widgets/pagedGrid/pagedCells';
import '@/components/widgets/pagedGrid/pagedGrid.css';
import { ContentCardV3Skeleton } from '@/components/widgets/placeholders/v3CardSkeletons';
import { replyList } from '@/core/query/paging';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { DashboardFeedItem } from '@/core/types/content';
import { isMobileDevice } from '@/core/utils/device';
import { useDashboardFeed, useDoctorVoicePoll, useMostReadContent } from '@/queries/dashboard/queries';
import { deferredModule, useModuleLoad } from '@/core/utils/deferredModule';
import { FirstScreenPicture } from '@/components/widgets/image/firstScreenPicture';
import { FEED_FAILED, feedKeyOf, layoutOf, NO_FEED_TEXT, showsMostRead, skeletonKindOf } from './feedRules';
import { useDoctorVoiceEligible } from './firstScreen';

// The list and its cards, asked for with the feed's first page.
const feedParts = deferredModule(() => import('./feedParts'));

const PLACEHOLDERS = 6;
const ONE_COLUMN = { default: 1 };

function ListingSlot(): ReactElement {
  return <CampaignBanner position="listing" page_name="dashboard" wrapper={(frame) => <SponsorCard {...frame} />} />;
}

const FULL_WIDTH = { width: '100%' } as const;

/**
 * The one-column grid's markup without the grid component: the placeholders never change their
 * column count, and the component reads the window's width in each commit, which lays the page
 * out while it draws.
 */
function OneColumn({ children }: { children: ReactNode }): ReactElement {
  const { className, columnClassName } = pagedGridClasses('normal', 'tlv_v3_feed__list');
  return (
    <div className={className}>
      <div className={columnClassName} style={FULL_WIDTH}>
        {children}
      </div>
    </div>
  );
}

const pageItems = (page: unknown): DashboardFeedItem[] => (replyList(page) as DashboardFeedItem[] | undefined) ?? [];

export interface SpecialityFeedProps {
  selectedNavItem?: string;
  selectedSubNavItem?: string;
  specialityId: number;
  /** Shows the placeholders (its requests go out) while what comes above it is on its way. */
  held?: boolean;
  /** False while its requests wait (it lies under offers still drawing): its placeholders stay, hidden once the hold ends. */
  asks?: boolean;
}

function SpecialityFeedView({ selectedNavItem = 'all', selectedSubNavItem = '', specialityId, held = false, asks = true }: SpecialityFeedProps): ReactElement {
  const [mobile] = useState(() => isMobileDevice());
  const tab = selectedNavItem;
  const subTab = tab === 'cme' ? selectedSubNavItem : '';
  const key = feedKeyOf(tab, subTab);
  const eligible = useDoctorVoiceEligible();
  const { redirectTo } = useRedirect();
  const spacing = BANNER_ITERATIONS.banner_iteration;

  const feed = useDashboardFeed(specialityId, key, asks);
  const mostRead = useMostReadContent(specialityId, key, asks);
  const pollOnTop = mobile && tab === 'all';
  // The poll heads the phone's feed: asked for with the feed's first page.
  useDoctorVoicePoll(undefined, undefined, eligible && pollOnTop && asks);

  // A new speciality (the first one included) asks Most Read again even when a copy is fresh.
  const mostReadRef = useRef(mostRead);
  mostReadRef.current = mostRead;
  useEffect(() => {
    const current = mostReadRef.current;
    if (asks && specialityId > 0 && !current.isFetching) void current.refetch();
  }, [specialityId, asks]);

  const pages = feed.data?.pages ?? [];
  const parts = useModuleLoad(feedParts, asks);
  const { FeedItemCard, MostReadItemCard, PagedMasonry, DoctorVoiceBlock, DdxModuleCta, SuggestionBox } = parts.module ?? {};

  const mostReadFirst = pageItems(mostRead.data?.pages?.[0])[0];
  const mostReadBlock =
    showsMostRead(tab) && !mostRead.isLoading && mostReadFirst && MostReadItemCard && SuggestionBox ? (
      <SuggestionBox titleType="Suggested" title="Most Read" onViewAllClick={() => redirectTo(routeNames.lexnote.mostRead)}>
        <MostReadItemCard item={mostReadFirst} tab={tab} mobile={mobile} />
      </SuggestionBox>
    ) : null;

  const placeholders = (slots: boolean) => (
    <div aria-busy="true">
      <OneColumn>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <div key={i} className="tlv_v3_feed__cell">
            {slots && bannerSlotAt(i, spacing, 'after') ? <ListingSlot /> : null}
            <ContentCardV3Skeleton sectionType={skeletonKindOf(tab)} cardType={layoutOf(tab, mobile)} />
          </div>
        ))}
      </OneColumn>
    </div>
  );
  // When the hold ends, the placeholders leave in the commit that draws what came above (the
  // offers, the first screen's largest picture), and the feed comes in a background render of
  // its own: that commit and its paint do not wait for the whole feed. They leave hidden: the
  // browser's next style pass drops their boxes at once, where taking their nodes out in that
  // commit would drop them one by one inside it (a phone's profile shows each); the nodes go
  // with the feed's commit, boxless by then. Under the offers, the feed waits to ask until
  // their picture has painted (`asks`): its placeholders stay hidden until its first page comes,
  // so that the offers' paint lays none of them out.
  const waiting = held || !asks || (feed.isPending && feed.isFetching) || (!parts.module && !parts.failed);
  const waitingDrawn = useDeferredValue(waiting);
  const askedLate = useRef(false);
  if (!asks) askedLate.current = true;
  else if (!waiting) askedLate.current = false;
  // Keyed apart: what is drawn after the wait is new, not the placeholders moved down.
  if (waiting || waitingDrawn) {
    return (
      <div key="held" className="tlv_v3_feed">
        <div hidden={!waiting || (!held && askedLate.current)}>{placeholders(!held)}</div>
      </div>
    );
  }

  let list: ReactElement;
  if (feed.isError && pages.length === 0) {
    list = <LoadFailure text={FEED_FAILED} onRetry={() => void feed.refetch()} />;
  } else if (!PagedMasonry || !FeedItemCard) {
    list = <LoadFailure text={FEED_FAILED} onRetry={parts.retry} />;
  } else if (pageItems(pages[0]).length === 0) {
    list = <NoResultFound subText={NO_FEED_TEXT} />;
  } else {
    list = (
      <PagedMasonry<DashboardFeedItem>
        pages={pages.map(pageItems)}
        card={(item, { inList, inPage }) => (
          <>
            <FirstScreenPicture when={inList === 0}>
              <FeedItemCard item={item} tab={tab} subTab={subTab} mobile={mobile} />
            </FirstScreenPicture>
            {bannerSlotAt(inPage, spacing, 'after') ? <ListingSlot /> : null}
            {inList === 0 ? mostReadBlock : null}
          </>
        )}
        keyOf={(item) => `${String(item.type ?? '')}-${String(item.type_id ?? item.session_id ?? item.survey_id ?? '')}`}
        hasNextPage={!!feed.hasNextPage}
        isFetchingNextPage={feed.isFetchingNextPage}
        isFetchNextPageError={feed.isFetchNextPageError}
        errorUpdateCount={feed.errorUpdateCount}
        retryOnScroll={false}
        fetchNextPage={feed.fetchNextPage}
        columns={ONE_COLUMN}
        className="tlv_v3_feed__list"
        cellClassName="tlv_v3_feed__cell tlv_v3_feed__cell--reveal"
        loader={<DotsLoader size={60} />}
      />
    );
  }

  return (
    <div className="tlv_v3_feed">
      {pollOnTop && DoctorVoiceBlock && DdxModuleCta ? (
        <div className="tlv_v3_feed__top">
          <DoctorVoiceBlock enabled={eligible} />
          <DdxModuleCta horizontal />
        </div>
      ) : null}
      {list}
    </div>
  );
}

export const SpecialityFeed = memo(SpecialityFeedView);
