// The landing against the demo API: the entry sequence for each kind of doctor, the
// introduction's claim, the body theme and the title.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * vi.mock calls are moved above the imports, so the spies have to be created by vi.hoisted to
 * exist when the mock's factory runs.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory spreads the same two spies, so a showError call made by the entry hook is recorded
// on toast.showError, where the tests look for it.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));

/**
 * Assigned by the second callback of withDemoSuite, as m is, so both can be read inside hooks and
 * test bodies but not while the describe blocks and case tables are being built.
 */
let demo: DemoHandle;
/**
 * These are type positions and load nothing at run time; the modules themselves come from the
 * dynamic imports passed to withDemoSuite.
 */
type Modules = {
  page: typeof import('./VistoraLanding');
  rules: typeof import('./landingRules');
  testing: typeof import('@/core/query/testing');
  app: typeof import('@/core/store/store');
  store: typeof import('@/core/storage/store');
  common: typeof import('@/core/store/actions/commonActions');
};
let m: Modules;

withDemoSuite(
  async () => ({
    page: await import('./VistoraLanding'),
    rules: await import('./landingRules'),
    testing: await import('@/core/query/testing'),
    app: await import('@/core/store/store'),
    store: await import('@/core/storage/store'),
    common: await import('@/core/store/actions/commonActions'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

beforeEach(() => {
  // Drops the calls recorded by earlier tests; an old one would satisfy the wait for the failure
  // message at once.
  toast.showError.mockClear();
  // The body is shared by the tests in this file, and closing the landing can leave a theme on it,
  // even an empty one.
  document.body.removeAttribute('data-bs-theme');
});

/**
 * Prints the router's path and history state as text. It is rendered beside the Routes, not inside
 * one, so it stays readable, and its back button usable, after the landing has been left.
 */
function Where() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="where">{location.pathname}</output>
      <output data-testid="state">{JSON.stringify(location.state ?? null)}</output>
      <button type="button" onClick={() => void navigate(-1)}>
        back
      </button>
    </>
  );
}

/**
 * Starts on the second of two history entries, with /home behind the landing. That makes the kind
 * of navigation visible: after a replace, back shows /home; after a push, back shows /vistora. The
 * default user record has no eligibility flag, so the landing sets no theme of its own unless a
 * test passes another record.
 */
function open(state: unknown = null, user: Record<string, unknown> = { user_master_id: '1001' }) {
  const store = m.app.createAppStore();
  // The cast lets a test pass just the fields it needs instead of a full user record.
  store.dispatch(m.common.getUserDetailsSuccess(user as never));
  const Wrapper = m.testing.makeWrapper(m.testing.createTestQueryClient(), store);
  const view = render(
    <Wrapper>
      <MemoryRouter initialEntries={['/home', { pathname: '/vistora', state }]} initialIndex={1}>
        <Routes>
          <Route path="/vistora" element={<m.page.VistoraLanding />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
  return { ...view, store };
}

const where = () => screen.getByTestId('where').textContent;
const stateShown = () => JSON.parse(screen.getByTestId('state').textContent ?? 'null') as Record<string, unknown> | null;
/**
 * Filters the requests the demo API has received by the start of their path, so a test can also
 * show that a call was not made.
 */
const sentTo = async (prefix: string) => (await demo.requests()).received.filter((r) => r.path.startsWith(prefix));

describe('the entry sequence', () => {
  // The first two cases differ only in the history state, which shows that toAnalytics alone moves
  // the same doctor from the dashboard to the analytics view.
  it.each([
    { case: 'a doctor with a created channel goes to the dashboard', user: '1001', state: null, to: '/vistora/dashboard' },
    { case: 'the same doctor asked for analytics goes to the analytics view', user: '1001', state: { toAnalytics: true }, to: '/vistora/analytics' },
    { case: 'a doctor whose channel is not created goes to the set-up steps', user: '1004', state: null, to: '/vistora/profile' },
  ])('$case, replacing the landing', async ({ user, state, to }) => {
    // The doctor under test is set by the stored tokens. The record in the store stays at the
    // default 1001 even in the 1004 case; useVistoraEntry does not read it.
    await storeDemoTokens(demo, { user });
    open(state);
    // Checked without waiting: the phase starts as "loading", so the loader belongs to the very
    // first render.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // The redirect comes after three requests made one after another (link check, sign-in, channel
    // read), hence the longer limit.
    await waitFor(() => expect(where()).toBe(to), { timeout: 10_000 });
    expect(m.store.getStoredValue('vistora_access_token')).toEqual(expect.any(String));
    expect(m.store.getStoredValue('vistora_refresh_token')).toEqual(expect.any(String));
    const data = (stateShown() as { state_data: Record<string, unknown> }).state_data;
    // The keys are compared as a whole, so a further channel field passed on, such as created_by,
    // would fail here. Sorting makes their order irrelevant.
    expect(Object.keys(data).sort()).toEqual(['about', 'avatar', 'channel_name', 'consult_link', 'cover']);
    if (user === '1001') expect(data).toMatchObject({ channel_name: 'Dr. Asha Raman - Heart Health', consult_link: 'https://clinic.example.org/asha-raman' });
    else expect(data).toMatchObject({ channel_name: 'Dr. Farah Siddiqui', about: '' });
    // Back skips the landing.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The history was /home then /vistora, and the replace turned it into /home then the target,
    // so one step back lands on /home.
    expect(where()).toBe('/home');
  });

  it('an unlinked doctor sees the introduction, and nothing goes to the VisTora service', async () => {
    await storeDemoTokens(demo, { user: '1002' });
    open();
    expect(await screen.findByRole('heading', { name: 'Changing the face of Indian healthcare' })).toBeInTheDocument();
    expect(screen.getByText('By Doctors, For People')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Reach out to patient', 'Get recognized', 'Expand your networks']);
    // The link check answers with no linked user and the sequence stops there, so neither the
    // sign-in nor the channel read may have been sent.
    expect(await sentTo('login/')).toHaveLength(0);
    expect(await sentTo('channel/')).toHaveLength(0);
    expect(where()).toBe('/vistora');
  });

  it('"Claim your channel" records one event and opens the set-up steps with no state, kept in the history', async () => {
    await storeDemoTokens(demo, { user: '1002' });
    const { store } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Claim your channel' }));
    expect(where()).toBe('/vistora/profile');
    // The claim button navigates without a state, unlike the redirect of a linked doctor, so the
    // set-up steps get no prefilled values from here.
    expect(stateShown()).toBeNull();
    const events = store.getState().tracking.activity_event;
    // Counts how often the name occurs in the serialized events, not the events themselves. With
    // no occurrence match gives null, which fails the length check too.
    expect(JSON.stringify(events).match(/CLAIM_YOUR_CHANNEL_BTN_CLICK/g)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(where()).toBe('/vistora');
  });

  it('a failed verification keeps the loader and says "Something went wrong"', async () => {
    await storeDemoTokens(demo, { user: '1001' });
    // Set before the page opens, because the link check and the sign-in start as soon as it
    // mounts.
    await demo.post('__demo/faults', { path: 'login/verifylogin', mode: 'status203', times: 1 });
    open();
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith('Something went wrong'));
    // The checks below are about things that must not happen, so the test allows 200 ms after the
    // message for a late redirect or channel request to show itself.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(where()).toBe('/vistora');
    expect(await sentTo('channel/')).toHaveLength(0);
  });

  it('a failed channel read sends the doctor to "/", replacing the landing', async () => {
    await storeDemoTokens(demo, { user: '1001' });
    await demo.post('__demo/faults', { path: 'channel/detail', mode: 'http500', times: 1 });
    open();
    await waitFor(() => expect(where()).toBe('/'), { timeout: 10_000 });
    // Exactly one request means the failed read was not retried. The failure is set for one
    // request, so a second read could have succeeded and led to the dashboard instead.
    expect((await sentTo('channel/detail')).length).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(where()).toBe('/home');
  });

  // A failed check reaches the hook's callback as no linked user, so this doctor gets the same
  // page as an unlinked one, although 1001 has a channel.
  it('a failed link check shows the introduction', async () => {
    await storeDemoTokens(demo, { user: '1001' });
    await demo.post('__demo/faults', { path: 'vistora/checkuser', mode: 'http500', times: 1 });
    open();
    expect(await screen.findByRole('button', { name: 'Claim your channel' })).toBeInTheDocument();
  });
});

describe('title and body theme', () => {
  it('the title is "TALVERN - Vistora" while loading and with the introduction', async () => {
    await storeDemoTokens(demo, { user: '1002' });
    open();
    await waitFor(() => expect(document.title).toBe('TALVERN - Vistora'));
    await screen.findByRole('button', { name: 'Claim your channel' });
    expect(document.title).toBe('TALVERN - Vistora');
  });

  it('the theme is "vistora" while open for a portal user, and theirs again after', async () => {
    await storeDemoTokens(demo, { user: '1002' });
    // Both flags are set and no chosen speciality is stored by this test, so the theme expected
    // after closing is the first name in the speciality text, Cardiology.
    const user = { user_master_id: '1002', spec_dashboard_eligibility_status: '1', specility_update_status: '1', speciality: JSON.stringify([{ master_specialities_id: '12', specialities_name: 'Cardiology' }]) };
    const { unmount } = open(null, user);
    expect(document.body.getAttribute('data-bs-theme')).toBe('vistora');
    await screen.findByRole('button', { name: 'Claim your channel' });
    // The frame's own theme, set after the page, does not stay while the page is open.
    document.body.setAttribute('data-bs-theme', 'All');
    // Mutation observers are called after the change, not during it, so the corrected value has to
    // be waited for.
    await waitFor(() => expect(document.body.getAttribute('data-bs-theme')).toBe('vistora'));
    unmount();
    expect(document.body.getAttribute('data-bs-theme')).toBe('Cardiology');
  });

  const portal = { spec_dashboard_eligibility_status: '1', specility_update_status: '1', speciality: JSON.stringify([{ specialities_name: 'Cardiology' }]) };
  // Columns: case name, user record, stored choice, theme while open, theme on leaving. In the
  // last one an empty string means the attribute is emptied, while undefined means it is not
  // touched.
  it.each([
    ['a portal user with a stored choice', portal, { specialities_name: 'Neurology' }, 'vistora', 'Neurology'],
    ['a portal user without one: the first speciality', portal, '', 'vistora', 'Cardiology'],
    ['the text "0" counts as set', { ...portal, spec_dashboard_eligibility_status: '0' }, '', 'vistora', 'Cardiology'],
    ['a user outside the portal', { spec_dashboard_eligibility_status: '' }, '', undefined, ''],
    ['the number 0 is not set', { spec_dashboard_eligibility_status: 0 }, '', undefined, ''],
    ['a portal user whose specialities are not updated: left as it is', { ...portal, specility_update_status: false }, '', 'vistora', undefined],
  ])('%s', (_case, user, selected, open, back) => {
    // Here open is the expected theme from the table and hides the helper of the same name.
    expect(m.rules.themeWhileOpen(user)).toBe(open);
    expect(m.rules.themeOnLeave(user, selected)).toBe(back);
  });
});
