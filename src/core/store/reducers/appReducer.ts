/*
 * Keeps three independent file addresses, each set by its own action and left alone by the other
 * two. They start as null, and a new address overwrites the earlier one.
 */
import { createReducer } from '@reduxjs/toolkit';
import { saveFileConsent, saveFileObject, saveFilePrescription } from '../actions/appActionTypes';

/** Addresses of files the phone shell (or a hosting app) handed over. */
export interface AppState {
  file: string | null;
  fileConsent: string | null;
  filePrescription: string | null;
}

export function initialAppState(): AppState {
  return { file: null, fileConsent: null, filePrescription: null };
}

export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(saveFileObject, (state, { payload }) => {
      // An undefined payload becomes null, so dispatching without an address clears the field.
      state.file = payload ?? null;
    })
    .addCase(saveFileConsent, (state, { payload }) => {
      state.fileConsent = payload ?? null;
    })
    .addCase(saveFilePrescription, (state, { payload }) => {
      state.filePrescription = payload ?? null;
    });
});
