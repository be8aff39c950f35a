/*
 * Defines the success and failure actions of two requests, the e-book list and the details of an
 * e-book; successes carry the whole reply body, failures what `optionalPayload` prepares.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_EBOOKS_SUCCESS = 'GET_EBOOKS_SUCCESS';
export const GET_EBOOKS_FAILURE = 'GET_EBOOKS_FAILURE';
export const GET_EBOOK_DETAILS_SUCCESS = 'GET_EBOOK_DETAILS_SUCCESS';
export const GET_EBOOK_DETAILS_FAILURE = 'GET_EBOOK_DETAILS_FAILURE';

export const EBOOK_ACTION_TYPES = {
  GET_EBOOKS_SUCCESS,
  GET_EBOOKS_FAILURE,
  GET_EBOOK_DETAILS_SUCCESS,
  GET_EBOOK_DETAILS_FAILURE,
} as const;

/** One page of e-books; its `data` is appended. */
export const getEbooksSuccess = createAction<ReplyBody<ServerRecord[]>>(GET_EBOOKS_SUCCESS);
export const getEbooksFailure = createAction(GET_EBOOKS_FAILURE, optionalPayload);
/**
 * `data` is `unknown` here, so a reader has to narrow it before using a field, unlike the list
 * reply, whose rows are typed records.
 */
export const getEbookDetailsSuccess = createAction<ReplyBody<unknown>>(GET_EBOOK_DETAILS_SUCCESS);
export const getEbookDetailsFailure = createAction(GET_EBOOK_DETAILS_FAILURE, optionalPayload);
