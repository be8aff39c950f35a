// A poll's questions as the server keeps them (a `surveys` object inside JSON text, often
// percent-escaped), the answer text sent back, and the result list the server returns.
import type { Id } from '@/core/types/content';

export interface PollOption {
  label?: string;
  value?: Id;
  /** Share of all answers in percent; results only. */
  vote?: number | string;
  [field: string]: unknown;
}

export interface PollQuestion {
  question?: string;
  options?: PollOption[];
  /** The chosen option's `value`; in a result, the user's own choice. */
  selectedIndex?: Id;
  [field: string]: unknown;
}

/** A question list, or why there is none: the field is missing, or it cannot be read. */
export type QuestionSetReading = { kind: 'questions'; questions: PollQuestion[] } | { kind: 'absent' } | { kind: 'malformed' };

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that holds no question set: missing, empty, or the text "false". */
export function isAbsentSet(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === '' || raw === 'false' || raw === false;
}

/**
 * The questions of a question set given as JSON text (percent-escaped when `decode`) or as the
 * parsed object. Text that does not parse, a value that is no object, and a set without
 * `surveys` count as malformed.
 */
export function readQuestionSet(raw: unknown, { decode = true }: { decode?: boolean } = {}): QuestionSetReading {
  if (isAbsentSet(raw)) return { kind: 'absent' };
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(decode ? percentDecode(raw) : raw);
    } catch {
      return { kind: 'malformed' };
    }
  }
  // A bare list of questions is read as the list itself.
  if (Array.isArray(parsed)) return { kind: 'questions', questions: parsed.filter(isRecord) as PollQuestion[] };
  if (!isRecord(parsed)) return { kind: 'malformed' };
  const surveys = parsed.surveys;
  if (!surveys || typeof surveys !== 'object') return { kind: 'malformed' };
  const questions = orderedMembers(surveys as Record<string, unknown>).filter(isRecord) as PollQuestion[];
  return { kind: 'questions', questions };
}

/** The questions, or an empty list when there are none to read. */
export function questionsOf(reading: QuestionSetReading): PollQuestion[] {
  return reading.kind === 'questions' ? reading.questions : [];
}

export function optionsOf(question: PollQuestion | null | undefined): PollOption[] {
  return Array.isArray(question?.options) ? question.options.filter(isRecord) : [];
}

/** A number and its decimal text are the same value. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The option whose `value` is the chosen one (never the option at that position). */
export function findOptionByValue(options: readonly PollOption[], value: unknown): PollOption | undefined {
  return options.find((option) => looseEquals(option.value, value));
}

/** A copy of the list with `selectedIndex` set on the question at `position`. */
export function withSelection(questions: readonly PollQuestion[], position: number, value: Id): PollQuestion[] {
  return questions.map((question, index) => (index === position ? { ...question, selectedIndex: value } : question));
}

/** The answer text: the whole question list as a JSON array. */
export function answerText(questions: readonly PollQuestion[]): string {
  return JSON.stringify(questions);
}

/** The first question of a result list given as JSON text (or already as a list); null when unreadable. */
export function readPollResult(data: unknown): PollQuestion | null {
  let list: unknown = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  const first: unknown = list[0];
  return isRecord(first) ? (first as PollQuestion) : null;
}

/** A points value that was given: neither missing nor the empty text. */
export function hasPoints(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

export const THANK_YOU = 'Thank you for your response';

export function pointsEarnedText(points: string | number): string {
  return `You have got ${points} points`;
}

/** The toast after the points: the figure when it reads as a number above 0, else thanks. */
export function pointsToastWhenPositive(points: unknown): string {
  return hasPoints(points) && Number(points) > 0 ? pointsEarnedText(points) : THANK_YOU;
}

/** The v3 cards read the figure as a whole number. */
export function pointsToastWhenWholePositive(points: unknown): string {
  return hasPoints(points) && parseInt(String(points), 10) > 0 ? pointsEarnedText(points) : THANK_YOU;
}

/** The poll cards thank only when no figure was given at all. */
export function pointsToastWhenGiven(points: unknown): string {
  return hasPoints(points) ? pointsEarnedText(points) : THANK_YOU;
}

/** The sponsor logo addresses of a comma-separated text. */
export function splitLogos(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  return text
    .split(',')
    .map((logo) => logo.trim())
    .filter((logo) => logo !== '');
}
