import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ServerRecord } from '../payloads';

export const SET_SPQ_QUEUE_ITEM = 'SET_SPQ_QUEUE_ITEM';
export const CLEAN_SPQ_QUEUE_ITEM = 'CLEAN_SPQ_QUEUE_ITEM';

export const IN_VIDEO_SURVEY_ACTION_TYPES = { SET_SPQ_QUEUE_ITEM, CLEAN_SPQ_QUEUE_ITEM } as const;

/** The in-video survey item (a record with at least `survey_id`) the player shows over the video. */
export const setSpqQueueItem = createAction<ServerRecord | null>(SET_SPQ_QUEUE_ITEM);
/** The in-video question is done; any payload is ignored. */
export const cleanSpqQueueItem = createAction(CLEAN_SPQ_QUEUE_ITEM, optionalPayload);
