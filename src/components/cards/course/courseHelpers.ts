// Course figures shared by the course cards and pages: the duration with its unit, the
// completion share, the colour of a progress bar and whether the course gives a certificate.

/** `is_certificate` comes as 1, "1", true, or 0, "0", "false", "": only a set value counts. */
export function givesCertificate(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== 'false' && Number(value) !== 0;
  return !!value;
}

export interface DurationWithUnit {
  duration: string | 0;
  unit: 'hr' | 'hrs' | 'mins';
}

/** Two digits at least; a figure of three or more digits is shown whole. */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:MM" (or hours alone) as the figure and unit a course card prints. */
export function getDurationWithUnit(text?: string | null): DurationWithUnit {
  if (!text) return { duration: 0, unit: 'hr' };
  const [first, second] = String(text).split(':');
  const hours = Number.parseInt(first ?? '', 10);
  const minutes = Number.parseInt(second ?? '', 10);
  if (hours > 0) {
    return { duration: minutes > 0 ? `${twoDigits(hours)}:${twoDigits(minutes)}` : twoDigits(hours), unit: hours > 1 ? 'hrs' : 'hr' };
  }
  if (minutes > 0) return { duration: twoDigits(minutes), unit: 'mins' };
  return { duration: 0, unit: 'hr' };
}

export const PROGRESS_RED = '#d82650';
export const PROGRESS_AMBER = '#d9ae3a';
export const PROGRESS_GREEN = '#269d6f';

export function getProgressColor(percent: unknown): string {
  const value = Number(percent);
  if (!Number.isFinite(value) || value < 30) return PROGRESS_RED;
  if (value < 75) return PROGRESS_AMBER;
  return PROGRESS_GREEN;
}

/** The completion a course card shows: 0 to 100, whole. */
export function completionPercent(isCompleted: unknown): number {
  const value = Number(isCompleted);
  if (!Number.isFinite(value) || value <= 0) return 0;
  if (value > 100) return 100;
  return Math.round(value);
}
