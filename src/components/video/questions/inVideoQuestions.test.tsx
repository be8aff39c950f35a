// The in-video question flow over the survey inputs, and the answer rules it follows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import type { InteractiveSpqItem, SpqQuestion } from '@/core/types/spq';
import { GIVE_AN_ANSWER, SELECT_AN_OPTION, baselineOf, checkAnswer } from '@/core/utils/spqAnswers';
import { readQuestionList } from '@/core/utils/spqQuestionSet';
import { InVideoQuestionFlow, SUBMIT_FAILED, THANK_YOU } from './InVideoQuestionFlow';
import { dueOutcome } from './questionSchedule';

const toasts = vi.hoisted(() => ({ shown: [] as Array<[string, string]> }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.shown.push([kind, text]),
  showError: (text = 'error') => toasts.shown.push(['error', text]),
}));

const API = 'http://api.test/';
let submitted: Array<Record<string, unknown>> = [];
let submitReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Done', data: { totQus: 4 } });
let tokenReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Success', data: { token: 'upload-token' } });
const server = setupServer(
  http.post(`${API}survey/quizAnswer`, async ({ request }) => {
    submitted.push((await request.json()) as Record<string, unknown>);
    return submitReply();
  }),
  http.get(`${API}fcm/token`, () => tokenReply()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  submitted = [];
  toasts.shown = [];
  submitReply = () => HttpResponse.json({ status_code: 200, message: 'Done', data: { totQus: 4 } });
  tokenReply = () => HttpResponse.json({ status_code: 200, message: 'Success', data: { token: 'upload-token' } });
  signInForTests();
});
afterEach(() => vi.useRealTimers());

const options = [
  { id: 1, value: 'a', label: 'Yes' },
  { id: 2, value: 'b', label: 'No' },
];

describe('the answer check', () => {
  const q = (question: Partial<SpqQuestion>): SpqQuestion => ({ type: 'single', options, ...question });
  it.each([
    ['single unanswered', q({}), SELECT_AN_OPTION],
    ['single chosen 0', q({ selectedIndex: 0 }), null],
    ['boolean ""', q({ type: 'boolean', selectedIndex: '' }), SELECT_AN_OPTION],
    ['consent chosen', q({ type: 'consent', selectedIndex: 'a' }), null],
    ['other chosen', q({ type: 'other', selectedIndex: 'b' }), null],
    ['multiple none ticked', q({ type: 'multiple', options: [{ ...options[0]!, isChecked: false }] }), SELECT_AN_OPTION],
    ['image one ticked', q({ type: 'image', options: [{ ...options[0]!, isChecked: true }] }), null],
    ['text empty', q({ type: 'text', textAnswer: '' }), GIVE_AN_ANSWER],
    ['text blanks', q({ type: 'text', textAnswer: '  ' }), null],
    ['fileupload none', q({ type: 'fileupload', attachedFile: null }), GIVE_AN_ANSWER],
    ['fileupload attached', q({ type: 'fileupload', attachedFile: { type: 'image/png', url: 'u' } }), null],
  ])('%s', (_name, question, message) => {
    const check = checkAnswer(question);
    if (message === null) expect(check.ok).toBe(true);
    else expect(check).toEqual({ ok: false, message });
  });

  it('refuses a ranking in the order it came in, also after moving it back; passes a new order', () => {
    const ranking: SpqQuestion = { type: 'ranking', options: [options[0]!, options[1]!] };
    const [baseline] = baselineOf([ranking]);
    expect(checkAnswer({ ...ranking, options: [{ ...options[0]!, rank: 1 }, { ...options[1]!, rank: 2 }] }, baseline)).toEqual({
      ok: false,
      message: GIVE_AN_ANSWER,
    });
    expect(checkAnswer({ ...ranking, options: [options[1]!, options[0]!] }, baseline).ok).toBe(true);
  });

  it('blocks an unknown type without a message', () => {
    expect(checkAnswer({ type: 'slider' })).toEqual({ ok: false, message: null });
  });

  it('lists whole-number keys first in rising order, the others as written', () => {
    const text = JSON.stringify({ surveys: { b: { type: 'text', question: 'b' }, 10: { type: 'text', question: '10' }, 2: { type: 'text', question: '2' } } });
    expect(readQuestionList(text)?.map((question) => question.question)).toEqual(['2', '10', 'b']);
    expect(readQuestionList('not json')).toBeNull();
    expect(readQuestionList('{"other":1}')).toBeNull();
  });
});

describe('when a question is due', () => {
  const at = (duration: number | string, survey_id = '5') => ({ survey_id, duration, user_survey_status: 0 }) as InteractiveSpqItem;
  const input = (position: number) => ({ mode: 'content' as const, position, duration: 300, waiting: false });
  it.each([
    ['29 s for 30', [at(30)], 0, input(29), 'none'],
    ['29.1 s for 30', [at(30)], 0, input(29.1), 'ask'],
    ['in an ad', [at(30)], 0, { ...input(40), mode: 'ads' as const }, 'none'],
    ['while one waits', [at(30)], 0, { ...input(40), waiting: true }, 'none'],
    ['after the last', [at(30)], 1, input(90), 'none'],
    ['an item without an id', [at(30, '')], 0, input(40), 'pass'],
  ])('%s', (_name, pending, index, due, kind) => {
    expect(dueOutcome(pending, index, due).kind).toBe(kind);
  });
});

const textSet = (count: number) =>
  JSON.stringify({ surveys: Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, { type: 'text', question: `Question ${i + 1}` }])) });

function flowItem(more: Partial<InteractiveSpqItem> = {}): InteractiveSpqItem {
  return { survey_id: '402', survey_title: 'ECG quiz', category: 'survey', duration: 30, user_survey_status: 0, points_on_approval: 0, data_json: textSet(4), ...more };
}

function mountFlow(item: InteractiveSpqItem) {
  const handleClose = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <InVideoQuestionFlow data={item} handleClose={handleClose} />
    </Provider>,
  );
  return handleClose;
}

const answer = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('the flow', () => {
  it('shows 0, 25, 50 and 75 % over four questions, ends on "Submit", and thanks the viewer', async () => {
    const handleClose = mountFlow(flowItem());
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      seen.push(screen.getByRole('progressbar').textContent ?? '');
      answer(`answer ${i + 1}`);
      fireEvent.click(screen.getByRole('button', { name: i === 3 ? /Submit/ : /Next/ }));
    }
    expect(seen).toEqual(['0%', '25%', '50%', '75%']);
    await waitFor(() => expect(handleClose).toHaveBeenCalledTimes(1));
    expect(toasts.shown).toContainEqual(['success', THANK_YOU]);
    const answers = JSON.parse(String(submitted[0]!.answer_json)) as SpqQuestion[];
    expect(answers.map((q) => q.textAnswer)).toEqual(['answer 1', 'answer 2', 'answer 3', 'answer 4']);
    expect(submitted[0]).toMatchObject({ survey_id: '402', points_on_approval: 0 });
  });

  it('stays on an unanswered question with its toast', () => {
    mountFlow(flowItem({ data_json: JSON.stringify({ surveys: { 1: { type: 'single', question: 'Pick', options } } }) }));
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    expect(toasts.shown).toContainEqual(['error', SELECT_AN_OPTION]);
    expect(submitted).toHaveLength(0);
  });

  it('keeps the answers on screen after a failed submission', async () => {
    submitReply = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    const handleClose = mountFlow(flowItem({ data_json: textSet(1) }));
    answer('my answer');
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    await waitFor(() => expect(toasts.shown).toContainEqual(['error', SUBMIT_FAILED]));
    expect(handleClose).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('my answer');
    expect(screen.getByRole('button', { name: /Submit/ })).toBeEnabled();
  });

  it('submits a 2-minute quiz when its time is over, unanswered questions and all', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mountFlow(flowItem({ category: 'quiz', survey_time: 2 }));
    answer('first');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(119_000);
    });
    expect(submitted).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_000);
    });
    await waitFor(() => expect(submitted).toHaveLength(1));
    const answers = JSON.parse(String(submitted[0]!.answer_json)) as SpqQuestion[];
    expect(answers).toHaveLength(4);
    expect(answers[0]!.textAnswer).toBe('first');
  });

  it('runs no time limit for a verified quiz', () => {
    mountFlow(flowItem({ category: 'quiz', survey_time: 2, verified: 1 }));
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('clears "Uploading File" when the upload cannot start', async () => {
    tokenReply = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    mountFlow(flowItem({ data_json: JSON.stringify({ surveys: { 1: { type: 'fileupload', question: 'Attach the ECG' } } }) }));
    const file = new File(['%PDF-1.4'], 'ecg.pdf', { type: 'application/pdf' });
    fireEvent.change(screen.getByLabelText('Choose File'), { target: { files: [file] } });
    await waitFor(() => expect(screen.queryByText('Uploading File')).toBeNull());
    expect(screen.getByLabelText('Choose File')).toBeInTheDocument();
    expect(toasts.shown.some(([kind]) => kind === 'error')).toBe(true);
  });

  it('closes at once for an item without an id, or whose questions cannot be read', () => {
    expect(mountFlow(flowItem({ survey_id: '' }))).toHaveBeenCalledTimes(1);
    expect(mountFlow(flowItem({ data_json: '{broken' }))).toHaveBeenCalledTimes(1);
  });
});
