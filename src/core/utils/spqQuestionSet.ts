// The question set of a survey, poll or quiz, read into the working list. Every runner (question
// page, in-video flow, in-content prompt, poll cards) reads it so; the answer rules are in
// spqAnswers.ts, apart, since a card that counts a poll's questions never records an answer.
import type { SpqQuestion } from '../types/spq';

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
