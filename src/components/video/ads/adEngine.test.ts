/*
 * Drives the ad rules directly on a plain `AdState`, without a player or a rendered component.
 * `ready` builds a state with settings and candidates, `walk` feeds it positions until an ad is
 * announced, and `endAnnouncement` followed by `finishAd` or `skipAd` completes one ad. That order
 * matters, because each step reads what the one before left in the state: the ad point, the index,
 * the counters. The clock is frozen, so gaps between ads are tested by setting the time. The last
 * group takes the same steps with campaigns read from a fixture file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import {
  contentFirst,
  endAnnouncement,
  finishAd,
  findVideoAdSettings,
  initialAdState,
  isPageExcluded,
  pickCandidates,
  runTrigger,
  skipAd,
  takeCandidates,
  type AdContext,
  type AdState,
  type VideoCampaign,
} from './adEngine';

/**
 * The defaults leave views in each counter, so a campaign is neither spent nor dropped unless
 * `more` overrides one. The creative id is the campaign id with a 1 appended: "1" gives "11".
 */
const campaign = (id: string, target_type: string, ad_factor: string, more: Partial<VideoCampaign> = {}): VideoCampaign => ({
  campaign_id: id,
  position: 'video',
  target_type,
  ad_factor,
  ad_start_time: '50',
  isSkipButton: 'true',
  ad_skip_time: '5',
  max_view_per_session: 3,
  bal_view_per_user_per_camp: 3,
  view_per_day: 100,
  total_view_done_per_day_campaign: 10,
  max_view_per_user_campaign: 4,
  items: [{ creative_id: `${id}1`, file: `${id}.webm`, CTA: 'external_url', CTA_text: 'Read more' }],
  ...more,
});

/**
 * The capital in "Video" relies on the position being matched in any case, while status must be
 * exactly "3". An empty gap means no waiting between ads.
 */
const SETTINGS = [{ module: 'video_archive', position: 'Video', status: '3', time_difference_between_ads: '', max_ads_per_video: '5' }];

function globalData(list: VideoCampaign[]) {
  return { video_banner_data: list };
}

/**
 * With no content record, `contentFirst` changes nothing and a counted view is written back to the
 * session's global campaigns.
 */
const ctx = (more: Partial<AdContext> = {}): AdContext => ({
  pageName: 'video_archive',
  pageId: 0,
  user: '1001',
  os: 'Linux',
  contentFetched: false,
  content: '',
  ...more,
});

/**
 * Content counts as not fetched here, so only a page without an id receives the global list; with
 * a real id `pickCandidates` gives undefined and the state stays without ads. `takeCandidates`
 * already runs the rotation, so the first campaign is selected on return.
 */
function ready(list: VideoCampaign[], settings: Record<string, unknown>[] = SETTINGS, pageId: unknown = 0): AdState {
  const state = initialAdState();
  state.settings = findVideoAdSettings(settings) ?? null;
  takeCandidates(state, pickCandidates(pageId, false, '', globalData(list)) ?? [], pageId);
  return state;
}

/** Progress reports once a second from `from` to `to`; the position at which an ad is announced. */
function walk(state: AdState, from: number, to: number, duration = 200, step = 1, extra: { live?: boolean } = {}): number | null {
  // Each step is one run of the trigger, and the check counter lives in the state, so a second
  // walk continues the count of the first.
  for (let position = from; position <= to; position += step) {
    if (runTrigger(state, { position, duration, mode: 'content', live: extra.live ?? false })) return position;
  }
  return null;
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 0));
  sessionStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('the position test', () => {
  it('announces the ad at the first test once 98 s of 200 s are passed (50 %)', () => {
    const state = ready([campaign('1', 'Floating', '1')]);
    // Every sixth run tests: the runs at 93 and 99 s test; 98 s alone (49 %) would not pass.
    expect(walk(state, 88, 98)).toBeNull();
    // The first walk ended five runs after the test at 93 s, so 99 s is the sixth. 99 of 200 s is
    // 49.5 %, which rounds up to 50 and meets the start point.
    expect(walk(state, 99, 110)).toBe(99);
    expect(state).toMatchObject({ announced: true, countdown: true, adPoint: 99 });
  });

  it.each([
    ['live video', () => ready([campaign('1', 'Floating', '1')]), { live: true }],
    ['no settings row', () => ready([campaign('1', 'Floating', '1')], [{ position: 'video', status: '2' }]), {}],
    ['excluded page', () => Object.assign(ready([campaign('1', 'Floating', '1')]), { excluded: true }), {}],
    ['campaign without a start point', () => ready([campaign('1', 'Floating', '1', { ad_start_time: undefined })]), {}],
  ])('no ad: %s', (_name, make, extra) => {
    // The walk spans the whole video so that a null comes from the condition, not from a short
    // run: with a start point of 50 and nothing in the way, it would announce at 101 s.
    expect(walk(make(), 0, 200, 200, 1, extra)).toBeNull();
  });

  it('an excluded page is one whose id the entry of its page name lists', () => {
    const list = [{ type: 'video_archive', ids: '501,507' }];
    expect(isPageExcluded(list, 'video_archive', 507)).toBe(true);
    expect(isPageExcluded(list, 'video_archive', 502)).toBe(false);
    // Id 0 stands for a page without an id and is turned down before the list is read.
    expect(isPageExcluded(list, 'video_archive', 0)).toBe(false);
  });
});

describe('rotation', () => {
  it('takes the higher ad_factor first, then the next one', () => {
    const state = ready([campaign('low', 'Floating', '2'), campaign('high', 'Floating', '9')]);
    expect(state.adList[state.index]?.campaign_id).toBe('high');
    // Starting at 95 s puts the sixth run at 100 s, exactly 50 %, so the ad point is 100 here and
    // in the other walks from 95.
    walk(state, 95, 110);
    const started = endAnnouncement(state);
    expect(started).toMatchObject({ file: 'high.webm', skippable: true });
    finishAd(state, 12, ctx());
    expect(state.adList[state.index]?.campaign_id).toBe('low');
  });

  it("a page's own campaigns come first, in the server's order", () => {
    const content = { video_banner_data: [campaign('c1', 'Filler', '1'), campaign('c2', 'Floating', '9')] };
    const state = initialAdState();
    state.settings = findVideoAdSettings(SETTINGS) ?? null;
    takeCandidates(state, pickCandidates(501, true, content, globalData([campaign('g', 'Floating', '50')])) ?? [], 501);
    // The rotation alone would leave just the floating c2 in the list, since floating campaigns go
    // before fillers; this call puts back all the page's campaigns in their given order.
    contentFirst(state, true, content);
    expect(state.adList.map((c) => c.campaign_id)).toEqual(['c1', 'c2']);
    expect(state.index).toBe(0);
  });

  it('a playing ad counts on the copies and writes back only the session value', () => {
    const stored = [campaign('1', 'Floating', '1')];
    setSessionValue('global_banner_data_new', JSON.stringify({ get_timestamp: 77, global_banner_data: { video_banner_data: stored } }));
    const state = ready(stored);
    walk(state, 95, 110);
    endAnnouncement(state);
    const { report } = finishAd(state, 12.5, ctx());
    // The stored records keep their numbers because `pickCandidates` copies the list deeply.
    expect(stored[0]).toMatchObject({ max_view_per_session: 3, view_per_day: 100 });
    expect(state.campaigns[0]).toMatchObject({
      max_view_per_session: 2,
      bal_view_per_user_per_camp: 2,
      view_per_day: 99,
      total_view_done_per_day_campaign: 11,
      max_view_per_user_campaign: 5,
    });
    const written = JSON.parse(getSessionValue('global_banner_data_new')) as { global_banner_data: { video_banner_data: VideoCampaign[] } };
    expect(written.global_banner_data.video_banner_data[0]).toMatchObject({ max_view_per_session: 2 });
    expect(report).toMatchObject({ campaign_id: '1', creative_id: '11', duration: 12.5, type: 'video_archive', timestamp_get: 77 });
  });
});

describe('after an ad', () => {
  it('resumes 5 s before the ad point after its end and 5 s after it after a skip', () => {
    const first = ready([campaign('1', 'Filler', '1')]);
    walk(first, 95, 110);
    endAnnouncement(first);
    // With the ad point at 100 s, the content resumes at 95 s here and at 105 s after the skip
    // below.
    expect(finishAd(first, 10, ctx()).resumeAt).toBe(first.adPoint - 5);
    const second = ready([campaign('1', 'Filler', '1')]);
    walk(second, 95, 110);
    endAnnouncement(second);
    expect(skipAd(second, 3, ctx()).resumeAt).toBe(second.adPoint + 5);
  });

  it('holds the next ad for the gap after the last one ended', () => {
    const settings = [{ ...SETTINGS[0], time_difference_between_ads: '60', max_ads_per_video: '5' }];
    // Two campaigns are needed: after one ad the index is 1, which would lie past a list of one
    // and hold back ads whatever the gap.
    const state = ready([campaign('1', 'Filler', '1'), campaign('2', 'Filler', '1')], settings);
    walk(state, 95, 110);
    endAnnouncement(state);
    finishAd(state, 10, ctx());
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 59));
    expect(walk(state, 120, 200)).toBeNull();
    vi.setSystemTime(new Date(2026, 0, 5, 10, 1, 0));
    // At exactly 60 s the gap no longer holds. Held runs return before the check counter moves, so
    // this walk counts from zero and announces at 125 s.
    expect(walk(state, 120, 200)).not.toBeNull();
  });

  it('plays no more ads in this video once the maximum is reached', () => {
    const settings = [{ ...SETTINGS[0], max_ads_per_video: '1' }];
    const state = ready([campaign('1', 'Filler', '1'), campaign('2', 'Filler', '1')], settings);
    walk(state, 95, 110);
    endAnnouncement(state);
    finishAd(state, 10, ctx());
    expect(state.maxReached).toBe(true);
    expect(walk(state, 100, 200)).toBeNull();
  });
});

describe("the demo API's video campaigns", () => {
  // The path starts from the working directory, so the tests must be run from the project root.
  const fixture = JSON.parse(readFileSync(join(process.cwd(), 'demo-api/fixtures/campaigns-video.json'), 'utf8')) as {
    global: VideoCampaign[];
    content: Record<string, VideoCampaign[]>;
  };

  it('a page without an id plays the global floating campaigns by ad_factor, then waits for new candidates', () => {
    const state = ready(fixture.global);
    const seen: unknown[] = [];
    for (let i = 0; i < 2; i += 1) {
      seen.push(state.adList[state.index]?.campaign_id);
      // Five checks already counted make the next run the sixth, and 199 of 200 s rounds up to 100
      // %, enough for a start point up to 100.
      state.checks = 5;
      expect(runTrigger(state, { position: 199, duration: 200, mode: 'content', live: false })).toBe(true);
      expect(endAnnouncement(state)?.campaign.campaign_id).toBe(seen[i]);
      finishAd(state, 8, ctx());
    }
    expect(seen).toEqual(['9321', '9322']);
    // The index moved past the end of the list: no ad until the candidates change.
    state.checks = 5;
    // Counting the second view wraps the rotation to 0, but `finishAd` then sets the index from
    // the ad that played: 1 + 1 = 2, outside a list of two.
    expect(runTrigger(state, { position: 199, duration: 200, mode: 'content', live: false })).toBe(false);
    expect(state.campaigns.find((c) => c.campaign_id === '9321')).toMatchObject({ max_view_per_session: 2, view_per_day: 399 });
  });

  it('the clinical video with campaigns of its own starts with them, the fixed one first', () => {
    const content = { video_banner_data: fixture.content['video_archive:501']! };
    const state = initialAdState();
    state.settings = findVideoAdSettings(SETTINGS) ?? null;
    takeCandidates(state, pickCandidates(501, true, content, globalData(fixture.global)) ?? [], 501);
    contentFirst(state, true, content);
    expect(state.adList.map((c) => c.campaign_id)).toEqual(['9331', '9332']);
    // Setting `announced` by hand skips the trigger; without it `endAnnouncement` would return
    // null.
    expect(endAnnouncement(Object.assign(state, { announced: true }))).toMatchObject({ skippable: true });
  });
});
