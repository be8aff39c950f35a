// The goal tiles of the portal's profile header: targets from the user's goal, raised to the
// next ten of what has been done, and the achieved counts, where the tab's copy may be ahead.
export interface UserGoal {
  read: number;
  watch: number;
  discuss: number;
  cme_point: number;
}

export interface Counter {
  total_goal: number;
  content_type: string;
  [field: string]: unknown;
}

export interface GoalAchieved {
  article_read: Counter;
  video_watched: Counter;
  attended_cme: Counter;
}

export const INITIAL_ACHIEVED: GoalAchieved = {
  article_read: { total_goal: 0, content_type: 'lexnote' },
  video_watched: { total_goal: 0, content_type: 'archived_video' },
  attended_cme: { total_goal: 0, content_type: 'session' },
};

export const ZERO_GOAL: UserGoal = { read: 0, watch: 0, discuss: 0, cme_point: 0 };

const COUNTERS = ['article_read', 'video_watched', 'attended_cme'] as const;

/** A count as a whole number; anything missing or unreadable is 0. */
export function whole(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** Ten times x divided by ten, rounded up: 12 gives 20, 10 gives 10. */
export function nextTen(value: unknown): number {
  return Math.ceil(whole(value) / 10) * 10;
}

function parseObject(text: unknown): Record<string, unknown> | null {
  if (text && typeof text === 'object' && !Array.isArray(text)) return text as Record<string, unknown>;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function parseGoal(text: unknown): UserGoal {
  const goal = parseObject(text) ?? {};
  return { read: whole(goal.read), watch: whole(goal.watch), discuss: whole(goal.discuss), cme_point: whole(goal.cme_point) };
}

function countOf(record: Record<string, unknown> | null, key: (typeof COUNTERS)[number]): number {
  const counter = record?.[key];
  return counter && typeof counter === 'object' ? whole((counter as { total_goal?: unknown }).total_goal) : 0;
}

export interface TargetInput {
  /** `user_goal` of the goal reply: JSON text of the user's goal. */
  goalText: unknown;
  /** `goal_achieved` of the server's reply. */
  serverAchieved: unknown;
  cmePoints: unknown;
  sessionGoal: string;
  sessionAchieved: string;
}

/** The four targets, and the goal text to copy to the tab when there is no copy yet. */
export function computeTargets({ goalText, serverAchieved, cmePoints, sessionGoal, sessionAchieved }: TargetInput): {
  targets: UserGoal;
  copyGoal?: string;
} {
  const goal = parseGoal(goalText);
  if (sessionGoal || sessionAchieved) {
    const copy = parseObject(sessionAchieved);
    const server = parseObject(serverAchieved);
    const highest = (own: number, key: (typeof COUNTERS)[number]) => Math.max(own, nextTen(countOf(copy, key)), nextTen(countOf(server, key)));
    const points = whole(cmePoints);
    return {
      targets: {
        read: highest(goal.read, 'article_read'),
        watch: highest(goal.watch, 'video_watched'),
        discuss: highest(goal.discuss, 'attended_cme'),
        cme_point: points > goal.cme_point ? nextTen(points) : nextTen(goal.cme_point),
      },
    };
  }
  if (typeof goalText === 'string' && goalText !== '') return { targets: goal, copyGoal: goalText };
  return { targets: { ...ZERO_GOAL } };
}

function counterFrom(record: Record<string, unknown> | null, key: (typeof COUNTERS)[number]): Counter {
  const value = record?.[key];
  const base = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return { ...INITIAL_ACHIEVED[key], ...base, total_goal: whole(base.total_goal) } as Counter;
}

/**
 * The achieved counts and the tab copy to write. The copy runs ahead of the server while the
 * user reads, but it never hides a higher count that the server already has.
 */
export function computeAchieved(serverAchieved: unknown, sessionAchieved: string): { achieved: GoalAchieved; copy: string } {
  const server = parseObject(serverAchieved);
  const copy = parseObject(sessionAchieved);
  const achieved = {} as GoalAchieved;
  for (const key of COUNTERS) {
    const fromServer = counterFrom(server, key);
    if (copy && Object.keys(copy).length > 0) {
      const fromCopy = counterFrom(copy, key);
      achieved[key] = { ...fromServer, total_goal: Math.max(fromServer.total_goal, fromCopy.total_goal) };
    } else {
      achieved[key] = fromServer;
    }
  }
  return { achieved, copy: JSON.stringify(achieved) };
}
