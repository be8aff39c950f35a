import { createReducer } from '@reduxjs/toolkit';
import { cleanSpqQueueItem, setSpqQueueItem } from '../actions/videoPlayerActionTypes';
import type { ServerRecord } from '../payloads';

export interface VideoPlayerState {
  /** The in-video survey item; "" once it was answered, which the player reads as none. */
  spqItem: ServerRecord | '' | null;
}

export function initialVideoPlayerState(): VideoPlayerState {
  return { spqItem: null };
}

export const videoPlayerReducer = createReducer(initialVideoPlayerState, (builder) => {
  builder
    .addCase(setSpqQueueItem, (state, { payload }) => {
      state.spqItem = payload ?? null;
    })
    .addCase(cleanSpqQueueItem, (state) => {
      state.spqItem = '';
    });
});
