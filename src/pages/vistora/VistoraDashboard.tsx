// The channel owner's home: hero, the studio's recordings to approve, the rows of pending and
// published videos, and a side column of figures and help; on the analytics route the insights
// take the rows' place. Each route mounts its own page, and switching reloads the document.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { withVistoraTokens } from '@/components/vistora/VistoraTokensGate';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { AxiosError } from 'axios';
import { useLocation, useNavigate } from 'react-router';
import { VistoraCountsCard } from '@/components/cards/promo/VistoraCountsCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { ShareChannelCard, TutorialSection, TutorialSectionSkeleton, WhatHappensCard } from '@/components/vistora/VistoraHelpCards';
import { VistoraSupportCard } from '@/components/vistora/VistoraSupportCard';
import { MyHealthReels, MyHealthReelsSkeleton, MyVideos, MyVideosSkeleton } from '@/components/vistora/VistoraVideoRows';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { getSessionValue } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import {
  useVistoraChannelDetails,
  useVistoraInsightDetails,
  useVistoraPlatformCounts,
  useVistoraVideoListing,
  type VistoraPages,
} from '@/queries/vistora/queries';
import { approvalModeAfterLoad, dashboardLayout, isAnalyticsPath, type ListLoad, type MainSection, type SideSection } from './dashboardRules';
import { PENDING_SHOWN_KEY, PendingVideos, PendingVideosSkeleton, VideoListForApproval, VideoListForApprovalSkeleton } from './VideoPublishing';
import { ProfileInsights } from './ProfileInsights';
import { ProfileStats, ProfileStatsSkeleton, VistoraChannelHero, VistoraChannelHeroSkeleton } from './VistoraChannelHero';
import './vistoraDashboard.css';

/**
 * One shared array, so a listing without data gives the same reference on each render instead of a
 * new empty list.
 */
const EMPTY: VistoraVideo[] = [];

/** The first page's list of a listing; none yet, or a failure, is an empty list. */
function firstPage(data: VistoraPages<VistoraVideo> | undefined): VistoraVideo[] {
  // Only pages[0] is read, so the lists and counts on this page never go beyond the first page.
  // The array check covers an answer whose data has another shape.
  const list = data?.pages[0]?.data?.data;
  return Array.isArray(list) ? list : EMPTY;
}

/**
 * Pairs a listing's query with the loading flag and count that the layout rules work on. After a
 * failed first request the load is not loading with count 0, so the layout sees the same as for an
 * empty list.
 */
function useListing(filter: string, type: string, userType?: string, enabled = true) {
  const query = useVistoraVideoListing(undefined, undefined, filter, type, userType, enabled);
  const list = firstPage(query.data);
  return { query, list, load: { loading: query.isLoading, count: list.length } satisfies ListLoad };
}

/**
 * A network failure has no response, so its status is undefined and it does not count as
 * unauthorized.
 */
const isUnauthorized = (error: unknown) => error instanceof AxiosError && error.response?.status === 401;

export function VistoraDashboard(): ReactElement {
  const location = useLocation();
  const navigate = useNavigate();
  const shareUrl = useCurrentShareUrl();
  const { trackActivityEvent } = useActivityTracker();
  const analytics = isAnalyticsPath(location.pathname);
  // location.state is null on a plain visit and may hold anything, so only a literal true counts
  // as coming from the upload page.
  const fromUpload = (location.state as { from_upload?: unknown } | null)?.from_upload === true;
  // The initializer runs once on mount, so the layout does not change sides if the device check
  // would answer differently later.
  const [mobile] = useState(() => isMobileDevice());
  // Starts true, so until the approval list has loaded the layout is computed for approval mode;
  // the effect below then decides.
  const [approvalMode, setApprovalMode] = useState(true);
  // Enables the approval query and also marks the decision as still open. It goes from true to
  // false once and is never set back.
  const [approvalSwitch, setApprovalSwitch] = useState(true);
  const [emptyHeight, setEmptyHeight] = useState<number | 'auto'>('auto');

  // Only a 401 leaves the page; other channel errors stay here and the layout goes on without
  // channel data. useCallback keeps the handler's identity while navigate is unchanged.
  const onChannelError = useCallback(
    (error: unknown) => {
      if (isUnauthorized(error)) void navigate(routeNames.vistora.landing);
    },
    [navigate],
  );
  const channel = useVistoraChannelDetails(true, undefined, onChannelError);
  // Same filter and type as the pending listing below, but with a user type and a switch: this one
  // is the list to approve, the other feeds the ordinary pending row.
  const approval = useListing('0', '1', '0', approvalSwitch);
  const pending = useListing('0', '1');
  const videos = useListing('1', '5');
  const reels = useListing('1', '2');
  const counts = useVistoraPlatformCounts();
  const insight = useVistoraInsightDetails();

  const approvalLoaded = approval.query.isSuccess;
  const approvalCount = approval.list.length;
  // Decides approval mode once, after the first successful load. With 10 videos waiting, no upload
  // state and no session flag the mode stays true; with the flag stored as "true" the third
  // argument is true and the mode becomes false. If the request fails the effect returns early and
  // the mode keeps its starting value.
  useEffect(() => {
    if (!approvalLoaded || !approvalSwitch) return;
    // Turning the switch off stops this effect from deciding again, so a later change of the mode
    // by the approval list is not overwritten. A disabled query keeps the data it has, so
    // approval.list stays filled.
    setApprovalSwitch(false);
    setApprovalMode(approvalModeAfterLoad(approvalCount, fromUpload, getSessionValue(PENDING_SHOWN_KEY) !== ''));
  }, [approvalLoaded, approvalSwitch, approvalCount, fromUpload]);

  // Switching views goes through the other route and a fresh document, so nothing carries over.
  const switchTo = (path: string, event: string) => {
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(event));
    // navigate may return a promise or nothing, and Promise.resolve accepts both. The reload must
    // wait for it, or the browser would reload the old address.
    void Promise.resolve(navigate(path)).then(() => window.location.reload());
  };
  const showAnalytics = () => switchTo(routeNames.vistora.analytics, 'OPEN_ANALYTICS_MODAL');
  const hideAnalytics = () => switchTo(routeNames.vistora.dashboard, 'CLOSE_ANALYTICS_MODAL');
  // A height of zero is ignored, so a card that has not been laid out cannot collapse its
  // neighbour: after 320, a report of 0 leaves 320 in place.
  const reportTutorialHeight = useCallback((height: number) => {
    if (height > 0) setEmptyHeight(height);
  }, []);

  // The rules return only section names in display order; the two records below turn those names
  // into elements. Counts are reported as loaded only when the request succeeded and also brought
  // data.
  const layout = useMemo(
    () =>
      dashboardLayout({
        analytics,
        approvalMode,
        mobile,
        channelLoading: channel.isLoading,
        approval: approval.load,
        pending: pending.load,
        videos: videos.load,
        reels: reels.load,
        countsLoaded: counts.isSuccess && !!counts.data,
      }),
    [analytics, approvalMode, mobile, channel.isLoading, approval.load, pending.load, videos.load, reels.load, counts.isSuccess, counts.data],
  );

  const data = channel.data;
  // The Record type makes the compiler demand an entry for each section name the rules can return.
  // The entries are functions, so only the sections in the layout are built.
  const main: Record<MainSection, () => ReactElement> = {
    heroSkeleton: () => <VistoraChannelHeroSkeleton />,
    // hasPendingVideos comes from the approval list and not from the pending row, whose listing is
    // asked without a user type.
    hero: () => <VistoraChannelHero data={data} showAnalytics={showAnalytics} showList={approvalMode} hasPendingVideos={approvalCount > 0} />,
    insights: () => <ProfileInsights analyticsModal hideAnalytics={hideAnalytics} inshightDetailsData={insight.data} />,
    approvalSkeleton: () => <VideoListForApprovalSkeleton />,
    // The list gets the mode's setter, so it can end approval mode itself after publishing; the
    // layout then brings in the pending and published rows.
    approval: () => <VideoListForApproval data={approval.list} showListContent={setApprovalMode} />,
    pendingSkeleton: () => <PendingVideosSkeleton />,
    pending: () => <PendingVideos pendingVideoList={pending.list} />,
    videosSkeleton: () => <MyVideosSkeleton />,
    videos: () => <MyVideos approvedVideoList={videos.list} />,
    reelsSkeleton: () => <MyHealthReelsSkeleton />,
    reels: () => <MyHealthReels reelsVideoList={reels.list} />,
    // The tutorial reports its height on mount, and the counts card beside it takes that height;
    // until then the card uses "auto".
    emptyBlock: () => (
      <div className="tlv-vistoraEmpty">
        <TutorialSection onMount={reportTutorialHeight} />
        <VistoraCountsCard data={counts.data} isOnMasonry height={emptyHeight} />
      </div>
    ),
  };
  const side: Record<SideSection, () => ReactElement> = {
    bannerSideTop: () => <CampaignBanner position="side-top" page_name="vistora" />,
    statsSkeleton: () => <ProfileStatsSkeleton />,
    // While the channel has not loaded, or has failed, data is undefined and the three figures
    // fall back to 0.
    stats: () => <ProfileStats video_count={data?.count_video ?? 0} subscriber_count={data?.count_subscribe ?? 0} reel_count={data?.count_reels ?? 0} />,
    tutorialSkeleton: () => <TutorialSectionSkeleton />,
    tutorial: () => <TutorialSection onMount={reportTutorialHeight} />,
    support: () => <VistoraSupportCard />,
    whatHappens: () => <WhatHappensCard link={data?.deeplink ?? ''} />,
    counts: () => <VistoraCountsCard data={counts.data} />,
    share: () => <ShareChannelCard data={data} />,
    bannerSideBottom: () => <CampaignBanner position="side-bottom" page_name="vistora" />,
  };

  const pageName = PAGE_NAMES.Vistora.dashboard;
  // React writes a boolean data attribute as the text "true" or "false", so the current mode can
  // be read from the DOM.
  return (
    <main className="tlv-vistoraDashboard container-fluid" data-page="VistoraDashboard" data-bs-theme="vistora" data-approval-mode={approvalMode}>
      <PageTracker page_name={pageName} module_page="vistora_details" />
      <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="vistora" />
      <div className="row g-4">
        <div className="col-12 col-lg-8 tlv-vistoraDashboard__main">
          {layout.main.map((name) => (
            <div key={name}>{main[name]()}</div>
          ))}
        </div>
        {layout.side ? (
          <aside className="col-12 col-lg-4 tlv-vistoraDashboard__side" aria-label="Channel tools">
            {layout.side.map((name) => (
              <div key={name}>
                <BlockBoundary>{side[name]()}</BlockBoundary>
              </div>
            ))}
          </aside>
        ) : null}
      </div>
    </main>
  );
}

/**
 * The default export puts the token gate in front of the page. The named export above has no gate,
 * so whoever renders it directly must have stored the channel tokens first.
 */
export default withVistoraTokens(VistoraDashboard);
