/*
 * Names the two outcomes of fetching the saved-items list and builds their action creators:
 * success carries the reply envelope, failure carries the caught value or nothing.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_VAULT_LIST_SUCCESS = 'GET_VAULT_LIST_SUCCESS';
export const GET_VAULT_LIST_FAILURE = 'GET_VAULT_LIST_FAILURE';

export const VAULT_ACTION_TYPES = { GET_VAULT_LIST_SUCCESS, GET_VAULT_LIST_FAILURE } as const;

/** The saved-items reply; its `data` replaces the list. */
export const getVaultListSuccess = createAction<ReplyBody<ServerRecord[]>>(GET_VAULT_LIST_SUCCESS);
export const getVaultListFailure = createAction(GET_VAULT_LIST_FAILURE, optionalPayload);
