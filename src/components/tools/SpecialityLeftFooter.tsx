// The left column of the clinical-tool pages: who is signed in, their activity, then the
// shared column foot (help, legal and social links, the build version).
import { memo, type ReactElement } from 'react';
import { MyActivityPanel } from '@/components/widgets/activity/MyActivityPanel';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';

function SpecialityLeftFooterView(): ReactElement {
  return (
    <div className="tlv_toolsLeftColumn d-flex flex-column gap-3">
      <ProfileSummaryCard />
      <MyActivityPanel />
      <div className="mt-5">
        <SidebarFooter />
      </div>
    </div>
  );
}

export const SpecialityLeftFooter = memo(SpecialityLeftFooterView);
