// The course session item against the demo platform API with a fake clock: the join window as
// one table, joining by vendor as another, the booking on the way (a refusal stops the join),
// the question with its file (SVG refused, a failed question kept, a failed transfer ends the
// overlay) and the feedback.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionRecord } from '@/core/types/session';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole module, so the failure text that the item imports from it has to
// be supplied here as well.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These are types alone and load nothing; the modules themselves come from the dynamic imports
 * below.
 */
type Modules = {
  item: typeof import('./TrainingSessionItem');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
  cloud: typeof import('@/core/platform/cloudStorage');
};
let demo: DemoHandle;
let m: Modules;
// The first function loads the modules, the second receives them with the demo handle and puts
// both where the helpers below can reach them. The toast mocks are cleared there too, since
// errors() reads their whole call history and would otherwise report toasts of an earlier test.
withDemoSuite(
  async () => ({
    item: await import('./TrainingSessionItem'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
    cloud: await import('@/core/platform/cloudStorage'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    toast.showToast.mockClear();
    toast.showError.mockClear();
  },
);
// Date and the intervals are faked together, so moving the clock also fires the interval callbacks
// that read it. setTimeout is not in the list and stays real.
beforeEach(() => {
  // Time moves on by itself too, so the waits of the tests keep polling.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date());
});
// Joins are remembered in sessionStorage, so a leftover entry would make the next test start with
// "Rejoin". Restoring the mocks gives window.open back, and the null drops the storage a test put
// in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sessionStorage.clear();
  m.cloud.setCloudStorageForTests(null);
});

/**
 * Gives the local time that many minutes from now as "YYYY-MM-DD HH:mm:ss"; negative minutes lie
 * in the past. At 09:05:03 on 7 March, stamp(15) ends in "03-07 09:20:03". getMonth counts from 0,
 * hence the + 1, and padStart keeps two digits. Milliseconds are dropped, so a stamp can lie up to
 * a second earlier than asked.
 */
const stamp = (minutes: number) => {
  const d = new Date(Date.now() + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * By default an unbooked session that starts in 15 minutes and lasts an hour. The extra fields are
 * spread last and win. The stamps are taken when this is called: inside a test that is the test's
 * own clock, but in an it.each table it is the moment the table is built, a little before the test
 * runs.
 */
const session = (extra: Partial<SessionRecord> = {}): SessionRecord =>
  ({
    session_id: '211',
    session_topic: 'Acute Chest Pain: The First Ten Minutes',
    category_name: 'VorDesk',
    session_status: '1',
    is_booked: false,
    my_participant_id: '',
    display_date_format: 'Thursday, 20 February 2025',
    display_date: '7:00 PM - 8:00 PM',
    cover_image: ['https://cdn.example/a.png', 'https://cdn.example/b.png'],
    deeplink: 'https://talvern.example/share/session/211',
    asked_query: '',
    upload_documents: '',
    start_datetime: stamp(15),
    end_datetime: stamp(75),
    ...extra,
  }) as SessionRecord;

/**
 * Tokens and the stored user come before the render, because the item sends a request as soon as
 * it mounts and reads the user's name for its payloads.
 */
async function show(record: SessionRecord) {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman' });
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter>
          <m.item.TrainingSessionItem data={record} id={String(record.session_id)} />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}

/** The demo API runs beside other suites on a shared machine. */
const WAIT = { timeout: 10_000 };
/**
 * Wrapped in act so that state changes made by the interval callbacks are rendered before the next
 * check.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));
/**
 * Returns null when nothing matches, so it also serves to prove absence. A text name must match
 * whole: "Reserve" does not find a button called "Reserve a seat".
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Texts of the error toasts in the order they were shown; the info, warning and success kinds are
 * left out.
 */
const errors = () => toast.showToast.mock.calls.filter(([kind]) => kind === 'error').map(([, text]) => text);
/**
 * Asks the demo API for its request log and keeps the entries of one path, so tests can prove that
 * a request was or was not made.
 */
const received = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);

describe('the join window', () => {
  // The columns are name, changes to the record, seconds to advance, and what must show. The
  // window opens ten minutes before the start: in the second row the start is 15 minutes off and
  // the clock moves 301 seconds, leaving 9:59, so "Join Now" replaces "Reserve". In the fourth row
  // the end is one minute off and 62 seconds pass, so the window has closed again and "Reserve" is
  // back.
  it.each<[string, Partial<SessionRecord>, number, { shown: string[]; hidden: string[]; live: boolean; text?: string[] }]>([
    ['15 minutes before, unbooked', {}, 0, { shown: ['Reserve'], hidden: ['Join Now'], live: false }],
    ['15 minutes before, five minutes later', {}, 5 * 60 + 1, { shown: ['Join Now'], hidden: ['Reserve'], live: true }],
    ['10 minutes before', { start_datetime: stamp(10) }, 1, { shown: ['Join Now'], hidden: ['Reserve'], live: true }],
    ['live, ending in a minute, after the end', { start_datetime: stamp(-59), end_datetime: stamp(1) }, 62, { shown: ['Reserve'], hidden: ['Join Now'], live: false }],
    ['closed (3)', { session_status: '3', start_datetime: stamp(-120), end_datetime: stamp(-60) }, 0, { shown: ['Get Recording'], hidden: ['Reserve', 'Join Now'], live: false, text: ['Session Closed'] }],
    ['to be announced (4)', { session_status: '4', start_datetime: '', end_datetime: '' }, 0, { shown: ['Notify Me'], hidden: ['Get Recording'], live: false, text: ['Upcoming TBA'] }],
    ['cancelled (6)', { session_status: '6', start_datetime: stamp(-5) }, 0, { shown: ['Get Recording', 'Share'], hidden: ['Reserve', 'Join Now'], live: false, text: ['Session Cancelled'] }],
  ])('%s', async (_name, extra, seconds, expected) => {
    await show(session(extra));
    // Runs after the render, so the item's own clock has to notice the change; the record is not
    // passed in again.
    await tick(seconds);
    // Names that must show match as a part of the label, while the hidden ones below must equal it
    // whole.
    for (const name of expected.shown) expect(screen.getByRole('button', { name: new RegExp(name) })).toBeInTheDocument();
    for (const name of expected.hidden) expect(button(name)).toBeNull();
    expect(!!screen.queryByText('Live', { exact: true })).toBe(expected.live);
    for (const text of expected.text ?? []) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('joined in this tab: "Rejoin" and the feedback block', async () => {
    sessionStorage.clear();
    // Stored before the render because the item reads the join list when it first mounts. The id
    // is a number here and text in the record, so this also shows that the two forms match.
    m.storage.setSessionValue('session_joining_data', JSON.stringify([{ session_id: 211, joining_timestamp: '2025-01-01 10:00:00' }]));
    await show(session({ start_datetime: stamp(-5), is_booked: true }));
    expect(button('Rejoin')).toBeInTheDocument();
    expect(screen.getByText('How did you like the session ?')).toBeInTheDocument();
  });

  it('a dated session shows its day on the badge', async () => {
    await show(session());
    // Taken from the start time and not from today: at 23:50 a start 15 minutes later falls on the
    // next day, and the badge shows that day.
    const day = String(new Date(Date.now() + 15 * 60_000).getDate()).padStart(2, '0');
    expect(screen.getByText(day)).toBeInTheDocument();
  });
});

describe('joining', () => {
  // Replaces window.open with a mock returning a minimal window, so the address given to
  // location.replace can be checked without opening anything. It then clicks whichever join button
  // is there and returns once the demo API has logged one join request. Both mocks go back to the
  // caller, as some vendors must open no window at all.
  const joinWith = async (record: SessionRecord) => {
    const opened = { location: { replace: vi.fn() }, opener: {} };
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    await show(record);
    await tick(1);
    fireEvent.click(screen.getByRole('button', { name: /^(Join Now|Rejoin)$/ }));
    await waitFor(async () => expect(await received('knwlgmastersessionnew/submitjoinrequest')).toHaveLength(1), { timeout: 10_000 });
    return { windowOpen, opened };
  };
  // The page address without its hash; the expected links add their "#/..." route to it.
  const origin = `${window.location.origin}${window.location.pathname}`;

  // The records name no vendor; the session id picks the demo session that has one. Starts at +9
  // and +8 minutes lie inside the ten-minute window but before the start, which separates the
  // waiting room from the room reached at -2. For 227 the expected slug is not made from the
  // record's topic, which is still the chest pain one, so the topic must come from elsewhere
  // during the join.
  it.each<[string, SessionRecord, (r: Awaited<ReturnType<typeof joinWith>>) => void]>([
    ['vendor "0": the waiting room by the topic\'s slug', session({ is_booked: true, start_datetime: stamp(9) }), ({ opened }) =>
      expect(opened.location.replace).toHaveBeenCalledWith(`${origin}#/sessions/waitingroom/211/acute-chest-pain-the-first-ten-minutes`)],
    ['vendor "2" before the start: the waiting room, not the room', session({ session_id: '227', is_booked: true, start_datetime: stamp(8) }), ({ opened }) =>
      expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('#/sessions/waitingroom/227/starting-soon-insulin-pumps-in-the-vendor-room'))],
    ['vendor "2" after the start: the vendor\'s room', session({ session_id: '227', is_booked: true, start_datetime: stamp(-2) }), ({ opened }) =>
      expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('__demo/room/227'))],
    ['vendor "6": no link, a message with the support address', session({ session_id: '224', is_booked: true, start_datetime: stamp(-2) }), ({ windowOpen }) => {
      expect(windowOpen).not.toHaveBeenCalled();
      expect(errors()).toEqual([expect.stringContaining('This session is being conducted from TALVERN. Please contact')]);
    }],
    ['vendor "8" on a computer: the dial-in number in a dialog', session({ session_id: '225', is_booked: true, start_datetime: stamp(-2) }), ({ windowOpen }) => {
      expect(windowOpen).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog')).toHaveTextContent(/Please dial this \+?[\d ]+/);
    }],
  ])('%s', async (_name, record, check) => {
    const result = await joinWith(record);
    // Retried, because the link, toast or dialog may follow only after the join request has been
    // logged.
    await waitFor(() => check(result), WAIT);
  });

  it('an unknown vendor gives the vendor error', async () => {
    // Set before the join so that the detail request meets it. The reply is a success with vendor
    // "9", which shows that the vendor error comes from the vendor value and not from a failed
    // request.
    await demo.post('__demo/faults', {
      path: 'knwlgmastersessionnew/sessiondetail_new',
      mode: 'reply',
      body: JSON.stringify({ status_code: 200, message: 'ok', data: [{ session_id: '211', session_topic: 'x', vendor_id: '9' }] }),
    });
    await joinWith(session({ is_booked: true, start_datetime: stamp(-2) }));
    await waitFor(() => expect(errors()).toEqual([expect.stringContaining('There was an error with the session vendor')]), WAIT);
  });

  it('joining unbooked books first; a refused booking is an error and stops the join', async () => {
    // The record is unbooked by default, so the click has to book first. The demo API refuses this
    // session as ended although the record's own status and times still allow joining.
    await show(session({ session_id: '213', session_status: '1', start_datetime: stamp(-2) }));
    fireEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    await waitFor(() => expect(errors()).toEqual([expect.stringContaining('ended')]), WAIT);
    expect(toast.showToast).toHaveBeenCalledWith('info', 'Booking a slot for you...');
    // The refusal toast has already appeared here, so an empty log means the join stopped at the
    // booking.
    expect(await received('knwlgmastersessionnew/submitjoinrequest')).toHaveLength(0);
    // The button is disabled during a join; becoming enabled again shows that the refusal released
    // it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Join Now' })).toBeEnabled(), WAIT);
  });

  it('a join in this tab brings "Rejoin" and the feedback; a taken review thanks the doctor', async () => {
    // Nothing is stored beforehand, so "Rejoin" can appear only if the join itself added the entry
    // and the item read the list again.
    await joinWith(session({ session_id: '226', is_booked: true, start_datetime: stamp(-2) }));
    expect(await screen.findByRole('button', { name: 'Rejoin' }, WAIT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Submitting without a star must give this error and no other.
    expect(errors()).toEqual(['Please select a star']);
    fireEvent.click(screen.getByRole('radio', { name: /rating-4|4/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', 'Thank you for giving feedback!'), WAIT);
    // The session is still inside its window, but the review removed the join entry, so the button
    // returns from "Rejoin" to "Join Now".
    expect(button('Join Now')).toBeInTheDocument();
  });
});

describe('the question to the speaker', () => {
  // A function, so that each call gives a File of its own.
  const PNG = () => new File([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], 'scan.png', { type: 'image/png' });

  it('Reserve books the seat; the form refuses SVG and keeps the text and file when the question fails', async () => {
    // 60 * 24 * 20 is 28,800 minutes, or 20 days, far outside the join window, so the item offers
    // a seat instead of joining.
    await show(session({ session_id: '218', start_datetime: stamp(60 * 24 * 20), end_datetime: stamp(60 * 24 * 20 + 60) }));
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    expect(await screen.findByText('Reserved', undefined, WAIT)).toBeInTheDocument();
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [new File(['<svg/>'], 'logo.svg', { type: 'image/svg+xml' })] } });
    expect(errors()).toEqual(['Please Upload only pdf, jpg, png, jpeg flle']);
    expect(screen.getByText('*Allowed File Extensions : pdf, jpg, png, jpeg')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Submit Question' }));
    // toContain, because the toast about the file type is still in the call history.
    expect(errors()).toContain('Please enter you query');

    // From here on the demo API answers the question request with a 203 and this message, and the
    // toast must repeat the message instead of the generic text.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/editquery', mode: 'status203', message: 'Questions are closed' });
    fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'Troponin at one hour?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Question' }));
    await waitFor(() => expect(errors()).toContain('Questions are closed'), WAIT);
    expect(screen.getByLabelText('Ask a question')).toHaveValue('Troponin at one hour?');
  });

  it('a transfer that fails ends the overlay with an error and keeps the question', async () => {
    const storage = m.cloud.createMemoryCloudStorage();
    // The upload rejects as a broken connection would. The storage is put in place before the
    // render and the submit, so the transfer meets it.
    vi.spyOn(storage, 'upload').mockRejectedValue(new Error('network'));
    m.cloud.setCloudStorageForTests(storage);
    // Already booked and with a participant id, so the question form is there without reserving
    // first.
    await show(session({ session_id: '218', is_booked: true, my_participant_id: 'P2181001', start_datetime: stamp(60 * 24 * 20) }));
    // A question with a file needs the upload token that the item requests on mount; submitting
    // without one ends in a different message and starts no transfer.
    await waitFor(async () => expect(await received('fcm/token')).toHaveLength(1), WAIT);
    fireEvent.change(screen.getByLabelText('Ask a question'), { target: { value: 'Troponin at one hour?' } });
    fireEvent.change(document.querySelector('input[type="file"]') as HTMLInputElement, { target: { files: [PNG()] } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Question' }));
    await waitFor(() => expect(errors()).toEqual(['The file could not be uploaded. Please try again.']), WAIT);
    expect(document.querySelector('.tlv-overlayLoader, [role="progressbar"]')).toBeNull();
    expect(screen.getByLabelText('Ask a question')).toHaveValue('Troponin at one hour?');
    // A failed transfer must not lead to a question sent without its file.
    expect(await received('knwlgmastersessionnew/editquery')).toHaveLength(0);
  });

  it('an asked question with its picture shows under "Your Questions"', async () => {
    m.cloud.setCloudStorageForTests(m.cloud.createMemoryCloudStorage());
    await show(session({ session_id: '218', start_datetime: stamp(60 * 24 * 20) }));
    await waitFor(async () => expect(await received('fcm/token')).toHaveLength(1), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    // The question field appears once the booking reply has been handled, hence the waiting
    // lookup.
    fireEvent.change(await screen.findByLabelText('Ask a question', undefined, WAIT), { target: { value: 'Troponin at one hour?' } });
    fireEvent.change(document.querySelector('input[type="file"]') as HTMLInputElement, { target: { files: [PNG()] } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Question' }));
    // This heading comes last in the chain of transfer, question request and reply, so the checks
    // after it see the finished state, and the empty error list covers the whole path.
    expect(await screen.findByRole('heading', { name: 'Your Questions' }, WAIT)).toBeInTheDocument();
    expect(errors()).toEqual([]);
    expect(screen.getByText('Troponin at one hour?')).toBeInTheDocument();
    expect(screen.getByAltText('Attachment of your question')).toBeInTheDocument();
  });
});
