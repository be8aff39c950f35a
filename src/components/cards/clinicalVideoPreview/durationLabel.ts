// The length of a video as a clock label, and how much of it has been watched.

/** Whole seconds of a duration: a number of seconds, or a clock text such as "12:40" or "1:02:05". */
export function durationSeconds(duration: unknown): number {
  if (typeof duration === 'number') return Number.isFinite(duration) ? Math.trunc(duration) : 0;
  if (typeof duration !== 'string' || duration.trim() === '') return 0;
  const text = duration.trim();
  if (/^\d+(\.\d+)?$/.test(text)) return Math.trunc(Number(text));
  if (/^\d+(:\d{1,2}){1,2}$/.test(text)) return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  return 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** H:MM:SS from one hour on (every hour kept, a day or more included), else MM:SS; "" for none. */
export function durationLabel(duration: unknown): string {
  const total = durationSeconds(duration);
  if (total <= 0) return '';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** Whole seconds watched over whole seconds of length, in percent; 0 when either is missing. */
export function watchedPercent(playTime: unknown, duration: unknown): number {
  const length = durationSeconds(duration);
  const watched = Math.trunc(Number(playTime));
  if (length <= 0 || !Number.isFinite(watched) || watched <= 0) return 0;
  return (watched / length) * 100;
}

/**
 * The player's clock texts: H:MM:SS once there are hours, else M:SS, read off a clock set to
 * that many seconds after midnight UTC; "00:00" for a value that is no number.
 */
export function formatPlayerTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return '00:00';
  const clock = new Date(seconds * 1000);
  if (Number.isNaN(clock.getTime())) return '00:00';
  const hours = clock.getUTCHours();
  const minutes = clock.getUTCMinutes();
  const rest = two(clock.getUTCSeconds());
  return hours !== 0 ? `${hours}:${two(minutes)}:${rest}` : `${minutes}:${rest}`;
}
