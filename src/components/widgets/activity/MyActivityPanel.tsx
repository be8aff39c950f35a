/*
 * Draws the collapsible activity block: an overall percentage in the header and four
 * achieved-over-target rows in the body. Targets, counts and CME points come from useGoalFigures,
 * while the earned points are fetched separately and kept in local state, so either part can
 * appear without the other. Until the goal figures have loaded, a skeleton grid stands in for the
 * rows.
 */
import { memo, useEffect, useState, type ReactElement } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import ProgressBar from 'react-bootstrap/ProgressBar';
import { useDispatch } from 'react-redux';
import { useLocation } from 'react-router';
import type { AppDispatch } from '@/core/store/store';
import { scoreOf } from '../profileSummary/ScoreProgressBar';
import { LEAVING, usePlaceholderKept } from '../placeholders/usePlaceholderKept';
import { Skeleton } from '../skeletons/Skeleton';
import { shownTarget, totalPercentage, wholeCount } from './activityTargets';
import { useGoalFigures } from './useGoalFigures';
import { fetchUserPoints } from './userPoints';
import '../widgets.css';
import './activity.css';

/**
 * Both props are plain strings, so memo can skip a row whose text has not changed even though the
 * panel builds its rows afresh on each render.
 */
export interface ActivityProgressRowProps {
  title: string;
  /** Achieved count and target joined by "/". */
  rating: string;
}

export const ActivityProgressRow = memo(function ActivityProgressRow({ title, rating }: ActivityProgressRowProps): ReactElement {
  const { percentage, colour: variant } = scoreOf(rating);
  // Achieved counts can pass the target, as in 7/5, so only the bar's fill is limited to 0..100;
  // the rating text keeps the real figures.
  const filled = Math.min(Math.max(percentage, 0), 100);
  return (
    <div className="tlv-activityRow" data-variant={variant}>
      <div className="tlv-activityRow__head">
        <span className="tlv-activityRow__title">{title}</span>
        {/* The emphasis shade of the colour: readable on the white box. */}
        <span className={`tlv-activityRow__rating text-${variant}-emphasis`}>{rating}</span>
      </div>
      {/* The bar inside the track carries the role, so it carries the name. */}
      <ProgressBar>
        <ProgressBar variant={variant} now={filled} aria-label={`${title} ${rating}`} />
      </ProgressBar>
    </div>
  );
});

/**
 * Four boxes match the four rows that replace them. With hidden set, the placeholder is still in
 * the page but takes the LEAVING style, and it is kept from assistive technology throughout.
 */
function PanelPlaceholder({ hidden }: { hidden: boolean }) {
  return (
    <div className="tlv-activity__grid" aria-hidden="true" style={hidden ? LEAVING : undefined}>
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
  // The location key changes on navigation, which makes the hook read the tab's copies again
  // without waiting for a new server answer.
  const { targets, counts, cmePoints, loading } = useGoalFigures(location.key);
  // Undefined means no number has arrived; the render then shows a skeleton while the figures load
  // and nothing afterwards, which is also how a failed call ends.
  const [points, setPoints] = useState<unknown>(undefined);
  // This can stay true after loading ends, so the outgoing placeholder and the real rows may be
  // drawn together for a while.
  const placeholderKept = usePlaceholderKept(loading);

  // Runs on mount and not on navigation, because dispatch keeps its identity and the state setter
  // is stable.
  useEffect(() => {
    fetchUserPoints(dispatch, setPoints);
  }, [dispatch]);

  // While nothing has loaded this is 0 over four shown targets of 10, so 0 %. It can exceed 100:
  // 54 achieved over 40 gives 135 % as text, with only the bar's width held at 100.
  const total = totalPercentage(counts, cmePoints, targets);
  // Pairs each count with its target, whose field names differ (video_watched with watch,
  // attended_cme with discuss). Targets may still be 0 or NaN here and pass through shownTarget
  // when drawn. Titles double as React keys, so they must stay unique.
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
          {placeholderKept ? <PanelPlaceholder hidden={!loading} /> : null}
          {loading ? null : (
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

/**
 * The panel takes no props, so a parent's render does not redraw it; its own state, queries and
 * location still do.
 */
export const MyActivityPanel = memo(MyActivityPanelView);
