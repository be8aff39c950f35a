// Time left until a date as boxes of a figure over its unit, refreshed every second.
import type { ReactElement } from 'react';
import { figure, remainingParts, type CountdownParts } from '@/core/utils/countdown';
import { useSecondTick } from './remaining';
import './countdown.css';

export interface DateCountdownProps {
  /** Any date-time the date library reads. */
  date?: string | number | Date | null;
}

type Unit = 'Days' | 'Hours' | 'Minutes' | 'Seconds';

/** The boxes for what is left: the larger units appear only while they are not 0. */
export function countdownBoxes(parts: CountdownParts | null): [Unit, number][] {
  if (!parts) return [];
  const all: [Unit, number][] = [
    ['Days', parts.days],
    ['Hours', parts.hours],
    ['Minutes', parts.minutes],
    ['Seconds', parts.seconds],
  ];
  if (parts.days > 0) return all;
  if (parts.hours > 0) return all.slice(1);
  // Shown while any time remains, at whole minutes too.
  return all.slice(2);
}

export function DateCountdown({ date }: DateCountdownProps): ReactElement {
  const now = useSecondTick();
  const boxes = countdownBoxes(remainingParts(date, now));
  return (
    <div className="tlv_dateCountdown" role="timer" aria-label={boxes.length ? 'Time left' : undefined}>
      {boxes.map(([unit, value]) => (
        <div key={unit} className="tlv_dateCountdown__box">
          <span className="tlv_dateCountdown__figure">{figure(value)}</span>
          <span className="tlv_dateCountdown__unit">{unit}</span>
        </div>
      ))}
    </div>
  );
}
