// Start-up, in order, each step a task of its own: the first page's module and content asked
// for, query cache and store, route tree, and the root component (each step's modules travel in
// the entry's chunk, but run only when their step comes); once the first page has
// loaded and painted, analytics, error reporting, web vitals and the
// service worker. Nothing here waits for the network.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { QueryClient } from '@tanstack/react-query';
import { isNativeApp } from '@/core/config/edition';
import 'bootstrap/dist/css/bootstrap.min.css';
import '@/components/widgets/icons/flaticon.css';
import { getStoredValue } from '@/core/storage/store';
import { urlParamsOf } from '@/core/utils/urlParams';
import type { AppStore } from '@/core/store/store';
import type { AppDataRouter } from '@/shell/routing/AppRouter';
import type { RouteHandle } from '@/shell/routing/routeTypes';
import { chooseLayout, isUserRecord, showsSpecialityPage, type UserDetailsValue } from '@/shell/routing/userRecord';
import { noteLayoutHint, readLayoutHint } from '@/shell/layouts/layoutHint';
import { preloadPageModule, type PageLoader } from '@/shell/bundles/LoadablePage';
import { pageLoaders, warmLaterPages } from '@/shell/bundles/pageLoaders';
import { CTA_HOLDING_PAGES } from '@/shell/bundles/ctaHoldingPages';
import { afterFirstPaint, afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { prefetchLoginContent } from '@/components/signIn/signInServices';
import { AFTER_FIRST_SCREEN, atFirstPress, firstRenderSheets, leaveRoadCut, switchOnWholeSheets } from '@/shell/wholeSheets';
import { specialityThemeFor } from '@/shell/root/appearance';
import type { Speciality, UserDetails } from '@/core/types/user';
import { rootErrorOptions } from '@/shell/errors/rootErrors';
import { linkIconAndManifest } from '@/shell/headLinks';

// Analytics, error reporting, web vitals and the service worker start from modules loaded
// apart from the first bundle, after the first paint; the analytics adapter also starts itself
// with its first event, and an error before then loads the reporting at once.
const errorReporting = () => import('@/core/platform/errorReporting');

// The sign-in page's chunks come with the entry (the HTML preloads them): on its addresses the
// first render waits the moment they take to run, and draws the page instead of the loader.
const signInAddress = /^#?\/?(login\b.*)?$/i.test(window.location.hash);
const firstPage = signInAddress ? preloadPageModule(pageLoaders.LoginNew) : Promise.resolve();
// On "/" its content is asked for beside the first render, not after it (a signed-in visitor is
// sent on; a sign-in link may bring a source that the request names).
if (/^#?\/?$/.test(window.location.hash) && !getStoredValue('refreshToken')) prefetchLoginContent();

/** The landings whose featured slider is their largest paint, under a top slot of global campaigns: the slot's page name. */
const LANDING_TOP_SLOTS: Partial<Record<string, string>> = { SessionListing: 'session', SPQlanding: 'survey', LexnoteLandingV2: 'comp', ChannelLandingV2: 'channel' };

// Any other page the address opens on starts loading beside its layout, not once the layout
// has drawn (a guarded page only with a session to show it to).
function preloadAddressPage(router: AppDataRouter, store: AppStore): void {
  const match = router.state.matches.at(-1);
  const handle = match?.route.handle as RouteHandle | undefined;
  if (!handle?.page || (handle.guard === 'RequireLogin' && !getStoredValue('refreshToken'))) return;
  const speciality = handle.specialityPage && showsSpecialityPage(store.getState().common.user_details as UserDetailsValue);
  const page = speciality ? (handle.specialityPage as string) : handle.page;
  const loader = (pageLoaders as Partial<Record<string, PageLoader>>)[page];
  if (loader) void preloadPageModule(loader);
  // Their content waits for the calls to action above it: the offers' code comes beside the page's.
  if (CTA_HOLDING_PAGES.has(page)) void import('@/components/sponsored/entry').then((m) => m.CtaSection.load()).catch(() => undefined);
  // The data its first screen draws goes out beside the page's code, not once the page has run.
  // Each request is the one the page's hook makes (same key, same decoder): the page reads it.
  const id = urlParamsOf(router.state.location.search, match?.params ?? {}).id ?? '';
  // The detail pages whose top slot plays their own campaigns (and those that draw their content
  // once the campaigns have come): those go out beside the record too, not once the page has run.
  // Their top slot's first picture starts as those replies come, not once the slot has drawn
  // (the portal's article plays the global campaigns there).
  if (page === 'ClinicalDetails' || page === 'SessionDetailsOutlet' || page === 'LexnoteDetailsV2' || page === 'LexnoteDetails') {
    withQueryClient(import('@/queries/campaign/queries'), (m, client) => {
      const name = m.PAGE_CAMPAIGN_NAMES[page];
      m.prefetchPageCampaigns(client, id, name);
      m.warmTopPicture(client, name, page === 'LexnoteDetails' ? undefined : id);
    });
  }
  // The landings' featured slider is their largest paint, under a top slot of global campaigns.
  const landingSlot = LANDING_TOP_SLOTS[page];
  if (landingSlot) withQueryClient(import('@/queries/campaign/queries'), (m, client) => m.warmTopPicture(client, landingSlot));
  if (page === 'SessionListing') withQueryClient(import('@/queries/session/queries'), (m, client) => m.prefetchFeaturedSessions(client));
  if (page === 'SPQlanding') withQueryClient(import('@/queries/spq/queries'), (m, client) => m.prefetchFeaturedSpq(client));
  if (page === 'LexnoteLandingV2') withQueryClient(import('@/queries/lexnote/queries'), (m, client) => m.prefetchLexnoteFeatured(client));
  if (page === 'ChannelLandingV2') withQueryClient(import('@/queries/channel/queries'), (m, client) => m.prefetchFeaturedChannels(client));
  // The dashboards' top slot plays the global campaigns: its first picture comes with their reply.
  if (page === 'Dashboard' || page === 'DashboardV3') withQueryClient(import('@/queries/campaign/queries'), (m, client) => m.warmTopPicture(client, 'dashboard'));
  if (page === 'Dashboard') withQueryClient(import('@/queries/dashboard/queries'), (m, client) => m.prefetchDashboardAllData(client));
  else if (page === 'DashboardV3') {
    // The layout's first effect puts the stored choice of speciality in view; the feed asks for that one.
    const { common, dashboard } = store.getState();
    const selected = getStoredValue<Speciality>('selectedSpeciality', '');
    const viewing = specialityThemeFor(common.user_details as UserDetails, selected && typeof selected === 'object' ? selected : null).viewing ?? dashboard.user_speciality_viewing;
    withQueryClient(import('@/pages/uiv3/dashboard/firstScreen'), (m, client) => m.prefetchDashboardFirstScreen(client, { viewing, user: common.user_details }));
  } else if (page === 'LexnoteDetailsV2' || page === 'LexnoteDetails') {
    // The cover is its first screen's largest paint: on its way with the record.
    const loading = Promise.all([import('@/queries/lexnote/queries'), import('@/pages/lexnote/articleCover')]);
    withQueryClient(loading, ([m, cover], client) => m.prefetchLexnoteDetail(client, id, cover.warmArticleCover));
  } else if (page === 'ClinicalDetails') {
    // The video's picture is its first screen's largest paint: on its way with the record.
    const loading = Promise.all([import('@/queries/clinicalVideo/queries'), import('@/components/widgets/image/CdnImage')]);
    withQueryClient(loading, ([m, picture], client) => m.prefetchClinicalVideoDetail(client, id, (record) => picture.warmCdnPicture(record.image)));
    // The player asks for its questions as it mounts, once the video's picture has painted: they
    // are asked for then, beside the player's code, not once it has come.
    afterFirstScreen(() => {
      const questions = Promise.all([import('@/queries/spq/queries'), import('@/queries/campaign/queries')]);
      withQueryClient(questions, ([m, campaigns], client) => m.prefetchInteractiveSpqList(client, campaigns.PAGE_CAMPAIGN_NAMES.ClinicalDetails, id));
    });
  } else if (page === 'SearchV3') {
    withQueryClient(import('@/pages/Search/firstScreen'), (m, client) => m.prefetchSearchFirstScreen(client, router.state.location.search));
    // Its top slot's picture is often its first screen's largest paint: on its way with the campaigns' reply.
    withQueryClient(import('@/queries/campaign/queries'), (m, client) => m.warmTopPicture(client, 'search'));
    withQueryClient(import('@/queries/speciality/queries'), (m, client) => m.prefetchSpecialityList(client, store));
  } else if (page === 'SessionDetailsOutlet') {
    const loading = Promise.all([import('@/queries/session/queries'), import('@/pages/session/details/sessionCover')]);
    withQueryClient(loading, ([m, cover], client) => m.prefetchSessionDetail(client, id, cover.warmSessionCover));
  }
}

/** The layout the stored doctor record draws, as the hint names it; null without one. */
function recordLayout(store: AppStore): 'portal' | 'main' | null {
  const user = store.getState().common.user_details as UserDetailsValue;
  const choice = isUserRecord(user) ? chooseLayout(user) : 'none';
  return choice === 'speciality' ? 'portal' : choice === 'layout' ? 'main' : null;
}

/**
 * Keeps the plain layout hint of the HTML's preload in step with the stored record: at start-up,
 * after a sign-in and whenever the record changes.
 */
function followLayoutHint(store: AppStore): void {
  let last: unknown = Symbol('none');
  const note = () => {
    const user = store.getState().common.user_details;
    if (user === last) return;
    last = user;
    noteLayoutHint(recordLayout(store));
  };
  note();
  store.subscribe(note);
}

function withQueryClient<M>(module: Promise<M>, prefetch: (loaded: M, client: QueryClient) => void): void {
  void Promise.all([import('@/shell/appObjects'), module])
    .then(([objects, loaded]) => prefetch(loaded, objects.getQueryClient()))
    .catch(() => undefined);
}

let announceRouter: (router: AppDataRouter) => void = () => undefined;
const routerReady = new Promise<AppDataRouter>((resolve) => {
  announceRouter = resolve;
});

/** Resolves in a later task: the libraries' evaluation, the store and the route tree are not one long task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Any other first page needs its sheets (see `switchOnWholeSheets`): the document's preload
// script has switched them on already (if it has not run, this does), and the first render waits
// for them, so that the page is not drawn unstyled. A road start draws with its list's cut, which
// covers that first draw; its whole sheets come once the first screen has painted, with the
// visitor's first press, or with any other chunk (`sheetsBefore`). On
// the sign-in page the icons come once it has painted, and the framework, whose cut
// covers the page, its card, grid and cards, with the visitor's first press (before any dialog)
// or first move elsewhere.
const roadStart = !signInAddress && document.querySelector(AFTER_FIRST_SCREEN) !== null;
const wholeSheets = signInAddress ? Promise.resolve() : switchOnWholeSheets(`:not(${AFTER_FIRST_SCREEN})`);

async function start(): Promise<void> {
  await nextTask();
  const [{ getQueryClient }, { getAppStore }] = await Promise.all([import('@/shell/appObjects'), import('@/core/store/store')]);
  getQueryClient();
  const store = getAppStore();
  // A hint of the other layout chose the wrong list and its cut: the page waits for the whole sheets.
  const hinted = roadStart ? readLayoutHint() : null;
  const sheets = hinted && hinted !== recordLayout(store) ? leaveRoadCut() : firstRenderSheets(wholeSheets);
  // The live-update plugin keeps the new bundle only once it hears that it started well.
  if (isNativeApp()) void import('@/core/platform/liveUpdate').then((m) => m.notifyBundleReady()).catch(() => undefined);
  await nextTask();
  const { getAppRouter } = await import('@/shell/routing/AppRouter');
  const router = getAppRouter(signInAddress);
  announceRouter(router);
  // The page's and the banners' preloads are a task of their own: with the route tree's, one long task.
  await nextTask();
  if (!signInAddress) preloadAddressPage(router, store);
  // Banner slots know their campaigns, and have their code, before the page's content comes
  // in under them.
  if (!signInAddress && getStoredValue('refreshToken')) {
    void import('@/queries/campaign/queries').then((m) => m.prefetchBannerData(getQueryClient())).catch(() => undefined);
    void import('@/components/sponsored/entry').then((m) => m.CampaignBanner.preload()).catch(() => undefined);
    // The slot's own chunk is asked for beside the entry's, not once the entry has run.
    void import('@/components/sponsored/CampaignBanner').catch(() => undefined);
  }
  afterFirstPaint(() => followLayoutHint(store));
  await nextTask();
  const { App } = await import('@/shell/App');
  await Promise.all([firstPage, sheets]);
  const root = document.getElementById('root');
  if (!root) return;
  const reactRoot = createRoot(
    root,
    rootErrorOptions({
      report: (error) =>
        void errorReporting()
          .then((reporting) => reporting.reportError(error))
          .catch(() => undefined),
      dev: import.meta.env.DEV,
    }),
  );
  // As a transition the first render gives way to the browser every few milliseconds instead
  // of holding the main thread for the whole tree.
  startTransition(() => {
    reactRoot.render(
      <StrictMode>
        <Provider store={store}>
          <App />
        </Provider>
      </StrictMode>,
    );
  });
}
void start();

const FIRST_PRESS = '[data-deferred-style="first-press"]';
const isSignInPath = (pathname: string) => /^\/?(login\b.*)?$/i.test(pathname);
if (signInAddress) {
  atFirstPress(() => void switchOnWholeSheets(FIRST_PRESS));
  void routerReady.then((router) =>
    router.subscribe((state) => {
      if (!isSignInPath(state.location.pathname)) void switchOnWholeSheets('');
    }),
  );
}
// A page other than the first switches them on as it loads (`lazyPage`).
if (roadStart) {
  const switchOn = () => void switchOnWholeSheets('');
  afterFirstScreen(switchOn);
  atFirstPress(switchOn);
}

afterFirstScreen(() => {
  linkIconAndManifest();
  // The next page opened need not wait for the list of the pages no first draw is made on.
  void warmLaterPages();
});

afterFirstPaint(() => {
  if (signInAddress) void switchOnWholeSheets(`:not(${FIRST_PRESS})`);
  void import('@/core/platform/analytics').then((analytics) => analytics.initAnalytics()).catch(() => undefined);
  void errorReporting()
    .then(async (reporting) => {
      const router = await routerReady;
      reporting.startErrorReporting({ router, routes: router.routes });
    })
    .catch(() => undefined);
  void import('@/core/platform/webVitals').then((vitals) => vitals.startWebVitals()).catch(() => undefined);
  void import('@/shell/serviceWorkerRegistration').then((worker) => worker.registerServiceWorker()).catch(() => undefined);
});
