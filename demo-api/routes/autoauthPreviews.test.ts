// The preview records come first for their own ids and leave every other read to its family;
// "sub=new" gives a new doctor whose link asks to sign up.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

/**
 * The paths below have no leading slash because they are appended straight to demo.url.
 */
const demo = demoPerFile();

/**
 * data is typed as both a record and an array because some replies carry an object and others a
 * list.
 */
type Reply = { status_code: number; data: Record<string, unknown> & unknown[] };
const get = async (path: string): Promise<Reply> => (await (await fetch(`${demo.url}${path}`)).json()) as Reply;

describe('demo auto-login previews', () => {
  // Each row holds a case name, a path, a function that picks one value from data, and the
  // expected value. Counts are turned into strings so that the expected column has one type.
  it.each([
    ['the article, a video', 'openapi/service?type=comp&type_id=6701', (d: Reply['data']) => (d.comp as { con_type: string }).con_type, 'video'],
    ['the grand round, listed, with three sponsors', 'openapi/service?type=gr&type_id=6702', (d: Reply['data']) => String((d.gr as { sponsor_logo: string }[])[0].sponsor_logo.split(',').length), '3'],
    ['the course rated 3.6', 'openapi/trainingdetail?id=6708', (d: Reply['data']) => (d.training as { rating: string }).rating, '3.6'],
    ['the topic with three answers', 'openbot/historyDiagnosisbyTopic?topic_id=6709', (d: Reply['data']) => String((d[0] as { detail: unknown[] }).detail.length), '3'],
  ])('serves %s', async (_case, path, pick, expected) => {
    const reply = await get(path);
    // Status and value are compared as a pair, so a failure shows both at once.
    expect([reply.status_code, pick(reply.data)]).toEqual([200, expected]);
  });

  it('leaves other ids to the general reads', async () => {
    // Id 301 has no preview record, so the preview handler passes the request on. If it stopped
    // calling next(), this title would not come back.
    const shared = await get('openapi/service?type=gr&type_id=301');
    expect((shared.data.gr as { title: string }[])[0].title).toBe('Grand Round: Refractory Hypertension');
    expect((await get('openbot/historyDiagnosisbyTopic?topic_id=6710')).data).toEqual([]);
  });

  it('makes a new doctor for each call, whose link token asks to sign up', async () => {
    const first = (await get('__demo/autologin-link?sub=new')).data as unknown as { token: string; sub: string; links: Record<string, string> };
    const second = (await get('__demo/autologin-link?sub=new')).data as unknown as { sub: string };
    // The subject ends in digits made from the clock and a counter, so two calls in the same
    // millisecond still differ.
    expect(first.sub).not.toBe(second.sub);
    // slice(2) drops "P-", as previewLinks does: "P-67-123451" appears in the path as "67-123451".
    expect(first.links.training).toBe(`/autoauth/training/6708/demo/lead/${first.sub.slice(2)}/${first.token}`);
    const validation = (await (await fetch(`${demo.url}autologin/validate`, { method: 'POST', headers: { Authorization: first.token } })).json()) as Reply;
    // Only the fixed fields are matched; the mobile number and e-mail address change with each new
    // doctor.
    expect(validation.data).toMatchObject({ status: 'signup', first_name: 'Ishaan', last_name: 'Mehra' });
  });
});
