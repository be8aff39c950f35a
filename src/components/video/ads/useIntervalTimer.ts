/*
 * Counts down with a plain interval and keeps the time left, running and paused as state, from
 * which effects start or clear the interval and report the end. Partial steps are lost on pause,
 * and a length that is no multiple of the step is rounded up: 2500 in steps of 1000 shows 1500,
 * 500, 0 and ends after 3 s.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface IntervalTimer {
  start: (ms: number) => void;
  stop: () => void;
  pause: () => void;
  reset: () => void;
  resume: () => void;
  timeLeft: number;
  isOver: boolean;
}

/** A countdown by whole steps of an interval; `onEnd` once it reaches 0 while running. */
export function useIntervalTimer(step: number, onEnd: () => void): IntervalTimer {
  const [timeLeft, setTimeLeft] = useState(0);
  const [running, setRunning] = useState(false);
  const [paused, setPaused] = useState(false);
  // Holds the newest callback, so a new onEnd on each render does not run the end effect again.
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

  // One interval per counting stretch, so the steps keep their rhythm.
  const counting = running && !paused && timeLeft > 0;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = window.setInterval(() => setTimeLeft((left) => Math.max(0, left - step)), step);
    return () => window.clearInterval(timer);
  }, [counting, step]);

  useEffect(() => {
    // Starting with 0 also lands here, so the end is reported without any interval.
    if (running && !paused && timeLeft <= 0) end.current();
  }, [running, paused, timeLeft]);

  const start = useCallback((ms: number) => {
    setRunning(true);
    setPaused(false);
    setTimeLeft(ms);
  }, []);
  const stop = useCallback(() => {
    setRunning(false);
    setPaused(false);
    setTimeLeft(0);
  }, []);
  const pause = useCallback(() => {
    setRunning(false);
    setPaused(true);
  }, []);
  const resume = useCallback(() => {
    setRunning(true);
    setPaused(false);
  }, []);

  return useMemo(
    () => ({ start, stop, pause, reset: stop, resume, timeLeft, isOver: timeLeft === 0 }),
    [start, stop, pause, resume, timeLeft],
  );
}
