// The player's small rules: the 10-second skips and the speeds (its box height and viewing log
// are the light players' own: telemetry/usePlayerBox.ts, telemetry/watchRecord.ts).
export const SKIP_SECONDS = 10;
export const SPEEDS = [0.5, 1, 1.5, 2] as const;

/** Where back (−10) or forward (+10) lands; the start or the end when the step leaves the video. */
export function skipTarget(position: number, duration: number, step: number): number {
  const target = position + step;
  if (position >= 0 && target > 0 && target <= duration) return target;
  return step < 0 ? 0 : duration;
}
