// Link-token sign-in against the demo platform API: the link's token always decides whose
// session this becomes, and the page acts only for that doctor.
import { waitFor } from '@testing-library/react';
import { jwtDecode } from 'jwt-decode';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '@/test/demoApi';

/**
 * Calls to vi.mock are hoisted above the imports, so the spy is made with vi.hoisted to exist
 * before the factory can use it.
 */
const showToast = vi.hoisted(() => vi.fn());
// The mock replaces the whole module, so it must also supply GENERIC_FAILURE, which the page
// imports. Both toast functions feed one spy, and showError arrives there with the kind 'error',
// so an assertion holds whichever of the two was called.
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

/**
 * Must stay equal to the text in the mock, which spells it out because a hoisted factory cannot
 * count on a const declared here.
 */
const GENERIC = 'Something went wrong. Please try again';
let demo: DemoHandle;

beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});
// One demo serves the whole file, so it is reset for each test. The spy is cleared too, because
// the refused booking test searches all recorded calls for a 'success'.
beforeEach(async () => {
  await demo.reset();
  showToast.mockReset();
  pointAtDemo(demo.url);
});

/**
 * The link carries a refresh token, which the page exchanges for a session; the first test expects
 * this same string to end up as the stored refreshToken.
 */
const linkFor = (sub: string) => demo.token(sub, 'refresh', 3600);

/**
 * The page is imported on call, after beforeEach has pointed the app at the demo. Three routes
 * stand in for the optional segments: "/ChannelProfile/704/1" matches the longest and gives the id
 * "704" and the flag "1", while "/dashboard" matches the shortest and leaves both undefined.
 */
async function open(path: string) {
  const { openLinkPage } = await import('@/components/signIn/linkSignIn/linkTestHarness');
  const { default: AutoLogin } = await import('./AutoLogin');
  const base = '/Autologin/:token/:redirect_name';
  return openLinkPage(
    [base, `${base}/:redirect_page_id`, `${base}/:redirect_page_id/:auto_subscription`].map((p) => ({ path: p, element: <AutoLogin /> })),
    path,
  );
}

/**
 * Writes a session straight into the store, without the sign-in page. The watchedLexnote entry is
 * there so that a test can see whether it outlives a change of doctor.
 */
async function signInAs(sub: string) {
  const store = await import('@/core/storage/store');
  store.setStoredValue('accessToken', await demo.token(sub, 'access', 3600));
  store.setStoredValue('refreshToken', await demo.token(sub, 'refresh', 3600));
  store.setStoredValue('isLoggedIn', true);
  store.setStoredValue('user', { user_master_id: sub, first_name: 'Signed', last_name: 'In' });
  store.setStoredValue('watchedLexnote', ['12']);
}

/**
 * Asks the API with a token made for the given doctor, not the one the page stored, so a test can
 * compare what the server holds for two doctors whoever is signed in.
 */
async function asUser<T>(sub: string, path: string): Promise<T> {
  const reply = await fetch(`${demo.url}${path}`, { headers: { Authorization: await demo.token(sub, 'access', 600) } });
  return ((await reply.json()) as { data: T }).data;
}

/**
 * In these tests '3' means the doctor follows the channel and '0' that they do not.
 */
const followState = async (sub: string, channel: string) =>
  (await asUser<{ followed_status: string }[]>(sub, `Channelnew/detail?type_id=${channel}`))[0].followed_status;

const fault = (path: string, mode: string, message?: string) => demo.post('__demo/faults', { path, mode, message });

describe('a sign-in link', () => {
  it('signs its doctor in, stores the session and opens the named screen in place of the link', async () => {
    const link = await linkFor('1001');
    const { router, reload, where } = await open(`/Autologin/${link}/dashboard?utm_source=mail`);
    await waitFor(() => expect(where()).toBe('/dashboard'));
    // The link's history entry is replaced, so going back does not run the sign-in again.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(router.state.location.state).toEqual({ from_login: true });
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));

    const store = await import('@/core/storage/store');
    // The access token is issued during the exchange, so the test checks whom it names and not its
    // text.
    expect(jwtDecode<{ sub: string }>(String(store.getStoredValue('accessToken'))).sub).toBe('1001');
    expect(store.getStoredValue('refreshToken')).toBe(link);
    expect(store.getStoredUser()).toMatchObject({ user_master_id: '1001', first_name: 'Asha' });
    expect(store.getStoredValue('isLoggedIn')).toBe(true);
    expect(store.getRawUtmSource()).toBe('mail');
  });

  it('opened while another doctor is signed in, acts only for the doctor it names', async () => {
    await signInAs('1001');
    const { where } = await open(`/Autologin/${await linkFor('1002')}/ChannelProfile/704/1`);
    await waitFor(() => expect(where()).toBe('/ChannelProfile?id=704&auto_subscription=true'));

    // Both doctors are checked because a follow made with the stored token would have gone to
    // 1001, and the address alone would not show it.
    expect(await followState('1002', '704')).toBe('3');
    expect(await followState('1001', '704')).toBe('0');
    const store = await import('@/core/storage/store');
    expect(jwtDecode<{ sub: string }>(String(store.getStoredValue('accessToken'))).sub).toBe('1002');
    expect(store.getStoredUser()).toMatchObject({ user_master_id: '1002' });
    // Nothing of the other doctor's session is carried over.
    expect(store.getStoredValue('watchedLexnote')).toBe('');
  });

  it('books the seat for the doctor it names, not for the one signed in', async () => {
    await signInAs('1001');
    // The booking call is given no token, unlike the channel follow, so this also proves that the
    // new session is in place before the booking starts.
    const { where } = await open(`/Autologin/${await linkFor('1002')}/SessionDetails/206/1`);
    await waitFor(() => expect(where()).toBe('/SessionDetails?id=206'));
    expect(showToast).toHaveBeenCalledWith('info', 'Booking a slot for you...');
    expect(showToast).toHaveBeenCalledWith('success', 'Your seat has been reserved');
    const booked = (sub: string) => asUser<{ session_id: string }[]>(sub, 'knwlgmastersessionnew/bookedmastersession?from=0&to=10');
    expect((await booked('1002')).map((s) => s.session_id)).toContain('206');
    expect((await booked('1001')).map((s) => s.session_id)).not.toContain('206');
  });

  it('keeps an existing follow as it is and opens the channel without the follow mark', async () => {
    const { where } = await open(`/Autologin/${await linkFor('1001')}/ChannelProfile/701/1`);
    await waitFor(() => expect(where()).toBe('/ChannelProfile?id=701'));
    // A path that was never called has no count, hence the fallback to 0. The unchanged '3' below
    // shows that the follow was not switched off either.
    expect((await demo.requests()).counts['channelnew/follow_switching'] ?? 0).toBe(0);
    expect(await followState('1001', '701')).toBe('3');
  });

  it("follows the channel that runs the election, then opens the election by `electionId`", async () => {
    const { where } = await open(`/Autologin/${await linkFor('1001')}/ElectionLanding/1502/1`);
    await waitFor(() => expect(where()).toBe('/ElectionLanding?electionId=1502'));
    // The link names election 1502 only; channel 704 comes from the nominee reply. The address
    // gets no follow mark, since that is added for channel links alone.
    expect(await followState('1001', '704')).toBe('3');
  });

  // The flag "2" is a number but not 1, so the action is null, while the election address keeps
  // its own query name.
  it('opens an election with an odd flag by `electionId`, acting for nobody', async () => {
    const { where } = await open(`/Autologin/${await linkFor('1001')}/ElectionLanding/1502/2`);
    await waitFor(() => expect(where()).toBe('/ElectionLanding?electionId=1502'));
    expect(await followState('1001', '704')).toBe('0');
  });

  it('sends a refused link home with a message and stores nothing', async () => {
    const { where, reload } = await open('/Autologin/not-a-token/dashboard');
    // No token pair results and there is no usable stored session, so the page takes its last
    // branch, which leads home.
    await waitFor(() => expect(where()).toBe('/'));
    expect(showToast).toHaveBeenCalledWith('error', 'This sign-in link is no longer valid. Please sign in to continue');
    await waitFor(() => expect(reload).toHaveBeenCalled());
    const store = await import('@/core/storage/store');
    expect(store.getStoredValue('accessToken')).toBe('');
  });
});

describe('when a step fails, the page never stays on its loader', () => {
  // Columns are the case, the failing path, the fault mode, the rest of the link, the expected
  // address and the expected error. Only a failed user request leads home; later failures still
  // open the target. The last row has null because the booking itself went through, and the failed
  // read after it adds no error.
  it.each([
    ['the user record cannot be read', 'user/detail', 'http500', 'ChannelProfile/704/1', '/', GENERIC],
    ['the channel cannot be read', 'Channelnew/detail', 'http500', 'ChannelProfile/704/1', '/ChannelProfile?id=704', GENERIC],
    ['the follow fails', 'Channelnew/follow_switching', 'http500', 'ChannelProfile/704/1', '/ChannelProfile?id=704', GENERIC],
    ['the nominee list fails', 'election/nominieslist', 'http500', 'ElectionLanding/1502/1', '/ElectionLanding?electionId=1502', GENERIC],
    ['the session cannot be read after booking', 'knwlgmastersessionnew/sessiondetail_new', 'http500', 'SessionDetails/206/1', '/SessionDetails?id=206', null],
  ])('%s', async (_case, path, mode, link, target, message) => {
    await fault(path, mode);
    const { where, reload } = await open(`/Autologin/${await linkFor('1001')}/${link}`);
    await waitFor(() => expect(where()).toBe(target));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    if (message) expect(showToast).toHaveBeenCalledWith('error', message);
  });

  it('reports a refused booking as an error, never as a success', async () => {
    // This fault gives a reply that arrives but is not a success, so its own message is shown
    // instead of the generic one.
    await fault('knwlgmastersessionnew/submitquery', 'status203', 'This session is full');
    const { where } = await open(`/Autologin/${await linkFor('1001')}/SessionDetails/206/1`);
    await waitFor(() => expect(where()).toBe('/SessionDetails?id=206'));
    expect(showToast).toHaveBeenCalledWith('error', 'This session is full');
    expect(showToast.mock.calls.filter(([kind]) => kind === 'success')).toEqual([]);
  });

  it('without a 200 user record, signs nobody in and does nothing in their name', async () => {
    // Unlike the 'http500' row above, a reply does arrive here, so the page opens the link's
    // screen and not home. It leaves before the session is adopted, which is why the store stays
    // empty.
    await fault('user/detail', 'status203', 'User not found');
    const { where } = await open(`/Autologin/${await linkFor('1001')}/ChannelProfile/704/1`);
    await waitFor(() => expect(where()).toBe('/ChannelProfile?id=704'));
    const store = await import('@/core/storage/store');
    expect(store.getStoredValue('isLoggedIn')).toBe('');
    expect(store.getStoredValue('accessToken')).toBe('');
    expect(await followState('1001', '704')).toBe('0');
  });
});
