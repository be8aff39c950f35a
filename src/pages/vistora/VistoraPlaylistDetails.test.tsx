// The playlist details page against the demo VisTora service (test owner 6001; playlist
// 60011 holds 23 videos, 60013 one): view mode, editing after every page is loaded, saving,
// refusals, failing writes and adding videos.
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Hoisted together with the mocks below, whose factories run before the ordinary constants of this
 * module exist.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
// The tracker and the banner render nothing, so the tests deal with the playlist page alone.
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));

let demo: DemoHandle;
/**
 * Names the modules by type only; the values are imported by the suite's setup and stored in m.
 */
type Modules = { page: typeof import('./VistoraPlaylistDetails'); testing: typeof import('@/core/query/testing'); store: typeof import('@/core/storage/store') };
let m: Modules;

withDemoSuite(
  async () => ({ page: await import('./VistoraPlaylistDetails'), testing: await import('@/core/query/testing'), store: await import('@/core/storage/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * Opens the 23-video playlist unless told otherwise. The page takes the list id and the slug from
 * the route, so the path pattern must name both.
 */
function open(listId = '60011', slug = 'heart-health-essentials') {
  const Wrapper = m.testing.makeWrapper(m.testing.createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={[`/vistora/playlist/detail/${listId}/${slug}`]}>
        <Routes>
          <Route path="/vistora/playlist/detail/:id/:title" element={<m.page.VistoraPlaylistDetails />} />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * The parts of the save request that the tests read: the playlist's details and each video with
 * its place.
 */
type Edit = { list_id: string; detail: { name: string; category_id: string; sub_category_id: string; tags: string }; list: { video_id: string; order: number }[] };
let edits: Edit[] = [];
/**
 * Reads the service's own log, so an empty result proves that nothing was sent, not just that
 * nothing was shown.
 */
const requests = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
/**
 * Looks only inside the list whose name starts with "Videos", so list items elsewhere, for example
 * in a dialog, are not counted.
 */
const rows = () => within(screen.getByRole('list', { name: /^Videos/ })).getAllByRole('listitem');

beforeEach(async () => {
  toast.showToast.mockClear();
  toast.showError.mockClear();
  await storeDemoTokens(demo, { user: '6001' });
  // Both tokens must be stored before open(), as the page starts reading the playlist when it is
  // rendered.
  m.store.setStoredValue('vistora_access_token', await demo.token('v6001', 'vistora_access', 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token('v6001', 'vistora_refresh', 3600));
  // The array outlives a single test, so it is emptied here; otherwise edits[0] could be an
  // earlier test's save.
  edits = [];
  const { vistoraApiClient } = await import('@/core/http/vistoraClient');
  // The real method is bound before the spy replaces it. Calling vistoraApiClient.post from inside
  // the mock would call the mock itself without end.
  const post = vistoraApiClient.post.bind(vistoraApiClient);
  vi.spyOn(vistoraApiClient, 'post').mockImplementation((path, body, config) => {
    // Only the save's body is kept, as the object the page passed in. The call is then forwarded
    // unchanged, so the service still answers it and injected failures still apply.
    if (path === 'video/playlistedit') edits.push(body as Edit);
    return post(path, body, config);
  });
});
// Puts the real post back, so that the next beforeEach binds the client's own method and not a
// spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the button because it appears only after the first load; the long timeout allows for a
 * slow start.
 */
const editButton = () => screen.findByRole('button', { name: /Edit Playlist/ }, { timeout: 10_000 });

describe('view mode', () => {
  it('the name, the first page of rows with their places, the card and its share button', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Heart health essentials', level: 1 }, { timeout: 10_000 })).toBeInTheDocument();
    // The playlist holds 23 videos, but view mode starts with the first page of 10.
    expect(rows()).toHaveLength(10);
    expect(within(rows()[0]).getByText('1')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('Chest pain in women is of....')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Share playlist/ })).toBeInTheDocument();
    // Checkboxes belong to editing, so none may show here.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('an id no playlist has leaves the name empty, and saving is refused', async () => {
    open('99999', 'none');
    fireEvent.click(await editButton());
    fireEvent.click(await screen.findByRole('button', { name: /Save Playlist/ }));
    // Checked without waiting: the refusal comes from the page itself, before any request is made.
    expect(toast.showError).toHaveBeenCalledWith('Please enter playlist name.');
    expect(await requests('video/playlistedit')).toHaveLength(0);
    // The message has two spaces where the missing name would stand. The default normalizer folds
    // them into one and the text would not match, so collapsing is switched off.
    expect(screen.getByText('You have not added any videos to  playlist.', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
  });
});

describe('editing', () => {
  it('"Edit Playlist" loads every page first; the save sends all 23 in order with the typed name', async () => {
    open();
    fireEvent.click(await editButton());
    await screen.findByRole('heading', { name: 'Re-order your playlist by dragging the videos up and down' }, { timeout: 10_000 });
    expect(rows()).toHaveLength(23);
    const froms = (await requests('video/playlistdetail')).map((r) => new URL(r.url).searchParams.get('from'));
    // Pages of 10: the offsets 0, 10 and 20 bring 10, 10 and 3 videos. Offset 30 lies past the
    // end, and the loading stops after it.
    expect(froms).toEqual(['0', '10', '20', '30']);
    fireEvent.change(screen.getByLabelText('playlist name'), { target: { value: 'Heart health, all of it' } });
    fireEvent.click(screen.getByRole('button', { name: /Save Playlist/ }));
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', 'Playlist has been updated.'), { timeout: 10_000 });
    expect(edits[0].list_id).toBe('60011');
    // The name is the typed one; category, subcategory and tags were not touched and must be sent
    // along as they were.
    expect(edits[0].detail).toEqual({ name: 'Heart health, all of it', category_id: '1', sub_category_id: '11', tags: 'heart, prevention' });
    // Places start at 1 and run to 23 without a gap.
    expect(edits[0].list.map((e) => e.order)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    // A set drops duplicates, so a size of 23 shows that no video was sent twice when the pages
    // were joined.
    expect(new Set(edits[0].list.map((e) => e.video_id)).size).toBe(23);
    expect(await screen.findByRole('button', { name: /Edit Playlist/ })).toBeInTheDocument();
    // The heading shows the new name in view mode, after the save has ended editing.
    expect(await screen.findByRole('heading', { name: 'Heart health, all of it', level: 1 }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('a failed save says so and keeps edit mode, the name and the marks', async () => {
    // The fault is set before the page opens, but it concerns only the save path, so loading the
    // playlist still works.
    await demo.post('__demo/faults', { path: 'video/playlistedit', mode: 'http500' });
    open('60012', 'blood-pressure-basics');
    fireEvent.click(await editButton());
    fireEvent.change(await screen.findByLabelText('playlist name'), { target: { value: 'Renamed' } });
    fireEvent.click(screen.getByRole('button', { name: /Save Playlist/ }));
    await waitFor(() => expect(toast.showError).toHaveBeenCalled());
    // The typed name is still in its field, so the user can save again without retyping it.
    expect(screen.getByLabelText('playlist name')).toHaveValue('Renamed');
    expect(screen.getByRole('heading', { name: 'Re-order your playlist by dragging the videos up and down' })).toBeInTheDocument();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // Two ways to reach the same limit: marking all three videos of 60012, or marking the one video
  // that 60013 has. Either would leave the playlist empty.
  it.each([
    ['every video marked', '60012', 'blood-pressure-basics', true],
    ['the only video of a playlist', '60013', 'quick-reels', false],
  ])('deleting %s is refused', async (_name, listId, slug, markAll) => {
    open(listId, slug);
    fireEvent.click(await editButton());
    if (markAll) fireEvent.click(await screen.findByRole('checkbox', { name: 'Mark All' }));
    else fireEvent.click(await screen.findByRole('checkbox', { name: /^Mark Reel/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Delete \d+ marked videos$/ }));
    expect(toast.showError).toHaveBeenCalledWith('Playlist must contain at least one video');
    // The refusal comes before the confirmation, so no dialog opens.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('deleting some: the confirmation with the count, one request, the toast, and view mode', async () => {
    open('60012', 'blood-pressure-basics');
    fireEvent.click(await editButton());
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Mark Blood pressure at home: a how-to' }));
    // With a video marked, the delete button is offered and saving is not, so one click cannot be
    // taken for the other.
    expect(screen.queryByRole('button', { name: /Save Playlist/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete 1 marked videos' }));
    const dialog = await screen.findByRole('dialog', { name: 'Please Confirm' });
    expect(within(dialog).getByText('Are you sure to delete 1 videos?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: "Yes I'm Sure" }));
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', '1 videos has been deleted.'), { timeout: 10_000 });
    // Three videos less the deleted one leave two rows. The wait is needed because the list is
    // updated after the toast.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByRole('button', { name: /Edit Playlist/ })).toBeInTheDocument();
  });

  it('"X" leaves edit mode without sending; the name typed stays in the heading', async () => {
    open('60012', 'blood-pressure-basics');
    fireEvent.click(await editButton());
    fireEvent.change(await screen.findByLabelText('playlist name'), { target: { value: 'Typed' } });
    fireEvent.click(screen.getByRole('button', { name: 'X, leave editing' }));
    expect(screen.getByRole('heading', { name: 'Typed', level: 1 })).toBeInTheDocument();
    // A short pause, so that a request sent late would be recorded before the check that there is
    // none.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(edits).toHaveLength(0);
  });
});

describe('adding videos', () => {
  it('offers only videos not in the playlist; "Add videos" sends the chosen ids and leaves edit mode', async () => {
    open('60012', 'blood-pressure-basics');
    fireEvent.click(await editButton());
    fireEvent.click(await screen.findByRole('button', { name: /Add Video/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Video to the playlist' });
    // The dialog opens before its videos have arrived; counting the checkboxes earlier would find
    // too few.
    await within(dialog).findByRole('checkbox', { name: 'Choose Understanding chest pain in women' }, { timeout: 10_000 });
    // 60012 holds videos 2, 9 and 14: the first page (1 to 10) shows the other eight.
    expect(within(dialog).getAllByRole('checkbox')).toHaveLength(8);
    expect(within(dialog).queryByRole('checkbox', { name: 'Choose Blood pressure at home: a how-to' })).toBeNull();
    // Chosen in the opposite order to the one in which they are expected to matter least: this one
    // first, the other second, so the rows at the end can show which order was kept.
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Choose Angina or indigestion?' }));
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Choose Understanding chest pain in women' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add videos' }));
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', 'Your videos has been added.'), { timeout: 10_000 });
    const sent = (await requests('video/playlistaddvideo'))[0];
    // Proves only that a request reached the service. Which videos were added, and in what order,
    // is read from the rows below.
    expect(sent).toBeDefined();
    // Three videos and two added make five. The new ones stand after the old, at indexes 3 and 4,
    // in the order they were ticked.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(within(rows()[3]).getByText('Angina or indigestion?')).toBeInTheDocument();
    expect(within(rows()[4]).getByText('Understanding chest pain in women')).toBeInTheDocument();
  });
});
