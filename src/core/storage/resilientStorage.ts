// A browser storage that never throws: what the browser refuses to keep (a full quota, storage
// blocked by the user's settings) is kept in memory for the life of the page instead, so the
// app starts and runs, signed out at the next start if the session could not be stored.

function tryRun<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch {
    return fallback;
  }
}

export type StorageArea = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

export class ResilientStorage implements StorageArea {
  private readonly memory = new Map<string, string>();

  /** `open` gives the browser's storage; it may throw (blocked) or give null (none). */
  constructor(private readonly open: () => Storage | null) {}

  private real(): Storage | null {
    return tryRun(this.open, null);
  }

  private names(): string[] {
    const real = this.real();
    const names = new Set<string>();
    if (real) {
      const count = tryRun(() => real.length, 0);
      for (let i = 0; i < count; i += 1) {
        const name = tryRun(() => real.key(i), null);
        if (name !== null) names.add(name);
      }
    }
    for (const name of this.memory.keys()) names.add(name);
    return [...names];
  }

  get length(): number {
    return this.names().length;
  }

  key(index: number): string | null {
    return this.names()[index] ?? null;
  }

  getItem(name: string): string | null {
    if (this.memory.has(name)) return this.memory.get(name) ?? null;
    const real = this.real();
    return real ? tryRun(() => real.getItem(name), null) : null;
  }

  /** True when the browser kept the value; false when only this page's memory holds it. */
  trySetItem(name: string, value: string): boolean {
    const real = this.real();
    if (real) {
      try {
        real.setItem(name, value);
        this.memory.delete(name);
        return true;
      } catch {
        // An older value left behind would come back at the next start in place of this one.
        tryRun(() => real.removeItem(name), undefined);
      }
    }
    this.memory.set(name, value);
    return false;
  }

  setItem(name: string, value: string): void {
    this.trySetItem(name, value);
  }

  removeItem(name: string): void {
    this.memory.delete(name);
    const real = this.real();
    if (real) tryRun(() => real.removeItem(name), undefined);
  }

  clear(): void {
    this.memory.clear();
    const real = this.real();
    if (real) tryRun(() => real.clear(), undefined);
  }
}
