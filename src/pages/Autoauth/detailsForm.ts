// The details a doctor confirms before an auto-login link signs them up, and their checks.
import { HOME_ISD_CODE, isMobileNumberFor } from '@/core/reference/isdCodes';
import { isValidEmail } from '@/core/utils/email';

export interface DetailsForm {
  isd_no: string;
  firstName: string;
  lastName: string;
  email: string;
  phone_no: string;
}

export const EMPTY_FORM: Readonly<DetailsForm> = Object.freeze({ isd_no: HOME_ISD_CODE, firstName: '', lastName: '', email: '', phone_no: '' });

export type CheckFailure = {
  message: string;
  /** Whether the failure is reported as an "AUTOAUTH_ERROR" activity event. */
  tracked: boolean;
  /** The e-mail field comes back on screen. */
  showEmail?: boolean;
};

/** The first failed check, in the order the dialog asks them, or null when all pass. */
export function checkDetails(form: DetailsForm, termsAccepted: boolean): CheckFailure | null {
  if (!form.firstName) return { message: 'Please Enter Your First Name', tracked: true };
  if (!form.lastName) return { message: 'Please Enter Your Last Name', tracked: true };
  if (!form.phone_no) return { message: 'Please Enter Your Phone Number', tracked: true };
  if (!isMobileNumberFor(form.phone_no.trim(), form.isd_no)) return { message: 'Please Enter a Valid Phone Number', tracked: false };
  if (!termsAccepted) return { message: 'Please Accept the terms and conditions', tracked: true };
  if (form.email && !isValidEmail(form.email.trim())) return { message: 'Please Enter a valid Email Id', tracked: false, showEmail: true };
  return null;
}

export interface FieldVisibility {
  emailHidden: boolean;
  mobileHidden: boolean;
}

/**
 * A known number that passes the sign-up's own check hides both contact fields; any other shows
 * its field, so a number the check would refuse can be corrected.
 */
export function visibilityFor(mobile: string, current: FieldVisibility, isdCode: string = HOME_ISD_CODE): FieldVisibility {
  if (!mobile) return { emailHidden: false, mobileHidden: false };
  if (isMobileNumberFor(mobile, isdCode)) return { emailHidden: true, mobileHidden: true };
  return { ...current, mobileHidden: false };
}

export interface LinkValues {
  contentType: string;
  utmSource: string;
  userType: string;
  userId: string;
  certificateType: string;
  certificateTypeId: string | number;
}

/** The sign-up form, fields in the order the platform reads them. */
export function signupForm(form: DetailsForm, link: LinkValues): FormData {
  const data = new FormData();
  data.append('first_name', form.firstName);
  data.append('last_name', form.lastName);
  data.append('isdCode', form.isd_no);
  data.append('phone_no', form.phone_no.trim());
  data.append('email', form.email.trim());
  data.append('utm_source', link.utmSource);
  data.append('user_type', link.userType);
  data.append('user_id', link.userId);
  data.append('device_os', 'web');
  if (link.contentType === 'claim_certificate') {
    data.append('certificate_claim_status', '1');
    data.append('certificate_type', link.certificateType);
    data.append('type_id', String(link.certificateTypeId));
  } else {
    data.append('certificate_claim_status', '0');
  }
  return data;
}

export function certificateForm(certificateType: string, certificateTypeId: string | number, firstName: string, lastName: string): FormData {
  const data = new FormData();
  data.append('certificate_type', certificateType);
  data.append('type_id', String(certificateTypeId));
  data.append('first_name', firstName);
  data.append('last_name', lastName);
  return data;
}

/** "claim_certificate" links carry the certificate type and its id as "type-id". */
export function splitCertificate(contentId: string | undefined): { certificateType: string; certificateTypeId: string | number } {
  if (!contentId) return { certificateType: '', certificateTypeId: 0 };
  const [type = '', id = ''] = contentId.split('-');
  return { certificateType: type, certificateTypeId: id };
}
