import { createAction } from '@reduxjs/toolkit';

export const CHAGE_THEME = 'CHAGE_THEME';
export const UPDATE_IS_SPECIALITY = 'UPDATE_IS_SPECIALITY';
export const CHANGE_BASE_CLASS = 'CHANGE_BASE_CLASS';

export const SETTINGS_ACTION_TYPES = { CHAGE_THEME, UPDATE_IS_SPECIALITY, CHANGE_BASE_CLASS } as const;

/** The speciality colour theme, named after the picked speciality. */
export const changeTheme = createAction<string>(CHAGE_THEME);
/** Whether the user may use the speciality portal (the user record's flag, as it is stored). */
export const updateIsSpeciality = createAction<boolean | string | number | null>(UPDATE_IS_SPECIALITY);
/** The class of the layout's wrapper element. */
export const changeBaseClass = createAction<string>(CHANGE_BASE_CLASS);
