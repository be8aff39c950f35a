// Store actions that many features share: comments, the upload token, the user record and
// menu, related rows, popular specialities, manual calls to action, the speaker invitation,
// push registration, the primary speciality, the dashboard marquee and profile box, the app
// tour, and the small plain actions that steer the header, the comment box and the store.
import { apiClient } from '../http/apiClient';
import { sharedGet } from '../http/sharedGet';
import { isSessionEnded, isSuccess, type ApiEnvelope } from '../http/envelope';
import { withQuery } from '../query/request';
import { SERVICE_ERROR, attempt, attemptDecoded, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import { contentListReply } from '../schemas/content';
import { ctaListingReply } from '../schemas/cta';
import type { HttpReply } from '../schemas/envelope';
import { userDetailsReply } from '../schemas/user';
import { getRawUtmSource, getStoredUser, getStoredValue, setSessionValue, setStoredValue } from '../storage/store';
import {
  closeAppTourModal,
  getAppTourDataFaliure,
  getAppTourDataSuccess,
  resetAppStore,
  toogleAppTourModalView,
} from '../store/actions/appTourActions';
import {
  addToCta,
  clearArraySuccess,
  clearCta,
  ctaFetchFailed,
  ctaFetchLoading,
  ctaFetchSuccess,
  getCommentsFaliure,
  getCommentsSuccess,
  getReplyCommentsFaliure,
  getReplyCommentsSuccess,
  getUserDetailsFailure,
  getUserDetailsSuccess,
  postCommentFailure,
  postCommentSuccess,
  referenceHandler,
  relatedFetchSuccess,
  renderHeader,
  resetStore,
  sendSpeakerInvitationFaliure,
  sendSpeakerInvitationSuccess,
  toggleCommentFocus,
  toggleExploreKey,
  toggleMoreMobile,
  toggleSearchOpen,
  updateCurrentModule,
} from '../store/actions/commonActions';
import { changeUserSpecialityView, marqueeCalled, marqueeFailure, marqueeSuccess } from '../store/actions/dashboardActions';
import { GET_SESSION_SHARE_FALIURE, GET_SESSION_SHARE_SUCCESS } from '../store/actions/shareActions';
import type { ReplyBody, ServerRecord } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { AppTourData, TourViewReport } from '../types/content';
import type { UserDetails, UserSpeciality } from '../types/user';
import { firstViewedSpeciality } from '../utils/specialities';
import { dashboardUserReply, type DashboardUserReply } from '../schemas/dashboard';
import { fetchShareData } from './shareService';

type Body = ApiEnvelope<unknown>;
type Thunk = AppThunk<Promise<void>>;

// Plain actions.

export { addToCta, clearCta, resetStore, toggleCommentFocus, toggleExploreKey, toggleMoreMobile, toggleSearchOpen, updateCurrentModule };
export { changeUserSpecialityView, closeAppTourModal };

/** A listing page starts with empty list slices. */
export const clearArray = () => clearArraySuccess();
export const setReferenceFocus = (flag: boolean) => referenceHandler(flag);
/** The header reads its stored values (such as the vault count) again. */
export const rerenderHeader = () => renderHeader();
export const toggleAppTourModal = (flag = false) => toogleAppTourModalView(flag);
export const resetAppTour = () => resetAppStore();

// Comments.

export function getComments(typeId: string | number, type: string, from: number, limit: number, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() =>
      apiClient.get<Body>(withQuery('comment/fetch', [['type_id', typeId], ['type', type], ['from', from], ['limit', limit]])),
    );
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      dispatch(getCommentsFaliure(outcome.error));
      return;
    }
    // The thread calls back for an empty body too: it ends its loader either way.
    callback?.(outcome.body);
    dispatch(getCommentsSuccess(outcome.body as ReplyBody<ServerRecord[]>));
  };
}

export function getReplyComments(commentId: string | number, from: number, limit: number, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.get(withQuery('comment/fetch_reply', [['cid', commentId], ['from', from], ['limit', limit]])));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      dispatch(getReplyCommentsFaliure(outcome.error));
      return;
    }
    if (!hasBody(outcome.body)) return callback?.(SERVICE_ERROR);
    callback?.(outcome.body);
    dispatch(getReplyCommentsSuccess(outcome.body as ReplyBody<ServerRecord[]>));
  };
}

/** Posts the comment thread's record as JSON. */
export function postComment(comment: Record<string, unknown>, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.post('comment/save', comment));
    if (!outcome.ok || !hasBody(outcome.body)) {
      if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      dispatch(postCommentFailure());
      return;
    }
    callback?.(outcome.body);
    dispatch(postCommentSuccess());
  };
}

// Upload token of the cloud file storage. The upload service (and the cloud storage it reaches)
// loads on the first ask: the frames that import this module draw nothing that uploads.
const uploadService = () => import('./uploadService');

/** The storage's custom sign-in token (nothing when the reply has none), or "error" when it could not be had. */
export function getUploadToken(callback?: ServiceCallback<string | undefined>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(async () => ({ data: await (await uploadService()).fetchUploadToken() }));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    callback?.(outcome.ok ? outcome.body : SERVICE_ERROR);
  };
}

/** As `getUploadToken` with a token the caller holds (right after a sign-in): no refresh. */
export function getUploadTokenWithAuth(token: string, callback?: ServiceCallback<string | undefined>): Thunk {
  return async () => {
    const outcome = await attempt(async () => ({ data: await (await uploadService()).fetchUploadToken(token) }));
    callback?.(outcome.ok ? outcome.body : SERVICE_ERROR);
  };
}

// The signed-in user.

function parseJson<T>(text: unknown): T | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

const USER_DETAIL_PATH = 'user/detail';

/** How a refresh of the user record went: a record, or a failure (its error, if the call failed). */
export type UserRefresh = { ok: true; record: UserDetails } | { ok: false; error?: unknown };

/** Reads the user record and keeps the stored user, viewing speciality and menu choice up to date. */
export function getUserDetails(callback?: ServiceCallback<Body>, viewSpecialities = false): AppThunk<Promise<UserRefresh>> {
  return async (dispatch) => {
    const outcome = await attemptDecoded(USER_DETAIL_PATH, userDetailsReply, () => apiClient.get(USER_DETAIL_PATH));
    if (!outcome.ok) {
      callback?.(SERVICE_ERROR);
      dispatch(getUserDetailsFailure(outcome.error));
      return { ok: false, error: outcome.error };
    }
    const body = outcome.body;
    callback?.(body);
    // Only a 200 with a record is a user: a refusal's empty `data` must not replace the
    // known user (the gate would read it as a user of another region).
    const record: UserDetails | undefined = isSuccess(body) && body.data ? body.data : undefined;
    if (record) dispatch(getUserDetailsSuccess(record));
    void dispatch(
      fetchShareData('login', 0, GET_SESSION_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE, undefined, '', String(record?.master_user_id ?? ''), '', () => undefined),
    );
    if (!getStoredValue('selectedSpeciality') && Number.parseInt(String(record?.master_user_type_id ?? ''), 10) !== 1) {
      const first = firstViewedSpeciality(record);
      dispatch(changeUserSpecialityView([first]));
      setStoredValue('selectedSpeciality', first);
    }
    if (viewSpecialities && record?.speciality) {
      const list = parseJson<UserSpeciality[]>(record.speciality);
      if (Array.isArray(list)) dispatch(changeUserSpecialityView(list));
    }
    if (!record) return { ok: false };
    setStoredValue('user', record);
    setStoredValue('main_menu', parseJson<{ main?: string }>(record.menu)?.main === 'dnr' ? 'dnr' : '');
    return { ok: true, record };
  };
}

/**
 * Saves the user's menu choice; the callback gets the HTTP reply (callers test it against
 * "error", then read the user again and reload).
 */
export function updateMenu(menu: unknown, callback?: ServiceCallback<unknown>): Thunk {
  return async () => {
    const outcome = await attempt(() =>
      apiClient.post('user/updateMenu', JSON.stringify(menu), { headers: { 'Content-Type': 'application/json' } }),
    );
    callback?.(outcome.ok ? outcome.reply : SERVICE_ERROR);
  };
}

// Related rows and popular specialities.

export function getRelatedTrending(
  typeId: string | number,
  speciality: string,
  from: number,
  to: number,
  callback?: ServiceCallback<Body>,
): Thunk {
  return async (dispatch) => {
    const path = withQuery('related/trending', [['type', 'all'], ['speciality', speciality], ['type_id', typeId], ['from', from], ['to', to]]);
    const outcome = await attemptDecoded('related/trending', contentListReply, () => apiClient.get(path));
    if (!outcome.ok || !hasBody(outcome.body)) {
      if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      return;
    }
    callback?.(outcome.body);
    dispatch(relatedFetchSuccess((Array.isArray(outcome.body.data) ? outcome.body.data : []) as ServerRecord[]));
  };
}

/** The body of a plain GET or POST to the callback, "error" otherwise; sign-out by the rule. */
function simpleCall(send: () => Promise<HttpReply>, callback: ServiceCallback<Body> | undefined, signOut = true): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(send);
    if (!outcome.ok || !hasBody(outcome.body)) {
      if (!outcome.ok && signOut) signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      return;
    }
    callback?.(outcome.body);
  };
}

/** Shared with the speciality box of the same page when both ask at once. */
export function getTopSpecialities(contentType: string, callback?: ServiceCallback<Body>): Thunk {
  return simpleCall(() => sharedGet<Body>(withQuery('topspeciality/data', [['type', contentType]])), callback);
}

// Manual calls to action.

let ctaListings = 0;

const askCtaList = (type: string, typeId: string | number) =>
  attemptDecoded('cta/listing', ctaListingReply, () => apiClient.get(withQuery('cta/listing', [['type', type], ['type_id', typeId]])));

// A listing start-up asks for beside the page's code, before the page has run: the page's first
// listing, of the same page and soon enough, reads its reply instead of asking again.
const HEAD_START_MS = 10_000;
let headStart: { key: string; at: number; outcome: ReturnType<typeof askCtaList> } | null = null;
const listingKey = (type: string, typeId: string | number) => `${type}\u0000${String(typeId)}`;

/** Asks for a page's calls to action ahead of the page; resolves to the reply, or null when the call failed. */
export function startCtaList(type: string, typeId: string | number): Promise<unknown> {
  const outcome = askCtaList(type, typeId);
  headStart = { key: listingKey(type, typeId), at: Date.now(), outcome };
  return outcome.then((result) => (result.ok ? result.body : null));
}

/** The head start of this page's listing, once: any listing ends it. */
function takeHeadStart(type: string, typeId: string | number): ReturnType<typeof askCtaList> | null {
  const early = headStart;
  headStart = null;
  return early && early.key === listingKey(type, typeId) && Date.now() - early.at < HEAD_START_MS ? early.outcome : null;
}

/**
 * The page's calls to action into the shared list. Each listing is numbered: when the page
 * changed before it answered (the list was cleared or asked again), the answer is dropped.
 */
export function getCtaList(type: string, typeId: string | number, callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    ctaListings += 1;
    const request = ctaListings;
    dispatch(ctaFetchLoading(request));
    const outcome = await (takeHeadStart(type, typeId) ?? askCtaList(type, typeId));
    if (!outcome.ok || !hasBody(outcome.body)) {
      if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      // The loading flag must not stay set.
      dispatch(ctaFetchFailed(outcome.ok ? undefined : outcome.error, request));
      return;
    }
    callback?.(outcome.body as Body);
    dispatch(ctaFetchSuccess(outcome.body as ReplyBody<never[]>, request));
  };
}

export interface CtaReport {
  cta_type: string;
  cta_type_id: string | number;
  target_type: string;
  target_type_id: string | number;
  position: string;
  cta_id: string | number;
}

export function sendCtaReport(report: CtaReport, callback?: ServiceCallback<Body>): Thunk {
  return simpleCall(() => apiClient.post<Body>('cta/ctareport', { ...report, utm_source: getRawUtmSource() || '' }), callback);
}

export interface CtaSchedule {
  cta_id: string | number;
  contact_type: string | number;
  content_type: string | number;
  content_id: string | number;
  schedule_data: string;
  schedule?: number;
}

export function updateCtaSchedule(schedule: CtaSchedule, callback?: ServiceCallback<Body>): Thunk {
  return simpleCall(() => apiClient.post<Body>('cta/update_schedule', schedule), callback);
}

// Speaker invitation, push subscriber, primary speciality.

/** 3 accepts, 4 declines. */
export function acceptSpeakerInvitation(status: number = 0, callback?: ServiceCallback<Body>): Thunk {
  const user = getStoredUser<UserDetails>();
  const form = new FormData();
  form.append('status', String(status));
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.post<Body>('user/invitation_acceptance', form));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      dispatch({ ...sendSpeakerInvitationFaliure(outcome.error) });
      return;
    }
    if (isSuccess(outcome.body)) {
      setStoredValue('user', { ...user, user_speaker_invitation_status: status });
      setSessionValue('speaker_modal_view', 'true');
    }
    if (!hasBody(outcome.body)) return callback?.(SERVICE_ERROR);
    callback?.(outcome.body);
    dispatch({ ...sendSpeakerInvitationSuccess(outcome.body) });
  };
}

/** Registers the push player id; never signs out. */
export function registerPushSubscriber(form: FormData, callback?: ServiceCallback<Body>): Thunk {
  return simpleCall(() => apiClient.post<Body>('Authrcommon/getOnesignal', form), callback, false);
}

/** {`type`: "primary", `speciality_id`: [id]}. */
export function updateSpeciality(request: { type: string; speciality_id: number[] }, callback?: ServiceCallback<Body>): Thunk {
  return simpleCall(() => apiClient.post<Body>('speciality/update', request), callback);
}

// Dashboard marquee and profile box.

export function getMarquee(callback?: ServiceCallback<Body>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.get('dashboard/marquee'));
    if (!outcome.ok) {
      callback?.(SERVICE_ERROR);
      if (isSessionEnded(outcome.error)) signOutIfSessionEnded(dispatch, outcome.error);
      else dispatch(marqueeFailure(outcome.error));
      return;
    }
    if (!hasBody(outcome.body)) return callback?.(SERVICE_ERROR);
    callback?.(outcome.body);
    dispatch(marqueeSuccess(outcome.body as ReplyBody<ServerRecord[]>));
    dispatch(marqueeCalled());
  };
}

/** The profile box of the dashboard: the user's name and specialities, registration and completion. */
export function getDashboardUser(callback?: ServiceCallback<DashboardUserReply>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptDecoded('dashboard/user', dashboardUserReply, () => apiClient.get('dashboard/user?response'));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      return;
    }
    callback?.(outcome.body);
  };
}

// App tour.

export function getAppTourData(pageName: string, callback?: ServiceCallback<ApiEnvelope<AppTourData>>): Thunk {
  return async (dispatch) => {
    const outcome = await attempt(() => apiClient.get<ApiEnvelope<AppTourData>>(withQuery('onboardingtour/listing', [['page_name', pageName]])));
    if (!outcome.ok) {
      callback?.(SERVICE_ERROR);
      dispatch(getAppTourDataFaliure(outcome.error));
      return;
    }
    callback?.(outcome.body);
    const steps = outcome.body?.data?.data?.steps;
    if (Array.isArray(steps) && steps.length > 0) dispatch(getAppTourDataSuccess(outcome.body as unknown as ReplyBody<ServerRecord>));
  };
}

/** Reports the steps seen; sends nothing for an empty list (the tour calls it with at least one). */
export function updateTourViewStatus(report: TourViewReport, callback?: ServiceCallback<Body>): Thunk {
  return async () => {
    const record = { tour_id: report.tour_id ?? 0, user_view_step: report.user_view_step, action: report.action ?? 0 };
    if (!Array.isArray(record.user_view_step) || record.user_view_step.length === 0) return;
    const outcome = await attempt(() => apiClient.post<Body>('onboardingtour/tourviewstatus', record));
    callback?.(outcome.ok ? outcome.body : SERVICE_ERROR);
  };
}
