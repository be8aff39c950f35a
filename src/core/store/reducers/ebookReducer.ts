/*
 * Collects e-book pages into one list and holds the details of the open e-book. Failures record a
 * message and keep what was loaded; clearing drops the list, the details and the message.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import { getEbookDetailsFailure, getEbookDetailsSuccess, getEbooksFailure, getEbooksSuccess } from '../actions/ebookActionTypes';
import type { ServerRecord } from '../payloads';
import { errorText, replyData, replyList } from './sliceUtils';

export interface EbookState {
  ebookList: ServerRecord[];
  error: string;
  /** The open e-book, as its details reply gives it. */
  ebookDetails?: unknown;
}

export function initialEbookState(): EbookState {
  return { ebookList: [], error: '' };
}

export const ebookReducer = createReducer(initialEbookState, (builder) => {
  builder
    .addCase(getEbooksSuccess, (state, { payload }) => {
      state.ebookList.push(...replyList(payload));
    })
    .addCase(getEbookDetailsSuccess, (state, { payload }) => {
      // A reply without data stores null, which stays distinct from undefined, the value before
      // the first details reply or after clearing.
      state.ebookDetails = replyData(payload) ?? null;
    })
    .addCase(getEbooksFailure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(getEbookDetailsFailure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(clearArraySuccess, () => initialEbookState());
});
