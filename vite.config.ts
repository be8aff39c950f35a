import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyTag } from './src/core/config/contentPolicy.js';
import { criticalCss } from './scripts/vite/criticalCss.js';
import { preloadPage } from './scripts/vite/preloadPage.js';
import { roadPreload } from './scripts/vite/roadPreload.js';
import { pageModules } from './scripts/vite/pageModules.js';
import { LAYOUT_HINT_KEY } from './src/core/storage/plainNotes.js';
import { CTA_HOLDING_PAGES } from './src/shell/bundles/ctaHoldingPages.js';
import { pdfCmaps } from './scripts/vite/pdfCmaps.js';
import { chunkGroups } from './scripts/vite/chunkGroups.js';
import { chunkModules } from './scripts/vite/chunkModules.js';
import { chunkOrder } from './scripts/vite/chunkOrder.js';
import { glyphSprite } from './scripts/vite/glyphSprite.js';
import { cipherParts } from './scripts/vite/cipherParts.js';
import { axiosWithoutFetch } from './scripts/vite/axiosWithoutFetch.js';
import { precompress } from './scripts/vite/precompress.js';
import { FIRST_SCREEN_ICONS } from './src/components/widgets/icons/firstScreenIcons.js';
import { FIRST_PAGE_CALLS } from './src/core/services/firstPageCalls.js';

// The router publishes two builds of one code; its package points bundlers at the one with the
// development warnings. The app's build takes the other one.
const routerProductionBuild = fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url));

const bootstrapSheet = fileURLToPath(new URL('./node_modules/bootstrap/dist/css/bootstrap.min.css', import.meta.url));
const iconSheet = fileURLToPath(new URL('./src/components/widgets/icons/flaticon.css', import.meta.url));

/** The sign-in page's first public calls as the app asks for them: on the API address, which ends in "/" (as in appConfig). */
function firstPageCalls(env: Record<string, string>): string[] {
  const api = (env.VITE_API_LOC ?? '').trim();
  const base = api === '' || api.endsWith('/') ? api : `${api}/`;
  return FIRST_PAGE_CALLS.map((path) => `${base}${path}`);
}

/**
 * The built page carries its content security policy; the development server injects inline
 * styles. The document's own inline scripts (the build writes them, from no outside input) run by
 * their hashes: the plugin comes last, once they are written.
 */
function contentPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'talvern-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const hashes = [...html.matchAll(/<script(?: type="module")?>([\s\S]*?)<\/script>/g)].map(([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
        return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${contentSecurityPolicyTag(env, hashes)}`);
      },
    },
  };
}

// Each page's module, as its loader in src/shell/bundles/pageLoaders.ts imports it.
const pageModule = pageModules(fileURLToPath(new URL('.', import.meta.url)));
const signInPage = pageModule('LoginNew');
const signInService = /src\/core\/services\/shareService\.ts$/;
// How the sign-in card's lists (the ISD codes) reach the API: on its own, it came with the whole core.
const signInRequests = /src\/core\/query\/request\.ts$/;
// Shared modules travel in a few chunks by where they live (see the plugin); React Bootstrap,
// the HTTP client, the decoders and the query hooks come on nearly every page; the sanitiser
// travels with its parser, in the chunk of the pages and parts that draw markup.
// The main road after sign-in: the dashboards, search, the article and session pages; and the
// frames and banner slots every one of them draws, each kind apart (a phone draws the phone
// headers, a portal page the portal's chrome): shared modules travel by the set of road pages
// and frames that use them.
const clinicalVideoSlots = /src\/components\/sponsored\/legacy\/(BannerDataLoader|VideoFloatingBanner)\.tsx$/;
const playerModule = /src\/components\/video\/player\/VideoPlayer\.tsx$/;
const featuredLowerRows = /src\/components\/widgets\/featuredRows\/FeaturedLowerRows\.tsx$/;
const clinicalVideoLateParts = new RegExp(`${playerModule.source}|${clinicalVideoSlots.source}`);
// What the road's pages and frames load once their first screen has painted or at a first press:
// the pixel and the analytics adapter, the notification log, the "more" drawer, the search bar's
// suggestions, the share road, sign-out, a poll's answer, the close button's rules. A road part of
// their own: left to the layer-wide core group, loading one fetched that group and all it
// imports (about 150 KB, Brotli).
const roadLateParts =
  /src\/(core\/tracking\/(pixelInstall|backButton)|core\/platform\/analytics|core\/services\/(notificationLogService|authService)|shell\/menus\/MoreDrawer|shell\/search\/SearchSuggestions|shell\/header\/closeRules|components\/widgets\/share\/shareRoad|components\/cards\/polls\/(pollRequests|PollResultRows))\.tsx?$/;
// Landings off the main road that many visits open: what they share only with pages off the road
// travels by the set of them that use it, and a start at one fetches its first draw beside the entry.
const SIDE_PAGES = ['SessionListing', 'SPQlanding', 'LexnoteLandingV2', 'DiagnosisHelp', 'ChannelLandingV2', 'DiscussRefer'];
// The share pages a shared link opens, signed out: grouped like the landings (no session, no preload).
const SHARE_PAGES = ['ClinicalVideosShare', 'GrShare', 'SessionShare', 'LexnoteShare'];
// The rest of a share sign-in, which their card loads as the visitor signs in.
const shareSignInRest = /src\/components\/share\/shareSignIn\.ts$/;
const ROAD_PAGES = ['Dashboard', 'DashboardV3', 'SearchV3', 'LexnoteDetailsV2', 'LexnoteDetails', 'SessionDetailsOutlet'];
// The dashboard's lower parts (the trending panels, the recent list), loaded as the first screen
// has painted: a road part of their own, so the placeholders and cards only they and pages off
// the road use come in road groups, not in the layer-wide widget group and all it imports.
const dashboardLowerParts = /src\/pages\/dashboard\/(trending\/TrendingPanels|recent\/DashboardRecentList)\.tsx$/;
// The portal detail page's parts under its first screen, loaded with the body once the picture
// has painted: a road part of their own, like the dashboard's.
const portalLowerParts = /src\/pages\/uiv3\/portalDetails\/portalLower\.tsx$/;
// The portal dashboard's feed list and its cards, loaded as the feed may ask for its items, and
// its desktop side columns.
const portalFeedParts = /src\/pages\/uiv3\/dashboard\/(feedParts|sideColumns)\.tsx$/;
// The portal's profile header, which only the profile page draws: a part of its own, so what it
// shares with the portal's chrome and the share pages keeps its place in their groups.
const portalProfileHeader = /src\/shell\/portal\/ProfileHeader\.tsx$/;
const roadPages = [
  ...ROAD_PAGES.map(pageModule),
  // Search's lower discover rows, loaded once its first screen is drawn: counted as a road part of
  // their own, their cards' modules do not ride in the groups the pages fetch for a first draw.
  featuredLowerRows,
  pageModule('ClinicalDetails'),
  // The clinical video's player and its older banner slots (its ads' loader, the floating banner),
  // which it loads once the video's picture has painted: a road part of their own, so they come
  // neither with the page's first draw nor in the layer-wide groups.
  clinicalVideoLateParts,
  roadLateParts,
  dashboardLowerParts,
  portalLowerParts,
  portalProfileHeader,
  portalFeedParts,
];
// The offers' parts loaded on demand (the other templates, the sample card, the lead form): a kind
// of their own, so a page whose offers are all of the section's own kinds (the portal dashboard)
// fetches none of them, and one that needs them never fetches a whole family's chunk. Their set
// stays apart: joined to a page's, that page would fetch them with its first draw.
const offerPartsOnDemand = /src\/components\/sponsored\/cta\/(templateViews|templates\/SampleCollectionCtaCard|leadForm\/CtaLeadFormModal)\.tsx$/;
const ctaSection = /src\/components\/sponsored\/cta\/CtaSection\.tsx$/;
const ordinaryChrome = /src\/shell\/layouts\/OrdinaryChrome\.tsx$/;
const portalChrome = /src\/shell\/layouts\/PortalChrome\.tsx$/;
const bannerSlots = /src\/components\/sponsored\/(CampaignBanner|frames)\.tsx$/;
const roadFrames = [
  ordinaryChrome,
  portalChrome,
  /src\/shell\/header\/DesktopHeader\.tsx$/,
  /src\/shell\/header\/Mobile(Main|Detail)Header\.tsx$/,
  /src\/shell\/menus\/MobileFooterMenu\.tsx$/,
  bannerSlots,
  ctaSection,
  offerPartsOnDemand,
];
// The detail pages' cover, which start-up asks for with the record (src/main.tsx).
const articleCover = /src\/pages\/lexnote\/articleCover\.ts$/;
const sessionCover = /src\/pages\/session\/details\/sessionCover\.ts$/;
// What start-up imports beside each page for its first screen's calls and picture
// (`preloadAddressPage` in src/main.tsx): its first draw, which a road start's cut and the
// preload helper's gate count.
const query = (name: string) => new RegExp(`src/queries/${name}/queries\\.ts$`);
const campaignCalls = query('campaign');
const startUpAhead: Record<string, RegExp[]> = {
  Dashboard: [campaignCalls, query('dashboard')],
  DashboardV3: [campaignCalls, /src\/pages\/uiv3\/dashboard\/firstScreen\.ts$/],
  LexnoteDetailsV2: [campaignCalls, query('lexnote'), articleCover],
  LexnoteDetails: [campaignCalls, query('lexnote'), articleCover],
  ClinicalDetails: [campaignCalls, query('clinicalVideo'), /src\/components\/widgets\/image\/CdnImage\.tsx$/],
  SearchV3: [campaignCalls, /src\/pages\/Search\/firstScreen\.ts$/, query('speciality')],
  SessionDetailsOutlet: [campaignCalls, query('session'), sessionCover],
  SessionListing: [campaignCalls, query('session')],
  SPQlanding: [campaignCalls, query('spq')],
  LexnoteLandingV2: [campaignCalls, query('lexnote')],
  ChannelLandingV2: [campaignCalls, query('channel')],
};
// Each road page's module and the parts its first screen loads on its own, on every visit: a
// page whose content waits for its calls-to-action section needs the section's code too. The
// other templates come once the list asks for them: they draw after the first screen's largest
// paint (the top offers draw with the section's own code; an article's picture comes before them).
const roadFirstDraws: Record<string, RegExp[]> = Object.fromEntries(
  [...ROAD_PAGES, 'ClinicalDetails', ...SIDE_PAGES].map((page) => [
    page,
    [
      ...(CTA_HOLDING_PAGES.has(page)
        ? [pageModule(page), ctaSection]
        : page === 'ClinicalDetails'
          ? // The automated offers' tracker mounts with the record: its code comes with the page's.
            // The player's older slots come with the player, once the video's picture has painted;
            // the offers' section comes with the record.
            [pageModule(page), /src\/components\/sponsored\/automated\/AutomatedCtaTracker\.tsx$/, ctaSection]
          : [pageModule(page)]),
      ...(startUpAhead[page] ?? []),
    ],
  ]),
);
// Start-up's steps, imported one task after another by src/main.tsx.
const startParts = [/src\/shell\/appObjects\.ts$/, /src\/core\/store\/store\.ts$/, /src\/shell\/routing\/AppRouter\.tsx$/, /src\/shell\/App\.tsx$/];
const groups = chunkGroups({
  startParts,
  // Start-up's code comes in three files of about the same size, fetched side by side: on a phone's
  // link one large file, which the other first files share the line with, is the last to come.
  // React's DOM renderer is that file, so React's core and the scheduler travel with the kit.
  // The cipher stays with start-up: it imports the empty stand-in for Node's crypto module, which
  // travels there, and the two chunks would import each other.
  startLibraries: [
    [/^react-dom$/, 'react'],
    [/^(?!crypto-js$)/, 'kit'],
  ],
  firstPage: [signInPage, signInService, signInRequests],
  roadPages,
  roadFrames,
  // Parts that load after a first screen: a set only they use stays in a group of its own. Joined
  // to a page's small set (the session's), it had that page fetch their cards and all they import.
  roadApart: [featuredLowerRows, clinicalVideoLateParts, roadLateParts, dashboardLowerParts, portalLowerParts, portalProfileHeader, portalFeedParts, offerPartsOnDemand],
  // A road set under ~12 KB gzip may join another; larger ones stay apart, fetched beside the rest,
  // so that a page never fetches much of what only other pages use. A small set joins only where
  // the road's first draws (its pages and frames, not the parts apart) come out lighter, each file
  // counted as 30,000 characters of code on top of its own: joined whatever that cost, the sets
  // had the dashboard and search fetch 7–11 KB (Brotli) of other pages' code for a first draw. At
  // 15,000 the portal pages fetch up to 10 KB less in two more files, but the landings' extra
  // files cost them 0.1–0.15 s of largest paint; at 8,000 the road pages lose too.
  roadGroupSize: 40_000,
  roadRequestCost: 30_000,
  // Every road page is drawn in one of the chromes, with banner slots: what they all fetch travels
  // in two files (what every page uses, what the frames use), not five.
  roadEveryDraw: [[ordinaryChrome, portalChrome], [bannerSlots]],
  // The landings' first draws fetch road groups too, and count for a quarter of a road page's:
  // left out, the joins had the sessions, SPQ and channel landings fetch 3–6 more files and up to
  // 38 KB (Brotli) more; counted in full, the road pages fetched up to 18 KB more.
  sideDrawWeight: 0.25,
  // Their style sheets in one file (about 14 KB Brotli): a page's dozen small sheets each took a
  // connection of the six for a round trip, in front of its scripts.
  roadSheets: 'road-sheets',
  // Grouped like a share page: what the rest of a share sign-in shares with the pages that also
  // upload or follow stays in a side group, not in the layer-wide ones (and all they import).
  sidePages: [...[...SIDE_PAGES, ...SHARE_PAGES].map(pageModule), shareSignInRest],
  // Small modules that would each be a file of a first draw: a detail page's cover rule comes
  // with its queries, which start-up imports with it; search's address rules and tabs with its
  // queries; the ordinary chrome with the headers it draws.
  travelWith: [
    [articleCover, query('lexnote')],
    [sessionCover, query('session')],
    [/src\/pages\/Search\/(firstScreen|searchAddress|resultsView\/resultTabs)\.ts$/, query('search')],
    [ordinaryChrome, /src\/shell\/header\/DesktopHeader\.tsx$/],
    [/src\/components\/sponsored\/frames\.tsx$/, /src\/components\/sponsored\/CampaignBanner\.tsx$/],
    [ctaSection, /src\/components\/sponsored\/cta\/CtaRenderer\.tsx$/],
    [/src\/pages\/uiv3\/dashboard\/(firstScreen|feedRules|viewedSpeciality)\.ts$/, /src\/components\/widgets\/columns\/DashboardSubNavBar\.tsx$/],
  ],
  // Search holds its box under the top slot as the dashboards do, with the hook the banner slots'
  // group holds: counted as search's own, it reshaped the road's groups (the article fetched 5 KB more).
  framesCarry: [[pageModule('SearchV3'), /src\/components\/sponsored\/usePageCampaignsSettled\.ts$/]],
  kitLibraries: /^(react-bootstrap|@restart\/ui|@popperjs\/core|axios|valibot|@tanstack\/react-query)$/,
  smallLibrary: 25_000,
});

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    axiosWithoutFetch(fileURLToPath(new URL('./src/core/http/noFetchAdapter.ts', import.meta.url))),
    pdfCmaps(process.cwd()),
    cipherParts(),
    // The sign-in page, where every new visitor lands, comes with the entry, and so does the
    // service that fetches its content (start-up asks for it beside the first render).
    preloadPage({ pages: [signInPage, signInService, signInRequests], roadPages, calls: firstPageCalls(loadEnv(mode, process.cwd(), 'VITE_')) }),
    // A signed-in start at a road address fetches its frame's and page's chunks beside the entry.
    roadPreload({
      routes: async () => {
        const { module } = await runnerImport<typeof import('./src/shell/routing/routeSpecs')>(fileURLToPath(new URL('./src/shell/routing/routeSpecs.ts', import.meta.url)), {
          configFile: false,
          logLevel: 'silent',
          resolve: { alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }] },
        });
        return { groups: module.APP_GROUPS, groupLayouts: module.GROUP_LAYOUTS };
      },
      pages: roadFirstDraws,
      // Each list's first draw comes with the framework's sheet cut to it, and the icons' whole:
      // a card's icon may be named by its reply.
      cuts: { sheets: [{ file: bootstrapSheet }, { file: iconSheet, whole: true }], gate: fileURLToPath(new URL('./src/shell/wholeSheets.ts', import.meta.url)) },
      // By page, the modules that send its first screen's calls, and its picture asked for with
      // the record (see `preloadAddressPage` in src/main.tsx), in the order they should go out:
      // the campaigns first, which the detail pages' first draw waits for.
      firstCalls: startUpAhead,
      // Every signed-in start asks for the banner slot's code; the portal's slots draw in its frames.
      chromes: {
        ordinary: [/src\/shell\/layouts\/OrdinaryChrome\.tsx$/, /src\/components\/sponsored\/CampaignBanner\.tsx$/],
        portal: [/src\/shell\/layouts\/PortalChrome\.tsx$/, /src\/components\/sponsored\/CampaignBanner\.tsx$/, /src\/components\/sponsored\/frames\.tsx$/],
      },
      sessionKey: 'refreshToken',
      hintKey: LAYOUT_HINT_KEY,
    }),
    groups.plugin,
    chunkOrder(),
    chunkModules(process.cwd()),
    // It blocks its first paint only on the part of Bootstrap that it and its cards use (the
    // whole sheet comes with the visitor's first press), and on the icons of its own frame (the
    // cards come after the first paint, with the whole icon sheet).
    criticalCss({
      sheets: [
        {
          file: bootstrapSheet,
          pages: [signInPage, /src\/components\/signIn\/loginGrid\/GridItemCard\.tsx$/],
          wholeSheet: 'first-press',
        },
        { file: iconSheet, pages: [signInPage] },
      ],
    }),
    // The icons the main road draws first come in one picture file that the page asks for itself.
    glyphSprite({ firstScreen: FIRST_SCREEN_ICONS }),
    contentPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    // The service worker is our own source; the plugin builds it and injects the precache list.
    // Registration is the app's (src/shell/serviceWorkerRegistration.ts), the web manifest a
    // file of public/.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'service-worker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,svg,png,ico,webmanifest,woff,woff2}'],
        // The push service's worker has its own scope and its own life.
        // A road list's sheet cut serves a cold start only (24 of them, about 0.5 MB): one the
        // worker has no copy of falls back to the whole sheets (`firstRenderSheets`).
        globIgnores: ['push/**', '**/*.br', 'assets/road-cut-*.css'],
        // The whole build is precached, the large lazily loaded libraries included.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
    precompress(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...(command === 'build' ? [{ find: /^react-router$/, replacement: routerProductionBuild }] : []),
    ],
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    manifest: true,
    rolldownOptions: {
      // Start-up imports its steps on demand for when they run, not to move them out of its chunk.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && startParts.some((re) => re.test(log.id ?? ''))) return;
        handler(level, log);
      },
      output: {
        // Module bodies run as their chunks load (see chunkOrder), unwrapped.
        strictExecutionOrder: false,
        // Start-up's chunk, whatever its entry is called.
        entryFileNames: 'assets/App-[hash].js',
        codeSplitting: {
          // Modules keep their own imports where they are: a group must not pull start-up's
          // modules (the store, the router) out of the start-up group.
          groups: [{ name: (id: string) => groups.groupOf(id), debugName: 'shared families', includeDependenciesRecursively: false }],
        },
      },
    },
  },
}));
