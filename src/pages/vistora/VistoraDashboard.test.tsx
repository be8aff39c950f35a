// The owner's dashboard against the demo VisTora service: when approval mode holds, what the
// approval list publishes, the analytics route, and a channel the service no longer accepts.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * vi.mock calls are lifted above the imports, so a plain const would not exist yet when their
 * factories run; vi.hoisted lifts these two spies along with them.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory stands for the whole module, so the two message constants have to be given next to
// the spies or importing code would find them missing.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));

let demo: DemoHandle;
/**
 * Typed from the modules themselves, because they are loaded by dynamic import inside the suite
 * and not by static imports at the top.
 */
type Modules = {
  page: typeof import('./VistoraDashboard');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/storage/store');
  client: typeof import('@/core/http/vistoraClient');
};
let m: Modules;

// The first callback loads the page together with the store and client it uses; the second hands
// the results to the variables above, so demo and m can be used in hooks and tests but not while
// describe bodies are being collected.
withDemoSuite(
  async () => ({
    page: await import('./VistoraDashboard'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/storage/store'),
    client: await import('@/core/http/vistoraClient'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/**
 * Stores three things the dashboard needs: the demo sign-in, the user record, and a channel token
 * pair for the given id. It must run before open(), since the page starts its requests as soon as
 * it mounts.
 */
async function signInVistora(vistoraId = '501', kind: 'vistora_access' | 'access' = 'vistora_access') {
  await storeDemoTokens(demo);
  m.store.setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', email: 'doctor@talvern.demo', mobile_primary: '9876543210' });
  m.store.setStoredValue('vistora_access_token', await demo.token(vistoraId, kind, 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token(vistoraId, 'vistora_refresh', 3600));
}

/**
 * Rendered outside Routes, so the current path stays readable after a navigation has unmounted the
 * dashboard.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Each call builds its own query client, so no answer cached by an earlier test is reused. The
 * catch-all route renders nothing, which lets a redirect land without the target page.
 */
function open(path = '/vistora/dashboard', state: unknown = null) {
  const Wrapper = m.testing.makeWrapper(m.testing.createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={[{ pathname: path, state }]}>
        <Routes>
          <Route path="/vistora/dashboard" element={<m.page.VistoraDashboard />} />
          <Route path="/vistora/analytics" element={<m.page.VistoraDashboard />} />
          <Route path="/VistoraAnalytics" element={<m.page.VistoraDashboard />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}

const approvalHeading = () => screen.queryByRole('heading', { name: 'Remember creating video(s) with us?', level: 2 });
/**
 * Waits for the channel's name in the hero, which needs the channel details to have arrived; the
 * hero skeleton alone does not satisfy it.
 */
const settled = () => waitFor(() => expect(screen.getByRole('heading', { name: /Dr. Asha Raman/ })).toBeInTheDocument(), { timeout: 10_000 });
/**
 * Reads what the demo service received, so it proves whether a call left the page at all.
 */
const published = async () => (await demo.requests()).received.filter((r) => r.path === 'video/update');

// The "already shown" flag lives in sessionStorage; without the clear, a case that sets it would
// switch off approval mode in the cases after it.
beforeEach(async () => {
  toast.showToast.mockClear();
  toast.showError.mockClear();
  sessionStorage.clear();
  await signInVistora();
});
afterEach(() => vi.restoreAllMocks());

describe('approval mode', () => {
  // The last column is the expected mode. The phone case expects the same mode as the desktop one,
  // and the analytics case expects true although the list itself is not shown there.
  it.each<[string, { state?: unknown; shown?: boolean; phone?: boolean; path?: string }, boolean]>([
    ['first visit in the tab', {}, true],
    ['first visit on a phone', { phone: true }, true],
    ['after "See All" in this tab', { shown: true }, false],
    ['opened by the upload page', { state: { from_upload: true } }, false],
    ['the analytics route keeps the hero without tiles', { path: '/vistora/analytics' }, true],
  ])('%s: approval mode %s', async (_name, { state, shown, phone, path }, mode) => {
    // Both preparations must come before open(): the page reads the device once on its first
    // render, and the session flag when the approval list has loaded.
    if (phone) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
    if (shown) m.store.setSessionValue('dashboard_pending_shown', 'true');
    open(path, state ?? null);
    await settled();
    // The attribute starts as "true", so a false case has to wait until the approval list has
    // loaded and the mode has been decided.
    await waitFor(() => expect(document.querySelector('[data-page="VistoraDashboard"]')?.getAttribute('data-approval-mode')).toBe(String(mode)), { timeout: 10_000 });
    // Only the analytics case gives a path. There the insights replace the rows, so the approval
    // heading is absent even though the mode is true.
    if (path) {
      expect(await screen.findByRole('heading', { name: 'Profile Insights' })).toBeInTheDocument();
      expect(approvalHeading()).toBeNull();
    } else if (mode) expect(await screen.findByRole('heading', { name: 'Remember creating video(s) with us?', level: 2 })).toBeInTheDocument();
    else expect(await screen.findByRole('heading', { name: 'Pending videos' })).toBeInTheDocument();
    // The hero offers "Analytics" exactly when approval mode is off: with mode true the query must
    // give null, with mode false it must find the button.
    expect(screen.queryByRole('button', { name: 'Analytics' }) === null).toBe(mode);
  });
});

describe('the approval list', () => {
  it('shows 8 of 10; "Publish All" untouched publishes only the 8 shown, then the rows stand', async () => {
    // A spy without its own implementation still calls through, so the service handles the request
    // and the test can read the body afterwards.
    const post = vi.spyOn(m.client.vistoraApiClient, 'post');
    open();
    const list = await screen.findByRole('region', { name: 'Remember creating video(s) with us?' }, { timeout: 10_000 });
    expect(within(list).getAllByRole('checkbox')).toHaveLength(8);
    fireEvent.click(within(list).getByRole('button', { name: 'Publish All' }));
    await waitFor(async () => expect(await published()).toHaveLength(1));
    const body = post.mock.calls.find(([path]) => path === 'video/update')?.[1] as { video_status: { video_id: string[] } };
    // Videos nine and ten are pending too but were not on screen, so their ids must not be sent.
    expect(body.video_status.video_id).toEqual(['9101', '9102', '9103', '9104', '9105', '9106', '9107', '9108']);
    expect(m.store.getSessionValue('dashboard_pending_shown')).toBe('true');
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', 'Your videos has been approved'));
    expect(await screen.findByRole('heading', { name: 'Pending videos' })).toBeInTheDocument();
  });

  it('with every shown card unticked "Publish" sends nothing, says why and stays', async () => {
    open();
    const list = await screen.findByRole('region', { name: 'Remember creating video(s) with us?' }, { timeout: 10_000 });
    const boxes = within(list).getAllByRole('checkbox');
    // Unticking seven of the eight leaves one selected, and the button's label changes from
    // "Publish All" to "Publish".
    boxes.slice(0, 7).forEach((box) => fireEvent.click(box));
    expect(within(list).getByRole('button', { name: 'Publish' })).toBeInTheDocument();
    fireEvent.click(boxes[7]);
    fireEvent.click(within(list).getByRole('button', { name: 'Publish' }));
    // Checked without waiting: the click handler reports the empty selection itself, before any
    // request could be made.
    expect(toast.showError).toHaveBeenCalledWith('Please select any of the above videos');
    expect(approvalHeading()).toBeInTheDocument();
    // The flag counts the list as shown even though nothing was published.
    expect(m.store.getSessionValue('dashboard_pending_shown')).toBe('true');
    // Gives a request sent by mistake time to reach the service before the count of zero is read.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(await published()).toHaveLength(0);
  });
});

describe('the channel', () => {
  it('a 401 on the channel leads to the landing', async () => {
    // The fault must be set before the page opens, because the channel request goes out on mount.
    // The page's error handler then navigates to the landing.
    await demo.post('__demo/faults', { path: 'channel/detail', mode: 'http401' });
    open();
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/vistora'), { timeout: 10_000 });
  });

  it('the legacy analytics path shows the insights with five totals and the top rows', async () => {
    open('/VistoraAnalytics');
    const insights = await screen.findByRole('region', { name: 'Profile Insights' }, { timeout: 10_000 });
    for (const [label, value] of [
      ['Subscribers', '248'],
      ['Watch time', '126 hrs'],
      ['Video Viewers', '5320'],
      ['Reels Viewers', '1894'],
      ['Total likes on Channel', '612'],
    ]) {
      // Each value is looked up inside the list item of its own label, so two swapped totals would
      // fail. The value is awaited because it can arrive after the label.
      const box = within(insights).getByText(label, { exact: true }).closest('li') as HTMLElement;
      expect(await within(box).findByText(value)).toBeInTheDocument();
    }
    expect(await within(insights).findByRole('heading', { name: 'Top videos' })).toBeInTheDocument();
    expect(document.getElementById('my_video')).not.toBeNull();
  });
});
