import { combineReducers } from '@reduxjs/toolkit';

// Placeholder until the slices land.
export const rootReducer = combineReducers({
  app: (state: Record<string, unknown> = {}) => state,
});
