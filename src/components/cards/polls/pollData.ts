// A poll's questions as the server keeps them (a `surveys` object inside JSON text, often
// percent-escaped), the answer text sent back, and the result list the server returns.
import type { Id } from '@/core/types/content';
import { readJsonList } from '@/core/utils/jsonList';
import { readQuestionSet as readSet, type QuestionSetReading as SetReading } from '@/core/utils/spqQuestionSet';

/** The heading of the dashboard's poll box and of the v3 poll cards. */
export const DOCTOR_VOICE_TITLE = "Vivavo'r Uduzu";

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

/** A question list of a poll, or why there is none (the one reader lives in the core). */
export type QuestionSetReading = SetReading<PollQuestion>;

/** The core's question-set reader, typed for the poll cards. */
export function readQuestionSet(raw: unknown, options: { decode?: boolean } = {}): QuestionSetReading {
  return readSet<PollQuestion>(raw, options);
}

/** The questions, or an empty list when there are none to read. */
export function questionsOf(reading: QuestionSetReading): PollQuestion[] {
  return reading.kind === 'questions' ? reading.questions : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  const list = readJsonList(data);
  if (!list) return null;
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

/** The poll cards' sponsor box. */
export const POLL_SPONSOR_CLASSES = { box: 'tlv-pollSponsor', logo: 'tlv-pollSponsor__logo position-relative', slide: 'tlv-pollSponsor__slide' };
