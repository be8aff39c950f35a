/*
 * Defines the actions for the session lists, the details of a session, reserving and cancelling, a
 * speaker with their sessions, and the redirect target. Payload depth differs: some successes
 * carry the bare list, the per-speaker lists carry the whole reply body, and others take what
 * `optionalPayload` prepares, so a dispatcher has to unwrap the reply to the right level first.
 * Beside the request outcomes stand plain commands that update, clear or set a value.
 * `sessionActions` loads the slice and re-exports all of this, which has to happen before the
 * first dispatch.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_SESSION_LIST_DATA_SUCCESS = 'GET_SESSION_LIST_DATA_SUCCESS';
export const GET_SESSION_LIST_DATA_FALIURE = 'GET_SESSION_LIST_DATA_FALIURE';
export const GET_UPCOMING_SESSION_DATA_SUCCESS = 'GET_UPCOMING_SESSION_DATA_SUCCESS';
export const GET_UPCOMING_SESSION_DATA_FALIURE = 'GET_UPCOMING_SESSION_DATA_FALIURE';
export const GET_RECENT_SESSION_DATA_SUCCESS = 'GET_RECENT_SESSION_DATA_SUCCESS';
export const GET_RECENT_SESSION_DATA_FALIURE = 'GET_RECENT_SESSION_DATA_FALIURE';
export const GET_RESERVED_SESSION_DATA_SUCCESS = 'GET_RESERVED_SESSION_DATA_SUCCESS';
export const GET_RESERVED_SESSION_DATA_FALIURE = 'GET_RESERVED_SESSION_DATA_FALIURE';
export const GET_FEATURED_MASTER_DOC_DATA_SUCCESS = 'GET_FEATURED_MASTER_DOC_DATA_SUCCESS';
export const GET_FEATURED_MASTER_DOC_DATA_FALIURE = 'GET_FEATURED_MASTER_DOC_DATA_FALIURE';
export const GET_FEATURED_SESSION_DATA_SUCCESS = 'GET_FEATURED_SESSION_DATA_SUCCESS';
export const GET_FEATURED_SESSION_DATA_FALIURE = 'GET_FEATURED_SESSION_DATA_FALIURE';
export const GET_SESSION_DETAILS_DATA_SUCCESS = 'GET_SESSION_DETAILS_DATA_SUCCESS';
export const GET_SESSION_DETAILS_DATA_FALIURE = 'GET_SESSION_DETAILS_DATA_FALIURE';
/**
 * A direct write rather than the outcome of a request, so it has no success and failure pair.
 */
export const UPDATE_SESSION_DETAILS_DATA = 'UPDATE_SESSION_DETAILS_DATA';
/**
 * The lists and the details have separate clear types, so either can be cleared without
 * dispatching the other.
 */
export const CLEAR_SESSION_LIST_DATA = 'CLEAR_SESSION_LIST_DATA';
export const CLEAR_SESSION_DETAILS_DATA = 'CLEAR_SESSION_DETAILS_DATA';
export const RESERVE_SESSION_SUCCESS = 'RESERVE_SESSION_SUCCESS';
export const RESERVE_SESSION_FALIURE = 'RESERVE_SESSION_FALIURE';
export const CANCEL_SESSION_SUCCESS = 'CANCEL_SESSION_SUCCESS';
export const CANCEL_SESSION_FALIURE = 'CANCEL_SESSION_FALIURE';
export const GET_DOCTOR_DATA_SUCCESS = 'GET_DOCTOR_DATA_SUCCESS';
export const GET_DOCTOR_DATA_FALIURE = 'GET_DOCTOR_DATA_FALIURE';
export const GET_UPCOMING_SESSIONS_BY_DOCTOR_SUCCESS = 'GET_UPCOMING_SESSIONS_BY_DOCTOR_SUCCESS';
export const GET_UPCOMING_SESSIONS_BY_DOCTOR_FALIURE = 'GET_UPCOMING_SESSIONS_BY_DOCTOR_FALIURE';
export const GET_PREVIOUS_SESSION_BY_DOCTOR_SUCCESS = 'GET_PREVIOUS_SESSION_BY_DOCTOR_SUCCESS';
export const GET_PREVIOUS_SESSION_BY_DOCTOR_FALIURE = 'GET_PREVIOUS_SESSION_BY_DOCTOR_FALIURE';
export const SET_REDIRECT_URL = 'SET_REDIRECT_URL';

/**
 * A new type needs three edits: the constant, an entry here and a creator. The compiler doesn't
 * check that the table is complete, so a forgotten entry goes unnoticed until something looks the
 * type up.
 */
export const SESSION_ACTION_TYPES = {
  GET_SESSION_LIST_DATA_SUCCESS,
  GET_SESSION_LIST_DATA_FALIURE,
  GET_UPCOMING_SESSION_DATA_SUCCESS,
  GET_UPCOMING_SESSION_DATA_FALIURE,
  GET_RECENT_SESSION_DATA_SUCCESS,
  GET_RECENT_SESSION_DATA_FALIURE,
  GET_RESERVED_SESSION_DATA_SUCCESS,
  GET_RESERVED_SESSION_DATA_FALIURE,
  GET_FEATURED_MASTER_DOC_DATA_SUCCESS,
  GET_FEATURED_MASTER_DOC_DATA_FALIURE,
  GET_FEATURED_SESSION_DATA_SUCCESS,
  GET_FEATURED_SESSION_DATA_FALIURE,
  GET_SESSION_DETAILS_DATA_SUCCESS,
  GET_SESSION_DETAILS_DATA_FALIURE,
  UPDATE_SESSION_DETAILS_DATA,
  CLEAR_SESSION_LIST_DATA,
  CLEAR_SESSION_DETAILS_DATA,
  RESERVE_SESSION_SUCCESS,
  RESERVE_SESSION_FALIURE,
  CANCEL_SESSION_SUCCESS,
  CANCEL_SESSION_FALIURE,
  GET_DOCTOR_DATA_SUCCESS,
  GET_DOCTOR_DATA_FALIURE,
  GET_UPCOMING_SESSIONS_BY_DOCTOR_SUCCESS,
  GET_UPCOMING_SESSIONS_BY_DOCTOR_FALIURE,
  GET_PREVIOUS_SESSION_BY_DOCTOR_SUCCESS,
  GET_PREVIOUS_SESSION_BY_DOCTOR_FALIURE,
  SET_REDIRECT_URL,
} as const;

/**
 * The rows alone, with no reply body around them. For a reply `{ data: [a, b] }`, an action typed
 * with this takes `[a, b]`, while the per-speaker actions, typed `ReplyBody<SessionList>`, take
 * the whole object.
 */
type SessionList = ServerRecord[];

/**
 * The payload type comes from `optionalPayload` and not from `SessionList`, so callers aren't held
 * to a list here as they are for the upcoming sessions.
 */
export const getSessionListDataSuccess = createAction(GET_SESSION_LIST_DATA_SUCCESS, optionalPayload);
export const getSessionListDataFaliure = createAction(GET_SESSION_LIST_DATA_FALIURE, optionalPayload);
/** One page of upcoming sessions (the list itself), appended. */
export const getUpcomingSessionDataSuccess = createAction<SessionList>(GET_UPCOMING_SESSION_DATA_SUCCESS);
export const getUpcomingSessionDataFaliure = createAction(GET_UPCOMING_SESSION_DATA_FALIURE, optionalPayload);
/**
 * Takes the rows themselves, as do the reserved sessions below, so the caller unwraps the reply
 * before dispatching.
 */
export const getRecentSessionDataSuccess = createAction<SessionList>(GET_RECENT_SESSION_DATA_SUCCESS);
export const getRecentSessionDataFaliure = createAction(GET_RECENT_SESSION_DATA_FALIURE, optionalPayload);
export const getReservedSessionDataSuccess = createAction<SessionList>(GET_RESERVED_SESSION_DATA_SUCCESS);
export const getReservedSessionDataFaliure = createAction(GET_RESERVED_SESSION_DATA_FALIURE, optionalPayload);
/**
 * Shares the `SessionList` type, which is only an array of server records; nothing in it makes the
 * compiler tell these rows from session rows.
 */
export const getFeaturedMasterDocDataSuccess = createAction<SessionList>(GET_FEATURED_MASTER_DOC_DATA_SUCCESS);
export const getFeaturedMasterDocDataFaliure = createAction(GET_FEATURED_MASTER_DOC_DATA_FALIURE, optionalPayload);
/** Featured sessions (the list itself), replacing. */
export const getFeaturedSessionDataSuccess = createAction<SessionList>(GET_FEATURED_SESSION_DATA_SUCCESS);
export const getFeaturedSessionDataFaliure = createAction(GET_FEATURED_SESSION_DATA_FALIURE, optionalPayload);
/** The details reply's `data.data`. */
export const getSessionDetailsDataSuccess = createAction(GET_SESSION_DETAILS_DATA_SUCCESS, optionalPayload);
/**
 * The success and failure of the details both use `optionalPayload`, so a reader has to go by the
 * action type before it treats the payload as details.
 */
export const getSessionDetailsDataFaliure = createAction(GET_SESSION_DETAILS_DATA_FALIURE, optionalPayload);
/** Replaces the open session's details by a copy of the list. */
export const updateSessionDetailsData = createAction<SessionList>(UPDATE_SESSION_DETAILS_DATA);
/**
 * Call it with no argument. Without a prepare callback, Redux Toolkit copies a first argument into
 * `payload`, so handing the creator itself to an event handler would put the event object in the
 * action.
 */
export const clearSessionListData = createAction(CLEAR_SESSION_LIST_DATA);
export const clearSessionDetailsData = createAction(CLEAR_SESSION_DETAILS_DATA);
/**
 * Reserving and cancelling report through separate pairs, so a failed cancellation isn't taken for
 * a failed reservation even when the payloads look alike.
 */
export const reserveSessionSuccess = createAction(RESERVE_SESSION_SUCCESS, optionalPayload);
export const reserveSessionFaliure = createAction(RESERVE_SESSION_FALIURE, optionalPayload);
export const cancelSessionSuccess = createAction(CANCEL_SESSION_SUCCESS, optionalPayload);
export const cancelSessionFaliure = createAction(CANCEL_SESSION_FALIURE, optionalPayload);
/** The speaker reply's `data` list. */
export const getDoctorDataSuccess = createAction(GET_DOCTOR_DATA_SUCCESS, optionalPayload);
/**
 * The speaker's data and the speaker's two session lists each have a failure type, so one of them
 * failing says nothing about the other two.
 */
export const getDoctorDataFaliure = createAction(GET_DOCTOR_DATA_FALIURE, optionalPayload);
/** The reply of one page of a speaker's upcoming sessions; its `data` is appended. */
export const getUpcomingSessionsByDoctorSuccess = createAction<ReplyBody<SessionList>>(
  GET_UPCOMING_SESSIONS_BY_DOCTOR_SUCCESS,
);
export const getUpcomingSessionsByDoctorFaliure = createAction(GET_UPCOMING_SESSIONS_BY_DOCTOR_FALIURE, optionalPayload);
/**
 * Takes the whole reply like the speaker's upcoming page, so the rows are in `payload.data`; for
 * `getRecentSessionDataSuccess` the payload is the rows.
 */
export const getPreviousSessionByDoctorSuccess = createAction<ReplyBody<SessionList>>(
  GET_PREVIOUS_SESSION_BY_DOCTOR_SUCCESS,
);
export const getPreviousSessionByDoctorFaliure = createAction(GET_PREVIOUS_SESSION_BY_DOCTOR_FALIURE, optionalPayload);
/** Where the detail header's back action leads ("" clears it). */
export const setRedirectUrl = createAction<string>(SET_REDIRECT_URL);
