// Test controls: make one endpoint refuse, fail or wait, and count what arrived.

export type FaultMode = 'status203' | 'http401' | 'http500' | 'network' | 'delay';

export interface Fault {
  path: string;
  mode: FaultMode;
  /** The wait of a "delay"; for the other modes, a wait before the fault's answer. */
  delayMs?: number;
  /** How many requests it applies to; unset means until cleared. */
  times?: number;
  message?: string;
}

export class FaultBoard {
  private faults: Fault[] = [];
  private counts = new Map<string, number>();
  readonly received: { path: string; url: string; method: string; at: number; authorization: string; version: string }[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: normalise(fault.path) });
  }

  clear(): void {
    this.faults = [];
  }

  resetCounts(): void {
    this.counts.clear();
    this.received.length = 0;
  }

  count(path: string): number {
    return this.counts.get(normalise(path)) ?? 0;
  }

  allCounts(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  record(path: string, url: string, method: string, authorization: string, version: string): void {
    const key = normalise(path);
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    this.received.push({ path: key, url, method, at: Date.now(), authorization, version });
    if (this.received.length > 2000) this.received.shift();
  }

  /** The fault for this path, if any; consumes one of its `times`. */
  take(path: string): Fault | undefined {
    const key = normalise(path);
    const index = this.faults.findIndex((f) => f.path === key);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\?.*$/, '').toLowerCase();
}
