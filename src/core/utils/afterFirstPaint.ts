// Start-up work that no first frame needs (analytics, tracking, web vitals, error reporting, the
// service worker) waits until the page has loaded, has drawn its content and painted, so that
// its downloads and its work never stand between a visitor and the first page. A page whose
// content waits on a reply says when it has drawn it; for any other page a few seconds after
// the load count as drawn.

/** How long after the load a page that never says it has drawn its content is waited for. */
export const SETTLE_TIMEOUT_MS = 3000;

type Idle = (callback: () => void, options?: { timeout: number }) => number;

let painted = false;
let settled = false;
let waiting: (() => void)[] = [];
const onSettled: (() => void)[] = [];

/** The first page has drawn what its visitor came for: the waiting start-up work may go. */
export function settleFirstPage(): void {
  if (settled) return;
  settled = true;
  onSettled.splice(0).forEach((run) => run());
}

function whenSettled(run: () => void): void {
  if (settled) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  onSettled.push(once);
  setTimeout(once, SETTLE_TIMEOUT_MS);
}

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
  const afterLoad = () => whenSettled(() => nextFrame(() => setTimeout(() => whenIdle(runWaiting), 0)));
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

/**
 * Runs `work` once the page has loaded, drawn its content, painted and gone idle (at once if
 * that moment has passed).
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

type PaintEntry = PerformanceEntry & { url?: string; identifier?: string };

/** A picture's largest-paint entry, or a first screen's picture's element-timing entry. */
function isPictureEntry(entry: PerformanceEntry): boolean {
  const { entryType, url, identifier } = entry as PaintEntry;
  return !!url && (entryType !== 'element' || identifier === FIRST_SCREEN_PICTURE_TIMING);
}

/** Runs `work` once the frame being prepared has been painted; returns a cancel. */
export function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  const nextFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 16);
  nextFrame(() =>
    setTimeout(() => {
      if (!cancelled) attempt(work);
    }, 0),
  );
  return () => {
    cancelled = true;
  };
}

/** How long `afterPictureCounted` waits for the browser to record a largest paint. */
export const PICTURE_COUNT_WAIT_MS = 250;

/**
 * The element-timing name of a first screen's picture: the browser records its paint even where
 * it is no largest paint (a drawing of few bytes, which the largest-paint record skips).
 */
export const FIRST_SCREEN_PICTURE_TIMING = 'first-screen-picture';

/** The attribute that has the browser record a first screen's picture's paint. */
export const firstScreenPictureTiming = { elementtiming: FIRST_SCREEN_PICTURE_TIMING } as Record<string, string>;

/**
 * Runs `work` once the browser has recorded a picture as the page's next largest paint (the one
 * just drawn: its paint counts from when its frame was shown, after its decoding, frames later
 * than its load), or, `ownPaint`, a first screen's picture as painted (`firstScreenPictureTiming`:
 * for a caller whose picture is the one that has just loaded), at the latest
 * `PICTURE_COUNT_WAIT_MS` later (it was not the largest), and no sooner than the frame after the
 * next paint. Returns a cancel.
 */
export function afterPictureCounted(work: () => void, { ownPaint = false }: { ownPaint?: boolean } = {}): () => void {
  let done = false;
  let painted = false;
  let counted = false;
  let observer: PerformanceObserver | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    window.clearTimeout(timer);
    attempt(work);
  };
  const maybe = () => {
    if (painted && counted) finish();
  };
  const timer = window.setTimeout(finish, PICTURE_COUNT_WAIT_MS);
  const types = typeof PerformanceObserver !== 'undefined' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  if (types.includes('largest-contentful-paint')) {
    // A text's entry recorded late says nothing of the picture: only a picture's entry counts.
    observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some(isPictureEntry)) return;
      counted = true;
      maybe();
    });
    observer.observe({ type: 'largest-contentful-paint' });
    if (ownPaint && types.includes('element')) observer.observe({ type: 'element' });
  } else counted = true;
  const cancelPaint = afterNextPaint(() =>
    afterNextPaint(() => {
      painted = true;
      maybe();
    }),
  );
  return () => {
    done = true;
    cancelPaint();
    observer?.disconnect();
    window.clearTimeout(timer);
  };
}

/** How long start-up calls no first screen draws wait for a page that never says its first screen has painted. */
export const FIRST_SCREEN_WAIT_CAP_MS = 1500;

let firstScreenShown = false;
const onFirstScreen = new Set<() => void>();

/**
 * The page's first screen has painted its largest picture (or has none to paint): the start-up
 * calls that nothing on it draws may go. Pages with such a moment say so; it is said once a run.
 */
export function noteFirstScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  const due = [...onFirstScreen];
  onFirstScreen.clear();
  // Each in a task of its own: together, after the commit that said so, they made one long task.
  due.forEach((run) => window.setTimeout(run, 0));
}

/** A test's page starts again before its first screen. */
export function forgetFirstScreenForTests(): void {
  firstScreenShown = false;
}

/** Whether the first page has said its first screen has painted. */
export function firstScreenHasShown(): boolean {
  return firstScreenShown;
}

/**
 * Runs `work` once the first page has said its first screen has painted (`noteFirstScreenShown`),
 * at the latest `waitMs` after this call (a page that says nothing), in a task of its own at once if
 * it has. The record's refresh and the header's counts go then, so that their replies never stand
 * before the page's largest paint. Returns a cancel.
 */
export function afterFirstScreen(work: () => void, waitMs = FIRST_SCREEN_WAIT_CAP_MS): () => void {
  if (waitsDropped) return () => undefined;
  let done = false;
  const cancel = () => {
    done = true;
    onFirstScreen.delete(run);
    window.clearTimeout(timer);
    screenWaits.delete(cancel);
  };
  const run = () => {
    if (done) return;
    cancel();
    attempt(work);
  };
  let timer = 0;
  // Once it has, in a task of its own too: not in the one that asked (a first render's effects).
  if (firstScreenShown) timer = window.setTimeout(run, 0);
  else {
    onFirstScreen.add(run);
    timer = window.setTimeout(run, waitMs);
  }
  screenWaits.add(cancel);
  return cancel;
}

// The waits not yet run or cancelled, some of them a module's own (the pixel's, the analytics
// queue's): a test file drops them as it ends, so none outlives it.
const screenWaits = new Set<() => void>();
let waitsDropped = false;

function dropOwnWaits(): void {
  waitsDropped = true;
  [...screenWaits].forEach((cancel) => cancel());
}

// A suite that loads its modules afresh has copies of this module of its own, whose waits the
// set-up's copy cannot see: every copy of the file's run is dropped together.
type Droppers = Set<() => void>;
const droppers: Droppers = ((globalThis as { __tlvFirstScreenWaitDroppers?: Droppers }).__tlvFirstScreenWaitDroppers ??= new Set());
droppers.add(dropOwnWaits);

/**
 * Cancels every wait for the first screen still pending, and any asked for later (as the test
 * environment closes), in every copy of this module: its cap would fire once the window was gone.
 */
export function dropFirstScreenWaitsForTests(): void {
  droppers.forEach((drop) => drop());
  droppers.clear();
}
