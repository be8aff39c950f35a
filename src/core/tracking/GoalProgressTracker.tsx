// Keeps the tab's copy of the doctor's goals current while reading, so goal displays move
// at once, before the server's counts do. Each item (kind and id) counts once per tab.
import { useEffect, useRef } from 'react';
import { getSessionValue, setSessionValue } from '@/core/storage/store';

export interface AttendanceObject {
  id: unknown;
  type: unknown;
}

type Counter = { total_goal?: unknown; [field: string]: unknown };
type Goals = Record<string, unknown>;

/** Counter in "goal_achieved" and target in "user_goal" for each tracked type. */
const GOAL_FIELDS: Record<number, { counter: string; target: string }> = {
  1: { counter: 'article_read', target: 'read' },
  2: { counter: 'video_watched', target: 'watch' },
  3: { counter: 'attended_cme', target: 'attend' },
};

/** Every ten counted items raise the target by another ten. */
const GOAL_STEP = 10;

function readJson<T>(key: string, fallback: T): T {
  const text = getSessionValue(key);
  if (!text) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

function asNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Counts one item in the tab's goal copies; false when it was already counted. */
export function countGoalProgress(type: number, id: unknown): boolean {
  const counted = readJson<AttendanceObject[]>('attendance_objects', []);
  const list = Array.isArray(counted) ? counted : [];
  // One item is a kind and an id: an article 12 and a video 12 are two items. The id "12"
  // and the number 12 are one.
  if (list.some((entry) => entry && String(entry.type) === String(type) && String(entry.id) === String(id))) return false;

  const userGoal = readJson<Goals>('user_goal', {});
  const achieved = readJson<Goals>('goal_achieved', {});
  const fields = GOAL_FIELDS[Number(type)];
  if (fields) {
    const previous = achieved[fields.counter];
    const counter: Counter = previous && typeof previous === 'object' ? { ...(previous as Counter) } : {};
    counter.total_goal = asNumber(counter.total_goal) + 1;
    achieved[fields.counter] = counter;
    if ((counter.total_goal as number) >= GOAL_STEP) userGoal[fields.target] = asNumber(userGoal[fields.target]) + GOAL_STEP;
  }
  try {
    setSessionValue('user_goal', JSON.stringify(userGoal));
    setSessionValue('goal_achieved', JSON.stringify(achieved));
    setSessionValue('attendance_objects', JSON.stringify([...list, { id, type }]));
  } catch {
    // A full tab store only leaves the displays behind the server's counts.
  }
  return true;
}

export interface GoalProgressTrackerProps {
  type: number;
  id: string | number;
}

/** Counts its item once, when it mounts; later property changes count nothing. */
export function GoalProgressTracker({ type, id }: GoalProgressTrackerProps) {
  const first = useRef({ type, id });
  useEffect(() => {
    countGoalProgress(first.current.type, first.current.id);
  }, []);
  return null;
}
