/*
 * Defines the success and failure actions for clinical videos: the archive listing, the archive
 * listing with specialities, related videos and one item's details. The three listings carry a
 * reply with a list in `data`, the details a reply with a single record; failures go through
 * `optionalPayload`.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody, ServerRecord } from '../payloads';

export const GET_ARCHIVE_VIDEO_LIST_SUCCESS = 'GET_ARCHIVE_VIDEO_LIST_SUCCESS';
export const GET_ARCHIVE_VIDEO_LIST_FALIURE = 'GET_ARCHIVE_VIDEO_LIST_FALIURE';
export const GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_SUCCESS = 'GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_SUCCESS';
export const GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_FALIURE = 'GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_FALIURE';
/**
 * The archive pairs end in `FALIURE`, the related and details pairs in `FAILURE`. Reducers match
 * the exact text, so use the constants rather than typing it.
 */
export const GET_RELATED_VIDEO_LIST_SUCCESS = 'GET_RELATED_VIDEO_LIST_SUCCESS';
export const GET_RELATED_VIDEO_LIST_FAILURE = 'GET_RELATED_VIDEO_LIST_FAILURE';
/**
 * The text names no subject, and types are shared across the store, so another slice needs its
 * own, as certificates have with `GET_CERT_DETAILS_SUCCESS`.
 */
export const GET_DETAILS_SUCCESS = 'GET_DETAILS_SUCCESS';
export const GET_DETAILS_FAILURE = 'GET_DETAILS_FAILURE';

export const CLINICAL_VIDEO_ACTION_TYPES = {
  GET_ARCHIVE_VIDEO_LIST_SUCCESS,
  GET_ARCHIVE_VIDEO_LIST_FALIURE,
  GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_SUCCESS,
  GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_FALIURE,
  GET_RELATED_VIDEO_LIST_SUCCESS,
  GET_RELATED_VIDEO_LIST_FAILURE,
  GET_DETAILS_SUCCESS,
  GET_DETAILS_FAILURE,
} as const;

type ListReply = ReplyBody<ServerRecord[]>;

export const getArchiveVideoListSuccess = createAction<ListReply>(GET_ARCHIVE_VIDEO_LIST_SUCCESS);
export const getArchiveVideoListFaliure = createAction(GET_ARCHIVE_VIDEO_LIST_FALIURE, optionalPayload);
export const getArchiveVideoWithSpecialitiesSuccess = createAction<ListReply>(GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_SUCCESS);
export const getArchiveVideoWithSpecialitiesFaliure = createAction(
  GET_ARCHIVE_VIDEO_WITH_SPECIALITIES_FALIURE,
  optionalPayload,
);
export const getRelatedVideoListSuccess = createAction<ListReply>(GET_RELATED_VIDEO_LIST_SUCCESS);
export const getRelatedVideoListFailure = createAction(GET_RELATED_VIDEO_LIST_FAILURE, optionalPayload);
export const getDetailsSuccess = createAction<ReplyBody<ServerRecord>>(GET_DETAILS_SUCCESS);
export const getDetailsFailure = createAction(GET_DETAILS_FAILURE, optionalPayload);
