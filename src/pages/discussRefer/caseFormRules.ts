// The checks of the case form, in the order they run, and the request it sends.
import type { FieldErrors, Resolver } from 'react-hook-form';
import type { ReferralFile } from '@/core/schemas/discussRefer';
import type { ReferralCaseRequest } from '@/core/services/discussReferService';
import type { Id } from '@/core/types/content';
import { hostFileOf } from '@/core/utils/files';

export type CaseMode = 'discuss' | 'refer';

export interface CaseFormFields {
  topic: string;
  name: string;
  gender: 'Male' | 'Female' | 'Others';
  age: string;
  urgency: string;
  mobile: string;
  details: string;
}

export const EMPTY_CASE_FORM: CaseFormFields = { topic: '', name: '', gender: 'Male', age: '', urgency: '1', mobile: '', details: '' };

export interface CaseFormContext {
  mode: CaseMode;
  consentCount: number;
  prescriptionCount: number;
}

export const CASE_FORM_TEXT = {
  topic: 'Please Enter Case Topic',
  name: 'Please Enter Patient Name',
  lastName: "Please enter patient's last name",
  validName: 'Please enter a valid name',
  mobile: 'Please Enter Your Mobile No',
  mobileFormat: 'Please Enter Mobile No in Correct Format',
  consent: 'Please Provide Patient Consent',
  prescription: 'Please select at least one prescription',
  age: 'Please enter your age',
  ageRange: 'Please enter the correct age',
} as const;

/** The largest age the form takes; a negative age is refused too. */
export const MAX_AGE = 109;

/** The whole number at the start of the text (leading blanks and a sign allowed), or NaN. */
export function leadingInteger(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

type Check = (fields: CaseFormFields, context: CaseFormContext) => boolean;

/** Each check, the field it belongs to and its message; the first that fails is shown. */
const CHECKS: ReadonlyArray<readonly [keyof CaseFormFields | 'consent' | 'prescription', Check, string]> = [
  ['topic', (f) => f.topic !== '', CASE_FORM_TEXT.topic],
  ['name', (f) => f.name !== '', CASE_FORM_TEXT.name],
  ['name', (f) => f.name.trim().split(' ').length > 1, CASE_FORM_TEXT.lastName],
  ['name', (f) => /^[A-Za-z ]+$/.test(f.name), CASE_FORM_TEXT.validName],
  ['mobile', (f, c) => c.mode !== 'refer' || f.mobile !== '', CASE_FORM_TEXT.mobile],
  ['mobile', (f, c) => c.mode !== 'refer' || /^\d{10}$/.test(f.mobile), CASE_FORM_TEXT.mobileFormat],
  ['consent', (_f, c) => c.consentCount > 0, CASE_FORM_TEXT.consent],
  ['prescription', (_f, c) => c.prescriptionCount > 0, CASE_FORM_TEXT.prescription],
  ['age', (f) => f.age !== '', CASE_FORM_TEXT.age],
  [
    'age',
    (f) => {
      const age = leadingInteger(f.age);
      return Number.isInteger(age) && age >= 0 && age <= MAX_AGE;
    },
    CASE_FORM_TEXT.ageRange,
  ],
];

export interface CaseProblem {
  field: keyof CaseFormFields | 'consent' | 'prescription';
  message: string;
}

/** The first failing check, or null when the case may be sent. */
export function caseFormProblem(fields: CaseFormFields, context: CaseFormContext): CaseProblem | null {
  const failed = CHECKS.find(([, check]) => !check(fields, context));
  return failed ? { field: failed[0], message: failed[2] } : null;
}

/** The checks as the form library's rules: only the first failure is reported. */
export const caseFormResolver: Resolver<CaseFormFields, CaseFormContext> = (values, context) => {
  const problem = caseFormProblem(values, context ?? { mode: 'discuss', consentCount: 0, prescriptionCount: 0 });
  if (!problem) return { values, errors: {} };
  const field = problem.field === 'consent' || problem.field === 'prescription' ? 'root' : problem.field;
  const errors: FieldErrors<CaseFormFields> = { [field]: { type: 'validate', message: problem.message } };
  return { values: {}, errors };
};

export function caseRequest(fields: CaseFormFields, mode: CaseMode, centreId: Id, consent: ReferralFile[], prescription: ReferralFile[]): ReferralCaseRequest {
  return {
    action_type: fields.urgency,
    case_detail: fields.details,
    case_prescription: prescription,
    case_reports: consent,
    case_topic: fields.topic,
    operation_type: mode === 'discuss' ? 1 : 2,
    pat_age: fields.age,
    pat_email: '',
    pat_full_name: fields.name,
    pat_gender: fields.gender,
    pat_phone_number: mode === 'refer' ? fields.mobile : '',
    referred_client_master_id: centreId,
  };
}

/** A file a hosting app delivered, as the case lists hold it; null for an address that is not http(s). */
export function hostFile(address: unknown): ReferralFile | null {
  const file = hostFileOf(address);
  return file && { fie_type: file.kind, name: file.name, url: file.url };
}

export const UPLOAD_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const UPLOAD_FAILED_TEXT = 'The file could not be uploaded. Please try again';
export const HOST_FILE_REFUSED = 'This file cannot be added to the case';
