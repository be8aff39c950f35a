/*
 * Gives six grand round requests a success and a failure action each: list, archive, details,
 * session, lexnote and survey. The pair stands for the two ways a request can end, and the reducer
 * that matches the type string makes the state change. All six successes share one payload type, a
 * reply body with a list of records, so only the action type tells a reducer which result has
 * arrived.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_GRANDROUND_LIST_SUCCESS = 'GET_GRANDROUND_LIST_SUCCESS';
export const GET_GRANDROUND_LIST_FAILURE = 'GET_GRANDROUND_LIST_FAILURE';
export const GET_GRANDROUND_ARCHIVE_SUCCESS = 'GET_GRANDROUND_ARCHIVE_SUCCESS';
export const GET_GRANDROUND_ARCHIVE_FAILURE = 'GET_GRANDROUND_ARCHIVE_FAILURE';
export const GET_GRANDROUND_DETAILS_SUCCESS = 'GET_GRANDROUND_DETAILS_SUCCESS';
export const GET_GRANDROUND_DETAILS_FAILURE = 'GET_GRANDROUND_DETAILS_FAILURE';
export const GET_GRANDROUND_SESSION_SUCCESS = 'GET_GRANDROUND_SESSION_SUCCESS';
export const GET_GRANDROUND_SESSION_FAILURE = 'GET_GRANDROUND_SESSION_FAILURE';
export const GET_GRANDROUND_LEXNOTE_SUCCESS = 'GET_GRANDROUND_LEXNOTE_SUCCESS';
export const GET_GRANDROUND_LEXNOTE_FAILURE = 'GET_GRANDROUND_LEXNOTE_FAILURE';
export const GET_GRANDROUND_SURVEY_SUCCESS = 'GET_GRANDROUND_SURVEY_SUCCESS';
export const GET_GRANDROUND_SURVEY_FAILURE = 'GET_GRANDROUND_SURVEY_FAILURE';

/**
 * The shorthand entries make each key equal to its string, so a type can be looked up by its own
 * text. Renaming a constant changes the key but not the string, which would break that match.
 */
export const GRAND_ROUND_ACTION_TYPES = {
  GET_GRANDROUND_LIST_SUCCESS,
  GET_GRANDROUND_LIST_FAILURE,
  GET_GRANDROUND_ARCHIVE_SUCCESS,
  GET_GRANDROUND_ARCHIVE_FAILURE,
  GET_GRANDROUND_DETAILS_SUCCESS,
  GET_GRANDROUND_DETAILS_FAILURE,
  GET_GRANDROUND_SESSION_SUCCESS,
  GET_GRANDROUND_SESSION_FAILURE,
  GET_GRANDROUND_LEXNOTE_SUCCESS,
  GET_GRANDROUND_LEXNOTE_FAILURE,
  GET_GRANDROUND_SURVEY_SUCCESS,
  GET_GRANDROUND_SURVEY_FAILURE,
} as const;

type ListReply = ReplyBody<ServerRecord[]>;

/**
 * Has the same payload type as the archive success, so the compiler accepts either reply in either
 * creator; a mix-up shows only at run time.
 */
export const getGrandroundListSuccess = createAction<ListReply>(GET_GRANDROUND_LIST_SUCCESS);
export const getGrandroundListFailure = createAction(GET_GRANDROUND_LIST_FAILURE, optionalPayload);
export const getGrandroundArchiveSuccess = createAction<ListReply>(GET_GRANDROUND_ARCHIVE_SUCCESS);
export const getGrandroundArchiveFailure = createAction(GET_GRANDROUND_ARCHIVE_FAILURE, optionalPayload);
/** The details reply; its first `data` item is the grand round. */
export const getGrandroundDetailsSuccess = createAction<ListReply>(GET_GRANDROUND_DETAILS_SUCCESS);
export const getGrandroundDetailsFailure = createAction(GET_GRANDROUND_DETAILS_FAILURE, optionalPayload);
/**
 * Session, lexnote and survey have a pair each, so one request can fail while the others succeed
 * and each outcome is reported separately.
 */
export const getGrandroundSessionSuccess = createAction<ListReply>(GET_GRANDROUND_SESSION_SUCCESS);
export const getGrandroundSessionFailure = createAction(GET_GRANDROUND_SESSION_FAILURE, optionalPayload);
export const getGrandroundLexnoteSuccess = createAction<ListReply>(GET_GRANDROUND_LEXNOTE_SUCCESS);
export const getGrandroundLexnoteFailure = createAction(GET_GRANDROUND_LEXNOTE_FAILURE, optionalPayload);
export const getGrandroundSurveySuccess = createAction<ListReply>(GET_GRANDROUND_SURVEY_SUCCESS);
export const getGrandroundSurveyFailure = createAction(GET_GRANDROUND_SURVEY_FAILURE, optionalPayload);
