/*
 * Buffers activity events and pixel events until they are reported, and holds the current page's
 * tracking configuration. The two queues keep the order of dispatch and are emptied by separate
 * actions, so handing over one never loses events of the other.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  clearPixelEvents,
  clearTrackingData,
  queuePixelEvent,
  setTrackingPageConfig,
  trackEvent,
} from '../actions/trackingActionTypes';
import type { ServerRecord } from '../payloads';
import { isPresent, isRecord } from './sliceUtils';

export interface TrackingState {
  /** Activity events waiting for the page's next report. */
  activity_event: unknown[];
  /** The current page's tracking configuration. */
  tracking_data: ServerRecord;
  /** Pixel events waiting to be handed to the pixel tag. */
  opix_data: unknown[];
}

export function initialTrackingState(): TrackingState {
  return { activity_event: [], tracking_data: {}, opix_data: [] };
}

export const trackingReducer = createReducer(initialTrackingState, (builder) => {
  builder
    .addCase(queuePixelEvent, (state, { payload }) => {
      // Null, false, 0 and "" are not queued; an empty record is.
      if (isPresent(payload)) state.opix_data.push(payload);
    })
    .addCase(trackEvent, (state, { payload }) => {
      if (isPresent(payload)) state.activity_event.push(payload);
    })
    .addCase(setTrackingPageConfig, (state, { payload }) => {
      state.tracking_data = isRecord(payload) ? payload : {};
    })
    .addCase(clearTrackingData, (state) => {
      // Events and configuration go together, so a new page has to set its configuration after
      // this clear, not before.
      state.activity_event = [];
      state.tracking_data = {};
    })
    .addCase(clearPixelEvents, (state) => {
      state.opix_data = [];
    });
});
