// Text rules of the diagnosis helper: the question form, titles, ratings and word counts.

/** The question the helper sends, every field text, in the order the platform keeps it. */
export interface DiagnosisQuestion {
  gender: string;
  age: string;
  chief_complaint: string;
  investigation: string;
  patient_history: string;
  family_history: string;
  medication_history: string;
  innitial_investigation: string;
  diagnosis_count: string;
  x: string;
  thread_id: string;
}

export const QUESTION_FIELDS: ReadonlyArray<keyof DiagnosisQuestion> = [
  'gender', 'age', 'chief_complaint', 'investigation', 'patient_history', 'family_history',
  'medication_history', 'innitial_investigation', 'diagnosis_count', 'x', 'thread_id',
];

/** A fresh form: four candidates asked, the doctor's form of address. */
export const FRESH_QUESTION: Readonly<DiagnosisQuestion> = Object.freeze({
  gender: '',
  age: '',
  chief_complaint: '',
  investigation: '',
  patient_history: '',
  family_history: '',
  medication_history: '',
  innitial_investigation: '',
  diagnosis_count: '4',
  x: 'Dr',
  thread_id: '',
});

/**
 * The question kept inside an answer, as a form: every known field as text (a number such as
 * the age arrives as a number), missing ones as in a fresh form. Null when it is no JSON record.
 */
export function parseQuestion(json: unknown): DiagnosisQuestion | null {
  if (typeof json !== 'string' || json === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const form = { ...FRESH_QUESTION };
  for (const field of QUESTION_FIELDS) {
    const item = record[field];
    if (typeof item === 'string' || typeof item === 'number') form[field] = String(item);
  }
  return form;
}

/** The thread id a stored question names, or "" when it names none. */
export function threadIdOf(json: unknown): string {
  if (typeof json !== 'string') return '';
  try {
    const value = JSON.parse(json) as { thread_id?: unknown } | null;
    const id = value && typeof value === 'object' ? value.thread_id : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  } catch {
    return '';
  }
}

const LEADING_BREAKS = /^(?:\r?\n)+/;
const TRAILING_HASHES = /#+\s*$/;

/** A topic's title as cards show it: leading line breaks and the trailing "#" run gone, cut before "###". */
export function diagnosisTitle(topic: unknown): string {
  if (typeof topic !== 'string') return '';
  const title = topic.replace(LEADING_BREAKS, '').replace(TRAILING_HASHES, '');
  const cut = title.indexOf('###');
  return cut >= 0 ? title.slice(0, cut) : title;
}

/** The title the page types: one leading line break and the trailing "#" run gone, nothing cut. */
export function typedTitleOf(topic: unknown): string {
  if (typeof topic !== 'string') return '';
  return topic.replace(/^\r?\n/, '').replace(TRAILING_HASHES, '');
}

/** Text without its leading line breaks. */
export function withoutLeadingBreaks(text: string): string {
  return text.replace(LEADING_BREAKS, '');
}

/** The stars of an answer: its integer rating, or -1 while unrated. */
export function ratingOf(rating: unknown): number {
  if (rating === null || rating === undefined || rating === '') return -1;
  const stars = Number.parseInt(String(rating), 10);
  return Number.isFinite(stars) ? stars : -1;
}

/**
 * Words of a chief complaint: runs of blanks count as one, only blanks separate words (a line
 * break does not), and a leading or trailing blank adds an empty word.
 */
export function complaintWordCount(text: string): number {
  return text.replace(/ {2,}/g, ' ').split(' ').length;
}

export const MAX_COMPLAINT_WORDS = 500;
