// The player's small rules: the box height and the 10-second skips (its viewing log is
// telemetry/watchRecord.ts, shared with the light players).

/** The box is a touch wider than 16:9. */
export const BOX_RATIO = 1.7786;
export const SKIP_SECONDS = 10;
export const SPEEDS = [0.5, 1, 1.5, 2] as const;

export function boxHeight(width: number): number {
  return width > 0 ? Math.round(width / BOX_RATIO) : 0;
}

/** Where back (−10) or forward (+10) lands; the start or the end when the step leaves the video. */
export function skipTarget(position: number, duration: number, step: number): number {
  const target = position + step;
  if (position >= 0 && target > 0 && target <= duration) return target;
  return step < 0 ? 0 : duration;
}
