// Campaign data of the older, store-driven banner flow, the view, click and consent reports
// that every banner engine posts, and the plain actions of the banner slice. None of these
// signs the user out: a banner failing must never end a session.
import type { AxiosResponse } from 'axios';
import { apiClient } from '../http/apiClient';
import { isSuccess, type ApiEnvelope } from '../http/envelope';
import { postJsonText, withQuery } from '../query/request';
import { SERVICE_ERROR, attemptDecoded, attemptEnvelope, type ServiceCallback } from '../query/service';
import { campaignListReply } from '../schemas/campaign';
import { decodeReply } from '../schemas/decode';
import {
  addBannerClickReportFaliure,
  addBannerClickReportSuccess,
  campaignPlayed,
  cleanCurrentQueue as cleanCurrentQueueAction,
  clearBannerReportData as clearBannerReportDataAction,
  clearContentBannerData as clearContentBannerDataAction,
  clearContentBannerDataFetched,
  clearGlobalBannerData as clearGlobalBannerDataAction,
  contentBannerDataFetched,
  disableInterstitialAds as disableInterstitialAdsAction,
  enableInterstitialAds as enableInterstitialAdsAction,
  getBannerDataFaliure,
  getBannerDataSuccess,
  getBannerSettingFaliure,
  getBannerSettingSuccess,
  getContentBannerDataFaliure,
  getContentBannerDataSuccess,
  getExclutionListDataFaliure,
  getExclutionListDataSuccess,
  removeSponsorAds as removeSponsorAdsAction,
  resetSponsorAdsShowStatus as resetSponsorAdsShowStatusAction,
  showInterstitalAds,
  syncBannerSettingsWithStoreFaliure,
  syncBannerSettingsWithStoreSuccess,
  syncLocalDataWithStoreFaliure,
  syncLocalDataWithStoreSuccess,
  updateBannerCardIndex as updateBannerCardIndexAction,
  updateBannerFetchStatus as updateBannerFetchStatusAction,
  updateBannerReport as updateBannerReportAction,
  updateCurrentQueue as updateCurrentQueueAction,
} from '../store/actions/bannerActions';
import type { ReplyBody, ServerRecord } from '../store/payloads';
import type { BannerCampaign, BannerQueue, SponsorPosition } from '../store/records';
import type { AppThunk } from '../store/store';
import type { BannerReportRecord } from '../sponsored/bannerHelpers';

/**
 * `timestamp_added` sits beside `data` in the envelope; being `unknown`, it has to be narrowed
 * before use.
 */
type CampaignReply = ApiEnvelope<BannerCampaign[]> & { timestamp_added?: unknown };
type Thunk = AppThunk<Promise<void>>;

/** What a click on a creative posts. */
export interface BannerClickRecord {
  campaign_id: string | number;
  content_type: string;
  content_type_id: string | number;
  banner_position: string;
  creative_id: string | number;
}

/** A failure hands the caller what was caught (never a sign-out). */
export type FailureCallback<T> = ((result: T | unknown) => void) | undefined;

/**
 * Anything but an array becomes an empty list, so a successful reply with null `data` still
 * dispatches success, with no rows. The elements themselves are cast, not checked.
 */
const rows = (value: unknown): ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);

/**
 * There is no callback here: the result is visible only through the store, as either the list or
 * the caught error.
 */
export function fetchExclusionList(): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope<ServerRecord[]>>(() => apiClient.get('campaign/excludeCampaign'));
    if (outcome.ok) dispatch(getExclutionListDataSuccess(rows(outcome.body?.data)));
    else dispatch(getExclutionListDataFaliure(outcome.error));
  };
}

/**
 * The callback gets the whole envelope, the store only its rows. `T | unknown` collapses to
 * `unknown`, so a callback must tell a reply from an error itself.
 */
export function fetchBannerSettings(callback?: FailureCallback<ApiEnvelope<ServerRecord[]>>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<ApiEnvelope<ServerRecord[]>>(() => apiClient.get('campaign/setting'));
    if (outcome.ok) {
      // The callback runs before the dispatch, so one that reads the store at this point still
      // sees the earlier settings.
      callback?.(outcome.body);
      dispatch(getBannerSettingSuccess(rows(outcome.body?.data)));
    } else {
      callback?.(outcome.error);
      dispatch(getBannerSettingFaliure(outcome.error));
    }
  };
}

export function fetchGlobalBannerData(callback?: FailureCallback<CampaignReply>): Thunk {
  return async (dispatch) => {
    // Campaigns that do not decode leave the list; a reply that does not decode is a failure.
    const outcome = await attemptDecoded('campaign/GlobalCampaign', campaignListReply, () => apiClient.get('campaign/GlobalCampaign'));
    if (outcome.ok) {
      callback?.(outcome.body);
      // Unlike the settings, the whole reply body goes to the store, not just `data`. The fallback
      // gives the reducer an object even when the body is null or undefined.
      dispatch(getBannerDataSuccess((outcome.body ?? {}) as ReplyBody<BannerCampaign[]>));
    } else {
      callback?.(outcome.error);
      dispatch(getBannerDataFaliure(outcome.error));
    }
  };
}

/** The campaigns placed on one page; the callback gets the whole HTTP reply. */
export function fetchContentBannerData(
  contentType: string = 'not_found',
  contentId: string | number = 0,
  callback?: ServiceCallback<AxiosResponse<CampaignReply>>,
): Thunk {
  return async (dispatch) => {
    // The defaults replace only undefined arguments, so a call without any asks for `not_found`
    // and 0, while a null id is passed on to `withQuery` as null.
    const path = withQuery('campaign/contentCampaign', [
      ['content_type', contentType],
      ['content_type_id', contentId],
    ]);
    try {
      // The client is called directly because the callback needs the full HTTP response, not just
      // its body.
      const raw = await apiClient.get<CampaignReply>(path);
      const decoded = decodeReply('campaign/contentCampaign', campaignListReply, raw.data);
      // Throwing sends a reply that does not decode down the same path as a failed request.
      if (!decoded.ok) throw decoded.error;
      // The copy keeps the status and headers but carries the decoded body, so the callback and
      // the store work from the same decoded campaigns and the raw response is left unchanged.
      const reply = { ...raw, data: decoded.value as CampaignReply };
      callback?.(reply);
      dispatch(getContentBannerDataSuccess((reply.data ?? {}) as ReplyBody<BannerCampaign[]>));
    } catch (error) {
      // The caller gets the fixed error value, while the caught error itself goes only to the
      // store.
      callback?.(SERVICE_ERROR);
      dispatch(getContentBannerDataFaliure(error));
    }
  };
}

/** Posts the view reports as a JSON list; an empty list sends nothing. */
export function postBannerReport(
  reports: BannerReportRecord[] = [],
  callback?: FailureCallback<ApiEnvelope>,
): Thunk {
  return async () => {
    // The default covers undefined only; the array test also stops null. With nothing to send the
    // callback is not called either, so a caller must not wait for it.
    if (!Array.isArray(reports) || reports.length === 0) return;
    const outcome = await attemptEnvelope<ApiEnvelope>(() => apiClient.post('campaign/addreport', reports));
    // A body is handed over whatever status it carries; `postCampaignReport` is the variant that
    // checks for success.
    callback?.(outcome.ok ? outcome.body : outcome.error);
  };
}

/** Posts one closed view report of a campaign banner; true once the platform has taken it. */
export async function postCampaignReport(reports: BannerReportRecord[]): Promise<boolean> {
  // This is a plain async function, not a thunk: it is awaited directly and touches no store. It
  // has no guard for an empty list, which would be posted as it is.
  const outcome = await attemptEnvelope<ApiEnvelope>(() => apiClient.post('campaign/addreport', reports));
  // Both tests are needed: the first rules out a failed request, the second a reply that arrived
  // but does not report success. False covers either case.
  return outcome.ok && isSuccess(outcome.body);
}

/** Posts a click as JSON text; without a click record nothing is sent. */
export function postBannerClick(click: BannerClickRecord | null | undefined, callback?: FailureCallback<ApiEnvelope>): Thunk {
  return async (dispatch) => {
    // An empty object counts as no click, so `{}` returns before the request, with neither a
    // callback nor an action.
    if (!click || typeof click !== 'object' || Object.keys(click).length === 0) return;
    const outcome = await attemptEnvelope(() => postJsonText('campaign/bannerclick', click));
    if (outcome.ok) {
      callback?.(outcome.body);
      dispatch(addBannerClickReportSuccess(outcome.body));
    } else {
      callback?.(outcome.error);
      dispatch(addBannerClickReportFaliure(outcome.error));
    }
  };
}

/** The user accepted a campaign's terms; `data` is the device record as JSON text. */
export function postConsentClick(
  campaignId: string | number | null | undefined,
  data: string,
  callback?: FailureCallback<ApiEnvelope>,
): Thunk {
  return async () => {
    // The number 0, null and undefined are falsy and stop at the first test; the text "0" is
    // truthy in JavaScript and needs its own. In these cases the callback is not called.
    if (!campaignId || campaignId === '0') return;
    const outcome = await attemptEnvelope<ApiEnvelope>(() =>
      apiClient.post('campaign/report_consent_click', { campaign_id: campaignId, data }),
    );
    callback?.(outcome.ok ? outcome.body : outcome.error);
  };
}

// Plain banner actions.

const isRecordOrList = (value: unknown) => !!value && typeof value === 'object';

/**
 * Returns an action, not a thunk. Empty values count as success here: `[]` and `{}` are both
 * objects. Null or a plain string gives the failure action with an empty list.
 */
export function syncLocalDataWithStore(data: unknown = []) {
  return isRecordOrList(data)
    ? syncLocalDataWithStoreSuccess(data as ServerRecord | unknown[])
    : syncLocalDataWithStoreFaliure([]);
}

/**
 * Stricter than the sync above: an empty list or a single record gives the failure action, and
 * only a list with at least one entry succeeds.
 */
export function syncBannerSettingsWithStore(list: unknown = []) {
  return Array.isArray(list) && list.length > 0
    ? syncBannerSettingsWithStoreSuccess(list as ServerRecord[])
    : syncBannerSettingsWithStoreFaliure([]);
}

/** Queues one view report; anything but a record dispatches nothing. */
export function updateBannerReport(record: unknown = {}): AppThunk {
  return (dispatch) => {
    // Arrays are excluded by name because `typeof []` is also "object". An omitted argument
    // becomes `{}`, which passes and is dispatched as an empty record.
    if (record && typeof record === 'object' && !Array.isArray(record)) dispatch(updateBannerReportAction(record as ServerRecord));
  };
}

export const resetSponsorAdsShowStatus = (value: unknown = {}) => resetSponsorAdsShowStatusAction(value);
/**
 * The fetched flag is set and cleared by a fixed payload, true here and false in the next
 * function, so callers cannot pass another value.
 */
export const markContentBannerFetched = () => contentBannerDataFetched(true);
export const clearContentBannerFetched = () => clearContentBannerDataFetched(false);
export const clearBannerReportData = () => clearBannerReportDataAction([]);
export const clearContentBannerData = () => clearContentBannerDataAction('');
export const clearGlobalBannerData = () => clearGlobalBannerDataAction('');
/**
 * Only an omitted index becomes 0; null is passed on as null.
 */
export const updateBannerCardIndex = (index: number | null = 0) => updateBannerCardIndexAction(index);
/**
 * These wrappers take no argument, so using one directly as an event handler does not put the
 * event into the action.
 */
export const showInterstitialAds = () => showInterstitalAds();
export const enableInterstitialAds = () => enableInterstitialAdsAction();
export const disableInterstitialAds = () => disableInterstitialAdsAction();

/** Without a queue nothing is dispatched. */
export function updateCurrentQueue(queue: BannerQueue | null | undefined): AppThunk {
  // A thunk is used because a plain action creator would have to return some action; this one can
  // dispatch none.
  return (dispatch) => {
    if (queue) dispatch(updateCurrentQueueAction(queue));
  };
}

/** Without a campaign nothing is dispatched. */
export function markCampaignPlayed(campaign: BannerCampaign | null | undefined): AppThunk {
  return (dispatch) => {
    if (campaign) dispatch(campaignPlayed(campaign));
  };
}

/**
 * `show` becomes true only when omitted; an explicit false reaches the action unchanged.
 */
export const removeSponsorAds = (position: SponsorPosition | string, show = true) => removeSponsorAdsAction(position, show);
export const cleanCurrentQueue = () => cleanCurrentQueueAction();
export const updateBannerFetchStatus = (status: number) => updateBannerFetchStatusAction(status);
