/*
 * Each test drives its own freshly loaded copy of the module on fake timers, because the module
 * keeps what has already happened (painted, settled, first screen shown) in module-level
 * variables. The tests register callbacks that push names into an array, move the clock or fire
 * the awaited signal, and compare the array. The three groups cover start-up work after the first
 * paint, work held until a picture's paint is recorded, and work held until the first screen is
 * announced. Most waits have both a signal and a time limit, so clock steps are chosen to fall
 * clearly on one side of that limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let paint: typeof import('./afterFirstPaint');

function setReadyState(state: DocumentReadyState) {
  // An own property hides the document's inherited getter; without `configurable` the second call
  // would throw, as the property could not be defined again.
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The reset must come before the import: a cached copy would still have `painted` or
  // `firstScreenShown` set by an earlier test and run work at once.
  vi.resetModules();
  paint = await import('./afterFirstPaint');
});
afterEach(() => {
  vi.useRealTimers();
  // Later tests fire no load event, so they need `complete` for `schedule` to go on directly.
  setReadyState('complete');
});

describe('afterFirstPaint', () => {
  it('waits for the load and for the page to draw its content, then runs the work in order; a failing start stops no other', async () => {
    setReadyState('loading');
    const ran: string[] = [];
    paint.afterFirstPaint(() => ran.push('analytics'));
    paint.afterFirstPaint(() => {
      throw new Error('no tracking today');
    });
    paint.afterFirstPaint(() => ran.push('vitals'));
    // Settling before the load only sets a flag; the chain itself hangs on the load listener. The
    // 5000 ms that follow exceed the 3000 ms settle limit, which shows that this limit does not
    // start before the load either.
    paint.settleFirstPage();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    setReadyState('complete');
    window.dispatchEvent(new Event('load'));
    // Leaves room for one frame, a zero timeout and the idle wait: 16 + 0 + 50 = 66 ms where both
    // browser calls are replaced by timers.
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['analytics', 'vitals']);
    // Once that moment has passed, later work runs at once.
    paint.afterFirstPaint(() => ran.push('late'));
    // Late work is queued as a microtask, so even a step of 0 ms lets it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['analytics', 'vitals', 'late']);
  });

  it('a page that never says it has drawn its content is taken as drawn a few seconds after the load', async () => {
    const ran: string[] = [];
    paint.afterFirstPaint(() => ran.push('worker'));
    // Nobody settles the page here, so the 3000 ms limit decides: nothing at 2900 ms, and by 3200
    // ms the frame and idle wait after it have passed too.
    await vi.advanceTimersByTimeAsync(paint.SETTLE_TIMEOUT_MS - 100);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toEqual(['worker']);
  });

  it('work cancelled before its moment never runs', async () => {
    const ran: string[] = [];
    const cancel = paint.afterFirstPaint(() => ran.push('tracker'));
    paint.afterFirstPaint(() => ran.push('worker'));
    // The first registration started the schedule; cancelling it removes only its own entry, and
    // the schedule still serves the second work.
    cancel();
    paint.settleFirstPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['worker']);
  });
});

describe('afterPictureCounted', () => {
  // A largest-paint observer the test tells when the browser records an entry (a picture's by default).
  type Entry = { url: string; entryType?: string; identifier?: string };
  // Set by `observe` and cleared by `disconnect`, so `record?.()` does nothing once the module has
  // stopped observing.
  let record: ((url?: string, more?: Partial<Entry>) => void) | null = null;
  let observed: string[] = [];
  class FakePaintObserver {
    static supportedEntryTypes = ['largest-contentful-paint', 'element'];
    constructor(readonly callback: (list: { getEntries: () => Entry[] }) => void) {}
    observe({ type }: { type: string }) {
      observed.push(type);
      record = (url = 'http://cdn.test/banner.png', more = {}) => this.callback({ getEntries: () => [{ url, ...more }] });
    }
    disconnect() {
      record = null;
    }
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    record = null;
    observed = [];
  });

  it('waits for the browser to record the picture, not only for the frames after its load', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const ran: string[] = [];
    paint.afterPictureCounted(() => ran.push('lower parts'));
    // Two frames with their zero timeouts fit in 60 ms (16 + 16 = 32 with the timer fallback),
    // well before the 250 ms limit: only the missing entry holds the work back.
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual([]);
    record?.();
    expect(ran).toEqual(['lower parts']);
    // Passes the moment of the limit's timer, which would show a second run if `finish` did not
    // guard against it.
    await vi.advanceTimersByTimeAsync(paint.PICTURE_COUNT_WAIT_MS);
    expect(ran).toEqual(['lower parts']);
  });

  // A drawing of few bytes is painted but never a largest paint: its element-timing entry says so.
  it.each([
    { name: "a first screen's picture's element-timing entry", identifier: null, counts: true },
    { name: "another element's timing entry", identifier: 'logo', counts: false },
  ])('$name: counted = $counts', async ({ identifier, counts }) => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const ran: string[] = [];
    paint.afterPictureCounted(() => ran.push('lower parts'), { ownPaint: true });
    expect(observed).toEqual(['largest-contentful-paint', 'element']);
    // The table is built before any copy of the module is loaded, so `null` there stands for the
    // module's own timing name, filled in here.
    record?.('http://cdn.test/cover.svg', { entryType: 'element', identifier: identifier ?? paint.firstScreenPictureTiming.elementtiming });
    // Stays under 250 ms; past it the limit would run the work in the uncounted case as well.
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual(counts ? ['lower parts'] : []);
  });

  it("without `ownPaint`, another picture's paint record does not count: only a largest paint", async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    paint.afterPictureCounted(() => undefined);
    expect(observed).toEqual(['largest-contentful-paint']);
  });

  it('an entry recorded at once still waits for the frame after the next paint', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const ran: string[] = [];
    paint.afterPictureCounted(() => ran.push('lower parts'));
    record?.();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual(['lower parts']);
  });

  it('a browser without largest-paint entries runs it in the frame after the next paint, once', async () => {
    // With no observer class the picture counts as recorded from the start, leaving the two frames
    // as the only wait.
    vi.stubGlobal('PerformanceObserver', undefined);
    const ran: string[] = [];
    paint.afterPictureCounted(() => ran.push('lower parts'));
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual(['lower parts']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['lower parts']);
  });

  it.each([
    { name: 'a picture that is not the largest (no entry comes)', observer: FakePaintObserver, entry: null },
    { name: 'a text\'s entry recorded late', observer: FakePaintObserver, entry: '' },
  ])('$name: runs after the wait, once', async ({ observer, entry }) => {
    vi.stubGlobal('PerformanceObserver', observer);
    const ran: string[] = [];
    paint.afterPictureCounted(() => ran.push('lower parts'));
    // An empty address is passed on as it is, since the default applies only to `undefined`; an
    // entry without an address is not a picture's and leaves the work waiting.
    if (entry !== null) record?.(entry);
    // 230 ms is short of the 250 ms limit; the next 40 ms reach 270 and cross it.
    await vi.advanceTimersByTimeAsync(paint.PICTURE_COUNT_WAIT_MS - 20);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(40);
    expect(ran).toEqual(['lower parts']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(['lower parts']);
  });

  it('cancelled, never runs', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    const ran: string[] = [];
    const cancel = paint.afterPictureCounted(() => ran.push('lower parts'));
    cancel();
    record?.();
    // Outlasts both the frames and the limit, so neither path can still run the cancelled work.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
  });
});

describe('afterFirstScreen', () => {
  it('waits for the page to say its first screen has painted, then runs each waiting work once, each in a task of its own', async () => {
    const ran: string[] = [];
    paint.afterFirstScreen(() => {
      ran.push('record');
      // Runs before the next work only if that work is a task of its own.
      queueMicrotask(() => ran.push('between'));
    });
    paint.afterFirstScreen(() => {
      throw new Error('no badge today');
    });
    paint.afterFirstScreen(() => ran.push('badge'));
    await vi.advanceTimersByTimeAsync(paint.FIRST_SCREEN_WAIT_CAP_MS - 100);
    expect(ran).toEqual([]);
    // The signal only queues a zero timeout for each waiting work, so nothing has run by the next
    // line. The throwing work is caught inside its own task and `badge` still follows.
    paint.noteFirstScreenShown();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['record', 'between', 'badge']);
    paint.noteFirstScreenShown();
    // Each run clears its own cap timer, so neither the repeated signal nor the passing cap brings
    // a second run.
    await vi.advanceTimersByTimeAsync(paint.FIRST_SCREEN_WAIT_CAP_MS);
    expect(ran).toEqual(['record', 'between', 'badge']);
  });

  it('goes at the cap for a page that never says, and at once once it has said', async () => {
    const ran: string[] = [];
    paint.afterFirstScreen(() => ran.push('capped'));
    // The cap is exact: nothing at 1499 ms, the work at 1500 ms.
    await vi.advanceTimersByTimeAsync(paint.FIRST_SCREEN_WAIT_CAP_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['capped']);
    paint.noteFirstScreenShown();
    // The signal has been given by now, so this work skips the cap and gets a zero timeout, still
    // not running inside the call itself.
    paint.afterFirstScreen(() => ran.push('later'));
    expect(ran).toEqual(['capped']);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['capped', 'later']);
  });

  it("a test file's end drops the waits of every copy of the module, one loaded afresh too", async () => {
    vi.resetModules();
    const copy = await import('./afterFirstPaint');
    expect(copy).not.toBe(paint);
    const ran: string[] = [];
    paint.afterFirstScreen(() => ran.push('first copy'));
    copy.afterFirstScreen(() => ran.push('second copy'));
    // Called on one copy only; it reaches the other through the set of droppers both share on
    // `globalThis`. Each copy is also marked as dropped, so the wait asked for on the next line is
    // never set up.
    paint.dropFirstScreenWaitsForTests();
    copy.afterFirstScreen(() => ran.push('asked as the file closes'));
    await vi.advanceTimersByTimeAsync(paint.FIRST_SCREEN_WAIT_CAP_MS * 2);
    expect(ran).toEqual([]);
  });

  it.each([
    ['before the page says', false],
    ['after it has said', true],
  ])('cancelled %s, never runs', async (_when, said) => {
    // Decides what `cancel` has to undo: a zero timeout already queued, or an entry in the waiting
    // set together with its cap timer.
    if (said) paint.noteFirstScreenShown();
    const ran: string[] = [];
    const cancel = paint.afterFirstScreen(() => ran.push('record'));
    cancel();
    paint.noteFirstScreenShown();
    await vi.advanceTimersByTimeAsync(paint.FIRST_SCREEN_WAIT_CAP_MS * 2);
    expect(ran).toEqual([]);
  });
});
