import { createAction } from '@reduxjs/toolkit';

export const GET_POSITION_LIST = 'GET_POSITION_LIST';
export const REACHED_SUMMARY = 'REACHED_SUMMARY';

export const ELECTION_ACTION_TYPES = { GET_POSITION_LIST, REACHED_SUMMARY } as const;

/** The ballot positions still to vote; also kept in the session store under "positionList". */
export const getPositionList = createAction<Array<string | number>>(GET_POSITION_LIST);
export const reachedSummary = createAction<boolean>(REACHED_SUMMARY);
