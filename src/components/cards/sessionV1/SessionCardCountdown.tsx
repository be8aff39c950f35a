// The session card's compact countdown: the two largest units that are not 0.
import type { ReactElement } from 'react';
import { figure, remainingParts, type CountdownParts } from '@/core/utils/countdown';
import { useSecondTick } from '../countdown/remaining';
import './sessionCardV1.css';

export interface SessionCardCountdownProps {
  date?: string | null;
}

type Box = [string, number | undefined];

/** Days and hours, else hours and minutes, else minutes and seconds; 00 once the time is up. */
export function sessionCountdownBoxes(parts: CountdownParts | null): [Box, Box] {
  if (parts && parts.days > 0) return [['Days', parts.days], ['Hours', parts.hours]];
  if (parts && parts.hours > 0) return [['Hours', parts.hours], ['Minutes', parts.minutes]];
  return [['Minutes', parts?.minutes], ['Seconds', parts?.seconds]];
}

export function SessionCardCountdown({ date }: SessionCardCountdownProps): ReactElement {
  const now = useSecondTick();
  const boxes = sessionCountdownBoxes(remainingParts(date, now));
  return (
    <div className="tlv_sessionCountdown" role="timer" aria-label="Time to start">
      {boxes.map(([unit, value]) => (
        <div key={unit} className="tlv_sessionCountdown__box">
          <span className="tlv_sessionCountdown__figure">{figure(value)}</span>
          <span className="tlv_sessionCountdown__unit">{unit}</span>
        </div>
      ))}
    </div>
  );
}
