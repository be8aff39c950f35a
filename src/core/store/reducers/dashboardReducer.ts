/*
 * Keeps the content rows of the dashboard, the recent list, the specialities in view and the last
 * error. The trending rows are driven by a table that ties a success and a failure action to a
 * field and an item type, and the reducer registers two cases for each entry. Trending and
 * doctor-voice replies replace their row and a failure empties it, whereas recent replies append
 * and a failure leaves the list alone.
 */
import { createReducer, type ActionCreatorWithPreparedPayload, type PayloadActionCreator } from '@reduxjs/toolkit';
import type { UserSpeciality } from '@/core/types/user';
import { clearArraySuccess } from '../actions/commonActions';
import {
  changeUserSpecialityView,
  doctorVoiceFailure,
  doctorVoiceSuccess,
  recentFailure,
  recentSuccess,
  sessionSliderFailure,
  sessionSliderSuccess,
  trendingCompFailure,
  trendingCompSuccess,
  trendingGrFailure,
  trendingGrSuccess,
  trendingSurveyFailure,
  trendingSurveySuccess,
  trendingVideoFailure,
  trendingVideoSuccess,
} from '../actions/dashboardActions';
import type { ReplyBody, ServerRecord } from '../payloads';
import { asList, errorText, isRecord, replyList } from './sliceUtils';
import { readStoredSpecialities } from './startupValues';

export interface DashboardState {
  doctor_voice: ServerRecord[];
  session_list_data: ServerRecord[];
  comp_list_data: ServerRecord[];
  trending_gr_list_data: ServerRecord[];
  survey_list_data: ServerRecord[];
  recent_list_data: ServerRecord[];
  /** The specialities the user is viewing. */
  user_speciality_viewing: UserSpeciality[];
  /** Trending clinical videos; added by their first reply. */
  video_list_data?: ServerRecord[];
  /**
   * Message of the latest failure. Neither a later success nor clearArraySuccess removes it.
   */
  error?: string;
}

/**
 * Passed to createReducer as a function, so the stored specialities are read when an initial state
 * is needed and not when the module loads.
 */
export function initialDashboardState(): DashboardState {
  return {
    doctor_voice: [],
    session_list_data: [],
    comp_list_data: [],
    trending_gr_list_data: [],
    survey_list_data: [],
    recent_list_data: [],
    user_speciality_viewing: readStoredSpecialities(),
  };
}

type RowField = 'session_list_data' | 'comp_list_data' | 'trending_gr_list_data' | 'survey_list_data' | 'video_list_data';
type ReplyAction = PayloadActionCreator<ReplyBody<ServerRecord[]>, string>;
type FailureAction = ActionCreatorWithPreparedPayload<[payload?: unknown], unknown, string>;

/** Each trending row keeps the items of one `trending_type`. */
const TRENDING_ROWS: ReadonlyArray<readonly [ReplyAction, FailureAction, RowField, string]> = [
  [sessionSliderSuccess, sessionSliderFailure, 'session_list_data', 'session'],
  [trendingCompSuccess, trendingCompFailure, 'comp_list_data', 'comp'],
  [trendingGrSuccess, trendingGrFailure, 'trending_gr_list_data', 'gr'],
  [trendingSurveySuccess, trendingSurveyFailure, 'survey_list_data', 'survey'],
  [trendingVideoSuccess, trendingVideoFailure, 'video_list_data', 'video_archive'],
];

export const dashboardReducer = createReducer(initialDashboardState, (builder) => {
  // Each entry needs action types of its own, because the builder throws when one type gets a
  // second case.
  for (const [success, failure, field, trendingType] of TRENDING_ROWS) {
    builder
      .addCase(success, (state, { payload }) => {
        // isRecord runs first, so trending_type is read only from items that pass it. Of the types
        // session, comp, session, the session row keeps the first and third.
        state[field] = replyList(payload).filter((item) => isRecord(item) && item.trending_type === trendingType);
      })
      .addCase(failure, (state, { payload }) => {
        state.error = errorText(payload);
        // For the videos this also creates the field if no reply has come yet.
        state[field] = [];
      });
  }
  builder
    .addCase(doctorVoiceSuccess, (state, { payload }) => {
      state.doctor_voice = replyList(payload);
    })
    .addCase(doctorVoiceFailure, (state, { payload }) => {
      state.error = errorText(payload);
      state.doctor_voice = [];
    })
    .addCase(recentSuccess, (state, { payload }) => {
      const items = replyList(payload);
      // Nothing is deduplicated, so a page delivered twice is listed twice.
      if (items.length > 0) state.recent_list_data.push(...items);
    })
    .addCase(recentFailure, (state, { payload }) => {
      state.error = errorText(payload);
    })
    .addCase(changeUserSpecialityView, (state, { payload }) => {
      state.user_speciality_viewing = asList<UserSpeciality>(payload);
    })
    .addCase(clearArraySuccess, (state) => {
      // The rows are emptied one by one, so video_list_data, user_speciality_viewing and error
      // survive. Returning a new initial state would replace the viewed specialities with the
      // stored ones. A row added to the state is cleared only if it is named here.
      state.doctor_voice = [];
      state.session_list_data = [];
      state.comp_list_data = [];
      state.trending_gr_list_data = [];
      state.survey_list_data = [];
      state.recent_list_data = [];
    });
});
