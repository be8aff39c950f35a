// The home page of a signed-in doctor of the main layout: a top banner, the doctor's-voice
// poll, the profile column with its counts, the trending panels and the recent list.
import { lazy, memo, Suspense, useDeferredValue, useEffect, useState, type ReactElement } from 'react';
import { CampaignBanner } from '@/components/sponsored/entry';
import { heldUnderTopSlot, useGlobalCampaignsSettled } from '@/components/sponsored/usePageCampaignsSettled';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { clearArray } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { DashboardAllData } from '@/core/types/content';
import { isFromApp } from '@/core/utils/device';
import { setPageTitle } from '@/core/utils/urls';
import { useDashboardAllData } from '@/queries/dashboard/queries';
import { useWindowWidth } from '@/components/widgets/hooks/useWindowWidth';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { CertificateCountBox, CuralinkLiteBox, DdxEntryBox, DoctorVoiceBox, ReservedCmeBox } from './boxes/DashboardBoxes';
import { DashboardProfileBox } from './profile/DashboardProfileBox';
import { useProfileSection } from './profile/useProfileSection';
import { useLowerPartsDue } from '@/components/widgets/deferred/useLowerPartsDue';
import { NearView } from '@/components/widgets/deferred/NearView';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import type { PanelItem } from './trending/panelParts';
import { ClinicalVideosSkeleton, GrandRoundsSkeleton, LexnoteSkeleton, LiveCmeSkeleton, QuizzesSkeleton } from './trending/panelSkeletons';
import './dashboard.css';

// The trending panels and the recent list lie below a phone's first screen: each comes as it
// nears the view once the top slot has drawn (see `useLowerPartsDue`), its skeleton holding its
// room until then.
const panelsModule = deferredModule(() => import('./trending/TrendingPanels'));
const TrendingLiveCmePanel = lazyPart(panelsModule, (module) => module.TrendingLiveCmePanel);
const TrendingLexnotePanel = lazyPart(panelsModule, (module) => module.TrendingLexnotePanel);
const TrendingQuizzesPanel = lazyPart(panelsModule, (module) => module.TrendingQuizzesPanel);
const TrendingGrandRoundsPanel = lazyPart(panelsModule, (module) => module.TrendingGrandRoundsPanel);
const TrendingClinicalVideosPanel = lazyPart(
  deferredModule(() => import('./trending/TrendingClinicalVideosPanel')),
  (module) => module.TrendingClinicalVideosPanel,
);
const DashboardRecentList = lazyPart(
  deferredModule(() => import('./recent/DashboardRecentList')),
  (module) => module.DashboardRecentList,
);

// The profile box's dialogs and saving overlay are needed only once the doctor edits: their
// code comes as the pointer or the focus reaches the box, or with the first dialog opened.
const loadProfileDialogs = () => import('./profile/ProfileDialogs');
const warmProfileDialogs = () => void loadProfileDialogs().catch(() => undefined);
const ProfileDialogs = lazy(loadProfileDialogs);

const NO_LISTS: DashboardAllData = { sessionSlider: [], clinicalVideos: [], lexnoteList: [], trendingSurvey: [], trendingGr: [] };

const panel = (list: unknown) => (Array.isArray(list) ? (list as PanelItem[]) : []);

interface PanelsProps {
  lists: DashboardAllData;
  contentLoader: boolean;
  held: boolean;
}

const LiveCmeCell = memo(function LiveCmeCell({ lists, contentLoader, held }: PanelsProps) {
  return (
    <div className="tlv_dbGrid__cell tlv_dbGrid__cell--liveCme">
      <NearView held={held} fallback={<LiveCmeSkeleton clsName="trendingCme" />}>
        <TrendingLiveCmePanel clsName="trendingCme" data={panel(lists.sessionSlider)} contentLoader={contentLoader} />
      </NearView>
    </div>
  );
});

const TrendingPanels = memo(function TrendingPanels({ lists, contentLoader, held }: PanelsProps) {
  return (
    <>
      <div className="tlv_dbGrid__cell">
        <NearView held={held} fallback={<ClinicalVideosSkeleton />}>
          <TrendingClinicalVideosPanel data={panel(lists.clinicalVideos)} contentLoader={contentLoader} />
        </NearView>
      </div>
      <div className="tlv_dbGrid__cell">
        <NearView held={held} fallback={<LexnoteSkeleton />}>
          <TrendingLexnotePanel data={panel(lists.lexnoteList)} contentLoader={contentLoader} />
        </NearView>
      </div>
      <div className="tlv_dbGrid__cell">
        <NearView held={held} fallback={<QuizzesSkeleton />}>
          <TrendingQuizzesPanel data={panel(lists.trendingSurvey)} contentLoader={contentLoader} />
        </NearView>
      </div>
      <div className="tlv_dbGrid__cell">
        <NearView held={held} fallback={<GrandRoundsSkeleton />}>
          <TrendingGrandRoundsPanel data={panel(lists.trendingGr)} contentLoader={contentLoader} />
        </NearView>
      </div>
    </>
  );
});

/**
 * From this width the grid has three columns and the profile column stands on the right,
 * placed there by dashboard.css: it is read after the trending panels, as a side column, and
 * the Tab order runs poll, Live CME, the panels below them, then the side column. Narrower, the
 * grid draws the cells in their order, the profile column second.
 */
export const SIDE_COLUMN_FROM = 1200;

export default function Dashboard(): ReactElement {
  const dispatch = useAppDispatch();
  const [inApp] = useState(isFromApp);
  const lower = useLowerPartsDue();
  // The five panels lie below the first screen and draw from one reply: it is asked for with
  // them, so that neither its bytes nor its decoding stand before the first screen's paint.
  const all = useDashboardAllData(undefined, lower.due);
  // They are drawn as a background render that gives way to the browser, not in the one long
  // task that the reply's arrival would hold.
  const lists = useDeferredValue(all.data ?? NO_LISTS);
  const contentLoader = useDeferredValue(all.isLoading);
  const wide = useWindowWidth() >= SIDE_COLUMN_FROM;
  // The grid is laid out but not shown until the top slot knows its room: drawn before, it
  // moved down as the creative's room opened above it.
  const slotPlaced = useGlobalCampaignsSettled();

  useEffect(() => {
    pushGtmPageView('Home');
    setPageTitle('Home');
  }, []);
  // Declared after the page view: the profile load starts once the title is set, and once the
  // parts below the first screen may come.
  const section = useProfileSection(lower.due);
  // The next listing page starts with empty list slices.
  useEffect(() => () => void dispatch(clearArray()), [dispatch]);
  // Mounted with the first dialog opened, and kept so that a dialog can play its closing.
  const dialogsWanted = useKeptOnceWanted(section.nameOpen || section.specialityOpen || section.registrationOpen || section.overlay);

  // The profile column: a side column of the three-column grid, read after the trending panels.
  const profileColumn = (
    <div className={`tlv_dbGrid__cell tlv_dbGrid__cell--profile tlv_dbColumn ${inApp ? 'tlv_dbColumn--app' : ''}`.trim()}>
      {inApp ? (
        <div className="tlv_dbColumn__curalink">
          <CuralinkLiteBox />
        </div>
      ) : null}
      <div className="tlv_dbColumn__counts">
        <CertificateCountBox />
        <ReservedCmeBox />
      </div>
      <div className="tlv_dbColumn__ddx">
        <DdxEntryBox />
      </div>
      <div className="tlv_dbColumn__profile" onPointerOver={warmProfileDialogs} onFocus={warmProfileDialogs}>
        <DashboardProfileBox
          clsName="profile"
          data={section.profile}
          registrationData={section.registration}
          completion={section.completion}
          loader={section.loading}
          failed={section.loadFailed}
          onRetry={section.retryLoad}
          isEdit={section.isEdit}
          openNameModal={section.openName}
          openSpecialityModal={section.openSpecialities}
          openRegistrationModal={section.openRegistration}
        />
      </div>
    </div>
  );

  return (
    <div className="tlv_dashboard" data-page="Dashboard">
      <PageMeta title="TALVERN - Home" url={typeof window === 'undefined' ? undefined : window.location.href} />
      <PageTracker page_name="dashboard" module_page="dashboard" />
      {/* The lower parts come once the slot's creative is on screen (its picture has loaded, not
          merely been chosen), or at once for a creative the slot cannot draw. */}
      <CampaignBanner position="top" page_name="dashboard" {...lower.topSlot} />
      <div className="tlv_dbGrid" {...heldUnderTopSlot(slotPlaced)}>
        <div className="tlv_dbGrid__cell tlv_dbGrid__cell--poll">
          <DoctorVoiceBox />
        </div>
        {wide ? null : profileColumn}
        <LiveCmeCell lists={lists} contentLoader={contentLoader} held={!lower.due} />
        <TrendingPanels lists={lists} contentLoader={contentLoader} held={!lower.due} />
        {wide ? profileColumn : null}
        {all.isError && !all.data ? (
          <div className="tlv_dbGrid__cell tlv_dbGrid__cell--wide">
            <LoadFailure text="Trending content could not be loaded" onRetry={() => void all.refetch()} />
          </div>
        ) : null}
      </div>
      <NearView held={!lower.due}>
        <DashboardRecentList />
      </NearView>
      {dialogsWanted ? (
        <Suspense fallback={null}>
          <ProfileDialogs section={section} />
        </Suspense>
      ) : null}
    </div>
  );
}
