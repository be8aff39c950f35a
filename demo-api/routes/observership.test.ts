// The observership reads of the demo API: comma-list filters, kinds, paging and the caller's own
// application state.
import { describe, expect, it } from 'vitest';
import { getNextAvailableSlot } from '../../src/core/reference/availability';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

/**
 * Stays unassigned until the suite hands over the running server, so get and list work only inside
 * a test body, not while the file is being loaded or a test table is being built.
 */
let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

type Item = Record<string, unknown>;
/**
 * Signs a fresh token for the given user on each call and returns the parsed envelope. The HTTP
 * status is not looked at: a refusal is recognised by status_code in the JSON body, for example
 * 203.
 */
async function get(path: string, user = '6312'): Promise<{ status_code: number; data: unknown }> {
  const token = await demo.token(user, 'access', 600);
  return (await fetch(`${demo.url}${path}`, { headers: { Authorization: token } })).json() as Promise<{ status_code: number; data: unknown }>;
}
/**
 * Keeps only the data part, so a refused request would show up as null here instead of as an
 * array.
 */
const list = async (query: string, user?: string) => (await get(`observership/list?${query}`, user)).data as Item[];

describe('observership/list', () => {
  it('every seeded mentor keeps availability the client reads: a next free slot within a week', async () => {
    const mentors = await list('from=0&to=100&speciality=&type=mentor&country_id=&mentor_id=');
    expect(mentors).toHaveLength(8);
    // The clock and the device zone are passed in, so the slot search does not depend on when or
    // where the test runs.
    const now = new Date('2026-12-30T08:00:00Z');
    for (const mentor of mentors) {
      const slot = getNextAvailableSlot(mentor.availability as string, mentor.timezone as string, { now, deviceZone: 'Asia/Kolkata' });
      // The second argument is the failure message; it tells which mentor has no slot, which a
      // bare null inside a loop would not.
      expect(slot, String(mentor.mentor_id)).not.toBeNull();
      // Replacing the space with T gives the ISO date-time form. A text without an offset is read
      // in the zone of the machine running the test, which can move the difference by some hours;
      // the limit is 8 days, one more than the week in the title.
      expect(new Date(slot!.from.replace(' ', 'T')).getTime() - now.getTime()).toBeLessThan(8 * 24 * 3600 * 1000);
    }
  });

  // Each row is a name, a query and a check on the whole answer. The page size of 100 is above the
  // 33 seeded items (25 posts and 8 mentors), so paging cuts nothing off. %2C is an encoded comma,
  // so the speciality filter arrives as "12,43". The last row also asks for a length above 0,
  // because every() is true for an empty list.
  it.each([
    ['everything, mixed', 'from=0&to=100&speciality=&type=all&country_id=&mentor_id=', (items: Item[]) => items.length === 33],
    ['posts only', 'from=0&to=100&speciality=&type=observer&country_id=&mentor_id=', (items: Item[]) => items.length === 25 && items.every((i) => i.type === 'observer')],
    ['mentors only', 'from=0&to=100&speciality=&type=mentor&country_id=&mentor_id=', (items: Item[]) => items.length === 8 && items.every((i) => i.trending_type === 'mentor')],
    ['two specialities', 'from=0&to=100&speciality=12%2C43&type=all&country_id=&mentor_id=', (items: Item[]) => items.every((i) => ['Cardiology', 'Neurology'].includes(String(i.specialities_name)))],
    ['one mentor\'s posts', 'from=0&to=100&speciality=&type=observer&country_id=&mentor_id=501', (items: Item[]) => items.length > 0 && items.every((i) => i.mentor_id === '501')],
  ])('%s', async (_name, query, check) => {
    expect(check(await list(query))).toBe(true);
  });

  it('pages by from and to, and ends on an empty page', async () => {
    // Here "to" is a page size, not an end position: from=30 with to=10 asks for items 30 to 39,
    // and 33 items leave 3 of them. From 40 on there is nothing left, which gives an empty array
    // and not a refusal.
    const pages = await Promise.all([0, 10, 20, 30, 40].map((from) => list(`from=${from}&to=10&type=all`)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 3, 0]);
  });

  it('each caller sees its own application state', async () => {
    const mine = await list('from=0&to=100&type=observer', '6312');
    const other = await list('from=0&to=100&type=observer', '6311');
    // Status 3 is an accepted application. For a caller who has not applied the key is left out
    // altogether, so the other doctor reads undefined and not 0 or null.
    expect(mine.find((p) => p.id === '7003')?.application_status).toBe(3);
    expect(other.find((p) => p.id === '7003')?.application_status).toBeUndefined();
  });
});

describe('details, drafts and rooms', () => {
  it('an unknown post is refused without a record; a mentor carries its own user id', async () => {
    expect(await get('observership/detail?observership_id=1')).toMatchObject({ status_code: 203, data: null });
    // A mentor has two ids: 501 names the mentor record, 6301 the user who signs in. Ownership and
    // rooms go by the second one.
    expect((await get('mentor/detail?mentor_id=501')).data).toMatchObject({ mentor_user_master_id: '6301', education: expect.any(Array) });
  });

  it('the mentor 501 has drafts; a doctor who is no mentor has none', async () => {
    // The length works because two drafts come as an array; a single draft would come as a bare
    // object, and no draft as null.
    expect(((await get('observership/fetch_a_mentor_draft_observership', '6301')).data as Item[]).length).toBe(2);
    expect((await get('observership/fetch_a_mentor_draft_observership', '6311')).data).toBeNull();
  });

  it('applications to a post are read by its owner only, with the stored body as JSON text', async () => {
    const theirs = (await get('observership/requests?from=0&to=5&observership_id=7003', '6303')).data as Item[];
    expect(theirs).toHaveLength(1);
    // application_details is text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(String(theirs[0]!.application_details))).toMatchObject({ observership_id: '7003', name: 'Leena Joseph' });
    // Someone who does not own the post gets an empty list with no hint that applications exist,
    // while requestDetail answers the same situation with a refusal.
    expect((await get('observership/requests?from=0&to=5&observership_id=7003', '6311')).data).toEqual([]);
    expect((await get('observership/requestDetail?request_id=9002', '6303')).data).toMatchObject({ id: '9002', status: 3, education: [] });
  });

  it('an application is taken once per doctor and post; its owner reads the stored body', async () => {
    const token = await demo.token('6315', 'access', 600);
    // Every field that apply checks must be non-empty, which is why certificate is 'x'. An empty
    // one would be refused with 203 too, and the second call below could no longer be told apart
    // from a bad body.
    const apply = async () =>
      (await fetch(`${demo.url}observership/apply`, {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ observership_id: '7005', name: 'A B', mobile: '9876543210', email: 'a@b.demo', county_id: '{}', state_id: '{}', city_id: '{}', speciality: '{}', min_qualification: 'MBBS', certificate: 'x', submited_document: [], submited_answer: '[]' }),
      }).then((r) => r.json())) as { status_code: number };
    expect((await apply()).status_code).toBe(200);
    expect((await apply()).status_code).toBe(203);
    // 6305 owns post 7005. The answer text '[]' must come back as that same string, not as a
    // parsed array.
    const theirs = (await get('observership/requests?from=0&to=5&observership_id=7005', '6305')).data as Item[];
    expect(JSON.parse(String(theirs[0]!.application_details))).toMatchObject({ name: 'A B', submited_answer: '[]' });
  });

  it('only the post\'s mentor decides, once', async () => {
    const post = async (user: string, path: string) =>
      (await fetch(`${demo.url}${path}`, { method: 'POST', headers: { Authorization: await demo.token(user, 'access', 600), 'Content-Type': 'application/json' }, body: JSON.stringify({ application_id: '9001' }) }).then((r) => r.json())) as { status_code: number };
    // The order of the three calls matters: the stranger tries while 9001 is still pending, so the
    // refusal comes from ownership. The last call is by the owner, so it is refused only because
    // the application is already decided.
    expect((await post('6311', 'observership/approved')).status_code).toBe(203);
    expect((await post('6302', 'observership/approved')).status_code).toBe(200);
    expect((await post('6302', 'observership/reject')).status_code).toBe(203);
  });

  it('rooms name the other person', async () => {
    const rooms = (await get('mentor/roomUserlist', '6311')).data as Item[];
    // Both sides read the same room id but get opposite names: 6311 sees Meera, and 6301 sees
    // Nikhil.
    expect(rooms.find((r) => r.id === 'room-6311-6301')).toMatchObject({ first_name: 'Meera' });
    const theirs = (await get('mentor/roomUserlist', '6301')).data as Item[];
    expect(theirs.find((r) => r.id === 'room-6311-6301')).toMatchObject({ first_name: 'Nikhil' });
  });
});
