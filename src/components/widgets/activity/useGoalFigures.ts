// The goal figures that the activity panel and the portal's profile header show: targets and
// achieved counts from the three goal queries and the tab's copies, which the goal tracker
// raises while the doctor reads and watches in this tab.
import { useEffect, useState } from 'react';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import { useCmePointsAchieved, useGoalAchieved, useUserGoal } from '@/queries/goal/queries';
import {
  ZERO_COUNTS,
  ZERO_TARGETS,
  countsFrom,
  parseRecord,
  raiseCounts,
  targetsFromGoal,
  targetsWithSessionCopy,
  type Counts,
  type GoalAchieved,
  type Targets,
  type UserGoal,
} from './activityTargets';

type GoalReply = { user_goal?: string } | undefined;
type AchievedReply = { goal_achieved?: GoalAchieved } | undefined;

export interface GoalFigures {
  targets: Targets;
  counts: Counts;
  /** The CME points query's value, undefined while it has none. */
  cmePoints: unknown;
  /** True while the goal or the achieved query loads for the first time. */
  loading: boolean;
}

export interface GoalFigureOptions {
  /** Once the tab holds a copy, a higher count of the server's still shows. */
  keepHigherServerCounts?: boolean;
}

/** `recomputeOn` (the route's key, say) works both out again from the tab's copies when it changes. */
export function useGoalFigures(recomputeOn?: unknown, { keepHigherServerCounts = false }: GoalFigureOptions = {}): GoalFigures {
  const goalQuery = useUserGoal();
  const achievedQuery = useGoalAchieved();
  const cmeQuery = useCmePointsAchieved();
  const goalReply = goalQuery.data as GoalReply;
  const achievedReply = achievedQuery.data as AchievedReply;
  const cmePoints = cmeQuery.data;

  const [targets, setTargets] = useState<Targets>(ZERO_TARGETS);
  const [counts, setCounts] = useState<Counts>(ZERO_COUNTS);

  // Targets first, from the tab's copies as they stand before this answer's counts seed them.
  useEffect(() => {
    if (!goalReply && !achievedReply) return;
    const goalText = goalReply?.user_goal ?? '';
    const goal: UserGoal = parseRecord<UserGoal>(goalText) ?? {};
    const sessionGoal = getSessionValue('user_goal');
    const sessionAchievedText = getSessionValue('goal_achieved');
    if (sessionGoal || sessionAchievedText) {
      const sessionAchieved = parseRecord<GoalAchieved>(sessionAchievedText) ?? {};
      setTargets(targetsWithSessionCopy(goal, sessionAchieved, achievedReply?.goal_achieved, cmePoints));
    } else if (goalText) {
      setTargets(targetsFromGoal(goal));
      setSessionValue('user_goal', goalText);
    } else {
      setTargets(ZERO_TARGETS);
    }
  }, [goalReply, achievedReply, cmePoints, recomputeOn]);

  // Counts after the targets: the copy they seed makes later computations raise the targets,
  // while a first computation with every answer in hand shows the goal as given.
  useEffect(() => {
    if (!achievedReply) return;
    const sessionText = getSessionValue('goal_achieved');
    if (sessionText) {
      const copy = parseRecord<GoalAchieved>(sessionText);
      if (copy && Object.keys(copy).length > 0) setCounts((current) => raiseCounts(current, copy));
      const server = achievedReply.goal_achieved;
      if (keepHigherServerCounts && server && typeof server === 'object') setCounts((current) => raiseCounts(current, server));
      return;
    }
    const server = achievedReply.goal_achieved;
    setCounts(countsFrom(server));
    if (server && typeof server === 'object') setSessionValue('goal_achieved', JSON.stringify(server));
  }, [achievedReply, recomputeOn, keepHigherServerCounts]);

  return { targets, counts, cmePoints, loading: goalQuery.isLoading || achievedQuery.isLoading };
}
