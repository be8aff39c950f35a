/*
 * Holds the surveys, polls and quizzes: open listings, completed lists, pending items, the open
 * item and its related ones. Tables pair each list action with its field, and loops turn the rows
 * into cases. Most cases first test whether the reply holds `data` at all, because an absent value
 * and an empty list mean different things here. `clearArraySuccess` returns a fresh initial state,
 * which also drops the open item, the pending list and the error.
 */
import { createReducer, type PayloadActionCreator } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import {
  getAllFailure,
  getAllSuccess,
  getCompletedAllFailure,
  getCompletedAllSuccess,
  getCompletedPollFailure,
  getCompletedPollSuccess,
  getCompletedQuizFailure,
  getCompletedQuizSuccess,
  getCompletedSurveyFailure,
  getCompletedSurveySuccess,
  getPendingFailure,
  getPendingSuccess,
  getPollFailure,
  getPollSuccess,
  getQuizFailure,
  getQuizSuccess,
  getSpqDetailsFailure,
  getSpqDetailsSuccess,
  getSpqRelatedFailure,
  getSpqRelatedSuccess,
  getSurveyFailure,
  getSurveySuccess,
} from '../actions/spqActionTypes';
import type { ReplyBody, ServerRecord } from '../payloads';
import { asList, errorText, firstItem, isPresent, isRecord, replyData } from './sliceUtils';

/** A survey, poll or quiz item. */
export type SpqItem = ServerRecord;

export interface SpqState {
  all_list_data: SpqItem[];
  survey_list: SpqItem[];
  poll_list_data: SpqItem[];
  quiz_list_data: SpqItem[];
  completed_all: SpqItem[];
  completed_survey: SpqItem[];
  completed_quiz: SpqItem[];
  completed_poll: SpqItem[];
  /** Started and not submitted. */
  pending_list: SpqItem[];
  /** The open item; null when its reply held none. */
  spqDetails: SpqItem | null;
  spqRelated: SpqItem[];
  error?: string;
}

export function initialSpqState(): SpqState {
  // `spqDetails` starts as an empty record, not null: null is kept for a reply that held no item.
  return {
    all_list_data: [],
    survey_list: [],
    poll_list_data: [],
    quiz_list_data: [],
    completed_all: [],
    completed_survey: [],
    completed_quiz: [],
    completed_poll: [],
    pending_list: [],
    spqDetails: {},
    spqRelated: [],
  };
}

/**
 * All these keys hold the same list type, so `state[field]` can be written for any row without a
 * cast.
 */
type ListingField = 'all_list_data' | 'survey_list' | 'poll_list_data' | 'quiz_list_data';
type CompletedField = 'completed_all' | 'completed_survey' | 'completed_poll' | 'completed_quiz';
type SpqReplyAction = PayloadActionCreator<ReplyBody<ServerRecord[]>, string>;

const LISTINGS: ReadonlyArray<readonly [SpqReplyAction, ListingField]> = [
  [getAllSuccess, 'all_list_data'],
  [getSurveySuccess, 'survey_list'],
  [getPollSuccess, 'poll_list_data'],
  [getQuizSuccess, 'quiz_list_data'],
];

/**
 * This table is read twice: once to register the cases, and again inside each case to empty the
 * lists. A new completed kind added here is covered by both.
 */
const COMPLETED: ReadonlyArray<readonly [SpqReplyAction, CompletedField]> = [
  [getCompletedAllSuccess, 'completed_all'],
  [getCompletedSurveySuccess, 'completed_survey'],
  [getCompletedPollSuccess, 'completed_poll'],
  [getCompletedQuizSuccess, 'completed_quiz'],
];

const FAILURES = [
  getAllFailure,
  getSurveyFailure,
  getPollFailure,
  getQuizFailure,
  getCompletedAllFailure,
  getCompletedSurveyFailure,
  getCompletedPollFailure,
  getCompletedQuizFailure,
  getSpqDetailsFailure,
  getSpqRelatedFailure,
  getPendingFailure,
];

export const spqReducer = createReducer(initialSpqState, (builder) => {
  // Listing pages append. A reply without `data` (a refused or empty later page) keeps the
  // pages already loaded; "CLEAR_ARRAY_SUCCESS" empties the listings before a new one.
  for (const [action, field] of LISTINGS) {
    // With 10 items loaded, a page of 5 gives 15; `{ data: [] }` or a reply without `data` leaves
    // 10.
    builder.addCase(action, (state, { payload }) => {
      const data = replyData(payload);
      if (isPresent(data)) state[field].push(...asList<SpqItem>(data));
    });
  }
  // Completed lists are one kind at a time: the one fetched replaces, the other three empty.
  for (const [action, field] of COMPLETED) {
    builder.addCase(action, (state, { payload }) => {
      const data = replyData(payload);
      // Empties all four, including the list about to be filled, so a reply without `data` leaves
      // every completed list empty instead of keeping old items.
      for (const [, other] of COMPLETED) state[other] = [];
      if (isPresent(data)) state[field] = asList<SpqItem>(data);
    });
  }
  builder
    .addCase(getSpqDetailsSuccess, (state, { payload }) => {
      const data = replyData(payload);
      // Without `data` the item already open stays, so it can be that of an earlier request.
      if (!isPresent(data)) return;
      // The item may come bare or as a list: `[{ id: 9 }]` opens `{ id: 9 }`. An empty list passes
      // the check above and gives null.
      if (Array.isArray(data)) state.spqDetails = firstItem<SpqItem>(data);
      else state.spqDetails = isRecord(data) ? data : null;
    })
    .addCase(getSpqRelatedSuccess, (state, { payload }) => {
      const data = replyData(payload);
      // Related items append like the listings, so those of a former item stay in front until a
      // clear.
      if (isPresent(data)) state.spqRelated.push(...asList<SpqItem>(data));
    })
    .addCase(getPendingSuccess, (state, { payload }) => {
      const data = replyData(payload);
      // Replaced, not appended: an empty list empties it, while a reply without `data` keeps the
      // old one.
      if (isPresent(data)) state.pending_list = asList<SpqItem>(data);
    })
    .addCase(clearArraySuccess, () => initialSpqState());
  for (const failure of FAILURES) {
    // Only the text is recorded; the lists keep what they had. A later success does not remove it.
    builder.addCase(failure, (state, { payload }) => {
      state.error = errorText(payload);
    });
  }
});
