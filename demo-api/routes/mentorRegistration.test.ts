// The mentor family of the demo API: becoming a mentor once, booking once, the demo mentors'
// booked slots, and the observership list left as it was.
import { describe, expect, it } from 'vitest';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

/**
 * Runs the mentor routes over HTTP against a running demo API, whose handle the suite setup stores
 * here for the helper below. The calls act as different doctors, so a change made by one is
 * checked through what another reads. Later steps within a test depend on what earlier ones wrote.
 */
let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

/**
 * Gets a token for the given doctor on each call, so a test can switch users freely. The reply is
 * parsed as JSON whatever its status, so refusals can be checked too.
 */
async function call(user: string, method: string, path: string, body?: unknown): Promise<{ status: number; body: { status_code: number; message?: string; data: unknown } }> {
  const token = await demo.token(user, 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { status_code: number; data: unknown } };
}

const week = JSON.parse('[{"day":"Monday","slots":[{"from":"10:00","to":"11:00"}]}]') as unknown[];

describe('mentor routes', () => {
  it('makes a doctor a mentor once; the user record then names the mentor id', async () => {
    const first = await call('6501', 'POST', 'mentor/create', { name: 'Meera Varma', availability: week, timezone: 'Asia/Kolkata', speciality_id: ['12'] });
    // The mentor id is "7" followed by the user id, so 6501 becomes 76501.
    expect(first.body).toMatchObject({ status_code: 200, data: '76501' });
    expect((await call('6501', 'GET', 'user/detail')).body.data).toMatchObject({ mentor_user_master_id: '76501' });
    // In the mentor's detail this field holds the doctor's user id, while in the user record above
    // it holds the mentor id.
    expect((await call('6502', 'GET', 'mentor/detail?mentor_id=76501')).body.data).toMatchObject({ mentor_user_master_id: '6501', timezone: 'Asia/Kolkata' });
    expect((await call('6501', 'POST', 'mentor/create', { name: 'Meera Varma', availability: week })).body.status_code).toBe(203);
  });

  it('books once and answers a repeat with 203', async () => {
    const slot = { to_id: '6512', start_date_time: '2027-01-04 22:00:00', end_date_time: '2027-01-04 22:30:00', room_id: 'room-6502-6512' };
    expect((await call('6502', 'POST', 'mentor/bookslot', slot)).body.status_code).toBe(200);
    const repeat = await call('6502', 'POST', 'mentor/bookslot', slot);
    expect([repeat.status, repeat.body.status_code]).toEqual([203, 203]);
    // A third doctor sees exactly one booking, which shows that the refused repeat stored nothing.
    expect((await call('6503', 'GET', 'mentor/slot?to_id=6512')).body.data).toEqual([expect.objectContaining({ from_id: '6502', start_date_time: '2027-01-04 22:00:00' })]);
  });

  it("lists another doctor's booking of the Kolkata mentor and keeps the demo mentors out of the observership list", async () => {
    // No call in these tests books with 6511, so this booking comes from the demo data.
    expect((await call('6502', 'GET', 'mentor/slot?to_id=6511')).body.data).toEqual([expect.objectContaining({ from_id: '6513', start_date_time: '2027-01-04 10:00:00' })]);
    const mentors = (await call('6312', 'GET', 'observership/list?from=0&to=100&speciality=&type=mentor&country_id=&mentor_id=')).body.data as unknown[];
    expect(mentors).toHaveLength(8);
  });
});
