// The calls that send a one-time code to a contact and check it. Two roads lead there: the
// settings calls, which save the confirmed contact on the user record, and the sign-in calls,
// whose reply can carry the tokens of whichever account owns the number: of those only
// `status_code`, `message` and `data.status` are read, the rest is dropped unread.
import { resendOtp, sendLoginOtp, verifyLoginOtp } from '@/components/signIn/signInServices';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { requestMobileChange, verifySettingsOtp } from '@/core/services/profileService';
import type { AppDispatch } from '@/core/store/store';

export type OtpRoad = 'settings' | 'signIn';

export type OtpContact = { kind: 'mobile'; number: string; isd: string } | { kind: 'email'; address: string };

/** A reply boiled down: sent or matched (with the sign-in `data.status`), refused with the server's words, lost, or something else. */
export type OtpVerdict = { kind: 'ok'; status: number | null } | { kind: 'refused'; message: string } | { kind: 'error' } | { kind: 'other'; message: string };

export function otpVerdict(reply: unknown): OtpVerdict {
  if (reply === 'error' || !reply || typeof reply !== 'object') return { kind: 'error' };
  const body = reply as { status_code?: unknown; data?: unknown };
  if (Number(body.status_code) === 203) return { kind: 'refused', message: envelopeMessage(body) };
  if (!isSuccess(body)) return { kind: 'other', message: envelopeMessage(body) };
  const data = body.data && typeof body.data === 'object' ? (body.data as { status?: unknown }) : null;
  const status = Number(data?.status);
  return { kind: 'ok', status: data && data.status !== null && data.status !== '' && Number.isFinite(status) ? status : null };
}

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
};

export interface OtpCallOptions {
  road: OtpRoad;
  /** Further form fields, sent after the contact's (the election's first code carries the utm). */
  extra?: Record<string, string>;
}

const signInFields = (contact: OtpContact): Record<string, string> =>
  contact.kind === 'mobile' ? { isdCode: contact.isd, phone_no: contact.number } : { email: contact.address };

/** Has a code sent to the contact. */
export function sendOtp(dispatch: AppDispatch, contact: OtpContact, { road, extra = {} }: OtpCallOptions, done: (verdict: OtpVerdict) => void): Promise<void> {
  const reply = (body: unknown) => done(otpVerdict(body));
  if (road === 'signIn') return dispatch(sendLoginOtp(formOf({ ...signInFields(contact), ...extra }), reply));
  const fields: Record<string, string> = contact.kind === 'mobile' ? { type: 'mobile', value: contact.number, isd: contact.isd } : { type: 'email', value: contact.address };
  return Promise.resolve(dispatch(requestMobileChange(formOf({ ...fields, ...extra }), reply))).then(() => undefined);
}

/** Has the code read out to the number by a call (sign-in road only). */
export function callOtp(dispatch: AppDispatch, contact: OtpContact & { kind: 'mobile' }, done: (verdict: OtpVerdict) => void): Promise<void> {
  return dispatch(resendOtp(formOf(signInFields(contact)), (body) => done(otpVerdict(body))));
}

/** Checks the code typed for the contact. */
export function checkOtp(dispatch: AppDispatch, contact: OtpContact, code: string, { road, extra = {} }: OtpCallOptions, done: (verdict: OtpVerdict) => void): Promise<void> {
  const reply = (body: unknown) => done(otpVerdict(body));
  if (road === 'signIn') return dispatch(verifyLoginOtp(formOf({ ...signInFields(contact), otp: code, ...extra }), reply));
  const fields: Record<string, string> =
    contact.kind === 'mobile'
      ? { type: 'verify', mobile_no: contact.number, isd: contact.isd, otp: code }
      : { type: 'emailverify', email: contact.address, otp: code };
  return Promise.resolve(dispatch(verifySettingsOtp(formOf({ ...fields, ...extra }), reply))).then(() => undefined);
}
