// The figures of the course hero: stars from the rating, counters, the doctors' tile.
import { textOf } from './previewTypes';

export const STAR_COUNT = 5;

export interface Stars {
  filled: number;
  empty: number;
  /** The rounded rating, "0" when there is none. */
  label: string;
}

/** R filled and 5 − R empty stars, R the rating rounded; a rating outside 0–5 or no number is held inside it. */
export function courseStars(rating: unknown): Stars {
  const value = typeof rating === 'number' || typeof rating === 'string' ? Number(rating) : Number.NaN;
  const rounded = Number.isFinite(value) ? Math.round(value) : 0;
  const filled = Math.min(STAR_COUNT, Math.max(0, rounded));
  return { filled, empty: STAR_COUNT - filled, label: String(filled) };
}

/** A counter figure: "--" when missing or zero. */
export function counterText(value: unknown): string {
  const figure = Number(textOf(value));
  return textOf(value) !== '' && Number.isFinite(figure) && figure !== 0 ? textOf(value) : '--';
}

/** A flag of the platform: set unless missing, empty, false or zero. */
export function isSet(value: unknown): boolean {
  if (value === true) return true;
  const text = textOf(value).trim();
  return text !== '' && text !== '0' && text.toLowerCase() !== 'false';
}

export function doctorsTile(entities: unknown): { count: number; label: string } {
  const count = Array.isArray(entities) ? entities.length : 0;
  return { count, label: count > 1 ? 'Master Doctors' : 'Master Doctor' };
}
