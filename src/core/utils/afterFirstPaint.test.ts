import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let paint: typeof import('./afterFirstPaint');

function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  paint = await import('./afterFirstPaint');
});
afterEach(() => {
  vi.useRealTimers();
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
    paint.settleFirstPage();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    setReadyState('complete');
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['analytics', 'vitals']);
    // Once that moment has passed, later work runs at once.
    paint.afterFirstPaint(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['analytics', 'vitals', 'late']);
  });

  it('a page that never says it has drawn its content is taken as drawn a few seconds after the load', async () => {
    const ran: string[] = [];
    paint.afterFirstPaint(() => ran.push('worker'));
    await vi.advanceTimersByTimeAsync(paint.SETTLE_TIMEOUT_MS - 100);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toEqual(['worker']);
  });

  it('work cancelled before its moment never runs', async () => {
    const ran: string[] = [];
    const cancel = paint.afterFirstPaint(() => ran.push('tracker'));
    paint.afterFirstPaint(() => ran.push('worker'));
    cancel();
    paint.settleFirstPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['worker']);
  });
});
