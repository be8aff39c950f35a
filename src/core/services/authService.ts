// Signing in, recovering a password and signing out. The sign-in calls run before a session
// exists: they go through the plain client with only the edition header.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { isSuccess, type ApiEnvelope } from '../http/envelope';
import { plainClient, withToken } from '../http/plainClient';
import { endSession } from '../http/sessionCleanup';
import type { ServiceCallback } from '../query/service';
import { decodeReply } from '../schemas/decode';
import { decodeEnvelope } from '../schemas/envelope';
import { userDetailsReply } from '../schemas/user';
import { getStoredValue, setStoredValue } from '../storage/store';
import { getUserDetailsSuccess } from '../store/actions/commonActions';
import { changeUserSpecialityView } from '../store/actions/dashboardActions';
import { loginFailure, loginSuccess, userDetailsFailure, userDetailsSuccess } from '../store/actions/loginActions';
import { GET_SESSION_SHARE_FALIURE, GET_SESSION_SHARE_SUCCESS } from '../store/actions/shareActions';
import type { ReplyBody } from '../store/payloads';
import type { AppThunk } from '../store/store';
import type { UserDetails } from '../types/user';
import { firstViewedSpeciality } from '../utils/specialities';
import { fetchShareData } from './shareService';

export { loginFailure, loginSuccess };

export interface LoginResult {
  status: number;
  token?: string;
  refresh_token?: string;
}

/**
 * The sign-out a person asks for: the session's one end (stores, runtime caches, store,
 * query cache, notification-log token), finished before the caller navigates (await it).
 */
export function signOut(): AppThunk<Promise<void>> {
  return (dispatch, getState) => endSession('signedOut', { dispatch, getState });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A plain call that hands its caller the body or "error", and dispatches the failure action if any. */
function plainCall<T>(
  send: () => Promise<AxiosResponse<T>>,
  callback: ServiceCallback<T>,
  failureAction?: (error: unknown) => UnknownAction,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let body: T;
    try {
      // A reply that is no envelope (empty, malformed) is a failure: no decision rests on it.
      const decoded = decodeEnvelope(await send());
      if (!decoded.ok) throw decoded.error;
      body = decoded.value as T;
    } catch (error) {
      callback('error');
      if (failureAction) dispatch(failureAction(error));
      return;
    }
    callback(body);
  };
}

/** The origin of a sign-in that reads the record without marking the visitor signed in. */
export const UNMARKED_ORIGIN = 'vistora';

/**
 * The user record for a token the caller gives (a fresh sign-in's refresh token). The user
 * counts as signed in only when the reply is a success that carries a record, and the origin
 * is not "vistora" (whose channel set-up still lies ahead).
 */
export function getLoginUserDetails(
  token: string,
  callback: ServiceCallback<ApiEnvelope<UserDetails>>,
  origin = '',
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // `data` is the record, or null when the reply carries none.
    let body: ApiEnvelope<UserDetails>;
    try {
      const decoded = decodeReply('user/detail', userDetailsReply, (await plainClient.get('user/detail', withToken(token))).data);
      if (!decoded.ok) throw decoded.error;
      body = decoded.value as ApiEnvelope<UserDetails>;
    } catch (error) {
      callback('error');
      dispatch(userDetailsFailure(error));
      return;
    }
    const record = isRecord(body) && isRecord(body.data) && Object.keys(body.data).length > 0 ? body.data : null;
    const signedIn = isSuccess(body) && !!record;
    if (signedIn && origin !== UNMARKED_ORIGIN) {
      dispatch(loginSuccess());
      setStoredValue('isLoggedIn', true);
    }
    if (!body) return;
    callback(body);
    dispatch(userDetailsSuccess(body as ReplyBody<UserDetails>));
    if (!signedIn || !record) return;
    if (!getStoredValue('selectedSpeciality') && Number.parseInt(String(record.master_user_type_id), 10) !== 1) {
      const first = firstViewedSpeciality(record);
      dispatch(changeUserSpecialityView([first]));
      setStoredValue('selectedSpeciality', first);
    }
    void dispatch(
      fetchShareData('login', 0, GET_SESSION_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE, undefined, undefined, String(record.master_user_id ?? '')),
    );
    dispatch(getUserDetailsSuccess(record));
  };
}

/** Form: `email` (trimmed), `password`, `utm_source` when one is stored. */
export function loginWithEmail(form: FormData, callback: ServiceCallback<ApiEnvelope<LoginResult>>): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope<LoginResult>>('Authrjs/loginEmail', form), callback, loginFailure);
}

/** Form: `isdCode`, `phone_no` (trimmed), `utm_source` on the first send. */
export function sendLoginOtp(form: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope>('Authrjs/login', form), callback);
}

/** Form: `isdCode`, `phone_no`, `otp` (trimmed). */
export function verifyLoginOtp(form: FormData, callback: ServiceCallback<ApiEnvelope<LoginResult>>): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope<LoginResult>>('Authrjs/loginotpverify', form), callback, loginFailure);
}

/** Form: `isdCode`, `phone_no`; the login card's "Get Call Instead". */
export function resendOtp(form: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope>('Authrjs/resendotp', form), callback);
}

/** Form: `phone` (trimmed); 203 means the number is new to the platform. */
export function checkPhoneRegistered(form: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope>('Authrjs/Phoneduplicate', form), callback);
}

/** Form: `email` (trimmed); 200 means the address is registered. */
export function checkEmailRegistered(form: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope>('Authrjs/Emailduplicate', form), callback);
}

/** Form: `email`, `url` = the page's origin followed by "/#/reset-password". */
export function requestPasswordReset(form: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope>('resetpassword/request', form), callback);
}

/**
 * Whether a reset link is still valid. The code goes exactly as the link carried it: the
 * platform matches the text it issued, so it is not re-encoded here.
 */
export function checkResetLink(code: string, callback: ServiceCallback): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.get<ApiEnvelope>(`resetpassword/checktime?token=${code}`), callback);
}

/** Form: `password`, `secretkey` (the code from the reset link). */
export function updatePassword(form: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return plainCall(() => plainClient.post<ApiEnvelope>('resetpassword/update', form), callback);
}
