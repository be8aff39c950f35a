// The course summary's rules: the stars' highlight, and the live mark of the next session.
import { isLiveBetween } from '@/core/utils/liveWindow';

export const STAR_CLASSES = ['', 'firstStar', 'secondStar', 'thirdStar', 'fourthStar', 'fifthStar'] as const;

/** The class that lights the stars up to `rating`; none for no rating. */
export function starClassOf(rating: unknown): string {
  const n = Number(rating);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? STAR_CLASSES[n]! : '';
}

/** Live: between its start and its end, and not a session that has closed (status 3). */
export function isSessionLive(session: { start_datetime?: unknown; end_datetime?: unknown; session_status?: unknown }, now = Date.now()): boolean {
  return Number(session.session_status) !== 3 && isLiveBetween(session.start_datetime, session.end_datetime, now);
}
