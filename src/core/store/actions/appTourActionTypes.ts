/*
 * Defines the Redux action types and creators for the app tour: loading it, reporting on it,
 * opening and closing its dialog, and forgetting it. Each text constant is the key by which a
 * creator's action is recognised, and `APP_TOUR_ACTION_TYPES` gathers the same constants. The
 * module imports no slice itself; `appTourActions` loads the slice and re-exports these creators.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_APP_TOUR_DATA_SUCCESS = 'GET_APP_TOUR_DATA_SUCCESS';
export const GET_APP_TOUR_DATA_FALIURE = 'GET_APP_TOUR_DATA_FALIURE';
export const SEND_APP_TOUR_ANALYTICS_SUCCESS = 'SEND_APP_TOUR_ANALYTICS_SUCCESS';
export const SEND_APP_TOUR_ANALYTICS_FALIURE = 'SEND_APP_TOUR_ANALYTICS_FALIURE';
export const TOOGLE_APP_TOUR_MODAL_VIEW = 'TOOGLE_APP_TOUR_MODAL_VIEW';
/**
 * Separate from `RESET_STORE` in `commonActions`, which is meant for all slices; the two texts
 * must stay different, because Redux offers an action to the reducers of all slices.
 */
export const RESET_APP_STORE = 'RESET_APP_STORE';
export const CLOSE_APP_TOUR_MODAL = 'CLOSE_APP_TOUR_MODAL';

export const APP_TOUR_ACTION_TYPES = {
  GET_APP_TOUR_DATA_SUCCESS,
  GET_APP_TOUR_DATA_FALIURE,
  SEND_APP_TOUR_ANALYTICS_SUCCESS,
  SEND_APP_TOUR_ANALYTICS_FALIURE,
  TOOGLE_APP_TOUR_MODAL_VIEW,
  RESET_APP_STORE,
  CLOSE_APP_TOUR_MODAL,
} as const;

/** The tour reply; its `data` (with `data.steps`) becomes the tour record. */
export const getAppTourDataSuccess = createAction<ReplyBody<ServerRecord>>(GET_APP_TOUR_DATA_SUCCESS);
export const getAppTourDataFaliure = createAction(GET_APP_TOUR_DATA_FALIURE, optionalPayload);
export const sendAppTourAnalyticsSuccess = createAction(SEND_APP_TOUR_ANALYTICS_SUCCESS, optionalPayload);
export const sendAppTourAnalyticsFaliure = createAction(SEND_APP_TOUR_ANALYTICS_FALIURE, optionalPayload);
/** Opens the tour dialog; the flag tells whether the user asked to view the tour. */
export const toogleAppTourModalView = createAction(TOOGLE_APP_TOUR_MODAL_VIEW, (isViewTourClicked = false) => ({
  payload: isViewTourClicked,
}));
/** Forgets the tour. */
export const resetAppStore = createAction(RESET_APP_STORE);
export const closeAppTourModal = createAction(CLOSE_APP_TOUR_MODAL);
