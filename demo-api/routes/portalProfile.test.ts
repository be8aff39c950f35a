// The data of the portal profile doctor (5301): a timeline of every kind, keyed by activity,
// more than a page of certificates and of saved items, and followed channels.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * Makes a token for the given user on each call and returns the reply's envelope without checking
 * its status.
 */
async function get(path: string, user: string): Promise<{ status_code: number; data: unknown }> {
  const reply = await fetch(`${demo.url}${path}`, { headers: { Authorization: await demo.token(user, 'access', 600) } });
  return (await reply.json()) as { status_code: number; data: unknown };
}

describe('demo portal profile doctor', () => {
  it('sends the activities as an object of items of each kind, a clinical video under its activity name', async () => {
    const data = (await get("user/user_activities?from='2026-01-01'&to='2026-01-31'", '5301')).data as Record<string, { type: string; category?: string }>;
    // Checked separately because `Object.values` below would accept an array just as well.
    expect(Array.isArray(data)).toBe(false);
    // The order counts as well as the kinds. Surveys add their category, so that a poll and a quiz
    // can be told apart.
    expect(Object.values(data).map((item) => (item.type === 'survey' ? `survey:${item.category}` : item.type))).toEqual([
      'comp', 'session', 'survey:poll', 'survey:quiz', 'epub', 'gr', 'training', 'archived_video', 'channel',
    ]);
  });

  it('has more than a page of certificates and of saved items, and follows channels', async () => {
    // `from` is the number of entries to skip and `to` the size of the page, so an entry here
    // means the doctor has more than 10 certificates.
    expect(((await get('certificate/listing?from=10&to=10', '5301')).data as unknown[]).length).toBeGreaterThan(0);
    expect(((await get('knwlg/myvault?from=20&to=20', '5301')).data as unknown[]).length).toBeGreaterThan(0);
    expect(((await get('Channelnew/userChannel?from=0&to=10', '5301')).data as unknown[]).length).toBe(3);
  });
});
