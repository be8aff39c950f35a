// The video listing against the demo VisTora service (test owner 6001: 25 videos, 11 pending,
// 8 of them the doctor's): the review prompt, the body of a status change, paging under Mark
// All, and failing calls.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary top-level
 * constants are set.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again', ROUTING_FAILURE: 'Something Went Wrong' }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));

let demo: DemoHandle;
type Modules = {
  page: typeof import('./VistoraListingVideos');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/storage/store');
};
let m: Modules;

// The page and store are imported together inside the suite, so the session flags the tests read
// and write go through the same store module the page uses.
withDemoSuite(
  async () => ({
    page: await import('./VistoraListingVideos'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * The ids are typed unknown because the page sends two shapes: the word "all" from the review
 * prompt, and an array of ids from a row or a selection.
 */
type Body = { video_status: { video_id: unknown; status: unknown }; device_details: { device: string }; store_video: { video_id: unknown; device_details: { device_type: string } } };
/**
 * Counts what reached the service, while the sent array holds what the page handed to the client;
 * tests for "sends nothing" use this one.
 */
const updates = async () => (await demo.requests()).received.filter((r) => r.path === 'video/update');
const listRequests = async () => (await demo.requests()).received.filter((r) => r.path === 'video/list');

/**
 * The query is appended to the address, so a test can start with a filter already set, as in
 * "?filter=1&type=5".
 */
function open(query = '') {
  const Wrapper = m.testing.makeWrapper(m.testing.createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={[`/vistora/videos${query}`]}>
        <Routes>
          <Route path="/vistora/videos" element={<m.page.VistoraListingVideos />} />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * getAllByRole throws when there is no list item, so inside waitFor it also waits for the first
 * rows.
 */
const rows = () => screen.getAllByRole('listitem');
/**
 * Waits for one known video of the first page and returns its "Reject" button, so a caller may
 * click the result to change that video.
 */
const loaded = () => screen.findByRole('button', { name: 'Reject Understanding chest pain in women' }, { timeout: 10_000 });
/**
 * Returns null when the prompt is closed. The name pattern matches the prompt, titled with the
 * owner's name, and not the "Thank You!" dialog.
 */
const reviewDialog = () => screen.queryByRole('dialog', { name: /Dr|Asha/ });

let sent: Body[] = [];
// Signs in as the test owner and starts each test with clean storage; otherwise a "prompt shown"
// flag left by one test would keep the prompt closed in the next.
beforeEach(async () => {
  toast.showToast.mockClear();
  toast.showError.mockClear();
  sessionStorage.clear();
  await storeDemoTokens(demo, { user: '6001' });
  m.store.setStoredValue('user', { user_master_id: '6001', first_name: 'Asha', last_name: 'Raman' });
  m.store.setStoredValue('vistora_access_token', await demo.token('v6001', 'vistora_access', 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token('v6001', 'vistora_refresh', 3600));
  sent = [];
  const { vistoraApiClient } = await import('@/core/http/vistoraClient');
  // The real method is bound before the spy replaces it. Calling vistoraApiClient.post inside the
  // mock would reach the mock again and never end.
  const post = vistoraApiClient.post.bind(vistoraApiClient);
  // Records the body of status changes and passes each call on, so the service still answers and
  // the list really changes.
  vi.spyOn(vistoraApiClient, 'post').mockImplementation((path, body, config) => {
    if (path === 'video/update') sent.push(body as Body);
    return post(path, body, config);
  });
});
// Puts the real post back, so the next beforeEach binds the original and not the previous test's
// recording wrapper.
afterEach(() => vi.restoreAllMocks());

describe('the review prompt', () => {
  it('opens once with the pending count; "Approve All" sends "all" and thanks for the pending videos', async () => {
    open();
    const dialog = await screen.findByRole('dialog', { name: 'Asha Raman' }, { timeout: 10_000 });
    // The prompt counts all pending videos of the channel, 11, not just the 8 that belong to the
    // doctor.
    expect(within(dialog).getByText('11')).toBeInTheDocument();
    expect(within(dialog).getByAltText('Vistora Logo')).toBeInTheDocument();
    // The flag is set as soon as the prompt opens, before any button is pressed; this is what
    // stops a second opening in the same visit.
    expect(m.store.getSessionValue('pending_modal_shown')).toBe('true');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve All' }));
    const thanks = await screen.findByRole('dialog', { name: 'Thank You!' }, { timeout: 10_000 });
    expect(within(thanks).getByText('Your pending video has been published in VisTora™.')).toBeInTheDocument();
    // The word "all" leaves the choice of videos to the service, since the page has loaded only
    // its first ten rows at this point.
    expect(sent[0].video_status).toEqual({ video_id: 'all', status: 1 });
    // Closed without "Review": the refreshed list does not bring it back.
    await waitFor(async () => expect((await listRequests()).length).toBeGreaterThan(1));
    fireEvent.click(within(thanks).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closed by its cross it stays closed; after "Review" it opens again at the next change of the list', async () => {
    const first = open();
    let dialog = await screen.findByRole('dialog', { name: 'Asha Raman' }, { timeout: 10_000 });
    // Names given as strings match by exact case: "Close" is the prompt's cross, "close" belongs
    // to the dialog shown after a status change.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(reviewDialog()).toBeNull());
    // Clicking the returned button rejects that video. This changes the list, which would reopen
    // the prompt if its flag had been cleared.
    fireEvent.click(await loaded());
    fireEvent.click(await screen.findByRole('button', { name: 'close' }, { timeout: 10_000 }));
    // An absence cannot be awaited, so the test gives the refreshed list 200 ms to bring the
    // prompt back before checking.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(reviewDialog()).toBeNull();

    // Leaving the page clears the flag; in the next visit "Review" clears it too, so the next
    // page brings the prompt back.
    first.unmount();
    expect(m.store.getSessionValue('pending_modal_shown')).toBe('');
    open();
    dialog = await screen.findByRole('dialog', { name: 'Asha Raman' }, { timeout: 10_000 });
    // "Review" closes the prompt and clears its flag. The prompt does not return at once but waits
    // for the list to change, which the scroll below causes by loading the next page.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Review' }));
    expect(m.store.getSessionValue('pending_modal_shown')).toBe('');
    await waitFor(() => expect(reviewDialog()).toBeNull());
    fireEvent.scroll(window);
    expect(await screen.findByRole('dialog', { name: 'Asha Raman' }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('does not open under the Approved filter', async () => {
    // Waiting for an approved row first makes sure the list has arrived, so the missing prompt is
    // not just a page still loading.
    open('?filter=1&type=5');
    expect(await screen.findByRole('button', { name: 'Reject Salt, potassium and blood pressure' }, { timeout: 10_000 })).toBeInTheDocument();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(reviewDialog()).toBeNull();
  });

  it('a failing count shows the list without the prompt', async () => {
    // Only the count fails here; the list is a separate request and must still show its rows.
    await demo.post('__demo/faults', { path: 'video/count', mode: 'http500' });
    open();
    await loaded();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(reviewDialog()).toBeNull();
  });
});

describe('a status change', () => {
  // The tablet's agent string contains "Mobile" as well, so a check for that word alone would
  // report it as a phone.
  const TABLET = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
  const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
  const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

  // The title uses %#, the index of the case, which keeps the long agent strings out of the test
  // names.
  it.each([
    [TABLET, 'TABLET'],
    [PHONE, 'MOBILE'],
    [DESKTOP, 'DESKTOP'],
  ])('a row\'s "Approve" sends that row with status 1 and the device kind (%#)', async (agent, device) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    // With the flag already set the review prompt stays closed, so the test can work on the rows
    // directly.
    m.store.setSessionValue('pending_modal_shown', 'true');
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Approve Understanding chest pain in women' }));
    // The thanks appear only after the service has answered, so the recorded body can be read
    // without further waiting.
    expect(await screen.findByText('Your video has been published in VisTora™', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(sent).toHaveLength(1);
    // A single row still goes out as an array of one id, and the same ids are repeated under
    // store_video.
    expect(sent[0].video_status).toEqual({ video_id: ['600101'], status: 1 });
    expect(sent[0].store_video.video_id).toEqual(['600101']);
    // The device kind is sent in two places of the body, and both have to follow the same agent
    // string.
    expect(sent[0].device_details.device).toBe(device);
    expect(sent[0].store_video.device_details.device_type).toBe(device);
  });

  it('a refused change says so and keeps the selection and Mark All', async () => {
    m.store.setSessionValue('pending_modal_shown', 'true');
    await demo.post('__demo/faults', { path: 'video/update', mode: 'http500' });
    open();
    await loaded();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mark All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    // The page passes no text of its own for a failed change, hence the call with undefined.
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith(undefined));
    expect(screen.queryByRole('dialog', { name: 'Thank You!' })).toBeNull();
    // Keeping the selection lets the doctor press the button again without ticking the rows a
    // second time.
    expect(screen.getByRole('checkbox', { name: 'Mark All' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Select Understanding chest pain in women' })).toBeChecked();
  });

  it('selecting only approved videos and pressing "Approve" warns and sends nothing', async () => {
    m.store.setSessionValue('pending_modal_shown', 'true');
    open();
    // This video is already approved. Ids whose status would not change are left out, so nothing
    // remains to send and the page warns instead.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Select Salt, potassium and blood pressure' }, { timeout: 10_000 }));
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(toast.showToast).toHaveBeenCalledWith('warning', 'Your video has already been published in VisTora™');
    // Leaves time for a request sent by mistake to arrive before the service's record is read.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(await updates()).toHaveLength(0);
  });
});

describe('selection', () => {
  it('ticking every box of the doctor\'s videos turns Mark All on, and the bar replaces the filter', async () => {
    m.store.setSessionValue('pending_modal_shown', 'true');
    open();
    await loaded();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    // The pattern starts with "Select" and a space, so it matches the boxes of the rows but not
    // "Mark All".
    const boxes = screen.getAllByRole('checkbox', { name: /^Select / });
    expect(boxes).toHaveLength(10);
    // Mark All itself is never clicked; it turns on because all ten loaded rows are ticked.
    boxes.forEach((box) => fireEvent.click(box));
    expect(screen.getByRole('checkbox', { name: 'Mark All' })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    // Unticking one of ten turns Mark All off, but nine rows are still selected, so the bar with
    // its two buttons remains.
    fireEvent.click(boxes[3]);
    expect(screen.getByRole('checkbox', { name: 'Mark All' })).not.toBeChecked();
    expect(within(screen.getByRole('group', { name: 'Selected videos' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['Reject', 'Approve']);
  });
});

describe('paging', () => {
  // The 25 videos come as pages of 10, 10 and 5. The short third page does not end the paging; the
  // empty fourth one does.
  it('asks 10 at a time until one empty page; pages loaded under Mark All arrive checked', async () => {
    m.store.setSessionValue('pending_modal_shown', 'true');
    open();
    await loaded();
    expect(rows()).toHaveLength(10);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mark All' }));
    // Each scroll must have delivered its rows before the next one, because a scroll during a
    // running request asks for nothing new.
    for (const shown of [20, 25]) {
      fireEvent.scroll(window);
      await waitFor(() => expect(rows()).toHaveLength(shown), { timeout: 10_000 });
    }
    fireEvent.scroll(window);
    // The offset grows by the page size and not by the rows received, so after 25 rows the next
    // request starts at 30. Comparing the whole list also catches an offset asked twice.
    await waitFor(async () => expect((await listRequests()).map((r) => new URL(r.url).searchParams.get('limit_from'))).toEqual(['0', '10', '20', '30']));
    expect(screen.getByRole('checkbox', { name: 'Mark All' })).toBeChecked();
    const boxes = screen.getAllByRole('checkbox', { name: /^Select / });
    // Only the doctor's own decisions have a box, every one of them ticked.
    expect(boxes).toHaveLength(15);
    expect(boxes.every((box) => (box as HTMLInputElement).checked)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // Mark All reaches further than the request: rows that already have the chosen status are
    // ticked but not sent.
    await waitFor(() => expect(sent).toHaveLength(1));
    // The doctor's eight pending and four approved, not the three rejected, nor any owned_by 1.
    expect((sent[0].video_status.video_id as string[]).length).toBe(12);
  });

  it('a scroll while the next page is on its way waits for it, never asks it again', async () => {
    m.store.setSessionValue('pending_modal_shown', 'true');
    // The delay applies once and only to the address with offset 10, so the first page arrives
    // normally and the second stays on its way for 1.5 seconds.
    await demo.post('__demo/faults', { path: 'video/list', mode: 'delay', delayMs: 1500, times: 1, urlIncludes: 'limit_from=10' });
    open();
    await loaded();
    // The list's end asks for the second page at once; the scroll comes while it is held back.
    await waitFor(async () => expect((await listRequests()).length).toBe(2));
    fireEvent.scroll(window);
    // Twenty rows prove that the delayed page was used when it arrived, neither dropped nor added
    // twice.
    await waitFor(() => expect(rows()).toHaveLength(20), { timeout: 10_000 });
    const asked = (await listRequests()).map((r) => new URL(r.url).searchParams.get('limit_from'));
    // Only offset 10 is compared, because the page may already have asked for offset 20 by now: 0,
    // 10, 20 still passes, 0, 10, 10 does not.
    expect(asked.filter((from) => from === '10')).toEqual(['10']);
  });

  it('a failed first page says so and offers another try', async () => {
    m.store.setSessionValue('pending_modal_shown', 'true');
    // The fault is used up by the first request, so the one made by "Try again" succeeds.
    await demo.post('__demo/faults', { path: 'video/list', mode: 'http500', times: 1 });
    open('?filter=2');
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }, { timeout: 10_000 }));
    expect(await screen.findByRole('button', { name: 'Approve Swollen ankles: heart or not?' }, { timeout: 10_000 })).toBeInTheDocument();
  });

  // The approved text is a pattern because its sentence goes on after the part checked here. The
  // two congratulations differ by the exclamation mark, which exact name matching tells apart.
  it.each([
    ['Pending', 'Congratulations!', 'You have no pending videos.'],
    ['Approved', 'Sorry!', /^You have no videos published in VisTora™\. Get in touch/],
    ['Rejected', 'Congratulations', 'You have not rejected any videos.'],
  ])('a channel without videos: %s shows its empty block', async (label, main, sub) => {
    // Replaces the channel token stored in beforeEach, so this must happen before open(); the page
    // then loads a different channel, one without videos.
    m.store.setStoredValue('vistora_access_token', await demo.token('503', 'vistora_access', 600));
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Filter' }, { timeout: 10_000 }));
    // No such heading is there before a filter is chosen, so the one found below is the result of
    // picking the radio button.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(await screen.findByRole('heading', { name: main, level: 2 }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: sub, level: 3 })).toBeInTheDocument();
  });
});
