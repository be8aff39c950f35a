// Start-up work that no first frame needs (analytics, tracking, web vitals, error reporting, the
// service worker) waits until the page has loaded and painted, so that its downloads and its
// work never stand between a visitor and the first page.

type Idle = (callback: () => void, options?: { timeout: number }) => number;

let painted = false;
let waiting: (() => void)[] = [];

function attempt(work: () => void): void {
  try {
    work();
  } catch {
    // One start that fails does not keep the others from starting.
  }
}

function runWaiting(): void {
  painted = true;
  const due = waiting;
  waiting = [];
  due.forEach(attempt);
}

function whenIdle(callback: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(callback, { timeout: 3000 });
  else setTimeout(callback, 50);
}

function schedule(): void {
  // The frame after the load has been painted once its callbacks give way to a task.
  const nextFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 16);
  const afterLoad = () => nextFrame(() => setTimeout(() => whenIdle(runWaiting), 0));
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

/**
 * Runs `work` once the page has loaded, painted and gone idle (at once if that moment has passed).
 * Returns a cancel for effects that unmount first.
 */
export function afterFirstPaint(work: () => void): () => void {
  if (painted) {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) attempt(work);
    });
    return () => {
      cancelled = true;
    };
  }
  if (waiting.length === 0) schedule();
  waiting.push(work);
  return () => {
    waiting = waiting.filter((entry) => entry !== work);
  };
}
