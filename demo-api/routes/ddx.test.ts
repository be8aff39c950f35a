// The demo diagnosis helper: threads and answers, ratings once, the history's pages, who may
// read a topic, and the per-address limit of the open asks.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

type Reply = { status_code: number; message: string; data: unknown };

/**
 * Signs the request only when a user is given, so leaving the user out makes the call a visitor's.
 * A missing body stays undefined, because fetch throws when a GET carries one. The status_code the
 * tests compare comes from the JSON reply, not from the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, user?: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) headers.Authorization = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await reply.json()) as Reply;
}

/**
 * Builds a full ask form with every field filled in. The extra fields are spread last, so they win
 * over the defaults; passing a thread_id turns the opening question into an ask within that
 * thread.
 */
const question = (chief_complaint: string, extra: Record<string, string> = {}) => ({
  gender: 'Male', age: '40', chief_complaint, investigation: '', patient_history: '', family_history: '',
  medication_history: '', innitial_investigation: '', diagnosis_count: '3', x: 'Dr', thread_id: '', utm_source: '', ...extra,
});

type Topic = { topic: string; detail: { id: string; question: string; answer: string; rating: string | null }[] };

describe('demo diagnosis helper', () => {
  it('opens a thread, writes its answer by the words of the complaint, and keeps the question without utm', async () => {
    // Answers take 2000 ms by default; a delay of zero lets the ask below reply without that wait.
    await demo.post('__demo/ddx', { delayMs: 0 });
    const opened = await call('POST', 'bot/askDiagnosisGetTopicML', '1001', question('Crushing chest pain with sweating'));
    const thread = String(opened.data);
    expect(thread).toMatch(/^\d+$/);
    // The ask repeats the whole question, since the answer is written from the fields posted here
    // and not from those the thread was opened with.
    expect((await call('POST', 'bot/askDiagnosisML', '1001', question('Crushing chest pain with sweating', { thread_id: thread, utm_source: 'mail' }))).status_code).toBe(200);
    const [topic] = (await call('GET', `bot/historyDiagnosisbyTopic?topic_id=${thread}`, '1001')).data as Topic[];
    const answer = topic?.detail[0];
    expect(answer?.answer).toMatch(/^\n\nOption #/);
    expect(answer?.answer).toContain('Acute coronary syndrome');
    // Four lines are the header plus three candidates for a diagnosis_count of 3. The trim is
    // needed because the answer starts with two line breaks, which would otherwise add an empty
    // first piece.
    expect(answer?.answer.trim().split(/\n+/)).toHaveLength(4);
    expect(JSON.parse(answer?.question ?? '{}')).toMatchObject({ thread_id: thread, diagnosis_count: '3' });
    // The stored question is built from a fixed list of fields, and utm_source is not on it.
    expect(JSON.parse(answer?.question ?? '{}')).not.toHaveProperty('utm_source');
    // Another doctor cannot read it signed in; a shared link can.
    expect((await call('GET', `bot/historyDiagnosisbyTopic?topic_id=${thread}`, '1002')).data).toEqual([]);
    expect(((await call('GET', `openbot/historyDiagnosisbyTopic?topic_id=${thread}`)).data as Topic[])[0]?.detail).toHaveLength(1);
  });

  it('refuses an ask for a thread that is not the asker’s', async () => {
    await demo.post('__demo/ddx', { delayMs: 0 });
    const thread = String((await call('POST', 'bot/askDiagnosisGetTopicML', '1001', question('Cough and fever'))).data);
    // Doctor 1002 fails because the thread belongs to 1001, and the visitor below fails because
    // open asks carry an empty owner. Both get the same refusal.
    expect((await call('POST', 'bot/askDiagnosisML', '1002', question('Cough and fever', { thread_id: thread }))).status_code).toBe(203);
    expect((await call('POST', 'openbot/askDiagnosisML', undefined, question('Cough and fever', { thread_id: thread }))).status_code).toBe(203);
  });

  it('pages the history by ten, the end found by an empty page', async () => {
    // Here "from" is the offset and "to" is the page size, not an end index, so "to" stays 10 on
    // every page.
    const page = async (from: number) => (await call('GET', `bot/historyDiagnosislist?from=${from}&to=10`, '1001')).data as { topic: string; rating: string | null }[];
    const [first, second, third] = [await page(0), await page(10), await page(20)];
    // Twelve answers make pages of 10 and 2, and a start beyond the end gives an empty list
    // instead of an error.
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0]);
    const items = [...first, ...second];
    expect(items.filter((item) => item.rating)).toHaveLength(1);
    expect(items.some((item) => item.topic.includes('###'))).toBe(true);
  });

  it('takes one rating per answer', async () => {
    // Offset 1 and size 1 pick the second newest answer, which must still be unrated for the steps
    // below to work.
    const [item] = (await call('GET', 'bot/historyDiagnosislist?from=1&to=1', '1001')).data as { id: string; rating: string | null }[];
    expect(item?.rating).toBeNull();
    // The two refused attempts come first on purpose: 9 stars is out of range and 1002 does not
    // own the answer. The 200 that follows shows that neither of them left a rating behind.
    expect((await call('POST', 'bot/answerDiagnosisLike', '1001', { answer_id: item?.id, rating: 9 })).status_code).toBe(203);
    expect((await call('POST', 'bot/answerDiagnosisLike', '1002', { answer_id: item?.id, rating: 3 })).status_code).toBe(203);
    expect((await call('POST', 'bot/answerDiagnosisLike', '1001', { answer_id: item?.id, rating: 3 })).status_code).toBe(200);
    // Five stars is a valid value, so this refusal can come only from the rating already stored.
    const again = await call('POST', 'bot/answerDiagnosisLike', '1001', { answer_id: item?.id, rating: 5 });
    expect([again.status_code, again.message]).toEqual([203, 'This Diagnosis is already rated once']);
  });

  it('publishes the demo topic on both open families', async () => {
    // The two families are served by separate handlers, so each is checked. No user is passed, so
    // both requests go out without a token.
    for (const family of ['openapi/', 'openbot/']) {
      const [topic] = (await call('GET', `${family}historyDiagnosisbyTopic?topic_id=1`)).data as Topic[];
      expect(topic?.detail[0]?.id).toBe('28');
      expect(JSON.parse(topic?.detail[0]?.question ?? '{}')).toMatchObject({ thread_id: '1', gender: 'Male' });
    }
  });

  it('refuses open asks beyond six a minute from one address', async () => {
    const codes: number[] = [];
    // The asks are awaited one by one, so the order of the codes is fixed: six fill the minute's
    // allowance and the seventh is refused.
    for (let i = 0; i < 7; i += 1) codes.push((await call('POST', 'openbot/askDiagnosisGetTopicML', undefined, question('Headache'))).status_code);
    expect(codes).toEqual([200, 200, 200, 200, 200, 200, 203]);
    // Signed-in asks are not counted.
    expect((await call('POST', 'bot/askDiagnosisGetTopicML', '1001', question('Headache'))).status_code).toBe(200);
  });
});
