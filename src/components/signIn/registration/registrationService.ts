// The requests behind sign-up: plain calls with the edition header and no token, made before
// the visitor has a session.
import type { AxiosResponse } from 'axios';
import type { ApiEnvelope } from '@/core/http/envelope';
import { plainClient } from '@/core/http/plainClient';
import type { ServiceCallback } from '@/core/query/service';
import { decodeReply } from '@/core/schemas/decode';
import { allSpecialitiesReply } from '@/core/schemas/speciality';
import type { LoginResult } from '@/core/services/authService';
import {
  getAllSpecialityFaliure,
  getAllSpecialitySuccess,
  registrationFailure,
  registrationSuccess,
} from '@/core/store/actions/registrationActions';
import type { ReplyBody, ServerRecord } from '@/core/store/payloads';
import type { AppThunk } from '@/core/store/store';
import type { Speciality } from '@/core/types/user';


/** `data` of a sign-up reply: status 3 signs the user in, any other records the request for review. */
export type SignUpResult = LoginResult;

export interface RegistrationSpecialities {
  speciality_data?: Speciality[];
}

async function send<T>(request: () => Promise<AxiosResponse<ApiEnvelope<T>>>): Promise<ApiEnvelope<T> | 'error'> {
  try {
    const body = (await request()).data;
    // A reply without a body is as good as no reply: the caller still hears of it.
    return body && typeof body === 'object' ? body : 'error';
  } catch {
    return 'error';
  }
}

function signUp(path: string, form: FormData, callback: ServiceCallback<ApiEnvelope<SignUpResult>>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await send(() => plainClient.post<ApiEnvelope<SignUpResult>>(path, form));
    callback(reply);
    dispatch(reply === 'error' ? registrationFailure() : registrationSuccess());
  };
}

/** The full sign-up of the registration form and the share login form. */
export function signUpWithEmail(form: FormData, callback: ServiceCallback<ApiEnvelope<SignUpResult>>): AppThunk<Promise<void>> {
  return signUp('Authrjs/signupEmail', form, callback);
}

/** The short sign-up of channel share pages: `name`, `phone_no`, `speciality`, `page_name`. */
export function signUpWithPhone(form: FormData, callback: ServiceCallback<ApiEnvelope<SignUpResult>>): AppThunk<Promise<void>> {
  return signUp('Authrjs/newsignupEmail', form, callback);
}

/** The speciality list of the sign-up forms (`data.speciality_data`). */
export function getRegistrationSpecialities(callback: ServiceCallback<ApiEnvelope<RegistrationSpecialities>>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: ApiEnvelope<RegistrationSpecialities> | 'error' = 'error';
    let failure: unknown = null;
    try {
      const path = 'authnew/getallspeciality';
      const decoded = decodeReply(path, allSpecialitiesReply, (await plainClient.get(path)).data);
      if (decoded.ok) reply = decoded.value;
      else failure = decoded.error;
    } catch (error) {
      failure = error;
    }
    callback(reply);
    if (reply === 'error') dispatch(getAllSpecialityFaliure(failure instanceof Error ? { message: failure.message } : undefined));
    else dispatch(getAllSpecialitySuccess(reply as unknown as ReplyBody<ServerRecord[]>));
  };
}
