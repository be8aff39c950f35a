// The stand-in VisTora service as the video listing and the playlist pages read it, for one of
// the test owners (platform doctor 6001): listing by status and type, status changes by ids
// or "all", and playlist edits that keep their order.
import { describe, expect, it } from 'vitest';
import { withDemoSuite, type DemoHandle } from '../../src/test/demoApi';

let demo: DemoHandle;
withDemoSuite(
  async () => null,
  (running) => {
    demo = running;
  },
);

type Video = { id: string; owned_by: number; approved: number; privacy: number; thumbnail: string };
const headers = async () => ({ Authorization: await demo.token('v6001', 'vistora_access', 600) });
/**
 * Unwraps `data` and drops the status code, so a refused call does not throw here but shows up as
 * unexpected data in the assertion.
 */
const get = async <T>(path: string) => ((await (await fetch(`${demo.url}${path}`, { headers: await headers() })).json()) as { status_code: number; data: T }).data;
/**
 * Returns the whole envelope, because a refusal is read from `status_code` in the body. The status
 * and playlist edit routes parse JSON, so they are tested through this helper.
 */
const post = async (path: string, body: unknown) => {
  const reply = await fetch(`${demo.url}${path}`, { method: 'POST', headers: { ...(await headers()), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as { status_code: number; data: unknown };
};
/**
 * Sends URL-encoded fields, for the playlist routes that take flat fields; ids travel as one
 * comma-separated string.
 */
const form = async (path: string, fields: Record<string, string>) => {
  const reply = await fetch(`${demo.url}${path}`, { method: 'POST', headers: await headers(), body: new URLSearchParams(fields) });
  return (await reply.json()) as { status_code: number };
};
/**
 * Stops at the first empty page, not at a short one, so 25 videos take four requests: offsets 0,
 * 10, 20 and the empty 30.
 */
const everyPage = async (query: string) => {
  const all: Video[] = [];
  for (let offset = 0; ; offset += 10) {
    const page = await get<Video[]>(`video/list?${query}&limit_to=10&limit_from=${offset}`);
    if (page.length === 0) return all;
    all.push(...page);
  }
};

describe('a test owner\'s listing', () => {
  it('holds 25 videos in every status, both owners, one waiting to publish, with served pictures', async () => {
    // An empty filter means every status, and type 1 is neither 5 nor 2, so videos and reels both
    // come back.
    const all = await everyPage('filter=&type=1');
    expect(all).toHaveLength(25);
    for (const approved of [0, 1, 2]) for (const owned of [0, 1]) expect(all.some((v) => v.approved === approved && v.owned_by === owned)).toBe(true);
    // Privacy 2 on an approved own upload is the "waiting to publish" state: reviewed already, but
    // not yet made public.
    expect(all.filter((v) => v.approved === 1 && v.owned_by === 1 && v.privacy === 2)).toHaveLength(1);
    expect((await fetch(all[0].thumbnail)).status).toBe(200);
  });

  it.each([
    ['filter=0&type=1', (v: Video) => v.approved === 0],
    ['filter=2&type=1', (v: Video) => v.approved === 2],
  ])('%s lists only its status', async (query, holds) => {
    const list = await everyPage(query);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  it('"all" publishes every pending recording the doctor decides on; an empty list is accepted and changes nothing', async () => {
    const before = await everyPage('filter=0&type=1');
    // An empty list matches zero of zero ids, so it succeeds without touching anything, unlike a
    // list holding an unknown id.
    expect((await post('video/update', { video_status: { video_id: [], status: 1 } })).status_code).toBe(200);
    expect(await everyPage('filter=0&type=1')).toHaveLength(before.length);
    expect((await post('video/update', { video_status: { video_id: 'all', status: 1 } })).status_code).toBe(200);
    const after = await everyPage('filter=0&type=1');
    // "all" covers only recordings with `owned_by` 0; the doctor's own uploads stay pending, so
    // exactly those remain.
    expect(after.length).toBe(before.filter((v) => v.owned_by === 1).length);
    expect((await get<{ pending: number }>('video/count')).pending).toBe(after.length);
  });

  it('rejecting a recording moves it to the rejected list; another channel\'s id is refused', async () => {
    const id = '600111';
    expect((await post('video/update', { video_status: { video_id: [id], status: 2 } })).status_code).toBe(200);
    expect((await everyPage('filter=2&type=1')).map((v) => v.id)).toContain(id);
    // One foreign id refuses the whole call, even though the other id is valid. The 203 is the
    // envelope's code, read from the body.
    expect((await post('video/update', { video_status: { video_id: [id, '9001'], status: 1 } })).status_code).toBe(203);
  });
});

describe('a test owner\'s playlists', () => {
  type Playlist = { id: string; list_id: string; total_video: number; updated_at?: string; name: string };
  // Collects the ids page by page in playlist order; `to` is the page size and `from` the offset,
  // so 23 videos need offsets 0 to 30.
  const details = async (listId: string) => {
    const ids: string[] = [];
    for (let from = 0; ; from += 10) {
      const page = await get<{ id: string }[]>(`video/playlistdetail?list_id=${listId}&to=10&from=${from}`);
      if (page.length === 0) return ids;
      ids.push(...page.map((v) => v.id));
    }
  };

  it('three playlists, one of 23 videos, each with its list id', async () => {
    const lists = await get<Playlist[]>('video/playlist');
    // The route does not sort, so this also fixes the stored order of the playlists.
    expect(lists.map((p) => p.total_video)).toEqual([23, 3, 1]);
    expect(lists.every((p) => p.list_id === p.id)).toBe(true);
    expect((await details('60011')).length).toBe(23);
  });

  it('a save keeps the order sent and the name, stamps the change; videos not sent follow in their old order', async () => {
    const before = await details('60012');
    // Sends the third video, then the first, and leaves the second out; the result must be third,
    // first, second.
    const body = { list_id: '60012', detail: { name: 'Pressure first', category_id: '1', sub_category_id: '11', tags: 'bp' }, list: [{ video_id: before[2], order: 1 }, { video_id: before[0], order: 2 }] };
    expect((await post('video/playlistedit', body)).status_code).toBe(200);
    expect(await details('60012')).toEqual([before[2], before[0], before[1]]);
    const saved = (await get<Playlist[]>('video/playlist?list_id=60012'))[0];
    expect(saved.name).toBe('Pressure first');
    expect(saved.updated_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('videos are added once and removed by id', async () => {
    expect((await form('video/playlistaddvideo', { list_id: '60013', video: '600102,600116' })).status_code).toBe(200);
    // The playlist already held 600116, so only 600102 is appended; the order in the request does
    // not move a video that is already there.
    expect(await details('60013')).toEqual(['600116', '600102']);
    expect((await form('video/deletevideo', { list_id: '60013', id: '600116' })).status_code).toBe(200);
    expect(await details('60013')).toEqual(['600102']);
  });
});
