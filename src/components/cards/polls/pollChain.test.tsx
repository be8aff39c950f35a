// The answer road of the in-place polls against the demo platform API: its order, where it
// can fail, and what each failure leaves to the doctor.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '@/test/demoApi';
import {
  ANSWER,
  PNEUMONIA_POLL,
  POINTS,
  RESULT,
  STATIN_POLL,
  countOf,
  encodedQuestionSet,
  eventsOf,
  pollRequestOrder,
  renderWithStore,
  signInDoctor,
} from './pollTestHarness';

/**
 * A mock factory may run before this constant is initialised, because vi.mock is hoisted above the
 * imports. Its arrows therefore look showToast up only when a toast is shown; handing over the
 * function itself could fail at load.
 */
const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  showToast: (...args: unknown[]) => showToast(...args),
  // Errors are folded into the same spy with 'error' as first argument, so one call list holds
  // successes and failures in the order they were shown.
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

// No layout here: nothing is cut and text cannot be measured.
vi.mock('./measure', () => ({ isTextCut: () => false, boxWidth: () => 0, baseFont: () => '', textWidth: () => null }));

let demo: DemoHandle;
/**
 * These are type-only imports and load nothing. The components themselves arrive through the
 * dynamic imports in beforeEach.
 */
type Modules = {
  card: typeof import('./PollCard');
  box: typeof import('./DoctorVoicePoll');
  multiple: typeof import('./MultiplePollCard');
  v3: typeof import('./DoctorVoiceLayoutCardV3');
};
let m: Modules;

beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});

// The order matters: the demo is reset first because tests compare whole request lists and exact
// counts, then the address and the session are set, and only then are the components imported, so
// nothing they read while loading comes before that setup.
beforeEach(async () => {
  await demo.reset();
  showToast.mockReset();
  pointAtDemo(demo.url);
  await signInDoctor(demo);
  m = {
    card: await import('./PollCard'),
    box: await import('./DoctorVoicePoll'),
    multiple: await import('./MultiplePollCard'),
    v3: await import('./DoctorVoiceLayoutCardV3'),
  };
});

/**
 * The fault hits one request by default, so a second try on the same path goes through. Because
 * extra is spread last, it can add delayMs or message and can also override times. Await the call
 * before clicking, or the request may leave before the fault is in place.
 */
const fault = (path: string, mode: 'http500' | 'status203' | 'delay', extra: Record<string, unknown> = {}) =>
  demo.post('__demo/faults', { path, mode, times: 1, ...extra });

/**
 * getByRole throws on zero or several matches, so this helper suits screens with one such option.
 * Tests with two boxes or a dialog search inside that region with within instead.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Counts rows in the whole document, not in one card, so with several polls or an open dialog the
 * number would be a sum.
 */
const resultRows = () => document.querySelectorAll('.tlv-pollResult__row');
const errorToasts = () => showToast.mock.calls.filter(([kind]) => kind === 'error');

describe('the answer road', () => {
  it('sends the answer, then asks the result, then the points, one after the other', async () => {
    const onCompletePoll = vi.fn();
    renderWithStore(<m.card.PollCard data={STATIN_POLL} onCompletePoll={onCompletePoll} />);
    fireEvent.click(radio('No'));

    // The success toast follows the points reply, the last step of the road, so waiting for it
    // first makes the full request list ready to compare.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 5 points'));
    expect(await pollRequestOrder(demo)).toEqual([ANSWER, RESULT, POINTS]);
    expect(onCompletePoll).toHaveBeenCalledTimes(1);
    expect(resultRows()).toHaveLength(2);
    expect(screen.queryByRole('radio')).toBeNull();
    const mine = document.querySelector('.tlv-pollResult__row--mine');
    expect(mine).toHaveTextContent('No');
    expect(mine).toHaveClass('text-primary');
  });

  it('asks the result only once the answer is in, and the points only once the result is in', async () => {
    // Holding the answer back for 300 ms opens a window in which it has been sent but not yet
    // replied to. The zero count of result requests below has to be read inside that window.
    await fault(ANSWER, 'delay', { delayMs: 300 });
    renderWithStore(<m.card.PollCard data={STATIN_POLL} />);
    fireEvent.click(radio('Yes'));
    await waitFor(async () => expect(await countOf(demo, 'survey/pollAnswer')).toBe(1));
    expect(await countOf(demo, 'survey/pollResult')).toBe(0);
    await waitFor(() => expect(resultRows()).toHaveLength(2));
    await waitFor(async () => expect(await pollRequestOrder(demo)).toEqual([ANSWER, RESULT, POINTS]));
  });

  // What a failure at each step leaves to the doctor, in the list card and in the box.
  it.each([
    { step: ANSWER, sent: [ANSWER], options: 'enabled', rows: 0 },
    { step: RESULT, sent: [ANSWER, RESULT], options: 'enabled', rows: 0 },
    { step: POINTS, sent: [ANSWER, RESULT, POINTS], options: 'gone', rows: 2 },
  ])('PollCard: a failed $step leaves the options $options, with an error', async ({ step, sent, options, rows }) => {
    // The fault cuts the road at one step, and the failed request itself still counts as sent.
    // With RESULT failing, for example, the list is ANSWER then RESULT, and POINTS is never asked.
    await fault(step, 'http500');
    const onCompletePoll = vi.fn();
    renderWithStore(<m.card.PollCard data={STATIN_POLL} onCompletePoll={onCompletePoll} />);
    fireEvent.click(radio('Yes'));

    await waitFor(() => expect(errorToasts()).toEqual([['error', 'Something went wrong. Please try again']]));
    expect(await pollRequestOrder(demo)).toEqual(sent);
    expect(resultRows()).toHaveLength(rows);
    // Completion is reported only after the whole road. Even when POINTS fails and the two result
    // rows are already on screen, the callback stays silent.
    expect(onCompletePoll).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('success', expect.anything());
    // When only the points fail, the result has already replaced the options, so there is nothing
    // left to click and the retry below does not apply.
    if (options === 'gone') {
      expect(screen.queryByRole('radio')).toBeNull();
      return;
    }
    await waitFor(() => expect(radio('Yes')).toBeEnabled());
    // The choice must be cleared as well as enabled: clicking a radio that is still checked fires
    // no change event, so the retry would send nothing.
    expect(radio('Yes')).not.toBeChecked();
    // The doctor can answer again, and this time the road runs to its end.
    fireEvent.click(radio('Yes'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 5 points'));
  });

  it.each([
    { step: ANSWER, rows: 0 },
    { step: RESULT, rows: 0 },
    { step: POINTS, rows: 2 },
  ])('the box: a failed $step opens its gate again, with an error', async ({ step, rows }) => {
    await fault(step, 'http500');
    renderWithStore(<m.box.DoctorVoicePoll data={STATIN_POLL} />);
    fireEvent.click(radio('Yes'));
    await waitFor(() => expect(errorToasts()).toHaveLength(1));
    expect(resultRows()).toHaveLength(rows);
    // Rows are expected only in the POINTS case, where the poll is already answered; the other two
    // cases go on to retry.
    if (rows > 0) return;
    await waitFor(() => expect(radio('Yes')).toBeEnabled());
    fireEvent.click(radio('Yes'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 5 points'));
    expect(resultRows()).toHaveLength(2);
    // Two answers in both remaining cases. A failed ANSWER is counted along with its retry, and
    // after a failed RESULT the box sends the answer again instead of asking for the result alone.
    expect(await countOf(demo, 'survey/pollAnswer')).toBe(2);
  });

  it("a refusal shows the server's own message and is not taken for success", async () => {
    // Unlike http500, this reply brings its own text, which must appear in place of the generic
    // message.
    await fault(ANSWER, 'status203', { message: 'This poll is closed' });
    renderWithStore(<m.card.PollCard data={STATIN_POLL} />);
    fireEvent.click(radio('No'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('error', 'This poll is closed'));
    expect(await countOf(demo, 'survey/pollResult')).toBe(0);
    await waitFor(() => expect(radio('No')).toBeEnabled());
  });

  it('the box reopens its gate after an answer that earns no points, and the next answer goes out', async () => {
    // The rest pattern makes a copy without the field and leaves the shared STATIN_POLL intact for
    // the other tests. With the field absent, the road ends at RESULT: no points request and no
    // toast.
    const { user_survey_status: _status, ...withoutStatus } = STATIN_POLL;
    renderWithStore(<m.box.DoctorVoicePoll data={withoutStatus} />);
    fireEvent.click(radio('Yes'));
    await waitFor(() => expect(resultRows()).toHaveLength(2));
    expect(await pollRequestOrder(demo)).toEqual([ANSWER, RESULT]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('gates', () => {
  it('two boxes on one screen never block each other', async () => {
    // The delay applies to one answer only, so the box clicked first takes it and the second box's
    // answer runs at normal speed.
    await fault(ANSWER, 'delay', { delayMs: 400 });
    const { actions } = renderWithStore(
      <>
        <m.box.DoctorVoicePoll data={STATIN_POLL} headText="First" />
        <m.box.DoctorVoicePoll data={PNEUMONIA_POLL} headText="Second" />
      </>,
    );
    const first = within(screen.getByRole('region', { name: 'First' }));
    const second = within(screen.getByRole('region', { name: 'Second' }));
    fireEvent.click(first.getByRole('radio', { name: 'Yes' }));
    expect(first.getByRole('radio', { name: 'Yes' })).toBeDisabled();
    fireEvent.click(second.getByRole('radio', { name: 'Doxycycline' }));

    // Percent texts are searched inside each region because resultRows would mix the two boxes.
    // getAllByText throws while there are none, which makes waitFor try again.
    await waitFor(() => expect(second.getAllByText(/%$/).length).toBeGreaterThan(0));
    // The first box's answer is still on its way while the second one is done.
    expect(first.queryAllByText(/%$/)).toHaveLength(0);
    await waitFor(() => expect(first.getAllByText(/%$/)).toHaveLength(2));
    expect(await countOf(demo, 'survey/pollAnswer')).toBe(2);
    // The second box finishes first, yet 432 comes before 431: the events follow the order of the
    // clicks, not of the replies.
    expect(eventsOf(actions, 'CLICK_SUBMIT_POLL').map((e) => e.survey_id)).toEqual(['432', '431']);
  });

  it('a card sends a choice once while its request runs', async () => {
    await fault(ANSWER, 'delay', { delayMs: 300 });
    renderWithStore(<m.card.PollCard data={STATIN_POLL} />);
    fireEvent.click(radio('Yes'));
    expect(radio('No')).toBeDisabled();
    // The second click goes to the other option on purpose, so a card that guarded only the chosen
    // option would send two answers.
    fireEvent.click(radio('No'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 5 points'));
    expect(await countOf(demo, 'survey/pollAnswer')).toBe(1);
  });
});

describe('the box', () => {
  it('in completed mode asks the result alone and never answers again', async () => {
    // Without the delay the rows could replace the options before their disabled state is checked.
    await fault(RESULT, 'delay', { delayMs: 200 });
    renderWithStore(<m.box.DoctorVoicePoll data={{ ...STATIN_POLL, user_survey_status: 'completed', data_json: STATIN_POLL.json_data }} isPoll isCompleted headText="5 Points" />);
    expect(radio('Yes')).toBeDisabled();
    await waitFor(() => expect(resultRows()).toHaveLength(2));
    expect(await pollRequestOrder(demo)).toEqual([RESULT]);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The question set breaks off right after its surveys key, so it is incomplete JSON. The
  // paragraph beside the box shows that its neighbours still render.
  it('hides itself alone on a question set that cannot be read, and goes nowhere', async () => {
    renderWithStore(
      <>
        <p>Dashboard</p>
        <m.box.DoctorVoicePoll data={{ ...STATIN_POLL, json_data: '%7B%22surveys%22%3A' }} />
      </>,
    );
    expect(screen.getByText('Dashboard')).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard');
  });

  it('records the chosen option itself as the answer, found by its value', async () => {
    // The values 20 and 10 match no position in a two-item list, so a lookup by index would find
    // nothing for 'Twenty'.
    const data = {
      ...STATIN_POLL,
      json_data: encodedQuestionSet([{ question: 'Which?', options: [{ value: 20, label: 'Twenty' }, { value: 10, label: 'Ten' }] }]),
    };
    const { actions } = renderWithStore(<m.box.DoctorVoicePoll data={data} />);
    fireEvent.click(radio('Twenty'));
    expect(eventsOf(actions, 'CLICK_SUBMIT_POLL')).toEqual([expect.objectContaining({ survey_id: '432', answer: { value: 20, label: 'Twenty' } })]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 5 points'));
  });
});

describe('the modal', () => {
  it('keeps its options disabled while the answer runs, so a choice is sent once', async () => {
    await fault(ANSWER, 'delay', { delayMs: 300 });
    renderWithStore(<m.box.DoctorVoicePoll data={PNEUMONIA_POLL} />);
    fireEvent.click(screen.getByRole('button', { name: /Show More/ }));
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.click(dialog.getByRole('radio', { name: 'Cefuroxime' }));
    expect(dialog.getByRole('radio', { name: 'Amoxicillin' })).toBeDisabled();
    fireEvent.click(dialog.getByRole('radio', { name: 'Amoxicillin' }));
    await waitFor(() => expect(dialog.getAllByText(/%$/)).toHaveLength(6));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 10 points'));
    expect(await pollRequestOrder(demo)).toEqual([ANSWER, RESULT, POINTS]);

    // Closed after the answer: the box shows the modal's result.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', code: 'Escape', keyCode: 27 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With the dialog gone, the six rows found in the document can only belong to the box.
    expect(resultRows()).toHaveLength(6);
  });
});

describe('MultiplePollCard', () => {
  const three = {
    survey_id: '433',
    point: '5',
    json_data: encodedQuestionSet(
      ['First test?', 'Anticoagulant?', 'Duration?'].map((question) => ({
        question,
        options: [
          { value: '1', label: 'A' },
          { value: '2', label: 'B' },
        ],
      })),
    ),
  };

  it('sends nothing before the last choice, then one answer with every choice', async () => {
    const { actions } = renderWithStore(<m.multiple.MultiplePollCard data={three} />);
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    fireEvent.click(radio('B'));
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    fireEvent.click(radio('A'));
    // Two of the three questions are answered here, and the choices are still held in the card.
    expect(await countOf(demo, 'survey/pollAnswer')).toBe(0);
    fireEvent.click(radio('B'));
    await waitFor(() => expect(resultRows().length).toBeGreaterThan(0));
    // After the last choice the card goes back to the first question to show its result, so the
    // counter reads 1 / 3 again.
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    expect(screen.getByText('First test?')).toBeInTheDocument();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 5 points'));
    expect(await pollRequestOrder(demo)).toEqual([ANSWER, RESULT, POINTS]);
    expect(eventsOf(actions, 'CLICK_SUBMIT_POLL')).toEqual([expect.objectContaining({ survey_id: '433', answer: '' })]);
  });
});

describe('the feed poll card', () => {
  it('a failed answer returns to the open card with an error, and the next tap answers', async () => {
    await fault(ANSWER, 'http500');
    const onClickPoll = vi.fn();
    // This card is given the question set as plain JSON, while the other cards here receive the
    // percent-escaped text.
    const data = { ...STATIN_POLL, json_data: decodeURIComponent(STATIN_POLL.json_data) };
    renderWithStore(<m.v3.DoctorVoiceLayoutCardV3 data={data} onClickPoll={onClickPoll} />);
    // The name is matched by its start because a percentage joins the label later. The same
    // element is kept for all three clicks, so it must survive the re-renders.
    const yes = screen.getByRole('button', { name: /^Yes/ });
    fireEvent.click(yes);
    expect(yes).toHaveClass('tlv_v3_polls--active');
    await waitFor(() => expect(errorToasts()).toHaveLength(1));
    expect(yes).not.toHaveClass('tlv_v3_polls--active');

    fireEvent.click(yes);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', 'You have got 5 points'));
    expect(yes).toHaveTextContent('57%');
    fireEvent.click(yes);
    // All three taps reach the callback, but only the failed one and its retry send an answer; the
    // tap on the finished poll sends none, hence 3 and 2.
    expect(onClickPoll).toHaveBeenCalledTimes(3);
    expect(await countOf(demo, 'survey/pollAnswer')).toBe(2);
  });

  it('sends a visitor who is not signed in to the public poll page, and nothing to the API', async () => {
    // beforeEach has signed a doctor in, so the token is taken away again before the card renders.
    const storage = await import('@/core/storage/store');
    storage.removeStoredValue('accessToken');
    const data = { ...STATIN_POLL, json_data: decodeURIComponent(STATIN_POLL.json_data) };
    renderWithStore(<m.v3.DoctorVoiceLayoutCardV3 data={data} />, '/login');
    // The async act lets pending promise work settle, so the navigation is done before the
    // location is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^No/ }));
    });
    expect(screen.getByTestId('location')).toHaveTextContent('/share/Poll/432');
    expect(await countOf(demo, 'survey/pollAnswer')).toBe(0);
  });
});
