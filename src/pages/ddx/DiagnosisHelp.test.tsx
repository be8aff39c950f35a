// The diagnosis page: the demo by the clock, the captcha before an open ask, what a question
// sends, the reset, and reopening history items.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/ui/toast';
import DiagnosisHelp from './DiagnosisHelp';
import { BUILT_IN_DEMO } from './ddxRules';
import { forgetDemoTopic } from './useDiagnosisDemo';

vi.mock('@/core/ui/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/components/sponsored/entry', async (importOriginal) => ({ ...(await importOriginal<object>()), CampaignBanner: () => null }));
/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, where an ordinary
 * constant would not exist yet. Each useShare call returns this one spy, so shares from the
 * history and from the live card are recorded together.
 */
const share = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/components/widgets/share/useShare', async (importOriginal) => ({ ...(await importOriginal<object>()), useShare: () => share }));

const API = 'http://api.test/';
const ok = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });

/**
 * Builds the stored question as a JSON string, with age as a number and the count as a string. The
 * overrides are spread last, so a test can replace any default.
 */
const stored = (fields: Record<string, unknown>) => JSON.stringify({ gender: 'Female', age: 58, chief_complaint: 'Chest pain on exertion', investigation: '', patient_history: '', family_history: '', medication_history: '', innitial_investigation: '', diagnosis_count: '3', x: 'Dr', ...fields });
/**
 * A null thread leaves thread_id out of the question altogether instead of storing null. The topic
 * has a tail after ###: for id 501 the card should show 'Title 501.' while sharing passes on the
 * whole string.
 */
const item = (id: string, thread: string | null, fields: Record<string, unknown> = {}) => ({
  id,
  question: stored(thread === null ? {} : { thread_id: thread }),
  answer: `\n\nOption # | Diagnosis\n\n1 | Answer ${id} | 50%`,
  rating: null,
  added_on: '2026-12-17 18:03:11',
  topic: `\n\nTitle ${id}.###hidden###`,
  ...fields,
});

interface Posted {
  /**
   * Holds the family and the endpoint without the host, such as 'openbot/askDiagnosisML', so a
   * test can tell open requests from signed-in ones.
   */
  path: string;
  body: Record<string, unknown>;
}

let posted: Posted[] = [];
let topics: Record<string, unknown[]> = {};
let history: unknown[] = [];

const server = setupServer();
beforeAll(() => server.listen());
// The handlers read these variables when a request comes in, so a test can fill topics and history
// after this hook, as long as it does so before opening the page.
beforeEach(() => {
  posted = [];
  topics = {};
  history = [];
  forgetDemoTopic();
  // The first matching handler answers, so the two catch-all routes must stay last or they would
  // swallow the specific ones. History rows come back only for from=0; any later page is empty,
  // which ends the paging.
  server.use(
    http.get(`${API}:family/historyDiagnosisbyTopic`, ({ request, params }) => {
      const id = new URL(request.url).searchParams.get('topic_id') ?? '';
      // Topic 1 of the open family fails on purpose, so the demo test plays the built-in sample.
      // Other unknown topics give an empty list, not an error.
      if (params.family === 'openapi' && id === '1') return HttpResponse.json({}, { status: 500 });
      return ok(topics[id] ?? []);
    }),
    http.get(`${API}bot/historyDiagnosislist`, ({ request }) => ok(new URL(request.url).searchParams.get('from') === '0' ? history : [])),
    http.post(`${API}:family/:endpoint`, async ({ request, params }) => {
      posted.push({ path: `${String(params.family)}/${String(params.endpoint)}`, body: (await request.json()) as Record<string, unknown> });
      // The first of the two posts of a question answers with a topic id. The tests store their
      // expected answer under the same '204', so the page finds it when it reads that topic.
      if (params.endpoint === 'askDiagnosisGetTopicML') return ok('204');
      return ok({});
    }),
    http.get(`${API}*`, () => ok({})),
    http.post(`${API}*`, () => ok({})),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Several tests switch to fake timers. If they stayed on, the polling in the next test's waitFor
  // would be affected.
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Signing in is left to each test, because the shared route is also tested without a session. The
 * same page serves the signed-in and the shared path, and '/' gives a redirect somewhere to land.
 */
function openPage(path: string) {
  const router = createMemoryRouter(
    [
      { path: '/ddx/:id?', element: <DiagnosisHelp /> },
      { path: '/share/openddx/:id/:utm?', element: <DiagnosisHelp /> },
      { path: '/', element: <p>sign in</p> },
    ],
    { initialEntries: [path] },
  );
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>,
  );
  return router;
}

/**
 * Matched by its beginning only, since the label loses its example as soon as the field has text.
 */
const complaint = () => screen.getByLabelText(/^Chief Complaints/) as HTMLTextAreaElement;
const requestButton = () => screen.getByRole('button', { name: /Request Differential Diagnosis|Finding Your Answer/ });
const asks = () => posted.filter((p) => p.path.endsWith('askDiagnosisGetTopicML'));
/**
 * Timer callbacks set state, so the clock moves inside act and React has rendered the outcome
 * before the next assertion.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the demo', () => {
  it('types the built-in complaint in 43 pieces, the age in one, searches 3 s, then shows the answer', async () => {
    signInForTests();
    openPage('/ddx');
    // The published demo topic fails here, so the built-in sample plays.
    await waitFor(() => expect(screen.getByRole('button', { name: 'View Demo' })).toBeInTheDocument());
    // Real time passes here so that open requests can finish. Once the clock is fake, time moves
    // only through tick, and a late reply could change the demo partway.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'View Demo' }));
    expect(screen.getByRole('button', { name: 'Playing Demo...' })).toBeInTheDocument();
    const text = BUILT_IN_DEMO.question.chief_complaint;
    // The length fixes the timing below. At 10 characters per 100 ms, 42 pieces cover 420
    // characters in 4200 ms, and the 43rd brings the last one at 4300 ms.
    expect(text).toHaveLength(421);
    tick(4200);
    expect(complaint().value).toBe(text.slice(0, 420));
    tick(100);
    expect(complaint().value).toBe(text);
    // The gender comes one step after the complaint is complete, so at 4300 ms it must still be
    // unset.
    expect(screen.getByLabelText('Male')).not.toBeChecked();

    // While it runs, asking and resetting only warn.
    fireEvent.click(requestButton());
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['warning', 'You can try after completing the demo...'],
      ['warning', 'You can try after completing the demo...'],
    ]);

    // At 4400 ms the gender is set and the age is still empty.
    tick(100);
    expect(screen.getByLabelText('Male')).toBeChecked();
    expect((screen.getByLabelText('Age') as HTMLInputElement).value).toBe('');
    // At 4500 ms the whole age appears at once, since its two characters fit in a single piece.
    tick(100);
    expect((screen.getByLabelText('Age') as HTMLInputElement).value).toBe('32');
    // At 4600 ms both filled details appear together and the search begins in the same step.
    tick(100);
    const details = screen.getAllByRole('textbox').filter((box) => box.classList.contains('tlv_ddxForm__optional')) as HTMLTextAreaElement[];
    expect(details.map((box) => box.value)).toEqual([BUILT_IN_DEMO.question.investigation, BUILT_IN_DEMO.question.family_history]);
    expect(screen.getByRole('button', { name: 'Finding Your Answer...' })).toBeInTheDocument();
    expect(screen.getByText('Connecting to Knowledge Database')).toBeInTheDocument();
    // Stops one millisecond short of the 3 s search, so this tick and the next pin the exact
    // moment the answer appears: 7600 ms after the click.
    tick(2999);
    expect(document.querySelector('.tlv_ddxAnswer')).toBeNull();
    tick(1);
    expect(screen.getByRole('button', { name: 'View Demo' })).toBeInTheDocument();
    expect(document.querySelector('.tlv_ddxAnswer')).not.toBeNull();
    tick(100);
    // The answer is typed as HTML source, ten characters per step. 'Option #' takes eight, so the
    // first piece ends inside an entity and shows '&n' for a moment.
    expect(document.querySelector('.tlv_ddxAnswer__typed')?.textContent).toBe('Option #&n');
    // Long enough for the typing to finish. The entity is then complete and reads as a
    // non-breaking space, which the pattern below expects.
    tick(10000);
    expect(document.querySelector('.tlv_ddxAnswer__typed')?.textContent).toMatch(/^Option #\u00a0\| Diagnosis\u00a0\|/);
    expect(screen.getAllByRole('button', { name: /out of 5/ })).toHaveLength(5);
    // The demo runs entirely on the client; a post at any point of it would fail this test.
    expect(posted).toEqual([]);
  });
});

describe('open mode', () => {
  beforeEach(() => {
    // Every random draw is 0: the captcha reads "AAAAAAAA" each time it is drawn.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => (array as Uint32Array).fill(0) as never);
    // With no drawing context the captcha is painted nowhere, and the dialog must still open and
    // accept input.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it('reads the shared answer into the form and asks nothing before the captcha matches', async () => {
    // The undefined topic is dropped when the reply is turned into JSON, so this answer arrives
    // without a title of its own. That is why no text with 'Title' may appear below.
    topics['204'] = [{ topic: '\n\nFemale patient has chief complaint- chest pain.###', detail: [item('600', '204', { topic: undefined })] }];
    openPage('/share/openddx/204');
    await waitFor(() => expect(complaint().value).toBe('Chest pain on exertion'));
    expect(await screen.findByText(/Answer 600/)).toBeInTheDocument();
    expect(screen.queryByText(/Title/)).toBeNull();

    fireEvent.click(requestButton());
    const dialog = await screen.findByRole('dialog', { name: 'Fill Captcha to Proceed with DDX' });
    // The expected letters must not be present as text in the dialog, where they could simply be
    // read from the page.
    expect(dialog).not.toHaveTextContent('AAAAAAAA');
    const entry = within(dialog).getByLabelText('Enter Captcha *');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(showToast).toHaveBeenLastCalledWith('error', 'Please Enter Captcha');
    // The same letters in lower case are refused, so the comparison depends on case. A mismatch
    // also empties the entry, while an empty submit gets its own message.
    fireEvent.change(entry, { target: { value: 'aaaaaaaa' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(showToast).toHaveBeenLastCalledWith('error', 'Captcha Does Not Match');
    expect((entry as HTMLInputElement).value).toBe('');
    expect(posted).toEqual([]);

    fireEvent.change(entry, { target: { value: 'AAAAAAAA' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The order matters: the topic is requested first and the question follows. Both go to the
    // open family because nobody is signed in.
    await waitFor(() => expect(posted.map((p) => p.path)).toEqual(['openbot/askDiagnosisGetTopicML', 'openbot/askDiagnosisML']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posted[1]?.body.thread_id).toBe('204');
  });
});

describe('entering with an id', () => {
  // The id '0' counts as no id: the page shows its empty state and makes no topic request.
  it.each([
    ['0', false],
    ['204', true],
  ])('route id %s reads its topic: %s', async (id, reads) => {
    signInForTests();
    topics['204'] = [{ topic: '\n\nFemale patient has chief complaint- chest pain.###', detail: [item('600', '204')] }];
    const asked: string[] = [];
    // A handler added later is tried before the ones from beforeEach, so this one takes over the
    // topic route. The comma expression records the id and then returns the reply.
    server.use(http.get(`${API}bot/historyDiagnosisbyTopic`, ({ request }) => (asked.push(new URL(request.url).searchParams.get('topic_id') ?? ''), ok(topics['204']))));
    openPage(`/ddx/${id}`);
    if (reads) await waitFor(() => expect(complaint().value).toBe('Chest pain on exertion'));
    else await screen.findByText(/You haven.t started any Differential/);
    expect(asked).toEqual(reads ? ['204'] : []);
    // The topic ends in ###, and the heading must stop at the full stop before it.
    if (reads) expect(await screen.findByRole('heading', { name: /chest pain\.$/ })).toBeInTheDocument();
  });
});

describe('asking signed in', () => {
  it('does nothing on an empty complaint and refuses one of 501 words', async () => {
    signInForTests();
    openPage('/ddx');
    fireEvent.click(requestButton());
    fireEvent.change(complaint(), { target: { value: Array.from({ length: 501 }, () => 'pain').join(' ') } });
    // This toast appears on the change itself, before any click on the request button.
    expect(showToast).toHaveBeenLastCalledWith('error', 'Please write your chief complaint within 500 words');
    fireEvent.click(requestButton());
    // One toast from the change and one from the second click make two, which also shows that the
    // first click, on the empty complaint, gave none.
    await waitFor(() => expect(vi.mocked(showToast).mock.calls.length).toBe(2));
    expect(asks()).toEqual([]);
  });

  it('sends a hidden detail as "" but keeps its text for when it comes back, then shows the answer', async () => {
    signInForTests();
    topics['204'] = [{ topic: '\n\nA patient has chief complaint- fever.', detail: [item('600', '204')] }];
    openPage('/ddx');
    fireEvent.change(complaint(), { target: { value: 'Fever and cough' } });
    fireEvent.click(screen.getByRole('button', { name: 'Physical Examination' }));
    fireEvent.change(screen.getByLabelText(/^Physical Examination/), { target: { value: 'Crackles at the right base' } });
    fireEvent.click(screen.getByRole('button', { name: 'Patient/Family History' }));
    fireEvent.change(screen.getByLabelText(/^Patient\/Family History/), { target: { value: 'Smoker' } });
    // The second press hides the detail again while its text stays in the form, which is what sets
    // the two cases of this test apart.
    fireEvent.click(screen.getByRole('button', { name: 'Physical Examination' }));
    fireEvent.click(requestButton());
    // One question makes two posts, first for the topic and then for the question itself.
    await waitFor(() => expect(posted).toHaveLength(2));
    // The thread id is empty because this is a new question, and '4' is the count when the user
    // has not chosen one. Only the listed fields are compared.
    expect(posted[0]?.body).toMatchObject({ chief_complaint: 'Fever and cough', investigation: '', family_history: 'Smoker', thread_id: '', diagnosis_count: '4', x: 'Dr' });
    expect(await screen.findByText(/Answer 600/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Physical Examination' }));
    expect((screen.getByLabelText(/^Physical Examination/) as HTMLTextAreaElement).value).toBe('Crackles at the right base');
  });

  it('reset empties the form to four candidates and no details', async () => {
    signInForTests();
    openPage('/ddx');
    fireEvent.change(complaint(), { target: { value: 'Fever' } });
    // Moved away from the starting value of '4', so the assertion after the reset proves that the
    // count was really set back.
    fireEvent.change(screen.getByLabelText(/How many DDx/), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Physical Examination' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(complaint().value).toBe('');
    expect((screen.getByLabelText(/How many DDx/) as HTMLSelectElement).value).toBe('4');
    expect(screen.queryByLabelText(/^Physical Examination/)).toBeNull();
  });
});

describe('the history', () => {
  it('reopens an item into the form and a live card, and shares it under its own thread', async () => {
    signInForTests();
    // The two items differ in their thread: the question of 501 stores 101, that of 502 has no
    // thread_id.
    history = [item('501', '101', { rating: '4' }), item('502', null)];
    openPage('/ddx');
    const cards = await screen.findAllByRole('article');
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByRole('img', { name: 'Rated 4 out of 5' })).toBeInTheDocument();
    expect(within(cards[0] as HTMLElement).getByText('Title 501.')).toBeInTheDocument();

    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button', { name: 'Share this diagnosis' }));
    // The link uses the thread 101, not the item's id 501, and the title is passed on with its
    // part after ###.
    expect(share).toHaveBeenCalledWith('\n\nTitle 501.###hidden###', `${window.location.origin}/#/share/differential_diagnosis/101`);
    // Sharing must not also open the item, so the form is still empty at this point.
    expect(complaint().value).toBe('');

    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button', { name: /Title 501/ }));
    expect(complaint().value).toBe('Chest pain on exertion');
    expect((screen.getByLabelText('Age') as HTMLInputElement).value).toBe('58');
    await waitFor(() => expect(document.querySelector('.tlv_ddxAnswer__typed')?.textContent).toMatch(/^Option/));

    // Opened after 501, so the page has something to clear: the complaint ends up empty and the
    // live card goes away.
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: /Title 502/ }));
    expect(complaint().value).toBe('');
    expect(document.querySelector('.tlv_ddxAnswer')).toBeNull();
  });

  it("an opened item's live card shares the item's thread, and its rating stays given", async () => {
    signInForTests();
    history = [item('501', '101', { rating: '4' })];
    // The route id 33 has no answers in the mocked topics. It differs from the item's thread 101,
    // so the shared link shows which of the two ids the live card uses.
    openPage('/ddx/33');
    const [card] = await screen.findAllByRole('article');
    // Switched on only after the history has loaded, because finding the cards needs real time.
    vi.useFakeTimers();
    fireEvent.click(within(card as HTMLElement).getByRole('button', { name: /Title 501/ }));
    // Gives the typed answer time to finish before the card's buttons are used.
    tick(10100);
    const area = document.getElementById('answer_diagnosis') as HTMLElement;
    fireEvent.click(within(area).getByRole('button', { name: 'Share this diagnosis' }));
    expect(share).toHaveBeenLastCalledWith('\n\nTitle 501.###hidden###', 'http://app.test/#/share/differential_diagnosis/101');
    expect(within(area).getByRole('button', { name: 'Rate 4 out of 5' })).toHaveAttribute('aria-pressed', 'true');
    // The stored rating of 4 counts as given, so choosing another value only warns.
    fireEvent.click(within(area).getByRole('button', { name: 'Rate 1 out of 5' }));
    expect(showToast).toHaveBeenLastCalledWith('warning', 'This Diagnosis is already rated once');
    // Re-run with the complaint emptied asks for one.
    fireEvent.change(complaint(), { target: { value: '' } });
    fireEvent.click(within(area).getByRole('button', { name: 'Re-run DDx' }));
    // Moves the clock by nothing but lets waiting promises run, since the outcome of the click may
    // arrive after it returns and a plain tick would not wait for that.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(showToast).toHaveBeenLastCalledWith('error', 'Please brief your chief complaint');
    expect(asks()).toEqual([]);
  });

  it('opening an item during the demo only warns, and the demo goes on', async () => {
    signInForTests();
    history = [item('501', '101')];
    openPage('/ddx');
    const [card] = await screen.findAllByRole('article');
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'View Demo' }));
    // Ten of the 43 pieces have been typed by now, so the click falls in the middle of the
    // complaint.
    tick(1000);
    fireEvent.click(within(card as HTMLElement).getByRole('button', { name: /Title 501/ }));
    expect(showToast).toHaveBeenLastCalledWith('warning', 'You can try after viewing the complete demo');
    // Together with the first second this makes 8000 ms, past the 7600 ms the demo takes, so the
    // button offers the demo again and the complaint is the sample's, not the item's.
    tick(7000);
    expect(complaint().value).toBe(BUILT_IN_DEMO.question.chief_complaint);
    expect(screen.getByRole('button', { name: 'View Demo' })).toBeInTheDocument();
  });
});
