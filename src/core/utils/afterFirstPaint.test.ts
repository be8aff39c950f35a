import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let afterFirstPaint: typeof import('./afterFirstPaint').afterFirstPaint;

function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  ({ afterFirstPaint } = await import('./afterFirstPaint'));
});
afterEach(() => {
  vi.useRealTimers();
  setReadyState('complete');
});

describe('afterFirstPaint', () => {
  it('waits for the load and a painted frame, then runs the work in order; a failing start stops no other', async () => {
    setReadyState('loading');
    const ran: string[] = [];
    afterFirstPaint(() => ran.push('analytics'));
    afterFirstPaint(() => {
      throw new Error('no tracking today');
    });
    afterFirstPaint(() => ran.push('vitals'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    setReadyState('complete');
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['analytics', 'vitals']);
    // Once that moment has passed, later work runs at once.
    afterFirstPaint(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['analytics', 'vitals', 'late']);
  });

  it('work cancelled before its moment never runs', async () => {
    const ran: string[] = [];
    const cancel = afterFirstPaint(() => ran.push('tracker'));
    afterFirstPaint(() => ran.push('worker'));
    cancel();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['worker']);
  });
});
