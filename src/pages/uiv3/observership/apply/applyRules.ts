// The application form: its field rules, the checks of documents and answers, and the submit,
// which uploads the chosen files side by side and posts the application once after the last.
// A refused or failed upload, a missing token or a file over 2 MB ends the wait with nothing
// sent and the form kept.
import type { FieldErrors, Resolver } from 'react-hook-form';
import type { ObservershipDocument } from '@/core/types/observership';
import { isValidEmail } from '@/core/utils/email';
import { isFileSizeAllowed } from '@/core/utils/files';
import { jsonListOf } from '@/core/utils/jsonList';

export interface ApplyFields {
  name: string;
  mobile: string;
  email: string;
  county_id: string;
  state_id: string;
  city_id: string;
  speciality: string;
  min_qualification: string;
  certificate: string;
}

type Problem = { field: keyof ApplyFields; message: string };
const isNumber = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

export function applyProblems(values: ApplyFields): Problem[] {
  const problems: Problem[] = [];
  const add = (field: keyof ApplyFields, message: string) => {
    if (!problems.some((p) => p.field === field)) problems.push({ field, message });
  };
  if (!values.name) add('name', 'Name is required');
  if (!values.mobile) add('mobile', 'Enter a valid phone number');
  else if (!/^\d{10}$/.test(values.mobile)) add('mobile', 'Enter a valid 10-digit phone number');
  if (!values.email) add('email', 'Email is Required');
  else if (!isValidEmail(values.email)) add('email', 'Enter a valid email');
  if (!isNumber(values.county_id)) add('county_id', 'Country is required');
  if (!isNumber(values.state_id)) add('state_id', 'State is required');
  if (!isNumber(values.city_id)) add('city_id', 'City is Required');
  if (!values.speciality) add('speciality', 'Speciality is Required');
  if (!values.min_qualification) add('min_qualification', 'Minimum qualification is Required');
  if (!values.certificate) add('certificate', 'Certifications is Required');
  return problems;
}

export const applyResolver: Resolver<ApplyFields> = (values) => {
  const problems = applyProblems(values);
  if (problems.length === 0) return { values, errors: {} };
  const errors: FieldErrors<ApplyFields> = {};
  for (const { field, message } of problems) errors[field] = { type: 'validate', message };
  return { values: {}, errors };
};

/** The form as it opens, from the signed-in user's record. */
export function initialFields(user: Record<string, unknown> | null | undefined): ApplyFields {
  const part = (name: string) => (typeof user?.[name] === 'string' ? (user[name] as string) : '');
  const specialities = jsonListOf<{ master_specialities_id?: unknown }>(user?.speciality);
  const first = specialities[0]?.master_specialities_id;
  return {
    name: [part('first_name'), part('middle_name'), part('last_name')].join(' '),
    mobile: part('mobile_primary'),
    email: part('email'),
    county_id: '',
    state_id: '',
    city_id: '',
    speciality: first === undefined || first === null ? '' : String(first),
    min_qualification: '',
    certificate: '',
  };
}

export interface DocumentEntry extends ObservershipDocument {
  file?: File | null;
  error?: string;
  file_url?: string;
}

export interface QuestionEntry {
  question?: string;
  answer?: string;
  required?: boolean;
  error?: string;
}

export const ANSWER_NEEDED = 'Please enter your answer';
export const FILE_NEEDED = 'Please upload File';

/** Both checks in full, so every error shows at once. */
export function checkEntries(documents: DocumentEntry[], questions: QuestionEntry[]) {
  const checkedQuestions = questions.map((q) => ({ ...q, error: q.answer === undefined || q.answer === '' ? ANSWER_NEEDED : '' }));
  const checkedDocuments = documents.map((d) => ({ ...d, error: d.required === true && !d.file ? FILE_NEEDED : '' }));
  const ok = checkedQuestions.every((q) => !q.error) && checkedDocuments.every((d) => !d.error);
  return { documents: checkedDocuments, questions: checkedQuestions, ok };
}

export interface ChoiceLists {
  countries: readonly { country_id?: unknown }[];
  states: readonly { id?: unknown }[];
  cities: readonly { id?: unknown }[];
  specialities: readonly { master_specialities_id?: unknown }[];
}

const chosen = <T extends Record<string, unknown>>(list: readonly T[], field: string, value: string) =>
  JSON.stringify(list.find((entry) => String(entry[field] ?? '') === value) ?? {});

/** The body of "observership/apply", field by field. */
export function applicationBody(postId: string, fields: ApplyFields, uploaded: DocumentEntry[], questions: QuestionEntry[], lists: ChoiceLists) {
  const documents = uploaded.map(({ file_name, required, instruction, file_url }) => ({ file_name, required, ...(instruction !== undefined ? { instruction } : {}), file_url }));
  return {
    observership_id: postId,
    name: fields.name,
    mobile: fields.mobile,
    email: fields.email,
    county_id: chosen(lists.countries as Record<string, unknown>[], 'country_id', fields.county_id),
    state_id: chosen(lists.states as Record<string, unknown>[], 'id', fields.state_id),
    city_id: chosen(lists.cities as Record<string, unknown>[], 'id', fields.city_id),
    speciality: chosen(lists.specialities as Record<string, unknown>[], 'master_specialities_id', fields.speciality),
    min_qualification: fields.min_qualification,
    certificate: fields.certificate,
    submited_document: documents.length > 0 ? JSON.stringify(documents) : [],
    submited_answer: JSON.stringify(questions.map(({ question, required, answer }) => ({ question, required, answer }))),
  };
}

export const APPLY_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const MAX_FILE_MB = 2;
export const TOO_LARGE = 'Maximum allowed file size : 2 MB';
export const UPLOAD_FAILED = 'The file could not be uploaded. Please try again';

/** Uploads one file: its stored address, or null when it was refused or failed. */
export type Uploader = (file: File, token: string) => Promise<string | null>;

export type SubmitOutcome =
  | { kind: 'sent'; body: ReturnType<typeof applicationBody> }
  | { kind: 'tooLarge' }
  | { kind: 'uploadFailed' };

/**
 * Uploads every chosen file (side by side) and builds the body once all are stored, in the
 * post's order. Nothing is built when one file is too large, a file could not be stored, or
 * there is no token while files wait.
 */
export async function prepareApplication(
  postId: string,
  fields: ApplyFields,
  documents: DocumentEntry[],
  questions: QuestionEntry[],
  lists: ChoiceLists,
  token: string | null | undefined,
  upload: Uploader,
): Promise<SubmitOutcome> {
  const withFiles = documents.filter((d) => d.file);
  if (withFiles.some((d) => !isFileSizeAllowed(d.file, MAX_FILE_MB))) return { kind: 'tooLarge' };
  if (withFiles.length > 0 && !token) return { kind: 'uploadFailed' };
  const addresses = await Promise.all(withFiles.map((d) => upload(d.file as File, token as string).catch(() => null)));
  if (addresses.some((address) => !address)) return { kind: 'uploadFailed' };
  const uploaded = withFiles.map((d, i) => ({ ...d, file: null, error: '', file_url: addresses[i] as string }));
  return { kind: 'sent', body: applicationBody(postId, fields, uploaded, questions, lists) };
}
