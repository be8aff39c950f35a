/*
 * Holds the sponsor banner state: campaigns grouped by position, the rotation queue, reports
 * waiting to be sent, settings, exclusions, and the interstitial and consent flags. Server replies
 * are unwrapped and grouped before they are stored; other payloads are checked for shape and fall
 * back to an empty value when they don't fit. Reports gather one by one through updateBannerReport
 * and leave after a send, either by emptying the queue or by removing just the records sent.
 * Replacing the rotation queue also writes it to session storage, a side effect inside the
 * reducer.
 */
import { createReducer, original } from '@reduxjs/toolkit';
import { setSessionValue } from '@/core/storage/store';
import {
  REMOVE_SPONSOR_ADS,
  campaignPlayed,
  cleanCurrentQueue,
  clearBannerReportData,
  clearContentBannerData,
  clearContentBannerDataFetched,
  clearGlobalBannerData,
  contentBannerDataFetched,
  disableInterstitialAds,
  enableInterstitialAds,
  getBannerDataFaliure,
  getBannerDataSuccess,
  getBannerSettingFaliure,
  getBannerSettingSuccess,
  getContentBannerDataFaliure,
  getContentBannerDataSuccess,
  getExclutionListDataFaliure,
  getExclutionListDataSuccess,
  hideInterstitalAds,
  reportBannerDataFaliure,
  removeSentBannerReports,
  reportBannerDataSuccess,
  resetSponsorAdsShowStatus,
  setConsentStatus,
  setConsentText,
  showInterstitalAds,
  syncBannerSettingsWithStoreFaliure,
  syncBannerSettingsWithStoreSuccess,
  syncExclutionListWithStoreFaliure,
  syncExclutionListWithStoreSuccess,
  syncLocalDataWithStoreFaliure,
  syncLocalDataWithStoreSuccess,
  toggleConsentModal,
  toogleInterstitalAds,
  updateBannerCardIndex,
  updateBannerFetchStatus,
  updateBannerReport,
  updateBannerSequence,
  updateCurrentQueue,
  type RemoveSponsorAdsAction,
} from '../actions/bannerActionTypes';
import type { ServerRecord } from '../payloads';
import type { BannerCampaign, BannerPositionBuckets, BannerQueue, SponsorBannerFlags } from '../records';
import { groupBannersByPosition } from './bannerGrouping';
import { asList, errorText, isRecord, replyData } from './sliceUtils';

/** Grouped campaigns; "" when there are none, {} after a failed read of the local copy. */
export type GroupedBanners = BannerPositionBuckets | Partial<BannerPositionBuckets> | '';

export interface BannerState {
  banner_data: GroupedBanners;
  content_banner_data: GroupedBanners;
  /**
   * Reports queued for sending. Their object identity matters, because removeSentBannerReports
   * picks them out by reference.
   */
  banner_report_data: ServerRecord[];
  banner_exclution_list: ServerRecord[];
  banner_settings: ServerRecord[];
  content_data_get: boolean;
  banner_card_index: number;
  current_banner_queue: BannerQueue;
  banner_render_sequence: unknown[];
  is_interstitial_ads_show: boolean;
  /**
   * Separate from is_interstitial_ads_show: showing does not check eligibility here, but changing
   * eligibility in either direction hides the interstitial.
   */
  is_interstitial_ads_eligible: boolean;
  /**
   * Grows by one entry per campaignPlayed; no case in this reducer empties it.
   */
  played_campaign: BannerCampaign[];
  is_consent_modal: boolean;
  is_consent_given: boolean;
  consent_text: string;
  showSponsorBanner: SponsorBannerFlags & Record<string, boolean>;
  banner_fetch_status: number;
  error?: string;
}

/**
 * Builds new arrays on each call, so the starting state and a cleaned queue share no lists.
 */
export function emptyBannerQueue(): BannerQueue {
  return {
    top_banner_data: [],
    side_top_banner_data: [],
    bottom_banner_data: [],
    side_bottom_banner_data: [],
    list_banner_data: [],
    video_banner_data: [],
    video_floating_banner_data: [],
    interstitial_banner_data: [],
  };
}

/**
 * These keys are the position strings that REMOVE_SPONSOR_ADS uses as an index, so they differ
 * from the queue's field names: 'side-top' here, side_top_banner_data there.
 */
export function allSponsorPositionsShown(): SponsorBannerFlags {
  return {
    top: true,
    'side-top': true,
    bottom: true,
    'side-bottom': true,
    listing: true,
    video: true,
    'video-floating': true,
    interstitial: true,
  };
}

/**
 * Passed to createReducer as a function, so it runs when the reducer is handed an undefined state.
 */
export function initialBannerState(): BannerState {
  return {
    banner_data: '',
    content_banner_data: '',
    banner_report_data: [],
    banner_exclution_list: [],
    banner_settings: [],
    content_data_get: false,
    banner_card_index: 0,
    current_banner_queue: emptyBannerQueue(),
    banner_render_sequence: [],
    is_interstitial_ads_show: false,
    is_interstitial_ads_eligible: true,
    played_campaign: [],
    is_consent_modal: false,
    is_consent_given: false,
    consent_text: '',
    showSponsorBanner: allSponsorPositionsShown(),
    banner_fetch_status: 0,
  };
}

/**
 * Lets "" and records through and turns the rest into "": undefined becomes "", while a record is
 * stored as it is, its position keys unchecked.
 */
function asGrouped(value: unknown): GroupedBanners {
  return value === '' || isRecord(value) ? (value as GroupedBanners) : '';
}

/**
 * Missing, unparsable and infinite values become 0: '3' gives 3, 'abc' gives NaN and so 0.
 * Negative and fractional numbers pass unchanged.
 */
function asNumber(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export const bannerReducer = createReducer(initialBannerState, (builder) => {
  builder
    .addCase(getBannerDataSuccess, (state, { payload }) => {
      state.banner_data = groupBannersByPosition(replyData(payload));
    })
    .addCase(getBannerDataFaliure, (state, { payload }) => {
      // A later success does not clear this text; it stays until another failure overwrites it.
      state.error = errorText(payload);
    })
    .addCase(getContentBannerDataSuccess, (state, { payload }) => {
      state.content_banner_data = groupBannersByPosition(replyData(payload));
    })
    .addCase(getContentBannerDataFaliure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(syncLocalDataWithStoreSuccess, (state, { payload }) => {
      // An unusable local copy gives {} rather than the "" of the starting state, so code testing
      // for "no banners" has to handle both.
      state.banner_data = isRecord(payload) ? payload : {};
    })
    .addCase(syncLocalDataWithStoreFaliure, (state) => {
      state.banner_data = {};
    })
    .addCase(syncExclutionListWithStoreSuccess, (state, { payload }) => {
      state.banner_exclution_list = asList(payload);
    })
    .addCase(syncExclutionListWithStoreFaliure, (state) => {
      state.banner_exclution_list = [];
    })
    .addCase(syncBannerSettingsWithStoreSuccess, (state, { payload }) => {
      state.banner_settings = asList(payload);
    })
    .addCase(syncBannerSettingsWithStoreFaliure, (state) => {
      state.banner_settings = [];
    })
    .addCase(getExclutionListDataSuccess, (state, { payload }) => {
      state.banner_exclution_list = asList(payload);
    })
    .addCase(getExclutionListDataFaliure, (state) => {
      state.banner_exclution_list = [];
    })
    .addCase(getBannerSettingSuccess, (state, { payload }) => {
      state.banner_settings = asList(payload);
    })
    .addCase(getBannerSettingFaliure, (state) => {
      state.banner_settings = [];
    })
    .addCase(updateBannerReport, (state, { payload }) => {
      if (isRecord(payload)) state.banner_report_data.push(payload);
    })
    .addCase(reportBannerDataSuccess, (state) => {
      // Empties the whole queue, including reports added since the send began;
      // removeSentBannerReports is the narrower way.
      state.banner_report_data = [];
    })
    // The reports stay queued for the next send.
    .addCase(reportBannerDataFaliure, (state) => {
      // Same records in a new array, so a selector comparing by reference sees a change although
      // nothing was added or dropped.
      state.banner_report_data = [...state.banner_report_data];
    })
    .addCase(removeSentBannerReports, (state, { payload }) => {
      // The very records that were sent: records queued meanwhile, equal or not, stay.
      const sent = new Set(asList<unknown>(payload));
      // Inside the reducer the list is an Immer draft whose items are proxies, and a proxy never
      // equals the plain object in the set. original() gives back the stored records, so has() can
      // match. With two equal records a and b queued and [a] sent, b stays.
      state.banner_report_data = (original(state.banner_report_data) ?? []).filter((record) => !sent.has(record));
    })
    .addCase(clearBannerReportData, (state, { payload }) => {
      // The payload becomes the new queue, so the caller decides which reports remain.
      state.banner_report_data = asList(payload);
    })
    .addCase(clearContentBannerData, (state, { payload }) => {
      // Clears when the payload is "" or no record; a record is stored as the new grouping
      // instead. clearGlobalBannerData follows the same rule.
      state.content_banner_data = asGrouped(payload);
    })
    .addCase(clearGlobalBannerData, (state, { payload }) => {
      state.banner_data = asGrouped(payload);
    })
    .addCase(contentBannerDataFetched, (state, { payload }) => {
      state.content_data_get = !!payload;
    })
    .addCase(clearContentBannerDataFetched, (state, { payload }) => {
      // Same effect as contentBannerDataFetched: the payload decides, so resetting the flag takes
      // a falsy payload.
      state.content_data_get = !!payload;
    })
    .addCase(updateBannerCardIndex, (state, { payload }) => {
      state.banner_card_index = asNumber(payload);
    })
    .addCase(updateCurrentQueue, (state, { payload }) => {
      // A payload that is no record changes neither the store nor the session copy.
      if (!isRecord(payload)) return;
      // The cast checks nothing: the caller has to supply all eight lists of a BannerQueue.
      state.current_banner_queue = payload as unknown as BannerQueue;
      // The rotation queue outlives a reload of the tab.
      setSessionValue('played_category', JSON.stringify(payload));
    })
    .addCase(cleanCurrentQueue, (state) => {
      // Affects the store alone; the session copy under 'played_category' is left as it was.
      state.current_banner_queue = emptyBannerQueue();
    })
    .addCase(campaignPlayed, (state, { payload }) => {
      if (isRecord(payload)) state.played_campaign.push(payload);
    })
    .addCase(updateBannerSequence, (state, { payload }) => {
      state.banner_render_sequence = asList<unknown>(payload);
    })
    .addCase(REMOVE_SPONSOR_ADS, (state, action: RemoveSponsorAdsAction) => {
      // The position travels beside the payload on the action itself. Without this guard a missing
      // one would add a flag under the key "undefined".
      if (typeof action.position !== 'string' || action.position === '') return;
      // ?? replaces just null and undefined, so an explicit false is kept while an action without
      // a payload sets the position to true.
      state.showSponsorBanner[action.position] = action.payload ?? true;
    })
    .addCase(resetSponsorAdsShowStatus, (state) => {
      state.showSponsorBanner = allSponsorPositionsShown();
    })
    .addCase(toogleInterstitalAds, (state) => {
      state.is_interstitial_ads_show = !state.is_interstitial_ads_show;
    })
    .addCase(showInterstitalAds, (state) => {
      state.is_interstitial_ads_show = true;
    })
    .addCase(hideInterstitalAds, (state) => {
      state.is_interstitial_ads_show = false;
    })
    .addCase(enableInterstitialAds, (state) => {
      state.is_interstitial_ads_eligible = true;
      // Becoming eligible does not open the interstitial; that takes a separate show or toggle
      // action afterwards.
      state.is_interstitial_ads_show = false;
    })
    .addCase(disableInterstitialAds, (state) => {
      state.is_interstitial_ads_eligible = false;
      state.is_interstitial_ads_show = false;
    })
    .addCase(toggleConsentModal, (state, { payload }) => {
      state.is_consent_modal = !!payload;
    })
    .addCase(setConsentStatus, (state, { payload }) => {
      state.is_consent_given = !!payload;
    })
    .addCase(setConsentText, (state, { payload }) => {
      state.consent_text = typeof payload === 'string' ? payload : '';
    })
    .addCase(updateBannerFetchStatus, (state, { payload }) => {
      state.banner_fetch_status = asNumber(payload);
    });
});
