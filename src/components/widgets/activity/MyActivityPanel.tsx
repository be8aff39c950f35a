import { memo, useEffect, useState, type ReactElement } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import ProgressBar from 'react-bootstrap/ProgressBar';
import { useDispatch } from 'react-redux';
import { useLocation } from 'react-router';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { useCmePointsAchieved, useGoalAchieved, useUserGoal } from '@/queries/goal/queries';
import { Skeleton } from '../skeletons/Skeleton';
import { fetchUserPoints } from './userPoints';
import {
  ZERO_COUNTS,
  ZERO_TARGETS,
  countsFrom,
  parseRecord,
  progressOf,
  raiseCounts,
  shownTarget,
  targetsFromGoal,
  targetsWithSessionCopy,
  totalPercentage,
  wholeCount,
  type Counts,
  type GoalAchieved,
  type Targets,
  type UserGoal,
} from './activityTargets';
import '../widgets.css';

export interface ActivityProgressRowProps {
  title: string;
  /** Achieved count and target joined by "/". */
  rating: string;
}

export const ActivityProgressRow = memo(function ActivityProgressRow({ title, rating }: ActivityProgressRowProps): ReactElement {
  const { percent, variant } = progressOf(rating);
  const filled = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0;
  return (
    <div className="tlv-activityRow" data-variant={variant}>
      <div className="tlv-activityRow__head">
        <span className="tlv-activityRow__title">{title}</span>
        <span className={`tlv-activityRow__rating text-${variant}`}>{rating}</span>
      </div>
      <ProgressBar variant={variant} now={filled} aria-label={`${title} ${rating}`} />
    </div>
  );
});

type GoalReply = { user_goal?: string } | undefined;
type AchievedReply = { goal_achieved?: GoalAchieved } | undefined;

function PanelPlaceholder() {
  return (
    <div className="tlv-activity__grid" aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="tlv-activity__box tlv-activity__skeletonBox">
          <div className="d-flex justify-content-between">
            <Skeleton variant="circular" width={15} height={15} />
            <Skeleton variant="circular" width={15} height={15} />
          </div>
          <ProgressBar now={0} />
        </div>
      ))}
    </div>
  );
}

/** The "My Activity" block: read, watched, CME and CME points against the user's goals. */
function MyActivityPanelView(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const location = useLocation();
  const goalQuery = useUserGoal();
  const achievedQuery = useGoalAchieved();
  const cmeQuery = useCmePointsAchieved();
  const goalReply = goalQuery.data as GoalReply;
  const achievedReply = achievedQuery.data as AchievedReply;
  const cmePoints = cmeQuery.data;

  const [targets, setTargets] = useState<Targets>(ZERO_TARGETS);
  const [counts, setCounts] = useState<Counts>(ZERO_COUNTS);
  const [points, setPoints] = useState<unknown>(undefined);

  // Achieved counts first: they seed the tab's copy that the targets then read, so the
  // targets come out the same whichever reply arrives first.
  useEffect(() => {
    if (!achievedReply) return;
    const sessionText = getSessionValue('goal_achieved');
    if (sessionText) {
      const copy = parseRecord<GoalAchieved>(sessionText);
      if (copy && Object.keys(copy).length > 0) setCounts((current) => raiseCounts(current, copy));
      return;
    }
    const server = achievedReply.goal_achieved;
    setCounts(countsFrom(server));
    if (server && typeof server === 'object') setSessionValue('goal_achieved', JSON.stringify(server));
  }, [achievedReply, location.key]);

  // Targets.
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
  }, [goalReply, achievedReply, cmePoints, location.key]);

  useEffect(() => {
    fetchUserPoints(dispatch, setPoints);
  }, [dispatch]);

  const total = totalPercentage(counts, cmePoints, targets);
  const loading = goalQuery.isLoading || achievedQuery.isLoading;
  const rows: [string, number, number][] = [
    ['Read', counts.article_read, targets.read],
    ['Watched', counts.video_watched, targets.watch],
    ['CME', counts.attended_cme, targets.discuss],
    ['CME Points', wholeCount(cmePoints), targets.cme_point],
  ];

  return (
    <Accordion defaultActiveKey="0" className="tlv-activity tlv_v3_myActivity">
      <Accordion.Item eventKey="0">
        <Accordion.Header as="div">
          <span className="tlv-activity__heading" role="heading" aria-level={2}>
            My Activity
          </span>
          <span
            className="progress tlv-activity__overall"
            role="progressbar"
            aria-label="Overall progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={total}
          >
            <span className="progress-bar" style={{ width: `${Math.min(Math.max(total, 0), 100)}%` }} />
          </span>
          <span className="tlv-activity__percent">{`${total} %`}</span>
        </Accordion.Header>
        <Accordion.Body>
          {loading ? (
            <PanelPlaceholder />
          ) : (
            <div className="tlv-activity__grid">
              {rows.map(([title, achieved, target]) => (
                <div className="tlv-activity__box" key={title}>
                  <ActivityProgressRow title={title} rating={`${achieved}/${shownTarget(target)}`} />
                </div>
              ))}
            </div>
          )}
          <p className="tlv-activity__points">
            <span>Points Earned</span>
            {points === undefined ? (
              loading ? (
                <Skeleton variant="text" width={50} />
              ) : null
            ) : (
              <span className="tlv-activity__pointsValue">{String(points)}</span>
            )}
          </p>
        </Accordion.Body>
      </Accordion.Item>
    </Accordion>
  );
}

export const MyActivityPanel = memo(MyActivityPanelView);
