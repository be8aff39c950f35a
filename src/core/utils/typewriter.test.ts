/*
 * Runs the typewriter on fake timers and counts the pieces handed over and the calls to the done
 * callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTypewriter } from './typewriter';

// The fake clock must be in place before startTypewriter sets its interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startTypewriter', () => {
  it.each([
    ['a text of 25 characters', 'a'.repeat(25), 3],
    ['a multiple of 10', 'b'.repeat(20), 2],
    ['an empty text', '', 0],
  ])('%s: one piece per tick, done at the tick after the last', (_case, text, pieces) => {
    const typed: string[] = [];
    const done = vi.fn();
    startTypewriter(text, (piece) => typed.push(piece), done);
    // For 25 characters, pieces of 10, 10 and 5 arrive at 100, 200 and 300 ms; done waits for 400
    // ms.
    vi.advanceTimersByTime(100 * pieces);
    expect(typed.join('')).toBe(text);
    expect(typed.every((piece) => piece.length <= 10)).toBe(true);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
    // Ten more ticks' time shows that the interval was cleared.
    vi.advanceTimersByTime(1000);
    expect(typed).toHaveLength(pieces);
  });

  it('stops without finishing', () => {
    const done = vi.fn();
    const typed: string[] = [];
    const stop = startTypewriter('c'.repeat(30), (piece) => typed.push(piece), done);
    vi.advanceTimersByTime(100);
    stop();
    vi.advanceTimersByTime(1000);
    expect([typed.length, done.mock.calls.length]).toEqual([1, 0]);
  });
});
