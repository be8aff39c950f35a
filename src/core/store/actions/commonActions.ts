/*
 * Defines the actions shared across pages: comments, points, calls to action, header and search
 * state, user details, speaker invitations and the store-wide resets. Those built by
 * `createAction` hold their data in `payload`; the call-to-action answers add a listing number in
 * `meta`, and the speaker-invitation outcomes are plain objects with `data`. A call-to-action
 * listing runs from `ctaFetchLoading` to `ctaFetchSuccess` or `ctaFetchFailed`, which should be
 * given the same number.
 */
import { createAction } from '@reduxjs/toolkit';
import type { UserDetails } from '@/core/types/user';
import { optionalPayload } from '../payloads';
import type { CaughtError, ReplyBody, ServerRecord } from '../payloads';
import type { CtaRecord, RecentSearchItem } from '../records';

export const GET_COMMENTS_SUCCESS = 'GET_COMMENTS_SUCCESS';
export const GET_COMMENTS_FALIURE = 'GET_COMMENTS_FALIURE';
export const GET_REPLY_COMMENTS_SUCCESS = 'GET_REPLY_COMMENTS_SUCCESS';
export const GET_REPLY_COMMENTS_FALIURE = 'GET_REPLY_COMMENTS_FALIURE';
export const POST_COMMENT_SUCCESS = 'POST_COMMENT_SUCCESS';
export const POST_COMMENT_FAILURE = 'POST_COMMENT_FAILURE';
/**
 * The points may arrive as a number or as text, so convert before adding: `'10' + 5` is `'105'`.
 */
export const GET_POINTS = 'GET_POINTS';
export const POINTS_API_CALLED = 'POINTS_API_CALLED';
export const UPDATE_CURRENT_MODULE = 'UPDATE_CURRENT_MODULE';
export const CTA_FETCH_LOADING = 'CTA_FETCH_LOADING';
export const CTA_FETCH_SUCCESS = 'CTA_FETCH_SUCCESS';
export const CTA_FETCH_FAILED = 'CTA_FETCH_FAILED';
export const ADD_TO_CTA = 'ADD_TO_CTA';
export const CTA_VIEWED = 'CTA_VIEWED';
export const CTA_ANALYTICS_POTS = 'CTA_ANALYTICS_POTS';
export const RENDER_HEADER = 'RENDER_HEADER';
export const REFERENCE_HANDLER = 'REFERENCE_HANDLER';
export const TOGGLE_SEARCH_OPEN = 'TOGGLE_SEARCH_OPEN';
export const TOGGLE_MORE_MOBILE = 'TOGGLE_MORE_MOBILE';
export const RELATED_FETCH_SUCCESS = 'RELATED_FETCH_SUCCESS';
export const GET_USER_DETAILS_SUCCESS = 'GET_USER_DETAILS_SUCCESS';
export const GET_USER_DETAILS_FAILURE = 'GET_USER_DETAILS_FAILURE';
export const RESET_STORE = 'RESET_STORE';
export const CLEAR_ARRAY_SUCCESS = 'CLEAR_ARRAY_SUCCESS';
export const TOGGLE_COMMENT_FOCUS = 'TOGGLE_COMMENT_FOCUS';
export const TOGGLE_EXPLORE_KEY = 'TOGGLE_EXPLORE_KEY';
export const TOOGLE_SPEAKER_INVITATION_MODAL = 'TOOGLE_SPEAKER_INVITATION_MODAL';
export const SEND_SPEAKER_INVITATION_SUCCESS = 'SEND_SPEAKER_INVITATION_SUCCESS';
export const SEND_SPEAKER_INVITATION_FALIURE = 'SEND_SPEAKER_INVITATION_FALIURE';

/** Plain type texts that stand in no table. */
export const CLEAR_CTA = 'CLEAR_CTA';
export const RECENT_SEARCHES = 'RECENT_SEARCHES';

/**
 * Leaves out `CLEAR_CTA` and `RECENT_SEARCHES`, so code that goes through this table to cover the
 * common actions has to add those two by hand.
 */
export const COMMON_ACTION_TYPES = {
  GET_COMMENTS_SUCCESS,
  GET_COMMENTS_FALIURE,
  GET_REPLY_COMMENTS_SUCCESS,
  GET_REPLY_COMMENTS_FALIURE,
  POST_COMMENT_SUCCESS,
  POST_COMMENT_FAILURE,
  GET_POINTS,
  POINTS_API_CALLED,
  UPDATE_CURRENT_MODULE,
  CTA_FETCH_LOADING,
  CTA_FETCH_SUCCESS,
  CTA_FETCH_FAILED,
  ADD_TO_CTA,
  CTA_VIEWED,
  CTA_ANALYTICS_POTS,
  RENDER_HEADER,
  REFERENCE_HANDLER,
  TOGGLE_SEARCH_OPEN,
  TOGGLE_MORE_MOBILE,
  RELATED_FETCH_SUCCESS,
  GET_USER_DETAILS_SUCCESS,
  GET_USER_DETAILS_FAILURE,
  RESET_STORE,
  CLEAR_ARRAY_SUCCESS,
  TOGGLE_COMMENT_FOCUS,
  TOGGLE_EXPLORE_KEY,
  TOOGLE_SPEAKER_INVITATION_MODAL,
  SEND_SPEAKER_INVITATION_SUCCESS,
  SEND_SPEAKER_INVITATION_FALIURE,
} as const;

export const getCommentsSuccess = createAction<ReplyBody<ServerRecord[]>>(GET_COMMENTS_SUCCESS);
export const getCommentsFaliure = createAction(GET_COMMENTS_FALIURE, optionalPayload);
export const getReplyCommentsSuccess = createAction<ReplyBody<ServerRecord[]>>(GET_REPLY_COMMENTS_SUCCESS);
export const getReplyCommentsFaliure = createAction(GET_REPLY_COMMENTS_FALIURE, optionalPayload);
export const postCommentSuccess = createAction(POST_COMMENT_SUCCESS);
export const postCommentFailure = createAction(POST_COMMENT_FAILURE);
/** The user's points as the points service gives them. */
export const getPoints = createAction<number | string>(GET_POINTS);
export const pointsApiCalled = createAction(POINTS_API_CALLED);
/** The current page's module name, such as "dashboard" or "session_details". */
export const updateCurrentModule = createAction<string>(UPDATE_CURRENT_MODULE);
/** `request` numbers the listing, so that the answer of a listing since replaced is dropped. */
export const ctaFetchLoading = createAction(CTA_FETCH_LOADING, (request?: number) => ({ payload: request }));
/**
 * The number goes into `meta` because `payload` already holds the reply; `ctaFetchLoading` has it
 * as `payload` itself. If listing 2 starts while 1 is open, the last loading payload is 2, so an
 * answer with `meta.request` 1 is recognisably old. Without a number, `meta.request` is undefined.
 */
export const ctaFetchSuccess = createAction(CTA_FETCH_SUCCESS, (body: ReplyBody<CtaRecord[]>, request?: number) => ({
  payload: body,
  meta: { request },
}));
/**
 * The error comes first, so a caller without one still has to write `ctaFetchFailed(undefined, 2)`
 * to pass the number; `ctaFetchFailed(2)` would make 2 the error.
 */
export const ctaFetchFailed = createAction(CTA_FETCH_FAILED, (error?: unknown, request?: number) => ({
  payload: error,
  meta: { request },
}));
/**
 * Takes a bare list, whereas `ctaFetchSuccess` takes the whole reply with the list in `data`.
 */
export const addToCta = createAction<CtaRecord[]>(ADD_TO_CTA);
/** Marks every call to action with this id as seen. */
export const ctaViewed = createAction<string | number>(CTA_VIEWED);
export const ctaAnalyticsPots = createAction(CTA_ANALYTICS_POTS, optionalPayload);
export const clearCta = createAction(CLEAR_CTA);
/** Flips `renderHeader` so the header reads its stored values again. */
export const renderHeader = createAction(RENDER_HEADER);
export const referenceHandler = createAction<boolean>(REFERENCE_HANDLER);
/**
 * Carries the wanted state instead of asking for a flip, so the caller has to know whether the
 * search is to be open. `renderHeader` is the opposite: no payload, just a flip.
 */
export const toggleSearchOpen = createAction<boolean>(TOGGLE_SEARCH_OPEN);
export const toggleMoreMobile = createAction<boolean>(TOGGLE_MORE_MOBILE);
export const recentSearches = createAction<RecentSearchItem[]>(RECENT_SEARCHES);
/** Related and trending items of the open content (the reply's `data`). */
export const relatedFetchSuccess = createAction<ServerRecord[]>(RELATED_FETCH_SUCCESS);
/**
 * Expects the `UserDetails` record itself, not a `ReplyBody` around it.
 */
export const getUserDetailsSuccess = createAction<UserDetails>(GET_USER_DETAILS_SUCCESS);
export const getUserDetailsFailure = createAction(GET_USER_DETAILS_FAILURE, optionalPayload);
/** Brings every slice back to its signed-out start. */
export const resetStore = createAction(RESET_STORE);
/** Empties the listing slices before a listing starts again. */
export const clearArraySuccess = createAction(CLEAR_ARRAY_SUCCESS);
export const toggleCommentFocus = createAction<boolean>(TOGGLE_COMMENT_FOCUS);
/**
 * Null is a valid payload but must be passed explicitly, because the type does not include
 * `undefined`.
 */
export const toggleExploreKey = createAction<string | null>(TOGGLE_EXPLORE_KEY);
export const toogleSpeakerInvitationModal = createAction(TOOGLE_SPEAKER_INVITATION_MODAL, optionalPayload);

/** The speaker-invitation outcomes carry the reply (or the error) under `data`, not `payload`. */
export type SpeakerInvitationAction = {
  type: typeof SEND_SPEAKER_INVITATION_SUCCESS | typeof SEND_SPEAKER_INVITATION_FALIURE;
  data: unknown;
};

/**
 * Built by hand so that the reply lands in `data`; a reducer that reads `payload` finds undefined.
 * The function has no `.match`, so compare `type` with `SEND_SPEAKER_INVITATION_SUCCESS`.
 */
export function sendSpeakerInvitationSuccess(data: unknown): SpeakerInvitationAction {
  return { type: SEND_SPEAKER_INVITATION_SUCCESS, data };
}

/**
 * Same shape as the success action, so only `type` tells whether `data` is a reply or a
 * `CaughtError`; check it before reading `data`.
 */
export function sendSpeakerInvitationFaliure(data: CaughtError): SpeakerInvitationAction {
  return { type: SEND_SPEAKER_INVITATION_FALIURE, data };
}
