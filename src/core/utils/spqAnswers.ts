// Recording answers in the question objects, the check each question type must pass before a
// runner moves on, and the review marks. Every runner (question page, in-video flow, in-content
// prompt) follows these rules.
import type { SpqAnswerList, SpqQuestion, SpqQuestionOption } from '../types/spq';

export const SELECT_AN_OPTION = 'Please Select Any of the options';
export const GIVE_AN_ANSWER = 'Please Give a answer';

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
