// The stand-in VisTora service as the owner's dashboard reads it: the listings by type and user
// type, publishing that moves videos, and the "vistora" offer of the call-to-action service.
import { describe, expect, it } from 'vitest';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

/**
 * Filled by the callback below once the demo runs, so it may be read only inside tests and the
 * helpers they call.
 */
let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

const owner = async () => ({ Authorization: await demo.token('501', 'vistora_access', 600) });
/**
 * Asks for the first page of ten only, so a result of ten means "at least ten", while a shorter
 * one is the complete listing.
 */
const list = async (query: string) => {
  const reply = await fetch(`${demo.url}video/list?limit_to=10&limit_from=0&${query}`, { headers: await owner() });
  return ((await reply.json()) as { data: { id: string; owned_by: number; approved: number }[] }).data;
};

describe('the dashboard listings', () => {
  it('approval list: pending studio recordings only, more than eight of them', async () => {
    const approval = await list('filter=0&type=1&user_type=0');
    // Ten is a full page, which is enough to prove that more than eight recordings wait.
    expect(approval.length).toBe(10);
    expect(approval.every((v) => v.owned_by === 0 && v.approved === 0)).toBe(true);
  });

  // Type 5 selects videos and type 2 health reels. Both counts are below the page size, so they
  // are exact totals.
  it.each([
    ['filter=1&type=5', 8],
    ['filter=1&type=2', 4],
  ])('%s gives more than three published videos (%i)', async (query, count) => {
    expect((await list(query)).length).toBe(count);
  });

  it('publishing a studio recording moves it from the approval list to the published videos', async () => {
    // The status goes as the string "1"; the route converts it with Number, so a string and a
    // number work alike.
    const reply = await fetch(`${demo.url}video/update`, {
      method: 'POST',
      headers: { ...(await owner()), 'Content-Type': 'application/json' },
      body: JSON.stringify({ video_status: { video_id: ['9101'], status: '1' } }),
    });
    expect(((await reply.json()) as { status_code: number }).status_code).toBe(200);
    expect((await list('filter=0&type=1&user_type=0')).map((v) => v.id)).not.toContain('9101');
    // Eight published videos plus this one still fit the page of ten, so the id cannot be hidden
    // on a second page.
    expect((await list('filter=1&type=5')).map((v) => v.id)).toContain('9101');
  });
});

describe('the support offer', () => {
  it('is first in its listing and keeps a call back once asked', async () => {
    const token = await demo.token('1001', 'access', 600);
    // Reads the first entry only, which is how the test proves the offer's position as well as its
    // state.
    const listing = async () => {
      const reply = await fetch(`${demo.url}cta/listing?type=vistora&type_id=0`, { headers: { Authorization: token } });
      return ((await reply.json()) as { data: Record<string, unknown>[] }).data[0];
    };
    expect(await listing()).toMatchObject({ id: '9701', type: 'vistora', callback_status: 0 });
    const form = new URLSearchParams({ cta_id: '9701', contact_type: '1', content_type: 'vistora', content_id: '0', schedule: '123' });
    await fetch(`${demo.url}cta/update_schedule`, { method: 'POST', headers: { Authorization: token }, body: form });
    expect(await listing()).toMatchObject({ callback_status: 1 });
  });

  it('serves a booking page at the offer\'s address', async () => {
    // Sent without an Authorization header: the booking page has to open for a plain browser
    // visit.
    const page = await fetch(`${demo.url}static/booking/vistora`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('event_scheduled');
  });
});
