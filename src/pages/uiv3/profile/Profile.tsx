// The speciality-portal doctor's own profile: a tab bar on the "tab" parameter (each change a
// history entry, so back returns to the tab before) over Activities, Certificate, Saved and
// About; off phones the profile column on the left and the followed channels on the right.
import { useCallback, useState, type ReactElement } from 'react';
import { useSearchParams } from 'react-router';
import { DashboardSidebar } from '@/components/dashboard/DashboardSidebar';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DashboardLeftSidebar, DashboardRightSidebar, MainContent } from '@/components/widgets/columns/Columns';
import { DashboardSubNavBar } from '@/components/widgets/columns/DashboardSubNavBar';
import { PageTracker } from '@/core/tracking/PageTracker';
import { isMobileDevice } from '@/core/utils/device';
import { FollowedChannelsBlock } from './FollowedChannelsBlock';
import { ProfileAboutTab } from './ProfileAboutTab';
import { ProfileActivitiesTab } from './ProfileActivitiesTab';
import { ProfileCertificatesTab, ProfileSavedTab } from './ProfileListTabs';
import { PROFILE_TABS, tabOfParam } from './profileTabs';
import './profile.css';

// A value outside the four marks no tab (the bar matches it against every label).
const NO_TAB = '-';

const TAB_CONTENT = {
  activities: ProfileActivitiesTab,
  certificate: ProfileCertificatesTab,
  saved: ProfileSavedTab,
  about: ProfileAboutTab,
};

export default function Profile(): ReactElement {
  const [mobile] = useState(() => isMobileDevice());
  const [params, setParams] = useSearchParams();
  const tab = tabOfParam(params.get('tab'));
  const Content = tab ? TAB_CONTENT[tab] : null;

  const chooseTab = useCallback(
    (label: string) =>
      setParams((current) => {
        const next = new URLSearchParams(current);
        next.set('tab', label);
        return next;
      }),
    [setParams],
  );

  return (
    <div className="tlv-profile" data-page="Profile">
      <PageTracker page_name="speciality_profile" module_page="profile" />
      {mobile ? null : (
        <DashboardLeftSidebar>
          <DashboardSidebar page="page" />
        </DashboardLeftSidebar>
      )}
      <MainContent>
        <h1 className="visually-hidden">Your profile</h1>
        <DashboardSubNavBar tabItems={PROFILE_TABS} activeItem={tab ?? NO_TAB} navItemSelector={chooseTab} />
        <div className="tlv-profile__body">
          <CampaignBanner position="top" page_name="profile" layout="speciality" />
          {Content ? <Content /> : null}
        </div>
      </MainContent>
      {mobile ? null : (
        <DashboardRightSidebar>
          <CampaignBanner position="side-top" page_name="dashboard" />
          <FollowedChannelsBlock />
        </DashboardRightSidebar>
      )}
    </div>
  );
}
