// The columns both applicant pages share.
import type { ReactElement, ReactNode } from 'react';
import { CompleteProfileCard, DoctorsAchievementCard, ObservershipLinkWidget, ObservershipSideCard, ObservershipSlotWidget } from '@/components/observership/SideCards';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { ProfileSummaryCard } from '@/components/widgets/profileSummary/ProfileSummaryCard';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { SideBanner } from '../ObservershipSides';

/**
 * Lays out the three columns around an applicant page's own content and reports the page view. The
 * caller's `children` go in the main column below the top banner; the side columns are fixed here,
 * so a change to them shows on both the listing and the details page. `pageName` feeds the
 * tracker, the document title and the hidden heading, while `page` only marks the root element's
 * `data-page`.
 */
export function ApplicantsFrame({ page, pageName, id, modulePage, children }: { page: string; pageName: string; id: string; modulePage: string; children: ReactNode }): ReactElement {
  const shareUrl = useCurrentShareUrl();
  // The `h1` is hidden from sight but kept for screen readers, and the pages' own headings start
  // at `h2` beneath it.
  return (
    <div className="tlv-obsApplicants row g-3" data-page={page}>
      <PageTracker page_name={pageName} page_id={id} module_page={modulePage} />
      <PageMeta title={`TALVERN - ${pageName}`} url={shareUrl} />
      <h1 className="visually-hidden">{pageName}</h1>
      <LeftSidebar>
        <ProfileSummaryCard />
        <ObservershipSlotWidget />
        <SidebarFooter />
      </LeftSidebar>
      <MainContent>
        <div className="d-flex flex-column gap-3">
          <CampaignBanner position="top" page_name="observership" layout="speciality" />
          {children}
        </div>
      </MainContent>
      <RightSidebar>
        <SideBanner position="side-top" />
        <ObservershipSideCard cardType="appointment" />
        <CompleteProfileCard />
        <DoctorsAchievementCard />
        <ObservershipLinkWidget />
        <SideBanner position="side-bottom" />
      </RightSidebar>
    </div>
  );
}
