// The viewing log a player posts when it leaves the screen ("tracking/videotimingdata"):
// what was watched, when, how far, the seeks, and numbered steps of the player's events.
// The one log of every player (the light players and the in-house one); each mounted player
// owns its own, nothing is shared between players.
import { formatNow } from '@/core/utils/dates';

export type WatchEvent = { timestamp: string } & Record<string, string>;
export type WatchStep = Record<string, WatchEvent[]>;
export interface SeekChange {
  timestamp: string;
  from: string;
  data?: string;
  to: string;
}

/** Keys in the order the platform reads them; `play_time` is added when posted. */
export interface WatchTelemetryRecord {
  content_id: string | number;
  content_type: string;
  start_time: string;
  end_time: string;
  video_duration: string;
  seekbar_change: SeekChange[];
  progress: WatchStep[];
  max_view_duration: string;
  video_title?: string;
  play_time?: number;
}

export type PlayerEventName = 'video_loaded_on_player' | 'video_play_started' | 'video_play' | 'video_pause' | 'video_player_ready';

export interface WatchLogOptions {
  /** Positions as minutes (the app's players) or as seconds (the hosted platform's player). */
  unit?: 'minutes' | 'seconds';
  now?: () => string;
  /** What is watched, as `setContent` takes it. */
  content?: { id: unknown; type: unknown };
}

export class WatchLog {
  private record: WatchTelemetryRecord;
  private buffer: WatchEvent[] = [];
  private counter = 0;
  private position = 0;
  private length = 0;
  private readonly unit: 'minutes' | 'seconds';
  private readonly now: () => string;

  constructor(options: WatchLogOptions = {}) {
    this.unit = options.unit ?? 'minutes';
    this.now = options.now ?? (() => formatNow());
    this.record = WatchLog.empty();
    if (options.content) this.setContent(options.content.id, options.content.type);
  }

  private static empty(): WatchTelemetryRecord {
    return {
      content_id: 0,
      content_type: 'not found',
      start_time: '',
      end_time: '',
      video_duration: '',
      seekbar_change: [],
      progress: [],
      max_view_duration: '',
    };
  }

  /** A position or length in seconds, as the record writes it: two decimals, minutes or seconds. */
  text(seconds: number): string {
    const value = Number.isFinite(seconds) ? seconds : 0;
    return (this.unit === 'minutes' ? value / 60 : value).toFixed(2);
  }

  /** What is watched; a missing id or type gives 0 and "not found". The rest of the log stays. */
  setContent(id: unknown, type: unknown): void {
    this.record.content_id = id ? (id as string | number) : 0;
    this.record.content_type = type ? String(type) : 'not found';
  }

  setTitle(title: unknown): void {
    this.record.video_title = title === undefined || title === null ? '' : String(title);
  }

  get latestPosition(): number {
    return this.position;
  }

  private closeStep(): void {
    this.record.progress.push({ [`step${this.counter}`]: [...this.buffer] });
    this.buffer = [];
    this.counter += 1;
  }

  private add(event: Record<string, string>, close = true): void {
    this.buffer.push({ timestamp: this.now(), ...event });
    if (close) this.closeStep();
  }

  /** A player event; `at` is its own position where the player gives one, else the latest report. */
  playerEvent(event: PlayerEventName, at?: number, extra: Record<string, string> = {}): void {
    this.add({ event, current_video_duration: this.text(at ?? this.position), ...extra });
  }

  /** Playback began: its start time and the media's length. */
  started(lengthSeconds: number = this.length, at?: number): void {
    this.record.video_duration = this.text(lengthSeconds);
    this.record.start_time = this.now();
    this.playerEvent('video_play_started', at);
  }

  bufferStart(): void {
    this.add({ buffer_start: 'Buffering Started', current_video_duration: this.text(this.position) });
  }

  bufferEnd(): void {
    this.add({ buffer_end: 'Buffering Ended', current_video_duration: this.text(this.position) });
  }

  error(value: unknown): void {
    this.add({ error: safeJson(value) });
  }

  /** A named event with its data (the hosted player's hot spots and panels). */
  named(event: string, data: unknown): void {
    this.add({ event, data: data === undefined || data === null ? '' : safeJson(data) });
  }

  /** The latest reported position (seek origins, player events, `play_time`). */
  moveTo(playedSeconds: number): void {
    if (Number.isFinite(playedSeconds)) this.position = playedSeconds;
  }

  /** Raises the furthest point reached; a seek back leaves it. */
  reached(playedSeconds: number): void {
    if (!Number.isFinite(playedSeconds)) return;
    const furthest = this.record.max_view_duration === '' ? 0 : Number(this.record.max_view_duration);
    if (Number(this.text(playedSeconds)) > furthest) this.record.max_view_duration = this.text(playedSeconds);
  }

  /** The player's progress report as a step of its own. */
  report(value: unknown): void {
    this.add({ progressDetails: safeJson(value) });
  }

  /** Moves the latest position and the furthest point; with `report`, adds it as a step. */
  progress(playedSeconds: number, report?: unknown): void {
    this.moveTo(playedSeconds);
    this.reached(this.position);
    if (report !== undefined) this.report(report);
  }

  /** A seek from the latest reported position; it closes an empty step. */
  seek(toSeconds: number, data?: unknown): void {
    const change: SeekChange = { timestamp: this.now(), from: this.text(this.position), to: this.text(toSeconds) };
    if (data !== undefined) {
      delete (change as Partial<SeekChange>).to;
      change.data = safeJson(data);
      change.to = this.text(toSeconds);
    }
    this.record.seekbar_change.push(change);
    this.closeStep();
  }

  duration(seconds: number): void {
    if (Number.isFinite(seconds)) this.length = seconds;
  }

  setEndTime(): void {
    this.record.end_time = this.now();
  }

  /** The record as posted: `play_time` the latest position in seconds, `end_time` now. A copy:
   *  a player that posts and goes on (a playlist move) does not change what was sent. */
  finish(): WatchTelemetryRecord {
    this.record.end_time = this.now();
    return { ...structuredCloneSafe(this.record), play_time: this.position };
  }

  /** A copy of the record so far, without `play_time`. */
  snapshot(): WatchTelemetryRecord {
    return structuredCloneSafe(this.record);
  }

  /** Empties the log; the content type and the title stay. */
  clear(): void {
    const { content_type, video_title } = this.record;
    this.record = { ...WatchLog.empty(), content_id: 0, content_type };
    if (video_title !== undefined) this.record.video_title = video_title;
    this.buffer = [];
    this.counter = 0;
    this.position = 0;
  }
}

function safeJson(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? '' : text;
  } catch {
    return String(value);
  }
}

function structuredCloneSafe<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
