// The demo help service: the question list as the page reads it, and support requests kept per doctor.
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/core/schemas/decode';
import { faqListingReply } from '../../src/core/schemas/helpSupport';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Sends JSON as the given user and returns the whole envelope. Without a body nothing is passed to
 * fetch, which rejects a GET that carries one.
 */
async function call(method: 'GET' | 'POST', path: string, user: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: await demo.token(user, 'access', 600) };
  const reply = await fetch(`${demo.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await reply.json()) as { status_code: number; message: string; data?: unknown };
}

describe('demo help and support', () => {
  it('lists the questions of eight modules, each decodable, with HTML answers', async () => {
    const decoded = decodeReply('helpsupport/listing', faqListingReply, await call('GET', 'helpsupport/listing', '5301'));
    expect(decoded.ok).toBe(true);
    // A failed decode leaves an empty list, on which every() below would pass; the count of eight
    // modules rules that out.
    const list = decoded.ok ? decoded.value.data : [];
    expect(new Set(list.map((entry) => entry.module_name)).size).toBe(8);
    expect(list.map((entry) => entry.module_name)).toEqual(expect.arrayContaining(['LexNote', 'Others']));
    expect(list.every((entry) => entry.answer?.startsWith('<p>'))).toBe(true);
  });

  it('keeps a request of one doctor as sent, blanks included, and refuses one without a subject', async () => {
    // The route refuses a field when it is an empty string and does not trim, so blanks count as
    // filled in. Emptying the subject in the second call gives 203.
    const request = { module_name: 'LexNote', question_title: '   ', question_details: ' ' };
    expect((await call('POST', 'helpsupport/support', '5302', request)).status_code).toBe(200);
    expect((await call('POST', 'helpsupport/support', '5302', { ...request, question_title: '' })).status_code).toBe(203);
    const kept = (await (await fetch(`${demo.url}__demo/support-requests?user=5302`)).json()) as { requests: Record<string, string>[] };
    // Exactly one record shows that the refused request was not stored. objectContaining is needed
    // because the server adds its own time, at, to what was sent.
    expect(kept.requests).toEqual([expect.objectContaining(request)]);
  });
});
