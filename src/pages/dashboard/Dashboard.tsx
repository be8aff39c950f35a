// The home page of a signed-in doctor of the main layout: a top banner, the doctor's-voice
// poll, the profile column with its counts, the trending panels and the recent list.
import { lazy, memo, Suspense, useDeferredValue, useEffect, useRef, useState, type ReactElement } from 'react';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { clearArray } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { DashboardAllData } from '@/core/types/content';
import { isFromApp } from '@/core/utils/device';
import { setPageTitle } from '@/core/utils/urls';
import { useDashboardAllData } from '@/queries/dashboard/queries';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { CertificateCountBox, CuralinkLiteBox, DdxEntryBox, DoctorVoiceBox, ReservedCmeBox } from './boxes/DashboardBoxes';
import { DashboardProfileBox } from './profile/DashboardProfileBox';
import { useProfileSection } from './profile/useProfileSection';
import { DashboardRecentList } from './recent/DashboardRecentList';
import { TrendingClinicalVideosPanel } from './trending/TrendingClinicalVideosPanel';
import { TrendingGrandRoundsPanel, TrendingLexnotePanel, TrendingLiveCmePanel, TrendingQuizzesPanel } from './trending/TrendingPanels';
import type { PanelItem } from './trending/panelParts';
import './dashboard.css';

// The profile box's dialogs and saving overlay are needed only once the doctor edits.
const loadProfileDialogs = () => import('./profile/ProfileDialogs');
const ProfileDialogs = lazy(loadProfileDialogs);

const NO_LISTS: DashboardAllData = { sessionSlider: [], clinicalVideos: [], lexnoteList: [], trendingSurvey: [], trendingGr: [] };

const panel = (list: unknown) => (Array.isArray(list) ? (list as PanelItem[]) : []);

const TrendingPanels = memo(function TrendingPanels({ lists, contentLoader }: { lists: DashboardAllData; contentLoader: boolean }) {
  return (
    <>
      <div className="tlv_dbGrid__cell tlv_dbGrid__cell--liveCme">
        <TrendingLiveCmePanel clsName="trendingCme" data={panel(lists.sessionSlider)} contentLoader={contentLoader} />
      </div>
      <div className="tlv_dbGrid__cell">
        <TrendingClinicalVideosPanel data={panel(lists.clinicalVideos)} contentLoader={contentLoader} />
      </div>
      <div className="tlv_dbGrid__cell">
        <TrendingLexnotePanel data={panel(lists.lexnoteList)} contentLoader={contentLoader} />
      </div>
      <div className="tlv_dbGrid__cell">
        <TrendingQuizzesPanel data={panel(lists.trendingSurvey)} contentLoader={contentLoader} />
      </div>
      <div className="tlv_dbGrid__cell">
        <TrendingGrandRoundsPanel data={panel(lists.trendingGr)} contentLoader={contentLoader} />
      </div>
    </>
  );
});

export default function Dashboard(): ReactElement {
  const dispatch = useAppDispatch();
  const [inApp] = useState(isFromApp);
  const all = useDashboardAllData();
  // The five panels draw from one reply: they are drawn as a background render that gives way
  // to the browser, not in the one long task that the reply's arrival would hold.
  const lists = useDeferredValue(all.data ?? NO_LISTS);
  const contentLoader = useDeferredValue(all.isLoading);

  useEffect(() => {
    pushGtmPageView('Home');
    setPageTitle('Home');
  }, []);
  // Declared after the page view: the profile load starts once the title is set.
  const section = useProfileSection();
  // The next listing page starts with empty list slices.
  useEffect(() => () => void dispatch(clearArray()), [dispatch]);
  // Mounted with the first dialog opened, and kept so that a dialog can play its closing.
  const dialogsUsed = useRef(false);
  dialogsUsed.current ||= section.nameOpen || section.specialityOpen || section.registrationOpen || section.overlay;
  const dialogsWanted = dialogsUsed.current;
  useEffect(() => afterFirstPaint(() => void loadProfileDialogs().catch(() => undefined)), []);

  return (
    <div className="tlv_dashboard" data-page="Dashboard">
      <PageMeta title="TALVERN - Home" url={typeof window === 'undefined' ? undefined : window.location.href} />
      <PageTracker page_name="dashboard" module_page="dashboard" />
      <CampaignBanner position="top" page_name="dashboard" />
      <div className="tlv_dbGrid">
        <div className="tlv_dbGrid__cell tlv_dbGrid__cell--poll">
          <DoctorVoiceBox />
        </div>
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
          <div className="tlv_dbColumn__profile">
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
        <TrendingPanels lists={lists} contentLoader={contentLoader} />
        {all.isError && !all.data ? (
          <div className="tlv_dbGrid__cell tlv_dbGrid__cell--wide">
            <LoadFailure text="Trending content could not be loaded" onRetry={() => void all.refetch()} />
          </div>
        ) : null}
      </div>
      <DashboardRecentList />
      {dialogsWanted ? (
        <Suspense fallback={null}>
          <ProfileDialogs section={section} />
        </Suspense>
      ) : null}
    </div>
  );
}
