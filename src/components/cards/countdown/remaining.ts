// The time left until a date, split into days, hours, minutes and seconds.
import { useEffect, useState } from 'react';
import dayjs from '@/core/utils/dayjs';

export interface RemainingParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The parts of what is left until the date; null once it has passed, or for no date. */
export function remainingParts(date: unknown, now: number = Date.now()): RemainingParts | null {
  if (date === undefined || date === null || date === '') return null;
  const target = dayjs(date as string);
  if (!target.isValid()) return null;
  const r = target.valueOf() - now;
  if (r <= 0) return null;
  return {
    days: Math.floor(r / 86_400_000),
    hours: Math.floor(r / 3_600_000) % 24,
    minutes: Math.floor(r / 60_000) % 60,
    seconds: Math.floor(r / 1000) % 60,
  };
}

/** At least two digits: 5 reads 05, 120 reads 120. */
export function figure(n: number | undefined): string {
  return String(n ?? 0).padStart(2, '0');
}

/**
 * The current time, refreshed by a one-shot timer 1 s after every display; the pending
 * timer goes when the display refreshes earlier or leaves the screen.
 */
export function useSecondTick(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  });
  return now;
}
