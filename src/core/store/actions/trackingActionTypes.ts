import { createAction } from '@reduxjs/toolkit';
import { optionalPayload } from '../payloads';
import type { ServerRecord } from '../payloads';

export const TRACK_EVENT = 'TRACK_EVENT';
export const SEND_TRACKING_DATA = 'SEND_TRACKING_DATA';
export const ADD_TRACKING_DATA = 'ADD_TRACKING_DATA';
export const REMOVE_TRACKING_DATA = 'REMOVE_TRACKING_DATA';
export const OPIX_EVENT = 'OPIX_EVENT';
export const REMOVE_OPIX_DATA = 'REMOVE_OPIX_DATA';

export const TRACKING_ACTION_TYPES = {
  TRACK_EVENT,
  SEND_TRACKING_DATA,
  ADD_TRACKING_DATA,
  REMOVE_TRACKING_DATA,
  OPIX_EVENT,
  REMOVE_OPIX_DATA,
} as const;

/** Queues one activity event for the page's next report. */
export const trackEvent = createAction<ServerRecord | undefined>(TRACK_EVENT);
export const sendTrackingData = createAction(SEND_TRACKING_DATA, optionalPayload);
/** Queues one pixel event; the first argument is not used. */
export const queuePixelEvent = createAction(OPIX_EVENT, (_first?: unknown, event?: unknown) => ({
  payload: event,
}));
/** The current page's tracking configuration. */
export const setTrackingPageConfig = createAction<ServerRecord>(ADD_TRACKING_DATA);
/** Forgets the page's configuration and its sent activity events. */
export const clearTrackingData = createAction(REMOVE_TRACKING_DATA);
/** Empties the pixel queue once it was handed to the pixel tag. */
export const clearPixelEvents = createAction(REMOVE_OPIX_DATA);
