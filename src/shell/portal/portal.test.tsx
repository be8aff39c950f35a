// The speciality portal's chrome: the way back to the user's own speciality, the trending
// topic, the explore drawer, and the profile header's goals and picture change.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCloudStorage, setCloudStorageForTests } from '@/core/platform/cloudStorage';
import { getSessionValue, getStoredValue, setSessionValue, setStoredValue } from '@/core/storage/store';
import { getUserDetails } from '@/core/services/commonService';
import { updateCurrentModule } from '@/core/store/actions/commonActions';
import { chromeServer, PORTAL_DOCTOR, renderChrome, setPhone } from '@/shell/header/testHarness';
import { trendingTarget } from '@/core/routes/trendingTarget';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { isOutsideSpeciality, isPortalEntryActive } from './portalRules';
import { ProfileHeader } from './ProfileHeader';
import { SpecialityDesktopHeader } from './SpecialityDesktopHeader';
import { SpecialityMobileFooter } from './SpecialityMobileFooter';
import { SpecialityMobileHeader } from './SpecialityMobileHeader';

vi.mock('@/core/utils/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/utils/files')>();
  // Compression needs a canvas; the picture goes on as it is.
  return { ...actual, compressImage: (file: File, callback: (f: File) => void) => callback(file) };
});

let imageReply: { status: number; body: unknown } = { status: 200, body: { status_code: 200, data: {} } };
let specialities: unknown[] = [];
let specialityAsks = 0;
let trending: unknown = {};
let trendingAsked: unknown[] = [];
const server = chromeServer(
  http.get('http://api.test/fcm/token', () => HttpResponse.json({ status_code: 200, data: { token: 'storage-token' } })),
  http.post('http://api.test/profile/update_profile_image', () => HttpResponse.json(imageReply.body as object, { status: imageReply.status })),
  http.get('http://api.test/user/detail', () => HttpResponse.json({ status_code: 200, data: PORTAL_DOCTOR })),
  http.get('http://api.test/speciality/get_all_specialities', () => {
    specialityAsks += 1;
    return HttpResponse.json({ status_code: 200, data: specialities });
  }),
  http.post('http://api.test/dashboard/trending_topic', async ({ request }) => {
    trendingAsked.push(((await request.json()) as { speciality_id: unknown[] }).speciality_id);
    return HttpResponse.json({ status_code: 200, data: trending });
  }),
  http.get('http://api.test/user/user_goal', () => HttpResponse.json({ status_code: 200, data: { user_goal: JSON.stringify({ read: 5, watch: 4, discuss: 2, cme_point: 50 }) } })),
  http.get('http://api.test/user/goal_achieved', () =>
    HttpResponse.json({
      status_code: 200,
      data: {
        goal_achieved: {
          article_read: { total_goal: 12, content_type: 'lexnote' },
          video_watched: { total_goal: 3, content_type: 'archived_video' },
          attended_cme: { total_goal: 1, content_type: 'session' },
        },
      },
    }),
  ),
  http.get('http://api.test/user/cme_points', () => HttpResponse.json({ status_code: 200, data: 37 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  forgetFirstScreenForTests();
  setPhone(true);
  specialities = [];
  trending = {};
  trendingAsked = [];
});

describe('portal rules', () => {
  const s = (id: string | number) => ({ master_specialities_id: id, specialities_name: `S${id}` });
  it.each([
    [[s('12')], [s(12)], false],
    [[s('12')], [s('20')], true],
    [[], [s('20')], false],
    [[s('12')], [], false],
  ])('own %j viewing %j: outside %s', (own, viewing, outside) => {
    expect(isOutsideSpeciality(own, viewing)).toBe(outside);
  });

  it.each([
    [{ content_type: 'comp', content_id: 9, content: 'ACS' }, { path: '/lexnote/detail', id: '9', title: 'ACS', query: 'type=text' }],
    [{ content_type: 'comp', content_id: 9, content: 'ACS', con_type: 'video' }, { path: '/lexnote/detail', id: '9', title: 'ACS', query: 'type=video' }],
    [{ content_type: 'archivevideo', content_id: 3, content: 'Spacer' }, { path: '/clinical-video/detail', id: '3', title: 'Spacer', query: '' }],
    [{ content_type: 'poll', content_id: 3, content: 'Q' }, null],
    [{ content_type: 'toString', content_id: 3, content: 'Q' }, null],
  ])('a trending %j opens %j', (topic, target) => {
    expect(trendingTarget(topic)).toEqual(target);
  });

  it.each([
    ['session_details', 'sessions', false],
    ['session', 'sessions', true],
    ['', 'sessions', false],
    ['lexnote_details', 'lexnote', true],
  ])('module %s marks url %s: %s', (menu, url, active) => {
    expect(isPortalEntryActive(menu, url)).toBe(active);
  });
});

describe('SpecialityDesktopHeader', () => {
  it('offers the way back to the own speciality on the dashboard only, and restores it', async () => {
    setPhone(false);
    setStoredValue('selectedSpeciality', { master_specialities_id: '20', specialities_name: 'Diabetology' });
    const { router, store } = renderChrome(<SpecialityDesktopHeader />, { user: PORTAL_DOCTOR, path: '/Dashboard' });
    fireEvent.click(screen.getByRole('button', { name: /Return to my Speciality/ }));
    expect(store.getState().dashboard.user_speciality_viewing).toEqual([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]);
    expect(getStoredValue('selectedSpeciality')).toEqual({ master_specialities_id: '12', specialities_name: 'Cardiology' });
    await waitFor(() => expect(screen.queryByRole('button', { name: /Return to my Speciality/ })).toBeNull());
    expect(document.getElementById('change-speciality-button')).toHaveTextContent('Cardiology');
    await act(() => router.navigate('/dashboard/all'));
    expect(document.getElementById('change-speciality-button')).toBeNull();
  });

  it('marks entries only once a page of a known module has shown', async () => {
    setPhone(false);
    // A menu record without entries: the default main menu stands in.
    const { store } = renderChrome(<SpecialityDesktopHeader />, { user: { ...PORTAL_DOCTOR, menu: JSON.stringify({ main: 'home', menu: [] }) }, path: '/search' });
    const link = () => screen.getByRole('button', { name: 'Live CME' });
    act(() => {
      store.dispatch(updateCurrentModule('search'));
    });
    expect(link()).not.toHaveClass('active');
    act(() => {
      store.dispatch(updateCurrentModule('session'));
    });
    await waitFor(() => expect(link()).toHaveClass('active'));
  });

  it('folds the menu under its toggle, which says whether it is open', () => {
    setPhone(false);
    renderChrome(<SpecialityDesktopHeader />, { user: PORTAL_DOCTOR, path: '/search' });
    const toggle = screen.getByRole('button', { name: 'Menu' });
    const menu = document.getElementById('tlv_v3_headerCollapse');
    expect(toggle).toHaveAttribute('aria-controls', 'tlv_v3_headerCollapse');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(menu).toHaveClass('navbar-collapse', 'collapse');
    expect(menu).not.toHaveClass('show');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(menu).toHaveClass('show');
    fireEvent.click(toggle);
    expect(menu).not.toHaveClass('show');
  });

  it.each([
    ['missing', ''],
    ['unreadable', '{menu'],
  ])('shows no menu entries when the menu is %s', (_case, menu) => {
    setPhone(false);
    renderChrome(<SpecialityDesktopHeader />, { user: { ...PORTAL_DOCTOR, menu }, path: '/search' });
    expect(screen.queryByRole('button', { name: 'Live CME' })).toBeNull();
    expect(document.getElementById('headerDesktopNavBar')).not.toBeNull();
  });
});

describe('SpecialityMobileHeader', () => {
  it('shows the trending topic of the viewing speciality on the dashboard and opens it', async () => {
    trending = { content_type: 'comp', content_id: '1103', content: 'Troponin <b>pathways</b>' };
    const { store, router } = renderChrome(<SpecialityMobileHeader />, { user: PORTAL_DOCTOR, path: '/dashboard' });
    act(() => {
      store.dispatch(updateCurrentModule('dashboard'));
    });
    // With no stored choice, the refreshed record settles the viewed speciality (all of them):
    // the topic is asked for that one only, not first for the stored user's own.
    expect(screen.queryByRole('button', { name: 'Open trending topic' })).toBeNull();
    await act(async () => {
      await store.dispatch(getUserDetails(() => undefined));
    });
    // The topic waits for the page's first screen to have painted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(trendingAsked).toEqual([]);
    act(() => noteFirstScreenShown());
    fireEvent.click(await screen.findByRole('button', { name: 'Open trending topic' }));
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe('/lexnote/detail/1103/troponin-pathways?type=text');
    expect(trendingAsked).toEqual([[getStoredValue<{ master_specialities_id: unknown }>('selectedSpeciality')?.master_specialities_id]]);
  });
});

describe('the mobile header on the home address', () => {
  it.each([
    ['/dashboard', '', false],
    ['/Dashboard', '', false],
    ['/sessions', '', true],
    ['/sessions', 'dashboard', false],
  ])('on %s with the module "%s" named, compact: %s', (path, module, compact) => {
    const { store } = renderChrome(<SpecialityMobileHeader />, { user: PORTAL_DOCTOR, path });
    if (module) act(() => void store.dispatch(updateCurrentModule(module)));
    expect(document.querySelector('.tlv_v3_Header--mobile')?.classList.contains('tlv_v3_Header--navOnly')).toBe(compact);
  });
});

describe('SpecialityMobileFooter', () => {
  const menu = {
    main: 'home',
    menu: [
      { id: '1', 'short-name': 'Home', url: 'dashboard', icon: '<svg onload="alert(1)"><path/></svg>', title: 'Home' },
      { id: '2', 'short-name': 'Live CME', url: 'sessions', icon: 'livecme', title: 'Live CME' },
      {
        id: '3',
        'short-name': 'Explore',
        url: 'explore',
        icon: 'flaticon-explore',
        title: 'Explore',
        sub_menu: [
          { id: 'ex_lex', 'short-name': 'LexNote', url: 'lexnote', icon: 'https://cdn.test/lexnote.png', title: 'LexNote&reg;' },
          { id: 'ex_gr', 'short-name': 'GR', url: '/gr', icon: 'javascript:alert(1)', title: 'Grand Rounds', count: 12 },
          { id: 'ex_spq', 'short-name': 'SPQ', url: 'spq/landing', icon: '', title: 'Polls' },
        ],
      },
    ],
  };

  it('opens the explore drawer from a group, sets the explore key from a tile, and a plain entry clears it', async () => {
    specialities = Array.from({ length: 10 }, (_, i) => ({ master_specialities_id: String(i + 1), specialities_name: `Speciality ${i + 1}`, icon: '' }));
    const { store, router } = renderChrome(<SpecialityMobileFooter />, { user: { ...PORTAL_DOCTOR, menu: JSON.stringify(menu) } });
    const bar = screen.getByRole('navigation', { name: 'Main menu' });
    // Menu icons never enter the page as markup.
    expect(bar.querySelector('svg')).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'Explore' }));
    const drawer = document.getElementById('more-drawer') as HTMLElement;
    expect(drawer).toHaveClass('active');
    expect(document.body.style.overflow).toBe('hidden');
    expect(within(drawer).getByRole('button', { name: /Grand Rounds/ })).toHaveTextContent('12 +');
    expect(drawer.querySelector('img[src^="javascript"]')).toBeNull();
    // The drawer's specialities are asked once the page's first screen has painted.
    const asksBefore = specialityAsks;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(specialityAsks).toBe(asksBefore);
    act(() => noteFirstScreenShown());
    await waitFor(() => expect(within(drawer).getAllByText(/^Speciality \d+$/)).toHaveLength(5));
    expect(specialityAsks).toBe(asksBefore + 1);

    fireEvent.click(within(drawer).getByRole('button', { name: /Grand Rounds/ }));
    expect(router.state.location.pathname).toBe('/gr');
    expect(store.getState().common.exploreKey).toBe('GR');
    expect(drawer).not.toHaveClass('active');
    expect(document.body.style.overflow).toBe('');
    expect(within(bar).getByText('GR')).toHaveClass('exploretag');

    fireEvent.click(within(bar).getByRole('button', { name: 'Live CME' }));
    expect(router.state.location.pathname).toBe('/sessions');
    expect(store.getState().common.exploreKey).toBeNull();
  });

  it('Escape closes the explore drawer and gives the focus back to its group', async () => {
    const asks = specialityAsks;
    renderChrome(<SpecialityMobileFooter />, { user: { ...PORTAL_DOCTOR, menu: JSON.stringify(menu) } });
    // Once the first screen has painted, the drawer's list is asked, and comes.
    act(() => noteFirstScreenShown());
    await waitFor(() => expect(specialityAsks).toBe(asks + 1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const explore = within(screen.getByRole('navigation', { name: 'Main menu' })).getByRole('button', { name: 'Explore' });
    explore.focus();
    fireEvent.click(explore);
    const drawer = document.getElementById('more-drawer') as HTMLElement;
    expect(drawer).toHaveClass('active');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(drawer).not.toHaveClass('active');
    expect(document.body.style.overflow).toBe('');
    expect(document.activeElement).toBe(explore);
  });
});

describe('ProfileHeader', () => {
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])], 'me.png', { type: 'image/png' });
  const chooseFile = (file: File) => {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [file] } });
  };

  beforeEach(() => setCloudStorageForTests(createMemoryCloudStorage()));
  afterEach(() => setCloudStorageForTests(null));

  it('shows the name, the specialities and the goal tiles', async () => {
    setSessionValue('goal_achieved', JSON.stringify({ article_read: { total_goal: 2 } }));
    renderChrome(<ProfileHeader />, { user: { ...PORTAL_DOCTOR, middle_name: '' } });
    expect(screen.getByRole('heading', { name: 'Asha Raman' })).toBeInTheDocument();
    expect(screen.getByText('Cardiology')).toBeInTheDocument();
    // Once the tab holds a copy, the counts come from it; the server's 12 still raise the target.
    expect(await screen.findByText('2/20')).toBeInTheDocument();
    expect(screen.getByText('37/50')).toBeInTheDocument();
    expect(JSON.parse(getSessionValue('goal_achieved')).article_read.total_goal).toBe(2);
  });

  it.each([
    ['a refused update', { status: 200, body: { status_code: 203, message: 'Picture not accepted' } }, 'Picture not accepted'],
    ['a failed update', { status: 500, body: {} }, 'Your picture was not saved. Please try again.'],
  ])('%s takes the loader away with an error toast', async (_case, reply, message) => {
    imageReply = reply;
    renderChrome(<ProfileHeader />, { user: PORTAL_DOCTOR });
    await screen.findByText('Videos Watched');
    chooseFile(png());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('a picture that is stored and accepted refreshes the user and says so', async () => {
    imageReply = { status: 200, body: { status_code: 200, data: {} } };
    renderChrome(<ProfileHeader />, { user: PORTAL_DOCTOR });
    await screen.findByText('Videos Watched');
    chooseFile(png());
    expect(await screen.findByRole('alert')).toHaveTextContent('Profile picture updated successfully');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('a picture over 2 MB is refused before anything is sent', async () => {
    renderChrome(<ProfileHeader />, { user: PORTAL_DOCTOR });
    chooseFile(new File([new Uint8Array(3 * 1024 * 1024)], 'big.png', { type: 'image/png' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Maximum allowed file size : 2 MB');
  });
});
