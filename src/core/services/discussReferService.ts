// Discuss-and-refer store actions ("referral/"). Each starts its request and returns at once;
// the caller hears the outcome only through its callback: the reply body (whatever its
// `status_code`) or "error". A failed renewal or an undecodable token also signs the user out.
import type * as v from 'valibot';
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { withQuery, type QueryValue } from '../query/request';
import { attemptDecoded, attemptEnvelope, settle, type ServiceCallback, type SettleHandlers } from '../query/service';
import {
  caseChatPostReply,
  caseChatReply,
  dnrActivitiesReply,
  dnrLandingReply,
  dnrRecommendedReply,
  hospitalProfileReply,
  type ReferralFile,
} from '../schemas/discussRefer';
import {
  fetchLandingFailure,
  fetchLandingSuccess,
  getActivitiesFailure,
  getActivitiesSuccess,
  getHospitalProfileFailure,
  getHospitalProfileSuccess,
  getRecommendedFailure,
  getRecommendedSuccess,
} from '../store/actions/discussReferActions';
import type { AppThunk } from '../store/store';
import type { Id } from '../types/content';

/**
 * The promise resolves without a value, so awaiting a thunk tells when it ended but not how.
 */
type Thunk = AppThunk<Promise<void>>;
type Body = ApiEnvelope<unknown>;
/**
 * Includes undefined so that each action can pass its optional callback straight on.
 */
type Callback = ServiceCallback<Body> | undefined;

/**
 * The spellings are part of the addresses sent to the platform, so correcting one would change the
 * endpoint called. `activity` serves three different reads, told apart by their query.
 */
export const DNR_PATHS = Object.freeze({
  landing: 'referral/fetch_landing_page',
  activity: 'referral/fetch_user_activity',
  recommended: 'referral/fetch_recommended_data',
  addCase: 'referral/add_referral_discussion',
  reinitiate: 'referral/reInitiate_referral_discussion',
  chat: 'referral/fetch_reffered_discuss_chat_data',
  postChat: 'referral/put_reffered_discuss_chat_data',
});

/**
 * Sent as `to` whatever the offset: offset 10 gives from=10 and to=5.
 */
export const RECOMMENDED_PAGE_SIZE = 5;

/**
 * Gives non-empty text for both values, so a false flag is written out as "false".
 */
const flagText = (flag: boolean) => (flag ? 'true' : 'false');

/** The activity read of one centre; the flag goes first, as the platform reads it. */
export function centreActivityPath(centreId: Id, allReferral: boolean): string {
  // Centre 42 with the flag set gives all_referral=true, then referred_client_master_id=42. The
  // cast only satisfies the type and converts nothing.
  return withQuery(DNR_PATHS.activity, [
    ['all_referral', flagText(allReferral)],
    ['referred_client_master_id', centreId as QueryValue],
  ]);
}

/**
 * Uses the same endpoint as a centre read, but the id goes under `master_referral_discussion_id`
 * and the flag is fixed to true.
 */
export function caseActivityPath(caseId: Id): string {
  return withQuery(DNR_PATHS.activity, [
    ['all_referral', 'true'],
    ['master_referral_discussion_id', caseId as QueryValue],
  ]);
}

export const allActivitiesPath = (): string => withQuery(DNR_PATHS.activity, [['all_referral', 'true']]);

export function recommendedPath(centreId: Id, offset: number): string {
  return withQuery(DNR_PATHS.recommended, [
    ['referred_client_master_id', centreId as QueryValue],
    ['from', offset],
    ['to', RECOMMENDED_PAGE_SIZE],
  ]);
}

/**
 * The shared road of the reads: request the path, decode the reply against the schema, then let
 * `settle` run the handlers and the callback. The handlers' type follows the schema, so a changed
 * schema shows up in them at compile time unless a cast hides it.
 */
function read<S extends v.GenericSchema>(path: string, schema: S, callback: Callback, handlers: SettleHandlers<v.InferOutput<S>>): Thunk {
  return async (dispatch) => {
    // The request is passed as a function, which leaves `attemptDecoded` to start it and deal with
    // its failure.
    const outcome = await attemptDecoded(path, schema, () => apiClient.get(path));
    settle(dispatch, outcome, callback, handlers);
  };
}

export function fetchDnrLanding(callback?: Callback): Thunk {
  return read(DNR_PATHS.landing, dnrLandingReply, callback, {
    onReply: (body) => fetchLandingSuccess(body as never),
    onFailure: (error) => fetchLandingFailure(error),
  });
}

/**
 * Shared by the centre read and the single-case read, so both end in the same store actions.
 * Taking `unknown` lets one object fit the handler type that `read` derives from the schema.
 */
const profileHandlers: SettleHandlers<unknown> = {
  onReply: (body) => getHospitalProfileSuccess(body as never),
  onFailure: (error) => getHospitalProfileFailure(error),
};

export function fetchHospitalProfile(centreId: Id, allReferral: boolean, callback?: Callback): Thunk {
  return read(centreActivityPath(centreId, allReferral), hospitalProfileReply, callback, profileHandlers);
}

/** One case, in the reply shape of a centre read: it replaces `hospitalProfile` until the next centre read. */
export function fetchReferralActivity(caseId: Id, callback?: Callback): Thunk {
  return read(caseActivityPath(caseId), hospitalProfileReply, callback, profileHandlers);
}

/**
 * Reads the same endpoint as a centre read, without an id, and has its own schema and actions, so
 * it does not go through the profile handlers.
 */
export function fetchDnrActivities(callback?: Callback): Thunk {
  return read(allActivitiesPath(), dnrActivitiesReply, callback, {
    onReply: (body) => getActivitiesSuccess(body as never),
    onFailure: (error) => getActivitiesFailure(error),
  });
}

/**
 * The success action carries the reply body alone, not the centre or the offset asked for, so a
 * reducer cannot learn from its payload arguments which page was requested.
 */
export function fetchHospitalRecommendedPosts(centreId: Id, offset: number, callback?: Callback): Thunk {
  return read(recommendedPath(centreId, offset), dnrRecommendedReply, callback, {
    onReply: (body) => getRecommendedSuccess(body as never),
    onFailure: (error) => getRecommendedFailure(error),
  });
}

/** The body that submits a new case, fields in the order the platform documents. */
export interface ReferralCaseRequest {
  action_type: string;
  case_detail: string;
  case_prescription: ReferralFile[];
  case_reports: ReferralFile[];
  case_topic: string;
  operation_type: 1 | 2;
  pat_age: string;
  /**
   * The type admits only the empty text, so passing an address here does not compile.
   */
  pat_email: '';
  pat_full_name: string;
  pat_gender: string;
  pat_phone_number: string;
  referred_client_master_id: Id;
}

/**
 * Names an existing case by its id and has no patient or file fields, unlike a new case.
 * `operation_type` is unknown, so the compiler does not check what a caller puts there.
 */
export interface ReferralReinitiateRequest {
  action_type: string;
  case_detail: string;
  master_referral_discussion_id: Id;
  operation_type: unknown;
  referred_client_master_id: Id;
}

export interface CaseChatPost {
  referral_discussion_code: string;
  sender_id: Id;
  sender_display_name: string;
  recipient_id: Id;
  message: string;
  /** JSON text of {"data": attachments}. */
  attachment: string;
}

/**
 * The shared road of the writes whose reply is not decoded against a schema of its own. It passes
 * `settle` no handlers, so no success or failure action of this module is dispatched; a caller
 * that needs fresh data in the store has to start a read.
 */
function write(path: string, body: unknown, callback: Callback): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope(() => apiClient.post(path, body));
    settle(dispatch, outcome, callback);
  };
}

export const addReferralDiscussion = (request: ReferralCaseRequest, callback?: Callback): Thunk => write(DNR_PATHS.addCase, request, callback);

export const reInitiateReferralDiscussion = (request: ReferralReinitiateRequest, callback?: Callback): Thunk =>
  write(DNR_PATHS.reinitiate, request, callback);

/**
 * Does not use `write` because this reply has a schema: one that does not fit it counts as a
 * failed call and reaches the callback as "error".
 */
export function postCaseChat(message: CaseChatPost, callback?: Callback): Thunk {
  return async (dispatch) => {
    const outcome = await attemptDecoded(DNR_PATHS.postChat, caseChatPostReply, () => apiClient.post(DNR_PATHS.postChat, message));
    settle(dispatch, outcome, callback);
  };
}

/**
 * The empty handlers mean the chat is not put in the store through an action here. The callback is
 * the only way to receive it, so a call without one fetches the chat for nothing.
 */
export function fetchCaseChat(caseCode: string, callback?: Callback): Thunk {
  return read(withQuery(DNR_PATHS.chat, [['referral_discussion_code', caseCode]]), caseChatReply, callback, {});
}
