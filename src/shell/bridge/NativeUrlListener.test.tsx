/*
 * Mounts the bridge component in a memory router, with an in-memory phone shell, an in-memory
 * live-update plugin and a mock HTTP server around it, and checks how it handles links, version
 * records and web bundles. A test that needs a version record sets it before mounting, because the
 * bridge asks for the version as soon as its effect runs. The server handlers read the shared
 * variables at request time, so a test can change them midway and navigate to trigger the next
 * check. Results are read from the router's visited paths, the stored values, the recorded
 * requests and the mocked reload and toast functions.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, Outlet, RouterProvider, useLocation, type NavigateFunction } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppShell, setAppShellForTests, type MemoryAppShell } from '@/core/platform/appShell';
import {
  createMemoryLiveUpdate,
  setLiveUpdatePluginForTests,
  type BundleRequest,
  type LiveBundle,
  type MemoryLiveUpdate,
} from '@/core/platform/liveUpdate';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { registerRoutePaths } from '@/core/routes/routePaths';
import { getRawUtmSource, getStoredValue, setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import type { AppVersionInfo } from './appVersion';
import { MUST_UPDATE, NativeUrlListener } from './NativeUrlListener';
import { UPDATING_FALLBACK_MESSAGE, UpdatingScreen } from './UpdatingScreen';

/**
 * Vitest moves mock factories above the imports, so the object a factory returns has to be created
 * in a hoisted block; a plain constant would not be initialised yet.
 */
const reloads = vi.hoisted(() => ({ schedulePageReload: vi.fn() }));
vi.mock('./pageReload', () => reloads);
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole module, so the constant has to be supplied next to the functions
// or importers would not find it.
vi.mock('@/core/ui/toast', () => ({ ...toasts, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';
const APP = 'http://app.test/';
/**
 * The only bundle host put on the allowed list below. The record builders use it in their links,
 * and the rejected-host case uses another one.
 */
const BUNDLES = 'bundles.talvern.test';

/**
 * While this is null the version handlers answer with a network failure, so tests about links see
 * neither a prompt nor a bundle download.
 */
let versionInfo: AppVersionInfo | null = null;
let versionCalls: { path: string; authorization: string | null; version: string | null }[] = [];
/**
 * Leaving out the origin makes an accepted reply carry an empty data object, which is a different
 * case from a rejected token.
 */
let validation: { status: number; origin?: string } = { status: 200, origin: 'doctor' };
let validated: string[] = [];

/**
 * Curried so that both endpoints share one recorder; the recorded path tells which of the two the
 * bridge chose. A header that was not sent is recorded as null, an empty one as an empty string.
 */
const versionReply = (path: string) => ({ request }: { request: Request }) => {
  versionCalls.push({ path, authorization: request.headers.get('Authorization'), version: request.headers.get('version') });
  return versionInfo ? HttpResponse.json({ status_code: 200, message: 'Success', data: versionInfo }) : HttpResponse.error();
};

const server = setupServer(
  http.get(`${API}openapi/version`, versionReply('openapi/version')),
  http.get(`${API}settings/version`, versionReply('settings/version')),
  http.post(`${API}autologin/validate`, ({ request }) => {
    // Recorded before the status is looked at, so rejected tokens count as asked too.
    validated.push(request.headers.get('Authorization') ?? '');
    if (validation.status !== 200) return HttpResponse.json({ message: 'no' }, { status: validation.status });
    return HttpResponse.json({ status_code: 200, message: 'Success', data: validation.origin ? { origin: validation.origin } : {} });
  }),
);

/**
 * Builds a three-part token whose payload can be decoded; the last part is fixed text, which is
 * enough because the client-side decoding checks no signature.
 */
function linkToken(payload: Record<string, unknown>): string {
  // Plain base64 can contain characters that break a link: a plus sign in a query reads back as a
  // space, and a slash would split the route the token ends up in. Hence the URL-safe alphabet
  // without padding.
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

let shell: MemoryAppShell;
let updates: MemoryLiveUpdate;
let visited: string[];

/**
 * Shows the current path and query as text, so that a test can read where the router stands.
 */
function Where() {
  const location = useLocation();
  return <div data-testid="where">{`${location.pathname}${location.search}`}</div>;
}

/**
 * The bridge sits in a layout route without a path, so it stays mounted while the child route
 * changes. A navigation therefore reruns its effect instead of mounting a new bridge, which is
 * what the tests about repeated checks depend on.
 */
function renderBridge(start = '/dashboard') {
  visited = [];
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <NativeUrlListener />
            <Outlet />
          </>
        ),
        children: [{ path: '*', element: <Where /> }],
      },
    ],
    { initialEntries: [start] },
  );
  // Subscribed after the router is made, so the start address is not in the list. Later
  // navigations by the test itself are, which is why tests empty the list before they emit a link.
  router.subscribe((state) => visited.push(`${state.location.pathname}${state.location.search}`));
  const { unmount } = render(
    <Provider store={createAppStore()}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // Wrapped in act so that the effect of the route change has run when the promise resolves. The
  // version check it starts may still be under way, so tests wait for that separately.
  const navigate: NavigateFunction = (to) => act(() => router.navigate(to as string));
  return { router, navigate, unmount };
}

const where = () => screen.getByTestId('where').textContent;

beforeAll(() => {
  // A request that no handler covers fails instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  // The bridge opens only routes known to this table. A registered path also admits longer
  // addresses below it: the tests expect /sessions/detail/15 to be accepted through
  // /sessions/detail.
  registerRoutePaths(['/autoauth/:content_type', '/share/session/:id', '/share/profile', '/sessions/detail', '/lexnote/detail', '/Dashboard']);
});
afterAll(() => server.close());

beforeEach(() => {
  setPlatformOverride('android');
  // The installed store version that the records below are compared with; 5.0.0 is the boundary in
  // the prompt and live-update cases.
  shell = createMemoryAppShell('5.0.0');
  updates = createMemoryLiveUpdate();
  setAppShellForTests(shell);
  setLiveUpdatePluginForTests(updates);
  vi.stubEnv('VITE_LIVE_UPDATE_HOSTS', BUNDLES);
  versionInfo = null;
  versionCalls = [];
  validation = { status: 200, origin: 'doctor' };
  validated = [];
  // The hoisted mocks live as long as the module, so calls from one test would be counted in the
  // next without this.
  reloads.schedulePageReload.mockClear();
  toasts.showToast.mockClear();
});

afterEach(() => {
  setPlatformOverride(null);
  setAppShellForTests(null);
  setLiveUpdatePluginForTests(null);
  vi.unstubAllEnvs();
  server.resetHandlers();
});

describe('links that open the app', () => {
  it('navigates once for a content link, and route changes never add a second handler', async () => {
    const { navigate } = renderBridge();
    // Registration goes through a promise, so tests wait for the listener count before they emit
    // anything.
    await waitFor(() => expect(shell.listenerCount('urlOpen')).toBe(1));
    await navigate('/sessions');
    await navigate('/lexnote');
    await waitFor(() => expect(where()).toBe('/lexnote'));
    // Still one after two route changes: the effect's cleanup removes the earlier listener each
    // time the effect runs again.
    expect(shell.listenerCount('urlOpen')).toBe(1);
    expect(shell.listenerCount('deepLink')).toBe(1);

    visited = [];
    act(() => shell.emitUrlOpen('talvern://sessions/detail/15'));
    // Checked without waiting, because handling an opening link involves no asynchronous step
    // before the navigation.
    expect(visited).toEqual(['/sessions/detail/15']);
    // Stored without the leading slash; the replay after a live update puts it back.
    expect(getStoredValue('universalLinkApp')).toBe('sessions/detail/15');
    expect(reloads.schedulePageReload).toHaveBeenCalledTimes(1);
    expect(reloads.schedulePageReload).toHaveBeenCalledWith(0);
  });

  it('removes its listeners, and only its own, when it unmounts', async () => {
    // Stands for a listener of another owner, to show that the bridge removes its listeners by
    // handle and does not clear them all.
    const other = vi.fn();
    await shell.onUrlOpen(other);
    const { unmount } = renderBridge();
    await waitFor(() => expect(shell.listenerCount('urlOpen')).toBe(2));
    unmount();
    expect(shell.listenerCount('urlOpen')).toBe(1);
    expect(shell.listenerCount('deepLink')).toBe(0);
    shell.emitUrlOpen('talvern://sessions/detail/15');
    expect(other).toHaveBeenCalledTimes(1);
  });

  // The part after the hash becomes the route, whatever page path stands before it:
  // services/index.html#/sessions/detail/9 opens /sessions/detail/9. The bare application address
  // has no hash and opens /Dashboard.
  it.each([
    [`${APP}#/lexnote/detail/3/heart-failure`, '/lexnote/detail/3/heart-failure'],
    [`${APP}index.html#/sessions/detail/9`, '/sessions/detail/9'],
    [`${APP}services/index.html#/sessions/detail/9`, '/sessions/detail/9'],
    [`${APP}services/#/sessions/detail/9`, '/sessions/detail/9'],
    [APP, '/Dashboard'],
  ])('turns %s into %s', async (link, route) => {
    renderBridge();
    await waitFor(() => expect(shell.listenerCount('urlOpen')).toBe(1));
    act(() => shell.emitUrlOpen(link));
    await waitFor(() => expect(where()).toBe(route));
  });

  it('marks auto-login links and leaves links that lead nowhere in the app alone', async () => {
    renderBridge();
    await waitFor(() => expect(shell.listenerCount('urlOpen')).toBe(1));
    act(() => shell.emitUrlOpen('https://evil.test/steal#/x'));
    act(() => shell.emitUrlOpen('talvern://autoauth-unknown/1'));
    expect(where()).toBe('/dashboard');
    expect(reloads.schedulePageReload).not.toHaveBeenCalled();
    // The mark is set although no route opened, because the bridge stores it before it checks
    // whether the link has a route.
    expect(getStoredValue('autoAuthFromAppUrlListener')).toBe(true);
  });
});

describe('deep links', () => {
  async function openDeepLink(address: string) {
    renderBridge();
    await waitFor(() => expect(shell.listenerCount('deepLink')).toBe(1));
    // Emptied after mounting, so that the list holds only what the link itself opens.
    visited = [];
    act(() => shell.emitDeepLink(address));
  }

  // The route is made of type, id and utm, and a missing utm becomes 0 in the route while the
  // stored utm stays empty: survey=8 gives /autoauth/survey/8/0. Where both session=3 and gr=12
  // are present, gr is expected to be used.
  it.each([
    ['https://talvern.page.test/?session=15&utm=abc', '/autoauth/session/15/abc', 'abc'],
    // a numeric utm is the utm, not the content
    ['https://talvern.page.test/?session=15&utm=123', '/autoauth/session/15/123', '123'],
    ['https://talvern.page.test/?utm=77&lexnote=4', '/autoauth/lexnote/4/77', '77'],
    ['https://talvern.page.test/?survey=8', '/autoauth/survey/8/0', ''],
    ['https://talvern.page.test/?session=3&ref=x&gr=12', '/autoauth/gr/12/0', ''],
  ])('%s opens %s and reloads 10 ms later', async (address, route, utm) => {
    await openDeepLink(address);
    expect(visited).toEqual([route]);
    // The whole route is kept, so that it can be opened again after a switch to another bundle.
    expect(getStoredValue('deepLinkApp')).toBe(route);
    expect(getRawUtmSource()).toBe(utm);
    expect(reloads.schedulePageReload).toHaveBeenCalledWith(10);
  });

  // The first row has a token but no utm, a combination that no branch of the handler takes. The
  // other rows have a utm and no token, so a parsed link would have opened a route; nothing
  // visited means that parsing turned them down.
  it.each([
    ['only a token', `https://talvern.page.test/?session=15&tk=${linkToken({ userdetail: { user_master_id: '1001' } })}`],
    ['no content parameter', 'https://talvern.page.test/?utm=abc&ref=9'],
    ['an unknown type', 'https://talvern.page.test/?widget=12&utm=abc'],
    ['an empty id', 'https://talvern.page.test/?session=&utm=abc'],
    ['an id that is not digits', 'https://talvern.page.test/?session=1e3&utm=abc'],
  ])('does nothing for a link with %s', async (_case, address) => {
    await openDeepLink(address);
    expect(visited).toEqual([]);
    expect(reloads.schedulePageReload).not.toHaveBeenCalled();
    expect(validated).toEqual([]);
  });

  // Its user id consists of digits, so the bridge goes on to ask the platform about it.
  const tk = linkToken({ userdetail: { user_master_id: '1001' } });

  it('opens the auto-login route with origin, user and token once the platform accepts the token', async () => {
    await openDeepLink(`https://talvern.page.test/?session=15&utm=abc&tk=${tk}`);
    // The route grows by origin, user id and token, in that order. It has to be waited for, since
    // it opens only after the validation reply.
    await waitFor(() => expect(visited).toEqual([`/autoauth/session/15/abc/doctor/1001/${tk}`]));
    expect(validated).toEqual([tk]);
    expect(getRawUtmSource()).toBe('abc');
    expect(reloads.schedulePageReload).toHaveBeenCalledWith(10);
  });

  // The fallback differs by type: a session keeps its id and utm, a profile keeps only the utm,
  // and a dashboard link goes to the root.
  it.each([
    ['session', '/share/session/15/abc'],
    ['profile', '/share/profile/abc'],
    ['dashboard', '/'],
  ])('opens the share page of a %s link whose token is rejected, without a reload', async (type, route) => {
    validation = { status: 403 };
    await openDeepLink(`https://talvern.page.test/?${type}=15&utm=abc&tk=${tk}`);
    await waitFor(() => expect(visited).toEqual([route]));
    // The fallback route is navigated to without being stored, so a later replay cannot open it.
    expect(getStoredValue('deepLinkApp')).toBe('');
    expect(reloads.schedulePageReload).not.toHaveBeenCalled();
  });

  // The first token makes the decoder throw and the second has a user id that is not digits. Both
  // give no user id, and the handler returns before it dispatches the validation.
  it.each([
    ['a token that does not decode', 'not-a-token'],
    ['a token without a numeric user id', linkToken({ userdetail: { user_master_id: 'admin' } })],
  ])('stops at %s without asking the platform', async (_case, token) => {
    await openDeepLink(`https://talvern.page.test/?session=15&utm=abc&tk=${token}`);
    expect(validated).toEqual([]);
    expect(visited).toEqual([]);
  });

  it('does nothing when the accepted token has no origin', async () => {
    validation = { status: 200 };
    await openDeepLink(`https://talvern.page.test/?session=15&utm=abc&tk=${tk}`);
    await waitFor(() => expect(validated).toHaveLength(1));
    // An absence cannot be waited for, so a short pause gives an unwanted navigation the time to
    // happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(visited).toEqual([]);
  });
});

describe('version check', () => {
  // The bundle version equals the running 1.0.0, so no live update gets in the way of the prompt
  // tests; only the store version varies.
  const store = (appVersionAndroid: string, extra: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
    text: 'A new version of TALVERN is available',
    maxUpdateCount: 2,
    appVersionAndroid,
    supported_playstore_version: '4.0.0',
    version: '1.0.0',
    link: `https://${BUNDLES}/bundle-1.0.0.zip`,
    ...extra,
  });

  it('asks the platform without a token when none is stored, with the app edition header', async () => {
    versionInfo = store('5.0.0');
    renderBridge();
    await waitFor(() => expect(versionCalls).toHaveLength(1));
    // The empty string means that the Authorization header is sent without a value; a missing
    // header would be recorded as null.
    expect(versionCalls[0]).toEqual({ path: 'openapi/version', authorization: '', version: 'rjsa 1.0.0' });
  });

  it('uses the stored access token raw for the signed-in check', async () => {
    // Stored before mounting, because the first check already picks its endpoint and header by it.
    setStoredValue('accessToken', 'raw-access-token');
    versionInfo = store('5.0.0');
    renderBridge();
    await waitFor(() => expect(versionCalls).toHaveLength(1));
    expect(versionCalls[0]).toMatchObject({ path: 'settings/version', authorization: 'raw-access-token' });
  });

  // Installed is 5.0.0, so only a strictly higher store version opens the prompt: 5.0.10 does,
  // while the equal 5.0.0, the older 4.9.9 and an empty value do not.
  it.each([
    ['5.1.0', true],
    ['5.0.10', true],
    ['5.0.0', false],
    ['4.9.9', false],
    ['', false],
  ])('with the store at %s, the prompt opens: %s', async (storeVersion, opens) => {
    versionInfo = store(storeVersion);
    renderBridge();
    await waitFor(() => expect(versionCalls).toHaveLength(1));
    if (opens) expect(await screen.findByRole('dialog', { name: 'App Update' })).toHaveTextContent('A new version of TALVERN is available');
    else {
      await new Promise((r) => setTimeout(r, 30));
      expect(screen.queryByRole('dialog', { name: 'App Update' })).toBeNull();
    }
  });

  it('lets the prompt be refused maxUpdateCount + 1 times per store version', async () => {
    const user = userEvent.setup();
    versionInfo = store('5.2.0');
    const { navigate } = renderBridge();
    // The limit is 2, so refusals 1, 2 and 3 close the prompt. Each navigation runs a new check
    // that opens it again, and the fourth Cancel below only brings the warning.
    for (let refusal = 1; refusal <= 3; refusal += 1) {
      await user.click(await screen.findByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'App Update' })).toBeNull());
      await navigate(`/page-${refusal}`);
    }
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(toasts.showToast).toHaveBeenCalledWith('warning', MUST_UPDATE);
    expect(screen.getByRole('dialog', { name: 'App Update' })).toBeInTheDocument();

    // A newer store release starts counting afresh.
    versionInfo = store('5.3.0');
    await navigate('/page-next');
    // One check at mounting, three in the loop and this one make five. The prompt is still open
    // from the blocked refusal, so its presence alone would not show that the new record was asked
    // for.
    await waitFor(() => expect(versionCalls.length).toBeGreaterThanOrEqual(5));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'App Update' })).toBeNull());
    // The single warning is the one for 5.2.0; the refusal of 5.3.0 was accepted.
    expect(toasts.showToast).toHaveBeenCalledTimes(1);
  });

  it('opens the store listing of the platform on Update and stays open', async () => {
    const user = userEvent.setup();
    vi.stubEnv('VITE_PLAY_STORE_URL', 'https://play.store.test/apps/talvern');
    // Null is also what a browser returns for a window opened with noopener, so the mock behaves
    // like the real call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    versionInfo = store('5.2.0');
    renderBridge();
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(open).toHaveBeenCalledWith('https://play.store.test/apps/talvern', '_blank', 'noopener,noreferrer');
    expect(screen.getByRole('dialog', { name: 'App Update' })).toBeInTheDocument();
    open.mockRestore();
  });

  it('cannot be refused without a limit, and closing from outside does not count', async () => {
    const user = userEvent.setup();
    // Without a limit even the first Cancel is turned down, unlike a limit of 0, which by the rule
    // of limit plus one would allow one refusal.
    versionInfo = store('6.0.0', { maxUpdateCount: undefined });
    renderBridge();
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(toasts.showToast).toHaveBeenCalledWith('warning', MUST_UPDATE);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'App Update' })).toBeNull());
    // Escape goes through the close handler, which only hides the prompt and never reaches the
    // refusal counter.
    expect(getStoredValue('update_calcle_count')).toBe('');
  });
});

describe('live update', () => {
  // Meets every condition for a bundle: 1.1.0 differs from the running 1.0.0, the supported 4.2.0
  // is not above the installed 5.0.0, and the link is https on the listed host. The store version
  // equals the installed one, so no prompt opens.
  const bundle = (extra: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
    appVersionAndroid: '5.0.0',
    supported_playstore_version: '4.2.0',
    version: '1.1.0',
    link: `https://${BUNDLES}/web-1.1.0.zip`,
    jokes_text: 'Sharpening the stethoscopes',
    ...extra,
  });

  it('downloads each version once however often the check runs, then switches to it', async () => {
    let finish: () => void = () => undefined;
    const download = updates.download;
    // Holds the download open until the test calls finish, so that the checks of the next two
    // navigations overlap with it. The original method then supplies the bundle.
    updates.download = vi.fn((request: BundleRequest) => new Promise<LiveBundle>((resolve) => (finish = () => resolve(download(request)))));
    versionInfo = bundle();
    const { navigate } = renderBridge();
    expect(await screen.findByText('Sharpening the stethoscopes...')).toBeInTheDocument();
    await navigate('/sessions');
    await navigate('/lexnote');
    // One check at mounting and one for each navigation; only after all three does a single
    // download prove anything.
    await waitFor(() => expect(versionCalls.length).toBeGreaterThanOrEqual(3));
    await act(async () => finish());
    await waitFor(() => expect(updates.activated).toEqual(['bundle-1']));
    expect(updates.download).toHaveBeenCalledTimes(1);
    expect(updates.readyReports).toBe(1);
    // This is the value that the replay looks for before it opens a stored link again.
    expect(getStoredValue('ota_Update')).toBe(true);
    await waitFor(() => expect(screen.queryByText('Updating...')).toBeNull());

    await navigate('/vault');
    await waitFor(() => expect(versionCalls.length).toBeGreaterThanOrEqual(4));
    // The finished run is still remembered under its version, so the fourth check returns without
    // downloading or switching.
    expect(updates.download).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition of the base record and leaves the others met, so a failing row
  // points at one rule.
  it.each([
    ['the running version', bundle({ version: '1.0.0' })],
    ['an installed app older than the supported one', bundle({ supported_playstore_version: '5.1.0' })],
    ['a host that is not listed', bundle({ link: 'https://elsewhere.test/web-1.1.0.zip' })],
    ['a plain http address', bundle({ link: `http://${BUNDLES}/web-1.1.0.zip` })],
  ])('takes no bundle of %s', async (_case, info) => {
    versionInfo = info;
    renderBridge();
    await waitFor(() => expect(versionCalls).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(updates.activated).toEqual([]);
    expect(getStoredValue('ota_Update')).toBe('');
  });

  // The record asks for ab12 and the plugin first reports ffff, so the bundle is downloaded but
  // not switched to. AB12 then matches, which shows that letter case does not count.
  it('switches only to a bundle whose checksum matches the version record', async () => {
    versionInfo = bundle({ checksum: 'ab12' });
    updates.checksums[`https://${BUNDLES}/web-1.1.0.zip`] = 'ffff';
    const { navigate } = renderBridge();
    await waitFor(() => expect(updates.downloads).toHaveLength(1));
    expect(updates.downloads[0]).toMatchObject({ checksum: 'ab12' });
    await waitFor(() => expect(screen.queryByText('Updating...')).toBeNull());
    expect(updates.activated).toEqual([]);

    updates.checksums[`https://${BUNDLES}/web-1.1.0.zip`] = 'AB12';
    await navigate('/sessions');
    // The second id shows that the rejected bundle was not kept: the next check downloaded again.
    await waitFor(() => expect(updates.activated).toEqual(['bundle-2']));
  });

  it('hides the updating screen after a failed download and tries again at the next check', async () => {
    updates.failDownloads = true;
    versionInfo = bundle();
    const { navigate } = renderBridge();
    await waitFor(() => expect(updates.downloads).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Updating...')).toBeNull());
    updates.failDownloads = false;
    await navigate('/sessions');
    // The failed attempt used up the first id, so the retry arrives as the second.
    await waitFor(() => expect(updates.activated).toEqual(['bundle-2']));
  });
});

describe('after a live update', () => {
  it('opens the stored deep link once, and later starts do not', async () => {
    // Sets up the state left behind by a switch: the flag is raised and the link from before is
    // still stored.
    setStoredValue('ota_Update', true);
    setStoredValue('deepLinkApp', '/autoauth/session/15/abc');
    const { navigate } = renderBridge();
    await waitFor(() => expect(where()).toBe('/autoauth/session/15/abc'));
    // The bridge writes false here, and the expected value on reading back is undefined.
    expect(getStoredValue('ota_Update')).toBeUndefined();
    expect(getStoredValue('deepLinkApp')).toBe('');
    // A route change reruns the effect that does the replay, so staying on /sessions shows that
    // the link is used up.
    await navigate('/sessions');
    await new Promise((r) => setTimeout(r, 20));
    expect(where()).toBe('/sessions');
  });

  it('opens the stored universal link', async () => {
    setStoredValue('ota_Update', true);
    setStoredValue('universalLinkApp', 'sessions/detail/15');
    renderBridge();
    // The stored value has no leading slash; the bridge adds it before it checks the route table.
    await waitFor(() => expect(where()).toBe('/sessions/detail/15'));
  });
});

describe('updating screen', () => {
  it('shows the fallback text and cannot be closed', async () => {
    const user = userEvent.setup();
    // Rendered alone with nothing but the show flag, so both the text and the picture have to come
    // from the defaults.
    render(<UpdatingScreen show />);
    const dialog = screen.getByRole('dialog', { name: 'Updating...' });
    expect(dialog).toHaveTextContent(UPDATING_FALLBACK_MESSAGE);
    expect(dialog.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/^data:image\/svg\+xml/));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Updating...' })).toBeInTheDocument();
    // With no button and Escape ignored, the user has no control to leave the screen; only the
    // show flag takes it away.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
