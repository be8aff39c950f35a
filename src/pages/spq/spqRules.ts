// The rules the survey, poll and quiz pages share: the details page's button and figures, the
// result's points line, the review's marks and the quiz clock's minutes.
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import type { SpqFinalReport, SpqItem } from '@/core/types/spq';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The item of a "survey/detail" or "survey/detailCompleted" reply: its first element with a `survey_id`. */
export function itemOfReply(body: unknown): SpqItem | null {
  const data = isRecord(body) ? body.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) && text(first.survey_id) !== '' ? (first as SpqItem) : null;
}

/** A report text, or null when it is missing or not an object. */
export function parseReport(value: unknown): SpqFinalReport | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as SpqFinalReport) : null;
  } catch {
    return null;
  }
}

const wholeOr = (value: unknown, fallback: number | '' = 0): number | '' => {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : fallback;
};

export interface StartButton {
  label: 'Begin' | 'Continue' | 'Review';
  /** Where the click goes; null for an unknown status. */
  route: string | null;
  query: string;
}

/** The details page's one button, by status and category. */
export function startButton(status: unknown, category: unknown): StartButton {
  const poll = category === 'poll';
  switch (status) {
    case 'completed':
      return poll ? { label: 'Review', route: routeNames.spq.poll, query: '' } : { label: 'Review', route: routeNames.spq.review, query: '&pending=false' };
    case 'pending':
      return { label: 'Continue', route: routeNames.spq.question, query: 'pending=true' };
    case 'incomplete':
      return poll ? { label: 'Begin', route: routeNames.spq.poll, query: '' } : { label: 'Begin', route: routeNames.spq.question, query: 'pending=false' };
    default:
      return { label: 'Begin', route: null, query: '' };
  }
}

export interface Figure {
  caption: 'Questions' | 'Duration' | 'Correct' | 'Incorrect' | 'Points' | 'Completed';
  value: string;
}

/**
 * The figures box. `status` is the fresh status (null while only a cached copy is shown), the
 * report and the answered count what the follow-up calls brought.
 */
export function detailFigures(item: SpqItem, status: unknown, report: SpqFinalReport | null, answered: number | null): Figure[] {
  const figures: Figure[] = [
    { caption: 'Questions', value: text(item.question_count) },
    { caption: 'Duration', value: `${text(item.survey_time)}Min` },
  ];
  const completedQuiz = status === 'completed' && item.category === 'quiz';
  if (completedQuiz) {
    figures.push({ caption: 'Correct', value: String(report?.totcorrectAns ?? 0) }, { caption: 'Incorrect', value: String(report?.totwrongAns ?? 0) });
  }
  if (Number(item.points_on_approval) === 0 || Number(item.point_approved_status) === 1) {
    figures.push({ caption: 'Points', value: completedQuiz ? text(report?.totalPoint) : text(item.survey_points) });
  }
  if (status === 'pending') figures.push({ caption: 'Completed', value: answered === null ? '' : String(answered) });
  return figures;
}

/** `question_no` of a "survey/surveyIncompGet" reply as a whole number, or null. */
export function savedIndexOf(body: unknown): number | null {
  const data = isRecord(body) && isRecord(body.data) ? body.data : null;
  const n = wholeOr(data?.question_no, '');
  return n === '' ? null : n;
}

/** 0, "0" and "" need no approval: the points are shown as earned. */
export const pointsNeedNoApproval = (flag: unknown) => flag === 0 || flag === '0' || flag === '';

/** The result's points figure: a quiz's report total, otherwise the item's points. */
export function resultPoints(category: unknown, item: SpqItem, report: SpqFinalReport | null): string {
  return category === 'quiz' ? String(report?.totalPoint ?? 0) : text(item.survey_points);
}

// The review's marks are the question set's rule, shared with the course runner.
export { reviewRow, type Mark, type ReviewRow } from '@/core/utils/spqAnswers';

/** The quiz clock's minutes: positive `survey_time` of a quiz, else 0 (no clock). */
export function quizMinutes(category: unknown, minutes: unknown): number {
  const n = Number(minutes);
  return category === 'quiz' && Number.isFinite(n) && n > 0 ? n : 0;
}



/** The ids of the item's specialities, for the related panel and the call-to-action tracker. */
export function specialityIdsOf(item: SpqItem | undefined): Id[] {
  const refs = Array.isArray(item?.specialities_ids_and_names) ? item.specialities_ids_and_names : [];
  return refs.map((ref) => ref?.id).filter((id): id is Id => id !== undefined && id !== null && id !== '');
}
