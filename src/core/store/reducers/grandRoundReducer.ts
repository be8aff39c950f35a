/*
 * Holds the grand-round lists, the open grand round and the lists that belong to it. The main and
 * archived lists grow with each reply, while the details, sessions, lexnotes and surveys are
 * replaced. Every failure goes through one shared handler that touches only the error, and
 * clearing returns a new initial state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import {
  getGrandroundArchiveFailure,
  getGrandroundArchiveSuccess,
  getGrandroundDetailsFailure,
  getGrandroundDetailsSuccess,
  getGrandroundLexnoteFailure,
  getGrandroundLexnoteSuccess,
  getGrandroundListFailure,
  getGrandroundListSuccess,
  getGrandroundSessionFailure,
  getGrandroundSessionSuccess,
  getGrandroundSurveyFailure,
  getGrandroundSurveySuccess,
} from '../actions/grandRoundActionTypes';
import type { ServerRecord } from '../payloads';
import { errorText, firstItem, replyData, replyList } from './sliceUtils';

export interface GrandRoundState {
  grandRoundList: ServerRecord[];
  grandRoundArchived: ServerRecord[];
  /**
   * Stays after a later success; only clearing resets it.
   */
  error: string;
  /** The open grand round; null when its reply held none. */
  grandRoundDetails?: ServerRecord | null;
  /**
   * This list and the next two are absent until their first reply, so undefined means not fetched
   * and [] means fetched but empty.
   */
  grandRoundSessions?: ServerRecord[];
  grandRoundLexnote?: ServerRecord[];
  grandRoundSurvey?: ServerRecord[];
}

export function initialGrandRoundState(): GrandRoundState {
  return { grandRoundList: [], grandRoundArchived: [], error: '' };
}

export const grandRoundReducer = createReducer(initialGrandRoundState, (builder) => {
  for (const failure of [
    getGrandroundListFailure,
    getGrandroundDetailsFailure,
    getGrandroundSessionFailure,
    getGrandroundLexnoteFailure,
    getGrandroundArchiveFailure,
    getGrandroundSurveyFailure,
  ]) {
    // Loaded data is left alone, so a failed later page keeps the earlier ones on hand.
    builder.addCase(failure, (state, { payload }) => {
      state.error = errorText(payload);
    });
  }
  builder
    .addCase(getGrandroundListSuccess, (state, { payload }) => {
      // Pages are added as they come, without a check for repeated ids; a new search needs
      // clearArraySuccess first, or its results land behind the old ones.
      state.grandRoundList.push(...replyList(payload));
    })
    .addCase(getGrandroundArchiveSuccess, (state, { payload }) => {
      state.grandRoundArchived.push(...replyList(payload));
    })
    .addCase(getGrandroundDetailsSuccess, (state, { payload }) => {
      // The details arrive as a list: [7, 8] stores item 7, and a reply that holds no item stores
      // null.
      state.grandRoundDetails = firstItem(replyData(payload));
    })
    .addCase(getGrandroundSessionSuccess, (state, { payload }) => {
      state.grandRoundSessions = replyList(payload);
    })
    .addCase(getGrandroundLexnoteSuccess, (state, { payload }) => {
      state.grandRoundLexnote = replyList(payload);
    })
    .addCase(getGrandroundSurveySuccess, (state, { payload }) => {
      state.grandRoundSurvey = replyList(payload);
    })
    .addCase(clearArraySuccess, () => initialGrandRoundState());
});
