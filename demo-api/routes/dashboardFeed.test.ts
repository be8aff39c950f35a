// The demo speciality feed: what the portal dashboard's pages and cards need from it.
import { describe, expect, it } from 'vitest';
import { contentListReply } from '../../src/core/schemas/content';
import { decodeReply } from '../../src/core/schemas/decode';
import { demoPerFile } from '../../src/test/demoApi';

/**
 * These tests call the feed and poll routes over HTTP, by default as user 1005, whose reserved
 * sessions and poll eligibility the expectations rest on. The get helper makes one request with a
 * token and returns the parsed reply. The allPages helper builds on it, walking one tab for
 * speciality 12 and checking the shape of each page before the tests compare lengths, kinds or
 * ids.
 */
const demo = demoPerFile();
const PORTAL_DOCTOR = '1005';

async function get(path: string, user = PORTAL_DOCTOR) {
  const token = await demo.token(user, 'access', 600);
  return (await fetch(`${demo.url}${path}`, { headers: { Authorization: token } })).json() as Promise<{ data: Record<string, unknown>[] }>;
}

/** Every page of a feed until the first short one. */
async function allPages(query: string): Promise<Record<string, unknown>[][]> {
  const pages: Record<string, unknown>[][] = [];
  // The offset moves by the page size while "to" stays 5, and the bound of 200 ends the walk after
  // 40 requests if no short page comes.
  for (let from = 0; from < 200; from += 5) {
    const reply = await get(`dashboard/dataMl?from=${from}&to=5&speciality=12&${query}`);
    expect(decodeReply('dataMl', contentListReply, reply).ok).toBe(true);
    pages.push(reply.data);
    if (reply.data.length < 5) break;
  }
  return pages;
}

describe('dashboard/dataMl', () => {
  it.each([['type=all'], ['type=read'], ['type=watch'], ['type=opinions'], ['type=cme&subtype=normal'], ['type=cme&subtype=upcoming']])(
    '%s gives more than one page of 5 for cardiology',
    async (query) => {
      const pages = await allPages(query);
      expect(pages.length).toBeGreaterThan(1);
      expect(pages[0]).toHaveLength(5);
    },
  );

  it('"all" holds every card kind, clinical videos as "archived_video", polls with and without questions, featured items and an unknown kind', async () => {
    const items = (await allPages('type=all')).flat();
    const types = new Set(items.map((item) => item.type));
    for (const type of ['comp', 'archived_video', 'session', 'survey', 'epub', 'gr', 'training', 'webinar']) expect(types).toContain(type);
    // The route renames "video_archive" items in asFeedItem, so the raw name must not reach a
    // card.
    expect(types).not.toContain('video_archive');
    const polls = items.filter((item) => item.category === 'poll');
    expect(polls.some((p) => p.json_data)).toBe(true);
    expect(polls.some((p) => !p.json_data)).toBe(true);
    // An article without a template id counts as '', so the feed must hold at least one of those
    // beside templates 1 to 5.
    expect(new Set(items.filter((item) => item.type === 'comp').map((item) => item.template_id ?? ''))).toEqual(new Set(['1', '2', '3', '4', '5', '']));
    expect(items.some((item) => item.is_featured === 1)).toBe(true);
  });

  it('reserved sessions are the user\'s own; a speciality without content gives an empty page', async () => {
    const reserved = (await allPages('type=cme&subtype=reserved')).flat();
    expect(reserved.map((s) => s.session_id).sort()).toEqual(['211', '217', '218']);
    expect((await get('dashboard/dataMl?from=0&to=5&speciality=88&type=all')).data).toEqual([]);
  });

  it('"learn" ends with a page of exactly 5 and then an empty one', async () => {
    // Five items fill the first page, so allPages cannot stop there: it asks again from 5, gets 0
    // items and only then breaks.
    const pages = await allPages('type=learn');
    expect(pages.map((p) => p.length)).toEqual([5, 0]);
  });
});

it('"dashboard/poll" answers polls with questions to an eligible user and nothing to another', async () => {
  const eligible = (await get('dashboard/poll')).data;
  // The check with "every" below is true for an empty list, so the length has to be proved first.
  expect(eligible.length).toBeGreaterThan(0);
  expect(eligible.every((p) => p.category === 'poll' && p.json_data)).toBe(true);
  expect((await get('dashboard/poll', '1002')).data).toEqual([]);
});
