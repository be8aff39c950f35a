// The schedule against the demo platform API: joining a live session as one table (vendor ×
// booked × booking reply), presses while a join runs, "Ask The Speaker" without a booking,
// and the question dialog (a failed send keeps the text and the file; the list shows a new
// question).
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import Accordion from 'react-bootstrap/Accordion';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values made by `vi.hoisted`.
 * The same two mocks serve the whole run: code under test writes to them and the tests read the
 * texts back through `toasts()`.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// Replaces the module outright, so only these three exports exist. The failure text given here is
// the one the failed booking expects further down.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These `typeof import` forms are types only and load nothing. The modules themselves come from
 * the dynamic imports in the first callback below.
 */
type Modules = {
  schedule: typeof import('./ConferenceSchedule');
  ask: typeof import('./AskSpeakerModal');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
  cloud: typeof import('@/core/platform/cloudStorage');
};
/**
 * Both are filled by the second callback of `withDemoSuite`, so they may be read inside tests and
 * helpers but not while the describe blocks are being collected.
 */
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    schedule: await import('./ConferenceSchedule'),
    ask: await import('./AskSpeakerModal'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
    cloud: await import('@/core/platform/cloudStorage'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // The mock outlives a single test; without clearing it, toasts from an earlier test would turn
    // up in the exact `toEqual` lists.
    toast.showToast.mockClear();
  },
);
// Gives back the real `window.open` after the spy in `join`, and drops what a test left in session
// storage so it can't reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

/**
 * Each call builds a new store and a new query client, so no cached answer passes from one test to
 * another. The memory router lets components use routing without touching the real address.
 */
function wrap(children: React.ReactNode) {
  return (
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter>{children}</MemoryRouter>
      </QueryClientProvider>
    </Provider>
  );
}

/**
 * Texts of one kind in the order shown: calls ('info', 'A') and ('error', 'B') make
 * `toasts('error')` equal ['B']. Calls to `showError` aren't counted.
 */
const toasts = (kind: string) => toast.showToast.mock.calls.filter(([k]) => k === kind).map(([, text]) => text);
/**
 * Asks the demo server what reached it, so the assertions rest on requests that arrived rather
 * than on mocked calls.
 */
const received = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);

/**
 * Renders one live item, presses Join Now twice and returns once the join is over. Tokens, user
 * and the booking fault must be in place before the press, because the join uses them straight
 * away.
 */
async function join(id: string, booked: boolean, booking?: 'status203' | 'http500') {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman' });
  // `times: 1` limits the fault to a single booking request.
  if (booking) await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitquery', mode: booking, times: 1 });
  // Stands in for the new window with just the parts given here. `location.replace` is a mock, so
  // a test can read where the window was led.
  const opened = { location: { replace: vi.fn() }, opener: {} };
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
  const child = { session_id: id, session_topic: 'Child', is_booked: booked, my_participant_id: booked ? 'P1' : '', start_datetime: '2026-03-01 09:00:00' };
  // The active key equals the item's event key, which is its session id, so the item starts
  // unfolded.
  render(
    wrap(
      <Accordion defaultActiveKey={id}>
        <m.schedule.ConferenceScheduleItem child={child} index={0} isLive onAsk={() => undefined} />
      </Accordion>,
    ),
  );
  const button = screen.getByRole('button', { name: /Join Now/ });
  // Two presses with nothing awaited between them: the second must not start a second join, which
  // the single join request below confirms.
  fireEvent.click(button);
  fireEvent.click(button);
  await waitFor(async () => expect(await received('knwlgmastersessionnew/submitjoinrequest')).toHaveLength(1), { timeout: 10_000 });
  // The button is disabled while the join is busy. Waiting for it to come back means the toasts
  // and the window's target are settled before the row's check runs.
  await waitFor(() => expect(button).not.toBeDisabled());
  return { windowOpen, opened };
}

describe('joining a live session of the conference', () => {
  // Each row gives a title, the session id, whether a seat is booked, the fault for the booking
  // call and a check on the outcome. The demo data behind the id determines the vendor.
  it.each<[string, string, boolean, 'status203' | 'http500' | undefined, (r: Awaited<ReturnType<typeof join>>) => Promise<void> | void]>([
    ['vendor 5, booked: the waiting room in a new window, no booking', '222', true, undefined, async ({ opened }) => {
      expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('#/sessions/waitingroom/222/'));
      // A booked seat must not be booked again.
      expect(await received('knwlgmastersessionnew/submitquery')).toHaveLength(0);
    }],
    ['vendor 0, not booked: booked first with the server\'s text, then the waiting room', '226', false, undefined, ({ opened }) => {
      expect(toasts('info')).toEqual(['Booking a slot for you...']);
      expect(toasts('success')).toEqual(['Your seat has been reserved']);
      expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('#/sessions/waitingroom/226/'));
    }],
    ['vendor 4, a refused booking: its error, then the room link', '223', false, 'status203', ({ opened }) => {
      expect(toasts('success')).toEqual([]);
      // One error only, and the room link is still opened: a refused booking doesn't stop the
      // join.
      expect(toasts('error')).toHaveLength(1);
      expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('__demo/room/223'));
    }],
    ['vendor 6, a failed booking: an error toast, never an empty success, then the vendor message', '224', false, 'http500', () => {
      expect(toasts('success')).toEqual([]);
      // The order matters here: first the failure of the booking, then the vendor's message, which
      // shows that the join went on after the failure.
      expect(toasts('error')).toEqual(['Something went wrong. Please try again', expect.stringMatching(/^This session is being conducted from TALVERN/)]);
    }],
    ['vendor 8: no dial-in in a conference, the vendor error', '225', true, undefined, ({ windowOpen }) => {
      expect(toasts('error')).toEqual([expect.stringMatching(/^There was an error with the session vendor/)]);
      // The vendor error has to come without a window, or the user would be left with an empty
      // one.
      expect(windowOpen).not.toHaveBeenCalled();
    }],
  ])('%s', async (_name, id, booked, booking, check) => {
    await check(await join(id, booked, booking));
  });
});

describe('the schedule', () => {
  it('"Ask The Speaker" without a booking says so; a live session offers "Join Now", the others none', async () => {
    await storeDemoTokens(demo);
    // Counted from the parent's start on 1 March, the first talk falls on day 1 and the second on
    // day 2. Only the first has a break, and only the second has a participant id and is listed as
    // live.
    const children = [
      { session_id: '301', session_topic: 'Day one talk', start_datetime: '2026-03-01 09:00:00', end_datetime: '2026-03-01 10:00:00', break_json: '{"break_name":"Tea","break_duration":15,"break_type":"post"}' },
      { session_id: '303', session_topic: 'Live talk', start_datetime: '2026-03-02 09:00:00', end_datetime: '2026-03-02 10:00:00', my_participant_id: 'P303' },
    ];
    render(wrap(<m.schedule.ConferenceSchedule childSessions={children} parentStartTime="2026-03-01 08:00:00" liveSessions={['303']} parent_session_id="300" />));
    expect(screen.getByRole('heading', { name: 'Day 1:' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Day 2:' })).toBeInTheDocument();
    expect(screen.getByText('Tea Break')).toBeInTheDocument();
    expect(screen.getByText('15 mins')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Day one talk/ }));
    // Both talks have this button; the first in document order belongs to 'Day one talk', which
    // has no participant id.
    fireEvent.click(screen.getAllByRole('button', { name: 'Ask The Speaker' })[0]!);
    expect(toasts('error')).toEqual(['Please reserve the CME on Day one talk to participate in the Q&A']);
    // Two items are drawn but just '303' is in `liveSessions`, so one button is expected.
    expect(screen.getAllByRole('button', { name: /Join Now/ })).toHaveLength(1);
  });
});

describe('questions to the speakers', () => {
  // Resolves only when the heading of the question list is there. Returning the dialog lets the
  // tests search inside it instead of the whole page.
  async function openDialog() {
    await storeDemoTokens(demo);
    m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman' });
    render(wrap(<m.ask.AskSpeakerModal show onHide={() => undefined} activeSession="304" participant_id="P304" />));
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByText('Other asked question(s):');
    return dialog;
  }

  it('a failed send keeps the text, with an error; a sent question shows in the list', async () => {
    const dialog = await openDialog();
    const field = within(dialog).getByLabelText('Enter your question *');
    fireEvent.change(field, { target: { value: 'Which statin first?' } });
    // The fault covers one request, so the first press fails and the second, with the text
    // untouched, goes through.
    await demo.post('__demo/faults', { path: 'multidaysession/requestquestion', mode: 'http500', times: 1 });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Question' }));
    await waitFor(() => expect(toasts('error')).toEqual([m.ask.QUESTION_NOT_SENT]));
    expect(field).toHaveValue('Which statin first?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Question' }));
    // The emptied field marks the successful send; after the failure above it still held the text.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(await within(dialog).findByText('Which statin first?')).toBeInTheDocument();
    // The name is built from the stored user. Several questions may carry it, hence the test for
    // at least one.
    expect(within(dialog).getAllByText('Dr. Asha Raman').length).toBeGreaterThan(0);
  });

  it('an empty question is refused and takes the focus; a refused file is not taken', async () => {
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Question' }));
    expect(toasts('error')).toEqual(['Please enter you query']);
    expect(within(dialog).getByLabelText('Enter your question *')).toHaveFocus();
    // An SVG is an image, yet not one of the accepted types, so it must be turned away with the
    // message below.
    fireEvent.change(within(dialog).getByLabelText('Upload File'), { target: { files: [new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' })] } });
    expect(toasts('error')).toContain('Please Upload only pdf, jpg, png, jpeg flle');
    // A file that was taken would offer a Remove button, so its absence shows that nothing was
    // kept.
    expect(within(dialog).queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it('a file chosen before the upload token waits for it and goes with the question', async () => {
    // Set before the dialog opens, so the token is still on its way when the file is chosen and
    // the question submitted.
    await demo.post('__demo/faults', { path: 'fcm/token', mode: 'delay', delayMs: 800, times: 1 });
    const storage = m.cloud.createMemoryCloudStorage();
    m.cloud.setCloudStorageForTests(storage);
    // The preview needs an object URL; a fixed one lets the image's `src` be compared exactly.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByLabelText('Enter your question *'), { target: { value: 'See the scan' } });
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    fireEvent.change(within(dialog).getByLabelText('Upload File'), { target: { files: [new File([png], 'scan.png', { type: 'image/png' })] } });
    expect(within(dialog).getByRole('img', { name: 'scan.png' })).toHaveAttribute('src', 'blob:x');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit Question' }));
    // One stored file shows that the upload went ahead after the delayed token; the longer timeout
    // leaves room for that wait.
    await waitFor(() => expect(storage.files.size).toBe(1), { timeout: 10_000 });
    await waitFor(() => expect(within(dialog).getByLabelText('Enter your question *')).toHaveValue(''));
    expect(toasts('warning')).toEqual(['Uploading file...']);
    // The upload label is back, so the chosen file was cleared along with the text.
    expect(within(dialog).getByText('Upload File')).toBeInTheDocument();
    m.cloud.setCloudStorageForTests(null);
  });

  it('an up-vote raises the count', async () => {
    const dialog = await openDialog();
    const chip = within(dialog).getByRole('button', { name: /^Up-vote, 3/ });
    fireEvent.click(chip);
    // The count is part of the button's accessible name, so the raised vote is found as a button
    // with a new name.
    expect(await within(dialog).findByRole('button', { name: /^Up-vote, 4/ })).toBeInTheDocument();
  });
});
