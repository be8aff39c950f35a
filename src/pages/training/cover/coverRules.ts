// The rules of a course's cover: when it can be started and what its button says, the stars,
// the module a start reports, reviewer names and sponsor logos.
import type { TrainingModuleRecord } from '@/core/types/training';
import dayjs from '@/core/utils/dayjs';

export const NOT_ACTIVE_NOTE = '** Course is not active yet. Course will be accessible when the course starts.';
export { DEFAULT_TRAINING_DISCLAIMER as DEFAULT_DISCLAIMER } from '@/components/course/courseContentRules';

/** The two fields that decide whether a course can be started. */
export interface CourseStart {
  url?: unknown;
  start_date?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** No `url`: always. With one: only once its `start_date` has passed (never without a date). */
export function isRegistrable(course: CourseStart, now: number = Date.now()): boolean {
  if (!present(course.url)) return true;
  if (!present(course.start_date)) return false;
  const start = dayjs(String(course.start_date));
  return start.isValid() && now > start.valueOf();
}

export interface StartButton {
  label: string;
  enabled: boolean;
}

export function startButton(course: CourseStart, now: number = Date.now()): StartButton {
  if (isRegistrable(course, now)) return { label: 'Start Here', enabled: true };
  const start = present(course.start_date) ? dayjs(String(course.start_date)) : null;
  // A course held elsewhere with no date yet cannot be started; the note says why.
  return { label: start?.isValid() ? `Starts on ${start.format('MMM DD, YYYY')}` : 'Start Here', enabled: false };
}

export interface Stars {
  filled: number;
  empty: number;
}

const clampStars = (n: number) => Math.min(5, Math.max(0, n));

/** The hero's stars: the rating rounded to the nearest whole star, 0 to 5 (0 when not a number). */
export function heroStars(rating: unknown): Stars & { shown: string } {
  const value = Number.parseFloat(String(rating ?? ''));
  const r = Number.isFinite(value) ? clampStars(Math.round(value)) : 0;
  return { filled: r, empty: 5 - r, shown: String(r) };
}

/** A review's stars: its rating as a whole number; the figure beside them is the rating as sent. */
export function reviewStars(rating: unknown): Stars & { shown: string } {
  const value = Number.parseInt(String(rating ?? ''), 10);
  const r = Number.isFinite(value) ? clampStars(value) : 0;
  return { filled: r, empty: 5 - r, shown: rating === undefined || rating === null ? '' : String(rating) };
}

/** The first module not yet finished; `current` when every module is. */
export function activeModuleOf(modules: readonly TrainingModuleRecord[] | null | undefined, current: string | number): string | number {
  for (const module of modules ?? []) {
    const status = Array.isArray(module.module_status) ? module.module_status : [];
    if (status.length === 0 || Number(status[0]?.view_percentage) < 100) return module.module_id;
  }
  return current;
}

export interface ReviewerParts {
  first_name?: unknown;
  middle_name?: unknown;
  last_name?: unknown;
  specialities?: unknown;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function reviewerName(review: ReviewerParts): string {
  return `Dr. ${[review.first_name, review.middle_name, review.last_name].map(textOf).join(' ')}`;
}

export function reviewerSpecialities(review: ReviewerParts): string {
  const list = Array.isArray(review.specialities) ? review.specialities : [];
  return list
    .slice(0, 3)
    .map((s) => textOf((s as { specialities_name?: unknown } | null)?.specialities_name))
    .join(', ');
}

