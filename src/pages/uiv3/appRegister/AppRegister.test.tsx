// The app-register gate: it remembers the blocked location, asks the platform for a link into
// the app for that content, and falls back to the store link.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the spy comes from vi.hoisted to exist before
 * the mock factory that refers to it.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Errors go through the same spy with 'error' as the first argument, so one spy records both
  // kinds of toast.
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

const API = 'http://api.test/';
const STORE_LINK = 'https://stores.talvern.test/get-the-app';
/**
 * Shaped like a JWT: three parts joined by dots, the middle one holding an expiry far in the
 * future. The '=' padding is cut because JWT parts carry none.
 */
const TOKEN = `e30.${btoa(JSON.stringify({ exp: 4102444800 })).replace(/=+$/, '')}.sig`;
/**
 * Each link request the handler answers is noted here as "type type_id", for example 'lexnote
 * 123', so a test can check both the content and the number of requests.
 */
const asked: string[] = [];
/**
 * Read by the handler when a request arrives, so a test can change the reply by assigning to it
 * before the press.
 */
let tkUrl = 'https://app.talvern.test/open?c=1';

const server = setupServer(
  http.get(`${API}settings/get_build_dynamic_link`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    asked.push(`${query.get('type')} ${query.get('type_id')}`);
    return HttpResponse.json({ status_code: 200, message: 'ok', data: { tk_url: tkUrl } });
  }),
);

// A request that no handler covers counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the handler pushes into this same array.
  asked.length = 0;
  tkUrl = 'https://app.talvern.test/open?c=1';
  showToast.mockReset();
  vi.stubEnv('VITE_APP_DOWNLOAD_LINK', STORE_LINK);
  // Clears the module cache after the environment is stubbed. Together with the dynamic imports in
  // open, each test loads its modules afresh, so a value read at load time sees the stub and no
  // module state carries over.
  vi.resetModules();
});
afterEach(() => {
  // Drops the handlers a test added with server.use, so the failing or waiting reply of one case
  // doesn't reach the next.
  server.resetHandlers();
  vi.unstubAllEnvs();
});
afterAll(() => server.close());

/**
 * Stands in for the dashboard, so a redirect there has a route to land on.
 */
function Here() {
  const { pathname } = useLocation();
  return <p>at {pathname}</p>;
}

/**
 * Loads the modules, writes the tokens and the user, and only then creates the store and renders
 * the gate at the given path. The default region 'GL' keeps the gate on screen; 'IN' makes it
 * redirect. Seed sessionStorage and set up replies before calling this. The returned router shows
 * where navigation ended.
 */
async function open(path: string, env = 'GL', withFrom = true) {
  const storage = await import('@/core/storage/store');
  const { createAppStore } = await import('@/core/store/store');
  const { createTestQueryClient } = await import('@/core/query/testing');
  const { default: AppRegister } = (await import('./AppRegister')) as { default: ComponentType<{ from?: object }> };
  const links = await import('./appLink');
  storage.setStoredValue('accessToken', TOKEN);
  storage.setStoredValue('refreshToken', TOKEN);
  storage.setStoredValue('user', { user_master_id: '1002', env });
  const opened = vi.fn();
  // Replaces the method on the exported object, which the gate calls through at press time. Both
  // modules were imported after the same reset, so the gate and the test hold the same object.
  links.browserWindow.open = opened;
  // The catch-all route draws the gate in place of any other page and passes that page's location.
  // The '/fallback' route passes an empty one, so the gate stays there instead of navigating
  // again.
  const router = createMemoryRouter(
    [
      { path: '/fallback', element: <AppRegister from={{}} /> },
      { path: '/dashboard', element: <Here /> },
      { path: '*', element: <AppRegisterAt AppRegister={AppRegister} withFrom={withFrom} /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return { router, opened, storage };
}

/** As the gate places it: in place of the blocked page, with that page's location. */
function AppRegisterAt({ AppRegister, withFrom }: { AppRegister: ComponentType<{ from?: object }>; withFrom: boolean }) {
  const location = useLocation();
  return <AppRegister from={withFrom ? location : {}} />;
}

/**
 * Each slide draws its own pair of store buttons, so a name can match several; the first match is
 * pressed.
 */
const playStore = () => screen.getAllByRole('button', { name: 'play store' })[0];

describe('the app-register gate', () => {
  it('remembers the blocked location for the tab and moves to /fallback', async () => {
    const { router } = await open('/lexnote/detail/123/some-title?x=1');
    await waitFor(() => expect(router.state.location.pathname).toBe('/fallback'));
    // If nothing was stored, '{}' makes the match fail with a readable difference. A partial match
    // is enough, since a router location also holds a hash, state and key.
    expect(JSON.parse(sessionStorage.getItem('app-register-from') ?? '{}')).toMatchObject({ pathname: '/lexnote/detail/123/some-title', search: '?x=1' });
  });

  // Each row gives the pathname, the search, and the expected "type type_id". Any search string
  // takes the place of the path when the id is looked up: '?id=9' beats the 5 in the path, and
  // '?utm=mail' has no id, so the request carries 0 although the path holds 5. A path with no
  // known type asks for 'dashboard'.
  it.each([
    ['/lexnote/detail/123/some-title', '', 'lexnote 123'],
    ['/observership/registration', '', 'claim_mentorship 0'],
    ['/clinical-video/detail/55/x', '', 'archived_video 55'],
    // The short grand-round routes carry no word of the type table.
    ['/gr/detail/4/grand-round', '', 'dashboard 4'],
    ['/epaper/detail/601/digest', '', 'epub 601'],
    ['/GrandRoundDetails', '?id=8', 'gr 8'],
    ['/sessions/detail/5/x', '?id=9', 'session 9'],
    ['/sessions/detail/5/x', '?utm=mail', 'session 0'],
    ['/channel/session-list', '', 'channel 0'],
    ['/speaker/profile/77/dr-rao', '', 'dashboard 0'],
  ])('asks for the link of %s%s: %s', async (pathname, search, request) => {
    // Written in the form the gate stores, so the test can start at '/fallback' without first
    // passing through a blocked page.
    sessionStorage.setItem('app-register-from', JSON.stringify({ pathname, search }));
    const { opened } = await open('/fallback');
    await userEvent.click(playStore());
    await waitFor(() => expect(opened).toHaveBeenCalledWith(tkUrl));
    // Comparing the whole array also proves that the press made exactly one request.
    expect(asked).toEqual([request]);
    expect(showToast).toHaveBeenCalledWith('info', 'Please wait...');
  });

  it('opened at /fallback with nothing stored, links to the app home', async () => {
    const { opened } = await open('/fallback');
    await userEvent.click(screen.getAllByRole('button', { name: 'app store' })[0]);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(asked).toEqual(['dashboard 0']);
  });

  // Each case leaves the gate without a usable app link by a different route: an empty link, a
  // link with another scheme, and a server error. The arrange step runs before the press, because
  // the reply is decided when the request comes in.
  it.each([
    ['no link in the reply', () => (tkUrl = '')],
    ['a link that is not http(s)', () => (tkUrl = 'javascript:alert(1)')],
    ['a failed request', () => server.use(http.get(`${API}settings/get_build_dynamic_link`, () => HttpResponse.json({}, { status: 500 })))],
  ])('falls back to the store link on %s, and keeps the buttons disabled', async (_case, arrange) => {
    arrange();
    const { opened } = await open('/fallback');
    await userEvent.click(playStore());
    await waitFor(() => expect(opened).toHaveBeenCalledWith(STORE_LINK));
    // On this path the gate stays busy because the browser is about to leave. The replaced open
    // goes nowhere, so the disabled button can still be seen.
    expect(playStore()).toBeDisabled();
  });

  it('starts one request for two quick presses', async () => {
    // The reply waits until both presses are in, however slow the machine is.
    let answer: () => void = () => undefined;
    // The Promise callback runs at once, so answer holds the real resolver before the handler can
    // wait on it.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${API}settings/get_build_dynamic_link`, async () => {
        // Noted before waiting, so a second request would be recorded even while the first is
        // still held back.
        asked.push('one');
        await answered;
        return HttpResponse.json({ status_code: 200, data: { tk_url: tkUrl } });
      }),
    );
    const { opened } = await open('/fallback');
    const user = userEvent.setup();
    await user.click(playStore());
    await user.click(playStore());
    // Let go only after both presses, so the second one falls while the first request is still
    // pending.
    answer();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(asked).toEqual(['one']);
  });

  it('sends a home-region user on to the dashboard', async () => {
    const { router } = await open('/fallback', 'IN');
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
  });

  it('signs out, emptying both stores, before the browser leaves for the app root', async () => {
    sessionStorage.setItem('app-register-from', JSON.stringify({ pathname: '/dashboard' }));
    const { opened, storage } = await open('/fallback');
    // Starts as a marker that differs from the expected pair, so the check also fails if the
    // browser never left.
    let storedWhenLeaving: unknown = 'not yet';
    // The stores are read at the moment of leaving. Reading them after the test's wait would not
    // show whether they were emptied before or after the call.
    opened.mockImplementation(() => {
      storedWhenLeaving = [storage.getStoredValue('accessToken'), sessionStorage.getItem('app-register-from')];
    });
    await userEvent.click(screen.getAllByRole('button', { name: 'Log out' })[0]);
    // The gate also appends the window's search string; the expected address matches because the
    // test window has none. The memory router doesn't change window.location.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(`${window.location.origin}${window.location.pathname}`));
    expect(storedWhenLeaving).toEqual(['', null]);
  });
});
