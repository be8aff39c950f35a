// The handshake in both modes: which endpoints, with which headers and thread id, and that
// the running flag ends however the calls end.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { getSessionValue } from '@/core/storage/store';
import { showToast } from '@/core/ui/toast';
import { FRESH_QUESTION } from '@/core/utils/diagnosis';
import { useDiagnosisExchange } from './useDiagnosisExchange';

// Only showToast becomes a spy; the rest of the toast module stays real, so whatever else the
// imported code takes from it still works.
vi.mock('@/core/ui/toast', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }));

const API = 'http://api.test/';
const server = setupServer();
beforeAll(() => server.listen());
afterEach(() => {
  server.resetHandlers();
  // This forgets the recorded showToast calls. Without it, the row that expects no toast would see
  // the toasts of the rows before it.
  vi.clearAllMocks();
});
afterAll(() => server.close());

type Reply = () => Response;
/**
 * A reply is a function, so each request gets a freshly built response; a response body can be
 * read only once.
 */
const ok = (data: unknown): Reply => () => HttpResponse.json({ status_code: 200, message: 'ok', data });
/**
 * The refusal sits in the body: the HTTP status is 200 and status_code is 203, so the transport
 * itself reports no failure.
 */
const refused: Reply = () => HttpResponse.json({ status_code: 203, message: 'Too many requests', data: {} });
const lost: Reply = () => HttpResponse.error();

interface Sent {
  path: string;
  token: boolean;
  version: boolean;
  threadId: unknown;
}

/**
 * Answers both endpoints of either family and returns the live array it records into. The array
 * fills as requests arrive, so read it only after waiting for the exchange to end.
 */
function serve(topic: Reply, ask: Reply) {
  const sent: Sent[] = [];
  server.use(
    http.post(`${API}:family/:endpoint`, async ({ request, params }) => {
      const body = (await request.json()) as { thread_id?: unknown };
      // Recorded before the reply is made, so a call that ends lost or refused still counts.
      sent.push({ path: `${String(params.family)}/${String(params.endpoint)}`, token: request.headers.has('Authorization'), version: request.headers.has('version'), threadId: body.thread_id });
      return params.endpoint === 'askDiagnosisGetTopicML' ? topic() : ask();
    }),
  );
  return sent;
}

/**
 * The old thread id 77 differs from the served 204, so the two recorded calls show which id each
 * one carried.
 */
const question = { ...FRESH_QUESTION, chief_complaint: 'Fever and cough', thread_id: '77' };

describe('useDiagnosisExchange', () => {
  it.each([
    ['signed in', false, 'bot'],
    ['open', true, 'openbot'],
  ])('%s: opens a thread, then asks under its id, and ends the running', async (_case, open, family) => {
    signInForTests();
    const sent = serve(ok('204'), ok({ answer_id: '600' }));
    const answered = vi.fn();
    const thread = vi.fn();
    const { result } = renderHook(() => useDiagnosisExchange({ open, onThread: thread, onAnswered: answered }), { wrapper: makeWrapper(createTestQueryClient()) });
    act(() => void result.current.exchange(question));
    expect(result.current.running).toBe(true);
    await waitFor(() => expect(answered).toHaveBeenCalledWith('204'));
    // The run ends just after the answer is handed over, in a render of its own.
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(thread).toHaveBeenCalledWith('204');
    expect(sent).toEqual([
      { path: `${family}/askDiagnosisGetTopicML`, token: !open, version: !open, threadId: '77' },
      { path: `${family}/askDiagnosisML`, token: !open, version: !open, threadId: '204' },
    ]);
    expect(getSessionValue('last_thread_id')).toBe('204');
  });

  // The columns after the replies are the requests sent, whether onAnswered runs, and the toast.
  // Without a thread id the ask is never sent, so one call; once the ask has gone out, onAnswered
  // runs even when that call is lost.
  it.each([
    ['a lost ask-topic call', lost, ok({}), 1, false, 'Something went wrong. Please try again'],
    ['an ask-topic reply without a thread id', ok(''), ok({}), 1, false, 'Something went wrong. Please try again'],
    ['a refused ask-topic call', refused, ok({}), 1, false, 'Too many requests'],
    ['a lost ask call', ok('204'), lost, 2, true, null],
    ['a refused ask call', ok('204'), refused, 2, true, 'Too many requests'],
  ])('%s ends the running', async (_case, topic, ask, calls, answers, toast) => {
    signInForTests();
    const sent = serve(topic, ask);
    const answered = vi.fn();
    const { result } = renderHook(() => useDiagnosisExchange({ open: false, onAnswered: answered }), { wrapper: makeWrapper(createTestQueryClient()) });
    act(() => void result.current.exchange(question));
    await waitFor(() => expect(result.current.running).toBe(false));
    expect(sent).toHaveLength(calls);
    expect(answered).toHaveBeenCalledTimes(answers ? 1 : 0);
    if (toast) expect(showToast).toHaveBeenCalledWith('error', toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a second exchange while one is out sends nothing', async () => {
    signInForTests();
    const sent = serve(ok('204'), ok({}));
    const { result } = renderHook(() => useDiagnosisExchange({ open: false }), { wrapper: makeWrapper(createTestQueryClient()) });
    // Starts as true, so the false below can only come from the second call.
    let second = true;
    // Both calls share one act, so no render falls between them and the refusal cannot depend on a
    // re-rendered running flag.
    act(() => {
      result.current.exchange(question);
      second = result.current.exchange(question);
    });
    expect(second).toBe(false);
    await waitFor(() => expect(result.current.running).toBe(false));
    // These are the topic call and the ask of the first exchange; a second one getting through
    // would add more.
    expect(sent).toHaveLength(2);
  });
});
