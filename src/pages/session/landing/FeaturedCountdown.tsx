// Time left until a featured session starts, as four boxes that tick every second.
import type { ReactElement } from 'react';
import { useSecondTick } from '@/components/cards/countdown/remaining';
import { figure, remainingParts } from '@/core/utils/countdown';

/**
 * Draws the time left until a date as four labelled boxes, worked out again from the current time
 * on each one-second tick.
 */
export interface FeaturedCountdownProps {
  date?: string | number | Date | null;
}

/**
 * The order here is the order of the boxes. `as const` keeps the keys literal, so they can index
 * the parts.
 */
const UNITS = [
  ['days', 'Days'],
  ['hours', 'Hour'],
  ['minutes', 'Minutes'],
  ['seconds', 'Seconds'],
] as const;

export function FeaturedCountdown({ date }: FeaturedCountdownProps): ReactElement {
  const now = useSecondTick();
  // When this gives no parts, the figures are left out but the labels stay.
  const parts = remainingParts(date, now);
  return (
    <div className="tlv-featuredCountdown" role="timer" aria-label="Time to start">
      {UNITS.map(([part, label]) => (
        <div key={part} className="tlv-featuredCountdown__box">
          {parts ? <span className="tlv-featuredCountdown__figure">{figure(parts[part])}</span> : null}
          <span className="tlv-featuredCountdown__label">{label}</span>
        </div>
      ))}
    </div>
  );
}
