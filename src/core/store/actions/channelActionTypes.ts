/*
 * Defines the actions for channels: the followed and suggested lists, one channel's details, the
 * all-data listing, popular posts and switching a follow. Fetch successes share the `ListReply`
 * shape, so reducers take rows from the reply's `data`, while failures and both follow outcomes go
 * through `optionalPayload`. Three further types trim state without carrying a reply: one removes
 * followed channels by id, the others clear the suggestions and the popular posts.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_USER_CHANNEL_SUCCESS = 'GET_USER_CHANNEL_SUCCESS';
export const GET_USER_CHANNEL_FALIURE = 'GET_USER_CHANNEL_FALIURE';
export const GET_USER_CHANNEL_SUGGESTION_SUCCESS = 'GET_USER_CHANNEL_SUGGESTION_SUCCESS';
export const GET_USER_CHANNEL_SUGGESTION_FALIURE = 'GET_USER_CHANNEL_SUGGESTION_FALIURE';
export const GET_CHANNEL_DETAILS_SUCCESS = 'GET_CHANNEL_DETAILS_SUCCESS';
export const GET_CHANNEL_DETAILS_FALIURE = 'GET_CHANNEL_DETAILS_FALIURE';
export const GET_CHANNEL_ALL_DATA_SUCCESS = 'GET_CHANNEL_ALL_DATA_SUCCESS';
export const GET_CHANNEL_ALL_DATA_FALIURE = 'GET_CHANNEL_ALL_DATA_FALIURE';
export const GET_POPULAR_POST_SUCCESS = 'GET_POPULAR_POST_SUCCESS';
export const GET_POPULAR_POST_FALIURE = 'GET_POPULAR_POST_FALIURE';
export const FOLLOW_SWITCHING_SUCCESS = 'FOLLOW_SWITCHING_SUCCESS';
export const FOLLOW_SWITCHING_FALIURE = 'FOLLOW_SWITCHING_FALIURE';
/**
 * The text names no subject, but it refers to the followed channels; since types are shared by the
 * whole store, no other slice may reuse it for a filter of its own.
 */
export const FILTERED_ARRAY = 'FILTERED_ARRAY';
export const CLEAR_SUGGESTION_ARRAY = 'CLEAR_SUGGESTION_ARRAY';
export const CLEAR_POPULAR_POST_ARRAY = 'CLEAR_POPULAR_POST_ARRAY';

export const CHANNEL_ACTION_TYPES = {
  GET_USER_CHANNEL_SUCCESS,
  GET_USER_CHANNEL_FALIURE,
  GET_USER_CHANNEL_SUGGESTION_SUCCESS,
  GET_USER_CHANNEL_SUGGESTION_FALIURE,
  GET_CHANNEL_DETAILS_SUCCESS,
  GET_CHANNEL_DETAILS_FALIURE,
  GET_CHANNEL_ALL_DATA_SUCCESS,
  GET_CHANNEL_ALL_DATA_FALIURE,
  GET_POPULAR_POST_SUCCESS,
  GET_POPULAR_POST_FALIURE,
  FOLLOW_SWITCHING_SUCCESS,
  FOLLOW_SWITCHING_FALIURE,
  FILTERED_ARRAY,
  CLEAR_SUGGESTION_ARRAY,
  CLEAR_POPULAR_POST_ARRAY,
} as const;

/**
 * Alias for a reply whose `data` is a list of records. The channel details use it too, although
 * they describe one channel, so a reader takes the first item and must allow for an empty list.
 */
type ListReply = ReplyBody<ServerRecord[]>;

/** One page of followed channels; its `data` is appended. */
export const getUserChannelSuccess = createAction<ListReply>(GET_USER_CHANNEL_SUCCESS);
export const getUserChannelFaliure = createAction(GET_USER_CHANNEL_FALIURE, optionalPayload);
export const getUserChannelSuggestionSuccess = createAction<ListReply>(GET_USER_CHANNEL_SUGGESTION_SUCCESS);
export const getUserChannelSuggestionFaliure = createAction(GET_USER_CHANNEL_SUGGESTION_FALIURE, optionalPayload);
/** The detail reply; its first `data` item is the channel. */
export const getChannelDetailsSuccess = createAction<ListReply>(GET_CHANNEL_DETAILS_SUCCESS);
export const getChannelDetailsFaliure = createAction(GET_CHANNEL_DETAILS_FALIURE, optionalPayload);
export const getChannelAllDataSuccess = createAction<ListReply>(GET_CHANNEL_ALL_DATA_SUCCESS);
export const getChannelAllDataFaliure = createAction(GET_CHANNEL_ALL_DATA_FALIURE, optionalPayload);
export const getPopularPostSuccess = createAction<ListReply>(GET_POPULAR_POST_SUCCESS);
export const getPopularPostFaliure = createAction(GET_POPULAR_POST_FALIURE, optionalPayload);
export const followSwitchingSuccess = createAction(FOLLOW_SWITCHING_SUCCESS, optionalPayload);
export const followSwitchingFaliure = createAction(FOLLOW_SWITCHING_FALIURE, optionalPayload);
/** Drops every followed channel with this `type_id` (a number and its text are equal). */
export const filteredArray = createAction<string | number>(FILTERED_ARRAY);
/**
 * Suggestions and popular posts are cleared by separate actions, so one list can be restarted
 * without losing the other; `clearArraySuccess` in `commonActions` is the wider one for the
 * listing slices.
 */
export const clearSuggestionArray = createAction(CLEAR_SUGGESTION_ARRAY);
export const clearPopularPostArray = createAction(CLEAR_POPULAR_POST_ARRAY);
