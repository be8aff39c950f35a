// Reading the tracking slice without trusting its shape: a slice that is missing or
// half-filled reads as empty, so tracking never breaks a page.
import type { ActivityEvent } from './eventTypes';

export interface TrackingSliceView {
  activity_event: ActivityEvent[];
  tracking_data: unknown;
  opix_data: unknown[];
}

// One shared empty list, so that selectors give the same value while nothing changes.
const EMPTY: never[] = [];

export function selectTracking(state: unknown): TrackingSliceView {
  const slice = (state as { tracking?: Partial<TrackingSliceView> } | null | undefined)?.tracking;
  return {
    activity_event: Array.isArray(slice?.activity_event) ? slice.activity_event : EMPTY,
    tracking_data: slice?.tracking_data,
    opix_data: Array.isArray(slice?.opix_data) ? slice.opix_data : EMPTY,
  };
}

export const selectActivityEvents = (state: unknown): ActivityEvent[] => selectTracking(state).activity_event;
export const selectTrackingData = (state: unknown): unknown => selectTracking(state).tracking_data;
export const selectPixelEvents = (state: unknown): unknown[] => selectTracking(state).opix_data;
