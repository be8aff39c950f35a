/*
 * Keeps the latest outcome of the registration requests. Both successes write the same `data`
 * field, so its reader has to know which request came last.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  getAllSpecialityFaliure,
  getAllSpecialitySuccess,
  registrationFailure,
  registrationSuccess,
} from '../actions/registrationActionTypes';
import { errorText, isRecord, replyData } from './sliceUtils';

export interface RegistrationState {
  /** The last registration reply payload, or the registration form's speciality list. */
  data?: unknown;
  error?: unknown;
}

export function initialRegistrationState(): RegistrationState {
  // Both fields start absent: undefined means nothing has arrived yet, null that a reply came
  // without a value.
  return {};
}

export const registrationReducer = createReducer(initialRegistrationState, (builder) => {
  builder
    .addCase(registrationSuccess, (state, { payload }) => {
      state.data = payload ?? null;
    })
    .addCase(registrationFailure, (state, { payload }) => {
      // Takes `error` in whatever shape it has, not the `message` text.
      state.error = isRecord(payload) ? (payload.error ?? null) : null;
    })
    .addCase(getAllSpecialitySuccess, (state, { payload }) => {
      state.data = replyData(payload) ?? null;
    })
    .addCase(getAllSpecialityFaliure, (state, { payload }) => {
      state.error = errorText(payload);
    });
});
