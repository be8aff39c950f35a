// The one "live now" rule for anything with a start and an end: course rows, the course side
// panel, the summary's featured session and the session cards all ask here.
import { elapsedSeconds } from './dates';

/** A time the server really sent: a non-blank text or a number, never its "0" for none. */
function given(value: unknown): value is string | number {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0';
}

/**
 * Live while the present lies between start and end, to the whole second, both ends included
 * (the end second itself is still live). Without both times, or with one unreadable, not live.
 */
export function isLiveBetween(start: unknown, end: unknown, now: number = Date.now()): boolean {
  if (!given(start) || !given(end)) return false;
  return elapsedSeconds(start, now) >= 0 && elapsedSeconds(end, now) <= 0;
}
