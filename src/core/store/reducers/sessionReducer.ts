/*
 * Holds the session listings, the open session, the open doctor with their sessions, and the back
 * target of the detail header. Paged lists append, while the featured list and the two detail
 * fields are replaced by each reply and emptied by a failure. `clearArraySuccess` returns a fresh
 * initial state, so it drops the details and `redirectUrl` along with the lists; a redirect that
 * must survive has to be set after the clear.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import {
  getDoctorDataFaliure,
  getDoctorDataSuccess,
  getFeaturedMasterDocDataSuccess,
  getFeaturedSessionDataFaliure,
  getFeaturedSessionDataSuccess,
  getPreviousSessionByDoctorSuccess,
  getRecentSessionDataSuccess,
  getReservedSessionDataSuccess,
  getSessionDetailsDataFaliure,
  getSessionDetailsDataSuccess,
  getUpcomingSessionDataSuccess,
  getUpcomingSessionsByDoctorSuccess,
  setRedirectUrl,
  updateSessionDetailsData,
} from '../actions/sessionActionTypes';
import type { ServerRecord } from '../payloads';
import { asList, replyList } from './sliceUtils';

/** A details reply as the service hands it: usually a one-item list, sometimes a record. */
export type SessionDetail = ServerRecord[] | ServerRecord;

export interface SessionState {
  session_detail: SessionDetail;
  recent_session_data: ServerRecord[];
  featured_session_data: ServerRecord[];
  reserved_session_data: ServerRecord[];
  upcoming_session_data: ServerRecord[];
  featured_master_doctor: ServerRecord[];
  doctor_data: SessionDetail;
  upcoming_session_by_doc: ServerRecord[];
  previous_sessions_by_doc: ServerRecord[];
  /** Where the detail header's back action leads; "" for none. */
  redirectUrl: string;
}

export function initialSessionState(): SessionState {
  return {
    session_detail: [],
    recent_session_data: [],
    featured_session_data: [],
    reserved_session_data: [],
    upcoming_session_data: [],
    featured_master_doctor: [],
    doctor_data: [],
    upcoming_session_by_doc: [],
    previous_sessions_by_doc: [],
    redirectUrl: '',
  };
}

/**
 * Lets lists and records through as they are and turns everything else into an empty list: `[{ id:
 * 4 }]` and `{ id: 4 }` both pass, null and "x" give `[]`. Readers therefore have to handle both
 * shapes, but never null.
 */
function asDetail(value: unknown): SessionDetail {
  return typeof value === 'object' && value !== null ? (value as SessionDetail) : [];
}

// The paged lists append. Their failures are not answered: a failed page keeps the pages
// already loaded (the caller reports it), and only "CLEAR_ARRAY_SUCCESS" empties them.
export const sessionReducer = createReducer(initialSessionState, (builder) => {
  builder
    .addCase(getUpcomingSessionDataSuccess, (state, { payload }) => {
      // Here the payload is the list itself. A whole reply body would add nothing, since `asList`
      // gives an empty list for a record.
      state.upcoming_session_data.push(...asList(payload));
    })
    .addCase(getRecentSessionDataSuccess, (state, { payload }) => {
      state.recent_session_data.push(...asList(payload));
    })
    .addCase(getReservedSessionDataSuccess, (state, { payload }) => {
      state.reserved_session_data.push(...asList(payload));
    })
    .addCase(getFeaturedMasterDocDataSuccess, (state, { payload }) => {
      state.featured_master_doctor.push(...asList(payload));
    })
    .addCase(getUpcomingSessionsByDoctorSuccess, (state, { payload }) => {
      // The two by-doctor lists arrive as reply bodies with the items under `data`, unlike the
      // four paged lists above, so `replyList` and `asList` can't be swapped between them.
      state.upcoming_session_by_doc.push(...replyList(payload));
    })
    .addCase(getPreviousSessionByDoctorSuccess, (state, { payload }) => {
      state.previous_sessions_by_doc.push(...replyList(payload));
    })
    .addCase(getFeaturedSessionDataSuccess, (state, { payload }) => {
      // Not paged: a repeated fetch replaces the list, so no clear is needed before it.
      state.featured_session_data = asList(payload);
    })
    .addCase(getSessionDetailsDataSuccess, (state, { payload }) => {
      state.session_detail = asDetail(payload);
    })
    .addCase(updateSessionDetailsData, (state, { payload }) => {
      // A copy: later edits of the sender's list do not reach the store.
      state.session_detail = [...asList(payload)];
    })
    .addCase(getDoctorDataSuccess, (state, { payload }) => {
      state.doctor_data = asDetail(payload);
    })
    .addCase(getFeaturedSessionDataFaliure, (state) => {
      state.featured_session_data = [];
    })
    .addCase(getSessionDetailsDataFaliure, (state) => {
      // Emptied so that a failed fetch does not leave the previous session on show under the new
      // address.
      state.session_detail = [];
    })
    .addCase(getDoctorDataFaliure, (state) => {
      state.doctor_data = [];
    })
    .addCase(setRedirectUrl, (state, { payload }) => {
      state.redirectUrl = typeof payload === 'string' ? payload : '';
    })
    .addCase(clearArraySuccess, () => initialSessionState());
});
