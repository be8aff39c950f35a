// The demo's live sessions: both detail shapes, the status stream with its control, and the
// conference endpoints.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * No Content-Type is set, because the same helper sends JSON text and FormData. For a form, fetch
 * must write the header itself, as it includes the boundary between the parts.
 */
async function call(method: 'GET' | 'POST', path: string, body?: BodyInit) {
  const token = await demo.token('1001', 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, { method, headers: { Authorization: token }, body });
  return (await reply.json()) as { status_code: number; message: string; data: unknown };
}

describe('session details', () => {
  it('a session as a list of one, a conference as its two parts', async () => {
    // An ordinary session comes as an array with one record, while the conference below comes as
    // an object with parent_session and child_session. A caller has to tell the two shapes apart.
    const single = (await call('GET', 'knwlgmastersessionnew/sessiondetail_new?session_id=211')).data as Record<string, unknown>[];
    expect(single).toHaveLength(1);
    expect(single[0]).toMatchObject({ session_id: '211', vendor_id: '0' });
    expect((single[0]?.sponsor_entities as unknown[]).length).toBe(2);
    expect((single[0]?.survey as { category: string }[]).map((s) => s.category)).toEqual(['poll', 'quiz', 'survey']);
    const conf = (await call('GET', 'knwlgmastersessionnew/sessiondetail_new?session_id=300')).data as Record<string, unknown>;
    // The dotted string is a path: it reads session_id inside parent_session.
    expect(conf).toHaveProperty('parent_session.session_id', '300');
    expect((conf.child_session as unknown[]).length).toBe(5);
  });

  it('every status and vendor, and one session about 11 minutes away', async () => {
    // Seven sessions cover six statuses and six vendors, so at least one value of each repeats.
    // That is why sets are compared below and not lists.
    const ids = ['211', '212', '213', '214', '215', '216', '217'];
    const records = await Promise.all(
      ids.map(async (id) => ((await call('GET', `knwlgmastersessionnew/sessiondetail_new?session_id=${id}`)).data as Record<string, string>[])[0]!),
    );
    expect(new Set(records.map((r) => String(r.session_status)))).toEqual(new Set(['1', '2', '3', '4', '5', '6']));
    expect(new Set(records.map((r) => String(r.vendor_id)))).toEqual(new Set(['0', '2', '4', '5', '6', '8']));
    // With the space replaced by "T" and no zone given, the text is parsed as local time, so the
    // test and the demo must agree on the time zone.
    const start = records[0]!.start_datetime!.replace(' ', 'T');
    const minutes = (new Date(start).getTime() - Date.now()) / 60_000;
    // The window is a minute wide, which leaves room for the time that passes between the reply
    // and this reading of the clock. Exactly 11 is still accepted.
    expect(minutes).toBeGreaterThan(10);
    expect(minutes).toBeLessThanOrEqual(11);
  });
});

describe('status stream', () => {
  it('sends what the control pushes, only 2 or 3', async () => {
    const controller = new AbortController();
    const reply = await fetch(`${demo.url}openapi/sse_session_status?session_id=211`, { signal: controller.signal });
    const reader = reply.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Waits for the greeting before pushing anything, so the stream is known to be open when the
    // control reports its listeners.
    while (!text.includes('connected')) text += decoder.decode((await reader.read()).value);
    const push = (status: number) =>
      fetch(`${demo.url}__demo/session-status`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ session_id: '211', status }) });
    // 5 is a status that a session can have in its details, yet the control refuses to push it.
    // The refusal is an HTTP 400, not a code inside the envelope.
    expect((await push(5)).status).toBe(400);
    expect(await (await push(2)).json()).toEqual({ sent: 2, listeners: 1 });
    // The newline in the pattern makes sure that the whole value has arrived, so "data: 2" is not
    // taken from the start of a longer number.
    while (!/data: 2\n/.test(text)) text += decoder.decode((await reader.read()).value);
    controller.abort();
  });
});

describe('conference endpoints', () => {
  it('registers, turns one switch over, and lists the notifications with the conference', async () => {
    // The steps build on each other: the reservation made here is what turns is_booked true in the
    // detail read next.
    expect((await call('POST', 'multidaysession/reserve', JSON.stringify({ session_id: '300' }))).status_code).toBe(200);
    const parent = ((await call('GET', 'knwlgmastersessionnew/sessiondetail_new?session_id=300')).data as { parent_session: { is_booked: boolean } })
      .parent_session;
    expect(parent.is_booked).toBe(true);
    const form = new FormData();
    // This endpoint is sent a form, unlike the JSON of the reservation above.
    form.append('session_id', '301');
    await call('POST', 'multidaysession/notificationstatus', form);
    const list = (await call('GET', 'multidaysession/getnotification?session_id=300')).data as { session_id: string; status: number }[];
    // The conference itself comes first, then its five sessions. Just 301, switched over above,
    // reads 1, which shows that the change did not spread to the others.
    expect(list.map((e) => [e.session_id, e.status])).toEqual([['300', 0], ['301', 1], ['302', 0], ['303', 0], ['304', 0], ['305', 0]]);
    expect((await call('GET', 'multidaysession/getcertificatetemplate?session_id=300')).data).toContain('Certificate');
    // Both view modes must return a frame with the photoArea element.
    for (const mode of ['mobile', 'desktop']) {
      const frame = (await call('GET', `multidaysession/getphotoboothtemplate?session_id=300&viewmode=${mode}`)).data;
      expect(frame).toContain('class="photoArea"');
    }
    expect((await call('GET', 'multidaysession/getquestion?session_id=301')).data).toHaveLength(1);
  });

  it('a question joins its session\'s list and takes up-votes', async () => {
    // Posted to 304, not 301, because the tests here count on 301 having exactly one question. The
    // last check of this test confirms that it still has one.
    const sent = JSON.stringify({ session_id: '304', question: 'Statin first?', first_name: 'Meera', last_name: 'Rao' });
    expect((await call('POST', 'multidaysession/requestquestion', sent)).status_code).toBe(200);
    const list = (await call('GET', 'multidaysession/getquestion?session_id=304')).data as { id: string; question: string; upvote: number }[];
    // The question is found by its text, since its id is first learned from this list. That id is
    // what the up-vote and the second lookup use.
    const mine = list.find((q) => q.question === 'Statin first?')!;
    expect(mine.upvote).toBe(0);
    await call('POST', 'multidaysession/like', JSON.stringify({ id: mine.id }));
    const after = (await call('GET', 'multidaysession/getquestion?session_id=304')).data as { id: string; upvote: number }[];
    expect(after.find((q) => q.id === mine.id)?.upvote).toBe(1);
    expect(((await call('GET', 'multidaysession/getquestion?session_id=301')).data as unknown[]).length).toBe(1);
  });

  it('the photo booth saves, then shares by the chosen way', async () => {
    // Sharing before anything is saved must fail. The same request succeeds after the save two
    // lines down, so the order of the three calls is the test itself. The refusal's exact code is
    // left open.
    expect((await call('POST', 'multidaysession/share', JSON.stringify({ type: 'session', type_id: '300', source: 'both' }))).status_code).not.toBe(200);
    expect((await call('POST', 'multidaysession/photoboothsave', JSON.stringify({ session_id: '300', url: 'https://files.example/p.jpeg' }))).status_code).toBe(200);
    expect((await call('POST', 'multidaysession/share', JSON.stringify({ type: 'session', type_id: '300', source: 'both' }))).status_code).toBe(200);
  });
});
