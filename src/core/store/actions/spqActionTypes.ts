/*
 * Pairs a success and a failure action for each of eleven requests: four lists, the same four in
 * completed form, the details, the related items and the pending ones. The string constants come
 * first and then feed both the lookup object and the creators, so one spelling serves both.
 * Success creators carry the reply envelope, while failure creators take whatever was caught, or
 * nothing. Nothing here fetches or stores; the actions only bring an outcome to the reducers.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

/**
 * Redux reducers match their cases on this text alone, and it carries no slice prefix, so it must
 * stay unique across the whole store.
 */
export const GET_ALL_SUCCESS = 'GET_ALL_SUCCESS';
export const GET_ALL_FAILURE = 'GET_ALL_FAILURE';
export const GET_SURVEY_SUCCESS = 'GET_SURVEY_SUCCESS';
export const GET_SURVEY_FAILURE = 'GET_SURVEY_FAILURE';
export const GET_POLL_SUCCESS = 'GET_POLL_SUCCESS';
export const GET_POLL_FAILURE = 'GET_POLL_FAILURE';
export const GET_QUIZ_SUCCESS = 'GET_QUIZ_SUCCESS';
export const GET_QUIZ_FAILURE = 'GET_QUIZ_FAILURE';
export const GET_COMPLETED_ALL_SUCCESS = 'GET_COMPLETED_ALL_SUCCESS';
export const GET_COMPLETED_ALL_FAILURE = 'GET_COMPLETED_ALL_FAILURE';
export const GET_COMPLETED_SURVEY_SUCCESS = 'GET_COMPLETED_SURVEY_SUCCESS';
export const GET_COMPLETED_SURVEY_FAILURE = 'GET_COMPLETED_SURVEY_FAILURE';
export const GET_COMPLETED_POLL_SUCCESS = 'GET_COMPLETED_POLL_SUCCESS';
export const GET_COMPLETED_POLL_FAILURE = 'GET_COMPLETED_POLL_FAILURE';
export const GET_COMPLETED_QUIZ_SUCCESS = 'GET_COMPLETED_QUIZ_SUCCESS';
export const GET_COMPLETED_QUIZ_FAILURE = 'GET_COMPLETED_QUIZ_FAILURE';
export const GET_SPQ_DETAILS_SUCCESS = 'GET_SPQ_DETAILS_SUCCESS';
export const GET_SPQ_DETAILS_FAILURE = 'GET_SPQ_DETAILS_FAILURE';
export const GET_SPQ_RELATED_SUCCESS = 'GET_SPQ_RELATED_SUCCESS';
export const GET_SPQ_RELATED_FAILURE = 'GET_SPQ_RELATED_FAILURE';
export const GET_PENDING_SUCCESS = 'GET_PENDING_SUCCESS';
export const GET_PENDING_FAILURE = 'GET_PENDING_FAILURE';

/**
 * `as const` keeps each value's literal type, so `SPQ_ACTION_TYPES.GET_POLL_SUCCESS` has the type
 * 'GET_POLL_SUCCESS' instead of plain `string`.
 */
export const SPQ_ACTION_TYPES = {
  GET_ALL_SUCCESS,
  GET_ALL_FAILURE,
  GET_SURVEY_SUCCESS,
  GET_SURVEY_FAILURE,
  GET_POLL_SUCCESS,
  GET_POLL_FAILURE,
  GET_QUIZ_SUCCESS,
  GET_QUIZ_FAILURE,
  GET_COMPLETED_ALL_SUCCESS,
  GET_COMPLETED_ALL_FAILURE,
  GET_COMPLETED_SURVEY_SUCCESS,
  GET_COMPLETED_SURVEY_FAILURE,
  GET_COMPLETED_POLL_SUCCESS,
  GET_COMPLETED_POLL_FAILURE,
  GET_COMPLETED_QUIZ_SUCCESS,
  GET_COMPLETED_QUIZ_FAILURE,
  GET_SPQ_DETAILS_SUCCESS,
  GET_SPQ_DETAILS_FAILURE,
  GET_SPQ_RELATED_SUCCESS,
  GET_SPQ_RELATED_FAILURE,
  GET_PENDING_SUCCESS,
  GET_PENDING_FAILURE,
} as const;

/**
 * `data` is optional in the envelope and nothing checks this type at run time, so a reducer must
 * still cope with a reply that lacks the list.
 */
type SpqReply = ReplyBody<ServerRecord[]>;

/**
 * Without a prepare callback the argument becomes the payload as it is: `getAllSuccess({ data: [r]
 * })` gives `{ type: 'GET_ALL_SUCCESS', payload: { data: [r] } }`.
 */
export const getAllSuccess = createAction<SpqReply>(GET_ALL_SUCCESS);
/**
 * The prepare callback makes the argument optional and types the payload as `unknown`, so
 * `getAllFailure()` is valid with an undefined payload and readers must narrow it first.
 */
export const getAllFailure = createAction(GET_ALL_FAILURE, optionalPayload);
export const getSurveySuccess = createAction<SpqReply>(GET_SURVEY_SUCCESS);
export const getSurveyFailure = createAction(GET_SURVEY_FAILURE, optionalPayload);
export const getPollSuccess = createAction<SpqReply>(GET_POLL_SUCCESS);
export const getPollFailure = createAction(GET_POLL_FAILURE, optionalPayload);
export const getQuizSuccess = createAction<SpqReply>(GET_QUIZ_SUCCESS);
export const getQuizFailure = createAction(GET_QUIZ_FAILURE, optionalPayload);
export const getCompletedAllSuccess = createAction<SpqReply>(GET_COMPLETED_ALL_SUCCESS);
export const getCompletedAllFailure = createAction(GET_COMPLETED_ALL_FAILURE, optionalPayload);
export const getCompletedSurveySuccess = createAction<SpqReply>(GET_COMPLETED_SURVEY_SUCCESS);
export const getCompletedSurveyFailure = createAction(GET_COMPLETED_SURVEY_FAILURE, optionalPayload);
export const getCompletedPollSuccess = createAction<SpqReply>(GET_COMPLETED_POLL_SUCCESS);
export const getCompletedPollFailure = createAction(GET_COMPLETED_POLL_FAILURE, optionalPayload);
export const getCompletedQuizSuccess = createAction<SpqReply>(GET_COMPLETED_QUIZ_SUCCESS);
export const getCompletedQuizFailure = createAction(GET_COMPLETED_QUIZ_FAILURE, optionalPayload);
/** The details reply; its first `data` item becomes the open item. */
export const getSpqDetailsSuccess = createAction<SpqReply>(GET_SPQ_DETAILS_SUCCESS);
export const getSpqDetailsFailure = createAction(GET_SPQ_DETAILS_FAILURE, optionalPayload);
export const getSpqRelatedSuccess = createAction<SpqReply>(GET_SPQ_RELATED_SUCCESS);
export const getSpqRelatedFailure = createAction(GET_SPQ_RELATED_FAILURE, optionalPayload);
export const getPendingSuccess = createAction<SpqReply>(GET_PENDING_SUCCESS);
export const getPendingFailure = createAction(GET_PENDING_FAILURE, optionalPayload);
