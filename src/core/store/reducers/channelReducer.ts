/*
 * Holds followed and suggested channels, popular posts and the open channel. Pages of the first
 * three are appended, whereas channel details and allDetail are replaced by each reply. Failures
 * record an error and leave the lists as they are, and clearArraySuccess starts the whole slice
 * afresh.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import {
  clearPopularPostArray,
  clearSuggestionArray,
  filteredArray,
  getChannelAllDataFaliure,
  getChannelAllDataSuccess,
  getChannelDetailsFaliure,
  getChannelDetailsSuccess,
  getPopularPostFaliure,
  getPopularPostSuccess,
  getUserChannelFaliure,
  getUserChannelSuccess,
  getUserChannelSuggestionFaliure,
  getUserChannelSuggestionSuccess,
} from '../actions/channelActionTypes';
import type { ServerRecord } from '../payloads';
import { errorText, firstItem, isRecord, replyData, replyList, sameId } from './sliceUtils';

export interface ChannelState {
  /** Followed channels. */
  userChannelList: ServerRecord[];
  /** Suggested channels. */
  userSuggestionList: ServerRecord[];
  allDetail: ServerRecord[];
  popularPosts: ServerRecord[];
  /** The open channel; null when its reply held none. */
  ChannelDetail?: ServerRecord | null;
  /** An error text, or what a popular-post failure carried under `data`. */
  error?: unknown;
}

export function initialChannelState(): ChannelState {
  // ChannelDetail and error are absent here, so a reset removes them: undefined means no details
  // reply yet, null one without a channel.
  return { userChannelList: [], userSuggestionList: [], allDetail: [], popularPosts: [] };
}

export const channelReducer = createReducer(initialChannelState, (builder) => {
  // Toolkit throws when one action type gets two cases, so an action in this list must not be
  // added again below. getPopularPostFaliure stays out because it stores its data instead of a
  // text.
  for (const failure of [
    getUserChannelFaliure,
    getUserChannelSuggestionFaliure,
    getChannelDetailsFaliure,
    getChannelAllDataFaliure,
  ]) {
    builder.addCase(failure, (state, { payload }) => {
      state.error = errorText(payload);
    });
  }
  builder
    .addCase(getUserChannelSuccess, (state, { payload }) => {
      state.userChannelList.push(...replyList(payload));
    })
    .addCase(getUserChannelSuggestionSuccess, (state, { payload }) => {
      state.userSuggestionList.push(...replyList(payload));
    })
    .addCase(getChannelDetailsSuccess, (state, { payload }) => {
      state.ChannelDetail = firstItem(replyData(payload));
    })
    .addCase(getChannelAllDataSuccess, (state, { payload }) => {
      state.allDetail = replyList(payload);
    })
    .addCase(getPopularPostSuccess, (state, { payload }) => {
      state.popularPosts.push(...replyList(payload));
    })
    .addCase(getPopularPostFaliure, (state, { payload }) => {
      // Missing data is stored as null, which sets it apart from the undefined of a slice without
      // errors.
      state.error = replyData(payload) ?? null;
    })
    .addCase(filteredArray, (state, { payload }) => {
      // The payload is a type_id. Every channel carrying it goes, duplicates included, and entries
      // that are no records stay.
      state.userChannelList = state.userChannelList.filter(
        (channel) => !(isRecord(channel) && sameId(channel.type_id, payload)),
      );
    })
    .addCase(clearSuggestionArray, (state) => {
      state.userSuggestionList = [];
    })
    .addCase(clearPopularPostArray, (state) => {
      state.popularPosts = [];
    })
    .addCase(clearArraySuccess, () => initialChannelState());
});
