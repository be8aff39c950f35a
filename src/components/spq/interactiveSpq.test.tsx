// The in-content prompt: when each attached item is asked, how the dialog closes, and how the
// runner submits, on a fake clock where time matters.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { interactiveSpqListKey } from '@/queries/spq/keys';
import type { InteractiveSpqItem, SpqQuestion } from '@/core/types/spq';
import { InteractiveSpqModal } from './InteractiveSpqModal';
import { InteractiveSpqQuestions, PICTURE_BLOCKED, SUBMIT_FAILED, THANK_YOU } from './InteractiveSpqQuestions';
import { isAskable, needsVerification, promptDelayMs, usePromptSchedule } from './promptSchedule';

const toasts = vi.hoisted(() => ({ shown: [] as Array<[string, string]> }));
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showToast: (kind: string, text: string) => toasts.shown.push([kind, text]),
  showError: (text = 'error') => toasts.shown.push(['error', text]),
}));

const API = 'http://api.test/';
let listing: InteractiveSpqItem[] = [];
let submitted: Array<Record<string, unknown>> = [];
let submitReply: () => Response = () => HttpResponse.json({ status_code: 200, message: 'Done', data: { totQus: 1 } });
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
const server = setupServer(
  http.get(`${API}interactiveSpq/listing`, () => envelope(listing)),
  http.post(`${API}survey/quizAnswer`, async ({ request }) => {
    submitted.push((await request.json()) as Record<string, unknown>);
    return submitReply();
  }),
  http.get(`${API}fcm/token`, () => envelope({ token: 'upload-token' })),
  http.post(`${API}survey/pollAnswer`, () => envelope({})),
  http.get(`${API}survey/pollResult`, () =>
    envelope(JSON.stringify([{ type: 'single', question: 'Pick', options: [{ value: 'a', label: 'A', vote: 100 }] }])),
  ),
  http.post(`${API}survey/addpoint`, () => envelope({})),
);
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  listing = [];
  submitted = [];
  toasts.shown = [];
  submitReply = () => HttpResponse.json({ status_code: 200, message: 'Done', data: { totQus: 1 } });
  signInForTests();
});
afterEach(() => vi.useRealTimers());

const textSet = (count: number) =>
  JSON.stringify({ surveys: Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, { type: 'text', question: `Question ${i + 1}` }])) });

function item(survey_id: string, more: Partial<InteractiveSpqItem> = {}): InteractiveSpqItem {
  return { survey_id, survey_title: `Item ${survey_id}`, category: 'quiz', duration: 0, user_survey_status: 0, data_json: textSet(1), ...more };
}

describe('when the prompt asks', () => {
  it.each([
    [30, 30_000],
    ['15', 15_000],
    ['2.5', 2_000],
    [2.5, 2_500],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
  ])('a duration of %j waits %i ms', (duration, ms) => {
    expect(promptDelayMs(duration)).toBe(ms);
  });

  it.each([
    [0, undefined, true, false],
    ['0', 0, true, false],
    [1, undefined, false, false],
    [0, 1, true, true],
    [0, '1', true, true],
  ])('status %j with verified %j is asked: %s, after a mobile check: %s', (status, verified, askable, check) => {
    const entry = item('1', { user_survey_status: status, verified });
    expect(isAskable(entry)).toBe(askable);
    expect(needsVerification(entry)).toBe(check);
  });

  it('[answered, 30, "15"]: the first is skipped, the second opens at 30 s, the third 15 s after the close', () => {
    vi.useFakeTimers();
    const list = [item('a', { user_survey_status: 1, duration: 5 }), item('b', { duration: 30 }), item('c', { duration: '15' })];
    const { result } = renderHook(() => usePromptSchedule(list));
    act(() => vi.advanceTimersByTime(29_999));
    expect(result.current.shown).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.shown?.survey_id).toBe('b');
    // Left open for a minute: the next delay counts from the close.
    act(() => vi.advanceTimersByTime(60_000));
    act(() => result.current.closeAndNext());
    expect(result.current.shown).toBeNull();
    act(() => vi.advanceTimersByTime(14_999));
    expect(result.current.shown).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.shown?.survey_id).toBe('c');
    act(() => result.current.closeAndNext());
    act(() => vi.advanceTimersByTime(600_000));
    expect(result.current.shown).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks in list order, not by delay, and never two at once', () => {
    vi.useFakeTimers();
    const list = [item('late', { duration: 20 }), item('early', { duration: 5 }), item('same', { duration: 5 })];
    const { result } = renderHook(() => usePromptSchedule(list));
    act(() => vi.advanceTimersByTime(19_999));
    expect(result.current.shown).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.shown?.survey_id).toBe('late');
    act(() => vi.advanceTimersByTime(100_000));
    expect(result.current.shown?.survey_id).toBe('late');
    act(() => result.current.closeAndNext());
    act(() => vi.advanceTimersByTime(5_000));
    expect(result.current.shown?.survey_id).toBe('early');
  });

  it('a dismissal by backdrop or Escape ends the prompt for this visit', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => usePromptSchedule([item('a'), item('b')]));
    act(() => vi.advanceTimersByTime(0));
    expect(result.current.shown?.survey_id).toBe('a');
    act(() => result.current.dismiss());
    act(() => vi.advanceTimersByTime(600_000));
    expect(result.current.shown).toBeNull();
  });

  it('unmounting cancels the waiting timer', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => usePromptSchedule([item('a', { duration: 30 })]));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(result.current.shown).toBeNull();
  });
});

function mountPrompt(client = createTestQueryClient()) {
  const Wrapper = makeWrapper(client);
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={['/lexnote/detail/1102']}>
        <Routes>
          <Route path="/lexnote/detail/:id" element={<InteractiveSpqModal id="1102" type="comp" />} />
          <Route path="/Unavailable" element={<p>Unavailable screen</p>} />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
}

describe('the dialog', () => {
  it.each(['Escape', 'backdrop'])('"X" moves on to the next item; %s ends the prompt', async (how) => {
    listing = [item('a', { category: 'quiz' }), item('b', { category: 'survey' }), item('c', { category: 'survey' })];
    const user = userEvent.setup();
    mountPrompt();
    expect(await screen.findByRole('dialog', { name: 'Answer the below quiz to proceed' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('dialog', { name: 'Answer the below survey to proceed' })).toBeInTheDocument();
    if (how === 'Escape') await user.keyboard('{Escape}');
    else await user.click(document.querySelector('.modal') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a verified number: the question follows', 'verified', true],
    ['"Cancel": the item is left and the next one asked', 'cancel', false],
  ])('an item that needs a mobile check opens the verification dialog first; %s', async (_, how, asked) => {
    server.use(
      http.post(`${API}Authrjs/login`, () => envelope({})),
      http.post(`${API}Authrjs/loginotpverify`, () => envelope({ status: 3 })),
    );
    listing = [item('v', { verified: 1, survey_title: 'Verified quiz' }), item('n', { survey_title: 'Next quiz' })];
    const user = userEvent.setup();
    mountPrompt();
    const check = await screen.findByRole('dialog', { name: 'Verify Your Mobile No' });
    expect(screen.queryByRole('heading', { name: 'Verified quiz' })).toBeNull();
    if (how === 'cancel') {
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(await screen.findByRole('heading', { name: 'Next quiz' })).toBeInTheDocument();
      return;
    }
    await user.type(screen.getByPlaceholderText('Mobile Number'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.type(await screen.findByLabelText('Enter OTP'), '1234');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: 'Verified quiz' })).toBeInTheDocument();
    expect(check).not.toBeInTheDocument();
    expect(asked).toBe(true);
  });

  it('waits for the list of this visit: an item answered since the cached copy is not asked again', async () => {
    const client = createTestQueryClient();
    client.setQueryData(toQueryKey(interactiveSpqListKey('comp', '1102')), { data: { status_code: 200, data: [item('a')] } });
    listing = [item('a', { user_survey_status: 1 })];
    mountPrompt(client);
    await waitFor(() => expect(client.getQueryState(toQueryKey(interactiveSpqListKey('comp', '1102')))?.dataUpdateCount).toBe(2));
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a submitted item thanks the doctor, closes and asks the next', async () => {
    listing = [item('a'), item('b', { survey_title: 'Second' })];
    mountPrompt();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'my answer' } });
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    await waitFor(() => expect(toasts.shown).toContainEqual(['success', THANK_YOU]));
    expect(await screen.findByRole('heading', { name: 'Second' })).toBeInTheDocument();
    expect(submitted[0]).toMatchObject({ survey_id: 'a' });
  });
});

function mountRunner(data: InteractiveSpqItem) {
  const handleClose = vi.fn();
  const Wrapper = makeWrapper(createTestQueryClient());
  render(
    <Wrapper>
      <MemoryRouter initialEntries={['/lexnote/detail/1']}>
        <Routes>
          <Route path="/lexnote/detail/:id" element={<InteractiveSpqQuestions data={data} handleClose={handleClose} />} />
          <Route path="/Unavailable" element={<p>Unavailable screen</p>} />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
  return handleClose;
}

const answer = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('the runner', () => {
  it.each([
    ['a refusal (203) shows its message', () => HttpResponse.json({ status_code: 203, message: 'You have already submitted this', data: null }), 'You have already submitted this'],
    ['a lost request shows the fixed message', () => HttpResponse.json({ message: 'down' }, { status: 500 }), SUBMIT_FAILED],
  ])('%s and keeps the dialog with the answers', async (_label, reply, message) => {
    submitReply = reply;
    const handleClose = mountRunner(item('a'));
    answer('kept');
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    await waitFor(() => expect(toasts.shown).toContainEqual(['error', message]));
    expect(toasts.shown).not.toContainEqual(['success', THANK_YOU]);
    expect(handleClose).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('kept');
    expect(screen.getByRole('button', { name: /Submit/ })).toBeEnabled();
  });

  it('goes Next and Prev, sending every answer on Submit', async () => {
    const handleClose = mountRunner(item('a', { data_json: textSet(2), category: 'survey' }));
    answer('one');
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    expect(screen.getByText('Question 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Prev/ }));
    expect(screen.getByRole('textbox')).toHaveValue('one');
    fireEvent.click(screen.getByRole('button', { name: /Next/ }));
    answer('two');
    fireEvent.click(screen.getByRole('button', { name: /Submit/ }));
    await waitFor(() => expect(handleClose).toHaveBeenCalledTimes(1));
    const answers = JSON.parse(String(submitted[0]!.answer_json)) as SpqQuestion[];
    expect(answers.map((q) => q.textAnswer)).toEqual(['one', 'two']);
  });

  it('shows "Please Note" after a yes to a consent question, and hides it after another option', () => {
    const consent = { type: 'consent', question: 'Agree?', disclaimer: 'Your data stays here.', options: [{ id: 1, value: 'y', label: 'YES' }, { id: 2, value: 'n', label: 'No' }] };
    mountRunner(item('a', { data_json: JSON.stringify({ surveys: { 1: consent } }) }));
    fireEvent.click(screen.getByLabelText('YES'));
    expect(screen.getByText('Your data stays here.')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('No'));
    expect(screen.queryByText('Please Note')).toBeNull();
  });

  it.each([
    ['a web address opens in a new window', 'https://cdn.test/q.png', 1],
    ['any other address does not open', 'javascript:alert(1)', 0],
  ])('question picture: %s', (_label, address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    mountRunner(item('a', { data_json: JSON.stringify({ surveys: { 1: { type: 'text', question: 'Q', questionImageURL: address } } }) }));
    const button = screen.queryByRole('button', { name: 'Open the question picture' });
    if (button) fireEvent.click(button);
    expect(open).toHaveBeenCalledTimes(opens);
    // A blocked window says so, instead of sending the page to the picture.
    if (opens) expect(toasts.shown).toContainEqual(['error', PICTURE_BLOCKED]);
    open.mockRestore();
  });

  it('an item without an id leads to the unavailable screen', async () => {
    mountRunner(item(''));
    expect(await screen.findByText('Unavailable screen')).toBeInTheDocument();
  });

  it('a poll closes 1000 ms after its card gave the points', async () => {
    const poll = item('p', {
      category: 'poll',
      point: 5,
      json_data: encodeURIComponent(JSON.stringify({ surveys: { 1: { type: 'single', question: 'Pick', options: [{ value: 'a', label: 'A' }] } } })),
    });
    const handleClose = mountRunner(poll);
    const option = await screen.findByLabelText('A');
    // From here on only timeouts run on the fake clock, which no real time moves: the wait for
    // the reply below turns on the event loop, not on a timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(option);
    await act(async () => {
      while (!toasts.shown.some(([kind, text]) => kind === 'success' && text === 'You have got 5 points')) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    expect(handleClose).not.toHaveBeenCalled();
    // The clock also runs on its own here (the reply comes over the network), and the toast is
    // seen up to a polling step after it was shown: the margin is that step's, not a second's.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(900);
    });
    expect(handleClose).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(101);
    });
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});

/** The prompt on an article with a comment box and a button, one of them holding the focus. */
function mountPromptBeside(focused: 'comment box' | 'button') {
  const Wrapper = makeWrapper(createTestQueryClient());
  render(
    <Wrapper>
      <MemoryRouter initialEntries={['/lexnote/detail/1102']}>
        <Routes>
          <Route
            path="/lexnote/detail/:id"
            element={
              <>
                <textarea aria-label="Write a comment here" />
                <button type="button">Like</button>
                <InteractiveSpqModal id="1102" type="comp" />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </Wrapper>,
  );
  const field = focused === 'comment box' ? screen.getByRole('textbox', { name: 'Write a comment here' }) : screen.getByRole('button', { name: 'Like' });
  field.focus();
  return field;
}

describe('the focus around the prompt', () => {
  it('a second press on "Close" while the dialog closes does not skip the next item', async () => {
    listing = [item('a', { category: 'quiz' }), item('b', { category: 'poll' })];
    mountPromptBeside('button');
    await screen.findByRole('dialog', { name: 'Answer the below quiz to proceed' });
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    fireEvent.click(close);
    expect(await screen.findByRole('dialog', { name: 'Answer the below poll to proceed' })).toBeInTheDocument();
  });

  it('opening by itself, the prompt leaves the focus in a field being typed in; closed, the focus is still there', async () => {
    listing = [item('a', { category: 'quiz' })];
    const box = mountPromptBeside('comment box');
    const dialog = await screen.findByRole('dialog', { name: 'Answer the below quiz to proceed' });
    await new Promise((done) => setTimeout(done, 50));
    expect(box).toHaveFocus();
    expect(dialog.contains(document.activeElement)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(box).toHaveFocus();
  });

  it('elsewhere it takes the focus, and gives it back to where it was on closing', async () => {
    listing = [item('a', { category: 'quiz' })];
    const like = mountPromptBeside('button');
    const dialog = await screen.findByRole('dialog', { name: 'Answer the below quiz to proceed' });
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(like).toHaveFocus();
  });
});
