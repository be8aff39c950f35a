/*
 * Follows a campaign through the engine: from a decoded reply, grouped by position and selected
 * for a slot, to a claimed creative, a counted view and a report that is posted or sent by beacon.
 * The engine's functions hand state to each other through the session keys in BANNER_KEYS, so many
 * checks read those keys back instead of a return value. For the same reason a test depends on
 * what the session store holds when it begins. The last block stands apart and compares the
 * creative addresses built from a file, two ids and the settings.
 */
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { campaignListReply } from '../schemas/campaign';
import { getSessionValue, setSessionValue, setStoredValue } from '../storage/store';
import {
  BANNER_KEYS,
  bannerBeaconPayload,
  claimCreative,
  countCampaignView,
  groupCampaignsByPosition,
  isExcluded,
  keepGlobalReply,
  openBannerReport,
  closeBannerReport,
  selectContentCampaigns,
  selectGlobalCampaigns,
  selectSlotSetting,
  sendBannerBeacon,
  storeBannerItem,
  watchBannerPageHide,
  type CampaignRecord,
  type CurrentCreative,
} from './campaignEngine';
import { imageCreativeAddress, videoCreativeAddress } from './creativeAddress';

/**
 * Builds a campaign through the reply schema, so the engine gets a record as decoding leaves it,
 * and a field the schema rejects throws here. The given fields come last and override the
 * defaults.
 */
const campaign = (fields: Record<string, unknown>): CampaignRecord => {
  const decoded = v.parse(campaignListReply, { status_code: 200, data: [{ campaign_id: '1', target_type: 'Floating', items: [], ...fields }] });
  return decoded.data[0]!;
};
/**
 * The text "null" is valid JSON, so a key that is not set reads as null instead of making
 * JSON.parse throw.
 */
const read = (key: string) => JSON.parse(getSessionValue(key, 'null')) as unknown;

// Restoring mocks does not take back a property set with defineProperty, so the beacon tests each
// put their own sendBeacon on navigator.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('campaign replies', () => {
  it('lists a campaign of "top, side-top" under both positions, and one of "top" under top only', () => {
    // The blank after the comma matters: without trimming, the second group would be named "
    // side-top" and no slot would find it.
    const both = campaign({ campaign_id: '1', position: 'top, side-top' });
    const top = campaign({ campaign_id: '2', position: 'top' });
    const grouped = groupCampaignsByPosition([both, top]);
    expect(grouped.top!.map((c) => c.campaign_id)).toEqual(['1', '2']);
    expect(grouped['side-top']!.map((c) => c.campaign_id)).toEqual(['1']);
  });

  it('keeps the first stamped global reply with campaigns until sign-out empties the session store', () => {
    const first = groupCampaignsByPosition([campaign({ campaign_id: '1', position: 'top' })]);
    const second = groupCampaignsByPosition([campaign({ campaign_id: '2', position: 'top' })]);
    // An empty first reply is not kept.
    expect(keepGlobalReply({}, 100).data).toEqual({});
    // The empty reply was stored with stamp 100, but a kept reply needs both a stamp and at least
    // one position, so this one replaces it. From here on reply and stamp stay together: the call
    // with 102 gets campaign 1 and 101 back.
    expect(keepGlobalReply(first, 101).data.top![0]!.campaign_id).toBe('1');
    const again = keepGlobalReply(second, 102);
    expect(again.data.top![0]!.campaign_id).toBe('1');
    expect(again.timestamp_added).toBe(101);
    sessionStorage.clear();
    expect(keepGlobalReply(second, 103).data.top![0]!.campaign_id).toBe('2');
  });

  it.each([
    ['Comp', 'top', 'comp', undefined],
    ['comp', 'TOP', 'comp', '728x90'],
  ])('a settings row of module %s and position %s serves page %s: %s', (module, position, page, size) => {
    // The module must match exactly, so "Comp" does not serve page "comp" and the optional chain
    // yields undefined; the position matches in any case.
    const rows = [{ module, position, mobile: '360x120', desktop: '728x90' }];
    expect(selectSlotSetting(rows, page, 'top', false)?.dimention).toBe(size);
  });

  it('takes the mobile size on phones', () => {
    const setting = selectSlotSetting([{ module: 'comp', position: 'top', mobile: '360x120', desktop: '728x90' }], 'comp', 'top', true);
    expect(setting).toMatchObject({ width: '360', height: '120', dimention: '360x120' });
  });

  // The id list is split at commas and compared entry by entry. Page 34 is the telling row:
  // "12,345" contains the text "34", but no entry equals it. Numbers and text are alike, as both
  // are compared as text.
  it.each([
    [34, false],
    [345, true],
    ['12', true],
    [undefined, false],
  ])('with comp pages 12 and 345 excluded, page %s excluded: %s', (pageId, excluded) => {
    expect(isExcluded({ type: 'comp', ids: '12,345' }, pageId)).toBe(excluded);
  });
});

describe('selections', () => {
  // The counters start at 3, so the campaign has views left unless extra, which is spread last,
  // says otherwise.
  const floating = (id: string, factor: string, extra: Record<string, unknown> = {}) =>
    campaign({ campaign_id: id, position: 'top', target_type: 'Floating', ad_factor: factor, max_view_per_session: 3, bal_view_per_user_per_camp: 3, ...extra });

  it('orders by ad factor and drops spent global floating campaigns, never fillers', () => {
    // Factor 9 would put this campaign first, so its absence from the result shows the view check
    // at work, not the order. The filler has -5 views and still stays, because that check runs for
    // the floating mode only.
    const spent = floating('3', '9', { max_view_per_session: -1 });
    const grouped = groupCampaignsByPosition([floating('1', '2'), floating('2', '7'), spent, campaign({ campaign_id: '4', position: 'top', target_type: 'Filler', max_view_per_session: -5 })]);
    const global = { data: grouped, timestamp_added: 5 };
    expect(selectGlobalCampaigns(global, 'top', 'floating', undefined, undefined).list.map((c) => c.campaign_id)).toEqual(['2', '1']);
    expect(selectGlobalCampaigns(global, 'top', 'filler', undefined, undefined).list.map((c) => c.campaign_id)).toEqual(['4']);
  });

  it('gives content replies without the position an empty list with the reply\'s hasData', () => {
    const content = { hasData: true, data: groupCampaignsByPosition([floating('1', '1')]), timestamp_added: 9 };
    // The stamp is empty rather than 9 because the position is not in the reply at all; a position
    // that is present with an empty list would return the reply's stamp.
    expect(selectContentCampaigns(content, 'bottom', undefined, 12, 'floating')).toEqual({ list: [], stamp: '', hasData: true });
  });
});

describe('claims and counts', () => {
  // A creative without a category can never conflict. The size has to equal the one passed to
  // claimCreative, or the creative is not considered.
  const creative = (id: string, category?: string) => ({
    creative_id: id,
    creative_dimension: '728x90',
    type: 'image',
    file: `c-${id}.png`,
    conflict_brand_category: category ? [{ category_id: category }] : [],
  });

  it('marks a claimed creative as played at its position and its category as on screen', () => {
    const a = campaign({ campaign_id: '1', max_view_per_session: 2, bal_view_per_user_per_camp: 2, items: [creative('11', '7'), creative('12')] });
    const b = campaign({ campaign_id: '2', max_view_per_session: 2, bal_view_per_user_per_camp: 2, items: [creative('21', '7')] });
    expect(claimCreative(a, 'top', '728x90')?.creative_id).toBe('11');
    // Creative 11 is now marked as played, so the same call moves on to 12. Claiming does not
    // lower the view counts, so the campaign still qualifies.
    expect(claimCreative(a, 'top', '728x90')?.creative_id).toBe('12');
    // Creative 21 shares category 7 with 11, which is still on screen. A claim that finds nothing
    // writes nothing, so 21 appears in neither list below.
    expect(claimCreative(b, 'top', '728x90')).toBeUndefined();
    expect(read(BANNER_KEYS.playing)).toEqual({ top: ['11', '12'] });
    expect(read(BANNER_KEYS.conflictIds)).toEqual(['7']);
  });

  it('removes a spent non-filler campaign from the rotation list and lowers the rest', () => {
    const spent = campaign({ campaign_id: '1', max_view_per_session: 0, bal_view_per_user_per_camp: 3 });
    const live = campaign({ campaign_id: '2', max_view_per_session: '2', bal_view_per_user_per_camp: 3 });
    const filler = campaign({ campaign_id: '3', target_type: 'Filler', max_view_per_session: 0, bal_view_per_user_per_camp: 0 });
    storeBannerItem('top', [spent, live, filler]);
    // The counts are checked before they are lowered: campaign 1 has 0 session views left and is
    // removed although 3 user views remain. Campaign 2 goes from "2" and 3 to the numbers 1 and 2,
    // found although its id is passed as a number. The filler is never removed and falls from 0 to
    // -1.
    countCampaignView('1');
    countCampaignView(2);
    countCampaignView('3');
    const item = read(BANNER_KEYS.item) as Record<string, CampaignRecord[]>;
    expect(item.top!.map((c) => [c.campaign_id, c.max_view_per_session, c.bal_view_per_user_per_camp])).toEqual([
      ['2', 1, 2],
      ['3', -1, -1],
    ]);
  });
});

describe('view reports and the page-hide beacon', () => {
  // Holds just the fields that opening a report reads from a creative, hence the cast.
  const current = (id: string): CurrentCreative =>
    ({ creative_id: id, campaign: campaign({ campaign_id: '9', duration: '6' }), currentPlayingCampaignIndex: 0 }) as unknown as CurrentCreative;
  const slot = { position: 'top', pageName: 'speciality', pageId: '', stamp: 77 };

  it('closes only the record its slot opened, and keeps a record whose post failed', async () => {
    setStoredValue('user', { user_master_id: '345' });
    const first = openBannerReport(current('11'), slot);
    // Same creative and same slot as the first report, so only the generated key tells the two
    // apart.
    const second = openBannerReport(current('11'), slot);
    const post = vi.fn().mockResolvedValue(false);
    await closeBannerReport(second, 'top', post);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![0][0]).toMatchObject({ banner_user: '345', campaign_id: '9', creative_id: '11', duration: '6', timestamp_get: 77 });
    expect(post.mock.calls[0]![0][0]).not.toHaveProperty('report_key');
    // A post that resolves to false leaves the record in the open list, so the same key can close
    // it again below.
    expect((read(BANNER_KEYS.reportPlaying) as unknown[]).length).toBe(2);
    post.mockResolvedValue(true);
    await closeBannerReport(second, 'top', post);
    const left = read(BANNER_KEYS.reportPlaying) as { report_key: string }[];
    expect(left.map((r) => r.report_key)).toEqual([first]);
  });

  it('sends one beacon per page hide with every open record, and does not send them again', () => {
    const beacon = vi.fn().mockReturnValue(true);
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
    // This record has no report key, so no slot could close it; the beacon still has to carry it,
    // which makes three records with the two opened next.
    setSessionValue(BANNER_KEYS.reportPlaying, JSON.stringify([{ creative_id: 'old', position: 'top' }]));
    openBannerReport(current('11'), slot);
    openBannerReport(current('21'), { ...slot, position: 'bottom' });
    // Two watchers stand for two mounted slots. They share one listener through a module-wide
    // count, so both must be stopped, or the listener would live on into later tests.
    const stopOne = watchBannerPageHide();
    const stopTwo = watchBannerPageHide();
    window.dispatchEvent(new Event('pagehide'));
    expect(beacon).toHaveBeenCalledTimes(1);
    const [url, body] = beacon.mock.calls[0]! as [string, string];
    expect(url).toBe('http://api.test//openapi/talvbannerBeacone');
    const payload = JSON.parse(body) as { data: { end_time: string }[]; version: string; token: string };
    expect(payload.data).toHaveLength(3);
    // The open records have no end time of their own; it is added when the beacon body is built.
    expect(payload.data.every((r) => r.end_time !== '')).toBe(true);
    expect(payload.version).toMatch(/^rjsw /);
    expect(payload.token).toBe('');
    // The first beacon was accepted, which emptied the open list, so this event finds nothing to
    // send. Had sendBeacon returned false, the records would have stayed and gone out again.
    window.dispatchEvent(new Event('pagehide'));
    expect(beacon).toHaveBeenCalledTimes(1);
    stopOne();
    stopTwo();
  });

  it('sends nothing when no report is open', () => {
    const beacon = vi.fn().mockReturnValue(true);
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
    expect(bannerBeaconPayload()).toBeNull();
    sendBannerBeacon();
    expect(beacon).not.toHaveBeenCalled();
  });
});

describe('creative addresses', () => {
  // The base address ends with a slash and the bucket does not, which is why the expected image
  // addresses have two slashes after the host, while the video ones have a single slash.
  const settings = { cdnBase: 'https://cdn.test/', bucket: 'https://store.test/lexnote' };

  it.each([
    ['a bucket file with "_2x." on 4g', 'https://store.test/lexnote/b/ad_2x.png', '4g', 'https://cdn.test//b/ad_3x.png?cid=12&umid=345'],
    ['the same file on 3g', 'https://store.test/lexnote/b/ad_2x.png', '3g', 'https://cdn.test//b/ad_2x.png?cid=12&umid=345'],
    ['a file that carries a query', 'https://img.test/ad.png?w=2', undefined, 'https://img.test/ad.png?w=2&cid=12&umid=345'],
  ])('image: %s', (_case, file, network, expected) => {
    expect(imageCreativeAddress(file, 12, 345, network, settings)).toBe(expected);
  });

  // Only a bare name or a bucket file gets the two ids added; a file on another secure host is
  // expected back unchanged, and "_2x" stays as it is for videos.
  it.each([
    ['a bare file name', 'clip.mp4', 'https://cdn.test/clip.mp4?cid=12&umid=345'],
    ['a bucket file', 'https://store.test/lexnote/v/clip_2x.mp4', 'https://cdn.test/v/clip_2x.mp4?cid=12&umid=345'],
    ['another secure address', 'https://video.test/clip.mp4', 'https://video.test/clip.mp4'],
  ])('video: %s', (_case, file, expected) => {
    expect(videoCreativeAddress(file, 12, 345, settings)).toBe(expected);
  });
});
