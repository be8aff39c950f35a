/*
 * Names the events of the dashboard feeds and gives each one a type string, an entry in a shared
 * table and a creator. A feed has two outcomes: a success that carries the whole reply body, or a
 * failure whose payload `optionalPayload` prepares. The creators only build action objects; state
 * changes when one is dispatched and a reducer matches its `type`. The speciality view and the
 * marquee use the same table.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';
import type { UserSpeciality } from '@/core/types/user';

export const DOCTOR_VOICE_SUCCESS = 'DOCTOR_VOICE_SUCCESS';
export const DOCTOR_VOICE_FAILURE = 'DOCTOR_VOICE_FAILURE';
export const SESSION_SLIDER_SUCCESS = 'SESSION_SLIDER_SUCCESS';
export const SESSION_SLIDER_FAILURE = 'SESSION_SLIDER_FAILURE';
export const TRENDING_COMP_SUCCESS = 'TRENDING_COMP_SUCCESS';
export const TRENDING_COMP_FAILURE = 'TRENDING_COMP_FAILURE';
export const TRENDING_GR_SUCCESS = 'TRENDING_GR_SUCCESS';
export const TRENDING_GR_FAILURE = 'TRENDING_GR_FAILURE';
export const TRENDING_SURVEY_SUCCESS = 'TRENDING_SURVEY_SUCCESS';
export const TRENDING_SURVEY_FAILURE = 'TRENDING_SURVEY_FAILURE';
export const TRENDING_VIDEO_SUCCESS = 'TRENDING_VIDEO_SUCCESS';
export const TRENDING_VIDEO_FAILURE = 'TRENDING_VIDEO_FAILURE';
export const RECENT_SUCCESS = 'RECENT_SUCCESS';
export const RECENT_FAILURE = 'RECENT_FAILURE';
export const CHANGE_USER_SPECIALITY_VIEW = 'CHANGE_USER_SPECIALITY_VIEW';
/** The marquee types sit in this table but are answered by the common slice. */
export const MARQUEE_SUCCESS = 'MARQUEE_SUCCESS';
export const MARQUEE_FAILURE = 'MARQUEE_FAILURE';
export const MARQUEE_CALLED = 'MARQUEE_CALLED';

/**
 * `as const` keeps each value as its own literal type instead of widening it to `string`, so a
 * union of the types can be derived from the table. This holds at compile time only; the object
 * isn't frozen at run time.
 */
export const DASHBOARD_ACTION_TYPES = {
  DOCTOR_VOICE_SUCCESS,
  DOCTOR_VOICE_FAILURE,
  SESSION_SLIDER_SUCCESS,
  SESSION_SLIDER_FAILURE,
  TRENDING_COMP_SUCCESS,
  TRENDING_COMP_FAILURE,
  TRENDING_GR_SUCCESS,
  TRENDING_GR_FAILURE,
  TRENDING_SURVEY_SUCCESS,
  TRENDING_SURVEY_FAILURE,
  TRENDING_VIDEO_SUCCESS,
  TRENDING_VIDEO_FAILURE,
  RECENT_SUCCESS,
  RECENT_FAILURE,
  CHANGE_USER_SPECIALITY_VIEW,
  MARQUEE_SUCCESS,
  MARQUEE_FAILURE,
  MARQUEE_CALLED,
} as const;

/**
 * The reply body, not the bare list: for `{ data: [a, b] }` a caller passes the whole object and
 * the rows are read from `payload.data`.
 */
type FeedReply = ReplyBody<ServerRecord[]>;

export const doctorVoiceSuccess = createAction<FeedReply>(DOCTOR_VOICE_SUCCESS);
/**
 * The second argument is Redux Toolkit's prepare callback: it builds the `payload` from the
 * caller's arguments, and the creator takes its parameter types from it.
 */
export const doctorVoiceFailure = createAction(DOCTOR_VOICE_FAILURE, optionalPayload);
/** A trending reply; each row keeps the items of its own `trending_type`. */
export const sessionSliderSuccess = createAction<FeedReply>(SESSION_SLIDER_SUCCESS);
export const sessionSliderFailure = createAction(SESSION_SLIDER_FAILURE, optionalPayload);
export const trendingCompSuccess = createAction<FeedReply>(TRENDING_COMP_SUCCESS);
export const trendingCompFailure = createAction(TRENDING_COMP_FAILURE, optionalPayload);
export const trendingGrSuccess = createAction<FeedReply>(TRENDING_GR_SUCCESS);
export const trendingGrFailure = createAction(TRENDING_GR_FAILURE, optionalPayload);
export const trendingSurveySuccess = createAction<FeedReply>(TRENDING_SURVEY_SUCCESS);
export const trendingSurveyFailure = createAction(TRENDING_SURVEY_FAILURE, optionalPayload);
export const trendingVideoSuccess = createAction<FeedReply>(TRENDING_VIDEO_SUCCESS);
export const trendingVideoFailure = createAction(TRENDING_VIDEO_FAILURE, optionalPayload);
/** One page of the recent list, appended. */
export const recentSuccess = createAction<FeedReply>(RECENT_SUCCESS);
export const recentFailure = createAction(RECENT_FAILURE, optionalPayload);
/** The specialities the user is viewing. */
export const changeUserSpecialityView = createAction<UserSpeciality[]>(CHANGE_USER_SPECIALITY_VIEW);
/** The marquee reply; its `data` is a list of {`id`, `text`}. */
export const marqueeSuccess = createAction<ReplyBody<ServerRecord[]>>(MARQUEE_SUCCESS);
export const marqueeFailure = createAction(MARQUEE_FAILURE, optionalPayload);
/**
 * Has neither a payload type nor a prepare callback, so it is called as `marqueeCalled()` and its
 * `payload` is undefined.
 */
export const marqueeCalled = createAction(MARQUEE_CALLED);
