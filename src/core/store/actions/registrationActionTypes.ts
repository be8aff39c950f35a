/*
 * Defines the outcome actions of the registration form: loading the specialities, registering and
 * authenticating. Only the speciality success fixes its payload type, the whole reply body; the
 * other five creators take what `optionalPayload` prepares.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_ALL_SPECIALITY_SUCCESS = 'GET_ALL_SPECIALITY_SUCCESS';
export const GET_ALL_SPECIALITY_FALIURE = 'GET_ALL_SPECIALITY_FALIURE';
export const REGISTRATION_SUCCESS = 'REGISTRATION_SUCCESS';
export const REGISTRATION_FAILURE = 'REGISTRATION_FAILURE';
export const AUTHENTICATION_SUCCESS = 'AUTHENTICATION_SUCCESS';
export const AUTHENTICATION_FAILURE = 'AUTHENTICATION_FAILURE';

export const REGISTRATION_ACTION_TYPES = {
  GET_ALL_SPECIALITY_SUCCESS,
  GET_ALL_SPECIALITY_FALIURE,
  REGISTRATION_SUCCESS,
  REGISTRATION_FAILURE,
  AUTHENTICATION_SUCCESS,
  AUTHENTICATION_FAILURE,
} as const;

/** The speciality reply of the registration form; its `data` is kept. */
export const getAllSpecialitySuccess = createAction<ReplyBody<ServerRecord[]>>(GET_ALL_SPECIALITY_SUCCESS);
export const getAllSpecialityFaliure = createAction(GET_ALL_SPECIALITY_FALIURE, optionalPayload);
/**
 * Uses the same prepare callback as the failure, so the action type, not the presence of a
 * payload, tells the two outcomes apart.
 */
export const registrationSuccess = createAction(REGISTRATION_SUCCESS, optionalPayload);
/** Its payload, when there is one, carries the text under `error`. */
export const registrationFailure = createAction(REGISTRATION_FAILURE, optionalPayload);
/**
 * Authenticating has a pair separate from registering, so one step can succeed and the other fail
 * without the outcomes being confused.
 */
export const authenticationSuccess = createAction(AUTHENTICATION_SUCCESS, optionalPayload);
export const authenticationFailure = createAction(AUTHENTICATION_FAILURE, optionalPayload);
