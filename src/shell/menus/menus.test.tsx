// The user's menu: how the record is read, where the "more" button goes, which entry is
// active, the specialities to browse, the drawer and the home-screen switch.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_MAIN_MENU } from '@/core/routes/defaultMenu';
import { switchHomeScreen } from '@/core/services/homeScreen';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { chromeServer, DOCTOR, renderChrome, setPhone } from '@/shell/header/testHarness';
import { plainTitle } from '@/components/widgets/markup/MarkupText';
import { MenuTitle } from './MenuIcon';
import { MobileFooterMenu } from './MobileFooterMenu';
import { mergeBrowseSpecialities } from './MoreDrawer';
import {
  footerBarSlots,
  getActiveMenuName,
  isMenuUrlActive,
  railEntries,
  readStoredMenu,
  readUserMenu,
  type MenuEntry,
} from './userMenu';

/**
 * The url doubles as id, title and active name, so the assertions below can read a link's text as
 * its url. `extra` is spread last and can override any of these.
 */
const entry = (url: string, extra: Partial<MenuEntry> = {}): MenuEntry =>
  ({ id: url, 'short-name': url, url, icon: 'home', title: url, visible: true, active_menu_name: url, ...extra }) as MenuEntry;
/**
 * It is the `sub_menu` key that makes a group; an empty list still counts as one in the cases
 * below.
 */
const group = (url: string, sub: MenuEntry[]) => entry(url, { sub_menu: sub });

describe('readUserMenu', () => {
  // A row showing this number expects the built-in menu to have replaced the user's.
  const D = DEFAULT_MAIN_MENU.menu.length;
  // Entries shown by the ordinary footer and desktop header, the portal's desktop header and
  // the portal's bottom menu; null: no menu at all (the previous one stays where there was one).
  it.each<[string, unknown, number | null, number | null, number | null]>([
    ['a missing menu text', undefined, null, null, null],
    ['an empty menu text', '', null, null, null],
    ['text that is no JSON', '{menu', null, null, null],
    ['a JSON list', '[]', null, null, null],
    ['a record without the key "menu"', JSON.stringify({ main: 'dnr' }), D, D, 0],
    ['a record whose "menu" is no list', JSON.stringify({ menu: 'x' }), 0, D, 0],
    ['a record with an empty list', JSON.stringify({ menu: [] }), 0, D, 0],
    ["the user's own list", JSON.stringify({ main: 'home', menu: [entry('sessions'), entry('lexnote')] }), 2, 2, 2],
  ])('%s gives %s / %s / %s entries', (_case, text, shell, portal, portalFooter) => {
    // Null and 0 mean different things: null is no menu record at all, 0 a record with an empty
    // list. The default call puts in the built-in menu only where the key "menu" is missing,
    // "noEntries" also where the list is empty or no list, and "never" not at all. So
    // `{"menu":[]}` gives 0, D and 0.
    expect(readUserMenu(text)?.menu.length ?? null).toBe(shell);
    expect(readUserMenu(text, 'noEntries')?.menu.length ?? null).toBe(portal);
    expect(readUserMenu(text, 'never')?.menu.length ?? null).toBe(portalFooter);
  });

  it('keeps the other fields of the record for the home-screen switch', () => {
    // Compares the whole record: switching the home screen posts it back, so a field lost while
    // reading would be lost on the server as well.
    expect(readUserMenu(JSON.stringify({ main: 'dnr', theme: 'x', menu: [] }))).toEqual({ main: 'dnr', theme: 'x', menu: [] });
  });

  it('an unreadable stored menu keeps the menu shown before; none at first', () => {
    const before = readUserMenu(JSON.stringify({ menu: [entry('gr')] }));
    setStoredValue('user', { ...DOCTOR, menu: '{broken' });
    expect(readStoredMenu(null)).toBeNull();
    // Checks for the same object, not an equal one. The bar passes the result to its state setter,
    // and an unchanged reference means no new state.
    expect(readStoredMenu(before)).toBe(before);
    setStoredValue('user', { ...DOCTOR, menu: JSON.stringify({ menu: [entry('spq')] }) });
    // A readable text replaces the earlier menu completely; "gr" is not merged in.
    expect(readStoredMenu(before)?.menu.map((e) => e.url)).toEqual(['spq']);
  });
});

describe('footerBarSlots', () => {
  // Flattens the slots into one list, so a row checks the order and the place of the button
  // together.
  const names = (menu: MenuEntry[]) => footerBarSlots(menu).map((s) => (s.kind === 'more' ? 'more' : s.entry.url));
  it.each<[string, MenuEntry[], string[]]>([
    ['the default menu: "more" before Live CME', [...DEFAULT_MAIN_MENU.menu], ['dashboard', 'clinical-video', 'more', 'sessions', 'lexnote', 'ddx', 'channel', 'epaper', 'gr', 'course', 'spq/landing']],
    ['two entries: no "more"', [entry('a'), entry('b')], ['a', 'b']],
    ['a group third: no "more" and no place for it', [entry('a'), entry('b'), group('g', [entry('x')]), entry('c')], ['a', 'b', 'c']],
    ['a group first', [group('g', []), entry('a'), entry('b')], ['a', 'more', 'b']],
  ])('%s', (_case, menu, expected) => {
    // The position of the group matters: placed first it yields a, more, b, while placed third it
    // disappears and no button is drawn for it. Two plain entries alone get no button either.
    expect(names(menu)).toEqual(expected);
  });

  it('the rail shows the entries of a group in its place, an empty group as itself', () => {
    // The group is replaced on the spot by x and y, between a and e. The group "e" has nothing to
    // put in its place, so it remains as an entry.
    expect(railEntries([entry('a'), group('g', [entry('x'), entry('y')]), group('e', [])]).map((e) => e.url)).toEqual(['a', 'x', 'y', 'e']);
  });
});

describe('the active menu entry', () => {
  it.each([
    ['lexnote_details', 'lexnote', 'lexnote', true],
    ['gr_details', 'grandround', 'gr', true],
    ['session_details', 'session', 'sessions', true],
    ['epaper_listing', 'ebook', 'epaper', false],
    ['ddx_landing', 'diagnosis', 'ddx', false],
    ['search', 'previous', 'search', false],
  ])('module %s names %s; url %s active: %s', (module, name, url, active) => {
    // The word "previous" stands for the name held before. The "search" row gets it back, which
    // shows that an unmapped module changes nothing.
    expect(getActiveMenuName(module, 'previous')).toBe(name);
    // In the matching rows one text contains the other: "grandround" holds "gr", and "sessions"
    // holds "session". "ebook" and "epaper" share no such part, so that entry stays unmarked.
    expect(isMenuUrlActive(name, url)).toBe(active);
  });

  it('an empty name marks nothing; the rail keeps the name\'s case on one side', () => {
    // Needs its own check because every text contains the empty text; a plain containment test
    // would mark all entries.
    expect(isMenuUrlActive('', 'lexnote')).toBe(false);
    expect(isMenuUrlActive('LexNote', 'lexnote', false)).toBe(true);
    // The third argument decides this pair: with false, "Live CME" does not match "live", while
    // the default call on the next line does.
    expect(isMenuUrlActive('Live CME', 'live', false)).toBe(false);
    expect(isMenuUrlActive('Live CME', 'live')).toBe(true);
  });
});

describe('mergeBrowseSpecialities', () => {
  const s = (id: string, name: string) => ({ master_specialities_id: id, specialities_name: name });
  it('keeps the user\'s order first, then the others by name, without duplicates', () => {
    const own = [s('27', 'Internal Medicine'), s('12', 'Cardiology')];
    const all = [s('3', 'Anaesthesiology'), s('12', 'Cardiology'), s('18', 'Dermatology'), s('27', 'Internal Medicine')];
    // Ids 27 and 12 occur in both lists and appear once, at the user's places. Only 3 and 18 are
    // added behind them.
    expect(mergeBrowseSpecialities(own, all).map((x) => x.specialities_name)).toEqual(['Internal Medicine', 'Cardiology', 'Anaesthesiology', 'Dermatology']);
    expect(mergeBrowseSpecialities([], all).map((x) => x.master_specialities_id)).toEqual(['3', '12', '18', '27']);
    // An empty general list must give back the user's own, not an empty result.
    expect(mergeBrowseSpecialities(own, [])).toEqual(own);
  });
});

/**
 * `status` is the HTTP status; the body carries a `status_code` of its own. The two can differ, as
 * in a refusal sent with HTTP 200 and code 203.
 */
type MenuReply = { status: number; body: Record<string, unknown> };
/**
 * The handlers below read these variables when a request arrives, so a test sets them before it
 * dispatches.
 */
let menuReply: MenuReply = { status: 200, body: {} };
let posted: unknown[] = [];
let userRecord: Record<string, unknown> = {};

const server = chromeServer(
  http.post('http://api.test/user/updateMenu', async ({ request }) => {
    // Recorded before the reply is built, so the posted body can be checked even in the case where
    // the call fails.
    posted.push(await request.json());
    return HttpResponse.json(menuReply.body, { status: menuReply.status });
  }),
  http.get('http://api.test/user/detail', () => HttpResponse.json({ status_code: 200, data: userRecord })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Clears the recorded posts and sets the phone layout again. `menuReply` and `userRecord` keep
// their last values, so a test that depends on them sets both itself.
beforeEach(() => {
  posted = [];
  setPhone(true);
});

describe('switchHomeScreen', () => {
  it.each([
    ['the server accepts', { status: 200, body: { status_code: 200, data: {} } }, 'dnr', true],
    ['the server refuses', { status: 200, body: { status_code: 203, message: 'Menu locked' } }, 'untouched', false],
    ['the call fails', { status: 500, body: { status_code: 500 } }, 'untouched', false],
  ])('stores the choice only when %s', async (_case, reply, stored, reloads) => {
    menuReply = reply;
    userRecord = { ...DOCTOR, menu: JSON.stringify({ main: 'dnr', menu: [] }) };
    const { store } = renderChrome(<></>, { user: { ...DOCTOR, menu: JSON.stringify({ main: 'home', extra: 1, menu: [] }) } });
    // A marker that is neither home-screen value, so any write to the key becomes visible, even
    // one that would store the old choice again.
    setStoredValue('main_menu', 'untouched');
    // Passed in as an argument so that the reload can be counted without reloading the test page.
    const reload = vi.fn();
    await act(() => store.dispatch(switchHomeScreen(true, reload)));
    // The same body is expected in all three cases, since it is sent before the outcome is known:
    // "main" turns from home to dnr, while "extra" and the menu go along unchanged.
    expect(posted).toEqual([{ data: { main: 'dnr', extra: 1, menu: [] } }]);
    expect(getStoredValue('main_menu')).toBe(stored);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // A refusal shows the server's own message, a failed call the general one. On success no alert
    // is looked for.
    if (!reloads) expect(await screen.findByRole('alert')).toHaveTextContent(reply.status === 200 ? 'Menu locked' : 'Something went wrong');
  });
});

describe('MobileFooterMenu', () => {
  // "explore" is the group: its two entries belong in the drawer, the other three in the bar.
  const menu = { main: 'home', menu: [entry('dashboard'), group('explore', [entry('lexnote'), entry('gr')]), entry('sessions'), entry('spq')] };

  it('the "more" button opens the drawer with the group\'s entries and locks the page; a second tap closes it', async () => {
    const { store } = renderChrome(<MobileFooterMenu />, { user: { ...DOCTOR, menu: JSON.stringify(menu) } });
    const bar = screen.getByRole('navigation', { name: 'Main menu' });
    expect(within(bar).getAllByRole('link').map((l) => l.textContent)).toEqual(['dashboard', 'sessions', 'spq']);
    fireEvent.click(within(bar).getByRole('button', { name: 'More' }));
    expect(store.getState().common.isMoreMobileOpen).toBe(true);
    expect(document.body).toHaveClass('overflow-hidden');
    const drawer = document.getElementById('more-drawer') as HTMLElement;
    // Waits, because the press may be what starts loading the drawer's content.
    expect((await within(drawer).findAllByRole('link')).map((l) => l.textContent)).toEqual(['lexnote', 'gr']);
    expect(within(drawer).getByText('TALVERN v1.0.0')).toBeInTheDocument();
    // The same button under its other name: the label follows the open state, so a query for
    // "More" would no longer find it.
    fireEvent.click(within(bar).getByRole('button', { name: 'Close more menu' }));
    expect(store.getState().common.isMoreMobileOpen).toBe(false);
    expect(document.body).not.toHaveClass('overflow-hidden');
  });

  it('Escape closes the drawer and gives the focus back to "more"', async () => {
    const { store } = renderChrome(<MobileFooterMenu />, { user: { ...DOCTOR, menu: JSON.stringify(menu) } });
    const more = screen.getByRole('button', { name: 'More' });
    // `fireEvent.click` does not move the focus as a real click can, so it is set by hand.
    more.focus();
    fireEvent.click(more);
    expect(store.getState().common.isMoreMobileOpen).toBe(true);
    // Moves the focus into the drawer first. Otherwise the button would still have it after
    // Escape, and the last check would pass without any focus being returned.
    ((await within(document.getElementById('more-drawer') as HTMLElement).findAllByRole('link'))[0] as HTMLElement).focus();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(store.getState().common.isMoreMobileOpen).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'More' }));
  });

  it('a drawer tile leads to its page and closes the drawer; the active entry follows the module', async () => {
    const { store, router } = renderChrome(<MobileFooterMenu />, { user: { ...DOCTOR, menu: JSON.stringify(menu) } });
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(await within(document.getElementById('more-drawer') as HTMLElement).findByRole('link', { name: 'gr' }));
    expect(router.state.location.pathname).toBe('/gr');
    expect(store.getState().common.isMoreMobileOpen).toBe(false);
    // The followed tile had marked "gr". A page reporting its module then takes over:
    // "session_details" gives the name "session", which matches the url "sessions".
    act(() => {
      store.dispatch({ type: 'UPDATE_CURRENT_MODULE', payload: 'session_details' });
    });
    await waitFor(() => expect(screen.getByRole('link', { name: 'sessions' })).toHaveAttribute('aria-current', 'page'));
  });

  it.each([
    ['a menu record without entries', JSON.stringify({ main: 'home', menu: [] })],
    ['a missing menu', undefined],
    ['an unreadable menu', '{menu'],
  ])('%s shows an empty bar and raises nothing', (_case, text) => {
    // Nothing is stored before this first render, so the last two rows have no earlier menu to
    // keep and the bar falls back to an empty list.
    renderChrome(<MobileFooterMenu />, { user: { ...DOCTOR, menu: text } });
    expect(within(screen.getByRole('navigation', { name: 'Main menu' })).queryAllByRole('link')).toHaveLength(0);
  });
});

describe('menu titles', () => {
  it.each([
    ['LexNote&reg;', 'LexNote®'],
    ['Grand <b>Rounds</b>', 'Grand Rounds'],
    ['Q&amp;A &#8211; &#x41;', 'Q&A – A'],
    ['Tom &unknown; Jerry', 'Tom &unknown; Jerry'],
  ])('%s reads as "%s" while the sanitiser loads', (title, text) => {
    // Checks the plain text without waiting for the sanitiser. Tags are dropped and known entities
    // decoded, numeric ones included: `&#x41;` is 65, the letter A. An unknown entity stays as
    // written.
    expect(plainTitle(title)).toBe(text);
  });

  it('draws a title with markup through the sanitiser, its text shown meanwhile', async () => {
    const { container } = render(<MenuTitle title={'LexNote<sup>&reg;</sup><img src="x" onerror="alert(1)">'} />);
    // Read right after the render, with no wait: the text has to be there before the sanitised
    // markup arrives, and the picture adds none.
    expect(container.textContent).toBe('LexNote®');
    await waitFor(() => expect(container.querySelector('sup')).toHaveTextContent('®'));
    // Placed after the wait for `sup`, so it looks at the sanitised markup and not at the plain
    // text shown before. It asks for the handler attribute to be gone and says nothing about the
    // picture itself.
    expect(container.querySelector('img[onerror]')).toBeNull();
  });
});
