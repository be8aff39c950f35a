// The one countdown of an image creative, for the campaign slots and the older slots alike: what
// is left as hours, minutes and seconds, one second off every 1000 ms while not held, the end
// found at the first tick after zero (an image of n seconds stands n + 1), then a fresh count.
import { useEffect, useRef } from 'react';

export interface CreativeTime {
  hours?: number;
  minutes?: number;
  seconds: number;
}

interface Count {
  h: number;
  m: number;
  s: number;
}

const countOf = ({ hours = 0, minutes = 0, seconds }: CreativeTime): Count => ({ h: hours, m: minutes, s: seconds });

/** One second off: a zero seconds field borrows from the minutes, zero minutes and seconds from the hours. */
export function lowered({ h, m, s }: Count): Count {
  if (m === 0 && s === 0) return { h: h - 1, m: 59, s: 59 };
  if (s === 0) return { h, m: m - 1, s: 59 };
  return { h, m, s: s - 1 };
}

export interface CountdownOptions {
  /** A new value starts the count again from the given time (a new picture). */
  restartKey?: unknown;
  /** Report the elapsed seconds also at the start and after each fresh count (the older slots). */
  reportStarts?: boolean;
}

/**
 * Counts the time down while not paused and calls `onEnded` each time it has run out;
 * `onDuration` gets the elapsed seconds (the given seconds minus the seconds field) as text
 * after every tick.
 */
export function useCreativeCountdown(
  time: CreativeTime,
  paused: boolean,
  onEnded: () => void,
  onDuration?: (elapsed: string) => void,
  { restartKey, reportStarts = false }: CountdownOptions = {},
): void {
  const start = useRef(countOf(time));
  start.current = countOf(time);
  const count = useRef<Count>(start.current);
  const handlers = useRef({ onEnded, onDuration });
  useEffect(() => {
    handlers.current = { onEnded, onDuration };
  });
  const report = () => handlers.current.onDuration?.(String(start.current.s - count.current.s));

  useEffect(() => {
    count.current = { ...start.current };
    if (reportStarts) report();
    // Only a new key (or the first draw) starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restartKey]);

  useEffect(() => {
    if (paused) return undefined;
    const timer = setInterval(() => {
      const now = count.current;
      if (now.h <= 0 && now.m <= 0 && now.s <= 0) {
        count.current = { ...start.current };
        handlers.current.onEnded();
        if (reportStarts) report();
        return;
      }
      count.current = lowered(now);
      report();
    }, 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, time.seconds, time.minutes, time.hours]);
}
