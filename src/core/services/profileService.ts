// Changes to the signed-in doctor's own data: registrations, deletion of profile entries, the
// about text, the picture, the name and specialities, the contact details with their OTP check,
// and the chat room with a mentor. Records go as JSON; the three settings calls send form data.
import { apiClient } from '../http/apiClient';
import type { ApiEnvelope } from '../http/envelope';
import { SERVICE_ERROR, attemptDecoded, attemptEnvelope, hasBody, signOutIfSessionEnded, type ServiceCallback } from '../query/service';
import { registrationListReply, type RegistrationRecord } from '../schemas/dashboard';
import { getAllRegistration } from '../store/actions/profileActions';
import type { ServerRecord } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { RegistrationRequest } from '../types/content';

type Body = ApiEnvelope<unknown>;
type Thunk = AppThunk<Promise<void>>;

/** One POST; the callback gets the body, or "error" (a failure, or a reply without a body). */
function post(path: string, request: unknown, callback: ServiceCallback<Body> | undefined): Thunk {
  return async (dispatch) => {
    const outcome = await attemptEnvelope<Body>(() => apiClient.post(path, request));
    if (!outcome.ok) signOutIfSessionEnded(dispatch, outcome.error);
    callback?.(outcome.ok && hasBody(outcome.body) ? outcome.body : SERVICE_ERROR);
  };
}

/** The registration list, decoded (the first entry counts); it also goes to the profile slice. */
export function getAllRegistrations(callback?: ServiceCallback<RegistrationRecord[]>): Thunk {
  return async (dispatch) => {
    const outcome = await attemptDecoded('profile/get_all_registration', registrationListReply, () => apiClient.get('profile/get_all_registration'));
    if (!outcome.ok) {
      signOutIfSessionEnded(dispatch, outcome.error);
      callback?.(SERVICE_ERROR);
      return;
    }
    const list = outcome.body.data;
    callback?.(list);
    dispatch(getAllRegistration(list as unknown as ServerRecord[]));
  };
}

export const deleteEducation = (request: { education_id: string | number }, callback?: ServiceCallback<Body>) =>
  post('profile/delete_education', request, callback);
export const deleteMembership = (request: { membership_id: string | number }, callback?: ServiceCallback<Body>) =>
  post('profile/delete_membership', request, callback);
export const deleteAchievement = (request: { achv_id: string | number }, callback?: ServiceCallback<Body>) =>
  post('profile/delete_achievement', request, callback);
export const deleteRegistration = (request: { registration_id: string | number }, callback?: ServiceCallback<Body>) =>
  post('profile/delete_registration', request, callback);
export const submitRegistration = (request: RegistrationRequest, callback?: ServiceCallback<Body>) =>
  post('profile/submit_registration', request, callback);
export const editRegistration = (request: RegistrationRequest & { registration_id: string | number }, callback?: ServiceCallback<Body>) =>
  post('profile/edit_registration', request, callback);
export const addProfileAbout = (request: { about?: string }, callback?: ServiceCallback<Body>) =>
  post('profile/add_profile_about', request, callback);
/** `image`: the address of the picture already uploaded to the cloud file storage. */
export const updateProfileImage = (request: { image: string }, callback?: ServiceCallback<Body>) =>
  post('profile/update_profile_image', request, callback);

export interface ProfileUpdate {
  fname?: string;
  mname?: string;
  lname?: string;
  /** Speciality ids joined by ",", or one id. */
  speciality?: string | number;
  [field: string]: unknown;
}

export const updateProfile = (request: ProfileUpdate, callback?: ServiceCallback<Body>) => post('profile/updateNew', request, callback);

/** Form data `type` "mobile" with `value` and `isd`, or "email" with `value`: the server sends an OTP. */
export const requestMobileChange = (form: FormData, callback?: ServiceCallback<Body>) => post('settings/change', form, callback);
export const updateEmail = (form: FormData, callback?: ServiceCallback<Body>) => post('settings/updateemail', form, callback);
/** Form data `type` "verify" with `mobile_no`, `isd`, `otp`, or "emailverify" with `email`, `otp`. */
export const verifySettingsOtp = (form: FormData, callback?: ServiceCallback<Body>) => post('settings/otp', form, callback);

/** The chat room that links the user with another doctor; its id is the reply's `data.room_id`. */
export const createMentorRoom = (request: { to_id: string | number }, callback?: ServiceCallback<Body>) =>
  post('mentor/createRoom', request, callback);
