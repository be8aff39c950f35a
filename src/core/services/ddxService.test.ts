// The diagnosis helper's services: the family and headers of each mode, the utm value in the
// body, and every ending reaching the callback.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '../query/testing';
import { setStoredValue } from '../storage/store';
import { FRESH_QUESTION } from '../utils/diagnosis';
import { askDiagnosis, askDiagnosisTopic, rateDiagnosisAnswer, threadIdOfReply } from './ddxService';

/**
 * Ends in a slash because the handlers append their pattern straight to it, as in `${API}*`.
 */
const API = 'http://api.test/';
const server = setupServer();
beforeAll(() => server.listen());
// Tests add handlers with `server.use`; dropping them here keeps one test's replies out of the
// next, as the server itself starts with none.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

interface Seen {
  path: string;
  authorization: string | null;
  version: string | null;
  body: Record<string, unknown>;
}

/**
 * Answers each POST under the base and records it. The returned array is filled as requests
 * arrive, so read it after awaiting the call. `reply` is a function because a Response body can be
 * read only once.
 */
function serve(reply: () => Response) {
  const seen: Seen[] = [];
  server.use(
    http.post(`${API}*`, async ({ request }) => {
      // `slice(1)` drops the leading slash, so "/bot/askDiagnosisML" compares as
      // "bot/askDiagnosisML". An absent header is recorded as null.
      seen.push({
        path: new URL(request.url).pathname.slice(1),
        authorization: request.headers.get('Authorization'),
        version: request.headers.get('version'),
        body: (await request.json()) as Record<string, unknown>,
      });
      return reply();
    }),
  );
  return seen;
}


const question = { ...FRESH_QUESTION, chief_complaint: 'Fever', thread_id: '204' };

describe('the ask services', () => {
  it.each([
    ['ask topic, signed in', askDiagnosisTopic, false, 'bot/askDiagnosisGetTopicML'],
    ['ask topic, open', askDiagnosisTopic, true, 'openbot/askDiagnosisGetTopicML'],
    ['ask, signed in', askDiagnosis, false, 'bot/askDiagnosisML'],
    ['ask, open', askDiagnosis, true, 'openbot/askDiagnosisML'],
  ])('%s goes to its family with its headers and the utm value', async (_case, service, open, path) => {
    // The open rows sign in as well, so a missing Authorization header there comes from the open
    // route and not from a missing session.
    signInForTests();
    setStoredValue('utm_source', 'mail');
    const seen = serve(() => HttpResponse.json({ status_code: 200, message: 'ok', data: '204' }));
    const heard = vi.fn();
    // The service returns a thunk, run here by hand with a mock dispatch, a stub state getter and
    // no extra argument.
    await service(question, heard, open)(vi.fn(), () => ({}) as never, undefined);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.path).toBe(path);
    expect(seen[0]?.body).toEqual({ ...question, utm_source: 'mail' });
    // Only presence is compared: both headers must be there when signed in and both absent when
    // open.
    expect(!!seen[0]?.authorization).toBe(!open);
    expect(!!seen[0]?.version).toBe(!open);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ data: '204' }));
  });

  it.each([
    ['an empty reply', () => new HttpResponse('', { status: 200 })],
    ['a server error', () => HttpResponse.json({ status_code: 500 }, { status: 500 })],
  ])('%s calls back "error"', async (_case, reply) => {
    signInForTests();
    serve(reply);
    const heard = vi.fn();
    await askDiagnosis(question, heard)(vi.fn(), () => ({}) as never, undefined);
    expect(heard).toHaveBeenCalledWith('error');
  });

  it('a signed-in ask without a usable token signs out; an open ask never does', async () => {
    // `signInForTests` is not called in this test, so the first ask must end in "error" and a
    // sign-out even though the server would answer 200.
    serve(() => HttpResponse.json({ status_code: 200, data: '1' }));
    const signedIn = vi.fn();
    const heard = vi.fn();
    await askDiagnosisTopic(question, heard)(signedIn, () => ({}) as never, undefined);
    expect(heard).toHaveBeenCalledWith('error');
    expect(signedIn).toHaveBeenCalledWith({ type: 'LOG_OUT', payload: undefined });

    // Handlers added later are tried first, so this 401 wins over the catch-all above for the open
    // paths.
    server.use(http.post(`${API}openbot/*`, () => HttpResponse.json({}, { status: 401 })));
    const open = vi.fn();
    await askDiagnosisTopic(question, heard, true)(open, () => ({}) as never, undefined);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('rateDiagnosisAnswer', () => {
  it('posts the answer and stars signed in, and reports a failure as "error"', async () => {
    signInForTests();
    const seen = serve(() => HttpResponse.json({ status_code: 200, data: {} }));
    const heard = vi.fn();
    await rateDiagnosisAnswer({ answer_id: '28', rating: 4 }, heard)(vi.fn(), () => ({}) as never, undefined);
    // Comparing the whole list also proves that exactly one request went out and that the body
    // gained no `utm_source`, unlike the ask calls.
    expect(seen.map((s) => [s.path, s.body, !!s.authorization])).toEqual([['bot/answerDiagnosisLike', { answer_id: '28', rating: 4 }, true]]);
    server.use(http.post(`${API}*`, () => HttpResponse.error()));
    await rateDiagnosisAnswer({ answer_id: '28', rating: 4 }, heard)(vi.fn(), () => ({}) as never, undefined);
    // Each call must reach the callback once and in order: the reply body first, then "error" for
    // the network failure.
    expect(heard.mock.calls.map(([result]) => (result === 'error' ? 'error' : 'body'))).toEqual(['body', 'error']);
  });
});

describe('threadIdOfReply', () => {
  // A numeric 205 becomes the text "205". The 203 row carries a thread id and still gives "",
  // because the status is checked before `data` is read.
  it.each([
    [{ status_code: 200, data: '204' }, '204'],
    [{ status_code: 200, data: 205 }, '205'],
    [{ status_code: 200, data: '' }, ''],
    [{ status_code: 200 }, ''],
    [{ status_code: 203, data: '206', message: 'Too many requests' }, ''],
    ['error', ''],
  ])('%j → "%s"', (body, id) => {
    expect(threadIdOfReply(body as never)).toBe(id);
  });
});

