// The demo article details the article page shows: sponsors, a served clip, attached items
// and the in-content items of an article.
import { describe, expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

/**
 * data is typed as both a record and a list because feedDetail answers with one object and the
 * feed with an array; each test reads the side it needs.
 */
async function get(path: string) {
  const token = await demo.token('1001', 'access', 600);
  const reply = await fetch(`${demo.url}${path}`, { headers: { Authorization: token } });
  return (await reply.json()) as { status_code: number; data: Record<string, unknown> & unknown[] };
}

describe('demo article details', () => {
  it('an article carries one sponsor and its attached poll, quiz and survey; another three sponsors', async () => {
    const first = (await get('knwlg/feedDetail?type_id=1101&type=comp')).data;
    expect(String(first.sponsor_logo).split(',')).toHaveLength(1);
    // The order counts here: toEqual on an array wants poll, quiz and survey in exactly this
    // sequence.
    expect((first.survey as { category: string }[]).map((s) => s.category)).toEqual(['poll', 'quiz', 'survey']);
    expect(String(first.answer_htm)).toContain('<section class="footnotes">');
    const second = (await get('knwlg/feedDetail?type_id=1102&type=comp')).data;
    // sponsor_logo joins its logos with commas in one string, so three sponsors means two commas.
    expect(String(second.sponsor_logo).split(',')).toHaveLength(3);
  });

  it('the feed gives more than three featured articles, some sponsored, and five of all for the popular box', async () => {
    // "featured" is a special value of type that filters on is_featured. With to=5 as the page
    // size, more than three means four or five articles.
    const featured = (await get('knwlg/feed?from=0&to=5&type=featured')).data as unknown as { is_featured: number; sponsor_logo: string }[];
    expect(featured.length).toBeGreaterThan(3);
    expect(featured.every((item) => item.is_featured === 1)).toBe(true);
    // An empty sponsor_logo is an article without a sponsor, and a comma marks one with several.
    // The list must hold both cases.
    expect(featured.some((item) => item.sponsor_logo === '')).toBe(true);
    expect(featured.some((item) => item.sponsor_logo.includes(','))).toBe(true);
    expect((await get('knwlg/feed?from=0&to=5')).data).toHaveLength(5);
  });

  it('an article of the most-read block opens with its own title; an unknown id has no article', async () => {
    expect((await get('knwlg/feedDetail?type_id=1401&type=comp')).data.question).toBe('Atrial Fibrillation: Choosing Rate or Rhythm Control');
    // An unknown id answers with an empty object, not with null or an error.
    expect((await get('knwlg/feedDetail?type_id=999999&type=comp')).data).toEqual({});
  });

  it('the video article plays a clip the demo serves', async () => {
    const video = (await get('knwlg/feedDetail?type_id=1104&type=comp')).data;
    expect(video.con_type).toBe('video');
    // Fetched without an Authorization header, so the clip must be served without a token. The
    // address is used as it stands, which means src has to be absolute.
    const clip = await fetch(String(video.src));
    expect(clip.status).toBe(200);
  });

  it('an article asks a quiz after a few seconds, with its question set', async () => {
    const list = (await get('interactiveSpq/listing?type=comp&typeid=1101')).data as unknown as { survey_id: string; duration: unknown; data_json: string }[];
    // Both the order and the types are fixed: one duration is the number 3, the other the string
    // "5", and toEqual does not treat 5 and "5" as equal.
    expect(list.map((item) => [item.survey_id, item.duration])).toEqual([['405', 3], ['404', '5']]);
    // data_json is JSON text inside the JSON reply, so it is parsed a second time.
    expect(JSON.parse(list[0]!.data_json)).toHaveProperty('surveys');
  });
});
