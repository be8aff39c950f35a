// Counting down to a session's start: the template's four boxes and the hero card's two.
import { memo, type ReactElement } from 'react';
import { useSecondTick } from '@/components/cards/countdown/remaining';
import { figure, msUntil, remainingParts, type CountdownParts } from '@/core/utils/countdown';

const pad = (n: number | undefined) => (n === undefined ? '' : figure(n));

/** The time left until `date`, redrawn each second. */
function useTicking(date: unknown): CountdownParts | null {
  return remainingParts(date, useSecondTick());
}

function Box({ value, label }: { value: string; label: string }) {
  return (
    <div className="tlv-shareCountdown__box">
      {value ? <span className="tlv-shareCountdown__number">{value}</span> : null}
      <span className="tlv-shareCountdown__label">{label}</span>
    </div>
  );
}

export interface SessionCountdownBoxesProps {
  date: unknown;
}

function SessionCountdownBoxesView({ date }: SessionCountdownBoxesProps): ReactElement {
  const values = useTicking(date);
  return (
    <div className="tlv-shareCountdown" role="timer" aria-label="Time to start">
      <Box value={pad(values?.days)} label="Days" />
      <Box value={pad(values?.hours)} label="Hours" />
      <Box value={pad(values?.minutes)} label="Minutes" />
      <Box value={pad(values?.seconds)} label="Seconds" />
    </div>
  );
}

/** Days, hours, minutes and seconds to `date`; labels only once it has come. */
export const SessionCountdownBoxes = memo(SessionCountdownBoxesView);

/** The two largest units that matter; "00" "Minutes" "00" "Seconds" once the start has come. */
export function countdownPair(values: CountdownParts | null): [[string, string], [string, string]] {
  if (values && values.days > 0) return [[figure(values.days), 'Days'], [figure(values.hours), 'Hours']];
  if (values && values.hours > 0) return [[figure(values.hours), 'Hours'], [figure(values.minutes), 'Minutes']];
  return [[figure(values?.minutes), 'Minutes'], [figure(values?.seconds), 'Seconds']];
}

function SessionShareCountdownView({ date }: SessionCountdownBoxesProps): ReactElement {
  const [first, second] = countdownPair(useTicking(date));
  return (
    <div className="tlv-shareCountdown" role="timer" aria-label="Time to start">
      <Box value={first[0]} label={first[1]} />
      <Box value={second[0]} label={second[1]} />
    </div>
  );
}

/** The session hero's countdown: a view of its own, so its tick redraws only itself. */
export const SessionShareCountdown = memo(SessionShareCountdownView);

/** A countdown for a start yet to come, unless the date is to be announced (4) or it is live. */
export function showsCountdown(start: unknown, status: unknown, live: boolean, now: number = Date.now()): boolean {
  if (!start || String(status ?? '') === '4' || live) return false;
  const left = msUntil(start, now);
  return left !== null && left > 0;
}
