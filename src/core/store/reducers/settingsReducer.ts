/*
 * Holds the colour theme, the speciality-portal flag and the layout's wrapper class. The first two
 * start from the stored user record, and actions change them afterwards in memory only, so a store
 * reset returns to what storage then holds.
 */
import { createReducer } from '@reduxjs/toolkit';
import { changeBaseClass, changeTheme, updateIsSpeciality } from '../actions/settingsActions';
import { readSpecDashboardFlag, readThemeName, type SpecDashboardFlag } from './startupValues';

export interface SettingsState {
  /** Names the speciality colour theme. */
  themeName: string;
  /** Speciality-portal eligibility, as the user record holds it. */
  is_speciality_dashboard: SpecDashboardFlag;
  /** Class of the layout's wrapper element. */
  baseClass: string;
}

export function initialSettingsState(): SettingsState {
  return { themeName: readThemeName(), is_speciality_dashboard: readSpecDashboardFlag(), baseClass: 'w-100' };
}

export const settingsReducer = createReducer(initialSettingsState, (builder) => {
  builder
    .addCase(changeTheme, (state, { payload }) => {
      state.themeName = typeof payload === 'string' ? payload : '';
    })
    .addCase(updateIsSpeciality, (state, { payload }) => {
      // `??` replaces only null and undefined; a stored 0 or "" stays as it is.
      state.is_speciality_dashboard = payload ?? false;
    })
    .addCase(changeBaseClass, (state, { payload }) => {
      state.baseClass = typeof payload === 'string' ? payload : '';
    });
});
