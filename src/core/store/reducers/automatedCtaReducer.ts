/*
 * Stores four independent pieces for automated calls to action: the offers, the specialities, the
 * engine settings and the user's past actions. Offers and specialities each carry a flag that
 * turns true on success and false on failure, so a fetched empty list can be told from a failed
 * fetch. Payloads are coerced to a list or a record before they are stored.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  automatedCtaFailure,
  automatedCtaSuccess,
  getAllSpecialitiesFailure,
  getAllSpecialitiesSuccess,
  settingsAction,
  userActionList,
} from '../actions/automatedCtaActionTypes';
import type { ServerRecord } from '../payloads';
import type { CtaRecord } from '../records';
import { asList, isRecord } from './sliceUtils';

export interface AutomatedCtaState {
  automated_cta: CtaRecord[];
  /** Fetched successfully in this page load. */
  automated_cta_called: boolean;
  speciality_data: ServerRecord[];
  is_speciality_called: boolean;
  /** The engine's settings record. */
  settings: ServerRecord | null;
  /** The user's past actions on automated calls to action. */
  user_action_list: ServerRecord[] | null;
}

export function initialAutomatedCtaState(): AutomatedCtaState {
  return {
    automated_cta: [],
    automated_cta_called: false,
    speciality_data: [],
    is_speciality_called: false,
    settings: null,
    user_action_list: null,
  };
}

export const automatedCtaReducer = createReducer(initialAutomatedCtaState, (builder) => {
  builder
    .addCase(automatedCtaSuccess, (state, { payload }) => {
      // The payload is the bare list, not a reply envelope.
      state.automated_cta = asList<CtaRecord>(payload);
      state.automated_cta_called = true;
    })
    .addCase(automatedCtaFailure, (state) => {
      state.automated_cta = [];
      state.automated_cta_called = false;
    })
    .addCase(settingsAction, (state, { payload }) => {
      // Anything but a record, undefined included, clears earlier settings instead of keeping
      // them.
      state.settings = isRecord(payload) ? payload : null;
    })
    .addCase(userActionList, (state, { payload }) => {
      // A null payload is stored as [], so null lasts only until the first dispatch.
      state.user_action_list = asList(payload);
    })
    .addCase(getAllSpecialitiesSuccess, (state, { payload }) => {
      state.speciality_data = asList(payload);
      state.is_speciality_called = true;
    })
    .addCase(getAllSpecialitiesFailure, (state) => {
      state.speciality_data = [];
      state.is_speciality_called = false;
    });
});
