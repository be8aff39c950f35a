/*
 * Collects clinical videos, related videos and the details of one video. Both archive listings
 * feed the same clinicalVideos list, so their pages mix unless clearArraySuccess runs between
 * them. Failures record a text and keep what was loaded.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import {
  getArchiveVideoListFaliure,
  getArchiveVideoListSuccess,
  getArchiveVideoWithSpecialitiesFaliure,
  getArchiveVideoWithSpecialitiesSuccess,
  getDetailsFailure,
  getDetailsSuccess,
  getRelatedVideoListFailure,
  getRelatedVideoListSuccess,
} from '../actions/clinicalVideoActionTypes';
import type { ServerRecord } from '../payloads';
import { errorText, isRecord, replyData, replyList } from './sliceUtils';

export interface ClinicalVideoState {
  clinicalVideos: ServerRecord[];
  relatedClinicalVideos: ServerRecord[];
  clinicalDetails: ServerRecord;
  error?: string;
}

export function initialClinicalVideoState(): ClinicalVideoState {
  return { clinicalVideos: [], relatedClinicalVideos: [], clinicalDetails: {} };
}

export const clinicalVideoReducer = createReducer(initialClinicalVideoState, (builder) => {
  // One handler serves both listings; each page lands at the end, in arrival order and with
  // duplicates kept.
  for (const listSuccess of [getArchiveVideoListSuccess, getArchiveVideoWithSpecialitiesSuccess]) {
    builder.addCase(listSuccess, (state, { payload }) => {
      state.clinicalVideos.push(...replyList(payload));
    });
  }
  // These four share the one error field, so the latest failure wins and no success clears it.
  for (const failure of [
    getArchiveVideoListFaliure,
    getArchiveVideoWithSpecialitiesFaliure,
    getRelatedVideoListFailure,
    getDetailsFailure,
  ]) {
    builder.addCase(failure, (state, { payload }) => {
      state.error = errorText(payload);
    });
  }
  builder
    .addCase(getRelatedVideoListSuccess, (state, { payload }) => {
      state.relatedClinicalVideos.push(...replyList(payload));
    })
    .addCase(getDetailsSuccess, (state, { payload }) => {
      const data = replyData(payload);
      // Replaced rather than merged: a reply without a record leaves {}, not the previous video's
      // fields.
      state.clinicalDetails = isRecord(data) ? data : {};
    })
    .addCase(clearArraySuccess, () => initialClinicalVideoState());
});
