// The course runner over per-test replies: the first unanswered question named, a refused
// submission, "Retake Quiz" keeping the answers with the clock started over, a completed item
// opening on its summary and review marks, a failed detail, and the last item's view report.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import type { SpqItem, SpqQuestion } from '@/core/types/spq';
import { newTrackingRecord } from '@/queries/training/records';
import { TrainingSpqRunner } from './TrainingSpqRunner';

/**
 * vi.mock factories run before the rest of the module, so the spies must be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';
/**
 * Bodies of the POST requests in order of arrival. Requests with other methods are answered but
 * not recorded, so an empty list means nothing was submitted.
 */
let posted: Array<{ path: string; body: unknown }> = [];
/**
 * Replies by path without the leading slash. The handler looks them up at request time, so a test
 * can swap one midway, as the retry test does.
 */
let replies: Record<string, () => Response> = {};
/**
 * The status_code sits in the body, while the HTTP status stays 200. A refusal such as 203
 * therefore reaches the client as a successful response.
 */
const envelope = (data: unknown, status_code = 200, message = 'Success') => HttpResponse.json({ status_code, message, data });

const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    if (request.method === 'POST') posted.push({ path, body: await request.json() });
    // A path without a scripted reply gets a success with an empty list, so a test scripts only
    // the calls it cares about.
    return replies[path]?.() ?? envelope([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The server and the toast spy live for the whole file. Without this reset, errors() would still
// return the messages of earlier tests and posted[0] could belong to another one.
beforeEach(() => {
  posted = [];
  replies = {};
  toast.showToast.mockClear();
  signInForTests();
});

/**
 * The answer is the value of the chosen option as a string, and '' means unanswered. With '2'
 * chosen and '1' correct, Insulin is the wrong pick and Metformin the right one.
 */
const single = (selectedIndex = '', correctOption = '1'): SpqQuestion => ({
  type: 'single',
  question: 'First-line agent?',
  options: [
    { id: 1, value: '1', label: 'Metformin' },
    { id: 2, value: '2', label: 'Insulin' },
  ],
  selectedIndex,
  correctOption,
});
/**
 * The length of the array sets the number of options: [true, false] gives Sign 1 checked and Sign
 * 2 unchecked. Sign 1 is the correct one.
 */
const multiple = (checked: boolean[] = [false, false]): SpqQuestion => ({
  type: 'multiple',
  question: 'Signs of over-basalisation?',
  options: checked.map((isChecked, i) => ({ id: i + 1, value: `Sign ${i + 1}`, isChecked })),
  correctOption: '1',
});
const text = (textAnswer = ''): SpqQuestion => ({ type: 'text', question: 'How do you teach it?', textAnswer });
/**
 * A single-choice question under another type name, to see which types the check for answers
 * covers.
 */
const typed = (type: string, selectedIndex = ''): SpqQuestion => ({ ...single(selectedIndex), type });

const item = (extra: Partial<SpqItem> = {}): SpqItem =>
  ({ survey_id: '601', survey_title: 'Insulin check', category: 'quiz', question_count: '3', survey_time: '10', survey_points: '30', ...extra }) as SpqItem;

/**
 * Scripts the detail reply. The questions travel as a JSON string inside the JSON reply, keyed
 * from "1": two questions become surveys 1 and 2. Fields in extra come last and so replace the
 * defaults, such as the category.
 */
function serve(questions: SpqQuestion[], extra: Record<string, unknown> = {}) {
  const surveys = Object.fromEntries(questions.map((q, i) => [String(i + 1), q]));
  replies['survey/detail'] = () => envelope([{ survey_id: '601', category: 'quiz', data_json: JSON.stringify({ surveys }), ...extra }]);
}

/**
 * Each call makes its own query client, so no reply cached by one test reaches the next.
 */
function show(data: SpqItem, props: Partial<Parameters<typeof TrainingSpqRunner>[0]> = {}) {
  const Wrapper = makeWrapper(createTestQueryClient());
  return render(
    <Wrapper>
      <TrainingSpqRunner data={data} {...props} />
    </Wrapper>,
  );
}

/**
 * The button is on screen before the questions are, but disabled, so finding it is not enough: a
 * click before it is enabled would do nothing.
 */
const begin = async () => {
  const button = await screen.findByRole('button', { name: /Begin/ });
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.click(button);
};
const submit = () => fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
/**
 * Keeps the message of each error toast, in order, and leaves out toasts of other kinds.
 */
const errors = () => toast.showToast.mock.calls.filter(([kind]) => kind === 'error').map(([, message]) => message);

describe('submitting', () => {
  // The number in a message is the place among all questions, not among those checked: in the last
  // row fileupload and ranking pass unanswered, and "other" is still named as no 3.
  it.each([
    ['a quiz whose second question is unanswered', [single('1'), single(), single()], 'Please Select Any of the options in question no 2'],
    ['a multiple choice with every option unchosen', [single('1'), multiple()], 'Please Select Any of the options in question no 2'],
    ['a text left blank after the choices', [single('1'), multiple([true, false]), text()], 'Please Give a answer in question no 3'],
    ['an unanswered consent question', [typed('consent')], 'Please Select Any of the options in question no 1'],
    ['an unanswered "other" after unchecked types', [typed('fileupload'), typed('ranking'), typed('other')], 'Please Select Any of the options in question no 3'],
  ])('%s: the toast names it and nothing is posted', async (_name, questions, message) => {
    serve(questions);
    show(item());
    await begin();
    submit();
    // Exactly one toast is expected. The first row leaves questions 2 and 3 open, and only 2 is
    // named.
    expect(errors()).toEqual([message]);
    expect(posted).toEqual([]);
  });

  it('answers given on screen pass, with points_on_approval true when the item has none', async () => {
    serve([single(), multiple()]);
    replies['survey/quizAnswer'] = () => envelope({ totQus: 2, totalPoint: 15, totcorrectAns: 1, totwrongAns: 1 });
    const setIsSpq = vi.fn();
    show(item(), { setIsSpq });
    await begin();
    fireEvent.click(screen.getByRole('radio', { name: 'Metformin' }));
    // The taps go from none to Sign 2, then to both, then back to Sign 1 alone, which is the
    // [true, false] expected in the posted answers.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sign 2' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sign 1' }));
    // A second tap withdraws a choice.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sign 2' }));
    submit();
    // Waiting for the heading also makes sure the POST has arrived, so posted[0] can be read right
    // after.
    expect(await screen.findByRole('heading', { name: 'Quiz Submitted Successfully' })).toBeInTheDocument();
    const body = posted[0]!.body as { answer_json: string; survey_id: string; points_on_approval: unknown };
    expect(body.points_on_approval).toBe(true);
    // The answers are posted as a string, so they need a second parse. They keep the order of the
    // questions.
    const answers = JSON.parse(body.answer_json) as SpqQuestion[];
    expect(answers[0]!.selectedIndex).toBe('1');
    expect(answers[1]!.options!.map((o) => o.isChecked)).toEqual([true, false]);
    expect(setIsSpq).toHaveBeenCalledWith(false);
  });

  it('a 203 shows the server\'s message and keeps the answers on the questions', async () => {
    // The question starts answered, so the check on the screen passes and it is the server that
    // refuses.
    serve([single('2')]);
    replies['survey/quizAnswer'] = () => envelope({}, 203, 'This quiz is closed');
    const setIsSpq = vi.fn();
    show(item(), { setIsSpq });
    await begin();
    submit();
    await waitFor(() => expect(errors()).toEqual(['This quiz is closed']));
    expect(screen.queryByText(/Quiz Submitted/)).toBeNull();
    expect(screen.getByRole('radio', { name: 'Insulin' })).toBeChecked();
    expect(screen.getByRole('button', { name: /Submit/ })).toBeEnabled();
    expect(setIsSpq).not.toHaveBeenCalled();
  });

  it('"Retake Quiz" goes back to the answers given, with the clock started over', async () => {
    serve([single()]);
    replies['survey/quizAnswer'] = () => envelope({ totQus: 1, totalPoint: 30, totcorrectAns: 1, totwrongAns: 0 });
    show(item());
    await begin();
    expect(screen.getByRole('timer')).toHaveTextContent('00:10:00');
    fireEvent.click(screen.getByRole('radio', { name: 'Metformin' }));
    submit();
    await screen.findByText('Total Questions');
    expect(screen.getByText(/you Collect/)).toHaveTextContent('you Collect 30 Points');
    fireEvent.click(screen.getByRole('button', { name: 'Retake Quiz' }));
    expect(screen.getByRole('radio', { name: 'Metformin' })).toBeChecked();
    expect(screen.getByRole('timer')).toHaveTextContent('00:10:00');
    // Nothing is chosen again before this second submit. It gets past the check only because the
    // earlier answer was kept.
    submit();
    await waitFor(() => expect(posted.filter((p) => p.path === 'survey/quizAnswer')).toHaveLength(2));
  });

  it('the clock pins itself to the top once the page is scrolled past the header, and returns above it', async () => {
    // The limit under test: with a header of 60px, a scroll of 80 pins the clock and one of 20
    // releases it.
    document.documentElement.style.setProperty('--tlv-header-height', '60px');
    serve([single()]);
    show(item());
    await begin();
    const clock = () => screen.getByRole('timer').parentElement!;
    expect(clock()).not.toHaveClass('countFixed');
    // Sets the scroll position by hand and fires the event itself. The property must be
    // configurable, or the second call could not redefine it.
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
      fireEvent.scroll(window);
    };
    scrollTo(80);
    await waitFor(() => expect(clock()).toHaveClass('countFixed'));
    scrollTo(20);
    await waitFor(() => expect(clock()).not.toHaveClass('countFixed'));
    // The window and the document are shared by the tests of this file, so the position and the
    // style property are put back.
    scrollTo(0);
    document.documentElement.style.removeProperty('--tlv-header-height');
  });

  it('a survey has no clock', async () => {
    serve([single()], { category: 'survey' });
    show(item({ category: 'survey' }));
    await begin();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('the last item of the course reports its view and then has the percentage reloaded', async () => {
    serve([single('1')]);
    replies['survey/quizAnswer'] = () => envelope({ totQus: 1 });
    const refetchPercentage = vi.fn();
    // The record starts five seconds in the past, which is where the viewed_time of 5 in the
    // report comes from.
    const trackingObj = newTrackingRecord('1201', '4', '120403', Date.now() - 5000);
    show(item(), { isLast: true, trackingObj, refetchPercentage });
    await begin();
    submit();
    await waitFor(() => expect(refetchPercentage).toHaveBeenCalledTimes(1));
    // Looked up by path because the answers were posted too. The report is sent as a list holding
    // one record.
    expect(posted.find((p) => p.path === 'training/track_user')!.body).toEqual([
      expect.objectContaining({ training_id: '1201', training_details: expect.objectContaining({ viewed_time: 5 }) }),
    ]);
  });
});

describe('opening', () => {
  it('a completed item shows nothing until its report loads, then the summary; its review marks the quiz', async () => {
    serve([single()], { user_survey_status: 'completed' });
    replies['survey/detailCompleted'] = () => envelope([{ survey_id: '601', final_report_json: JSON.stringify({ totQus: 2, totalPoint: 10, totcorrectAns: 1, totwrongAns: 1 }) }]);
    // Here the data itself is a JSON string of the questions, unlike the detail reply, which wraps
    // its string in a record.
    replies['survey/detailAnswer'] = () => envelope(JSON.stringify([single('2', '1'), multiple([true, true])]));
    const setIsSpq = vi.fn();
    const { container } = show(item({ user_survey_status: 'completed' }), { setIsSpq });
    // Checked straight after the render, before any reply can have arrived.
    expect(container.textContent).toBe('');
    expect(await screen.findByRole('heading', { name: 'Quiz Submitted Successfully' })).toBeInTheDocument();
    expect(screen.getByText('Correct Answer').previousElementSibling).toHaveTextContent('1');
    expect(setIsSpq).toHaveBeenCalledWith(false);

    fireEvent.click(screen.getByRole('button', { name: 'View Result' }));
    const insulin = await screen.findByRole('radio', { name: /Insulin/ });
    expect(insulin).toBeChecked();
    // The choice was '2' and the correct option is '1', so Insulin is marked incorrect, while
    // Metformin gets its mark without being checked.
    expect(insulin.closest('.form-check')).toHaveClass('incorrect');
    const metformin = screen.getByRole('radio', { name: /Metformin/ });
    expect(metformin).not.toBeChecked();
    expect(metformin.closest('.form-check')).toHaveClass('correct');
    // Both signs were checked but only the first is correct, so the second is marked wrong.
    expect(screen.getByRole('checkbox', { name: /Sign 2/ }).closest('.form-check')).toHaveClass('incorrect');
    fireEvent.click(screen.getByRole('button', { name: /Finish/ }));
    expect(screen.getByRole('button', { name: 'View Result' })).toBeInTheDocument();
  });

  it('a failed detail says so and offers no Begin; a retry that answers enables it', async () => {
    // A real HTTP failure, unlike the 203 above, which is only a code in the body.
    replies['survey/detail'] = () => new HttpResponse(null, { status: 500 });
    show(item());
    expect(await screen.findByRole('alert')).toHaveTextContent('The questions could not be loaded.');
    expect(screen.getByRole('button', { name: /Begin/ })).toBeDisabled();
    // Replaces the failing reply on the same path, so the click on "Try again" gets the questions.
    serve([single()]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /Begin/ })).toBeEnabled());
  });

  it('the intro shows the item\'s figures, 0 for what it lacks', async () => {
    serve([single()]);
    // An explicit undefined overrides the default of '30' in the spread, so the item really has no
    // points and the intro falls back to 0.
    show(item({ survey_points: undefined, category: 'survey' }));
    expect(await screen.findByText('Survey Questions')).toBeInTheDocument();
    expect(screen.getByText('Total Points').previousElementSibling).toHaveTextContent('0');
    expect(screen.getByText('Min Duration').previousElementSibling).toHaveTextContent('10');
  });
});
