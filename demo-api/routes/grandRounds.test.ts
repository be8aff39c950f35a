// The demo's grand rounds: enough of them to page, each live state the page meets, files of
// every kind, the live stream's end driven by its control, and enough courses to page.
import { describe, expect, it } from 'vitest';
import { contentListReply } from '../../src/core/schemas/content';
import { decodeReply } from '../../src/core/schemas/decode';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Calls the demo as user 1001 and unwraps the envelope's data. The status is not checked here, so
 * a refused call shows up in the caller's expectations.
 */
async function get<T>(path: string): Promise<T> {
  const token = await demo.token('1001', 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, { headers: { Authorization: token } });
  return ((await reply.json()) as { data: T }).data;
}

/**
 * hotline_status is a number or a string because the detail reports an overridden state as 0 or 1,
 * while the stream message carries "0" or "1".
 */
type Gr = { type_id: string; hotline_status?: number | string; qn_status?: number; media_type?: string; video?: string; gr_files?: { gr_content_type: string }[] };

describe('grand rounds', () => {
  it('page past ten, with recorded, picture-only, live, starting-soon and Q&A ones', async () => {
    const first = await get<Gr[]>('gr/listing?from=0&to=10');
    const second = await get<Gr[]>('gr/listing?from=10&to=10');
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    const [recorded] = await get<Gr[]>('gr/detail?type_id=301');
    expect(recorded).toMatchObject({ media_type: 'video', video: expect.stringContaining('static/media/preview.webm') });
    // Comparing sets ignores order and repeats: the files must cover exactly these four kinds,
    // however many there are of each.
    expect(new Set(recorded!.gr_files!.map((f) => f.gr_content_type))).toEqual(new Set(['pdf', 'image', 'doc', 'video']));
    expect((await get<Gr[]>('gr/detail?type_id=303'))[0]).toMatchObject({ media_type: 'image' });
    expect((await get<Gr[]>('gr/detail?type_id=302'))[0]).toMatchObject({ hotline_status: 1, qn_status: 0 });
    expect((await get<Gr[]>('gr/detail?type_id=305'))[0]).toMatchObject({ qn_status: 1 });
    // An unknown id gives an empty list, not an error.
    expect(await get<Gr[]>('gr/detail?type_id=9999')).toEqual([]);
  });

  it('the control ends a broadcast: the open stream hears it and the detail reports it', async () => {
    const controller = new AbortController();
    const reply = await fetch(`${demo.url}openapi/sseGRlive?token=abc&gr_id=302`, { signal: controller.signal });
    const reader = reply.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // The server adds its listener before it writes the greeting, so once "connected" has been
    // read, the control's message cannot be missed.
    while (!text.includes('connected')) text += decoder.decode((await reader.read()).value);
    const sent = await fetch(`${demo.url}__demo/gr-live`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ gr_id: '302', state: 'ended' }) });
    // Here sent is the new status, 0 for ended, not a number of messages. The connection count of
    // 1 holds because this is the one stream opened for 302 in this file.
    expect(await sent.json()).toEqual({ sent: 0, listeners: 1, connections: 1 });
    // The greeting is also a data line, so the pattern asks for the opening bracket of the JSON
    // list. Text is gathered across reads because a chunk need not hold a whole event.
    while (!/^data: \[/m.test(text)) text += decoder.decode((await reader.read()).value);
    controller.abort();
    const message = JSON.parse(/^data: (\[.*\])$/m.exec(text)![1]!) as { hotline_status: string }[];
    expect(message[0]!.hotline_status).toBe('0');
    // The control stored an override for 302, and the detail lays it over the library item, this
    // time as a number.
    expect((await get<Gr[]>('gr/detail?type_id=302'))[0]!.hotline_status).toBe(0);
  });
});

describe('courses', () => {
  it('more than twenty, in pages of ten, with popular specialities', async () => {
    // Offsets 0, 10 and 20 with a size of ten: a total above twenty means that the third page
    // holds at least one course.
    const pages = await Promise.all([0, 10, 20].map((from) => get<unknown[]>(`training/listing?from=${from}&to=10`)));
    expect(pages.flat().length).toBeGreaterThan(20);
    // Some courses come as the platform sends them, `id` and no `type_id`; the client keeps them all.
    const records = pages.flat() as Record<string, unknown>[];
    expect(records.filter((course) => course.type_id === undefined && course.id !== undefined).length).toBeGreaterThan(0);
    const decoded = decodeReply('training/listing', contentListReply, { status_code: 200, data: records });
    // If decoding fails, the value is false and the length check fails. Equal lengths show that no
    // course was dropped for lacking type_id.
    expect(decoded.ok && decoded.value.data).toHaveLength(records.length);
    const top = await get<{ master_specialities_id: string }[]>('topspeciality/data?type=training');
    expect(top.length).toBeGreaterThan(0);
  });
});
