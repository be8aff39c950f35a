// Counting down to a session's start: the template's four boxes and the hero card's two.
import { memo, useEffect, useState, type ReactElement } from 'react';
import dayjs from '@/core/utils/dayjs';

export interface CountdownValues {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left until `date`, or null when it has come (or cannot be read). */
export function countdownValues(date: unknown, now: number = Date.now()): CountdownValues | null {
  const start = dayjs(date as string);
  if (!start.isValid()) return null;
  const t = start.valueOf() - now;
  if (t <= 0) return null;
  return {
    days: Math.floor(t / 86_400_000),
    hours: Math.floor(t / 3_600_000) % 24,
    minutes: Math.floor(t / 60_000) % 60,
    seconds: Math.floor(t / 1000) % 60,
  };
}

const pad = (n: number | undefined) => (n === undefined ? '' : String(n).padStart(2, '0'));

/** Recomputed a second after every redraw; the pending timer goes with the next redraw or the unmount. */
function useTicking(date: unknown): CountdownValues | null {
  const [values, setValues] = useState(() => countdownValues(date));
  useEffect(() => {
    const timer = window.setTimeout(() => setValues(countdownValues(date)), 1000);
    return () => window.clearTimeout(timer);
  });
  useEffect(() => setValues(countdownValues(date)), [date]);
  return values;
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
export function countdownPair(values: CountdownValues | null): [[string, string], [string, string]] {
  const p = (n: number | undefined) => String(n ?? 0).padStart(2, '0');
  if (values && values.days > 0) return [[p(values.days), 'Days'], [p(values.hours), 'Hours']];
  if (values && values.hours > 0) return [[p(values.hours), 'Hours'], [p(values.minutes), 'Minutes']];
  return [[p(values?.minutes), 'Minutes'], [p(values?.seconds), 'Seconds']];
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

export function showsCountdown(start: unknown, status: unknown, live: boolean, now: number = Date.now()): boolean {
  if (!start || String(status ?? '') === '4' || live) return false;
  const s = dayjs(start as string);
  return s.isValid() && s.valueOf() - now > 0;
}
