/*
 * Holds the saved items and the text of the last failed fetch. Each successful fetch replaces the
 * list whole, while a failure leaves it untouched.
 */
import { createReducer } from '@reduxjs/toolkit';
import { getVaultListFailure, getVaultListSuccess } from '../actions/vaultActionTypes';
import type { ServerRecord } from '../payloads';
import { errorText, replyList } from './sliceUtils';

export interface VaultState {
  /** The saved content items. */
  vaultList: ServerRecord[];
  error: string;
}

export function initialVaultState(): VaultState {
  return { vaultList: [], error: '' };
}

export const vaultReducer = createReducer(initialVaultState, (builder) => {
  builder
    .addCase(getVaultListSuccess, (state, { payload }) => {
      // A reply whose `data` is not a list empties the vault list.
      state.vaultList = replyList(payload);
    })
    .addCase(getVaultListFailure, (state, { payload }) => {
      state.error = errorText(payload);
    });
});
