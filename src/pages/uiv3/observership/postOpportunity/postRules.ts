// The post form's rules: its values, the step-1 checks, the bullet typing of the key features,
// the document and question lists with their input rows, the request body, filling the form
// from a loaded post, and the save, which ends on every outcome (a refused or failed upload,
// no token yet, a reply without data) so the overlay never stays up.
import type { FieldErrors, Resolver } from 'react-hook-form';
import type { ObservershipPost, ObservershipPostRequest } from '@/core/types/observership';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import dayjs from '@/core/utils/dayjs';
import { fileExtension } from '@/core/utils/files';
import { readJsonList } from '@/core/utils/jsonList';

export interface PostFields {
  title: string;
  start_month: string;
  duration: number | string;
  slots: number | string;
  country_id: string;
  state_id: string;
  city_id: string;
  speciality_id: string;
  qualification: string;
  certification: string;
  is_paid: string;
  price: number | string;
  currency: string;
  feature: string;
  describe_text: string;
}

export const defaultFields = (today: Date = new Date()): PostFields => ({
  title: '',
  start_month: dayjs(today).format('YYYY-MM-DD'),
  duration: 0,
  slots: 0,
  country_id: '',
  state_id: '',
  city_id: '',
  speciality_id: '',
  qualification: '',
  certification: '',
  is_paid: '0',
  price: '',
  currency: '',
  feature: '',
  describe_text: '',
});

type Problem = { field: keyof PostFields; message: string };
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

export function postProblems(values: PostFields): Problem[] {
  const problems: Problem[] = [];
  const need = (field: keyof PostFields, message: string) => {
    if (blank(values[field])) problems.push({ field, message });
  };
  need('title', 'Please enter title');
  need('start_month', 'Please select start month');
  if (blank(values.duration)) problems.push({ field: 'duration', message: 'Please enter duration' });
  else if (!(Number(values.duration) > 0)) problems.push({ field: 'duration', message: 'Duration must be greater than 0' });
  if (blank(values.slots)) problems.push({ field: 'slots', message: 'Please enter slots' });
  else if (!(Number(values.slots) > 0)) problems.push({ field: 'slots', message: 'Slots must be greater than 0' });
  need('country_id', 'Please select country');
  need('state_id', 'Please select state');
  need('city_id', 'Please select city');
  need('speciality_id', 'Please select speciality');
  need('qualification', 'Please enter qualification');
  need('certification', 'Please enter certification');
  need('is_paid', 'Please select whether it is paid or not');
  if (values.is_paid === '1') {
    need('currency', 'Currency is required when it is paid');
    if (blank(values.price)) problems.push({ field: 'price', message: 'Price is required when it is paid' });
    else if (!(Number(values.price) >= 0)) problems.push({ field: 'price', message: 'Price must be greater than 0' });
  }
  need('feature', 'Please enter key features');
  return problems;
}

export const postResolver: Resolver<PostFields> = (values) => {
  const problems = postProblems(values);
  if (problems.length === 0) return { values, errors: {} };
  const errors: FieldErrors<PostFields> = {};
  for (const { field, message } of problems) errors[field] = { type: 'validate', message };
  return { values: {}, errors };
};

export const INVALID_PRICE = 'Please enter a valid price.';
/** A paid post passes the field checks at price 0; it still needs a price above 0. */
export const priceTooLow = (values: PostFields) => values.is_paid === '1' && !(Number(values.price) > 0);

export const BULLET = '• ';
/** Typing into the empty field starts the first bullet. */
export const typedFeature = (previous: string, next: string) => (previous === '' && next !== '' && !next.startsWith(BULLET) ? `${BULLET}${next}` : next);
/** Enter starts a new bullet line instead of a bare line break. */
export const featureAfterEnter = (text: string) => `${text}\n${BULLET}`;

/** An input row: a text field in place of a name, not yet committed. */
export const INPUT_ROW = '_';

export interface DocumentRow {
  file_name: string;
  required: boolean;
}

export const initialDocuments = (): DocumentRow[] => [
  { file_name: 'CV/ Resume', required: true },
  { file_name: 'Dean Recommendation', required: true },
  { file_name: INPUT_ROW, required: false },
];
export const initialQuestions = (): string[] => ["What's your experience?", INPUT_ROW];

export const FILE_NAME_NEEDED = 'Please enter file name';
export const QUESTION_NEEDED = 'Please enter question';

/** The row takes the name (keeping its Required box) and a fresh input row follows; null when there is no name. */
export function commitDocument(rows: DocumentRow[], index: number, pending: string): DocumentRow[] | null {
  if (pending.trim() === '') return null;
  const named = rows.map((row, i) => (i === index ? { ...row, file_name: pending } : row));
  return [...named, { file_name: INPUT_ROW, required: false }];
}

export function commitQuestion(rows: string[], index: number, pending: string): string[] | null {
  if (pending.trim() === '') return null;
  return [...rows.map((row, i) => (i === index ? pending : row)), INPUT_ROW];
}

/** "Add More": the pending text goes into the last input row; without one, a new input row. */
export function addMoreQuestions(rows: string[], pending: string): string[] {
  if (pending.trim() === '') return [...rows, INPUT_ROW];
  const last = rows.lastIndexOf(INPUT_ROW);
  return commitQuestion(rows, last === -1 ? rows.length : last, pending) ?? rows;
}

export type PictureChoice = string | File;

export const PICTURE_TILES = [DEFAULT_IMAGE_BY_TYPE.observership, DEFAULT_IMAGE_BY_TYPE.observership1, DEFAULT_IMAGE_BY_TYPE.observership2];
export const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
export const INVALID_PICTURE = 'Please select a valid image.';
export const isPictureFile = (file: File) => (PICTURE_EXTENSIONS as readonly string[]).includes(fileExtension(file.name).toLowerCase());

const numberOr = (value: unknown, fallback: number | '') => (blank(value) || !Number.isFinite(Number(value)) ? fallback : Number(value));

/** The body of both saves; `observership_id` first and only for a loaded post. */
export function postRequest(id: string, fields: PostFields, documents: DocumentRow[], questions: string[], image: string): ObservershipPostRequest {
  const request: ObservershipPostRequest = {
    ...(id ? { observership_id: id } : {}),
    title: fields.title,
    start_month: fields.start_month,
    duration: numberOr(fields.duration, 0) as number,
    slots: numberOr(fields.slots, 0) as number,
    state_id: fields.state_id,
    city_id: fields.city_id,
    qualification: fields.qualification,
    certification: fields.certification,
    is_paid: fields.is_paid === '1' ? '1' : '0',
    price: numberOr(fields.price, ''),
    currency: fields.currency,
    feature: fields.feature,
    speciality_id: fields.speciality_id ? [String(fields.speciality_id)] : [],
    describe_text: fields.describe_text || '',
    submit_document: JSON.stringify(documents.filter((d) => d.file_name !== INPUT_ROW).map((d) => ({ file_name: d.file_name, required: d.required === true }))),
    other: JSON.stringify(questions.filter((q) => q !== INPUT_ROW && q.trim() !== '').map((question) => ({ question, answer: '', required: true }))),
    county_id: fields.country_id,
    image,
  };
  return request;
}

/** A list kept as JSON text, or null when the text is unreadable or no list (the form keeps its own). */
function readList(text: unknown): unknown[] | null {
  return typeof text === 'string' ? readJsonList(text) : null;
}

const textOf = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : String(value));

export interface LoadedPost {
  fields: PostFields;
  documents: DocumentRow[];
  questions: string[];
  picture: PictureChoice;
}

/** The form filled from a loaded post: its values, its lists when readable, and its own picture. */
export function loadPostForEdit(post: ObservershipPost, current: { documents: DocumentRow[]; questions: string[]; picture: PictureChoice }, today?: Date): LoadedPost {
  const base = defaultFields(today);
  const fields = Object.fromEntries(
    (Object.keys(base) as (keyof PostFields)[]).map((name) => {
      const fallback = base[name];
      const value = post[name];
      if (value === undefined || value === null) return [name, fallback];
      return [name, typeof fallback === 'number' ? value : textOf(value, String(fallback))];
    }),
  ) as unknown as PostFields;
  // The date field needs a day; posts keep only the month.
  if (/^\d{4}-\d{2}$/.test(fields.start_month)) fields.start_month = `${fields.start_month}-01`;
  const questionList = readList(post.other);
  const documentList = readList(post.submit_document);
  const questions = questionList && questionList.length > 0
    ? [...questionList.flatMap((q) => (q && typeof q === 'object' && typeof (q as { question?: unknown }).question === 'string' ? [(q as { question: string }).question] : [])), INPUT_ROW]
    : current.questions;
  const documents = documentList && documentList.length > 0
    ? [
        ...documentList.flatMap((d) => (d && typeof d === 'object' ? [{ file_name: textOf((d as { file_name?: unknown }).file_name, ''), required: (d as { required?: unknown }).required === true }] : [])),
        { file_name: INPUT_ROW, required: false },
      ]
    : current.documents;
  // A post keeps its own picture unless the mentor picks another.
  const picture = typeof post.image === 'string' && post.image.trim() !== '' ? post.image : current.picture;
  return { fields, documents, questions, picture };
}

export type SaveKind = 'draft' | 'submit';
export const TITLE_NEEDED = 'You have to enter the title to draft your post';
export const DRAFT_FAILED = 'Error saving draft. Please try again later!';
export const PUBLISH_FAILED = 'Your observership could not be published. Please try again later!';
export const PICTURE_FAILED = 'The picture could not be uploaded. Please try again';
export const NOT_READY = 'The picture upload is not ready yet. Please try again in a moment';

/** Stores a picture: its address, or null when it was refused or did not arrive. */
export type PictureUploader = (file: File, token: string) => Promise<string | null>;
export interface SaveReply {
  status_code?: unknown;
  message?: unknown;
  data?: unknown;
}
export type SaveOutcome = { kind: 'saved' } | { kind: 'stopped'; message: string };

const hasData = (data: unknown) => data !== undefined && data !== null && data !== '' && !(Array.isArray(data) && data.length === 0) && !(typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

/** Uploads a picked file, then sends the post; only a 200 with data counts as saved. */
export async function savePost(
  kind: SaveKind,
  form: { id: string; fields: PostFields; documents: DocumentRow[]; questions: string[]; picture: PictureChoice },
  token: string | null,
  upload: PictureUploader,
  send: (path: string, body: ObservershipPostRequest) => Promise<SaveReply>,
): Promise<SaveOutcome> {
  const failed = kind === 'draft' ? DRAFT_FAILED : PUBLISH_FAILED;
  let image = typeof form.picture === 'string' ? form.picture : '';
  if (typeof form.picture !== 'string') {
    if (!token) return { kind: 'stopped', message: NOT_READY };
    const address = await upload(form.picture, token).catch(() => null);
    if (!address) return { kind: 'stopped', message: PICTURE_FAILED };
    image = address;
  }
  const path = kind === 'draft' ? 'observership/create_draft' : 'observership/create';
  let reply: SaveReply;
  try {
    reply = await send(path, postRequest(form.id, form.fields, form.documents, form.questions, image));
  } catch {
    return { kind: 'stopped', message: failed };
  }
  if (Number(reply.status_code) === 200 && hasData(reply.data)) return { kind: 'saved' };
  if (Number(reply.status_code) === 203 && typeof reply.message === 'string' && reply.message) return { kind: 'stopped', message: reply.message };
  return { kind: 'stopped', message: failed };
}
