// The answer card: typing per tick, the follow-up and rating blocks by the clock, one rating,
// the open page's sign-in offer, and sanitised markup.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import type { DiagnosisAnswer } from '@/core/schemas/diagnosis';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/ui/toast';
import { DiagnosisAnswerCard, type DiagnosisAnswerCardProps } from './DiagnosisAnswerCard';

// The factory spreads the real module first, so its other exports stay real; only the two toast
// calls become spies that the tests can read.
vi.mock('@/core/ui/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(), showError: vi.fn() }));
/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses must be hoisted too. Every
 * `useShare()` call returns this same spy, which is what lets a test check its arguments.
 */
const share = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/components/widgets/share/useShare', async (importOriginal) => ({ ...(await importOriginal<object>()), useShare: () => share }));

const API = 'http://api.test/';
const server = setupServer();
beforeAll(() => server.listen());
// Runs after a failing test too, so a fake clock or a handler added by `server.use` can't leak
// into the next one. Clearing the mocks forgets their calls, which the toast and share assertions
// depend on.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  vi.clearAllMocks();
});
afterAll(() => server.close());

/**
 * Two leading breaks, then 50 characters: live mode drops the breaks and needs five ticks of 10,
 * while plain mode keeps them.
 */
const ANSWER = '\n\nOption # | Diagnosis\n\n1 | Acute appendicitis | 80%';
const answer = (fields: Partial<DiagnosisAnswer> = {}): DiagnosisAnswer => ({ id: '28', question: '{}', answer: ANSWER, rating: null, added_on: '2023-02-25 04:35:26', ...fields });

/**
 * The wildcard route draws the card at any address, so `path` alone decides whether it behaves as
 * the doctors' page or the open page.
 */
function show(props: DiagnosisAnswerCardProps, path = '/ddx') {
  const router = createMemoryRouter([{ path: '*', element: <DiagnosisAnswerCard {...props} /> }], { initialEntries: [path] });
  const view = render(
    <Provider store={createAppStore()}>
      <RouterProvider router={router} />
    </Provider>,
  );
  const rerender = (next: DiagnosisAnswerCardProps) => {
    router.routes[0]!.element = <DiagnosisAnswerCard {...next} />;
    // A new element for the same route: navigate in place to draw it.
    act(() => void router.navigate(path, { replace: true }));
  };
  return { ...view, router, rerender };
}

/**
 * Gives '' for a missing element as well as for an empty one.
 */
const text = (container: HTMLElement) => container.querySelector('.tlv_ddxAnswer__typed')?.textContent ?? '';
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('live mode', () => {
  it('types 10 characters a tick without the leading breaks, with the blocks at 5 s and 10 s from the start of typing', () => {
    // The fake clock must be in place before the card mounts, or its timers would start on the
    // real one.
    vi.useFakeTimers();
    const { container, unmount } = show({ data: answer(), showRegenarate: true, topicId: '204' });
    expect(text(container)).toBe('');
    tick(100);
    expect(text(container)).toBe('Option # |');
    expect(container.querySelector('.tlv_ddxCursor')).not.toBeNull();
    tick(100);
    expect(text(container)).toBe('Option # | Diagnosis');
    // 100 + 100 + 4899 = 5099 ms, one short of the follow-up block: typing starts at 100 ms, and
    // the 5 s count from there. The rating block is likewise due at 10100 ms.
    tick(4899);
    expect(screen.queryByRole('button', { name: 'Re-run DDx' })).toBeNull();
    tick(1);
    expect(screen.getByRole('button', { name: 'Re-run DDx' })).toBeInTheDocument();
    expect(text(container)).toBe(ANSWER.trimStart());
    expect(container.querySelector('.tlv_ddxCursor')).toBeNull();
    tick(4999);
    expect(screen.queryByText('Please rate the above DDx')).toBeNull();
    tick(1);
    expect(screen.getAllByRole('button', { name: /out of 5/ })).toHaveLength(5);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new answer restarts the typing; blocks already shown stay', () => {
    vi.useFakeTimers();
    const { container, rerender } = show({ data: answer(), showRegenarate: true });
    // Just long enough for the follow-up block to appear, with the rating block still waiting.
    tick(5100);
    rerender({ data: answer({ answer: 'Second answer text' }), showRegenarate: true });
    expect(text(container)).toBe('');
    tick(100);
    expect(text(container)).toBe('Second ans');
    expect(screen.getByRole('button', { name: 'Re-run DDx' })).toBeInTheDocument();
  });

  it('unmounting while typing stops every timer', () => {
    vi.useFakeTimers();
    const { unmount } = show({ data: answer(), showRegenarate: true });
    // Three ticks type 30 of the 50 characters, so the typing and both blocks are still pending at
    // the unmount.
    tick(300);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the doctors’ page', '/ddx/204', 'http://app.test/#/share/differential_diagnosis/204', true],
    ['the open page', '/share/openddx/204', 'http://app.test/#/share/openddx/204', false],
  ])('on %s it shares its link and offers %s', (_case, path, link, stars) => {
    vi.useFakeTimers();
    const rerun = vi.fn();
    show({ data: answer({ topic: 'Fever###' }), showRegenarate: true, topicId: 204, onRegenerate: rerun }, path);
    // Past both blocks, so the missing stars on the open page are not merely late.
    tick(10100);
    fireEvent.click(screen.getByRole('button', { name: 'Share this diagnosis' }));
    // The topic is shared with its `###` mark, which the title in plain mode cuts off along with
    // what follows.
    expect(share).toHaveBeenCalledWith('Fever###', link);
    fireEvent.click(screen.getByRole('button', { name: 'Re-run DDx' }));
    expect(rerun).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button', { name: /out of 5/ })).toHaveLength(stars ? 5 : 0);
    expect(!!screen.queryByRole('button', { name: 'Login to explore TALVERN' })).toBe(!stars);
  });
});

describe('plain mode', () => {
  it('shows the cleaned title and the whole text at once, blank lines kept, markup sanitised', () => {
    // Without `showRegenarate` the card is in plain mode, so no clock is needed: text and stars
    // are there on the first draw.
    const { container } = show({ data: answer({ topic: '\n\nFever in a <b>child</b>.###hidden###', answer: `${ANSWER}&nbsp;<img src=x onerror="alert(1)"><script>alert(2)</script>` }) });
    expect(screen.getByText('child').tagName).toBe('B');
    expect(container.querySelector('p.fw-bold')?.textContent).toBe('Fever in a child.');
    // Text inside a script element counts in `textContent`, so this equality also shows that
    // `alert(2)` is gone, not just unexecuted.
    expect(text(container)).toBe(`${ANSWER}\u00a0`);
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect(screen.getAllByRole('button', { name: /out of 5/ })).toHaveLength(5);
  });
});

describe('rating', () => {
  // Returns the live array: each request adds its body before the reply is made. `reply` is a
  // function because a response body can be read only once, and one test sends two requests.
  const serve = (reply: () => Response) => {
    const bodies: unknown[] = [];
    server.use(http.post(`${API}bot/answerDiagnosisLike`, async ({ request }) => (bodies.push(await request.json()), reply())));
    return bodies;
  };
  const filled = (container: HTMLElement) => container.querySelectorAll('.flaticon-star-filled').length;

  it('an answer rated on the server shows its stars and refuses a second rating', () => {
    // The handler is there so that a rating sent by mistake would show up in `bodies`.
    const bodies = serve(() => HttpResponse.json({ status_code: 200, data: {} }));
    const { container } = show({ data: answer({ rating: '3' }) });
    expect(filled(container)).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Rate 5 out of 5' }));
    expect(showToast).toHaveBeenCalledWith('warning', 'This Diagnosis is already rated once');
    expect(bodies).toEqual([]);
  });

  it('takes one rating, then refuses the next', async () => {
    signInForTests();
    const bodies = serve(() => HttpResponse.json({ status_code: 200, data: {} }));
    const rated = vi.fn();
    const { container } = show({ data: answer(), onRating: rated });
    fireEvent.click(screen.getByRole('button', { name: 'Rate 4 out of 5' }));
    // Checked straight after the click, with no wait: the stars fill before the server has
    // replied.
    expect(filled(container)).toBe(4);
    // Waiting for the callback means the second click meets a finished rating, not one still on
    // its way.
    await waitFor(() => expect(rated).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Rate 2 out of 5' }));
    expect(bodies).toEqual([{ answer_id: '28', rating: 4 }]);
    expect(showToast).toHaveBeenCalledWith('warning', 'This Diagnosis is already rated once');
  });

  // The two ways to fail: a network error, which has no message and gets the fixed text, and a
  // reply with HTTP status 200 whose body carries `status_code` 203 and its own message to show.
  it.each([
    ['a failed request', () => HttpResponse.error(), 'Your rating was not saved. Please try again'],
    ['a refusal', () => HttpResponse.json({ status_code: 203, message: 'Rating closed', data: {} }), 'Rating closed'],
  ])('%s returns the card to unrated with a toast, so it can be rated again', async (_case, reply, message) => {
    signInForTests();
    const bodies = serve(reply);
    const rated = vi.fn();
    const { container } = show({ data: answer(), onRating: rated });
    fireEvent.click(screen.getByRole('button', { name: 'Rate 4 out of 5' }));
    // `onRating` is called after a failure as well, so it marks the end of the attempt, not its
    // success. By then the stars are already empty again.
    await waitFor(() => expect(rated).toHaveBeenCalledTimes(1));
    expect(filled(container)).toBe(0);
    expect(showToast).toHaveBeenCalledWith('error', message);
    fireEvent.click(screen.getByRole('button', { name: 'Rate 5 out of 5' }));
    // The second body proves the card was unlocked: a card still counted as rated would answer
    // with the warning and send nothing.
    await waitFor(() => expect(bodies).toHaveLength(2));
  });
});
