// The query cache's timers (each query's stale and cache times, its retries' waits) on one
// platform timer, as the library offers for many queries. A first screen starts a dozen
// queries, each setting and clearing its own timers inside the render's effects; on a phone
// those platform calls (each recorded with the script's stack under a profiler) made up a good
// part of that long task. Here setting or clearing one is a map entry; the platform timer moves
// only when the earliest one comes nearer.
import type { ManagedTimerId, TimeoutCallback, TimeoutProvider } from '@tanstack/react-query';

/** A timer of this provider: an object, so that one of the platform's is never taken for it. */
interface Entry {
  due: number;
  run: TimeoutCallback;
  [Symbol.toPrimitive]: () => number;
}

// The platform's longest wait; a later timer waits in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

let count = 0;
const entries = new Set<Entry>();
let armedFor = Infinity;
let platformTimer: ReturnType<typeof setTimeout> | undefined;

function arm(): void {
  let earliest = Infinity;
  for (const entry of entries) if (entry.due < earliest) earliest = entry.due;
  if (earliest >= armedFor && platformTimer !== undefined) return;
  if (platformTimer !== undefined) globalThis.clearTimeout(platformTimer);
  platformTimer = undefined;
  armedFor = earliest;
  if (earliest === Infinity) return;
  const wait = Math.max(0, earliest - Date.now());
  platformTimer = globalThis.setTimeout(wait > LONGEST_WAIT_MS ? rearm : () => fire(earliest), Math.min(LONGEST_WAIT_MS, wait));
}

function rearm(): void {
  platformTimer = undefined;
  armedFor = Infinity;
  arm();
}

// The platform timer set for `target` has fired: every timer due by then runs, in the order due.
// The clock is not read again (under a test's fake timers it may stand still).
function fire(target: number): void {
  platformTimer = undefined;
  armedFor = Infinity;
  const due = [...entries].filter((entry) => entry.due <= target).sort((a, b) => a.due - b.due);
  due.forEach((entry) => entries.delete(entry));
  arm();
  for (const entry of due) {
    try {
      entry.run();
    } catch (error) {
      // As a platform timer's would be: reported, and the others still run.
      globalThis.setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

export const coalescedTimers: TimeoutProvider<ManagedTimerId> = {
  setTimeout(run, delay) {
    count += 1;
    const id = count;
    const entry: Entry = { due: Date.now() + Math.max(0, Number(delay) || 0), run, [Symbol.toPrimitive]: () => id };
    entries.add(entry);
    if (entry.due < armedFor) arm();
    return entry;
  },
  // A cleared timer leaves the platform timer as it is: it fires for nothing and moves on.
  clearTimeout(timer) {
    if (timer !== undefined && typeof timer === 'object' && entries.delete(timer as Entry)) return;
    globalThis.clearTimeout(timer as ReturnType<typeof setTimeout> | undefined);
  },
  setInterval: (run, delay) => globalThis.setInterval(run, delay) as unknown as number,
  clearInterval: (timer) => globalThis.clearInterval(timer as ReturnType<typeof setInterval> | undefined),
};

/** Drops every pending timer (a test's cache goes with its test). */
export function dropCoalescedTimersForTests(): void {
  entries.clear();
  if (platformTimer !== undefined) globalThis.clearTimeout(platformTimer);
  platformTimer = undefined;
  armedFor = Infinity;
}
