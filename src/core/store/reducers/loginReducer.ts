/*
 * Tracks whether the user is signed in and holds the fetched user record. The flag starts from
 * persistent storage, and the sign-in and sign-out actions then flip it in memory; nothing here
 * writes it back to storage.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { UserDetails } from '@/core/types/user';
import { logOutAction, loginFailure, loginSuccess, userDetailsFailure, userDetailsSuccess } from '../actions/loginActions';
import type { ServerRecord } from '../payloads';
import { errorText, isRecord, replyData } from './sliceUtils';
import { readIsLoggedIn } from './startupValues';

export interface LoginState {
  isLogin: boolean;
  error: string;
  loginDetails: ServerRecord;
  userDetails: UserDetails | null;
}

export function initialLoginState(): LoginState {
  // Passed to `createReducer` as a function, so storage is read when the state is created, not
  // when the module loads.
  return { isLogin: readIsLoggedIn(), error: '', loginDetails: {}, userDetails: null };
}

export const loginReducer = createReducer(initialLoginState, (builder) => {
  builder
    .addCase(loginSuccess, (state) => {
      state.isLogin = true;
    })
    .addCase(loginFailure, (state) => {
      state.isLogin = false;
    })
    .addCase(logOutAction, (state) => {
      state.isLogin = false;
    })
    .addCase(userDetailsSuccess, (state, { payload }) => {
      const data = replyData(payload);
      // A reply without a record under `data` drops the former user to null.
      state.userDetails = isRecord(data) ? (data as UserDetails) : null;
    })
    .addCase(userDetailsFailure, (state, { payload }) => {
      state.error = errorText(payload);
    });
});
