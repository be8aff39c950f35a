// The checks of the registration form and the form data it sends.
import type { FieldErrors, Resolver } from 'react-hook-form';
import { isRouteTablePath } from '@/core/routes/routePaths';
import { routeNames } from '@/core/routes/routeNames';
import { isValidEmail } from '@/core/utils/email';
import { mobileFormatRefused } from '@/components/signIn/loginCard/loginRules';
import { DNR_REDIRECT } from '@/components/signIn/completion/signInRedirect';

/**
 * Wordings shown by the form, with one exception: duplicateEmail is compared with the text of a
 * refused reply and must match it letter for letter.
 */
export const REGISTRATION_TEXT = {
  intro: 'This platform is meant for Registered Medical practitioners only.',
  acceptTerms: 'Please Accept the terms and Conditions',
  enterMobile: 'Please Enter a Mobile Number',
  mobileFormat: 'Please Enter Mobile No in Correct Format',
  enterPassword: 'Please Enter Password',
  enterConfirm: 'Please Enter Confirm Password',
  passwordsDiffer: 'Password and confirm password must be same',
  selectProfession: 'Please Select Your Profession',
  enterEmail: 'Please Enter email ID',
  validEmail: 'Please Enter valid email',
  enterName: 'Please Enter Your Name',
  enterLastName: 'Please Enter Your Last Name',
  alreadyRegistered: 'You have already registered with this email address. Please login to proceed.',
  duplicateEmail: 'A user with this Email already exists. Please enter a different Email.',
  failed: 'Something went wrong. Please try again',
  noSpecialities: 'Unable To Show Data',
} as const;

/**
 * Offered in this order as the title choices; the form starts with "Dr", which has to stay in the
 * list.
 */
export const HONORIFICS = ['Dr', 'Mr', 'Ms', 'Mrs'] as const;

export interface ProfessionOption {
  title: string;
  /**
   * Sent as user_type. The form compares it strictly as a number, and the value 1 is what brings
   * up the speciality button.
   */
  value: number;
  icon: string;
}

export const PROFESSION_OPTIONS: readonly ProfessionOption[] = [
  { title: 'Doctor', value: 1, icon: 'flaticon-master-doctors' },
  { title: 'Nurse', value: 11, icon: 'flaticon-medical-service' },
  { title: 'Pharmacist', value: 13, icon: 'flaticon-hospital' },
  { title: 'Other', value: 12, icon: 'flaticon-user' },
];

export interface RegistrationSpeciality {
  /**
   * May arrive as a string or a number, so the form compares ids after String(): "12" and 12 are
   * the same speciality.
   */
  master_specialities_id: string | number;
  /**
   * Missing on the id 0 record that the form stores when the profession changes.
   */
  specialities_name?: string;
}

export interface RegistrationFields {
  honarific: string;
  fullName: string;
  email: string;
  password: string;
  confirmPassword: string;
  /**
   * Held with its plus sign, as in "+91"; the sign is removed when the form data is built.
   */
  isd_code: string;
  phoneNo: string;
  referalCode: string;
  /**
   * The empty string means not chosen yet, and is the one value the profession check refuses.
   */
  user_type: number | '';
  speciality: RegistrationSpeciality | null;
  termsAccepted: boolean;
}

/**
 * A blank string, NaN and infinite numbers don't count as ids. The number 0 does, which a plain
 * truthiness test would refuse.
 */
const isIdValue = (value: unknown) => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The entries of a speciality reply that can be offered: records with an id and a name. */
export function specialityChoices(list: unknown): RegistrationSpeciality[] {
  // Takes unknown input, so a reply with null or an object in place of the list gives no choices
  // and doesn't throw.
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is RegistrationSpeciality =>
      !!entry && typeof entry === 'object' && isIdValue(entry.master_specialities_id) && typeof entry.specialities_name === 'string' && entry.specialities_name !== '',
  );
}

/**
 * An unknown region, null or undefined, counts as the home region until the real one is known.
 */
export const isGlobalRegion = (region: string | null | undefined) => region === 'GT' || region === 'GL';

/**
 * Splits on runs of white space: "  Meera   Lakshmi  Iyer " gives three words. The filter is
 * needed because splitting an empty string yields one empty word, which would be counted.
 */
export function nameWords(fullName: string): string[] {
  return fullName.trim().split(/\s+/).filter(Boolean);
}

export type RegistrationFieldName = keyof RegistrationFields;

/**
 * The second argument matters only to the mobile number, whose format depends on the region; the
 * other checks leave it out.
 */
type Check = (fields: RegistrationFields, globalRegion: boolean) => string;

/** The form's checks, one per field, in the order they run; each gives its message or "". */
const CHECKS: ReadonlyArray<readonly [RegistrationFieldName, Check]> = [
  ['termsAccepted', (fields) => (fields.termsAccepted ? '' : REGISTRATION_TEXT.acceptTerms)],
  [
    'phoneNo',
    (fields, globalRegion) => {
      // Tested before the format, so an untouched field asks for a number and doesn't complain
      // about its shape.
      if (fields.phoneNo === '') return REGISTRATION_TEXT.enterMobile;
      return mobileFormatRefused(fields.phoneNo, fields.isd_code, globalRegion) ? REGISTRATION_TEXT.mobileFormat : '';
    },
  ],
  ['password', (fields) => (fields.password.trim() === '' ? REGISTRATION_TEXT.enterPassword : '')],
  [
    'confirmPassword',
    (fields) => {
      // Asked only once there is a password to confirm.
      const password = fields.password.trim();
      const confirm = fields.confirmPassword.trim();
      if (password === '') return '';
      if (confirm === '') return REGISTRATION_TEXT.enterConfirm;
      return password !== confirm ? REGISTRATION_TEXT.passwordsDiffer : '';
    },
  ],
  ['user_type', (fields) => (fields.user_type === '' ? REGISTRATION_TEXT.selectProfession : '')],
  [
    'email',
    (fields) => {
      // An empty field gets its own request for an address before the validity test can speak.
      if (fields.email === '') return REGISTRATION_TEXT.enterEmail;
      return isValidEmail(fields.email) ? '' : REGISTRATION_TEXT.validEmail;
    },
  ],
  [
    'fullName',
    (fields) => {
      if (fields.fullName === '') return REGISTRATION_TEXT.enterName;
      return nameWords(fields.fullName).length === 1 ? REGISTRATION_TEXT.enterLastName : '';
    },
  ],
];

export interface RegistrationProblem {
  field: RegistrationFieldName;
  message: string;
}

/** Every check runs; the failures in the order the checks ran. */
export function registrationProblems(fields: RegistrationFields, globalRegion = false): RegistrationProblem[] {
  // Empty messages are dropped after all checks have run. Filtering keeps the order of CHECKS,
  // which registrationError relies on when it takes the last entry.
  return CHECKS.map(([field, check]) => ({ field, message: check(fields, globalRegion) })).filter((problem) => problem.message !== '');
}

/** The one message the form shows: that of the last check that failed ("" when the form may be sent). */
export function registrationError(fields: RegistrationFields, globalRegion = false): string {
  // With no problems at(-1) is undefined, and the fallback turns that into "".
  return registrationProblems(fields, globalRegion).at(-1)?.message ?? '';
}

/** The last failure among a form's errors, by the order of the checks. */
export function lastProblem(errors: Partial<Record<RegistrationFieldName, { message?: string }>>): RegistrationProblem | null {
  // The list is copied first because reverse works in place; reversing CHECKS itself would change
  // the order for every later validation. With errors on phoneNo and email, the walk from the end
  // meets email first and returns it.
  for (const [field] of [...CHECKS].reverse()) {
    const message = errors[field]?.message;
    if (message) return { field, message };
  }
  // Reached when no checked field has an error with a message.
  return null;
}

/**
 * Handed to the form library by the component and passed back to the resolver, since the region
 * isn't one of the form's fields.
 */
export interface RegistrationContext {
  globalRegion: boolean;
}

/** The checks as the form library's rules: every failing field carries its message. */
export const registrationResolver: Resolver<RegistrationFields, RegistrationContext> = (values, context) => {
  // A missing context counts as the home region.
  const problems = registrationProblems(values, !!context?.globalRegion);
  // An empty errors object tells the library that the form is valid, and these values are what the
  // submit handler receives.
  if (problems.length === 0) return { values, errors: {} };
  const errors: FieldErrors<RegistrationFields> = {};
  for (const { field, message } of problems) errors[field] = { type: 'validate', message };
  // A failed validation hands on no values, only the errors, and the library then calls the
  // invalid handler instead of the send step.
  return { values: {}, errors };
};

/**
 * Values of the request that the user doesn't type into the form; the caller supplies them, which
 * keeps signUpForm free of storage and settings.
 */
export interface SignUpExtras {
  pin: string;
  utmSource: string;
  pageName: string;
}

/**
 * Builds the request body from fields that have already passed the checks; it validates nothing
 * itself. The keys are the names the request uses and differ from the form's own, such as phone_no
 * for phoneNo.
 */
export function signUpForm(fields: RegistrationFields, extras: SignUpExtras): FormData {
  const form = new FormData();
  form.append('name', nameWords(fields.fullName).join(' '));
  form.append('email', fields.email);
  form.append('phone_no', fields.phoneNo);
  form.append('password', fields.password);
  form.append('confirm_password', fields.confirmPassword);
  form.append('referal_code', fields.referalCode);
  form.append('pin', extras.pin);
  form.append('honarific', fields.honarific);
  // Tests the record and not its id, so an id of 0 is sent as "0" while no speciality at all is
  // sent as "".
  form.append('speciality', fields.speciality ? String(fields.speciality.master_specialities_id) : '');
  form.append('user_type', String(fields.user_type));
  // Removes every plus sign, so "+91" is sent as "91".
  form.append('isd_code', fields.isd_code.replace(/\+/g, ''));
  // Left out altogether when empty, so the request carries no blank utm_source.
  if (extras.utmSource) form.append('utm_source', extras.utmSource);
  form.append('page_name', extras.pageName);
  return form;
}

/** A target from the query counts only as "Dnr" or a path of the route tables. */
export function safeRedirectType(value: string | null | undefined): string {
  // Compared first because "Dnr" is a keyword and not a route path.
  if (value === DNR_REDIRECT) return value;
  // An empty, missing or unknown value ends at the dashboard, so callers always get a usable
  // target.
  return value && isRouteTablePath(value) ? value : routeNames.dashboard.landing;
}
