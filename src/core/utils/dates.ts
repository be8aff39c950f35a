import dayjs from './dayjs';

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const SESSION_CONSTANTS = Object.freeze({
  SESSION_JOIN_DATA: 'session_joining_data',
  SESSION_DATE_FORMAT: 'YYYY-MM-DD HH:mm:ss',
});

/**
 * Whole seconds from the date-time (read in the device's zone) until now, cut toward zero;
 * negative for a date-time ahead. NaN for a text that is no date-time.
 */
export function elapsedSeconds(date: string | number | Date | dayjs.Dayjs, now: number = Date.now()): number {
  const then = dayjs(date);
  if (!then.isValid()) return Number.NaN;
  return Math.trunc((now - then.valueOf()) / 1000);
}

/** The current local date-time in the pattern. */
export function formatNow(pattern = DEFAULT_DATE_FORMAT): string {
  return dayjs().format(pattern);
}
