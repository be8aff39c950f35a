// Where the dashboard places sponsored banners. The banner engine is not part of this bundle
// yet: until it is, the places render nothing and keep the list spacing rule.
import type { ReactElement, ReactNode } from 'react';
import { isMobileDevice } from '@/core/utils/device';

export interface DashboardBannerProps {
  position: 'top' | 'listing';
  page_name: string;
}

export function CampaignBanner(_props: DashboardBannerProps): ReactElement | null {
  return null;
}

export function SponsoredBannerCard({ children }: { customClass?: string; children?: ReactNode }): ReactElement | null {
  return children ? <>{children}</> : null;
}

/** Cards between two banners of a list: 3 on a phone, 5 elsewhere. */
export function bannerIteration(): number {
  return isMobileDevice() ? 3 : 5;
}
