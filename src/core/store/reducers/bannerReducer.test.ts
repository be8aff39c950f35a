/*
 * Tests the grouping of campaigns by position and the banner reducer that keeps the groups, view
 * reports, rotation queue and sponsor flags. The grouping tests start from an eligible campaign
 * and vary its view counts. The slice table reduces one action over a frozen start state and
 * compares the whole result. Separate tests cover the copy in session storage, removal by identity
 * and actions that must return the same state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { getSessionValue } from '@/core/storage/store';
import * as banner from '../actions/bannerActions';
import { deepFreeze } from '../testing/deepFreeze';
import { groupBannersByPosition } from './bannerGrouping';
import { allSponsorPositionsShown, bannerReducer, emptyBannerQueue, initialBannerState, type BannerState } from './bannerReducer';

/**
 * Eligible as it stands: 2 views left for the user, 3 of 10 used today, and a session limit of 0,
 * which is accepted while -1 is not.
 */
const live = { max_view_per_session: 0, bal_view_per_user_per_camp: 2, total_view_done_per_day_campaign: 3, view_per_day: 10 };
/**
 * `views` replaces the four counts as a whole, so a partial object leaves the others absent.
 */
const campaign = (id: number, position: string, views: object = live) => ({ id, position, target_type: 'Targeted', ...views });

describe('groupBannersByPosition', () => {
  it('gives "" for an empty or absent list', () => {
    // Callers get a string here, not a record of empty lists, so they must test the result before
    // reading a bucket.
    expect(groupBannersByPosition([])).toBe('');
    expect(groupBannersByPosition(undefined)).toBe('');
  });

  it('puts each eligible campaign in the list of its position, in order', () => {
    // Position is matched whole: campaign 5 with 'top,bottom' lands in neither list, while
    // campaigns 1 and 3 share a list and keep their order.
    const grouped = groupBannersByPosition([
      campaign(1, 'top'),
      campaign(2, 'section-header'),
      campaign(3, 'top'),
      campaign(4, 'video-floating'),
      campaign(5, 'top,bottom'),
    ]);
    expect(grouped).toEqual({
      top_banner_data: [campaign(1, 'top'), campaign(3, 'top')],
      side_top_banner_data: [],
      bottom_banner_data: [],
      side_bottom_banner_data: [],
      list_banner_data: [],
      section_header_banner_data: [campaign(2, 'section-header')],
      video_banner_data: [],
      video_floating_banner_data: [campaign(4, 'video-floating')],
      interstitial_banner_data: [],
    });
  });

  // 10 of 10 views is already too many. A quota of 0 refuses even a total of -1, so the rule is
  // more than `total < quota`. '9' of '10' passes only when compared as numbers, since as text '9'
  // sorts after '10'.
  it.each([
    ['no views left for the user', { ...live, bal_view_per_user_per_camp: 0 }, false],
    ['the day quota reached', { ...live, total_view_done_per_day_campaign: 10 }, false],
    ['no day quota', { ...live, view_per_day: 0, total_view_done_per_day_campaign: -1 }, false],
    ['a negative session limit', { ...live, max_view_per_session: -1 }, false],
    ['counts sent as texts', { max_view_per_session: '0', bal_view_per_user_per_camp: '1', total_view_done_per_day_campaign: '9', view_per_day: '10' }, true],
  ])('eligibility: %s', (_name, views, eligible) => {
    const grouped = groupBannersByPosition([campaign(1, 'top', views)]);
    expect(grouped && grouped.top_banner_data).toHaveLength(eligible ? 1 : 0);
  });

  it('keeps a filler without views left', () => {
    // The target type is set after the spread to override 'Targeted'; with 0 views left, being a
    // filler is what keeps this campaign.
    const filler = { ...campaign(1, 'listing', { bal_view_per_user_per_camp: 0 }), target_type: 'Filler' };
    expect(groupBannersByPosition([filler, null])).toMatchObject({ list_banner_data: [filler], top_banner_data: [] });
  });
});

describe('banner slice', () => {
  const base = initialBannerState();
  const report = { campaign_id: '7', start_time: '2026-03-01 10:00:00' };
  // In the settings failure row the start error 'earlier' is not among the changes, so the message
  // of the new error must not replace it; the content failure row does store its message.
  const cases: Array<[string, Partial<BannerState>, UnknownAction, Partial<BannerState>]> = [
    ['global campaigns of an empty reply give ""', { banner_data: { top_banner_data: [] } as never }, banner.getBannerDataSuccess({ data: [] }), { banner_data: '' }],
    [
      'content campaigns are grouped',
      {},
      banner.getContentBannerDataSuccess({ data: [campaign(1, 'bottom')] }),
      { content_banner_data: { ...groupBannersByPosition([campaign(1, 'bottom')]) } as never },
    ],
    ['a failed read of the local copy gives {}', {}, banner.syncLocalDataWithStoreFaliure([]), { banner_data: {} }],
    [
      'a failed settings fetch empties the settings and keeps the error',
      { banner_settings: [{ module: 'dashboard' }], error: 'earlier' },
      banner.getBannerSettingFaliure(new Error('x')),
      { banner_settings: [] },
    ],
    [
      'a failed content fetch records the error and keeps the settings',
      { banner_settings: [{ module: 'dashboard' }] },
      banner.getContentBannerDataFaliure(new Error('offline')),
      { error: 'offline' },
    ],
    ['a view report is queued', { banner_report_data: [report] }, banner.updateBannerReport(report), { banner_report_data: [report, report] }],
    ['sent reports are dropped', { banner_report_data: [report] }, banner.reportBannerDataSuccess({}), { banner_report_data: [] }],
    ['reports that failed to send stay queued', { banner_report_data: [report] }, banner.reportBannerDataFaliure({}), {}],
    ['a played campaign is remembered', {}, banner.campaignPlayed(campaign(1, 'top')), { played_campaign: [campaign(1, 'top')] }],
    [
      'one position loses its sponsor banner',
      {},
      banner.removeSponsorAds('video', false),
      { showSponsorBanner: { ...allSponsorPositionsShown(), video: false } },
    ],
    [
      'every position shows its sponsor banner again',
      { showSponsorBanner: { ...allSponsorPositionsShown(), video: false, top: false } },
      banner.resetSponsorAdsShowStatus({}),
      { showSponsorBanner: allSponsorPositionsShown() },
    ],
    [
      'enabling interstitials hides one that shows',
      { is_interstitial_ads_show: true, is_interstitial_ads_eligible: false },
      banner.enableInterstitialAds(),
      { is_interstitial_ads_show: false, is_interstitial_ads_eligible: true },
    ],
    ['the interstitial toggles', {}, banner.toogleInterstitalAds(), { is_interstitial_ads_show: true }],
    ['the card index falls back to 0', { banner_card_index: 4 }, banner.updateBannerCardIndex(), { banner_card_index: 0 }],
    [
      'the rotation queue is emptied',
      { current_banner_queue: { ...emptyBannerQueue(), top_banner_data: [campaign(1, 'top')] } },
      banner.cleanCurrentQueue(),
      { current_banner_queue: emptyBannerQueue() },
    ],
  ];

  it.each(cases)('%s', (_name, start, action, changes) => {
    // A row with {} as its changes, such as the failed send, expects the start state back
    // unchanged in value.
    expect(bannerReducer(deepFreeze({ ...base, ...start }), action)).toEqual({ ...base, ...start, ...changes });
  });

  it('keeps the rotation queue in the slice and in the session store', () => {
    const queue = { ...emptyBannerQueue(), video_banner_data: [campaign(3, 'video')] };
    // No store or middleware runs here, so the session copy read below is written during the
    // reducer call itself, as JSON text.
    const next = bannerReducer(deepFreeze(base), banner.updateCurrentQueue(queue));
    expect(next.current_banner_queue).toEqual(queue);
    expect(JSON.parse(getSessionValue('played_category'))).toEqual(queue);
  });

  it('drops only the very records that were sent: an equal record queued meanwhile stays', () => {
    const first = { campaign_id: '7' };
    const second = { campaign_id: '8' };
    const again = { campaign_id: '7' };
    let state = [first, second, again].reduce((next, record) => bannerReducer(next, banner.updateBannerReport(record)), deepFreeze(base));
    // `again` equals `first` by value but is a separate object: removal by value would leave [],
    // removal by identity takes the queue from three records to one.
    state = bannerReducer(state, banner.removeSentBannerReports([first, second]));
    expect(state.banner_report_data).toEqual([again]);
    // `toEqual` alone would also pass if `first` had been the one kept.
    expect(state.banner_report_data[0]).toBe(again);
  });

  it('ignores a queue update without a queue', () => {
    const state = deepFreeze(base);
    expect(bannerReducer(state, banner.updateCurrentQueue(undefined as never))).toBe(state);
    // A valid update writes both places, so the session copy must stay untouched as well. The
    // earlier queue test stores under the same key, so this check needs storage to start blank.
    expect(getSessionValue('played_category')).toBe('');
  });

  it.each([banner.addBannerClickReportSuccess({}), banner.addBannerClickReportFaliure(), banner.updateBannerData({})])(
    'leaves the slice itself for %o',
    (action) => {
      const state = deepFreeze(base);
      // Returning an equal copy would fail here; the reducer has to hand back the very same object
      // for these actions.
      expect(bannerReducer(state, action)).toBe(state);
    },
  );
});
