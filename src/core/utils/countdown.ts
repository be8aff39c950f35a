// The one countdown arithmetic: what is left until a moment, in whole days, hours, minutes
// and seconds. The session cards, the share pages, the featured session and the waiting rooms
// all split their time here.
import dayjs from './dayjs';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Milliseconds from `now` until the date; null without a date or for one that cannot be read. */
export function msUntil(date: unknown, now: number = Date.now()): number | null {
  if (date === undefined || date === null || date === '') return null;
  const target = dayjs(date as string);
  return target.isValid() ? target.valueOf() - now : null;
}

/** The whole units of `ms`, each below its next (hours under 24); null once nothing is left. */
export function countdownParts(ms: number | null): CountdownParts | null {
  if (ms === null || !(ms > 0)) return null;
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor(ms / HOUR) % 24,
    minutes: Math.floor(ms / MINUTE) % 60,
    seconds: Math.floor(ms / SECOND) % 60,
  };
}

/** The parts of what is left until the date; null once it has come, or for no date. */
export function remainingParts(date: unknown, now: number = Date.now()): CountdownParts | null {
  return countdownParts(msUntil(date, now));
}

/** At least two digits: 5 reads 05, 120 reads 120. */
export function figure(n: number | undefined): string {
  return String(n ?? 0).padStart(2, '0');
}
