// The question set of a survey, poll or quiz: reading it into the working list, recording
// answers in the question objects, and the check each question type must pass before a runner
// moves on. Every runner (question page, in-video flow, in-content prompt, poll cards) follows
// these rules.
import type { SpqAnswerList, SpqQuestion, SpqQuestionOption } from '../types/spq';

export const SELECT_AN_OPTION = 'Please Select Any of the options';
export const GIVE_AN_ANSWER = 'Please Give a answer';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const HEX_ESCAPE = /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g;

/** "%XX" and "%uXXXX" become their characters; "+" and a lone "%" stay as they are. */
export function percentDecode(text: string): string {
  return text.replace(HEX_ESCAPE, (_all, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '0', 16)),
  );
}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;
const MAX_INDEX = 2 ** 32 - 2;

function isArrayIndex(key: string): boolean {
  return ARRAY_INDEX.test(key) && Number(key) <= MAX_INDEX;
}

/** The members' values: index names first in rising numeric order, then the others as written. */
export function orderedMembers<T>(record: Record<string, T>): T[] {
  const keys = Object.keys(record);
  const indexes = keys.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !isArrayIndex(key));
  return [...indexes, ...others].map((key) => record[key]);
}

/** A field that holds no question set: missing, empty, or the text "false". */
export function isAbsentSet(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === '' || raw === 'false' || raw === false;
}

/** A question list, or why there is none: the field is missing, or it cannot be read. */
export type QuestionSetReading<Q = SpqQuestion> = { kind: 'questions'; questions: Q[] } | { kind: 'absent' } | { kind: 'malformed' };

/**
 * The questions of a question set given as JSON text (percent-escaped when `decode`, as
 * `json_data` carries it; `data_json` is plain) or as the parsed object. Text that does not
 * parse, a value that is no object, and a set without `surveys` count as malformed.
 */
export function readQuestionSet<Q extends object = SpqQuestion>(raw: unknown, { decode = true }: { decode?: boolean } = {}): QuestionSetReading<Q> {
  if (isAbsentSet(raw)) return { kind: 'absent' };
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(decode ? percentDecode(raw) : raw);
    } catch {
      return { kind: 'malformed' };
    }
  }
  // A bare list of questions (an answered list) is read as the list itself.
  if (Array.isArray(parsed)) return { kind: 'questions', questions: parsed.filter(isRecord) as Q[] };
  if (!isRecord(parsed)) return { kind: 'malformed' };
  const surveys = parsed.surveys;
  if (!surveys || typeof surveys !== 'object') return { kind: 'malformed' };
  return { kind: 'questions', questions: orderedMembers(surveys as Record<string, unknown>).filter(isRecord) as Q[] };
}

/** The questions, or an empty list when there are none to read. */
export function questionsOf<Q>(reading: QuestionSetReading<Q>): Q[] {
  return reading.kind === 'questions' ? reading.questions : [];
}

/** The questions of a plain `data_json` set in list order, or null when the text is not a set. */
export function readQuestionList(text: unknown): SpqQuestion[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const reading = readQuestionSet(text, { decode: false });
  return reading.kind === 'questions' ? reading.questions : null;
}

/** A deep copy that no answer touches: the baseline of the ranking rule. */
export function baselineOf(list: readonly SpqQuestion[]): SpqQuestion[] {
  return JSON.parse(JSON.stringify(list)) as SpqQuestion[];
}

const sameLoosely = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const optionsOf = (question: SpqQuestion | undefined): SpqQuestionOption[] => (Array.isArray(question?.options) ? question.options : []);
const rankingKey = (question: SpqQuestion | undefined) => optionsOf(question).map((option) => String(option.id)).join(',');

export type AnswerCheck = { ok: true } | { ok: false; message: string } | { ok: false; message: null };

/**
 * Whether the question may be left by Next or Submit; the message to show when not. An unknown
 * type blocks without a message. Without a baseline (a resumed set) any ranking passes.
 */
export function checkAnswer(question: SpqQuestion, baseline?: SpqQuestion): AnswerCheck {
  switch (question.type) {
    case 'single':
    case 'boolean':
    case 'consent':
    case 'other':
      return 'selectedIndex' in question && question.selectedIndex !== undefined && question.selectedIndex !== ''
        ? { ok: true }
        : { ok: false, message: SELECT_AN_OPTION };
    case 'multiple':
    case 'image':
      return optionsOf(question).some((option) => option.isChecked === true) ? { ok: true } : { ok: false, message: SELECT_AN_OPTION };
    case 'text':
      return typeof question.textAnswer === 'string' && question.textAnswer !== '' ? { ok: true } : { ok: false, message: GIVE_AN_ANSWER };
    case 'fileupload':
      return question.attachedFile ? { ok: true } : { ok: false, message: GIVE_AN_ANSWER };
    case 'ranking':
      return !baseline || rankingKey(question) !== rankingKey(baseline) ? { ok: true } : { ok: false, message: GIVE_AN_ANSWER };
    default:
      return { ok: false, message: null };
  }
}

/** The question with one option's `isChecked` flipped (the first whose id matches loosely). */
export function toggleOption(question: SpqQuestion, id: unknown): SpqQuestion {
  const options = optionsOf(question);
  const at = options.findIndex((option) => sameLoosely(option.id, id));
  if (at < 0) return question;
  return { ...question, options: options.map((option, i) => (i === at ? { ...option, isChecked: option.isChecked !== true } : option)) };
}

/** A ranking drop: every option a copy with its place from 1. */
export function rankOptions(options: readonly SpqQuestionOption[]): SpqQuestionOption[] {
  return options.map((option, index) => ({ ...option, rank: index + 1 }));
}

/** The answered list as the platform stores it. */
export function answerListText(list: SpqAnswerList): string {
  return JSON.stringify(list);
}

/** The consent note after a choice: a consent question's "yes" (any case) shows it, its other options hide it, other types leave it. */
export function consentNoteAfter(shown: boolean, type: unknown, label: unknown): boolean {
  if (type !== 'consent') return shown;
  return String(label ?? '').toLowerCase() === 'yes';
}

export type Mark = 'correct' | 'incorrect' | '';
export interface ReviewRow {
  mark: Mark;
  checked: boolean;
}

/** One option of a submitted question as the review shows it; only quizzes are marked. */
export function reviewRow(question: SpqQuestion, option: SpqQuestionOption, category: unknown): ReviewRow {
  const toggles = question.type === 'multiple' || question.type === 'image';
  const chosen = toggles ? option.isChecked === true : 'selectedIndex' in question && question.selectedIndex === option.value;
  if (category !== 'quiz') return { mark: '', checked: chosen };
  const correct = sameLoosely(toggles ? option.id : option.value, question.correctOption);
  if (correct) return { mark: 'correct', checked: chosen };
  if (chosen) return { mark: 'incorrect', checked: true };
  return { mark: '', checked: false };
}
