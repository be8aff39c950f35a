// The figures of the activity panel: targets from the goal, the server's and the tab's
// achieved counts, and the rounding that keeps targets ahead of what was achieved.

export interface UserGoal {
  read?: unknown;
  watch?: unknown;
  discuss?: unknown;
  cme_point?: unknown;
}

export interface GoalCount {
  total_goal?: unknown;
  content_type?: string;
}

export interface GoalAchieved {
  article_read?: GoalCount;
  video_watched?: GoalCount;
  attended_cme?: GoalCount;
}

export interface Targets {
  read: number;
  watch: number;
  discuss: number;
  cme_point: number;
}

export interface Counts {
  article_read: number;
  video_watched: number;
  attended_cme: number;
}

export const ZERO_TARGETS: Targets = { read: 0, watch: 0, discuss: 0, cme_point: 0 };
export const ZERO_COUNTS: Counts = { article_read: 0, video_watched: 0, attended_cme: 0 };

const CATEGORIES = [
  ['read', 'article_read'],
  ['watch', 'video_watched'],
  ['discuss', 'attended_cme'],
] as const;

/** A number, or NaN for a missing value or one that is not a number. */
export function numberOrNaN(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN;
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

/** Up to the next multiple of 10: 0 stays 0, 1..10 give 10, 11 gives 20; NaN stays NaN. */
export function roundUp10(x: number): number {
  return Math.ceil(x / 10) * 10;
}

/** A whole count: missing or unreadable counts as 0. */
export function wholeCount(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** What a target shows: 0, missing and not-a-number targets show as 10. */
export function shownTarget(target: unknown): number {
  const n = numberOrNaN(target);
  return !n ? 10 : n;
}

/** A JSON record, or null for empty, unreadable or non-record text. */
export function parseRecord<T extends object>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/** A term of the raised targets: a missing or unreadable value counts as 0. */
const termOf = (value: unknown) => numberOrNaN(value) || 0;

/**
 * Targets once the tab holds a copy: each the largest of the goal and the rounded counts, a
 * missing term counting as 0 (so 12 videos without a goal target give 20, not the 10 shown
 * for nothing).
 */
export function targetsWithSessionCopy(
  goal: UserGoal,
  sessionAchieved: GoalAchieved,
  serverAchieved: GoalAchieved | undefined,
  cmePoints: unknown,
): Targets {
  const targets = { ...ZERO_TARGETS };
  for (const [target, category] of CATEGORIES) {
    const session = termOf(sessionAchieved[category]?.total_goal);
    const server = termOf(serverAchieved?.[category]?.total_goal);
    targets[target] = Math.max(termOf(goal[target]), roundUp10(session), roundUp10(server));
  }
  const achieved = termOf(cmePoints);
  const goalPoints = termOf(goal.cme_point);
  targets.cme_point = achieved > goalPoints ? roundUp10(achieved) : roundUp10(goalPoints);
  return targets;
}

/** The goal's own targets, unrounded. */
export function targetsFromGoal(goal: UserGoal): Targets {
  return {
    read: numberOrNaN(goal.read),
    watch: numberOrNaN(goal.watch),
    discuss: numberOrNaN(goal.discuss),
    cme_point: numberOrNaN(goal.cme_point),
  };
}

export function countsFrom(achieved: GoalAchieved | null | undefined): Counts {
  return {
    article_read: wholeCount(achieved?.article_read?.total_goal),
    video_watched: wholeCount(achieved?.video_watched?.total_goal),
    attended_cme: wholeCount(achieved?.attended_cme?.total_goal),
  };
}

/** Each count raised to the tab's copy where that is higher. */
export function raiseCounts(current: Counts, sessionAchieved: GoalAchieved): Counts {
  const copy = countsFrom(sessionAchieved);
  return {
    article_read: Math.max(current.article_read, copy.article_read),
    video_watched: Math.max(current.video_watched, copy.video_watched),
    attended_cme: Math.max(current.attended_cme, copy.attended_cme),
  };
}

/** Achieved over shown targets, as a whole percentage. */
export function totalPercentage(counts: Counts, cmePoints: unknown, targets: Targets): number {
  const done = counts.article_read + counts.video_watched + counts.attended_cme + wholeCount(cmePoints);
  const goal =
    shownTarget(targets.read) + shownTarget(targets.watch) + shownTarget(targets.discuss) + shownTarget(targets.cme_point);
  return Math.round((done / goal) * 100);
}
