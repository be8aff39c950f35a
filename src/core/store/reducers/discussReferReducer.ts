/*
 * Keeps the landing page, one hospital profile, the recommended hospitals and the activities, plus
 * the last error. Recommendations accumulate over replies, while the other three are replaced. The
 * failures registered here only record a message, and clearing puts everything back to the start,
 * the error too.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import {
  fetchLandingFailure,
  fetchLandingSuccess,
  getActivitiesFailure,
  getActivitiesSuccess,
  getHospitalProfileFailure,
  getHospitalProfileSuccess,
  getRecommendedSuccess,
} from '../actions/discussReferActionTypes';
import type { ServerRecord } from '../payloads';
import { errorText, isRecord, nestedReplyList, replyData } from './sliceUtils';

export interface DiscussReferState {
  landingPageData: ServerRecord;
  hospitalProfile: ServerRecord;
  /** Recommended hospitals, page by page. */
  recommended: ServerRecord[];
  activities: ServerRecord[];
  error: string;
}

export function initialDiscussReferState(): DiscussReferState {
  return { landingPageData: {}, hospitalProfile: {}, recommended: [], activities: [], error: '' };
}

function recordOf(payload: unknown): ServerRecord {
  const data = replyData(payload);
  // Data that is not a record becomes {}, so landingPageData and hospitalProfile can be read
  // without a null check.
  return isRecord(data) ? data : {};
}

export const discussReferReducer = createReducer(initialDiscussReferState, (builder) => {
  for (const failure of [fetchLandingFailure, getHospitalProfileFailure, getActivitiesFailure]) {
    builder.addCase(failure, (state, { payload }) => {
      state.error = errorText(payload);
    });
  }
  builder
    .addCase(fetchLandingSuccess, (state, { payload }) => {
      state.landingPageData = recordOf(payload);
    })
    .addCase(getHospitalProfileSuccess, (state, { payload }) => {
      state.hospitalProfile = recordOf(payload);
    })
    .addCase(getRecommendedSuccess, (state, { payload }) => {
      // The list sits one level deeper than usual: with [1] loaded, { data: { data: [2] } } gives
      // [1, 2].
      state.recommended.push(...nestedReplyList(payload));
    })
    .addCase(getActivitiesSuccess, (state, { payload }) => {
      state.activities = nestedReplyList(payload);
    })
    .addCase(clearArraySuccess, () => initialDiscussReferState());
});
