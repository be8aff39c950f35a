/*
 * Defines the actions for sign-in, the loading of the user's details and sign-out. They are plain
 * records: creating one stores or clears nothing, and any effect comes from the code that matches
 * its type.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody } from '../payloads';
import type { UserDetails } from '@/core/types/user';

export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const USER_DETAILS_SUCCESS = 'USER_DETAILS_SUCCESS';
export const USER_DETAILS_FAILURE = 'USER_DETAILS_FAILURE';
export const LOG_OUT = 'LOG_OUT';
export const LOG_OUT_FROM = 'LOG_OUT_FROM';

export const LOGIN_ACTION_TYPES = {
  LOGIN_SUCCESS,
  LOGIN_FAILURE,
  USER_DETAILS_SUCCESS,
  USER_DETAILS_FAILURE,
  LOG_OUT,
  LOG_OUT_FROM,
} as const;

/**
 * Carries no payload. The user's record arrives separately with `userDetailsSuccess`, so a reducer
 * can't read it from this action.
 */
export const loginSuccess = createAction(LOGIN_SUCCESS);
export const loginFailure = createAction(LOGIN_FAILURE, optionalPayload);
export const userDetailsSuccess = createAction<ReplyBody<UserDetails>>(USER_DETAILS_SUCCESS);
export const userDetailsFailure = createAction(USER_DETAILS_FAILURE, optionalPayload);
/**
 * The bare "LOG_OUT" record. The sign-out that also empties the stores is the sign-in
 * services' `logOut`, built on this.
 */
export const logOutAction = createAction(LOG_OUT, optionalPayload);
/**
 * A type of its own, so a reducer case for "LOG_OUT" doesn't run for it.
 */
export const logOutFrom = createAction(LOG_OUT_FROM, optionalPayload);
