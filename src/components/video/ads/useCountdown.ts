/*
 * Counts milliseconds down on animation frames and hands back the time left with a fixed set of
 * actions. The bookkeeping lives in a ref, because frames need its current values between renders;
 * the state is just the number shown. Starting fills the ref and requests a frame, and each frame
 * requests the next until the run's length has passed.
 */
import { useEffect, useRef, useState } from 'react';

export interface CountdownActions {
  start: (ms?: number) => void;
  pause: () => void;
  resume: () => void;
  reset: () => void;
  isOver: () => boolean;
}

interface Run {
  started: number | null;
  lastStep: number | null;
  timeLeft: number | null;
  toCount: number;
  frame: number | null;
}

const emptyRun = (): Run => ({ started: null, lastStep: null, timeLeft: null, toCount: 0, frame: null });

/**
 * A countdown on animation frames, so a hidden tab does not count. Time left drops by whole
 * steps and becomes −1 once the run is over; pause keeps the time left, resume counts it again.
 */
export function useCountdown(total = 5000, step = 1000): [number, CountdownActions] {
  const [timeLeft, setTimeLeft] = useState(0);
  const over = useRef(false);
  const run = useRef<Run>(emptyRun());
  // The actions are created once, so they read total and step through this ref to see the latest
  // values.
  const settings = useRef({ total, step });
  useEffect(() => {
    settings.current = { total, step };
  });

  const [actions] = useState<CountdownActions>(() => {
    const cancel = () => {
      if (run.current.frame !== null) cancelAnimationFrame(run.current.frame);
      run.current.frame = null;
    };
    const frame = (time: number) => {
      const current = run.current;
      current.frame = null;
      // The clock starts at the first frame after a start or a resume, so the wait for that frame
      // is not counted; isOver also turns false here.
      if (current.started === null || current.lastStep === null) {
        over.current = false;
        current.started = time;
        current.lastStep = time;
      }
      const whole = settings.current.step;
      const used = current.timeLeft ? Math.min(whole, current.timeLeft) : whole;
      if (time - current.lastStep >= used) {
        // Adds the step rather than taking the frame's time, so late frames cause no drift: a step
        // taken at 1008 ms still puts the next one at 2000.
        current.lastStep += used;
        current.timeLeft = (current.timeLeft ?? 0) - used;
        setTimeLeft((left) => left - used);
      }
      if (time - current.started < current.toCount) {
        current.frame = requestAnimationFrame(frame);
      } else {
        run.current = emptyRun();
        setTimeLeft(-1);
        over.current = true;
      }
    };
    return {
      start: (ms = settings.current.total) => {
        cancel();
        run.current = { ...emptyRun(), toCount: ms, timeLeft: ms };
        run.current.frame = requestAnimationFrame(frame);
        setTimeLeft(ms);
      },
      pause: () => {
        cancel();
        run.current.started = null;
        run.current.lastStep = null;
        // Part of a step already counted is dropped: paused 500 ms into 5000, the run still has
        // 5000 to go.
        run.current.toCount = run.current.timeLeft ?? 0;
      },
      resume: () => {
        if (run.current.started === null && (run.current.timeLeft ?? 0) > 0) {
          cancel();
          run.current.frame = requestAnimationFrame(frame);
        }
      },
      reset: () => {
        // After a finished run there is nothing to reset, so the −1 stays.
        if (run.current.timeLeft === null) return;
        cancel();
        run.current = emptyRun();
        setTimeLeft(0);
      },
      isOver: () => over.current,
    };
  });

  useEffect(
    () => () => {
      if (run.current.frame !== null) cancelAnimationFrame(run.current.frame);
    },
    [],
  );

  return [timeLeft, actions];
}
