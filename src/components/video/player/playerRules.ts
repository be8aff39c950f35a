// The player's small rules: the box height, the 10-second skips and the watch telemetry record.
import { nowTimestamp } from '@/core/sponsored/bannerHelpers';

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

/** Seconds as minutes with two decimals, as text. */
export const minutesText = (seconds: number): string => (seconds / 60).toFixed(2);

export interface WatchEvent {
  timestamp: string;
  [field: string]: unknown;
}

export interface SeekChange {
  timestamp: string;
  from: string;
  to: string;
}

export interface WatchTelemetryRecord {
  content_id: unknown;
  content_type: string;
  start_time: string;
  end_time: string;
  video_duration: string;
  seekbar_change: SeekChange[];
  progress: Array<Record<string, WatchEvent[]>>;
  max_view_duration: string;
  play_time?: number;
}

/** The viewing log of one mounted player: events gather in a buffer until a step closes them. */
export class WatchLog {
  record: WatchTelemetryRecord;
  private buffer: WatchEvent[] = [];
  private steps = 0;

  constructor(contentId: unknown, contentType: string) {
    this.record = {
      content_id: contentId || 0,
      content_type: contentType,
      start_time: '',
      end_time: '',
      video_duration: '',
      seekbar_change: [],
      progress: [],
      max_view_duration: '',
    };
  }

  add(fields: Record<string, unknown>): void {
    this.buffer.push({ timestamp: nowTimestamp(), ...fields });
  }

  closeStep(): void {
    this.record.progress.push({ [`step${this.steps}`]: [...this.buffer] });
    this.buffer = [];
    this.steps += 1;
  }

  seek(fromSeconds: number, toSeconds: number): void {
    this.record.seekbar_change.push({ timestamp: nowTimestamp(), from: minutesText(fromSeconds), to: minutesText(toSeconds) });
    this.closeStep();
  }

  /** Keeps the furthest position reached. */
  reached(seconds: number): void {
    const minutes = seconds / 60;
    if (Number(this.record.max_view_duration || 0) < minutes) this.record.max_view_duration = minutesText(seconds);
  }

  /** The record as posted: the last reported position and the time of leaving. */
  finish(playTime: number): WatchTelemetryRecord {
    this.record.end_time = nowTimestamp();
    return { ...this.record, seekbar_change: [...this.record.seekbar_change], progress: [...this.record.progress], play_time: playTime };
  }
}
