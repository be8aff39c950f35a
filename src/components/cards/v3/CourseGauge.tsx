// The round completion gauge of a course card: filled in proportion to the share done.
import type { CSSProperties, ReactElement } from 'react';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { completionPercent } from '../course/courseHelpers';
import './v3Cards.css';

export interface CourseGaugeProps {
  isCompleted?: number | string;
  /** "rise": the fill rises from the bottom; "fall": it grows from the top. */
  direction: 'rise' | 'fall';
  className?: string;
}

export function CourseGauge({ isCompleted, direction, className }: CourseGaugeProps): ReactElement {
  const p = completionPercent(isCompleted);
  return (
    <div className={joinClasses('tlv_courseGauge', className)}>
      <span
        className={joinClasses('tlv_courseGauge__dial', `tlv_courseGauge__dial--${direction}`)}
        style={{ '--tlv-gauge-fill': `${p}%` } as CSSProperties}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={p}
        aria-label="Course completed"
      />
      <span className="tlv_courseGauge__text">{`${p}% completed`}</span>
    </div>
  );
}
