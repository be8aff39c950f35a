// The clock of a waiting room: what each status message does with the session's start and
// end, the delayed first move, and the timers to the start and to the end. A room moves on at
// most once per visit; nothing it holds outlives `dispose`.
import { elapsedSeconds } from '../utils/dates';
import { countdownParts, figure } from '../utils/countdown';

export const FIRST_MOVE_DELAY_MS = 10_000;
export const HOST_LETS_IN_NOW = 'Please wait while the host lets you in...';
export const HOST_LETS_IN = 'Please wait while the host lets you in';
export const NO_VENDOR = 'no vendor found. please contact with admin';
export const ROOM_LINK_MISSING = 'Room link not found! contact with admin';
export const VENDOR_WRONG = 'Something wrong happen on session vendor.Contact With Host...';
export const WILL_BEGIN = 'Will begin in';

export interface RoomSession {
  start: string;
  end: string;
  vendor: string;
}

export interface RoomActions {
  /** Leaves by the session's vendor (live page or room link). */
  moveOn(): void;
  /** The start is reached: the countdown gives way to this text. */
  hostWait(text: string): void;
  /** The end is reached: on to the session's details. */
  toDetails(): void;
  /** Conference room: the session names no vendor (told once per visit). */
  noVendor?(): void;
}

/** An empty or zero vendor of a conference's session is no vendor. */
export const vendorIsSet = (vendor: string) => vendor !== '' && vendor !== '0';

export class WaitingRoomClock {
  private count = 0;
  private moved = false;
  private toldNoVendor = false;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly kind: 'ordinary' | 'conference',
    private readonly actions: RoomActions,
  ) {}

  get messages(): number {
    return this.count;
  }

  /** `live`: the message says this session is live (2, or its id among the live ones). */
  onMessage(session: RoomSession, live: boolean, now: number = Date.now()): void {
    this.count += 1;
    const s = elapsedSeconds(session.start, now);
    const e = elapsedSeconds(session.end, now);
    if (Number.isNaN(s) || Number.isNaN(e)) return;
    const running = s >= 0 && e <= 0;
    if (this.kind === 'ordinary') {
      if (session.vendor !== '' && live) this.move(this.count === 1 ? FIRST_MOVE_DELAY_MS : 0);
      if (running) this.actions.hostWait(HOST_LETS_IN_NOW);
      if (s < 0) this.restartStart(-s, () => this.actions.hostWait(HOST_LETS_IN));
    } else {
      if (running) {
        if (!vendorIsSet(session.vendor)) {
          if (!this.toldNoVendor) this.actions.noVendor?.();
          this.toldNoVendor = true;
        } else if (live) this.move(this.count === 1 ? FIRST_MOVE_DELAY_MS : 0);
      }
      if (s < 0) this.restartStart(-s, () => this.move(0));
    }
    if (e < 0) {
      this.clear('endTimer');
      this.endTimer = setTimeout(() => this.actions.toDetails(), -e * 1000);
    } else this.actions.toDetails();
  }

  private restartStart(seconds: number, then: () => void): void {
    this.clear('startTimer');
    this.startTimer = setTimeout(then, seconds * 1000);
  }

  private move(delay: number): void {
    if (this.moved) return;
    if (delay > 0) {
      this.pending ??= setTimeout(() => this.fire(), delay);
      return;
    }
    this.fire();
  }

  private fire(): void {
    this.clear('pending');
    if (this.moved) return;
    this.moved = true;
    this.actions.moveOn();
  }

  private clear(which: 'pending' | 'startTimer' | 'endTimer'): void {
    const timer = this[which];
    if (timer !== null) clearTimeout(timer);
    this[which] = null;
  }

  dispose(): void {
    this.clear('pending');
    this.clear('startTimer');
    this.clear('endTimer');
  }
}

export interface CountdownFigures {
  days?: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The figures of the time left; the conference room counts hours without splitting off days. */
export function countdownFigures(ms: number, splitDays: boolean): CountdownFigures | null {
  const parts = countdownParts(ms);
  if (!parts) return null;
  const figures: CountdownFigures = {
    hours: figure(splitDays ? parts.hours : parts.days * 24 + parts.hours),
    minutes: figure(parts.minutes),
    seconds: figure(parts.seconds),
  };
  if (splitDays) figures.days = figure(parts.days);
  return figures;
}
