// The headers: where the detail headers' close button leads, the unread and "Take Tour"
// entries, and sign-out, which purges the caches before it leaves for the site root.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Profiler, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStoredValue } from '@/core/storage/store';
import { getAppTourDataSuccess, getAppTourDataFaliure } from '@/core/store/actions/appTourActions';
import { routeNames } from '@/core/routes/routeNames';
import { SpecialityDesktopHeader } from '@/shell/portal/SpecialityDesktopHeader';
import { SpecialityMobileFooter } from '@/shell/portal/SpecialityMobileFooter';
import { SpecialityMobileHeader } from '@/shell/portal/SpecialityMobileHeader';
import { decideClose, type CloseContext } from './closeRules';
import { DesktopHeader } from './DesktopHeader';
import { MobileDetailHeader } from './MobileDetailHeader';
import { MobileMainHeader } from './MobileMainHeader';
import { MobileFooterMenu } from '@/shell/menus/MobileFooterMenu';
import PortalChrome from '@/shell/layouts/PortalChrome';
import { chromeServer, PORTAL_DOCTOR, renderChrome, setPhone } from './testHarness';
import { fakeSizeObserver } from '@/test/sizeObserver';
import { settle } from '@/test/requests';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { HEADER_HEIGHT_VAR } from './useElementHeight';

/**
 * Read by the handler below at request time, so a test sets it before it renders and the reply
 * carries that number.
 */
let unread = 0;
/**
 * The two calls behind the badge: the login hands out the token, and the count is then asked for
 * with it.
 */
const server = chromeServer(
  http.post('http://crm.test/login', () => HttpResponse.json({ access_token: 'crm-token' })),
  http.get('http://crm.test/notificationlog/getunreadnotification/:user', () => HttpResponse.json({ status: 200, data: unread })),
);
// A request without a handler counts as an error, so a header that starts calling something new
// shows up here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Puts the desktop width back before each test, since several tests switch to the phone and do not
// switch back themselves.
beforeEach(() => setPhone(false));
// Undoes the stubbed log account and the offsetHeight and location spies. Stubbed globals are not
// covered by these two calls; the sign-out tests undo theirs separately.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

// The function takes everything it needs in its context and touches no router or storage, so the
// rules are checked without rendering a header.
describe('decideClose', () => {
  // No rule applies to this context: no redirect, no flags, an empty menu, and a path without
  // 'livesession'. Unchanged it yields 'back', so each row below states just the fields that
  // trigger its rule.
  const base: CloseContext = {
    portal: false,
    redirectUrl: '',
    origin: 'https://app.test',
    native: false,
    autoAuthFromNotification: false,
    autoAuthFromAppUrlListener: false,
    fromLogin: false,
    currentMenu: '',
    pathname: '/sessions/detail/4/x',
    params: { id: '4', title: 'x' },
  };
  // Each row holds a name, the fields changed from the base, and the whole decision expected.
  // Flags count in that decision: the app cases must name the flag to remove, while the same
  // notification flag on the web ends in a plain 'back'.
  it.each<[string, Partial<CloseContext>, ReturnType<typeof decideClose>]>([
    ['a redirect inside the app', { redirectUrl: 'https://app.test/#/gr/detail/3/x' }, { target: { kind: 'route', path: '/gr/detail/3/x' } }],
    ['a redirect elsewhere', { redirectUrl: 'https://meet.example/room' }, { target: { kind: 'address', url: 'https://meet.example/room' } }],
    // origins are compared parsed, never as a prefix of the text
    ['a host that begins like the app', { redirectUrl: 'https://app.test.evil.example/#/x' }, { target: { kind: 'address', url: 'https://app.test.evil.example/#/x' } }],
    ['the app with a user part before another host', { redirectUrl: 'https://app.test@evil.example/#/x' }, { target: { kind: 'address', url: 'https://app.test@evil.example/#/x' } }],
    ['the app on another port', { redirectUrl: 'https://app.test:8443/#/x' }, { target: { kind: 'address', url: 'https://app.test:8443/#/x' } }],
    ['the app by a path', { redirectUrl: 'https://app.test/gr/detail/3' }, { target: { kind: 'route', path: '/gr/detail/3' } }],
    ['a redirect that is no web address', { redirectUrl: 'javascript:alert(1)' }, { target: { kind: 'back' } }],
    ['a notification tap in the app', { native: true, autoAuthFromNotification: true }, { target: { kind: 'route', path: '/Notification' }, removeFlag: 'autoAuthFromNotification' }],
    ['a notification flag on the web', { autoAuthFromNotification: true }, { target: { kind: 'back' } }],
    ['an app link in the app', { native: true, autoAuthFromAppUrlListener: true }, { target: { kind: 'route', path: '/dashboard' }, removeFlag: 'autoAuthFromAppUrlListener' }],
    ['a sign-in on an article', { fromLogin: true, currentMenu: 'lexnote_details' }, { target: { kind: 'route', path: routeNames.lexnote.landing } }],
    ['a sign-in on a grand round', { fromLogin: true, currentMenu: 'gr_details' }, { target: { kind: 'route', path: routeNames.grandRound.landing } }],
    ['a sign-in on a clinical video', { fromLogin: true, currentMenu: 'clvideo_details' }, { target: { kind: 'route', path: routeNames.clinicalVideo.landing } }],
    ['a portal sign-in on a clinical video', { portal: true, fromLogin: true, currentMenu: 'clinical_details' }, { target: { kind: 'route', path: routeNames.clinicalVideo.landing } }],
    ['a portal sign-in on the observership landing', { portal: true, fromLogin: true, currentMenu: 'observership' }, { target: { kind: 'route', path: '/dashboard' } }],
    ['a sign-in elsewhere', { fromLogin: true, currentMenu: 'vault' }, { target: { kind: 'route', path: '/dashboard' } }],
    ['a live session', { pathname: '/LiveSession', currentMenu: 'live' }, { target: { kind: 'route', path: routeNames.sessions.detail, id: '4', title: 'x' } }],
    ['a session page', { currentMenu: 'session_details' }, { target: { kind: 'route', path: routeNames.sessions.landing } }],
    ['an observership page', { currentMenu: 'observership_details' }, { target: { kind: 'route', path: routeNames.observership.landing } }],
    ['anything else', { currentMenu: 'lexnote_details' }, { target: { kind: 'back' } }],
  ])('%s', (_case, change, expected) => {
    // Compares the whole decision, so a removeFlag returned where the row lists none fails the
    // case too.
    expect(decideClose({ ...base, ...change })).toEqual(expected);
  });
});

// The sessions' slice joins the store only with the session pages: the close button reads its
// return address without bringing it along, and follows it once a session page has set it.
describe('the detail header\'s close button and a session\'s return address', () => {
  it('goes back while no session page has loaded, and to the address a session page set after', async () => {
    // The catch-all route draws the header on any path but '/dashboard', so the Close button
    // exists on the detail paths visited below.
    const { store, router } = renderChrome(<MobileDetailHeader />, {
      routes: (element) => [{ path: '/dashboard', element: <p>Dashboard page</p> }, { path: '*', element }],
    });
    // Guards the premise of the first half: were the slice already joined, the close would not
    // prove that a missing one is coped with.
    expect(store.getState()).not.toHaveProperty('session');
    // Adds a history entry on top of the starting one, which gives the 'back' decision somewhere
    // to go; the close then lands on '/dashboard'.
    await act(() => router.navigate('/lexnote/detail/3/x'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waited for, because the close rules are a deferred module: a press before they have loaded
    // navigates once the load is done.
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));

    // Imported here and not at the top of the file, so the first half runs before this test asks
    // for the session code.
    const { setRedirectUrl } = await import('@/core/store/actions/sessionActions');
    // The address has the page's own origin, so it is followed as a route: the '/#' part drops out
    // and '/gr/detail/3/x' remains.
    store.dispatch(setRedirectUrl(`${window.location.origin}/#/gr/detail/3/x`));
    // Returns to the same detail page as before, so the stored address is what makes the second
    // close end elsewhere.
    await act(() => router.navigate('/lexnote/detail/3/x'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/gr/detail/3/x'));
  });
});

describe('the unread count and "Take Tour"', () => {
  // Zero is a successful reply as well; it must leave the badge out, not show a 0.
  it.each([
    [7, true],
    [0, false],
  ])('an unread count of %i shows a badge: %s', async (count, badge) => {
    unread = count;
    // Without an account email notificationLogConfigured is false, and the hook would return
    // before asking for a count.
    vi.stubEnv('VITE_NOTIFICATION_LOG_EMAIL', 'log@demo.test');
    vi.stubEnv('VITE_NOTIFICATION_LOG_PASSWORD', 'secret');
    // The badge's calls wait for the page's first screen.
    noteFirstScreenShown();
    const { store } = renderChrome(<DesktopHeader />);
    // While the notification slice has not joined, this read throws, and waitFor takes that as not
    // yet and tries again.
    await waitFor(() => expect(store.getState().notification.count_called).toBe(true));
    // A missing badge gives undefined, which the fallback turns into null, so one assertion serves
    // both rows: '7' for 7 and null for 0.
    expect(document.getElementById('header_desktop_notification_count_text')?.textContent ?? null).toBe(badge ? String(count) : null);
  });

  it('shows "Take Tour" for a tour with a session limit, keeps it through a failed fetch, and opens the dialog', () => {
    const { store } = renderChrome(<DesktopHeader />);
    // Builds a reply with the limit two data levels down; the hook reads it as data.maxtoursession
    // of the stored tour. The cast spares the test the fields that do not matter here.
    const tour = (max: unknown) => ({ status_code: 200, data: { user_status: 1, data: { maxtoursession: max, steps: [{ target: 'x' }] } } }) as never;
    // Looks the button up afresh at each call and gives null when it is absent, where getByRole
    // would throw.
    const button = () => screen.queryByRole('button', { name: 'Take Tour' });
    act(() => {
      // The limit is the text '0', which the hook treats as no tour, so its shown state stays
      // false.
      store.dispatch(getAppTourDataSuccess(tour('0')));
    });
    expect(button()).toBeNull();
    act(() => {
      // A limit of 3 passes the test in useTakeTourShown and switches the entry on.
      store.dispatch(getAppTourDataSuccess(tour(3)));
    });
    expect(button()).not.toBeNull();
    act(() => {
      // The hook hides the entry when the tour data is empty; data that merely lacks a limit
      // leaves it as it was. A failed fetch must therefore not take the button away.
      store.dispatch(getAppTourDataFaliure());
    });
    expect(button()).not.toBeNull();
    fireEvent.click(button() as HTMLElement);
    expect(store.getState().appTour).toMatchObject({ app_tour_modal_status: true, isViewTourClicked: true });
  });
});

describe('sign-out', () => {
  interface Deferred {
    promise: Promise<boolean>;
    resolve: (value: boolean) => void;
  }
  // The test's hold on the cache deletion: sign-out stays pending until purge.resolve is called,
  // which opens a window to look at the state in between.
  let purge: Deferred;
  let deleted: string[];
  let assign: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    deleted = [];
    // The no-op gives the variable a value before the promise exists. The executor runs at once
    // and replaces it, so the wrapper in purge calls the real resolver.
    let resolve: (value: boolean) => void = () => undefined;
    purge = { promise: new Promise<boolean>((r) => (resolve = r)), resolve: (v) => resolve(v) };
    vi.stubGlobal('caches', {
      // One cache of the app and one of Workbox, so the test can tell which names the purge picks.
      keys: async () => ['talvern-api-cache-v40', 'workbox-precache-v2-https://app.test/'],
      // Records the name at once but answers with the held promise, so a deletion can be seen as
      // begun and not finished.
      delete: (name: string) => {
        deleted.push(name);
        return purge.promise;
      },
    });
    assign = vi.fn();
    const here = window.location;
    // Swaps in a copy of the location whose assign is a mock, so leaving for '/' is recorded
    // instead of loading a page. The copy is a snapshot: later changes to the real location do not
    // reach it.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...here, origin: here.origin, assign } as unknown as Location);
  });
  // Needed beside the outer afterEach, which does not restore globals; the fake caches would
  // otherwise stay for the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  // The menu's dropdown loads on the first press: its entries come a moment after.
  const entry = (id: string) =>
    waitFor(() => {
      const found = document.getElementById(id);
      // waitFor retries for as long as its callback throws, and on a timeout this message names
      // the id that did not appear.
      if (!found) throw new Error(`no ${id}`);
      return found;
    });
  // Opens the menu and presses its logout entry, which brings up the confirmation; nobody is
  // signed out yet.
  const openDesktop = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await entry('header_desktop_logout_anchor_text'));
  };
  const openPhone = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await entry('header_mobileMain_logout_anchor_text'));
  };
  // The portal's phone menu has its own button name, and its entry is found by text instead of by
  // id.
  const openPortalPhone = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Profile menu' }));
    fireEvent.click(await screen.findByText('Log Out'));
  };
  // This logout button stands in the bar itself, with no dropdown to load, so there is nothing to
  // wait for and null tells the test so.
  const openPortalDesktop = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    return null;
  };

  // One run per header, each with its width and its own way to the logout entry; from the dialog
  // on, the steps are the same for all four.
  it.each<[string, ReactElement, boolean, () => Promise<void> | null]>([
    ['the desktop header', <DesktopHeader key="d" />, false, openDesktop],
    ['the phone header', <MobileMainHeader key="m" />, true, openPhone],
    ['the portal\'s phone header', <SpecialityMobileHeader key="sm" />, true, openPortalPhone],
    ['the portal\'s desktop header', <SpecialityDesktopHeader key="sd" />, false, openPortalDesktop],
  ])('from %s asks first, empties the stores, purges the caches and only then leaves for "/"', async (_case, header, phone, ask) => {
    // Set before the render, so the header mounts at the width it is meant for.
    setPhone(phone);
    const { store } = renderChrome(header, { user: PORTAL_DOCTOR });
    // Only the menus that load on the first press are waited on: the others' placing would
    // land in the pause.
    const opening = ask();
    if (opening) await opening;
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure to log out ?');
    fireEvent.click(screen.getByRole('button', { name: "Yes I'm Sure" }));

    // The exact list matters: at this point the app's cache is being deleted and the Workbox
    // precache is not among the deletions.
    await waitFor(() => expect(deleted).toEqual(['talvern-api-cache-v40']));
    // The purge is still held here, so these two checks show that the stored sign-in is emptied
    // without waiting for the caches.
    expect(getStoredValue('isLoggedIn', false)).toBe(false);
    expect(getStoredValue('accessToken', '')).toBe('');
    // useSignOut awaits the whole sign-out before it assigns the address, and the held deletion
    // keeps that await open. Leaving earlier could cut the purge short.
    expect(assign).not.toHaveBeenCalled();

    // Lets the deletion finish; the await in useSignOut then returns and the page leaves for '/'.
    purge.resolve(true);
    await waitFor(() => expect(assign).toHaveBeenCalledWith('/'));
    // Memory goes with the caches, before the page leaves.
    expect(store.getState().common.user_details).toBe('');
  });

  it('Cancel keeps the doctor signed in', async () => {
    renderChrome(<DesktopHeader />);
    await openDesktop();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(getStoredValue('isLoggedIn', false)).toBe(true);
    // With the stored flag still set and no cache touched, opening the dialog is shown to have no
    // effect of its own beyond asking.
    expect(deleted).toEqual([]);
  });
});

describe('the header height that sticky page parts stand under', () => {
  it.each<[string, ReactElement]>([
    ['DesktopHeader', <DesktopHeader key="d" />],
    ['MobileMainHeader', <MobileMainHeader key="m" />],
    ['MobileDetailHeader', <MobileDetailHeader key="x" />],
  ])('%s publishes its measured height while it is mounted', async (_name, header) => {
    // Written as a function, not an arrow, because the getter needs the element as its this. Just
    // the fixed block reads 96, so '96px' in the variable can come from nowhere else.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('tlv_header__fixed') ? 96 : 0;
    });
    const { unmount } = renderChrome(header);
    await waitFor(() => expect(document.documentElement.style.getPropertyValue(HEADER_HEIGHT_VAR)).toBe('96px'));
    unmount();
    // An empty string means the property is gone from the root, so a page without this header does
    // not keep its offset.
    expect(document.documentElement.style.getPropertyValue(HEADER_HEIGHT_VAR)).toBe('');
  });

  // The page is placed below the header by the spacer's CSS room from the first frame: reading the
  // header's height while it mounts would lay the whole page out during the commit.
  it('leaves the first room to CSS and follows the size report, without reading the header as it mounts', async () => {
    // Stands in for the size observer before the header mounts, so no size is delivered until the
    // test calls report.
    const report = fakeSizeObserver();
    let reads = 0;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (!this.classList.contains('tlv_header__fixed')) return 0;
      // Counts reads of the fixed block alone; reads of other elements return above this line and
      // are not counted.
      reads += 1;
      return 86;
    });
    const { container } = renderChrome(<MobileMainHeader />);
    const header = container.querySelector<HTMLElement>('header.tlv_header')!;
    const spacer = container.querySelector<HTMLElement>('.tlv_header__spacer')!;
    // Checked right after the mount and before any report: a read here would force the layout that
    // the CSS room is there to avoid.
    expect(reads).toBe(0);
    expect(spacer.style.height).toBe('');
    // The strip keeps its room while its list is on its way.
    expect(header.classList.contains('tlv_header--withMarquee')).toBe(true);
    expect(document.documentElement.style.getPropertyValue(HEADER_HEIGHT_VAR)).toBe('');
    // The spacer reads 0 in this test and the header 86, so the report differs from the room in
    // place and is applied at once.
    report();
    expect(spacer.style.height).toBe('86px');
    expect(document.documentElement.style.getPropertyValue(HEADER_HEIGHT_VAR)).toBe('86px');
    // The parts drawn after the first paint come before the test ends.
    await settle();
  });
});

// Its first height places the picture under it, so it is applied in the report's frame; drawn
// there by a render, it ran the page's pending effects before the first paint. The page's
// variable, set on the root, restyles the whole page: its first value waits for the first screen.
describe('the detail header\'s size report', () => {
  // The note that the first screen was shown outlives a test; left in place, the next one would
  // start with its waiting already over.
  afterEach(() => forgetFirstScreenForTests());

  // Mounts the detail header with a fixed block of 86 pixels and counts its commits through the
  // Profiler, which calls back whenever something inside it renders.
  const mountMeasured = () => {
    const report = fakeSizeObserver();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('tlv_header__fixed') ? 86 : 0;
    });
    let commits = 0;
    const view = renderChrome(
      <Profiler id="header" onRender={() => (commits += 1)}>
        <MobileDetailHeader />
      </Profiler>,
    );
    const spacer = view.container.querySelector<HTMLElement>('.tlv_header__spacer')!;
    return { ...view, report, spacer, commits: () => commits };
  };
  const variable = () => document.documentElement.style.getPropertyValue(HEADER_HEIGHT_VAR);

  it('sets its spacer in the report itself, with no render, and the variable once the first screen has painted', async () => {
    const header = mountMeasured();
    expect(header.spacer.style.height).toBe('');
    // Taken after the mount, so the commits of mounting do not count against the report.
    const before = header.commits();
    header.report();
    // The height is there although the commit count stays the same, so it was written straight to
    // the element and not through React state.
    expect(header.spacer.style.height).toBe('86px');
    expect(variable()).toBe('');
    expect(header.commits()).toBe(before);
    // Releases what waits for the first screen, here the variable on the document root.
    noteFirstScreenShown();
    await waitFor(() => expect(variable()).toBe('86px'));
    await settle();
  });

  it('sets no variable once it has gone before the first screen painted', async () => {
    const header = mountMeasured();
    header.report();
    header.unmount();
    noteFirstScreenShown();
    // An absence cannot be waited for, so two timer turns give a late write the time to happen
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(variable()).toBe('');
  });
});

describe('the portal phone detail bar\'s size report', () => {
  // The page is placed by the bar's CSS room until the report; one that finds that room renders nothing.
  it.each([
    ['finds the room the page already has', 56, 0],
    ['differs from that room', 72, 1],
  ])('%s: the slot renders %i more times and places the page below the bar', async (_case, height, renders) => {
    setPhone(true);
    // Holds the bar's size back until report is called, so the padding worked out from the CSS can
    // be checked first.
    const report = fakeSizeObserver();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('tlv_v3_Header--detail') ? height : 0;
    });
    const padding = vi.fn();
    let commits = 0;
    renderChrome(
      <Profiler id="slot" onRender={() => (commits += 1)}>
        <PortalChrome layout="SpecialityDetailLayout" slot="header" footerHeight={0} onPadding={padding} onFooterHeight={() => undefined} />
      </Profiler>,
      { path: '/sessions/detail/7/asthma', user: PORTAL_DOCTOR },
    );
    // The room before any report comes from portalDetailBarRoom: outside the native app it is
    // 3.5rem, and 3.5 × 16 = 56 pixels.
    expect(padding).toHaveBeenLastCalledWith({ top: 56, bottom: 56 });
    const before = commits;
    report();
    // A reported 56 equals the room in place and costs no render; 72 differs and costs exactly
    // one.
    expect(commits - before).toBe(renders);
    expect(padding).toHaveBeenLastCalledWith({ top: height, bottom: height });
    await settle();
  });
});

describe('the first size report of a frame part whose CSS room is already right', () => {
  // Drawn in the report's frame, it ran the page's pending effects before the first paint.
  it.each<[string, ReactElement, string, string]>([
    ['MobileMainHeader', <MobileMainHeader key="m" />, 'tlv_header__fixed', '.tlv_header__spacer'],
    ['MobileFooterMenu', <MobileFooterMenu key="f" />, 'tlv_mobileFooter', '.tlv_mobileFooter__spacer'],
  ])('%s: draws nothing until the first screen has painted (a room that differs is drawn at once, above)', async (_name, part, measured, spacer) => {
    // Starts from a first screen that has not been shown, whatever earlier tests left behind.
    forgetFirstScreenForTests();
    const report = fakeSizeObserver();
    // The measured part and its spacer both read 60, so the report finds nothing to move. In the
    // earlier test the spacer read 0, and the height was applied straight away.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains(measured)) return 60;
      // The spacer's room by CSS.
      return this.matches(spacer) ? 60 : 0;
    });
    const { container } = renderChrome(part);
    const room = container.querySelector<HTMLElement>(spacer)!;
    const before = room.style.height;
    report();
    // The report has arrived but the inline height is unchanged, so the correction that moves
    // nothing has been put off.
    expect(room.style.height).toBe(before);
    // Wrapped in act because the waiting height may now be drawn through a React update.
    act(() => noteFirstScreenShown());
    await waitFor(() => expect(room.style.height).toBe('60px'));
    await settle();
  });
});

describe('the first size report of a portal phone bar, whose height moves nothing on the first screen', () => {
  // Each row passes the collecting callback through the prop its component uses, so one test body
  // serves the header and the footer.
  it.each<[string, (report: (height: number) => void) => ReactElement, string]>([
    ['SpecialityMobileHeader', (report) => <SpecialityMobileHeader getElementHeight={report} />, 'tlv_v3_Header--mobile'],
    ['SpecialityMobileFooter', (report) => <SpecialityMobileFooter getElementBottomHeight={report} />, 'tlv_v3_mobileFooter'],
  ])('%s: reports once the first screen has painted', async (_name, part, measured) => {
    forgetFirstScreenForTests();
    setPhone(true);
    const report = fakeSizeObserver();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains(measured) ? 60 : 0;
    });
    const heights: number[] = [];
    renderChrome(part((value) => heights.push(value)), { user: PORTAL_DOCTOR });
    report();
    // Zeros are filtered out: a call with 0 is allowed before the first screen, a real height is
    // not.
    expect(heights.filter(Boolean)).toEqual([]);
    act(() => noteFirstScreenShown());
    // The list must hold a single 60, so a height reported twice would fail as well.
    await waitFor(() => expect(heights.filter(Boolean)).toEqual([60]));
    await settle();
  });
});

describe('the announcement strip', () => {
  it.each<[string, ReactElement, 'items' | 'none' | 'failed']>([
    ['the phone header, with announcements', <MobileMainHeader key="m" />, 'items'],
    ['the phone header, without', <MobileMainHeader key="m" />, 'none'],
    ['the phone header, on a failed request', <MobileMainHeader key="m" />, 'failed'],
    ['the desktop header, with announcements', <DesktopHeader key="d" />, 'items'],
    ['the desktop header, on a failed request', <DesktopHeader key="d" />, 'failed'],
  ])('%s: keeps its room while the list is on its way', async (_name, header, reply) => {
    const withItems = reply === 'items';
    // Filled in by the promise below, whose executor runs at once; calling it later lets the held
    // reply go.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Handlers added at run time are tried before the ones the server was set up with, so this
    // reply wins for the marquee.
    server.use(
      http.get('http://api.test/dashboard/marquee', async () => {
        await held;
        // Stands for a broken connection, not for a reply with an error status.
        if (reply === 'failed') return HttpResponse.error();
        return HttpResponse.json({ status_code: 200, data: withItems ? [{ id: 1, text: 'Clinic hours change on Friday' }] : [] });
      }),
    );
    const { container } = renderChrome(header);
    // A function, since the class is read twice: once with the list on its way and once after it
    // has come.
    const roomed = () => container.querySelector('header.tlv_header')?.classList.contains('tlv_header--withMarquee');
    // The list is null in this phase, which draws the pending strip; an empty list would draw
    // none.
    expect(container.querySelector('.tlv_marquee--pending')).not.toBeNull();
    expect(roomed()).toBe(true);
    release();
    if (withItems) expect(await screen.findByText('Clinic hours change on Friday')).toBeVisible();
    else await waitFor(() => expect(container.querySelector('.tlv_marquee')).toBeNull());
    // Whatever the outcome, the pending strip has to go, or a failed request would leave the page
    // waiting for good.
    expect(container.querySelector('.tlv_marquee--pending')).toBeNull();
    // The spacer's CSS room follows the strip, so the page stays right under the header.
    expect(roomed()).toBe(withItems);
  });
});
