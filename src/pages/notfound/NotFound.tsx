// What the router shows for a path that no route table knows.
import type { MouseEvent } from 'react';
import { routeNames } from '@/core/routes/routeNames';
import { useRedirect } from '@/core/routes/redirect';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { redactUrl } from '@/core/utils/urls';
import { NoticeIllustration } from '@/components/widgets/illustrations/NoticeIllustration';
import { CampaignBanner } from '@/components/sponsored/entry';
import '@/components/widgets/illustrations/noticeBox.css';
import './notFound.css';

export const NOT_FOUND_HEADING = 'The page you are looking for does not exist.';

export default function NotFound() {
  const { trackActivityEvent } = useActivityTracker();
  const { redirectTo } = useRedirect();

  const backToHome = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent('REDIRECT_TO_DASHBOARD'));
    redirectTo(routeNames.dashboard.landing);
  };

  return (
    <>
      <main className="notFoundPage">
        <PageTracker page_name={PAGE_NAMES.NotFound} module_page="NotFound" />
        <PageMeta title={`TALVERN - ${PAGE_NAMES.NotFound}`} url={redactUrl(window.location.href)} />
        <CampaignBanner position="top" page_name="notfound" />
        <div className="noticeBox">
          <NoticeIllustration className="noticeBox__picture" />
          <h1 className="noticeBox__heading">{NOT_FOUND_HEADING}</h1>
          <a
            href={`#${routeNames.dashboard.landing}`}
            title="Back to home"
            className="noticeBox__link gtm_tv_notFound_back_to_home"
            onClick={backToHome}
          >
            Back to Home
          </a>
        </div>
      </main>
      <CampaignBanner position="bottom" page_name="notfound" />
    </>
  );
}
