// What a session card works out from the record and the clock when it is drawn.
import { elapsedSeconds } from '@/core/utils/dates';

/** `session_status` values the cards test. */
export const SESSION_CLOSED = 3;
export const SESSION_TBA = 4;
export const SESSION_CANCELLED = 6;

export const statusIs = (status: unknown, value: number) => status !== undefined && status !== null && status !== '' && Number(status) === value;

const given = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** Started and not yet ended, to the whole second: the end second itself is still live. */
export function isSessionLive(start: unknown, end: unknown, now: number = Date.now()): boolean {
  if (!given(start) || !given(end)) return false;
  return elapsedSeconds(start, now) >= 0 && elapsedSeconds(end, now) <= 0;
}

export const DEFAULT_ACCENT = '#34caf5';
export const DEFAULT_BUTTON_COLOUR = '#355fd3';

/** The item's colour, or the card's own pair when it is missing, empty or "0". */
export function sessionAccent(color: unknown): { accent: string; button: string } {
  const own = typeof color === 'string' ? color.trim() : '';
  if (!own || own === '0') return { accent: DEFAULT_ACCENT, button: DEFAULT_BUTTON_COLOUR };
  return { accent: own, button: own };
}
