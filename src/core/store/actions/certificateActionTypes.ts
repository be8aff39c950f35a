/*
 * Defines the actions for the certificate list and a single certificate's details, with a success
 * and a failure type for both. Successes carry the whole reply, so reducers read its `data`: a
 * list of records for the listing, one record for the details. `CERTIFICATE_ACTION_TYPES` offers
 * the same four texts as a table.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_CERT_LIST_SUCCESS = 'GET_CERT_LIST_SUCCESS';
export const GET_CERT_LIST_FALIURE = 'GET_CERT_LIST_FALIURE';
export const GET_CERT_DETAILS_SUCCESS = 'GET_CERT_DETAILS_SUCCESS';
export const GET_CERT_DETAILS_FALIURE = 'GET_CERT_DETAILS_FALIURE';

export const CERTIFICATE_ACTION_TYPES = {
  GET_CERT_LIST_SUCCESS,
  GET_CERT_LIST_FALIURE,
  GET_CERT_DETAILS_SUCCESS,
  GET_CERT_DETAILS_FALIURE,
} as const;

/** One page of certificates; its `data` is appended. */
export const getCertListSuccess = createAction<ReplyBody<ServerRecord[]>>(GET_CERT_LIST_SUCCESS);
export const getCertListFaliure = createAction(GET_CERT_LIST_FALIURE, optionalPayload);
export const getCertDetailsSuccess = createAction<ReplyBody<ServerRecord>>(GET_CERT_DETAILS_SUCCESS);
export const getCertDetailsFaliure = createAction(GET_CERT_DETAILS_FALIURE, optionalPayload);
