// The demo API's profile records: what the own profile page and its video lists read.
import { describe, expect, it } from 'vitest';
import { contentListReply } from '../../src/core/schemas/content';
import { decodeReply } from '../../src/core/schemas/decode';
import { userDetailsReply } from '../../src/core/schemas/user';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

async function get(path: string, user = '1001') {
  const token = await demo.token(user, 'access', 600);
  return (await fetch(`${demo.url}${path}`, { headers: { Authorization: token } })).json() as Promise<{ status_code: number; data: unknown }>;
}

/**
 * A reply that does not fit the schema turns into an empty list, so tests that expect entries fail
 * on it instead of throwing here.
 */
const list = async (path: string, user?: string) => {
  const decoded = decodeReply(path, contentListReply, await get(path, user));
  return decoded.ok ? decoded.value.data : [];
};

describe('the demo doctor', () => {
  it('has every profile list filled and a completion that rounds to 67', async () => {
    const detail = (await get('profile/profile_detail')).data as Record<string, unknown[]>;
    // A missing list gives undefined, which fails this comparison just as an empty list does.
    for (const name of ['education', 'membership', 'achievement', 'registration']) expect(detail[name]?.length).toBeGreaterThan(0);
    // The figure may come as text or with decimals; 66.7 would pass, for example.
    expect(Math.round(Number((await get('dashboard/user')).data))).toBe(67);
  });

  it.each(['knwlg/historyvideo', 'knwlg/getrecordinglist'])('%s gives a full first page of ten, then the rest', async (path) => {
    const first = await list(`${path}?from=0&to=10`);
    const second = await list(`${path}?from=10&to=10`);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    // As many different ids as items means that no item shows up on both pages or twice on one.
    expect(new Set([...first, ...second].map((item) => item.type_id)).size).toBe(first.length + second.length);
  });
});

describe('the invited doctor', () => {
  it('is invited, has watched nothing and asked for no recording', async () => {
    const user = decodeReply('user/detail', userDetailsReply, await get('user/detail', '1006'));
    // If decoding fails the expression is false rather than 1, so the test fails as it should.
    expect(user.ok && Number(user.value.data?.user_speaker_invitation_status)).toBe(1);
    // Uses `get` and not `list`, because `list` also gives an empty array for a reply it cannot
    // decode, and that would pass unnoticed.
    expect((await get('knwlg/historyvideo?from=0&to=10', '1006')).data).toEqual([]);
    expect((await get('knwlg/getrecordinglist?from=0&to=10', '1006')).data).toEqual([]);
  });

  it('has saved more than 20 items, of every kind', async () => {
    // No paging is asked for, so all the saved items are expected in one reply.
    const saved = await list('knwlg/myvault', '1006');
    expect(saved.length).toBeGreaterThan(20);
    // Comparing sets ignores order and repeats, but a missing kind or an additional one fails.
    expect(new Set(saved.map((item) => item.type))).toEqual(new Set(['comp', 'video_archive', 'gr', 'epub', 'session']));
  });
});
