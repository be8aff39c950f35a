// What the tour remembers across every mounted tour: the step records not yet reported and
// the start of the step on screen; and the count of views the server accepted in this tab.
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import { elapsedSeconds, formatNow } from '@/core/utils/dates';

export interface StepRecord {
  Start_Time: string;
  End_Time: string;
  Duration: number;
  Current_steps: number;
  Remaining_steps: number;
}

export interface TourViewReport {
  tour_id: number | string;
  user_view_step: (StepRecord | null)[];
  action: 1 | 2;
}

export const VIEW_COUNT_KEY = 'view_count_on_current_session';

/** One value for the whole application, shared by every mounted tour. */
export const tourProgress: { records: StepRecord[]; startTime: string } = { records: [], startTime: '' };

export function markStepStart(): void {
  tourProgress.startTime = formatNow();
}

export function clearStepStart(): void {
  tourProgress.startTime = '';
}

/** Records leaving step `index` of `count`; several within one second make one record. */
export function recordStep(index: number, count: number): void {
  const end = formatNow();
  if (tourProgress.records.some((record) => record.End_Time === end)) return;
  const seconds = tourProgress.startTime ? elapsedSeconds(tourProgress.startTime) : 0;
  tourProgress.records.push({
    Start_Time: tourProgress.startTime,
    End_Time: end,
    Duration: Number.isFinite(seconds) ? Math.max(0, seconds) : 0,
    Current_steps: index,
    Remaining_steps: count - index - 1,
  });
}

export function readViewCount(): number {
  const count = Number.parseInt(getSessionValue(VIEW_COUNT_KEY), 10);
  return Number.isFinite(count) ? count : 0;
}

/** A view is a report the server accepted: the count goes up and the sent records are gone. */
export function countAcceptedView(): void {
  setSessionValue(VIEW_COUNT_KEY, String(readViewCount() + 1));
  tourProgress.records = [];
}
