// The course runner's rules: which question first stops a submission and why, and the
// figures of a report.
import type { SpqFinalReport, SpqQuestion } from '@/core/types/spq';
import { GIVE_AN_ANSWER, SELECT_AN_OPTION, checkAnswer } from '@/core/utils/spqAnswers';

/** The types the runner checks; any other type passes. */
const CHECKED_TYPES = new Set(['single', 'other', 'boolean', 'consent', 'multiple', 'image', 'text']);

/** The toast of the first question that is not answered, or null when all may go. */
export function firstMissingAnswer(list: readonly SpqQuestion[]): string | null {
  for (let i = 0; i < list.length; i += 1) {
    const question = list[i]!;
    if (!CHECKED_TYPES.has(String(question.type))) continue;
    const check = checkAnswer(question);
    if (!check.ok) return `${check.message === GIVE_AN_ANSWER ? GIVE_AN_ANSWER : SELECT_AN_OPTION} in question no ${i + 1}`;
  }
  return null;
}

/** A report from a reply's `data` or from `final_report_json` text; null when it is neither. */
export function reportOf(value: unknown): SpqFinalReport | null {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SpqFinalReport) : null;
}

export const figure = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
