// The checks of the doctor's own profile: name parts, years, contact formats and the four
// profile lists. Both profile layouts and the dashboard's profile box read them from here.
import { mobileNumberProblem } from '@/core/reference/isdCodes';
import { isValidEmail } from './email';

export type NameParts = {
  fname: string;
  mname: string;
  lname: string;
};

/**
 * The name as the name dialogs send it: blanks collapsed, the first word as first name, the
 * last as last name and the words between as middle name, so no word is lost. A one-word name
 * gives undefined (refused).
 */
export function splitProfileName(text: string): NameParts | undefined {
  const words = text.trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return undefined;
  return { fname: words[0], mname: words.slice(1, -1).join(' '), lname: words[words.length - 1] };
}

/** First, middle and last name joined by single blanks, leaving out missing or empty parts. */
export function joinProfileName(user: { first_name?: unknown; middle_name?: unknown; last_name?: unknown } | null | undefined): string {
  return [user?.first_name, user?.middle_name, user?.last_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

/** The year as typed, read from its start like an integer parse ("2001abc" is 2001); NaN for none. */
export function parseYear(text: unknown): number {
  return Number.parseInt(String(text ?? ''), 10);
}

/** A year from 1700 to this calendar year. */
export function isValidYear(text: unknown, now: Date = new Date()): boolean {
  const year = parseYear(text);
  return Number.isFinite(year) && year >= 1700 && year <= now.getFullYear();
}

export const EMAIL_MESSAGES = { empty: 'Please fill the mandatory field', invalid: 'Please Enter a Valid Email' } as const;
export const MOBILE_MESSAGES = { empty: 'Please fill the mandatory field', invalid: 'Please Enter Mobile No in Correct Format' } as const;
export const YEAR_INVALID = 'Please Enter a valid year';

/** The first failed check of an e-mail change (text tested as typed), or null. */
export function emailProblem(text: string): string | null {
  if (text === '') return EMAIL_MESSAGES.empty;
  return isValidEmail(text) ? null : EMAIL_MESSAGES.invalid;
}

/** The first failed check of a mobile change, or null. */
export function mobileProblem(isd: string, number: string): string | null {
  if (isd === '' || number === '') return MOBILE_MESSAGES.empty;
  return mobileNumberProblem(number, isd) ? MOBILE_MESSAGES.invalid : null;
}

export type ProfileListKind = 'education' | 'membership' | 'achievement' | 'registration';
type Input = Record<string, unknown>;

const blank = (value: unknown) => value === undefined || value === null || String(value) === '';

/** Years out of order, in each page's words: the profile's own, and the VisTora and observership sign-ups'. */
export const EDUCATION_ORDER = { profile: 'Start year must be smaller than end year', signUp: 'End year must be greater than start year' } as const;

/**
 * The one education check of every page, in the dialogs' order: degree, college (neither may
 * be blanks only), both years from 1700 to this year, then the start before the end.
 */
export function educationProblem(input: Input, orderMessage: string, now: Date = new Date()): string | null {
  const empty = (value: unknown) => String(value ?? '').trim() === '';
  if (empty(input.education_degree)) return 'Please Enter Your Degree';
  if (empty(input.education_school)) return 'Please Enter Your College';
  if (!isValidYear(input.education_from_year, now) || !isValidYear(input.education_to_year, now)) return YEAR_INVALID;
  // Equal years are refused: a course takes at least a year.
  if (parseYear(input.education_from_year) >= parseYear(input.education_to_year)) return orderMessage;
  return null;
}

/** The first failed check of a list entry, in the dialog's order, or null. */
export function entryProblem(kind: ProfileListKind, input: Input, now: Date = new Date()): string | null {
  const year = (value: unknown) => isValidYear(value, now);
  switch (kind) {
    case 'education':
      return educationProblem(input, EDUCATION_ORDER.profile, now);
    case 'membership':
      if (blank(input.institute_name)) return 'Please Enter your Institution';
      if (!year(input.start_year) || !year(input.end_year)) return YEAR_INVALID;
      if (parseYear(input.start_year) > parseYear(input.end_year)) return 'Start year must be less than the end year';
      return null;
    case 'achievement':
      if (blank(input.institute)) return 'Please Enter your Institution';
      if (blank(input.description)) return 'Please Enter Description';
      return year(input.year) ? null : YEAR_INVALID;
    case 'registration':
      if (blank(input.institute_name)) return 'Please Enter your Institution';
      if (blank(input.registration_number)) return 'Please Enter Your Registration No.';
      return year(input.year) ? null : YEAR_INVALID;
  }
}
