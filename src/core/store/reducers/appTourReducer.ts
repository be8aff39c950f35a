/*
 * Holds the current page's tour record and whether its dialog is open. A fetch fills or empties
 * the record without touching the dialog, and opening or closing the dialog leaves the record
 * alone; the reset puts all three fields back to their start.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  closeAppTourModal,
  getAppTourDataFaliure,
  getAppTourDataSuccess,
  resetAppStore,
  toogleAppTourModalView,
} from '../actions/appTourActionTypes';
import type { ServerRecord } from '../payloads';
import { replyData } from './sliceUtils';

export interface AppTourState {
  app_tour_modal_status: boolean;
  /** The current page's tour record (its `data.steps` holds the steps); [] after a failed fetch. */
  app_tour_data: ServerRecord | unknown[] | null;
  isViewTourClicked: boolean;
}

export function initialAppTourState(): AppTourState {
  return { app_tour_modal_status: false, app_tour_data: null, isViewTourClicked: false };
}

export const appTourReducer = createReducer(initialAppTourState, (builder) => {
  builder
    .addCase(getAppTourDataSuccess, (state, { payload }) => {
      state.app_tour_data = (replyData(payload) ?? null) as AppTourState['app_tour_data'];
    })
    .addCase(getAppTourDataFaliure, (state) => {
      // [] tells a failed fetch from null, which stands for no fetch yet or a reply without data.
      state.app_tour_data = [];
    })
    // Only opens: a second toggle keeps the dialog open.
    .addCase(toogleAppTourModalView, (state, { payload }) => {
      state.app_tour_modal_status = true;
      // Without a payload the dialog still opens, but this becomes false.
      state.isViewTourClicked = !!payload;
    })
    .addCase(closeAppTourModal, (state) => {
      state.app_tour_modal_status = false;
    })
    .addCase(resetAppStore, () => initialAppTourState());
});
