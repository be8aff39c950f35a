/*
 * Names the outcomes of four requests around case discussions and referrals: landing, hospital
 * profile, recommended hospitals and activities. Each has a success that carries the reply body
 * and a failure whose payload comes from `optionalPayload`. `discussReferActions` imports the
 * slice and re-exports these names, so a dispatcher that imports from here directly skips the step
 * that puts the slice in the store.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const FETCH_LANDING_SUCCESS = 'FETCH_LANDING_SUCCESS';
export const FETCH_LANDING_FAILURE = 'FETCH_LANDING_FAILURE';
export const GET_HOSPITAL_PROFILE_SUCCESS = 'GET_HOSPITAL_PROFILE_SUCCESS';
export const GET_HOSPITAL_PROFILE_FAILURE = 'GET_HOSPITAL_PROFILE_FAILURE';
export const GET_RECOMMENDED_SUCCESS = 'GET_RECOMMENDED_SUCCESS';
export const GET_RECOMMENDED_FAILURE = 'GET_RECOMMENDED_FAILURE';
export const GET_ACTIVITIES_SUCCESS = 'GET_ACTIVITIES_SUCCESS';
export const GET_ACTIVITIES_FAILURE = 'GET_ACTIVITIES_FAILURE';

export const DISCUSS_REFER_ACTION_TYPES = {
  FETCH_LANDING_SUCCESS,
  FETCH_LANDING_FAILURE,
  GET_HOSPITAL_PROFILE_SUCCESS,
  GET_HOSPITAL_PROFILE_FAILURE,
  GET_RECOMMENDED_SUCCESS,
  GET_RECOMMENDED_FAILURE,
  GET_ACTIVITIES_SUCCESS,
  GET_ACTIVITIES_FAILURE,
} as const;

/** A reply whose list lies one level down, in `data.data`. */
type NestedListReply = ReplyBody<{ data?: ServerRecord[]; [field: string]: unknown }>;

/**
 * The landing and hospital profile replies hold one record in `data`, unlike the two list replies
 * below, whose rows sit a level deeper.
 */
export const fetchLandingSuccess = createAction<ReplyBody<ServerRecord>>(FETCH_LANDING_SUCCESS);
export const fetchLandingFailure = createAction(FETCH_LANDING_FAILURE, optionalPayload);
export const getHospitalProfileSuccess = createAction<ReplyBody<ServerRecord>>(GET_HOSPITAL_PROFILE_SUCCESS);
export const getHospitalProfileFailure = createAction(GET_HOSPITAL_PROFILE_FAILURE, optionalPayload);
/** One page of recommended hospitals; its `data.data` is appended. */
export const getRecommendedSuccess = createAction<NestedListReply>(GET_RECOMMENDED_SUCCESS);
export const getRecommendedFailure = createAction(GET_RECOMMENDED_FAILURE, optionalPayload);
/**
 * Passed whole like the recommended reply: for `{ data: { data: [a, b] } }` the rows are in
 * `payload.data.data`, and the inner `data` may be absent.
 */
export const getActivitiesSuccess = createAction<NestedListReply>(GET_ACTIVITIES_SUCCESS);
export const getActivitiesFailure = createAction(GET_ACTIVITIES_FAILURE, optionalPayload);
