// For tests: a dispatch that runs thunks and records every plain action, in order.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../store/store';

export type RecordingDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export interface Recorder {
  dispatch: RecordingDispatch;
  actions: UnknownAction[];
  types: () => string[];
  settle: () => Promise<void>;
}

export function createRecorder(): Recorder {
  const actions: UnknownAction[] = [];
  const running: Promise<unknown>[] = [];
  const getState = () => ({}) as RootState;
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') {
      const result: unknown = action(dispatch, getState, undefined);
      if (result instanceof Promise) running.push(result);
      return result;
    }
    actions.push(action as UnknownAction);
    return action;
  }) as RecordingDispatch;
  return {
    dispatch,
    actions,
    types: () => actions.map((a) => a.type),
    // Waits for every thunk started so far, also those started by other thunks.
    settle: async () => {
      let seen = -1;
      while (seen !== running.length) {
        seen = running.length;
        await Promise.allSettled(running);
      }
    },
  };
}
