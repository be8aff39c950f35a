/*
 * Defines four actions that each hand over one section of the profile, with no failure types
 * beside them. `profileActions` loads the slice and re-exports them.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ServerRecord } from '../payloads';

export const GET_ALL_EDUCATION = 'GET_ALL_EDUCATION';
export const GET_ALL_MEMBERSHIP = 'GET_ALL_MEMBERSHIP';
export const GET_ALL_ACHIEVEMENT = 'GET_ALL_ACHIEVEMENT';
export const GET_ALL_REGISTRATION = 'GET_ALL_REGISTRATION';

export const PROFILE_ACTION_TYPES = {
  GET_ALL_EDUCATION,
  GET_ALL_MEMBERSHIP,
  GET_ALL_ACHIEVEMENT,
  GET_ALL_REGISTRATION,
} as const;

/**
 * Allows a missing list, so a caller can pass an absent section straight through; a reducer then
 * has to cope with `null` and `undefined` as well as an empty array.
 */
type ProfileList = ServerRecord[] | null | undefined;

/** Each carries the profile list itself. */
export const getAllEducation = createAction<ProfileList>(GET_ALL_EDUCATION);
export const getAllMembership = createAction<ProfileList>(GET_ALL_MEMBERSHIP);
export const getAllAchievement = createAction<ProfileList>(GET_ALL_ACHIEVEMENT);
export const getAllRegistration = createAction<ProfileList>(GET_ALL_REGISTRATION);
