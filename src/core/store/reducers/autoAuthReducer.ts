/*
 * Records how the token check and the sign-up of an automatic login ended, one flag for each.
 * Payloads are ignored; the action's type decides, and the latest outcome overwrites the earlier
 * one.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  autoauthSignupFaliure,
  autoauthSignupSuccess,
  tokenValidateFaliure,
  tokenValidateSuccess,
} from '../actions/autoAuthActionTypes';

/** Outcome of the last auto-login calls of this page load; null until one was made. */
export interface AutoAuthState {
  /**
   * Compare with `false` to detect a failure, since null is falsy too.
   */
  tokenValid: boolean | null;
  signedUp: boolean | null;
}

export function initialAutoAuthState(): AutoAuthState {
  return { tokenValid: null, signedUp: null };
}

export const autoAuthReducer = createReducer(initialAutoAuthState, (builder) => {
  builder
    .addCase(tokenValidateSuccess, (state) => {
      state.tokenValid = true;
    })
    .addCase(tokenValidateFaliure, (state) => {
      state.tokenValid = false;
    })
    .addCase(autoauthSignupSuccess, (state) => {
      state.signedUp = true;
    })
    .addCase(autoauthSignupFaliure, (state) => {
      state.signedUp = false;
    });
});
