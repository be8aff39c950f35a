/*
 * Holds the four sections of the profile as separate lists. Each section has its own action, which
 * replaces that list whole and leaves the other three alone, so a section can be reloaded after an
 * edit without clearing anything first.
 */
import { createReducer } from '@reduxjs/toolkit';
import { getAllAchievement, getAllEducation, getAllMembership, getAllRegistration } from '../actions/profileActionTypes';
import type { ServerRecord } from '../payloads';
import { asList } from './sliceUtils';

export interface ProfileState {
  education: ServerRecord[];
  membership: ServerRecord[];
  achievement: ServerRecord[];
  registration: ServerRecord[];
}

export function initialProfileState(): ProfileState {
  return { education: [], membership: [], achievement: [], registration: [] };
}

export const profileReducer = createReducer(initialProfileState, (builder) => {
  builder
    .addCase(getAllEducation, (state, { payload }) => {
      // The payload must be the list itself: a reply body such as `{ data: [...] }` is not a list
      // and would empty the section.
      state.education = asList(payload);
    })
    .addCase(getAllMembership, (state, { payload }) => {
      state.membership = asList(payload);
    })
    .addCase(getAllAchievement, (state, { payload }) => {
      state.achievement = asList(payload);
    })
    .addCase(getAllRegistration, (state, { payload }) => {
      state.registration = asList(payload);
    });
});
