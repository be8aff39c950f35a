// The channel home: featured channels with a taste of their content, open elections, the
// channels the doctor follows, six rows across all channels and channels to follow.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import type { ReactElement } from 'react';
import { ChannelSuggestionsGrid } from '@/components/channel/ChannelSuggestionsGrid';
import {
  MostFollowedChannelsRow,
  MostViewedClinicalVideosRow,
  PopularEpapersRow,
  RecentCmeRow,
  TopRatedLexnoteRow,
  TrendingSpqRow,
} from '@/components/channel/ContentRows';
import { FeaturedChannelsSection } from '@/components/channel/FeaturedChannelsSection';
import { FollowedChannelsPanel } from '@/components/channel/FollowedChannelsPanel';
import { OpenElectionsSlider } from '@/components/channel/OpenElectionsSlider';
import { CampaignBanner } from '@/components/sponsored/entry';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import './channelPages.css';

/**
 * Feeds the meta title and the hidden heading. The tracker gets its own literal, "Channel Home",
 * so a change here does not alter the tracked page name.
 */
const NAME = PAGE_NAMES.channel.channelLanding;

/**
 * The page only arranges its sections: it holds no state and passes them no channel data, so a
 * section can be moved or removed without touching the others. The top row splits 8 to 4 from
 * Bootstrap's lg width and the content rows split 6 to 6 from xl; below that the columns stack in
 * source order. The side banner is hidden below md. Elections and followed channels each have a
 * BlockBoundary of their own, with its own label.
 */
export default function ChannelLandingV2(): ReactElement {
  // Goes to PageMeta as the page's address.
  const address = useCurrentShareUrl();
  useScrollToTop();
  // The h1 is visually hidden because the design shows no title, yet screen readers still need a
  // heading for the page. The lg and xl columns each add up to Bootstrap's twelve, so a changed
  // width needs its neighbour changed too.
  return (
    <main className="tlv-channelHome container-fluid py-3" data-page="ChannelLandingV2">
      <PageTracker page_name="Channel Home" module_page="channel" />
      <PageMeta title={`TALVERN - ${NAME}`} url={address} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name="channel" />
      <div className="row g-4">
        <div className="col-lg-8">
          <FeaturedChannelsSection />
        </div>
        <div className="col-lg-4 d-flex flex-column gap-3">
          <div className="d-none d-md-block">
            <CampaignBanner position="side-top" page_name="channel" />
          </div>
          <BlockBoundary label="Open elections">
            <OpenElectionsSlider />
          </BlockBoundary>
          <BlockBoundary label="Followed channels">
            <FollowedChannelsPanel />
          </BlockBoundary>
        </div>
      </div>
      <div className="row g-4 mt-1">
        <div className="col-xl-6 d-flex flex-column gap-4">
          <RecentCmeRow />
          <TopRatedLexnoteRow />
        </div>
        <div className="col-xl-6">
          <MostViewedClinicalVideosRow />
        </div>
      </div>
      <div className="row g-4 mt-1">
        <div className="col-xl-6">
          <MostFollowedChannelsRow />
        </div>
        <div className="col-xl-6 d-flex flex-column gap-4">
          <TrendingSpqRow />
          <PopularEpapersRow />
        </div>
      </div>
      <div className="mt-4">
        <ChannelSuggestionsGrid />
      </div>
    </main>
  );
}
