// The course items of the demo API: every item type with what the course screens read, the
// open twin without a doctor's state, and view reports moving a module's progress.
import { describe, expect, it } from 'vitest';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

/**
 * Assigned by the callback below once the demo API is running, so it may be read only inside the
 * tests and the helpers they call, not while the module loads.
 */
let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

/**
 * Signs a fresh ten-minute platform token for the given doctor on each request and returns the
 * parsed envelope. The HTTP status is not looked at, so refusals show up through `status_code`.
 * Headers passed in `init` are spread last and win over the two set here.
 */
async function call(path: string, init: RequestInit = {}, user = '1001') {
  const access = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, { ...init, headers: { Authorization: access, 'Content-Type': 'application/json', ...init.headers } });
  return (await reply.json()) as { status_code: number; data: unknown };
}

type Item = { content_id: string; type: string; detail: unknown; resource: Array<{ type: string; file: string }> };
/**
 * Bound to course 1201, whose modules carry their own items in the fixture. Course 1202 covers the
 * items drawn from the library.
 */
const items = async (module: string) => (await call(`training/contentsbymodule?training_id=1201&module_id=${module}`)).data as Item[];

describe('course items', () => {
  it('the modules hold all five types, sessions of every vendor and a quiz of every question type', async () => {
    const all = (await Promise.all(['1', '2', '3', '4'].map(items))).flat();
    expect(new Set(all.map((i) => i.type))).toEqual(new Set(['archivevideo', 'comp', 'survey', 'session', 'live_video']));
    // A session's detail is a list with one record, hence the `[0]`, while articles and videos
    // come as plain objects.
    const sessions = all.filter((i) => i.type === 'session').map((i) => (i.detail as Array<Record<string, unknown>>)[0]!);
    expect(new Set(sessions.map((s) => String(s.vendor_id)))).toEqual(new Set(['0', '2', '4', '6', '8']));
    expect(new Set(sessions.map((s) => String(s.session_status)))).toEqual(new Set(['1', '2', '3', '4', '6']));
    // Sorted because only the number of attachments per kind matters here, not which module or
    // item holds them.
    expect(all.flatMap((i) => i.resource.map((r) => r.type)).sort()).toEqual(['image', 'pdf', 'pdf']);
    const article = all.find((i) => i.type === 'comp')!.detail as { answer_htm: string };
    // The dot does not match a line break, so the footnotes have to be the last thing in the
    // article and stand on one line.
    expect(article.answer_htm).toMatch(/<section class="footnotes">.*<\/section>$/);
    const video = all.find((i) => i.type === 'archivevideo')!.detail as { src: string; duration: number };
    expect(video.src).toMatch(/static\/media\/preview\.webm$/);
    expect(video.duration).toBeGreaterThan(0);
    // Follows the item to the quiz itself: the detail gives the `survey_id`, and the survey route
    // returns the questions as JSON text in `data_json`, which needs a second parse.
    const quiz = (all.find((i) => i.content_id === '120104')!.detail as Array<{ survey_id: string }>)[0]!;
    const detail = (await call(`survey/detail?id=${quiz.survey_id}`)).data as Array<{ data_json: string }>;
    const types = Object.values((JSON.parse(detail[0]!.data_json) as { surveys: Record<string, { type: string }> }).surveys).map((q) => q.type);
    expect(new Set(types)).toEqual(new Set(['single', 'boolean', 'multiple', 'image', 'text', 'consent', 'other']));
  });

  it('a module without items of its own gets them from the library by its counts', async () => {
    const list = (await call('training/contentsbymodule?training_id=1202&module_id=1')).data as Item[];
    // The order is fixed by `COUNT_TYPES`: two videos come first, then the one article, whatever
    // the order of the keys in `content_count`.
    expect(list.map((i) => i.type)).toEqual(['archivevideo', 'archivevideo', 'comp']);
  });

  it('the open twin answers without a token, without this doctor\'s bookings', async () => {
    // A bare fetch instead of `call`, because `call` would add an Authorization header.
    const reply = await fetch(`${demo.url}openapi/trainingcontentsbymodule?training_id=1201&module_id=4`);
    const list = ((await reply.json()) as { data: Item[] }).data;
    expect(list).toHaveLength(3);
    // The second item of module 4 has to stay a session in the fixture, as its booking flag is
    // read by position.
    expect((list[1]!.detail as Array<{ is_booked: boolean }>)[0]!.is_booked).toBe(false);
  });

  it('view reports move the module\'s progress, for that doctor only', async () => {
    const progress = async (user: string) =>
      ((await call('training/module_list?id=1201', {}, user)).data as Array<{ module_id: string; view_percentage: number }>).find((m) => m.module_id === '4')!.view_percentage;
    // The starting value has to be 0 for the steps below to prove anything. They build on each
    // other, so their order matters.
    expect(await progress('1001')).toBe(0);
    const report = (content: string) => [{ training_id: '1201', module_id: '4', training_details: { attempt: 1, content_id: content, viewed_time: 30, vieweddate: '2026-12-30' } }];
    await call('training/track_user', { method: 'POST', body: JSON.stringify(report('120401')) });
    // One of the module's three items has been seen: 1 / 3 is 33.3 percent, rounded to 33.
    expect(await progress('1001')).toBe(33);
    await call('training/track_user', { method: 'POST', body: JSON.stringify(report('120401')) });
    // The same item again adds viewing time but no new item, so the percentage stays.
    expect(await progress('1001')).toBe(33);
    expect(await progress('1002')).toBe(0);
    // An empty report is refused with code 203 in the envelope.
    expect((await call('training/track_user', { method: 'POST', body: '[]' })).status_code).toBe(203);
    const module4 = ((await call('training/module_list?id=1201', {}, '1001')).data as Array<{ module_id: string; module_status: Array<{ training_details: string }> }>).find((m) => m.module_id === '4')!;
    // `training_details` is JSON text inside the module record. The two reports of 30 seconds are
    // added up into one entry of 60.
    expect(JSON.parse(module4.module_status[0]!.training_details)).toEqual([{ content_id: '120401', viewed_time: 60 }]);
  });
});
