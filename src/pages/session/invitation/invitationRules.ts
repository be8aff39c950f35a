// The invitation dialog's fields, their checks in the order the dialog asks them, and the
// sign-up form the platform reads.
import { HOME_ISD_CODE, mobileNumberProblem } from '@/core/reference/isdCodes';
import { isValidEmail } from '@/core/utils/email';

export interface InvitationForm {
  isd_no: string;
  firstName: string;
  lastName: string;
  email: string;
  phone_no: string;
}

export const EMPTY_INVITATION: Readonly<InvitationForm> = Object.freeze({ isd_no: HOME_ISD_CODE, firstName: '', lastName: '', email: '', phone_no: '' });

/** The first failed check's message, or "" when every check passes. */
export function invitationCheck(form: InvitationForm, termsAccepted: boolean): string {
  if (!form.firstName.trim()) return 'Please Enter Your First Name';
  if (!form.lastName.trim()) return 'Please Enter Your LastName';
  if (!form.email.trim() || !isValidEmail(form.email.trim())) return 'Please Enter Email in Correct Format';
  if (mobileNumberProblem(form.phone_no.trim(), form.isd_no)) return 'Please Enter Proper Phone Number';
  if (!termsAccepted) return 'Please Accept the terms and Conditions';
  return '';
}

export interface KnownFields {
  email: boolean;
  mobile: boolean;
}

/**
 * Which contact fields the token check already answered, so the dialog need not ask; a number
 * the sign-up check would refuse is not known, so its field stays to correct it.
 */
export function knownFields(email: unknown, mobile: unknown, isdCode: string = HOME_ISD_CODE): KnownFields {
  const e = typeof email === 'string' ? email.trim() : '';
  const m = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : '';
  return { email: e !== '' && isValidEmail(e), mobile: mobileNumberProblem(m, isdCode) === null };
}

export interface InvitationLink {
  utmSource: string;
}

/**
 * "autologin/signup" as the auto-login pages send it: no certificate is claimed here. The
 * link's `user_type`/`user_id` name whoever the link was made for; they serve the share
 * request only and never name the account being made.
 */
export function invitationSignupForm(form: InvitationForm, link: InvitationLink): FormData {
  const data = new FormData();
  data.append('first_name', form.firstName.trim());
  data.append('last_name', form.lastName.trim());
  data.append('isdCode', form.isd_no);
  data.append('phone_no', form.phone_no.trim());
  data.append('email', form.email.trim());
  data.append('utm_source', link.utmSource);
  data.append('device_os', 'web');
  data.append('certificate_claim_status', '0');
  return data;
}
