/*
 * Defines the outcome actions of the public share replies, a success and a failure for each of
 * eight content types, plus two standalone actions for the utm value and the VisTora set-up. The
 * eight successes share the payload type `ShareReply`, so a reducer learns from the action type
 * which content has arrived. Failures pass through `optionalPayload`. The two standalone actions
 * carry a bare string and a bare boolean, with no reply body to unwrap.
 */
import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ReplyBody } from '../payloads';

/**
 * Redux hands a dispatched action to the whole reducer tree, so these strings share one namespace
 * with the other slices' types. A duplicate would make two unrelated cases answer the same action.
 */
export const GET_CLINICAL_VIDEOS_SHARE_SUCCESS = 'GET_CLINICAL_VIDEOS_SHARE_SUCCESS';
export const GET_CLINICAL_VIDEOS_SHARE_FALIURE = 'GET_CLINICAL_VIDEOS_SHARE_FALIURE';
export const GET_LEXNOTE_SHARE_SUCCESS = 'GET_LEXNOTE_SHARE_SUCCESS';
export const GET_LEXNOTE_SHARE_FALIURE = 'GET_LEXNOTE_SHARE_FALIURE';
export const GET_SESSION_SHARE_SUCCESS = 'GET_SESSION_SHARE_SUCCESS';
export const GET_SESSION_SHARE_FALIURE = 'GET_SESSION_SHARE_FALIURE';
export const GET_GR_SHARE_SUCCESS = 'GET_GR_SHARE_SUCCESS';
export const GET_GR_SHARE_FALIURE = 'GET_GR_SHARE_FALIURE';
export const GET_SPQ_SHARE_SUCCESS = 'GET_SPQ_SHARE_SUCCESS';
export const GET_SPQ_SHARE_FALIURE = 'GET_SPQ_SHARE_FALIURE';
export const GET_EBOOK_SHARE_SUCCESS = 'GET_EBOOK_SHARE_SUCCESS';
export const GET_EBOOK_SHARE_FALIURE = 'GET_EBOOK_SHARE_FALIURE';
export const GET_CHANNEL_SHARE_SUCCESS = 'GET_CHANNEL_SHARE_SUCCESS';
export const GET_CHANNEL_SHARE_FALIURE = 'GET_CHANNEL_SHARE_FALIURE';
export const GET_OBSERVERSHIP_SHARE_SUCCESS = 'GET_OBSERVERSHIP_SHARE_SUCCESS';
export const GET_OBSERVERSHIP_SHARE_FALIURE = 'GET_OBSERVERSHIP_SHARE_FALIURE';

/** Plain type text that stands in no table. */
export const SAVE_UTM = 'SAVE_UTM';
/**
 * Also left out of `SHARE_ACTION_TYPES`, so code that goes through the table doesn't meet it; use
 * this constant or `setVistoraSetup.type`.
 */
export const SET_VISTORA_SETUP = 'SET_VISTORA_SETUP';

/**
 * Holds the sixteen request outcomes, two for each content type. Another content type needs two
 * constants, two entries here and two creators.
 */
export const SHARE_ACTION_TYPES = {
  GET_CLINICAL_VIDEOS_SHARE_SUCCESS,
  GET_CLINICAL_VIDEOS_SHARE_FALIURE,
  GET_LEXNOTE_SHARE_SUCCESS,
  GET_LEXNOTE_SHARE_FALIURE,
  GET_SESSION_SHARE_SUCCESS,
  GET_SESSION_SHARE_FALIURE,
  GET_GR_SHARE_SUCCESS,
  GET_GR_SHARE_FALIURE,
  GET_SPQ_SHARE_SUCCESS,
  GET_SPQ_SHARE_FALIURE,
  GET_EBOOK_SHARE_SUCCESS,
  GET_EBOOK_SHARE_FALIURE,
  GET_CHANNEL_SHARE_SUCCESS,
  GET_CHANNEL_SHARE_FALIURE,
  GET_OBSERVERSHIP_SHARE_SUCCESS,
  GET_OBSERVERSHIP_SHARE_FALIURE,
} as const;

/** The public share reply: the item under its content type's key, `related` and the region `env`. */
export type ShareReply = ReplyBody<{ related?: unknown; env?: string; [contentType: string]: unknown }>;

/**
 * The index signature of `ShareReply` makes the item `unknown`, so a reader has to narrow it
 * before use. It also lets a mistyped key compile: reading `['relatd']` from the data gives
 * `unknown` instead of an error.
 */
export const getClinicalVideosShareSuccess = createAction<ShareReply>(GET_CLINICAL_VIDEOS_SHARE_SUCCESS);
/**
 * A creator also carries its string as `.type` and a `.match` guard, so a reducer can use the
 * creator itself as the case key instead of repeating the text.
 */
export const getClinicalVideosShareFaliure = createAction(GET_CLINICAL_VIDEOS_SHARE_FALIURE, optionalPayload);
export const getLexnoteShareSuccess = createAction<ShareReply>(GET_LEXNOTE_SHARE_SUCCESS);
export const getLexnoteShareFaliure = createAction(GET_LEXNOTE_SHARE_FALIURE, optionalPayload);
export const getSessionShareSuccess = createAction<ShareReply>(GET_SESSION_SHARE_SUCCESS);
export const getSessionShareFaliure = createAction(GET_SESSION_SHARE_FALIURE, optionalPayload);
export const getGrShareSuccess = createAction<ShareReply>(GET_GR_SHARE_SUCCESS);
export const getGrShareFaliure = createAction(GET_GR_SHARE_FALIURE, optionalPayload);
export const getSpqShareSuccess = createAction<ShareReply>(GET_SPQ_SHARE_SUCCESS);
export const getSpqShareFaliure = createAction(GET_SPQ_SHARE_FALIURE, optionalPayload);
export const getEbookShareSuccess = createAction<ShareReply>(GET_EBOOK_SHARE_SUCCESS);
export const getEbookShareFaliure = createAction(GET_EBOOK_SHARE_FALIURE, optionalPayload);
export const getChannelShareSuccess = createAction<ShareReply>(GET_CHANNEL_SHARE_SUCCESS);
export const getChannelShareFaliure = createAction(GET_CHANNEL_SHARE_FALIURE, optionalPayload);
/**
 * As with the other seven, the compiler can't tell whether the reply really holds this content
 * type, because `ShareReply` doesn't name the content keys.
 */
export const getObservershipShareSuccess = createAction<ShareReply>(GET_OBSERVERSHIP_SHARE_SUCCESS);
export const getObservershipShareFaliure = createAction(GET_OBSERVERSHIP_SHARE_FALIURE, optionalPayload);
/** The utm value of a share or deep link. */
export const saveUtm = createAction<string>(SAVE_UTM);

/** The share form's VisTora set-up is under way: the share guard holds the page meanwhile. */
export const setVistoraSetup = createAction<boolean>(SET_VISTORA_SETUP);
