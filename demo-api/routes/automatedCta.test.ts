// The demo replies the automated offers and the event templates stand on.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

/**
 * The tests in this file share one demo, so a click or booking made in one test is still there for
 * the next.
 */
const demo = demoPerFile();

/**
 * Signs each request as user 1001 with a new token, so recorded actions and bookings belong to one
 * doctor. A GET must leave body out, because fetch throws on a GET with a body.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const token = await demo.token('1001', 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { status_code: number; message: string; data: unknown };
}

/**
 * True when the address answers with a success status and an image type; a content type with
 * parameters after it passes too, as only the start is compared.
 */
const served = async (address: string) => {
  const reply = await fetch(address);
  return reply.ok && (reply.headers.get('content-type') ?? '').startsWith('image/');
};

const POSITIONS = ['top', 'before_content', 'after_content', 'before_related', 'after_related', 'left_panel_before', 'left_panel_after'];

describe('demo automated offers', () => {
  it('sends templates at real positions and settings that let three views qualify', async () => {
    const data = (await call('GET', 'automatedcta/getCta')).data as {
      cta_list: { position: string; cta_type_id: string; entity_id: string }[];
      settings: { json: string }[];
    };
    const templates = data.cta_list;
    // every() is true for an empty list. The next expectation closes that gap, since it needs
    // three templates of type 1.
    expect(templates.every((t) => POSITIONS.includes(t.position))).toBe(true);
    // The order counts as well as the ids: toEqual compares the lists element by element.
    expect(templates.filter((t) => t.cta_type_id === '1').map((t) => t.entity_id)).toEqual(['1', '2', '3']);
    // The settings arrive as a string within the first entry, so they need a parse of their own
    // after the reply's.
    expect(JSON.parse(data.settings[0].json)).toMatchObject({ MAX_STREAK: 3 });
  });

  it('records a click in the action list the engine reads back', async () => {
    // The length is taken before the click because the list may already hold seeded actions; the
    // test then asks for one more rather than a fixed total.
    const before = (await call('GET', 'automatedcta/ctauseractionlist')).data as unknown[];
    const body = { cta_id: '8101', cta_type_id: '1', entity_id: '1', entity_value: '43', action: 3 };
    expect((await call('POST', 'automatedcta/click_report', body)).status_code).toBe(200);
    const after = (await call('GET', 'automatedcta/ctauseractionlist')).data as unknown[];
    expect(after).toHaveLength(before.length + 1);
    // The handler appends, so the new action is the last element.
    expect(after[after.length - 1]).toMatchObject({ cta_type_id: '1', entity_id: '1', entity_value: '43' });
  });

  it('gives certificate sessions with pictures and speakers with portraits', async () => {
    const sessions = (await call('GET', 'automatedcta/certificatesession?from=0&to=10')).data as { cover_image: string }[];
    // Without this check the loop below would pass on an empty list with no picture tested.
    expect(sessions.length).toBeGreaterThan(0);
    for (const session of sessions) expect(await served(session.cover_image)).toBe(true);
    const [speaker] = (await call('GET', 'sessionDoc/featuredDoctorsDetail/51')).data as { profile_image: string; doctor_name: string }[];
    expect(speaker.doctor_name).toBe('Dr. Kavita Menon');
    expect(await served(speaker.profile_image)).toBe(true);
  });

  it('has an event leaderboard of twelve', async () => {
    const data = (await call('GET', 'leaderboard/detail?id=2023')).data as { winners: unknown[]; detail: { title: string } };
    // toHaveLength is exact, so adding or removing a winner in the demo data breaks this test.
    expect(data.winners).toHaveLength(12);
    expect(data.detail.title).toBeTruthy();
  });

  it('books a session once and refuses a second booking with 203', async () => {
    // The two calls send the same body and their order matters: the first makes the booking that
    // the second runs into. Session 204 must therefore not be booked for user 1001 by an earlier
    // test here.
    const body = { session_id: '204', question: '', my_participant_id: '', attachFilePath: '', utm_source: '', redirect_to_live: 0 };
    expect((await call('POST', 'knwlgmastersessionnew/submitquery', body)).status_code).toBe(200);
    expect((await call('POST', 'knwlgmastersessionnew/submitquery', body)).status_code).toBe(203);
  });
});
