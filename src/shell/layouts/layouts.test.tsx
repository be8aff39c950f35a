// Which frame, header, bottom menu and padding a grouped page gets, by route, by user (portal
// or not) and by device; and the padding rules on their own.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { updateCurrentModule } from '@/core/store/actions/commonActions';
import { createRootRoutes } from '@/shell/routing/AppRouter';
import type { LayoutName } from '@/shell/routing/routeTypes';
import { chromeServer, DOCTOR, PORTAL_DOCTOR, renderChrome, setPhone } from '@/shell/header/testHarness';
import { settle } from '@/test/requests';
import { isArticleDetailPath, layoutPadding } from './layoutRules';

// The session rows open a session the server knows: an empty list would send the page on to
// the unavailable page, in another frame, while the row looks at this one.
const server = chromeServer(
  http.get('http://api.test/knwlgmastersessionnew/sessiondetail_new', () =>
    HttpResponse.json({ status_code: 200, message: 'ok', data: [{ session_id: '7', session_topic: 'Asthma', session_status: 1 }] }),
  ),
);
// A request without a handler is an error here, so a page that starts calling something new needs
// a handler before its row can pass.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// jsdom lays nothing out: the headers, the bottom menus and the comment box get fixed heights.
const HEIGHTS: [string, number][] = [
  ['headerDesktopNavBar', 80],
  ['tlv_v3_Header', 80],
  ['tlv_v3_mobileFooter', 64],
  ['commentBox', 120],
];
/**
 * Kept so that `afterAll` can put the real getter back; the prototype is shared by all elements of
 * this test environment.
 */
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  // `configurable` has to be true, or the second `defineProperty` in `afterAll` would throw
  // instead of restoring the original.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // A regular getter rather than an arrow function, because `this` must be the element being
    // measured. It matches by id or by class, and anything not listed has height 0, which is also
    // what jsdom would give.
    get(this: HTMLElement) {
      const hit = HEIGHTS.find(([name]) => this.id === name || this.classList.contains(name));
      return hit ? hit[1] : 0;
    },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original);
});

/**
 * The row appends the box to the body itself, outside what React renders, so unmounting doesn't
 * remove it. `afterEach` does, otherwise a second element with the same id would pile up.
 */
let commentBox: HTMLElement | null = null;
// The theme sits on the body, which outlives each test. Clearing it first means that the "All"
// checked further down was set by that test's own render.
beforeEach(() => document.body.removeAttribute('data-bs-theme'));
afterEach(() => {
  commentBox?.remove();
  commentBox = null;
});

/**
 * Pairs the names `layoutHeader` returns with a class found in the drawn header, so the rows can
 * check the DOM against the rule's own words.
 */
const HEADERS: [string, string][] = [
  ['ProfileHeader', '.tlv_v3_Header--profile'],
  ['SpecialityDesktopHeader', '.tlv_v3_Header--desktop'],
  ['SpecialityDetailHeader', '.tlv_v3_Header--detail'],
  ['SpecialityMobileHeader', '.tlv_v3_Header--mobile'],
  ['DesktopHeader', '.tlv_header--desktop'],
  ['MobileMainHeader', '.tlv_header--mobile'],
  ['MobileDetailHeader', '.tlv_header--mobileDetail'],
];
/**
 * Gives "none" until the chrome has loaded and drawn a header, which is why the tests wait on it
 * rather than read it once.
 */
const headerShown = () => HEADERS.find(([, selector]) => document.querySelector(selector))?.[0] ?? 'none';
const footerShown = () =>
  document.querySelector('.tlv_v3_mobileFooter') ? 'SpecialityMobileFooter' : document.querySelector('.tlv_mobileFooter') ? 'MobileFooterMenu' : 'none';
/**
 * Only a direct child of the frame counts. An ordinary layout has no such child, so this is null
 * there and those rows carry no padding.
 */
const container = () => document.querySelector<HTMLElement>('[data-layout] > .speciality-portal');

type Device = 'phone' | 'desktop';
/**
 * The labels follow the order in which the test's title and its callback take the values. A null
 * padding skips the padding check.
 */
type Row = [path: string, user: 'ordinary' | 'portal', device: Device, menu: string, layout: LayoutName, header: string, footer: string, padding: [number, number] | null];

// Padding: [top, bottom] of the portal's outlet container; the ordinary pages pad themselves.
const ROWS: Row[] = [
  ['/dashboard', 'ordinary', 'desktop', 'dashboard', 'MainLayout', 'DesktopHeader', 'none', null],
  ['/dashboard', 'ordinary', 'phone', 'dashboard', 'MainLayout', 'MobileMainHeader', 'MobileFooterMenu', null],
  ['/ProfileSteps', 'ordinary', 'phone', '', 'MainLayout', 'MobileMainHeader', 'none', null],
  ['/Speciality', 'ordinary', 'phone', '', 'MainLayout', 'MobileMainHeader', 'none', null],
  ['/vault', 'ordinary', 'phone', 'session_details', 'MainLayout', 'MobileMainHeader', 'none', null],
  ['/sessions/detail/7/asthma', 'ordinary', 'phone', '', 'DetailLayout', 'MobileDetailHeader', 'none', null],
  ['/sessions/detail/7/asthma', 'ordinary', 'desktop', '', 'DetailLayout', 'DesktopHeader', 'none', null],
  ['/lexnote/detail/7/asthma', 'ordinary', 'phone', '', 'DetailLayout', 'MobileDetailHeader', 'none', null],
  ['/sessions', 'portal', 'phone', 'session', 'SpecialityListLayout', 'SpecialityMobileHeader', 'SpecialityMobileFooter', [0, 64]],
  ['/sessions', 'portal', 'desktop', 'session', 'SpecialityListLayout', 'SpecialityDesktopHeader', 'none', [80, 0]],
  ['/TrainingContent', 'portal', 'phone', '', 'SpecialityDetailLayout', 'SpecialityDetailHeader', 'none', [80, 80]],
  ['/dashboard', 'portal', 'phone', 'dashboard', 'SpecialityHomeLayout', 'SpecialityMobileHeader', 'SpecialityMobileFooter', [0, 64]],
  ['/dashboard', 'portal', 'desktop', 'dashboard', 'SpecialityHomeLayout', 'SpecialityDesktopHeader', 'none', [80, 0]],
  ['/UserProfile', 'portal', 'phone', '', 'SpecialityHomeLayout', 'ProfileHeader', 'SpecialityMobileFooter', [0, 64]],
  ['/profile', 'portal', 'phone', '', 'SpecialityHomeLayout', 'SpecialityMobileHeader', 'SpecialityMobileFooter', [0, 64]],
  ['/sessions/detail/7/asthma', 'portal', 'phone', 'session_details', 'SpecialityDetailLayout', 'SpecialityDetailHeader', 'none', [80, 80]],
  ['/sessions/detail/7/asthma', 'portal', 'phone', 'session', 'SpecialityDetailLayout', 'SpecialityDetailHeader', 'SpecialityMobileFooter', [80, 64]],
  ['/gr/detail/7/asthma', 'portal', 'phone', 'gr', 'SpecialityDetailLayout', 'SpecialityDetailHeader', 'none', [80, 80]],
  ['/sessions/detail/7/asthma', 'portal', 'desktop', 'session_details', 'SpecialityDetailLayout', 'SpecialityDesktopHeader', 'none', [80, 80]],
  ['/epaper/detail/7/atlas', 'portal', 'phone', '', 'SpecialityDefaultLayout', 'SpecialityDetailHeader', 'none', [80, 0]],
  ['/lexnote/detail/7/asthma', 'portal', 'desktop', '', 'SpecialityDefaultLayout', 'SpecialityDesktopHeader', 'none', [80, 120]],
  ['/LexnoteDetails', 'portal', 'phone', '', 'SpecialityDefaultLayout', 'SpecialityDetailHeader', 'none', [80, 120]],
];

describe('the frame of a grouped page', () => {
  // Each row goes through the real route table and the real chrome: layout first, then header,
  // menu and padding. For example, a portal doctor's session on a phone with "session_details" has
  // no menu, so the header's 80 pads both ends; with "session" the menu's 64 pads the bottom.
  it.each(ROWS)('%s, %s user, %s, menu "%s" → %s with %s and %s, padding %j', async (path, who, device, menu, layout, header, footer, padding) => {
    // Has to come before the render, since the frames ask for the device while they render.
    setPhone(device === 'phone');
    if (path.toLowerCase().includes('lexnote')) {
      // An article page's comment box.
      commentBox = document.createElement('div');
      // This id serves twice: the chrome looks the box up by it, and `HEIGHTS` gives it 120 by it,
      // hence the 120 at the bottom of the portal's article rows.
      commentBox.id = 'commentBox';
      document.body.append(commentBox);
    }
    const { store } = renderChrome(<></>, { path, user: who === 'portal' ? PORTAL_DOCTOR : DOCTOR, routes: () => createRootRoutes() });
    // `act` flushes the renders that the new menu word causes, so the checks below don't start on
    // a stale frame.
    act(() => {
      store.dispatch(updateCurrentModule(menu));
    });
    // The frame's `data-layout` element lies outside its Suspense boundary, so it can be checked
    // while the chrome is still loading.
    await waitFor(() => expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout));
    // The chrome's bundle loads on demand: the first row waits for it while the suite runs.
    await waitFor(() => expect(headerShown()).toBe(header), { timeout: 10_000 });
    // The page's own tracker names its menu word when it mounts, which can be after the line
    // above: the row's word is put back until the frame follows it.
    await waitFor(
      () => {
        // Runs again at each retry of `waitFor`. The word is dispatched only when it differs, so a
        // frame that is already right isn't disturbed, and a footer not yet updated fails the
        // check and brings another try.
        if (store.getState().common.current_menu !== menu) store.dispatch(updateCurrentModule(menu));
        expect(footerShown()).toBe(footer);
      },
      { timeout: 10_000 },
    );
    if (padding) {
      // The container starts at 0 and follows the heights as they are reported, so this waits.
      // [80, 64] is compared as "80px" and "64px".
      await waitFor(() => expect([container()?.style.paddingTop, container()?.style.paddingBottom]).toEqual(padding.map((p) => `${p}px`)));
    }
    // The page goes on loading its parts past the frame's checks.
    await settle();
  });

  it('puts an ordinary observership page in the detail frame around the plain container, in the neutral theme', async () => {
    setPhone(false);
    renderChrome(<></>, { path: '/observership', routes: () => createRootRoutes() });
    // Looks for the plain container inside the detail frame: the page wraps itself in
    // `DefaultLayout`, while the frame around it comes from the route.
    await waitFor(() => expect(document.querySelector('[data-layout="DetailLayout"] .speciality-portal--defaultLayout')).not.toBeNull());
    expect(document.body.getAttribute('data-bs-theme')).toBe('All');
  });
});

describe('the skip link', () => {
  // The pages cover both targets of the link: the portal's home layout points to its own outlet
  // id, the other layouts to the main content id. The first value of each case is only for the
  // title.
  it.each([
    ['an ordinary', DOCTOR, '/dashboard'],
    ['a portal', PORTAL_DOCTOR, '/dashboard'],
    ['an ordinary detail', DOCTOR, '/gr/detail/4/x'],
    ['a portal detail', PORTAL_DOCTOR, '/gr/detail/4/x'],
  ])('is the first Tab stop of %s page and moves the focus past the header', async (_case, user, path) => {
    setPhone(false);
    renderChrome(<></>, { path, user, routes: () => createRootRoutes() });
    await waitFor(() => expect(document.querySelector('[data-layout]')).not.toBeNull());
    // The link must come before the header's own links and buttons, so they have to be in the DOM
    // first. Checked earlier, the link could be first merely because nothing else was drawn.
    await waitFor(() => expect(headerShown()).not.toBe('none'), { timeout: 10_000 });
    const frame = document.querySelector('[data-layout]') as HTMLElement;
    // `querySelector` returns the first match in document order. Elements with tabindex -1 are
    // left out because Tab skips them, as it does the content region itself.
    const first = frame.querySelector('a[href], button, [tabindex]:not([tabindex="-1"])') as HTMLElement;
    expect(first).toHaveTextContent('Skip to main content');
    fireEvent.click(first);
    // The href is "#" followed by the id, so dropping one character gives the element to look up.
    const main = document.getElementById(first.getAttribute('href')!.slice(1)) as HTMLElement;
    // The region can take the focus only because the frame gives it a `tabIndex` of -1; a plain
    // div would leave the focus where it was.
    expect(document.activeElement).toBe(main);
    // The page itself is inside; the header is not.
    expect(main.querySelector('#headerDesktopNavBar')).toBeNull();
  });
});

describe('layoutPadding', () => {
  // A comment box left out counts as null, a page without one. The article rows pass 0 to stand
  // for a box not measured yet.
  const heights = (header: number, footer: number, commentBox: number | null = null) => ({ header, footer, commentBox });
  // Some rows pass a height that must be ignored: the desktop list layout is given a footer of 60
  // and still has 0 at the bottom, and a channel page is given a comment box of 140 that adds
  // nothing.
  it.each<[LayoutName, string, boolean, ReturnType<typeof heights>, [number, number]]>([
    ['SpecialityDetailLayout', '/sessions/detail/1', false, heights(72, 0), [72, 72]],
    ['SpecialityDetailLayout', '/sessions/detail/1', true, heights(50, 60), [50, 60]],
    ['SpecialityHomeLayout', '/dashboard', true, heights(200, 60), [0, 60]],
    ['SpecialityHomeLayout', '/dashboard', false, heights(90, 0), [90, 0]],
    ['SpecialityListLayout', '/sessions', false, heights(90, 60), [90, 0]],
    // The comment box pads both path forms of the article detail; 55 before it has a height.
    ['SpecialityDefaultLayout', '/LexnoteDetails', true, heights(50, 0, 0), [50, 55]],
    ['SpecialityDefaultLayout', '/lexnote/detail/12/acs', true, heights(50, 0, 0), [50, 55]],
    ['SpecialityDefaultLayout', '/lexnote/detail/12/acs', false, heights(70, 0, 140), [70, 140]],
    ['SpecialityDefaultLayout', '/lexnote/detail/12/acs', false, heights(70, 0, null), [70, 0]],
    ['SpecialityDefaultLayout', '/channel/detail/3/x', false, heights(70, 0, 140), [70, 0]],
    ['MainLayout', '/dashboard', true, heights(70, 60), [0, 0]],
  ])('%s on %s (phone %s) with %j → %j', (layout, pathname, phone, h, [top, bottom]) => {
    // The menu word is empty because the padding doesn't depend on it; it only decides whether a
    // menu is shown, which the footer height already reflects.
    expect(layoutPadding(layout, { pathname, currentMenu: '', phone }, h)).toEqual({ top, bottom });
  });

  it.each([
    ['/LexnoteDetails', true],
    ['/lexnotedetails', true],
    ['/lexnote/detail', true],
    ['/lexnote/detail/4/title', true],
    ['/lexnote/details-of-something', false],
    ['/lexnote', false],
  ])('%s is an article detail path: %s', (path, expected) => {
    // The cases fix both edges of the match: letter case is ignored, and "/lexnote/detail" counts
    // alone or with more segments, but not as the start of a longer word.
    expect(isArticleDetailPath(path)).toBe(expected);
  });
});
