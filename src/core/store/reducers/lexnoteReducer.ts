/*
 * Holds the article listing, the open article, its related articles and the speciality list.
 * Payloads pass through the `sliceUtils` readers, so an unexpected shape becomes an empty list or
 * null instead of throwing inside the reducer. Listing and related pages append, so
 * `clearArraySuccess` has to come before a different listing, or its items land behind the old
 * ones.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import {
  getAllSpecilaitiesFaliure,
  getAllSpecilaitiesSuccess,
  getLexnotDetailFaliure,
  getLexnotDetailSuccess,
  getLexnoteListFaliure,
  getLexnoteListSuccess,
  getLexnoteListWithSpecialitiesSuccess,
  getLexnoteListWithVideoSuccess,
  getRelatedLexnoteFaliure,
  getRelatedLexnoteSuccess,
} from '../actions/lexnoteActionTypes';
import type { ServerRecord } from '../payloads';
import { asList, errorText, isRecord, replyData, replyList } from './sliceUtils';

export interface LexnoteState {
  LexNoteList: ServerRecord[];
  RelatedLexnote: ServerRecord[];
  /** The open article; null after a detail failure that carried no record. */
  lexnoteDetails: ServerRecord | null;
  all_specialities: ServerRecord[];
  /** The speciality list was fetched in this page load. */
  is_speciality_called: boolean;
  /** An error text, or what a failure carried under `data`. */
  error?: unknown;
}

export function initialLexnoteState(): LexnoteState {
  return { LexNoteList: [], RelatedLexnote: [], lexnoteDetails: {}, all_specialities: [], is_speciality_called: false };
}

/**
 * The record under `data`, or null when that is missing, a list or a primitive: `{ data: { id: 7 }
 * }` gives `{ id: 7 }`, while `{ data: [] }` gives null.
 */
function detailsOf(payload: unknown): ServerRecord | null {
  const data = replyData(payload);
  return isRecord(data) ? data : null;
}

export const lexnoteReducer = createReducer(initialLexnoteState, (builder) => {
  // Three listing fetches feed the same list, so switching from one to another without a clear
  // mixes their items.
  for (const listSuccess of [getLexnoteListSuccess, getLexnoteListWithVideoSuccess, getLexnoteListWithSpecialitiesSuccess]) {
    builder.addCase(listSuccess, (state, { payload }) => {
      state.LexNoteList.push(...replyList(payload));
    });
  }
  builder
    .addCase(getLexnoteListFaliure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(getAllSpecilaitiesSuccess, (state, { payload }) => {
      // This list lies at the top of the payload under `speciality_data`, not under `data`, so
      // `replyList` would find nothing. It replaces the old list, so a repeated fetch adds no
      // duplicates.
      state.all_specialities = isRecord(payload) ? asList(payload.speciality_data) : [];
      state.is_speciality_called = true;
    })
    .addCase(getAllSpecilaitiesFaliure, (state, { payload }) => {
      state.error = replyData(payload) ?? null;
    })
    .addCase(getLexnotDetailSuccess, (state, { payload }) => {
      state.lexnoteDetails = detailsOf(payload);
    })
    .addCase(getLexnotDetailFaliure, (state, { payload }) => {
      state.lexnoteDetails = detailsOf(payload);
    })
    .addCase(getRelatedLexnoteSuccess, (state, { payload }) => {
      state.RelatedLexnote.push(...replyList(payload));
    })
    .addCase(getRelatedLexnoteFaliure, (state, { payload }) => {
      state.error = replyData(payload) ?? null;
    })
    // The speciality list outlives listings: it is fetched once per page load.
    .addCase(clearArraySuccess, (state) => {
      state.LexNoteList = [];
      state.RelatedLexnote = [];
      state.lexnoteDetails = {};
    });
});
