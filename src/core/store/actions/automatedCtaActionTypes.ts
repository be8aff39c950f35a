/*
 * Defines the actions that carry the results of the automated call-to-action service: the calls to
 * action, the speciality list, the settings record and the user action list. Payloads are bare
 * lists or records, not wrapped replies, so a dispatcher has to unwrap a reply first.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ServerRecord } from '../payloads';
import type { CtaRecord } from '../records';

export const AUTOMATED_CTA_SUCCESS = 'AUTOMATED_CTA_SUCCESS';
export const AUTOMATED_CTA_FAILURE = 'AUTOMATED_CTA_FAILURE';
export const GET_ALL_SPECIALITIES_SUCCESS = 'GET_ALL_SPECIALITIES_SUCCESS';
export const GET_ALL_SPECIALITIES_FAILURE = 'GET_ALL_SPECIALITIES_FAILURE';
export const SETTINGS = 'SETTINGS';
export const USER_ACTION_LIST = 'USER_ACTION_LIST';

export const AUTOMATED_CTA_ACTION_TYPES = {
  AUTOMATED_CTA_SUCCESS,
  AUTOMATED_CTA_FAILURE,
  GET_ALL_SPECIALITIES_SUCCESS,
  GET_ALL_SPECIALITIES_FAILURE,
  SETTINGS,
  USER_ACTION_LIST,
} as const;

export const automatedCtaSuccess = createAction<CtaRecord[]>(AUTOMATED_CTA_SUCCESS);
/**
 * A failure may carry a list too; called without one, its `payload` is undefined, so a reader must
 * not assume an array.
 */
export const automatedCtaFailure = createAction<CtaRecord[] | undefined>(AUTOMATED_CTA_FAILURE);
/** The speciality list of the automated call-to-action service. */
export const getAllSpecialitiesSuccess = createAction<ServerRecord[] | null | undefined>(GET_ALL_SPECIALITIES_SUCCESS);
export const getAllSpecialitiesFailure = createAction(GET_ALL_SPECIALITIES_FAILURE);
/** The engine's settings record ("SETTINGS"). */
export const settingsAction = createAction<ServerRecord | null | undefined>(SETTINGS);
export const userActionList = createAction<ServerRecord[] | null | undefined>(USER_ACTION_LIST);
