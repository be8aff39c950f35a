// Placed once by every tracked page: keeps the page record, relays the page's activity events
// and sends the page reports (loaded, hidden, left) through the tracking worker.
import { memo, useEffect, useRef, type ReactElement } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { deploymentSettings } from '@/core/config/appConfig';
import { isNativeApp } from '@/core/config/edition';
import { toggleSearchOpen, updateCurrentModule } from '@/core/store/actions/commonActions';
import { setTrackingPageConfig } from '@/core/store/actions/trackingActions';
import { generateSessionId } from '@/core/utils/device';
import { useNetworkStatus } from '@/core/utils/hooks';
import { buildPageViewEvent } from './eventBuilders';
import { TRACKING_EVENT_TYPES } from './eventTypes';
import { sendPageExitAnalytics, sendPageLoadedAnalytics } from './pageAnalytics';
import { redactUrl } from '@/core/utils/urls';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule, useLoadedModule } from '@/core/utils/deferredModule';
import { getTrackerWorker, onTrackerWorkerMessage } from './trackerWorker';
import {
  buildTrackingPageConfig,
  readStoredPageConfig,
  relayTrackingState,
  reportCanGo,
  SESSION_ACTIVITY_EVENTS,
  SESSION_TRACKING_CONFIG,
  sendTrackingReport,
  setCurrentPageSessionId,
  takePendingEvents,
  type TrackingPageConfig,
  writeTrackingValue,
} from './trackingReport';
import { selectActivityEvents, selectTrackingData } from './trackingState';
import { useActivityTracker } from './useActivityTracker';

export interface PageTrackerProps {
  page_name?: string | null;
  page_id?: string | number | null;
  module_page?: string;
}

interface VisibilityApi {
  event: string;
  hidden: string;
}

/** The first visibility event whose hidden flag the document offers. */
function visibilityApi(): VisibilityApi | null {
  const doc = document as unknown as Record<string, unknown>;
  if (typeof doc.hidden !== 'undefined') return { event: 'visibilitychange', hidden: 'hidden' };
  if (typeof doc.msHidden !== 'undefined') return { event: 'msvisibilitychange', hidden: 'msHidden' };
  if (typeof doc.webkitHidden !== 'undefined') return { event: 'webkitvisibilitychange', hidden: 'webkitHidden' };
  return null;
}

const selectSearchOpen = (state: unknown): boolean =>
  Boolean((state as { common?: { isSearchOpen?: unknown } } | null)?.common?.isSearchOpen);

function PageTrackerView({ page_name = '', page_id = 0, module_page = '' }: PageTrackerProps) {
  const dispatch = useDispatch();
  const store = useStore();
  const location = useLocation();
  const navigate = useNavigate();
  const network = useNetworkStatus();
  const events = useSelector(selectActivityEvents);
  const pageConfig = useSelector(selectTrackingData);
  const isSearchOpen = useSelector(selectSearchOpen);
  const version = deploymentSettings.buildVersion;
  const { trackActivityEvent } = useActivityTracker(page_name, page_id, version, network);
  const fromLogin = Boolean((location.state as { from_login?: unknown } | null)?.from_login);

  // Handlers read the values of the latest render.
  const latest = useRef({ network, isSearchOpen, fromLogin, module_page, trackActivityEvent, navigate });
  useEffect(() => {
    latest.current = { network, isSearchOpen, fromLogin, module_page, trackActivityEvent, navigate };
  });

  // Relay: every new event of the slice into the tab's list, and the page record beside it.
  useEffect(() => {
    relayTrackingState(events, pageConfig);
  }, [events, pageConfig]);

  useEffect(() => {
    setCurrentPageSessionId(generateSessionId());
  }, []);

  useEffect(() => {
    if (!isNativeApp()) return undefined;
    const install = (back: BackButton) => back.installBackButtonHandler(location.pathname, () => latest.current.navigate(-1));
    const loaded = backButton.current();
    if (loaded) return install(loaded);
    let live = true;
    let remove: (() => void) | undefined;
    backButton.load().then(
      (back) => {
        if (live) remove = install(back);
      },
      () => undefined,
    );
    return () => {
      live = false;
      remove?.();
    };
  }, [location.pathname]);

  // Page events: module word, search panel, web-push prompt after sign-in, analytics.
  useEffect(() => {
    const visit = { title: document.title, url: redactUrl(window.location.href) };
    dispatch(updateCurrentModule(latest.current.module_page));
    if (latest.current.isSearchOpen) dispatch(toggleSearchOpen(false));
    if (!isNativeApp() && latest.current.fromLogin) void webPush.load().then((m) => m.showWebPushPrompt(), () => undefined);
    sendPageLoadedAnalytics(visit);
    return () => sendPageExitAnalytics(visit);
  }, [dispatch, page_name, page_id]);

  // Reports.
  useEffect(() => {
    const worker = getTrackerWorker();
    const visibility = visibilityApi();
    let active = true;
    let awaiting: string | null = null;

    const relayNow = () => {
      const state = store.getState();
      relayTrackingState(selectActivityEvents(state), selectTrackingData(state));
    };

    const buildRecord = () => buildTrackingPageConfig(page_name, page_id, version, latest.current.network);

    // The page-loaded report waits for the first screen: its call would stand before the page's
    // largest paint. A hide or a leave before then sends it first, so reports keep their order.
    let viewWait: (() => void) | null = null;
    let sendView: (() => void) | null = null;
    const flushView = () => {
      viewWait?.();
      viewWait = null;
      const send = sendView;
      sendView = null;
      send?.();
    };

    // The page view is recorded before the page-loaded report is made, so that it goes in it.
    const pageLoaded = (record: TrackingPageConfig) => {
      flushView();
      latest.current.trackActivityEvent(TRACKING_EVENT_TYPES.PAGE_VIEW, buildPageViewEvent(page_name, page_id));
      dispatch(setTrackingPageConfig({ ...record }));
      relayNow();
      if (!reportCanGo(record, 'pageview')) return;
      const events = takePendingEvents();
      sendView = () => void sendTrackingReport(record, events, 'pageview', dispatch);
      viewWait = afterFirstScreen(flushView);
    };

    const beginPageView = (record: TrackingPageConfig) => {
      if (!worker) {
        pageLoaded(record);
        return;
      }
      awaiting = JSON.stringify(record);
      worker.postMessage({ action: TRACKING_EVENT_TYPES.INNITIALIZE_PAGE_CONFIG, data: record });
    };

    const stopListening = worker
      ? onTrackerWorkerMessage((message) => {
          if (!active || message.action !== TRACKING_EVENT_TYPES.INNITIALIZE_PAGE_CONFIG || awaiting === null) return;
          if (JSON.stringify(message.data) !== awaiting) return;
          awaiting = null;
          pageLoaded(message.data as TrackingPageConfig);
        })
      : () => undefined;

    const pageHidden = (onlyWithStart: boolean) => {
      flushView();
      relayNow();
      const stored = readStoredPageConfig();
      if (!stored || (onlyWithStart && !stored.start_time)) return;
      sendTrackingReport(stored, takePendingEvents(), 'pagehide', dispatch);
      writeTrackingValue(SESSION_TRACKING_CONFIG, '{}');
    };

    const onVisibilityChange = () => {
      const hidden = visibility ? Boolean((document as unknown as Record<string, unknown>)[visibility.hidden]) : false;
      if (hidden) pageHidden(true);
      else beginPageView(buildRecord());
    };
    const onPageHide = () => pageHidden(false);

    if (visibility) document.addEventListener(visibility.event, onVisibilityChange);
    window.addEventListener('pagehide', onPageHide);
    beginPageView(buildRecord());

    return () => {
      active = false;
      stopListening();
      if (visibility) document.removeEventListener(visibility.event, onVisibilityChange);
      window.removeEventListener('pagehide', onPageHide);
      flushView();
      relayNow();
      // The worker stays: it still sends the report it is handed here.
      sendTrackingReport(readStoredPageConfig() ?? {}, takePendingEvents(), 'xhr', dispatch);
      writeTrackingValue(SESSION_TRACKING_CONFIG, null);
      writeTrackingValue(SESSION_ACTIVITY_EVENTS, null);
    };
  }, [dispatch, store, page_name, page_id, version]);

  return isNativeApp() && fromLogin ? <DeferredNativePushSetup /> : null;
}

// Push is offered only on the first page after a sign-in: its code comes then, not with every
// page's tracker. A load that fails leaves push as it was for this visit.
const webPush = deferredModule(() => import('@/core/platform/push'));
const nativePushSetup = deferredModule(() => import('./NativePushSetup'));
// Only the phone app has a back button to handle.
type BackButton = typeof import('./backButton');
const backButton = deferredModule(() => import('./backButton'));

function DeferredNativePushSetup(): ReactElement | null {
  const Setup = useLoadedModule(nativePushSetup)?.NativePushSetup;
  return Setup ? <Setup /> : null;
}

/** Renders again only when its own properties change. */
export const PageTracker = memo(PageTrackerView);
