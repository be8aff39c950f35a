/*
 * Defines the argument-free actions that mark how a sign-in link's token check and sign-up ended.
 * Both operations have a success and a failure type, so a reducer learns the outcome from `type`
 * alone; `autoAuthActions` loads the slice and re-exports the creators.
 */
import { createAction } from '@reduxjs/toolkit';

export const TOKEN_VALIDATE_SUCCESS = 'TOKEN_VALIDATE_SUCCESS';
export const TOKEN_VALIDATE_FALIURE = 'TOKEN_VALIDATE_FALIURE';
export const AUTOAUTH_SIGNUP_SUCCESS = 'AUTOAUTH_SIGNUP_SUCCESS';
export const AUTOAUTH_SIGNUP_FALIURE = 'AUTOAUTH_SIGNUP_FALIURE';

export const AUTOAUTH_ACTION_TYPES = {
  TOKEN_VALIDATE_SUCCESS,
  TOKEN_VALIDATE_FALIURE,
  AUTOAUTH_SIGNUP_SUCCESS,
  AUTOAUTH_SIGNUP_FALIURE,
} as const;

/** The auto-login outcomes carry nothing: the replies reach the callers by callback. */
export const tokenValidateSuccess = createAction(TOKEN_VALIDATE_SUCCESS);
export const tokenValidateFaliure = createAction(TOKEN_VALIDATE_FALIURE);
export const autoauthSignupSuccess = createAction(AUTOAUTH_SIGNUP_SUCCESS);
export const autoauthSignupFaliure = createAction(AUTOAUTH_SIGNUP_FALIURE);
