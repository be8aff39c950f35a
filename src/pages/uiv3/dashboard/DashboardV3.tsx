// The home page of a speciality-portal doctor: six tabs (CME with its sub-tabs) over one feed of
// the viewed speciality, the trending line and the top banner; on desktop the profile column
// on the left and the poll and calls to action on the right.
import { useCallback, useState, type ReactElement } from 'react';
import { DashboardLeftSidebar, DashboardRightSidebar, MainContent } from '@/components/widgets/columns/Columns';
import { DashboardSubNavBar } from '@/components/widgets/columns/DashboardSubNavBar';
import { CampaignBanner, CtaSection, useCtaListSettled } from '@/components/sponsored/entry';
import { heldUnderTopSlot, useGlobalCampaignsSettled } from '@/components/sponsored/usePageCampaignsSettled';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { setStoredValue } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { LowerPart } from '@/components/widgets/deferred/LowerPart';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { DASHBOARD_TABS, DEFAULT_SUB_TAB, DEFAULT_TAB, SUB_TAB_STORE_KEY, TAB_STORE_KEY } from './feedRules';
import { feedUnderOffers, storedChoice } from './firstScreen';
import { SpecialityFeed } from './SpecialityFeed';
import { TrendingNow } from './TrendingNow';
import { useFeedDue } from './useFeedDue';
import { useFeedSpecialityId, useTrendingSpecialityId } from './viewedSpeciality';
import './dashboardV3.css';

const sideColumns = deferredModule(() => import('./sideColumns'));
const DashboardSidebar = lazyPart(sideColumns, (module) => module.DashboardSidebar);
const SpecialityRightPanel = lazyPart(sideColumns, (module) => module.SpecialityRightPanel);

export default function DashboardV3(): ReactElement {
  const [mobile] = useState(() => isMobileDevice());
  const [tab, setTab] = useState(() => storedChoice(TAB_STORE_KEY, DEFAULT_TAB));
  const [subTab, setSubTab] = useState(() => storedChoice(SUB_TAB_STORE_KEY, DEFAULT_SUB_TAB));
  const shareUrl = useCurrentShareUrl();
  const feedSpecialityId = useFeedSpecialityId();
  const trendingSpecialityId = useTrendingSpecialityId();
  // The feed waits for the calls to action that come above it, so they do not push it down.
  const ctaSettled = useCtaListSettled(tab === 'all');
  const feedDue = useFeedDue(feedUnderOffers(mobile, tab), ctaSettled);
  // And both wait, shown, for the top slot to know its room: drawn before, they moved down as it opened.
  const slotPlaced = useGlobalCampaignsSettled();

  const chooseTab = useCallback((label: string) => {
    setTab(label);
    setStoredValue(TAB_STORE_KEY, label);
    window.scrollTo(0, 0);
  }, []);
  const chooseSubTab = useCallback((label: string) => {
    setSubTab(label);
    setStoredValue(SUB_TAB_STORE_KEY, label);
    window.scrollTo(0, 0);
  }, []);

  return (
    <div className="tlv_dashboardV3" data-page="DashboardV3">
      <PageMeta title="TALVERN - Home" url={shareUrl} />
      <PageTracker page_name="speciality_dashboard" module_page="dashboard" />
      {mobile ? null : (
        <DashboardLeftSidebar>
          {/* Each fails alone, and the main column never waits for it. */}
          <LowerPart due label="Your profile column">
            <DashboardSidebar />
          </LowerPart>
        </DashboardLeftSidebar>
      )}
      <MainContent>
        <h1 className="visually-hidden">Home</h1>
        <DashboardSubNavBar tabItems={DASHBOARD_TABS} activeItem={tab} navItemSelector={chooseTab} onSubNavSelected={chooseSubTab} />
        {mobile ? null : <TrendingNow specialityId={trendingSpecialityId} />}
        <div className="tlv_dashboardV3__stack">
          <CampaignBanner position="top" page_name="dashboard" layout="speciality" />
          <div className="tlv_dashboardV3__held" {...heldUnderTopSlot(slotPlaced)}>
            {tab === 'all' ? <CtaSection position="top" page_name="dashboard" page_id={0} /> : null}
            <SpecialityFeed selectedNavItem={tab} selectedSubNavItem={subTab} specialityId={feedSpecialityId} held={!ctaSettled} asks={feedDue} />
          </div>
        </div>
      </MainContent>
      {mobile ? null : (
        <DashboardRightSidebar>
          <LowerPart due label="The right column">
            <SpecialityRightPanel />
          </LowerPart>
        </DashboardRightSidebar>
      )}
    </div>
  );
}
