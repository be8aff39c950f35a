// The live Q&A panel on the in-memory stream against the demo platform API: the start report
// and the reopened stream, the repeat filter, the walk ending at its first request, reopening on
// the comment count, a stale poll reply ignored, and the comment post.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * vitest lifts vi.mock above the imports, so the mock functions must be created with vi.hoisted to
 * exist by the time the factory runs.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole module, so it has to supply GENERIC_FAILURE as well: the panel
// imports it beside showToast.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These are type queries only and load nothing at run time. The modules themselves arrive through
 * the dynamic imports in the loader below.
 */
type Modules = {
  panel: typeof import('./LiveQnaPanel');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
  streams: typeof import('@/core/platform/eventStream');
};
/**
 * Both variables are filled by the second callback of withDemoSuite, so helpers may read them only
 * from inside a running test or hook, not while the file is being loaded.
 */
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    panel: await import('./LiveQnaPanel'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
    streams: await import('@/core/platform/eventStream'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // The mock is one object shared by the tests here. Without clearing it, the failed-post test
    // could pass on a toast recorded earlier.
    toast.showToast.mockClear();
  },
);
// Takes away the in-memory client that show() installed, so that one test's streams do not reach
// the next.
afterEach(() => m.streams.setEventStreamClientForTests(null));

/**
 * Stream messages built by poll() carry ids and flags but no question text. Seeing one of these
 * texts therefore proves that the survey request was answered and its records applied.
 */
const Q401 = 'Your first choice after metformin in a patient with CKD stage 3?';
const Q404 = 'Do you screen for diabetic retinopathy in your own clinic?';
/**
 * Builds one survey entry as the stream sends it. poll('404', 1) is an open poll, poll('404', 0,
 * 1) a closed one whose result is shown, and poll('404', 0, 0) one with neither. The key
 * is_anwered is spelled as the message has it.
 */
const poll = (id: string, show: number, result = 0) => ({ survey_id: id, is_show: show, is_answer_show: result, is_anwered: 0 });

/**
 * Sets up a panel in a fixed order: tokens and user are stored and the memory client installed
 * before the render, because the panel reads the user while rendering and opens its stream on
 * mount. Each call makes a new store, so no state passes between tests.
 */
async function show(type: 'session' | 'gr' = 'session', id = '226') {
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman', profile_image: '' });
  const streams = m.streams.createMemoryEventStreamClient();
  m.streams.setEventStreamClientForTests(streams);
  const view = render(
    <Provider store={m.store.createAppStore()}>
      <m.panel.LiveQnaPanel type={type} id={id} />
    </Provider>,
  );
  // Messages are sent as JSON text. Wrapping the push in act flushes the state updates, so a test
  // may check the screen straight after it.
  const push = (message: unknown) => act(() => streams.push(JSON.stringify(message)));
  return { streams, view, push };
}

/**
 * Reads the demo server's own record of requests, so a test can count how many polls were really
 * asked for and with which ids.
 */
const pollRequests = async () => (await demo.requests()).received.filter((r) => r.path === 'survey/listcmestreamingsurvey');

describe('live Q&A panel', () => {
  it('opens with log id 0, then again with the reported one, the old stream closed; closes when removed', async () => {
    const { streams, view } = await show();
    // Checked before the start report has been waited for, so the first address still holds the
    // initial log id.
    expect(streams.streams[0]!.url).toMatch(/openapi\/sse\?token=.+&type_id=226&type=session&log_id=0$/);
    await waitFor(() => expect(streams.streams).toHaveLength(2));
    expect(streams.streams[0]!.closed).toBe(true);
    // The pattern [1-9]\d* cannot match 0, so the one stream left open must carry the id the
    // report returned.
    expect(streams.openUrls()).toEqual([expect.stringMatching(/&log_id=[1-9]\d*$/)]);
    view.unmount();
    expect(streams.openUrls()).toEqual([]);
  });

  it('a grand round sends no start report and keeps log id 0', async () => {
    const { streams } = await show('gr', '77');
    // Something that must not happen cannot be waited for, so the test leaves 200 ms in which a
    // report or a second stream would have shown up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(streams.streams.map((s) => s.url)).toEqual([expect.stringMatching(/type_id=77&type=gr&log_id=0$/)]);
    expect((await demo.requests()).received.some((r) => r.path === 'Knwlgmastersessionnew/tracklivesession')).toBe(false);
  });

  it('the walk ends at its first request (all ids asked); a repeated list changes nothing; a reordered one is walked again', async () => {
    const { push } = await show('gr');
    // 403 is closed, 404 is the first open poll and 401 also open. The panel must show 404 and ask
    // for all three ids in one request, in the order of the list.
    push({ survey_data: [poll('403', 0), poll('404', 1), poll('401', 1)] });
    expect(await screen.findByText(Q404)).toBeInTheDocument();
    expect(screen.getByText('Please Select a option below')).toBeInTheDocument();
    expect((await pollRequests()).map((r) => new URL(r.url).searchParams.get('survey_ids'))).toEqual(['403,404,401']);
    // The same list again is refused by the repeat filter, so the request count must still be 1
    // after the pause.
    push({ survey_data: [poll('403', 0), poll('404', 1), poll('401', 1)] });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await pollRequests()).toHaveLength(1);
    // Now 401 stands before 404 and 403 is gone. The list differs from the last one, so it is
    // walked again, and 401 is the first open poll.
    push({ survey_data: [poll('401', 1), poll('404', 1)] });
    expect(await screen.findByText(Q401)).toBeInTheDocument();
    expect(await pollRequests()).toHaveLength(2);
  });

  it('of overlapping poll replies only the latest request\'s is applied', async () => {
    const { push } = await show('gr');
    // Only the first matching request is held back, by 500 ms. The reply for 401 thus arrives
    // after the one for 404, the reverse of the order in which they were asked.
    await demo.post('__demo/faults', { path: 'survey/listcmestreamingsurvey', mode: 'delay', delayMs: 500, times: 1 });
    push({ survey_data: [poll('401', 1)] });
    push({ survey_data: [poll('404', 1)] });
    expect(await screen.findByText(Q404)).toBeInTheDocument();
    await waitFor(async () => expect(await pollRequests()).toHaveLength(2));
    // 700 ms is longer than the 500 ms delay, so the late reply has had time to arrive before the
    // test checks that it changed nothing.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByText(Q401)).toBeNull();
    expect(screen.getByText(Q404)).toBeInTheDocument();
  });

  it('a result whose record still says "null" keeps what was shown; a closed poll hides the area', async () => {
    const { push } = await show('gr');
    push({ survey_data: [poll('404', 1)] });
    expect(await screen.findByText(Q404)).toBeInTheDocument();
    // Closed, with its result announced: the panel asks for the record again, finds the result
    // still pending and returns before touching its state, so the open poll stays on screen.
    push({ survey_data: [poll('404', 0, 1)] });
    await waitFor(async () => expect(await pollRequests()).toHaveLength(2));
    // The request count rises when the server receives the request. The extra pause lets its reply
    // reach the panel too.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.getByText('Please Select a option below')).toBeInTheDocument();
    // With no result to fetch, hiding needs no request, so the check can follow at once without
    // waiting.
    push({ survey_data: [poll('404', 0, 0)] });
    expect(screen.queryByText(Q404)).toBeNull();
  });

  it('a new comment list replaces the shown one and reopens the stream; an empty one changes nothing', async () => {
    const { streams, push } = await show('gr');
    // A grand round gets no log id, so a further stream can only come from the change in the
    // number of comments.
    const first = streams.streams.length;
    push({ comment_data: [{ first_name: 'meera', last_name: 'Iyer', comment: 'Dose?', profile_image: '' }] });
    // The name is shown as sent, small first letter included, while the avatar letter is a
    // capital. The empty picture is what makes the avatar fall back to a letter.
    expect(screen.getByText('Dr. meera Iyer')).toBeInTheDocument();
    expect(screen.getByText('M')).toBeInTheDocument();
    expect(streams.streams).toHaveLength(first + 1);
    expect(streams.streams[first - 1]!.closed).toBe(true);
    push({ comment_data: [] });
    expect(screen.getByText('Dose?')).toBeInTheDocument();
    expect(streams.streams).toHaveLength(first + 1);
  });

  it('a comment posts and is added, the field emptied; a failed one keeps the text and says so', async () => {
    await show('session', '226');
    const field = screen.getByLabelText('Write a comment here');
    fireEvent.change(field, { target: { value: 'Is the dose weight-based?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Comment' }));
    expect(await screen.findByText('Is the dose weight-based?')).toBeInTheDocument();
    // The name comes from the user that show() stored, not from the server's reply.
    expect(screen.getByText('Dr. Asha Raman')).toBeInTheDocument();
    expect(field).toHaveValue('');

    // Applies to one request only, so it hits the second post and leaves the demo API as before.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitsessioncomment', mode: 'http500', times: 1 });
    fireEvent.change(field, { target: { value: 'A second question' } });
    // Submits the form itself rather than clicking the button, which covers sending with the Enter
    // key.
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('error', expect.any(String)));
    expect(field).toHaveValue('A second question');
    expect(screen.getByRole('button', { name: 'Submit Comment' })).toBeEnabled();
  });

  it('a list from the stream that already holds the comment, heard before the post is answered, shows it once', async () => {
    const { push } = await show('session', '226');
    // Holding the answer back for 300 ms leaves time to push the list from the stream while the
    // post is still pending.
    await demo.post('__demo/faults', { path: 'knwlgmastersessionnew/submitsessioncomment', mode: 'delay', delayMs: 300, times: 1 });
    const field = screen.getByLabelText('Write a comment here');
    fireEvent.change(field, { target: { value: 'Is the dose weight-based?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Comment' }));
    // First name, last name and text all equal those of the comment being posted, which is what
    // the panel compares.
    push({ comment_data: [{ first_name: 'Asha', last_name: 'Raman', comment: 'Is the dose weight-based?', profile_image: '' }] });
    // The field is emptied only when the post has succeeded, so this marks the moment after which
    // a second copy would be on screen.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(screen.getAllByText('Is the dose weight-based?')).toHaveLength(1);
  });

  it('an empty field sends nothing', async () => {
    await show('gr');
    fireEvent.click(screen.getByRole('button', { name: 'Submit Comment' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await demo.requests()).received.some((r) => r.path === 'knwlgmastersessionnew/submitsessioncomment')).toBe(false);
  });
});
