// The upload page's ending: the success dialog and the one move to the dashboard (by itself
// after 3 s, or at once by "Got it"), and a refused registration that keeps the form.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the state that their factories use has to be
 * hoisted as well. The reply sits in an object so that a test can replace its value while the mock
 * keeps the same reference.
 */
const h = vi.hoisted(() => ({ toasts: [] as string[], registered: [] as unknown[], reply: { value: { id: '9101' } as unknown } }));
// Records the text of a toast and drops its kind, so the tests compare texts alone.
vi.mock('@/core/ui/toast', () => ({ showToast: (_k: string, text: string) => h.toasts.push(text), showError: vi.fn(), GENERIC_FAILURE: 'x', ROUTING_FAILURE: 'y' }));
vi.mock('@/core/tracking/PageTracker', () => ({ PageTracker: () => null }));
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));
vi.mock('@/components/widgets/confetti/Confetti', () => ({ ConfettiBurst: () => null }));
vi.mock('react-player/file', () => ({ default: () => null }));
// Stands in for the transfer: it reports busy, then 100 percent, then the stored address, all
// without waiting. It does not report the end of the transfer, so the page must stay busy by
// itself until the registration answers.
vi.mock('@/core/platform/objectStore', () => ({
  preloadObjectStore: () => undefined,
  uploadVideoToObjectStore: async (file: File, onUploaded: (a: string, n: string) => void, setUploading: (f: boolean) => void, setProgress: (p: number) => void) => {
    setUploading(true);
    setProgress(100);
    onUploaded('https://store.example.org/videos/VisTora/test-upload-video/scan1.MP4', file.name);
  },
}));
// Both functions return a thunk, as the page dispatches them. The registration keeps the record it
// was given and answers at once with the reply that the test has set.
vi.mock('@/core/services/vistoraService', () => ({
  searchVistoraAttributes: () => async () => undefined,
  addVistoraVideo: (record: unknown, callback: (v: unknown) => void) => async () => {
    h.registered.push(record);
    callback(h.reply.value);
  },
}));
/**
 * Declared outside the mock so that each render gets the same file objects; new ones would make
 * the page build new local addresses each time.
 */
const VIDEO = new File([new Uint8Array(4)], 'scan.MP4', { type: 'video/mp4' });
const THUMB = new File([new Uint8Array(4)], '0scan.png', { type: 'image/png' });
// The choice is already made: a video, its thumbnail and no frames pending, which leaves the send
// button enabled. The files are read when the hook is called, long after the constants exist.
vi.mock('./useVideoChoice', () => ({
  useVideoChoice: () => ({ video: VIDEO, thumbnail: THUMB, candidates: [THUMB], framesPending: false, duration: '00:00:07', chooseVideo: vi.fn(), chooseOwnThumbnail: vi.fn(), chooseCandidate: vi.fn(), removeVideo: vi.fn() }),
}));
// The language and category fields appear once their lists have arrived, so these queries answer
// as finished from the first render.
vi.mock('@/queries/vistora/queries', () => ({
  useVistoraLanguages: () => ({ data: [{ id: 'en', name: 'English' }], isSuccess: true }),
  useVistoraCategories: () => ({ data: [{ id: '2', name: 'Diabetes', sub_categories: [{ id: '21', name: 'Type 2 diabetes' }] }], isSuccess: true }),
  useVistoraAttributes: () => ({ data: [], isSuccess: true }),
}));

/**
 * Loaded with await after the mocks and the constants above, so the page picks up the replaced
 * modules.
 */
const { VistoraVideoUpload } = await import('./VistoraVideoUpload');
const { createAppStore } = await import('@/core/store/store');
const { Provider } = await import('react-redux');

let arrivals: unknown[];
function Dashboard() {
  const location = useLocation();
  // Pushed while rendering, so a list with one entry shows both that the dashboard was reached
  // once and with which state.
  arrivals.push(location.state);
  return <p>dashboard</p>;
}

beforeEach(() => {
  // The clock must be faked before the page renders, or its three-second timer would run on real
  // time.
  vi.useFakeTimers();
  // Emptied in place, because the mocks hold on to this same array.
  h.toasts.length = 0;
  h.registered.length = 0;
  // One test sets the reply to null; this restores the accepted registration for the next one.
  h.reply.value = { id: '9101' };
  arrivals = [];
});
afterEach(() => vi.useRealTimers());

/**
 * Renders the page and the dashboard under one router, fills in the required fields and presses
 * the button the given number of times. When it returns, the upload and the registration have been
 * answered.
 */
async function fillAndSend(presses = 1) {
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter initialEntries={['/vistora/upload?type=3']}>
        <Routes>
          <Route path="/vistora/upload" element={<VistoraVideoUpload />} />
          <Route path="/vistora/dashboard" element={<Dashboard />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  fireEvent.change(screen.getByLabelText('Video Title*'), { target: { value: 'Sugar at home' } });
  fireEvent.change(screen.getByLabelText('Video Description*'), { target: { value: 'How to test' } });
  fireEvent.change(screen.getByLabelText('Language of video*'), { target: { value: 'en' } });
  // The category has to be chosen first: the sub category list is derived from it and is empty
  // until then.
  fireEvent.click(screen.getByRole('radio', { name: 'Diabetes' }));
  fireEvent.click(screen.getByRole('radio', { name: 'Type 2 diabetes' }));
  const button = screen.getByRole('button', { name: 'Upload Video' });
  // The presses happen in one loop without a pause, before the form's asynchronous checks can
  // finish and disable the button. The async act then lets those checks and the mocked replies run
  // out.
  await act(async () => {
    for (let i = 0; i < presses; i += 1) fireEvent.click(button);
  });
}

describe('after the upload', () => {
  it('the dialog, then the dashboard by itself after 3 s with from_upload', async () => {
    await fillAndSend();
    expect(h.registered).toHaveLength(1);
    expect(screen.getByText('Your video has been uploaded successfully.')).toBeInTheDocument();
    // One millisecond short of three seconds nothing may have moved; the next millisecond brings
    // the move.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(arrivals).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(arrivals).toEqual([{ from_upload: true }]);
  });

  it('"Got it" after 1 s goes at once, and no second move follows', async () => {
    await fillAndSend();
    await act(async () => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(arrivals).toEqual([{ from_upload: true }]);
    // The total is now six seconds, well past the point where the timer would have fired if the
    // click had not cancelled it.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(arrivals).toEqual([{ from_upload: true }]);
  });

  // The second press arrives while the button is still enabled, so the submit guard has to stop it
  // and not the disabled state.
  it('a double press uploads and registers the video once', async () => {
    await fillAndSend(2);
    expect(h.registered).toHaveLength(1);
    expect(screen.getByText('Your video has been uploaded successfully.')).toBeInTheDocument();
  });

  it('a refused registration: its toast, the button back, the form as typed', async () => {
    // A null reply is how the service layer tells the page that the registration was refused.
    h.reply.value = null;
    await fillAndSend();
    expect(h.toasts).toEqual(['Something went wrong while uploading the video. Please try again later']);
    // Finding the button by this name also proves that its label has gone back from
    // "Uploading...".
    expect(screen.getByRole('button', { name: 'Upload Video' })).toBeEnabled();
    expect(screen.getByLabelText('Video Title*')).toHaveValue('Sugar at home');
    expect(screen.queryByText('Your video has been uploaded successfully.')).not.toBeInTheDocument();
  });
});
