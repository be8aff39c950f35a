/*
 * Plays campaign rotations without a slot: candidates are copied, sorted into tiers, advanced to a
 * first campaign and then rotated once per view. The checks look at which campaign ids come up and
 * at what the counters hold afterwards. The write-back cases follow the same path into
 * sessionStorage, where the tab's campaign copy lives. The last group checks the decisions that
 * come before a rotation: slot size, page exclusion and the list the candidates come from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BannerCampaign } from '../store/records';
import { GLOBAL_CACHE_KEY, writeBackCampaigns } from './legacyBannerStore';
import {
  advance,
  buildTiers,
  candidateSource,
  candidatesOf,
  currentCampaign,
  idleRotation,
  isPageExcluded,
  rotateAfterView,
  slotSizeOf,
  type Rotation,
} from './legacyRotation';

const SIZE = '468x60';
/**
 * The defaults pass each check of the advance: budgets of 5, a day cap of 100 and one creative of
 * the slot size with a file. A case overrides just the field it is about, and since the overrides
 * are spread last they can replace `items` too.
 */
const campaign = (id: string, target_type: string, counters: Partial<Record<string, unknown>> = {}): BannerCampaign => ({
  campaign_id: id,
  position: 'video-floating',
  target_type,
  ad_factor: '1',
  max_view_per_session: 5,
  bal_view_per_user_per_camp: 5,
  total_view_done_per_day_campaign: 0,
  view_per_day: 100,
  items: [{ creative_id: `${id}-1`, creative_dimension: SIZE, type: 'image', file: `${id}.png` }],
  ...counters,
});

/** The campaigns a slot shows for a number of views, from its first advance. */
function play(candidates: BannerCampaign[], withId: boolean, views: number) {
  // The idle index is -1, which the advance turns into place 0, so the first campaign shown is the
  // head of the sorted tier.
  let rotation: Rotation | null = advance({ ...idleRotation(), tiers: buildTiers(candidatesOf(candidates), withId) }, SIZE);
  const shown: string[] = [];
  for (let view = 0; view < views && rotation; view += 1) {
    const current = currentCampaign(rotation);
    // A rotation that has run out is still an object with no active tier; null comes one call
    // later, so the loop condition alone would not stop here.
    if (!current) break;
    shown.push(String(current.campaign_id));
    rotation = rotateAfterView(rotation, SIZE);
  }
  return { shown, rotation };
}

describe('the advance', () => {
  // Columns: name, candidates, whether the page has an id, views to play, expected ids. With ad
  // factors 9 and 1 the places run 0, 1, 0, 1, giving B, A, B, A. A day cap of 0 is not looked at
  // by the advance, only when the view is counted, so A shows once, is removed, and X follows.
  it.each<[string, BannerCampaign[], boolean, number, string[]]>([
    [
      'Fixed before Floating before Filler',
      [campaign('X', 'Filler'), campaign('L', 'Floating', { max_view_per_session: 1 }), campaign('F', 'Fixed', { max_view_per_session: 1 })],
      true,
      4,
      ['F', 'L', 'X', 'X'],
    ],
    ['Fixed ignored without a page id', [campaign('F', 'Fixed'), campaign('L', 'Floating', { max_view_per_session: 1 }), campaign('X', 'Filler')], false, 3, ['L', 'X', 'X']],
    ['higher ad factor first, then turns', [campaign('A', 'Floating'), campaign('B', 'Floating', { ad_factor: '9' })], true, 4, ['B', 'A', 'B', 'A']],
    ['a session budget of 1 is shown once', [campaign('A', 'Floating', { max_view_per_session: 1 })], true, 3, ['A']],
    [
      'a view_per_day of 0 is shown once more, then removed',
      [campaign('A', 'Floating', { view_per_day: 0, max_view_per_session: 3 }), campaign('X', 'Filler')],
      true,
      3,
      ['A', 'X', 'X'],
    ],
    ['a filler without views left rotates on', [campaign('X', 'Filler', { max_view_per_session: 0, bal_view_per_user_per_camp: 0 })], true, 3, ['X', 'X', 'X']],
    [
      'a campaign without a creative of the slot size or without a file is passed over',
      [
        campaign('A', 'Floating', { items: [{ creative_id: 1, creative_dimension: '320x50', file: 'a.png' }] }),
        campaign('B', 'Floating', { items: [{ creative_id: 2, creative_dimension: SIZE, file: '' }] }),
        campaign('C', 'Floating'),
      ],
      true,
      2,
      ['C', 'C'],
    ],
  ])('%s', (_name, candidates, withId, views, expected) => {
    expect(play(candidates, withId, views).shown).toEqual(expected);
  });

  it('drops at most one spent campaign per advance', () => {
    const spent = { max_view_per_session: 0 };
    const tiers = buildTiers([campaign('A', 'Floating', spent), campaign('B', 'Floating', spent), campaign('C', 'Floating')], true);
    // A is dropped and B takes place 0, current although its budget is 0 too. The second advance
    // moves to place 1 and then drops B, which leaves place 1 past the end of [C]; its next round
    // wraps to 0 and finds C.
    const first = advance({ ...idleRotation(), tiers }, SIZE);
    expect(first.tiers.floating.map((entry) => entry.campaign_id)).toEqual(['B', 'C']);
    const second = advance(first, SIZE);
    expect(second.tiers.floating.map((entry) => entry.campaign_id)).toEqual(['C']);
  });

  it('counts a view on the session and user budgets and the day count, never on the day cap', () => {
    // The string counters '3' and '7' come back as the numbers 2 and 8, because counting parses
    // them before it adds or subtracts.
    const { rotation } = play([campaign('A', 'Floating', { max_view_per_session: '3', bal_view_per_user_per_camp: 4, total_view_done_per_day_campaign: '7' })], true, 1);
    expect(rotation?.tiers.floating[0]).toMatchObject({
      max_view_per_session: 2,
      bal_view_per_user_per_camp: 3,
      total_view_done_per_day_campaign: 8,
      view_per_day: 100,
    });
  });

  it('never counts a filler', () => {
    const filler = campaign('X', 'Filler', { max_view_per_session: 2 });
    // Three views exceed the budget of 2, so a filler that was counted would have been removed by
    // now.
    const { rotation } = play([filler], true, 3);
    expect(rotation?.tiers.filler[0]).toMatchObject({ max_view_per_session: 2, total_view_done_per_day_campaign: 0 });
  });

  it('empties the slot once no tier holds a campaign', () => {
    const rotation = advance({ ...idleRotation(), tiers: buildTiers([campaign('A', 'Floating', { max_view_per_session: 1 })], true) }, SIZE);
    // The tier still held A when this call began, so the result is an empty rotation; null needs
    // tiers that are empty on entry.
    const after = rotateAfterView(rotation, SIZE);
    expect(after && currentCampaign(after)).toBeUndefined();
    expect(after && rotateAfterView(after, SIZE)).toBeNull();
  });
});

describe('the write-back to the session copy', () => {
  beforeEach(() => sessionStorage.clear());

  it('puts the lowered counters into the tab copy, without Fixed campaigns on a page without an id', () => {
    sessionStorage.setItem(GLOBAL_CACHE_KEY, JSON.stringify({ get_timestamp: 5, global_banner_data: { video_floating_banner_data: [] } }));
    const candidates = [campaign('F', 'Fixed'), campaign('L', 'Floating'), campaign('X', 'Filler')];
    const rotation = advance({ ...idleRotation(), tiers: buildTiers(candidatesOf(candidates), false) }, SIZE);
    // The callback gets the tiers after the view is counted and before the next advance, so L
    // arrives with 5 - 1 = 4 while the filler X keeps 5.
    rotateAfterView(rotation, SIZE, (list) => writeBackCampaigns('video_floating_banner_data', list));
    const copy = JSON.parse(sessionStorage.getItem(GLOBAL_CACHE_KEY)!);
    expect(copy.get_timestamp).toBe(5);
    expect(copy.global_banner_data.video_floating_banner_data.map((entry: BannerCampaign) => [entry.campaign_id, entry.max_view_per_session])).toEqual([
      ['L', 4],
      ['X', 5],
    ]);
    // The store's records are never changed.
    expect(candidates[1]!.max_view_per_session).toBe(5);
  });

  it('writes nothing without a stored campaign object', () => {
    sessionStorage.setItem(GLOBAL_CACHE_KEY, JSON.stringify({ get_timestamp: 5, global_banner_data: false }));
    writeBackCampaigns('video_floating_banner_data', [campaign('L', 'Floating')]);
    expect(JSON.parse(sessionStorage.getItem(GLOBAL_CACHE_KEY)!).global_banner_data).toBe(false);
  });
});

describe('slot size, exclusion and candidates', () => {
  // The second row matches in position and module but has status '1'; its 1x1 sizes would show up
  // if inactive rows were taken.
  const rows = [
    { module: 'VIDEO_ARCHIVE', position: 'Video-Floating', mobile: '320x50', desktop: '468x60', status: '3' },
    { module: 'video_archive', position: 'video-floating', mobile: '1x1', desktop: '1x1', status: '1' },
  ];

  it.each([
    [true, '320x50'],
    [false, '468x60'],
  ])('takes the first active row of the position and page, any case (mobile %s)', (mobile, size) => {
    expect(slotSizeOf(rows, 'video-floating', 'video_archive', mobile)).toBe(size);
    expect(slotSizeOf(rows.slice(1), 'video-floating', 'video_archive', mobile)).toBeNull();
  });

  // Whole ids are compared, so 34 does not match inside '12,345'. An entry must carry the page
  // name in its exact case for the list to apply, yet the ids are read from the first match in any
  // case: there '9' decides, and 12 stays allowed.
  it.each<[string, unknown[], unknown, boolean]>([
    ['its id listed', [{ type: 'video_archive', ids: '12,345' }], 345, true],
    ['another id', [{ type: 'video_archive', ids: '12,345' }], 34, false],
    ['no id', [{ type: 'video_archive', ids: '0' }], 0, false],
    ['only an entry of another case', [{ type: 'Video_Archive', ids: '12' }], 12, false],
    ['the first entry of any case decides', [{ type: 'VIDEO_ARCHIVE', ids: '9' }, { type: 'video_archive', ids: '12' }], 12, false],
  ])('exclusion: %s', (_name, list, id, excluded) => {
    expect(isPageExcluded(list, 'video_archive', id)).toBe(excluded);
  });

  const buckets = (list: BannerCampaign[]) => ({ video_floating_banner_data: list, top_banner_data: [] });
  const global = buckets([campaign('G', 'Floating')]);
  // Undefined means there is no list to take yet, while an empty list is a final answer: content
  // campaigns for the top banner alone still shut out the global G.
  it.each<[string, Parameters<typeof candidateSource>[0], boolean, string[] | undefined]>([
    ['a page with an id waits for its content campaigns', { banner_data: global, content_banner_data: '', content_data_get: false }, true, undefined],
    ['then takes the global ones when it has none', { banner_data: global, content_banner_data: '', content_data_get: true }, true, ['G']],
    [
      'content campaigns of other positions only leave it empty',
      { banner_data: global, content_banner_data: { ...buckets([]), top_banner_data: [campaign('T', 'Floating')] }, content_data_get: true },
      true,
      [],
    ],
    ['a page without an id takes the global ones', { banner_data: global, content_banner_data: '', content_data_get: false }, false, ['G']],
    ['nothing before the global campaigns arrive', { banner_data: '', content_banner_data: '', content_data_get: true }, true, undefined],
  ])('candidates: %s', (_name, slice, withId, ids) => {
    expect(candidateSource(slice, 'video_floating_banner_data', withId)?.map((entry) => entry.campaign_id)).toEqual(ids);
  });
});
