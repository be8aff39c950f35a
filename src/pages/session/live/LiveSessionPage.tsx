// An ordinary live session: the stream beside the live Q&A panel, the session's text,
// sponsors, speakers and disclaimer; "Exit" to the session's own address while one is set.
import { useEffect, useRef, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { useDispatch } from 'react-redux';
import { useLocation } from 'react-router';
import { LiveQnaPanel } from '@/components/session/LiveQnaPanel';
import { CampaignBanner, CtaSection } from '@/components/sponsored/entry';
import type { FlushRef } from '@/components/video/hosted/HostedVideoPlayer';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { useRedirect } from '@/core/routes/redirect';
import { setRedirectUrl } from '@/core/services/sessionService';
import { useAppSelector } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { isDesktopDevice, isPhone } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { stripHtmlTags } from '@/core/utils/text';
import { LINK_REFUSED, ownAppRoute, toHttpUrl } from '@/core/utils/urls';
import { showError } from '@/core/ui/toast';
import { LiveDisclaimer, LiveSpeakers, LiveText, LiveVideo, SponsorStrip } from './liveParts';
import { useLiveEntry } from './useLiveEntry';
import './live.css';

// The offers of this page are listed under their own name, apart from the banners' "live_session".
const CTA_PAGE = 'livesession';

/** Where "Exit" leads: a route of this app (origins compared parsed), or an http(s) address. */
export function exitTarget(address: string, origin: string): { route: string } | { url: string } | null {
  const route = ownAppRoute(address, origin);
  if (route !== null) return { route };
  const url = toHttpUrl(address);
  // Null means the address leads nowhere this page will go, such as 'javascript:alert(1)' or plain
  // words. The caller must handle it.
  return url ? { url } : null;
}

export function LiveSessionPage({ id }: { id: string }): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { search } = useLocation();
  const fromWaitingRoom = new URLSearchParams(search).has('from_waiting_room');
  // The last argument makes the hook put the session's redirect address into the store, where the
  // selector below picks it up for "Exit".
  const state = useLiveEntry(id, fromWaitingRoom, true);
  // Empty until the detail has been answered, and it stays empty for a session without an address.
  // The button is drawn only when it is filled and the device is a desktop.
  const redirectUrl = useAppSelector((s) => s.session.redirectUrl);
  const { redirectTo } = useRedirect();
  // LiveVideo passes this ref to the hosted player. With the general player it stays null.
  const flush: FlushRef = useRef(null);
  const url = useCurrentShareUrl();
  const phone = isPhone();

  useEffect(
    () => () => {
      // The address lives in the shared store and would outlast the page. The outlet keys the page
      // by id, so this also runs on a move from one session to another, before the new session's
      // detail can set its own.
      dispatch(setRedirectUrl(''));
      // The ref is read as the page goes, since the player fills it only after mounting.
      if (typeof flush.current === 'function') flush.current();
    },
    [dispatch],
  );

  const exit = () => {
    // Worked out at the click, from the address then in the store and the origin the app is
    // running on.
    const target = exitTarget(redirectUrl, window.location.origin);
    // A refused address shows a message and leaves the doctor on the page. A route stays inside
    // the app, while an outside address replaces the page in the same tab.
    if (!target) showError(LINK_REFUSED);
    else if ('route' in target) redirectTo(target.route);
    else window.location.assign(target.url);
  };

  // The video and the text draw their own placeholders while the detail loads, and the Q&A panel
  // needs only the id. Sponsors, speakers and disclaimer are added once loading has ended.
  return (
    <main className="tlv_live container py-3" data-page="LiveSessionPage">
      <PageTracker page_name="Live Session" page_id={id} module_page="session_details" />
      <PageMeta title={state.title ? stripHtmlTags(state.title) : 'TALVERN - Live Session'} description={state.description ? stripHtmlTags(state.description) : undefined} url={url} />
      {phone ? null : <CampaignBanner position="top" page_name="live_session" page_id={id} />}
      {redirectUrl && isDesktopDevice() ? (
        <div className="d-flex justify-content-end mb-2">
          <Button variant="outline-danger" className="tlv_live__exit" onClick={exit}>
            <i className="flaticon-logout" aria-hidden="true" /> Exit
          </Button>
        </div>
      ) : null}
      <CtaSection position="before_content" page_name={CTA_PAGE} page_id={id} />
      <div className="tlv_live__grid">
        <div className="tlv_live__video">
          <LiveVideo state={state} id={id} flush={flush} />
        </div>
        <div className="tlv_live__panel">
          <LiveQnaPanel type="session" id={id} />
        </div>
      </div>
      {phone ? <CampaignBanner position="top" page_name="live_session" /> : null}
      <CtaSection position="after_content" page_name={CTA_PAGE} page_id={id} />
      <div className="mt-3">
        <LiveText state={state} />
      </div>
      {state.loading ? null : <SponsorStrip sponsors={state.sponsors} />}
      {state.loading ? null : <LiveSpeakers speakers={state.speakers} />}
      {phone ? <CtaSection position="before_related" page_name={CTA_PAGE} page_id={id} /> : null}
      {state.loading ? null : <LiveDisclaimer text={state.disclaimer} />}
      {phone ? <CtaSection position="after_related" page_name={CTA_PAGE} page_id={id} /> : null}
    </main>
  );
}

export default LiveSessionPage;
