/*
 * Defines the outcome actions for the article lists, the article details, the related articles and
 * the speciality list. Payload depth differs: the list successes carry a reply body with rows, the
 * details success a reply body with one record, and the speciality success just the inner `data`
 * record. Failures go through `optionalPayload`. `lexnoteActions` loads the slice and re-exports
 * these names, so dispatchers and readers go through that module.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

/**
 * Reducers match on the string, so the spelling has to stay the same letter for letter wherever a
 * type is written out as text.
 */
export const GET_LEXNOTE_LIST_SUCCESS = 'GET_LEXNOTE_LIST_SUCCESS';
export const GET_LEXNOTE_LIST_FALIURE = 'GET_LEXNOTE_LIST_FALIURE';
export const GET_LEXNOTE_LIST_WITH_VIDEO_SUCCESS = 'GET_LEXNOTE_LIST_WITH_VIDEO_SUCCESS';
export const GET_LEXNOTE_LIST_WITH_VIDEO_FALIURE = 'GET_LEXNOTE_LIST_WITH_VIDEO_FALIURE';
export const GET_LEXNOTE_LIST_WITH_SPECIALITIES_SUCCESS = 'GET_LEXNOTE_LIST_WITH_SPECIALITIES_SUCCESS';
export const GET_LEXNOTE_LIST_WITH_SPECIALITIES_FALIURE = 'GET_LEXNOTE_LIST_WITH_SPECIALITIES_FALIURE';
/**
 * A different string from the registration form's `GET_ALL_SPECIALITY_SUCCESS`, so a reducer for
 * one doesn't answer the other. The payloads differ as well: the `data` record here, the whole
 * reply there.
 */
export const GET_ALL_SPECILAITIES_SUCCESS = 'GET_ALL_SPECILAITIES_SUCCESS';
export const GET_ALL_SPECILAITIES_FALIURE = 'GET_ALL_SPECILAITIES_FALIURE';
export const GET_LEXNOT_DETAIL_SUCCESS = 'GET_LEXNOT_DETAIL_SUCCESS';
export const GET_LEXNOT_DETAIL_FALIURE = 'GET_LEXNOT_DETAIL_FALIURE';
export const GET_RELATED_LEXNOTE_SUCCESS = 'GET_RELATED_LEXNOTE_SUCCESS';
export const GET_RELATED_LEXNOTE_FALIURE = 'GET_RELATED_LEXNOTE_FALIURE';

export const LEXNOTE_ACTION_TYPES = {
  GET_LEXNOTE_LIST_SUCCESS,
  GET_LEXNOTE_LIST_FALIURE,
  GET_LEXNOTE_LIST_WITH_VIDEO_SUCCESS,
  GET_LEXNOTE_LIST_WITH_VIDEO_FALIURE,
  GET_LEXNOTE_LIST_WITH_SPECIALITIES_SUCCESS,
  GET_LEXNOTE_LIST_WITH_SPECIALITIES_FALIURE,
  GET_ALL_SPECILAITIES_SUCCESS,
  GET_ALL_SPECILAITIES_FALIURE,
  GET_LEXNOT_DETAIL_SUCCESS,
  GET_LEXNOT_DETAIL_FALIURE,
  GET_RELATED_LEXNOTE_SUCCESS,
  GET_RELATED_LEXNOTE_FALIURE,
} as const;

type ListReply = ReplyBody<ServerRecord[]>;

/** One page of articles; its `data` is appended. */
export const getLexnoteListSuccess = createAction<ListReply>(GET_LEXNOTE_LIST_SUCCESS);
export const getLexnoteListFaliure = createAction(GET_LEXNOTE_LIST_FALIURE, optionalPayload);
/**
 * Its payload has the same type as the plain list's; the separate action type is what lets a
 * reducer keep the two results apart.
 */
export const getLexnoteListWithVideoSuccess = createAction<ListReply>(GET_LEXNOTE_LIST_WITH_VIDEO_SUCCESS);
export const getLexnoteListWithVideoFaliure = createAction(GET_LEXNOTE_LIST_WITH_VIDEO_FALIURE, optionalPayload);
export const getLexnoteListWithSpecialitiesSuccess = createAction<ListReply>(GET_LEXNOTE_LIST_WITH_SPECIALITIES_SUCCESS);
export const getLexnoteListWithSpecialitiesFaliure = createAction(
  GET_LEXNOTE_LIST_WITH_SPECIALITIES_FALIURE,
  optionalPayload,
);
/** The speciality reply's `data` record; its `speciality_data` is the list. */
export const getAllSpecilaitiesSuccess = createAction<{ speciality_data?: ServerRecord[]; [field: string]: unknown }>(
  GET_ALL_SPECILAITIES_SUCCESS,
);
export const getAllSpecilaitiesFaliure = createAction(GET_ALL_SPECILAITIES_FALIURE, optionalPayload);
/**
 * Holds the record directly in `data`, so no index is needed, unlike the grand round details,
 * whose record is the first item of a list.
 */
export const getLexnotDetailSuccess = createAction<ReplyBody<ServerRecord>>(GET_LEXNOT_DETAIL_SUCCESS);
export const getLexnotDetailFaliure = createAction(GET_LEXNOT_DETAIL_FALIURE, optionalPayload);
export const getRelatedLexnoteSuccess = createAction<ListReply>(GET_RELATED_LEXNOTE_SUCCESS);
export const getRelatedLexnoteFaliure = createAction(GET_RELATED_LEXNOTE_FALIURE, optionalPayload);
