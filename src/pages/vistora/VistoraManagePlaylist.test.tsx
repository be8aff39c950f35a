// The playlist manager against the demo VisTora service (test owner 6001: three playlists):
// tiles, opening one, deleting with one request per confirmation, and what an empty or a
// failed list still offers.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole module, so the two message constants have to be supplied next to
// the spies.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));

let demo: DemoHandle;
/**
 * These typeof imports are types only and load nothing; the modules themselves arrive through the
 * suite's setup below.
 */
type Modules = { page: typeof import('./VistoraManagePlaylist'); testing: typeof import('@/core/query/testing'); store: typeof import('@/core/storage/store') };
let m: Modules;

// The page, the query helpers and the store are imported inside the callback, not at the top, and
// handed over together with the demo handle. Nothing may use demo or m before this setup has run.
withDemoSuite(
  async () => ({ page: await import('./VistoraManagePlaylist'), testing: await import('@/core/query/testing'), store: await import('@/core/storage/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * Prints the router's current path, so a test can check where a click has led without rendering
 * the target page.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * A fresh query client for each call keeps one test's cached playlists out of the next. The
 * catch-all route renders nothing, while Where sits outside the routes and survives the
 * navigation.
 */
function open() {
  const Wrapper = m.testing.makeWrapper(m.testing.createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={['/vistora/playlist/manage']}>
        <Routes>
          <Route path="/vistora/playlist/manage" element={<m.page.VistoraManagePlaylist />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * Puts both tokens for the given channel into the store. Calling it again inside a test overwrites
 * those from beforeEach, and it has to happen before open() so that the first request already goes
 * out for that channel.
 */
async function signIn(vistoraId: string) {
  m.store.setStoredValue('vistora_access_token', await demo.token(vistoraId, 'vistora_access', 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token(vistoraId, 'vistora_refresh', 3600));
}

/**
 * Counts what reached the service, so a request sent twice shows up even if the page looks right.
 */
const deletions = async () => (await demo.requests()).received.filter((r) => r.path === 'video/deleteplaylist');

beforeEach(async () => {
  // The spies are shared by all tests here; calls left from an earlier one would break the "not
  // called" checks.
  toast.showToast.mockClear();
  toast.showError.mockClear();
  await storeDemoTokens(demo, { user: '6001' });
  await signIn('v6001');
});
afterEach(() => vi.restoreAllMocks());

describe('lastEdited', () => {
  // The fixed "now" is 30 December, 12:00. Two hours earlier gives hours, 30 days earlier is
  // rounded to "a month", and a missing or unreadable date gives null.
  it.each([
    ['2026-12-30 10:00:00', 'Last edited 2 hours ago'],
    ['2026-11-30 12:00:00', 'Last edited a month ago'],
    [undefined, null],
    ['not a date', null],
  ])('%s gives %s', async (at, text) => {
    const { default: dayjs } = await import('@/core/utils/dayjs');
    expect(m.page.lastEdited(at, dayjs('2026-12-30 12:00:00'))).toBe(text);
  });
});

describe('the tiles', () => {
  it('one per playlist with its name and last change; "View" opens its details by list id and slug', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Manage playlist', level: 1 }, { timeout: 10_000 })).toBeInTheDocument();
    const tiles = screen.getAllByRole('article');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['Heart health essentials', 'Blood pressure basics', 'Quick reels']);
    expect(within(tiles[0]).getByText(/^Last edited .+ ago$/)).toBeInTheDocument();
    // The third playlist yields no edit line, which covers the null result of lastEdited inside a
    // tile.
    expect(within(tiles[2]).queryByText(/Last edited/)).toBeNull();
    fireEvent.click(within(tiles[0]).getByRole('button', { name: 'View Heart health essentials' }));
    // The path is built from the list id 60011 and the name turned into a slug.
    expect(screen.getByTestId('where').textContent).toBe('/vistora/playlist/detail/60011/heart-health-essentials');
  });

  it('"Yes I\'m Sure" waits for its answer: one request, the toast, and the tile is gone', async () => {
    // The 300 ms delay keeps the deletion pending long enough to see the button disabled and to
    // click it again.
    await demo.post('__demo/faults', { path: 'video/deleteplaylist', mode: 'delay', delayMs: 300, times: 1 });
    open();
    const tile = await screen.findByRole('article', { name: 'Blood pressure basics' }, { timeout: 10_000 });
    fireEvent.click(within(tile).getByRole('button', { name: 'Delete Blood pressure basics' }));
    const dialog = await screen.findByRole('dialog', { name: 'Please Confirm' });
    expect(within(dialog).getByText('Are you sure to delete playlist Blood pressure basics ?')).toBeInTheDocument();
    const yes = within(dialog).getByRole('button', { name: "Yes I'm Sure" });
    fireEvent.click(yes);
    await waitFor(() => expect(yes).toBeDisabled());
    // A disabled button does not run its click handler, so this second click must not add a
    // request; the count further down proves it.
    fireEvent.click(yes);
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', 'Blood pressure basics has been deleted.'), { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Blood pressure basics' })).toBeNull());
    expect(await deletions()).toHaveLength(1);
    // Three playlists were shown when the deletion was confirmed, so the page stays where it is.
    expect(screen.getByTestId('where').textContent).toBe('/vistora/playlist/manage');
  });

  it('a failed deletion says so; the confirmation and the tile stay', async () => {
    await demo.post('__demo/faults', { path: 'video/deleteplaylist', mode: 'http500' });
    open();
    const tile = await screen.findByRole('article', { name: 'Quick reels' }, { timeout: 10_000 });
    fireEvent.click(within(tile).getByRole('button', { name: 'Delete Quick reels' }));
    const dialog = await screen.findByRole('dialog', { name: 'Please Confirm' });
    fireEvent.click(within(dialog).getByRole('button', { name: "Yes I'm Sure" }));
    await waitFor(() => expect(toast.showError).toHaveBeenCalled());
    // Enabled again means that the mutation has settled and the user can retry from the same
    // dialog.
    expect(within(dialog).getByRole('button', { name: "Yes I'm Sure" })).toBeEnabled();
    expect(screen.getByRole('article', { name: 'Quick reels' })).toBeInTheDocument();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('deleting the only playlist leads to the dashboard', async () => {
    await signIn('501');
    // Two of this channel's playlists are deleted directly at the service, leaving "Quick tips"
    // alone. This must come before open(): the tile compares the length it was rendered with, and
    // only 1 leads to the dashboard.
    for (const id of ['301', '302']) {
      await fetch(`${demo.url}video/deleteplaylist`, { method: 'POST', headers: { Authorization: await demo.token('501', 'vistora_access', 60) }, body: new URLSearchParams({ id }) });
    }
    open();
    const tile = await screen.findByRole('article', { name: 'Quick tips' }, { timeout: 10_000 });
    fireEvent.click(within(tile).getByRole('button', { name: 'Delete Quick tips' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: "Yes I'm Sure" }));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/vistora/dashboard'), { timeout: 10_000 });
    expect(toast.showToast).toHaveBeenCalledWith('success', 'Quick tips has been deleted.');
  });
});

describe('without tiles', () => {
  // Both cases end in the page's last branch, one with an empty reply and one with an error, and
  // differ only in the message above the button.
  it.each([
    ['no playlist', false, 'You have no playlist.'],
    ['a failed list', true, 'Something went wrong'],
  ])('%s still offers "Create Playlist"', async (_name, failing, text) => {
    await signIn('503');
    if (failing) await demo.post('__demo/faults', { path: 'video/playlist', mode: 'http500' });
    open();
    expect(await screen.findByText(text, undefined, { timeout: 10_000 })).toBeInTheDocument();
    // The heading belongs to the branch with tiles, so its absence shows which branch was
    // rendered.
    expect(screen.queryByRole('heading', { name: 'Manage playlist' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create Playlist' }));
    expect(await screen.findByRole('dialog', { name: 'Create Playlist' })).toBeInTheDocument();
    // Gives updates that follow the opening of the dialog time to finish inside act, before the
    // test ends.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  });
});
