// Route resolution as a table: address → page, layout pair, guard and parameters.
import { matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { createRootRoutes } from './AppRouter';
import { buildRouteObjects } from './buildRoutes';
import { buildRouteTables } from './routeTables';
import type { RouteHandle } from './routeTypes';

/**
 * Built once for the whole table: matching only reads the tree. Nothing is rendered here, so no
 * guard runs and a row checks just the guard's name in the handle; what the guards do is tested in
 * guards.test.tsx.
 */
const routes = createRootRoutes();

/**
 * Reduces an address to the handle of the route that serves it, plus its parameters. The tree can
 * be swapped, so that the feature-switch test asks the same question of a tree of its own.
 */
function resolve(path: string, tree: RouteObject[] = routes) {
  // matchRoutes gives null when no route fits. The empty list turns that into a result with empty
  // params and no page, so a row fails on a readable comparison and not on a thrown error.
  const matches = matchRoutes(tree, path) ?? [];
  // Matches run from the root down to the leaf, and the leaf's handle is the one that names the
  // page. Its params already include those of its parents: '/share/session/42/abc' gives both id
  // '42' and utm 'abc' here.
  const last = matches[matches.length - 1];
  return { ...(last?.route.handle as RouteHandle), params: last?.params ?? {} };
}

/**
 * The layout pairs of the four groups, in the order of GROUP_LAYOUTS. This one and the next share
 * MainLayout, and the two after them share DetailLayout, so specialityLayout is what tells the
 * groups apart in a row.
 */
const main = { layout: 'MainLayout', specialityLayout: 'SpecialityListLayout' };
const home = { layout: 'MainLayout', specialityLayout: 'SpecialityHomeLayout' };
const detail = { layout: 'DetailLayout', specialityLayout: 'SpecialityDetailLayout' };
const defaults = { layout: 'DetailLayout', specialityLayout: 'SpecialityDefaultLayout' };
/**
 * What the '*' entry answers. The table and guard are part of it, so a row also proves that an
 * unknown address is not sent to the sign-in page first.
 */
const notFound = { page: 'NotFound', table: 'publicRoutes', guard: 'none' };

describe('route resolution', () => {
  // Each row lists only what it is about, as toMatchObject ignores further fields, also inside
  // params. '/specialities/12' names the id and the frame, for instance, and leaves its table and
  // guard open. A row with `layout: undefined` does check something: the handle must hold no
  // layout.
  it.each<[string, Record<string, unknown>]>([
    // Fixed segments outrank a parameter.
    ['/specialities/all', { page: 'AllSpeciality', table: 'appRoutes', guard: 'RequireLogin', ...home }],
    ['/specialities/12', { page: 'SpecialityLanding', params: { id: '12' }, ...main }],
    ['/specialities/12/cardiology', { page: 'SpecialityLanding', params: { id: '12', title: 'cardiology' } }],
    // Letter case does not matter; of two equal paths the earlier table serves.
    ['/Vault', { page: 'Vault', table: 'legacyAppRoutes', guard: 'RequireLogin', ...main }],
    ['/vault', { page: 'Vault', table: 'legacyAppRoutes', ...main }],
    ['/CHANNEL', { page: 'ChannelLandingV2', ...main }],
    ['/dashboard', { page: 'Dashboard', specialityPage: 'DashboardV3', table: 'legacyAppRoutes', ...home }],
    ['/profile', { page: 'UserProfileBkp', specialityPage: 'Profile', table: 'appRoutes', ...home }],
    // Shared links.
    ['/share/election/7', { page: 'ElectionShare', table: 'shareRoutes', guard: 'ShareRouteGuard', params: { election_id: '7' } }],
    ['/share/session/42/abc', { page: 'SessionShare', guard: 'ShareRouteGuard', params: { id: '42', utm: 'abc' } }],
    ['/share/Dnr/abc', { page: 'DnrShare', params: { utm: 'abc' } }],
    ['/share/claim_mentorship', { page: 'ClaimMentorship' }],
    ['/share/claim_mentorship/0/abc', { page: 'ClaimMentorship', params: { utm: 'abc' } }],
    ['/share/claim_mentorship/5', notFound],
    ['/share/openddx/3', { page: 'DiagnosisHelp', guard: 'ShareRouteGuard' }],
    ['/share/curalink', { page: 'CuralinkShare', table: 'publicRoutes', guard: 'none' }],
    // Sign-in pages.
    ['/', { page: 'LoginNew', table: 'guestRoutes', guard: 'GuestOnlyRoute' }],
    ['/login', { page: 'LoginNew', guard: 'GuestOnlyRoute' }],
    ['/reset-password/9f8e', { page: 'LoginNew', params: { secretCode: '9f8e' } }],
    ['/Login/email/doc@x.test/camp', { page: 'LoginNew', params: { type: 'email', data: 'doc@x.test', utm: 'camp' } }],
    ['/forget-password', { page: 'LoginNew' }],
    // Detail pages and both path schemes.
    ['/lexnote/detail/42/some-title', { page: 'LexnoteDetailsV2', specialityPage: 'LexnoteDetails', params: { id: '42', title: 'some-title' }, ...defaults }],
    ['/LexnoteDetails', { page: 'LexnoteDetailsV2', specialityPage: 'LexnoteDetails', table: 'legacyAppRoutes', ...defaults }],
    ['/sessions/detail/77/', { page: 'SessionDetailsOutlet', params: { id: '77' }, ...detail }],
    ['/channel/detail/12/cardiology-society/1', { page: 'ChannelProfileV3', params: { id: '12', title: 'cardiology-society', auto_subscription: '1' }, ...defaults }],
    ['/observership/post-opportunity', { page: 'PostOpportunity', module: 'observership', ...defaults }],
    ['/observership/post-opportunity/9', { page: 'PostOpportunity', params: { id: '9' } }],
    ['/observership/application/details/5', { page: 'ObservershipApplicationDetails', table: 'appRoutes' }],
    ['/ddi', { page: 'DrugToDrugInteraction', module: 'ambrixdx' }],
    ['/openddx/4', { page: 'DiagnosisHelp', params: { id: '4' } }],
    ['/SPQ', { page: 'spq', table: 'legacyAppRoutes' }],
    ['/spq/all/quiz', { page: 'spq', params: { type: 'quiz' } }],
    ['/AdsPlayer', { page: 'AdsPlayer' }],
    ['/ads', { page: 'AdsPlayer' }],
    ['/SearchResult', { page: 'SearchV3' }],
    ['/search/tag', { page: 'TagSearch', table: 'legacyAppRoutes' }],
    ['/certiicate/upload', { page: 'UploadCertificate' }],
    // Pages without a layout.
    ['/sessions/waitingroom/5', { page: 'SessionWaitingroomOutlet', table: 'waitingRoomRoutes', guard: 'RequireLogin', layout: undefined }],
    ['/SessionWaitingroom', { page: 'SessionWaitingroomOutlet', table: 'miscRoutes', guard: 'RequireLogin' }],
    ['/Unavailable', { page: 'UnavailableV2', table: 'miscRoutes', guard: 'RequireLogin' }],
    ['/fallback', { page: 'AppRegister', table: 'miscRoutes' }],
    ['/Onboarding', { page: 'SpecialityOnboarding', table: 'miscRoutes' }],
    // Public pages.
    ['/NotFound', { page: 'NotFound', table: 'publicRoutes', guard: 'none' }],
    ['/Autologin/tok/LexnoteDetails/5', { page: 'autoLogin', params: { token: 'tok', redirect_name: 'LexnoteDetails', redirect_page_id: '5' } }],
    ['/autoauth/session/4/mail', { page: 'autoauth' }],
    ['/autoauth/session/4/mail/2/1001/tok', { page: 'autoauth', params: { token: 'tok', user_id: '1001' } }],
    ['/registration/doc@x.test/REF1', { page: 'Registration', params: { email: 'doc@x.test', referal_code: 'REF1' } }],
    ['/Curalink_App', { page: 'CuralinkApp', module: 'curalink' }],
    // Nothing serves these.
    ['/no/such/page', notFound],
    ['/reset-password', notFound],
    ['/lexnote/detail', notFound],
    ['/gr/all', notFound],
    ['/dashboard/9', notFound],
  ])('%s', (path, expected) => {
    expect(resolve(path)).toMatchObject(expected);
  });

  it('leaves out the entries of a switched-off feature, whose paths then reach not-found', () => {
    // The root without a path adds nothing to the addresses. Only lexnote is named in the
    // switches, and '/vault' below must still resolve, so a feature that is not mentioned counts
    // as on.
    const tree: RouteObject[] = [{ children: buildRouteObjects(buildRouteTables(), { lexnote: false }) }];
    expect(resolve('/lexnote', tree)).toMatchObject(notFound);
    // The old path carries the same feature key as the new one, so one switch has to remove both.
    expect(resolve('/LexnoteDetails', tree)).toMatchObject(notFound);
    expect(resolve('/vault', tree)).toMatchObject({ page: 'Vault' });
  });
});

describe('route tables', () => {
  const tables = buildRouteTables();

  it('hold every entry, the app tables in their four layout groups', () => {
    expect(tables.guestRoutes).toHaveLength(5);
    expect(tables.publicRoutes).toHaveLength(10);
    expect(tables.shareRoutes).toHaveLength(23);
    // Entries with an `old` path, group by group. The first group has one less than its app
    // counterpart, 61 against 62, because '/SPQ' has no `old`; in the last group just 3 of 16 have
    // one. A new entry in routeSpecs.ts changes these numbers.
    expect(tables.legacyAppRoutes.map((g) => g.subpath.length)).toEqual([61, 3, 13, 3]);
    expect(tables.appRoutes.map((g) => g.subpath.length)).toEqual([62, 3, 13, 16]);
    expect(tables.waitingRoomRoutes).toHaveLength(1);
    expect(tables.miscRoutes).toHaveLength(5);
  });

  it('give every table its own page components, shared within a table', () => {
    const appPages = tables.appRoutes.flatMap((g) => g.subpath);
    const legacyPages = tables.legacyAppRoutes.flatMap((g) => g.subpath);
    // The type of the element is the component itself, so comparing types with toBe compares
    // identity and not the page's name.
    const type = (path: string, list: typeof appPages) => list.find((e) => e.path === path)?.component.type;
    expect(type('/lexnote/all', appPages)).toBe(type('/lexnote/popular', appPages));
    // Both paths show LexnoteListing, yet each table has its own component for it. React therefore
    // mounts a new page when the user moves from one table's path to the other's.
    expect(type('/lexnote/all', appPages)).not.toBe(type('/LexnoteListing', legacyPages));
  });

  it('key the two paths of the video-channel dashboard apart', () => {
    // Compares the path as it is spelt in the table, letter case included, unlike the router. That
    // is how the old and the new spelling can be asked for separately.
    const keyOf = (path: string) =>
      [...tables.appRoutes, ...tables.legacyAppRoutes].flatMap((g) => g.subpath).find((e) => e.path === path)?.component.key;
    expect([keyOf('/vistora/dashboard'), keyOf('/vistora/analytics'), keyOf('/VistoraDashboard'), keyOf('/VistoraAnalytics')]).toEqual([
      'vistora-dashboard',
      'vistora-analytics',
      'vistoraDashboard',
      'vistoraAnalytics',
    ]);
  });
});
