// Where pages send a signed-in user whose content cannot be shown: an apology and the way home.
import type { MouseEvent } from 'react';
import { routeNames } from '@/core/routes/routeNames';
import { useRedirect } from '@/core/routes/redirect';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { NoticeIllustration } from '@/components/widgets/illustrations/NoticeIllustration';
import { CampaignBanner } from '@/components/sponsored/entry';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import '@/components/widgets/illustrations/noticeBox.css';
import './unavailable.css';
import { FeaturedRows } from '@/components/widgets/featuredRows/FeaturedRows';

/**
 * Exported so that the tests look up the heading by the same text the page shows.
 */
export const UNAVAILABLE_HEADING = 'Page Unavailable';

/**
 * The apology and the link home depend on no request, so they stand whatever happens to the rows
 * below; the tests hold the page to this when a list fails.
 */
export default function UnavailableV2() {
  const { trackActivityEvent } = useActivityTracker();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();

  // The event is handed to the tracker before the redirect, since the redirect takes the user off
  // this page.
  const goHome = (event: MouseEvent<HTMLAnchorElement>) => {
    // The anchor keeps a hash address as its href; without this the browser would follow it in
    // addition to redirectTo.
    event.preventDefault();
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('CLICK_DETAILS'));
    redirectTo(routeNames.dashboard.landing);
  };

  // The two banner slots differ by page_name: the upper one asks under "dashboard", the one inside
  // the box under this page's own name. FeaturedRows is given the session listing as its sessions
  // route, and the tests expect that row's "Explore More" to end at /sessions/all, not at the
  // session landing.
  return (
    <main className="unavailablePage">
      <PageTracker page_name={PAGE_NAMES.Unavailable} module_page="unavailable" />
      <PageMeta title={`TALVERN - ${PAGE_NAMES.Unavailable}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="dashboard" />
      <div className="noticeBox">
        <CampaignBanner position="top" page_name={PAGE_NAMES.Unavailable} />
        <NoticeIllustration className="noticeBox__picture" />
        <h1 className="noticeBox__heading">{UNAVAILABLE_HEADING}</h1>
        <p>It&apos;s not you, it&apos;s us! We are working on the issue.</p>
        <p>
          In the meantime, you can explore these trending content or{' '}
          <a
            href={`#${routeNames.dashboard.landing}`}
            title="Back to home"
            className="noticeBox__link gtm_tv_unavailable_go_back_to_home"
            onClick={goHome}
          >
            Go back to Home Page.
          </a>
        </p>
      </div>
      <FeaturedRows sessionsRoute={routeNames.sessions.listing} placeholders={9} />
    </main>
  );
}
