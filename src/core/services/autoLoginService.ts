// The link token of an auto-login link, presented to the platform: validation, the free
// e-mail and number checks, the one-step sign-up and the certificate claim.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ApiEnvelope } from '../http/envelope';
import { plainClient, withToken } from '../http/plainClient';
import {
  autoauthSignupFaliure,
  autoauthSignupSuccess,
  tokenValidateFaliure,
  tokenValidateSuccess,
} from '../store/actions/autoAuthActions';
import type { AppThunk } from '../store/store';
import type { ServiceCallback } from '../query/service';

export interface AutoLoginValidation {
  /** "login" when the link belongs to a registered doctor. */
  status?: string;
  /** For "login": a refresh token to exchange at the token service. */
  token?: string;
  origin?: string;
  first_name?: string;
  last_name?: string;
  mobile?: string;
  email?: string;
}

function post(
  path: string,
  linkToken: string,
  body: FormData | undefined,
  callback: ServiceCallback,
  success?: () => UnknownAction,
  failure?: () => UnknownAction,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let reply: ApiEnvelope;
    try {
      reply = (await plainClient.post<ApiEnvelope>(path, body, withToken(linkToken))).data;
    } catch {
      // A refused link token says nothing about the session stored here: it is not ended.
      callback('error');
      if (failure) dispatch(failure());
      return;
    }
    if (!reply) return;
    callback(reply);
    if (success) dispatch(success());
  };
}

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

export function validateAutoLoginToken(linkToken: string, callback: ServiceCallback<ApiEnvelope<AutoLoginValidation>>): AppThunk<Promise<void>> {
  return post('autologin/validate', linkToken, undefined, callback as ServiceCallback, tokenValidateSuccess, tokenValidateFaliure);
}

/** 200 when the address is free. */
export function checkAutoLoginEmail(linkToken: string, email: string, callback: ServiceCallback): AppThunk<Promise<void>> {
  return post('autologin/check_email_condition', linkToken, form({ email }), callback);
}

/** 200 when the number is free. */
export function checkAutoLoginMobile(linkToken: string, mobile: string, callback: ServiceCallback): AppThunk<Promise<void>> {
  return post('autologin/check_mobile_condition', linkToken, form({ phone_no: mobile }), callback);
}

/** The one-step sign-up; a 200 carries the refresh token in `data.token`, a 203 means registered already. */
export function autoLoginSignup(linkToken: string, data: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return post('autologin/signup', linkToken, data, callback, autoauthSignupSuccess, autoauthSignupFaliure);
}

/** Form: `certificate_type`, `type_id`, `first_name`, `last_name`; the id is the reply's `data.certificate_id`. */
export function getAutoLoginCertificate(linkToken: string, data: FormData, callback: ServiceCallback): AppThunk<Promise<void>> {
  return post('autologin/get_user_certificate', linkToken, data, callback);
}
