// The image creatives' countdown, as the campaign slots and the older slots each counted it.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lowered, useCreativeCountdown, type CountdownOptions, type CreativeTime } from './creativeCountdown';

// Fake timers must be in place before the hook is drawn, or its interval would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function run(time: CreativeTime, options?: CountdownOptions) {
  const onEnded = vi.fn();
  const onDuration = vi.fn();
  const hook = renderHook(({ paused, key }) => useCreativeCountdown(time, paused, onEnded, onDuration, { ...options, restartKey: key }), { initialProps: { paused: false, key: 'a' } });
  const reports = () => onDuration.mock.calls.map(([value]) => value as string);
  return { onEnded, reports, hook, tick: (ms: number) => act(() => vi.advanceTimersByTime(ms)) };
}

describe('the image creatives\' countdown', () => {
  // Traced for 2 s: the ticks report '1' and '2', the third finds zero and ends, the fourth
  // reports '1' of the fresh count. With reportStarts a '0' comes first and again right after the
  // end.
  it.each([
    ['the campaign slots', {}, [], ['1', '2'], ['1', '2', '1']],
    ['the older slots', { reportStarts: true }, ['0'], ['0', '1', '2'], ['0', '1', '2', '0', '1']],
  ])('%s: an image of 2 s ends at the third tick and counts again', (_slot, options, atStart, beforeEnd, afterEnd) => {
    const { onEnded, reports, tick } = run({ seconds: 2 }, options);
    expect(reports()).toEqual(atStart);
    tick(2000);
    expect(reports()).toEqual(beforeEnd);
    expect(onEnded).not.toHaveBeenCalled();
    tick(2000);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual(afterEnd);
  });

  it('a paused count stands still and goes on from where it stood', () => {
    const { onEnded, reports, hook, tick } = run({ seconds: 3 });
    tick(1000);
    hook.rerender({ paused: true, key: 'a' });
    tick(10_000);
    expect(reports()).toEqual(['1']);
    hook.rerender({ paused: false, key: 'a' });
    // One tick left 2 s, and the pause took nothing off. Two more ticks reach zero and the third
    // ends the count, so 3000 ms are needed.
    tick(3000);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('a new key starts the count again from the full time', () => {
    const { reports, hook, tick } = run({ seconds: 4 }, { reportStarts: true });
    tick(2000);
    // The key resets the count but not the interval, so '0' is reported at once and the next tick
    // still comes 1000 ms later.
    hook.rerender({ paused: false, key: 'b' });
    expect(reports().at(-1)).toBe('0');
    tick(1000);
    expect(reports().at(-1)).toBe('1');
  });

  // The rows cover no borrow, a borrow from the minutes, and one from the hours.
  it.each([
    [{ h: 0, m: 0, s: 5 }, { h: 0, m: 0, s: 4 }],
    [{ h: 0, m: 2, s: 0 }, { h: 0, m: 1, s: 59 }],
    [{ h: 1, m: 0, s: 0 }, { h: 0, m: 59, s: 59 }],
  ])('%o lowers to %o', (from, to) => {
    expect(lowered(from)).toEqual(to);
  });
});
