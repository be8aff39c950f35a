export interface CountdownTimerOptions {
  seconds: number;
  onUpdateStatus?: (remaining: number) => void;
  onCounterEnd?: () => void;
}

/**
 * A countdown of whole seconds. With `seconds` N the updates report N, N-1, …, 0 at 1, 2, …,
 * N+1 seconds after `start`, and `onCounterEnd` runs with the report 0.
 */
export class CountdownTimer {
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: CountdownTimerOptions) {}

  start(): void {
    this.stop();
    this.remaining = this.options.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.options.onUpdateStatus?.(this.remaining);
    if (this.remaining === 0) {
      this.options.onCounterEnd?.();
      this.stop();
      return;
    }
    this.remaining -= 1;
  }
}
