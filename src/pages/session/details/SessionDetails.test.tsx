// The session detail route against the demo platform API: the outlet's choice, the reservation
// shown before its reply and put back when it fails, a question with a picture, the closed
// state and the recording request with this page's texts.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * These spies replace the page's toast functions. They must come from vi.hoisted, since vi.mock is
 * lifted above ordinary declarations and its factory reads them.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

type Modules = {
  outlet: typeof import('./SessionDetailsOutlet');
  page: typeof import('./SingleSessionDetails');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
  cloud: typeof import('@/core/platform/cloudStorage');
  streams: typeof import('@/core/platform/eventStream');
};
let demo: DemoHandle;
let m: Modules;
// The suite helper loads the modules and hands them over with the demo handle; tests and helpers
// reach the app's code through `m`, so its overrides land in the same module copies the page uses.
withDemoSuite(
  async () => ({
    outlet: await import('./SessionDetailsOutlet'),
    page: await import('./SingleSessionDetails'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
    cloud: await import('@/core/platform/cloudStorage'),
    streams: await import('@/core/platform/eventStream'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // The spies are shared by all tests of the file, so calls left from an earlier one would show
    // up in toasts() and satisfy or break a later check.
    toast.showToast.mockClear();
    toast.showError.mockClear();
  },
);
// Puts back what open() and single tests override in module state; otherwise a memory client would
// carry over into the next test.
afterEach(() => {
  m.cloud.setCloudStorageForTests(null);
  m.streams.setEventStreamClientForTests(null);
});

/**
 * Stores the session and user first, then renders the outlet at the given id. With `drawn` left
 * true it returns once the level 1 heading is there; tests that look at loading, failure or
 * redirect states pass false, as waiting for the heading would miss or outlast them.
 */
async function open(
  id: string,
  user: Record<string, unknown> = { first_name: 'Asha', last_name: 'Iyer', email: 'a@b.co', mobile_primary: '9876543210' },
  drawn = true,
) {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', user);
  // Returned to the caller, so a test can push stream messages and see which addresses are open.
  const streams = m.streams.createMemoryEventStreamClient();
  m.streams.setEventStreamClientForTests(streams);
  const client = m.testing.createTestQueryClient();
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={[`/sessions/detail/${id}`]}>
          <Routes>
            <Route path="/sessions/detail/:id/:title?" element={<m.outlet.SessionDetailsOutlet />} />
            <Route path="*" element={<p>elsewhere</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  if (drawn) await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
  return { client, streams };
}

/**
 * Paths as they stand in the demo server's request log. The upload token request serves as the
 * sign that the page has handled the detail's reply.
 */
const DETAIL = 'knwlgmastersessionnew/sessiondetail_new';
const UPLOAD_TOKEN = 'fcm/token';

/**
 * Picks the texts of one kind from the recorded calls: after showToast('error', 'Not now'),
 * toasts('error') is ['Not now'] and toasts('info') is empty.
 */
const toasts = (kind: string) => toast.showToast.mock.calls.filter(([k]) => k === kind).map(([, text]) => text);

describe('session details', () => {
  // Two ways to fail: the first at the HTTP level, the second with a good status whose `data` is
  // text instead of a list. Both must end in the same message.
  it.each([
    ['a server error', { mode: 'http500' }],
    ['a reply without a session', { mode: 'reply', body: '{"status_code":200,"data":"oops"}' }],
  ])('a detail that fails (%s) says the session could not be loaded, and "Try again" loads it', async (_fault, fault) => {
    // Set before open(), because the detail is requested as soon as the route mounts.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/sessiondetail_new', ...fault });
    await open('211', undefined, false);
    expect(await screen.findByText(m.page.SESSION_FAILED, undefined, { timeout: 10_000 })).toBeInTheDocument();
    // The catch-all route draws "elsewhere", so this shows that a failed load stays on the page,
    // unlike an unknown session, which leads away.
    expect(screen.queryByText('elsewhere')).toBeNull();
    // Lifts the fault, so that the press on "Try again" meets a working server.
    await demo.post('__demo/reset', {});
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 })).toBeInTheDocument();
  });

  describe('the detail is asked once, for the choice of page and the page', () => {
    // Counts matching entries in the demo server's own log, so a repeated request is seen even
    // when the screen looks the same.
    const asked = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path).length;
    it('a session: one request, and the page handles its reply (the upload token is fetched)', async () => {
      await open('211');
      // Waiting for the token first means the page has already worked with the detail when the
      // next line counts; a second detail request made on mounting would be in the log by then.
      await waitFor(async () => expect(await asked(UPLOAD_TOKEN)).toBe(1), { timeout: 10_000 });
      expect(await asked(DETAIL)).toBe(1);
    });

    it('a conference: one request, and the conference page draws from it', async () => {
      await open('300');
      expect(document.querySelector('[data-page="MultidaySessionDetails"]')).not.toBeNull();
      expect(await asked(DETAIL)).toBe(1);
    });

    it('a session the server does not know (an empty list) leads to the unavailable page after one request', async () => {
      // A success status with an empty list means "no such session", not a failure, so the route
      // changes and no retry is offered.
      await demo.post('__demo/faults', { path: DETAIL, mode: 'reply', body: '{"status_code":200,"data":[]}' });
      await open('211', undefined, false);
      expect(await screen.findByText('elsewhere', undefined, { timeout: 10_000 })).toBeInTheDocument();
      expect(await asked(DETAIL)).toBe(1);
    });

    it('coming back to a session later asks once more, for the outlet and the page together', async () => {
      const { client } = await open('211');
      // Unmounts the first page but keeps `client`, whose cache the second render then starts
      // from.
      cleanup();
      const key = ['SESSION_DETAILS', '211'];
      // Writes the same data back with a time stamp 60 seconds in the past. The content is
      // unchanged, but the entry counts as old, which makes the remount ask again.
      client.setQueryData(key, client.getQueryData(key), { updatedAt: Date.now() - 60_000 });
      render(
        <Provider store={m.store.createAppStore()}>
          <QueryClientProvider client={client}>
            <MemoryRouter initialEntries={['/sessions/detail/211']}>
              <Routes>
                <Route path="/sessions/detail/:id/:title?" element={<m.outlet.SessionDetailsOutlet />} />
              </Routes>
            </MemoryRouter>
          </QueryClientProvider>
        </Provider>,
      );
      await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
      // Once nothing is in flight, a late duplicate can no longer slip in after the count.
      await waitFor(() => expect(client.isFetching()).toBe(0));
      // One request from the first opening and one from the return; had the outlet and the page
      // each asked, it would be three.
      expect(await asked(DETAIL)).toBe(2);
    });
  });

  it('keeps its placeholder, and no top slot, until the session\'s campaigns have answered, asked once', async () => {
    // The two-second delay leaves time to see the state before the campaigns answer.
    await demo.post('__demo/faults', { path: 'campaign/contentCampaignV2', mode: 'delay', delayMs: 2000 });
    await open('211', undefined, false);
    // The placeholder has to be found before the two absence checks; without it they would also
    // pass on a screen where nothing had been drawn yet.
    expect(await screen.findByRole('status', { name: 'Loading session' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(document.querySelector('.campaignBanner--top')).toBeNull();
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Loading session' })).toBeNull();
    // The log is matched on the lower-case path, although the fault above was set with capitals.
    const campaigns = (await demo.requests()).received.filter((r) => r.path === 'campaign/contentcampaignv2');
    expect(campaigns).toHaveLength(1);
  });

  it('a conference draws the conference page', async () => {
    await open('300');
    expect(document.querySelector('[data-page="MultidaySessionDetails"]')).not.toBeNull();
  });

  it('Reserve shows "Reserved" and the form before the reply, then the participant id arrives', async () => {
    // The 400 ms delay opens a gap between press and reply, in which the early "Reserved" state
    // can be observed.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitquery', mode: 'delay', delayMs: 400 });
    const { streams } = await open('218');
    // Exactly one stream is open, and it is the one for this session.
    expect(streams.openUrls()).toEqual([expect.stringContaining('openapi/sse_session_status?session_id=218')]);
    const reserveButton = screen.getByRole('button', { name: 'Reserve' });
    // fireEvent.click sends the event without moving the focus as a real press would, so the
    // button is focused by hand.
    reserveButton.focus();
    fireEvent.click(reserveButton);
    expect(await screen.findByText('Reserved')).toBeInTheDocument();
    // The button gave way to the badge, and the focus went with it.
    expect(screen.getByText('Reserved')).toHaveFocus();
    // The question form is already drawn, but its button holds back until the reservation's reply
    // has come; it then turns into "Submit", which later tests use as the sign that a question can
    // be sent.
    expect(screen.getByRole('button', { name: 'Please wait...' })).toBeInTheDocument();
    expect(toasts('info')).toContain('Please wait while we are processing your request');
    expect(await screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(toasts('success')).toContain('Your seat has been reserved');
    expect(screen.getByRole('button', { name: 'Ask the Speaker' })).toBeInTheDocument();
  });

  // A broken call and a reply that says no take different ways through the code, yet both must
  // undo the reservation. The 300 ms delay keeps the early badge on screen long enough to be
  // found.
  it.each([
    ['a failed call', { mode: 'http500', delayMs: 300 }],
    ['a refusal', { mode: 'status203', message: 'No seats left', delayMs: 300 }],
  ])('%s rolls the reservation back with an error', async (_name, fault) => {
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitquery', ...fault });
    await open('218');
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    expect(await screen.findByText('Reserved')).toHaveFocus();
    // The badge was there and focused a moment ago; waiting for the error marks the point from
    // which the old state must be back.
    await waitFor(() => expect(toast.showError).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: 'Reserve' })).toBeInTheDocument();
    expect(screen.queryByText('Reserved')).toBeNull();
    // Rolled back: the focus is on the button again, not lost with the badge.
    expect(screen.getByRole('button', { name: 'Reserve' })).toHaveFocus();
  });

  it('a question with a picture is uploaded, sent and shown', async () => {
    // Uploads land in this memory storage, whose `files` map is counted at the end.
    const storage = m.cloud.createMemoryCloudStorage();
    m.cloud.setCloudStorageForTests(storage);
    await open('218');
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    // The question cannot be sent until the reservation is confirmed, so the test waits for the
    // button's final name.
    await screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 });
    fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'Troponin at 0 and 1 hour?' } });
    // The upper-case extension is on purpose: the file must be taken all the same and previewed
    // under its own name.
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], 'ECG.PNG', { type: 'image/png' });
    fireEvent.change(document.querySelector('input[type="file"]')!, { target: { files: [png] } });
    expect(await screen.findByAltText('ECG.PNG')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const block = await screen.findByRole('region', { name: 'Your Questions' }, { timeout: 10_000 });
    expect(within(block).getByText('Troponin at 0 and 1 hour?')).toBeInTheDocument();
    // After sending, the picture must come from the storage's address and no longer from the file
    // held in the browser.
    expect(within(block).getByAltText('Attachment of your question').getAttribute('src')).toContain('storage.test');
    expect(storage.files.size).toBe(1);
  });

  // Differs from the browser flow in its order: picking a photo is itself the send, so the text
  // has to be typed first.
  it('in the phone shell the picked photo goes up at once and the question is sent with it', async () => {
    const { setPlatformOverride } = await import('@/core/platform/nativeShell');
    const camera = await import('@/core/platform/camera');
    // The fake camera grants both permissions and gives back a path; the fake filesystem then
    // yields the content for it as base64. `as never` lets these partial objects pass for the full
    // plugin types.
    camera.setCameraPluginsForTests({
      camera: async () =>
        ({
          Camera: { requestPermissions: async () => ({ camera: 'granted', photos: 'granted' }), getPhoto: async () => ({ path: 'file:///p.jpg' }) },
          CameraResultType: { Uri: 'uri' },
          CameraSource: { Prompt: 'PROMPT' },
        }) as never,
      filesystem: async () => ({ Filesystem: { readFile: async () => ({ data: '/9j/4AAQSkZJRg==' }) } }) as never,
    });
    const storage = m.cloud.createMemoryCloudStorage();
    m.cloud.setCloudStorageForTests(storage);
    try {
      await open('218');
      // Switched after the page is drawn but before the form comes up, so the form and its upload
      // button work with the phone platform in effect.
      setPlatformOverride('android');
      fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
      await screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 });
      fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'From my phone' } });
      // No press on "Submit" follows: this one click picks, uploads and sends the photo together
      // with the text.
      fireEvent.click(screen.getByRole('button', { name: 'Upload File' }));
      const block = await screen.findByRole('region', { name: 'Your Questions' }, { timeout: 10_000 });
      expect(within(block).getByText('From my phone')).toBeInTheDocument();
      // The type is given to the storage by the page, as the fakes hand over nothing but a path
      // and data.
      expect([...storage.files.values()][0]?.contentType).toBe('image/jpeg');
    } finally {
      // The afterEach of this file does not reset these two, so they are undone here even when an
      // assertion fails; otherwise later tests would run as a phone.
      setPlatformOverride(null);
      camera.setCameraPluginsForTests(null);
    }
  });

  // The SVG and the GIF fail on their kind. The PDF is of an accepted kind, so the size rule is
  // what answers: 2 * 1024 * 1024 + 1 is 2,097,153 bytes, one more than 2 MB.
  it.each([
    ['an SVG', new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }), 'Please Upload only pdf, jpg, png, jpeg flle'],
    ['a GIF', new File(['GIF89a'], 'x.gif', { type: 'image/gif' }), 'Please Upload only pdf, jpg, png, jpeg flle'],
    ['a file over 2 MB', new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'x.pdf', { type: 'application/pdf' }), 'Maximum allowed file size : 2 mb'],
  ])('%s is refused', async (_name, file, message) => {
    await open('218');
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    await screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 });
    fireEvent.change(document.querySelector('input[type="file"]')!, { target: { files: [file] } });
    // Checked without waiting: the refusal comes in the change handler itself, before anything is
    // uploaded.
    expect(toasts('error')).toContain(message);
    // A file that was taken would be previewed with its name as the alternative text.
    expect(screen.queryByAltText(file.name)).toBeNull();
  });

  it('a failed upload keeps the text and the file, with an error', async () => {
    const storage = m.cloud.createMemoryCloudStorage();
    // Arms a failure for the next upload, so the error arises in the storage before the question
    // is sent.
    storage.failNext('upload');
    m.cloud.setCloudStorageForTests(storage);
    await open('218');
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    await screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 });
    fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'Keep me' } });
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'a.png', { type: 'image/png' });
    fireEvent.change(document.querySelector('input[type="file"]')!, { target: { files: [png] } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts('error')).toContain('Something went wrong. Please try again'));
    // Nothing typed or picked is lost, so the user can press "Submit" again without starting over.
    expect(screen.getByLabelText('Ask a question')).toHaveValue('Keep me');
    expect(screen.getByAltText('a.png')).toBeInTheDocument();
  });

  it('a closed session reads "Session Closed" and offers only the recording and share', async () => {
    await open('213');
    expect(screen.getByText('Session Closed')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Get Recording' })).toBeInTheDocument();
    // One pattern covers every offer a closed session must not make; being unanchored, it also
    // catches longer button names that contain these words.
    expect(screen.queryByRole('button', { name: /Reserve|Notify Me|Join Now|Rejoin|Ask the Speaker/ })).toBeNull();
  });

  it('a status-2 message shows "Join Now" and "Live"; 3 takes them away', async () => {
    const { streams } = await open('218');
    // The push comes from outside React's event handling, so it is wrapped in act for the state
    // change to be rendered. The message is the bare status text: '2' is live, '3' is not.
    act(() => streams.push('2'));
    expect(await screen.findByRole('button', { name: 'Join Now' })).toBeInTheDocument();
    expect(screen.getByText('Live')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reserve' })).toBeNull();
    act(() => streams.push('3'));
    // This user had not reserved, so once the session is no longer live the page returns to its
    // starting offer.
    expect(await screen.findByRole('button', { name: 'Reserve' })).toBeInTheDocument();
  });

  it('"Get Recording" stays offered after a reload of the details', async () => {
    const { client } = await open('217');
    expect(await screen.findByRole('button', { name: 'Get Recording' })).toBeInTheDocument();
    // Changes the cached reply in place of a real reload: the start moves far into the future
    // while the other fields stay. Entry, reply and first session are copied on the way down, so
    // the page is given new objects and not a silent change inside the old ones.
    client.setQueryData(['SESSION_DETAILS', '217'], (entry: { data: { data: Record<string, unknown>[] } }) => ({
      ...entry,
      data: { ...entry.data, data: [{ ...entry.data.data[0], start_datetime: '2099-01-01 10:00:00' }] },
    }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Get Recording' })).toBeInTheDocument());
  });
});

describe('after attending', () => {
  // Writes the entry that joining session 218 leaves in session storage. It has to be there before
  // open(), as the tests then look for the "Feedback" block on the freshly drawn page.
  const joinedHere = () =>
    m.storage.setSessionValue('session_joining_data', JSON.stringify([{ session_id: '218', joining_timestamp: '2026-01-01 10:00:00' }]));

  it('no star: "Please select a star"; a rating of 2 asks why; the review taken thanks and drops the join entry', async () => {
    joinedHere();
    await open('218');
    const block = await screen.findByRole('region', { name: 'Feedback' });
    // Pressed with no star chosen: the page answers by itself, and the count at the end shows that
    // nothing was sent.
    fireEvent.click(within(block).getByRole('button', { name: 'Submit' }));
    expect(toasts('error')).toContain('Please select a star');
    // The field for the reason depends on the rating: 2 brings it up and 3 takes it away again,
    // even though text was already typed into it.
    fireEvent.click(within(block).getByLabelText('2 out of 5'));
    fireEvent.change(within(block).getByLabelText('Please Tell us Why'), { target: { value: 'Too fast' } });
    fireEvent.click(within(block).getByLabelText('3 out of 5'));
    expect(within(block).queryByLabelText('Please Tell us Why')).toBeNull();
    fireEvent.click(within(block).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts('success')).toContain('Thank you for giving feedback!'));
    // The entry is taken out of the list and the key stays, holding an empty JSON list.
    expect(JSON.parse(m.storage.getSessionValue('session_joining_data'))).toEqual([]);
    const sent = (await demo.requests()).received.filter((r) => r.path === 'knwlgmastersessionnew/submitsessionreviews');
    // Two presses on "Submit", one request: the first was stopped for want of a star.
    expect(sent).toHaveLength(1);
  });

  it('a refused review is no thanks: the error shows and the join entry stays', async () => {
    joinedHere();
    // The server replies, but with a refusal; a page that thanked on any completed call would fail
    // here.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitsessionreviews', mode: 'status203', message: 'Not now' });
    await open('218');
    const block = await screen.findByRole('region', { name: 'Feedback' });
    fireEvent.click(within(block).getByLabelText('4 out of 5'));
    fireEvent.click(within(block).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts('error')).toContain('Not now'));
    // Read after the error has shown, so the outcome is settled and the absence means something.
    expect(toasts('success')).not.toContain('Thank you for giving feedback!');
    // With the entry kept, the session still counts as joined and the review can be tried again.
    expect(JSON.parse(m.storage.getSessionValue('session_joining_data'))).toHaveLength(1);
  });

  it('a failed question send shows the error and keeps the text', async () => {
    await open('218');
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    await screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 });
    // Set once the reservation is through. Questions go to `editquery` and reservations to
    // `submitquery`, so this fault hits the question alone.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/editquery', mode: 'http500' });
    fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'Still here?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toast.showError).toHaveBeenCalled());
    expect(screen.getByLabelText('Ask a question')).toHaveValue('Still here?');
    expect(screen.queryByRole('region', { name: 'Your Questions' })).toBeNull();
  });

  it('what comes under the offers waits for their list, so the offers do not push it down', async () => {
    // Holds the offers back for 600 ms, so the page can be seen while it waits for them.
    await demo.post('__demo/faults', { path: 'cta/listing', mode: 'delay', delayMs: 600 });
    await storeDemoTokens(demo);
    await open('201', undefined, false);
    // The cover does not wait. Finding it first shows that the page is up and that the heading and
    // "Related" are being held back, not merely late.
    expect(await screen.findByRole('img', { name: 'Cover of the session' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Related' })).toBeNull();
    await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
    // The offers came in the same render as the text under them.
    expect(document.querySelector('.ctaSection')).not.toBeNull();
    expect(screen.getByRole('region', { name: 'Related' })).toBeInTheDocument();
  });

  // A cover that fails has to release the rest just as a loaded one does, or a broken picture
  // would keep the lower page from ever being asked for.
  it.each([
    ['once the cover has loaded', (cover: HTMLElement) => fireEvent.load(cover)],
    ['once a cover that fails has given way', (cover: HTMLElement) => fireEvent.error(cover)],
  ])('the offers and the code of what lies under the first screen are asked for %s, not before: they never come ahead of the largest paint', async (_case, settle) => {
    // Loads the offers' own code beforehand. Otherwise a missing request further down might only
    // mean that this code had not arrived yet, and the test would prove nothing about the cover.
    await (await import('@/components/sponsored/entry')).CtaSection.load();
    // Whether the code of what lies under the first screen has been asked for.
    const lower = { loaded: false };
    // vi.doMock is not lifted, so it applies to imports made after this line. Its factory runs
    // when the module is first imported: it notes that and hands back the real module, so the page
    // behaves as usual.
    vi.doMock('./SessionLowerBlocks', async (original) => {
      lower.loaded = true;
      return original();
    });
    const asked = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path).length;
    await open('201', undefined, false);
    const cover = await screen.findByRole('img', { name: 'Cover of the session' }, { timeout: 10_000 });
    // An early request needs a moment to go out; checking at once would find none in either case.
    // After 100 ms with the cover still unsettled, the counts must be zero.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await asked('cta/listing')).toBe(0);
    expect(await asked(UPLOAD_TOKEN)).toBe(0);
    expect(lower.loaded).toBe(false);
    // The one thing that changes between the zero counts above and the requests below is this load
    // or error event.
    settle(cover);
    await waitFor(async () => expect(await asked('cta/listing')).toBe(1));
    expect(await screen.findByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(lower.loaded).toBe(true);
    await waitFor(async () => expect(await asked(UPLOAD_TOKEN)).toBe(1));
  });

  it("the first cover is asked for at once and ahead of the rest; the carousel's others wait their turn", async () => {
    await open('211');
    // The carousel may start with fewer slides, and with a single one the loop over the later
    // slides would check nothing.
    await waitFor(() => expect(document.querySelectorAll('.tlv_sessionDetails__slide').length).toBeGreaterThan(1));
    // Gives one list per slide, with each picture as "loading/fetchpriority" and "-" for a missing
    // priority. A slide holds two pictures, so the first one reads ['eager/high', 'eager/high'].
    const loading = [...document.querySelectorAll('.tlv_sessionDetails__slide')].map((slide) =>
      [...slide.querySelectorAll('img')].map((img) => `${img.getAttribute('loading')}/${img.getAttribute('fetchpriority') ?? '-'}`),
    );
    expect(loading[0]).toEqual(['eager/high', 'eager/high']);
    for (const later of loading.slice(1)) expect(later).toEqual(['lazy/-', 'lazy/-']);
  });

  it('the tab title settles on the topic, with no second writer to flip it back', async () => {
    // The browser's title accessor sits on Document.prototype. A property set on `document` itself
    // hides it, notes each value written and passes it on to the native setter, so the title still
    // changes as usual.
    const native = Object.getOwnPropertyDescriptor(Document.prototype, 'title')!;
    const written: string[] = [];
    Object.defineProperty(document, 'title', {
      configurable: true,
      get: () => native.get!.call(document) as string,
      set: (value: string) => {
        written.push(value);
        native.set!.call(document, value);
      },
    });
    try {
      await open('211');
      await screen.findByRole('heading', { level: 1 });
      await screen.findByRole('region', { name: 'Related' });
      expect(document.title).toBe('Acute Chest Pain: The First Ten Minutes');
      // The final title alone would not show a value that was there for an instant; a single write
      // of anything else, however brief, fails here.
      expect(written.filter((title) => title !== 'Acute Chest Pain: The First Ten Minutes')).toEqual([]);
    } finally {
      // Removing the own property uncovers the prototype's accessor again. This works because it
      // was defined as configurable, and it sits in `finally` so that a failed check does not
      // leave the recorder in place.
      delete (document as { title?: string }).title;
    }
  });

  it('related items arrive, asked with the specialities of the session', async () => {
    await open('211');
    // Its placeholder holds the room until the list (and its code) have come.
    await waitFor(() => expect(screen.getByRole('region', { name: 'Related' }).querySelectorAll('.tlv_sessionRelated__cell').length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
    const sent = (await demo.requests()).received.filter((r) => r.path === 'related/trending');
    // The pattern ends with `$`, so the query must close with exactly these values in this order:
    // the session's speciality 12, its own id 211 and the range from 0 to 5.
    expect(sent[0]?.url).toMatch(/type=all&speciality=12&type_id=211&from=0&to=5$/);
  });

  it('the attached poll, quiz and survey show as cards, with the sponsors', async () => {
    await open('211');
    expect(await screen.findByAltText('Northwind Health')).toBeInTheDocument();
    // A lower bound, since the page may show further covers beside those of the attached items.
    expect(document.querySelectorAll('.tlv_sessionDetails__cover img').length).toBeGreaterThanOrEqual(3);
    await waitFor(() => expect(document.body.textContent).toMatch(/Quiz/i));
  });
});

describe('a double press sends once', () => {
  // Both clicks go out with no await between them, so the second lands while the first request is
  // still on its way.
  const twice = (button: HTMLElement) => {
    fireEvent.click(button);
    fireEvent.click(button);
  };
  const sentTo = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);

  // Each row names the path to count, what to set up before the page opens, the double press
  // itself and the sign that the action has finished.
  it.each([
    {
      name: 'Reserve',
      path: 'knwlgmastersessionnew/submitquery',
      press: async () => twice(screen.getByRole('button', { name: 'Reserve' })),
      done: () => screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 }),
    },
    {
      name: 'a question',
      path: 'knwlgmastersessionnew/editquery',
      press: async () => {
        // A single press, since this row is about the question; the delay is put on `editquery`,
        // so the reservation is not slowed down.
        fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
        await screen.findByRole('button', { name: 'Submit' }, { timeout: 10_000 });
        fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'Once please' } });
        twice(screen.getByRole('button', { name: 'Submit' }));
      },
      done: () => screen.findByRole('region', { name: 'Your Questions' }, { timeout: 10_000 }),
    },
    {
      name: 'a review',
      path: 'knwlgmastersessionnew/submitsessionreviews',
      // Runs ahead of open(), so the joined session is already on record when the page mounts.
      before: () => m.storage.setSessionValue('session_joining_data', JSON.stringify([{ session_id: '218', joining_timestamp: '2026-01-01 10:00:00' }])),
      press: async () => {
        const block = await screen.findByRole('region', { name: 'Feedback' });
        fireEvent.click(within(block).getByLabelText('4 out of 5'));
        twice(within(block).getByRole('button', { name: 'Submit' }));
      },
      done: () => waitFor(() => expect(toasts('success')).toContain('Thank you for giving feedback!')),
    },
  ] as { name: string; path: string; before?: () => void; press: () => Promise<void>; done: () => Promise<unknown> }[])('$name', async ({ path, before, press, done }) => {
    // Keeps the first request pending for 200 ms; with an instant reply the second click could
    // meet a page that had already moved on.
    await demo.post('__demo/faults', { path, mode: 'delay', delayMs: 200 });
    before?.();
    await open('218');
    await press();
    // Counting waits for the visible result, which gives a second request time to reach the log.
    await done();
    expect(await sentTo(path)).toHaveLength(1);
  });
});

describe('recording request', () => {
  // With both e-mail and mobile present, the dialog has nothing more to ask and "Submit" sends the
  // request straight away.
  const withContacts = { first_name: 'A', email: 'a@b.co', mobile_primary: '9876543210' };
  it.each([
    ['200', {}, 'success', 'Thank you for your request! We will send you the recording when the session is complete.'],
    ['203', { mode: 'status203' }, 'error', 'You have already requested the recording. Please wait till the recording is ready!'],
  ])('contacts present, reply %s', async (_name, fault, kind, text) => {
    // The '200' row carries an empty object and runs against the normal server. The `in` check
    // also narrows the type, as `mode` exists in one row only.
    if ('mode' in fault) await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitrecordingrequest', ...fault });
    await open('213', withContacts);
    fireEvent.click(await screen.findByRole('button', { name: 'Get Recording' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    // Compares kind and text as one pair, so the right words in a toast of the wrong kind do not
    // pass.
    await waitFor(() => expect(toast.showToast.mock.calls).toContainEqual([kind, text]));
    // The dialog closes on both replies: a recording already requested leaves nothing to retry,
    // unlike the failed call in the next test.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a failed call keeps the dialog open', async () => {
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitrecordingrequest', mode: 'http500' });
    await open('213', withContacts);
    fireEvent.click(await screen.findByRole('button', { name: 'Get Recording' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts('error')).toContain('Something went wrong. Please try again'));
    // Looked at after the error toast, so the call is over and the dialog has stayed open for
    // another try.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // A missing field and an empty one are treated alike. In the second row the mobile number is
  // present, so only the e-mail is expected.
  it.each([
    ['both missing', { first_name: 'A' }, ['Enter Your Email *', 'Enter Your Mobile No. *']],
    ['the e-mail empty', { first_name: 'A', email: '', mobile_primary: '9876543210' }, ['Enter Your Email *']],
  ])('contacts %s: step 2 asks for each', async (_name, user, fields) => {
    await open('213', user);
    fireEvent.click(await screen.findByRole('button', { name: 'Get Recording' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    // Here the first "Submit" does not end the dialog but leads to its second step, where the
    // missing contacts are entered.
    await screen.findByText('Please Confirm Your Credentials');
    for (const field of fields) expect(screen.getByText(field)).toBeInTheDocument();
  });
});
