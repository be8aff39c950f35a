import { createReducer } from '@reduxjs/toolkit';
import { setSessionValue } from '@/core/storage/store';
import { getPositionList, reachedSummary } from '../actions/electionActionTypes';
import { asList } from './sliceUtils';

export interface ElectionState {
  /** Ids of the ballot positions still to vote. */
  positionList: Array<string | number>;
  votedPositionList: Array<string | number>;
  reachedSummary: boolean;
}

export function initialElectionState(): ElectionState {
  return { positionList: [], votedPositionList: [], reachedSummary: false };
}

export const electionReducer = createReducer(initialElectionState, (builder) => {
  builder
    .addCase(getPositionList, (state, { payload }) => {
      const positions = asList<string | number>(payload);
      state.positionList = positions;
      // The ballot pages read the remaining positions back after a reload of the tab.
      setSessionValue('positionList', JSON.stringify(positions));
    })
    .addCase(reachedSummary, (state, { payload }) => {
      state.reachedSummary = !!payload;
    });
});
