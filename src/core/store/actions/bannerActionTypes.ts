/*
 * Defines the action vocabulary of the banner store: fetching global and content campaigns,
 * restoring local copies, queueing and clearing view reports, rotating campaigns, and switching
 * interstitials, sponsor positions and the consent dialog. Fetch results come as success and
 * failure pairs; campaign fetches pass the whole reply, while the exclusion list and the settings
 * pass rows already taken out of it. The creators come from `createAction`, some with a prepare
 * callback that fills in a default payload, except `removeSponsorAds`, which builds its action by
 * hand because it needs a field beside `payload`.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';
import type { BannerCampaign, BannerPositionBuckets, BannerQueue, SponsorPosition } from '../records';

export const GET_BANNER_DATA_SUCCESS = 'GET_BANNER_DATA_SUCCESS';
export const GET_BANNER_DATA_FALIURE = 'GET_BANNER_DATA_FALIURE';
export const GET_CONTENT_BANNER_DATA_SUCCESS = 'GET_CONTENT_BANNER_DATA_SUCCESS';
export const GET_CONTENT_BANNER_DATA_FALIURE = 'GET_CONTENT_BANNER_DATA_FALIURE';
export const SYNC_LOCAL_DATA_WITH_STORE_SUCCESS = 'SYNC_LOCAL_DATA_WITH_STORE_SUCCESS';
export const SYNC_LOCAL_DATA_WITH_STORE_FALIURE = 'SYNC_LOCAL_DATA_WITH_STORE_FALIURE';
export const SYNC_EXCLUTION_LIST_WITH_STORE_SUCCESS = 'SYNC_EXCLUTION_LIST_WITH_STORE_SUCCESS';
export const SYNC_EXCLUTION_LIST_WITH_STORE_FALIURE = 'SYNC_EXCLUTION_LIST_WITH_STORE_FALIURE';
export const SYNC_BANNER_SETTINGS_WITH_STORE_SUCCESS = 'SYNC_BANNER_SETTINGS_WITH_STORE_SUCCESS';
export const SYNC_BANNER_SETTINGS_WITH_STORE_FALIURE = 'SYNC_BANNER_SETTINGS_WITH_STORE_FALIURE';
export const GET_EXCLUTION_LIST_DATA_SUCCESS = 'GET_EXCLUTION_LIST_DATA_SUCCESS';
export const GET_EXCLUTION_LIST_DATA_FALIURE = 'GET_EXCLUTION_LIST_DATA_FALIURE';
export const GET_BANNER_SETTING_SUCCESS = 'GET_BANNER_SETTING_SUCCESS';
export const GET_BANNER_SETTING_FALIURE = 'GET_BANNER_SETTING_FALIURE';
export const UPDATE_BANNER_REPORT = 'UPDATE_BANNER_REPORT';
export const REPORT_BANNER_DATA_SUCCESS = 'REPORT_BANNER_DATA_SUCCESS';
export const REPORT_BANNER_DATA_FALIURE = 'REPORT_BANNER_DATA_FALIURE';
export const CLEAR_BANNER_REPORT_DATA = 'CLEAR_BANNER_REPORT_DATA';
export const REMOVE_SENT_BANNER_REPORTS = 'REMOVE_SENT_BANNER_REPORTS';
export const CLEAR_CONTENT_BANNER_DATA = 'CLEAR_CONTENT_BANNER_DATA';
export const CLEAR_GLOBAL_BANNER_DATA = 'CLEAR_GLOBAL_BANNER_DATA';
export const CONTENT_BANNER_DATA_FETCHED = 'CONTENT_BANNER_DATA_FETCHED';
export const CLEAR_CONTENT_BANNER_DATA_FETCHED = 'CLEAR_CONTENT_BANNER_DATA_FETCHED';
export const UPDATE_BANNER_CARD_INDEX = 'UPDATE_BANNER_CARD_INDEX';
export const UPDATE_CURRENT_QUEUE = 'UPDATE_CURRENT_QUEUE';
export const CLEAN_CURRENT_QUEUE = 'CLEAN_CURRENT_QUEUE';
export const CAMPAIGN_PLAYED = 'CAMPAIGN_PLAYED';
export const UPDATE_BANNER_SEQUENCE = 'UPDATE_BANNER_SEQUENCE';
export const REMOVE_SPONSOR_ADS = 'REMOVE_SPONSOR_ADS';
export const RESET_SPONSOR_ADS_SHOW_STATUS = 'RESET_SPONSOR_ADS_SHOW_STATUS';
export const TOOGLE_INTERSTITAL_ADS = 'TOOGLE_INTERSTITAL_ADS';
export const SHOW_INTERSTITAL_ADS = 'SHOW_INTERSTITAL_ADS';
export const HIDE_INTERSTITAL_ADS = 'HIDE_INTERSTITAL_ADS';
export const ENABLE_INTERSTITIAL_ADS = 'ENABLE_INTERSTITIAL_ADS';
export const DISABLE_INTERSTITIAL_ADS = 'DISABLE_INTERSTITIAL_ADS';
export const TOGGLE_CONSENT_MODAL = 'TOGGLE_CONSENT_MODAL';
export const SET_CONSENT_STATUS = 'SET_CONSENT_STATUS';
export const SET_CONSENT_TEXT = 'SET_CONSENT_TEXT';
export const UPDATE_BANNER_FETCH_STATUS = 'UPDATE_BANNER_FETCH_STATUS';
export const ADD_BANNER_CLICK_REPORT_SUCCESS = 'ADD_BANNER_CLICK_REPORT_SUCCESS';
export const ADD_BANNER_CLICK_REPORT_FALIURE = 'ADD_BANNER_CLICK_REPORT_FALIURE';
export const UPDATE_BANNER_DATA = 'UPDATE_BANNER_DATA';

/**
 * `as const` keeps the exact text of the values in the type, for example `'CAMPAIGN_PLAYED'`
 * instead of `string`; it makes the table read-only to the compiler, not at run time. A new type
 * must be added here as well as above, since nothing links the two lists.
 */
export const BANNER_ACTION_TYPES = {
  GET_BANNER_DATA_SUCCESS,
  GET_BANNER_DATA_FALIURE,
  GET_CONTENT_BANNER_DATA_SUCCESS,
  GET_CONTENT_BANNER_DATA_FALIURE,
  SYNC_LOCAL_DATA_WITH_STORE_SUCCESS,
  SYNC_LOCAL_DATA_WITH_STORE_FALIURE,
  SYNC_EXCLUTION_LIST_WITH_STORE_SUCCESS,
  SYNC_EXCLUTION_LIST_WITH_STORE_FALIURE,
  SYNC_BANNER_SETTINGS_WITH_STORE_SUCCESS,
  SYNC_BANNER_SETTINGS_WITH_STORE_FALIURE,
  GET_EXCLUTION_LIST_DATA_SUCCESS,
  GET_EXCLUTION_LIST_DATA_FALIURE,
  GET_BANNER_SETTING_SUCCESS,
  GET_BANNER_SETTING_FALIURE,
  UPDATE_BANNER_REPORT,
  REPORT_BANNER_DATA_SUCCESS,
  REPORT_BANNER_DATA_FALIURE,
  CLEAR_BANNER_REPORT_DATA,
  REMOVE_SENT_BANNER_REPORTS,
  CLEAR_CONTENT_BANNER_DATA,
  CLEAR_GLOBAL_BANNER_DATA,
  CONTENT_BANNER_DATA_FETCHED,
  CLEAR_CONTENT_BANNER_DATA_FETCHED,
  UPDATE_BANNER_CARD_INDEX,
  UPDATE_CURRENT_QUEUE,
  CLEAN_CURRENT_QUEUE,
  CAMPAIGN_PLAYED,
  UPDATE_BANNER_SEQUENCE,
  REMOVE_SPONSOR_ADS,
  RESET_SPONSOR_ADS_SHOW_STATUS,
  TOOGLE_INTERSTITAL_ADS,
  SHOW_INTERSTITAL_ADS,
  HIDE_INTERSTITAL_ADS,
  ENABLE_INTERSTITIAL_ADS,
  DISABLE_INTERSTITIAL_ADS,
  TOGGLE_CONSENT_MODAL,
  SET_CONSENT_STATUS,
  SET_CONSENT_TEXT,
  UPDATE_BANNER_FETCH_STATUS,
  ADD_BANNER_CLICK_REPORT_SUCCESS,
  ADD_BANNER_CLICK_REPORT_FALIURE,
  UPDATE_BANNER_DATA,
} as const;

/** The global campaigns reply; its `data` list is grouped by position. */
export const getBannerDataSuccess = createAction<ReplyBody<BannerCampaign[]>>(GET_BANNER_DATA_SUCCESS);
/**
 * `optionalPayload` is the prepare callback of `createAction`: it, not a type argument, decides
 * which arguments this and the similar creators take and what becomes `payload`.
 */
export const getBannerDataFaliure = createAction(GET_BANNER_DATA_FALIURE, optionalPayload);
/** The current content's campaigns reply; its `data` list is grouped by position. */
export const getContentBannerDataSuccess = createAction<ReplyBody<BannerCampaign[]>>(GET_CONTENT_BANNER_DATA_SUCCESS);
export const getContentBannerDataFaliure = createAction(GET_CONTENT_BANNER_DATA_FALIURE, optionalPayload);
/** The grouped record read back from the local copy. */
export const syncLocalDataWithStoreSuccess = createAction<BannerPositionBuckets | ServerRecord | unknown[]>(
  SYNC_LOCAL_DATA_WITH_STORE_SUCCESS,
);
/**
 * The type argument includes `undefined`, so the creator can be called with no argument; `payload`
 * is then undefined, not an empty list.
 */
export const syncLocalDataWithStoreFaliure = createAction<unknown[] | undefined>(SYNC_LOCAL_DATA_WITH_STORE_FALIURE);
/**
 * Takes the rows themselves, like `getExclutionListDataSuccess`, so a synced list and a fetched
 * one reach the reducer in the same shape under different types.
 */
export const syncExclutionListWithStoreSuccess = createAction<ServerRecord[]>(SYNC_EXCLUTION_LIST_WITH_STORE_SUCCESS);
export const syncExclutionListWithStoreFaliure = createAction(SYNC_EXCLUTION_LIST_WITH_STORE_FALIURE, optionalPayload);
export const syncBannerSettingsWithStoreSuccess = createAction<ServerRecord[]>(SYNC_BANNER_SETTINGS_WITH_STORE_SUCCESS);
export const syncBannerSettingsWithStoreFaliure = createAction<unknown[] | undefined>(
  SYNC_BANNER_SETTINGS_WITH_STORE_FALIURE,
);
/** The exclusion list (the reply's `data.data`). */
export const getExclutionListDataSuccess = createAction<ServerRecord[]>(GET_EXCLUTION_LIST_DATA_SUCCESS);
export const getExclutionListDataFaliure = createAction(GET_EXCLUTION_LIST_DATA_FALIURE, optionalPayload);
/** The banner settings rows (the reply's `data.data`). */
export const getBannerSettingSuccess = createAction<ServerRecord[]>(GET_BANNER_SETTING_SUCCESS);
export const getBannerSettingFaliure = createAction(GET_BANNER_SETTING_FALIURE, optionalPayload);
/** Queues one banner view report. */
export const updateBannerReport = createAction<ServerRecord>(UPDATE_BANNER_REPORT);
export const reportBannerDataSuccess = createAction(REPORT_BANNER_DATA_SUCCESS, optionalPayload);
export const reportBannerDataFaliure = createAction(REPORT_BANNER_DATA_FALIURE, optionalPayload);
/**
 * Carries the list the caller names, a new empty one by default: `clearBannerReportData()` gives
 * `payload: []`, `clearBannerReportData([r])` gives `payload: [r]`.
 */
export const clearBannerReportData = createAction(CLEAR_BANNER_REPORT_DATA, (reports: ServerRecord[] = []) => ({
  payload: reports,
}));
/** The queued reports that reached the platform leave the queue; later ones stay. */
export const removeSentBannerReports = createAction<ServerRecord[]>(REMOVE_SENT_BANNER_REPORTS);
/**
 * The parameter also accepts a grouped record, so the payload may be a full
 * `BannerPositionBuckets` despite the action's name, and a reducer that stores it has to cope with
 * both forms.
 */
export const clearContentBannerData = createAction(CLEAR_CONTENT_BANNER_DATA, (value: '' | BannerPositionBuckets = '') => ({
  payload: value,
}));
/**
 * Same contract as `clearContentBannerData`, under its own type so that global campaigns and those
 * of the current content can be cleared apart.
 */
export const clearGlobalBannerData = createAction(CLEAR_GLOBAL_BANNER_DATA, (value: '' | BannerPositionBuckets = '') => ({
  payload: value,
}));
/**
 * The flag defaults to true but is the caller's to set: `contentBannerDataFetched(false)` carries
 * the same payload as `clearContentBannerDataFetched()`, under another type.
 */
export const contentBannerDataFetched = createAction(CONTENT_BANNER_DATA_FETCHED, (fetched = true) => ({
  payload: fetched,
}));
export const clearContentBannerDataFetched = createAction(CLEAR_CONTENT_BANNER_DATA_FETCHED, (fetched = false) => ({
  payload: fetched,
}));
/**
 * `??` replaces null and undefined only, so an index of 0 is kept: `updateBannerCardIndex(3)`
 * gives 3, while `updateBannerCardIndex(null)` and a call without an argument give 0. The index is
 * not compared with the number of cards here, so the caller must pass one in range.
 */
export const updateBannerCardIndex = createAction(UPDATE_BANNER_CARD_INDEX, (index?: number | null) => ({
  payload: index ?? 0,
}));
/** The rotation queue; also kept in the session store under "played_category". */
export const updateCurrentQueue = createAction<BannerQueue>(UPDATE_CURRENT_QUEUE);
export const cleanCurrentQueue = createAction(CLEAN_CURRENT_QUEUE);
export const campaignPlayed = createAction<BannerCampaign>(CAMPAIGN_PLAYED);
export const updateBannerSequence = createAction<unknown[]>(UPDATE_BANNER_SEQUENCE);
export const resetSponsorAdsShowStatus = createAction(RESET_SPONSOR_ADS_SHOW_STATUS, optionalPayload);
/**
 * Without a payload a reducer has only the stored state to go by; where the wanted outcome is
 * known, `showInterstitalAds` and `hideInterstitalAds` name it outright.
 */
export const toogleInterstitalAds = createAction(TOOGLE_INTERSTITAL_ADS);
export const showInterstitalAds = createAction(SHOW_INTERSTITAL_ADS);
export const hideInterstitalAds = createAction(HIDE_INTERSTITAL_ADS);
/** The page may show an interstitial again; one that shows is hidden. */
export const enableInterstitialAds = createAction(ENABLE_INTERSTITIAL_ADS);
/**
 * Counterpart of `enableInterstitialAds`: permission to show an interstitial is a separate matter
 * from showing one, which has its own show and hide types.
 */
export const disableInterstitialAds = createAction(DISABLE_INTERSTITIAL_ADS);
/**
 * Needs the wanted boolean although it is named a toggle: the dispatcher decides, and repeated
 * dispatches of the same value ask for the same state.
 */
export const toggleConsentModal = createAction<boolean>(TOGGLE_CONSENT_MODAL);
export const setConsentStatus = createAction<boolean>(SET_CONSENT_STATUS);
export const setConsentText = createAction<string>(SET_CONSENT_TEXT);
/** Number of banner fetches completed for the current page. */
export const updateBannerFetchStatus = createAction<number>(UPDATE_BANNER_FETCH_STATUS);
export const addBannerClickReportSuccess = createAction(ADD_BANNER_CLICK_REPORT_SUCCESS, optionalPayload);
export const addBannerClickReportFaliure = createAction(ADD_BANNER_CLICK_REPORT_FALIURE, optionalPayload);
export const updateBannerData = createAction(UPDATE_BANNER_DATA, optionalPayload);

/** "REMOVE_SPONSOR_ADS" carries the position beside its payload. */
export type RemoveSponsorAdsAction = {
  type: typeof REMOVE_SPONSOR_ADS;
  payload: boolean;
  /**
   * Any string is accepted, so the compiler does not catch a mistyped position.
   */
  position: SponsorPosition | string;
};

/** Whether one position may show its sponsor banner (by default: it may). */
export function removeSponsorAds(position: SponsorPosition | string, show = true): RemoveSponsorAdsAction {
  // `createAction` would keep only `payload`, `meta` and `error` from a prepare callback and drop
  // `position`, hence the plain object. `removeSponsorAds('top', false)` gives `{ type:
  // 'REMOVE_SPONSOR_ADS', payload: false, position: 'top' }`. The function has no `.type` or
  // `.match`, so reducers must match on `REMOVE_SPONSOR_ADS`.
  return { type: REMOVE_SPONSOR_ADS, payload: show, position };
}
