// What pages import of sponsored content: the slot and the interstitial load with their own
// chunk (with the terms dialog and the player), the frames and list spacing are small.
import { lazy, Suspense } from 'react';
import type { CampaignBannerProps } from './CampaignBanner';
import type { CampaignInterstitialProps } from './CampaignInterstitial';

const LazyBanner = lazy(() => import('./CampaignBanner'));
const LazyInterstitial = lazy(() => import('./CampaignInterstitial'));

export function CampaignBanner(props: CampaignBannerProps) {
  return (
    <Suspense fallback={null}>
      <LazyBanner {...props} />
    </Suspense>
  );
}

export function CampaignInterstitial(props: CampaignInterstitialProps) {
  return (
    <Suspense fallback={null}>
      <LazyInterstitial {...props} />
    </Suspense>
  );
}

export { BANNER_ITERATIONS, SponsorCard, SponsorCardTinted, SponsoredBannerCard } from './frames';
