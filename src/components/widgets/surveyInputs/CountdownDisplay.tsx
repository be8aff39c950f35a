/*
 * Shows a countdown whose hours, minutes and seconds live in one state object. An interval applies
 * `tick` to it each second until `ended` is set, and separate effects then report changes and the
 * end to the caller. Effects run in the order they are declared, so the one that refreshes
 * `callbacks` has to stay above those that call them.
 */
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import './surveyInputs.css';

export interface CountdownParts {
  hours: number;
  minutes: number;
  seconds: number;
}

export interface CountdownDisplayProps {
  hours?: number | string;
  minutes?: number | string;
  seconds?: number | string;
  /** Called once, one tick after 00:00:00 is first shown. */
  onEnded?: () => void;
  /** Called after every change of the shown time with the parts now shown. */
  onDuration?: (parts: CountdownParts) => void;
}

interface CountdownState extends CountdownParts {
  ended: boolean;
}

/**
 * Missing, non-numeric and infinite input all become 0, while the text '30' becomes 30.
 */
function asNumber(value: number | string | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One second less, borrowing from the next larger unit: 1:00:00 becomes 0:59:59 and 0:01:00
 * becomes 0:00:59. At 0:00:00 the parts stay and only `ended` changes, so `onDuration` isn't
 * called for that last tick.
 */
function tick(state: CountdownState): CountdownState {
  const { hours, minutes, seconds } = state;
  if (hours === 0 && minutes === 0 && seconds === 0) return { ...state, ended: true };
  if (minutes === 0 && seconds === 0) return { hours: hours - 1, minutes: 59, seconds: 59, ended: false };
  if (seconds === 0) return { hours, minutes: minutes - 1, seconds: 59, ended: false };
  return { hours, minutes, seconds: seconds - 1, ended: false };
}

/** hh:mm:ss counting down once a second. Reads its properties only when it mounts. */
function CountdownDisplayView({ hours, minutes, seconds, onEnded, onDuration }: CountdownDisplayProps): ReactElement {
  const [state, setState] = useState<CountdownState>(() => ({
    hours: asNumber(hours),
    minutes: asNumber(minutes),
    seconds: asNumber(seconds),
    ended: false,
  }));
  const callbacks = useRef({ onEnded, onDuration });
  useEffect(() => {
    callbacks.current = { onEnded, onDuration };
  });

  // Depends on `ended` alone, so one interval serves the whole run instead of being rebuilt every
  // second.
  useEffect(() => {
    if (state.ended) return undefined;
    const timer = window.setInterval(() => setState(tick), 1000);
    return () => window.clearInterval(timer);
  }, [state.ended]);

  const endReported = useRef(false);
  useEffect(() => {
    if (state.ended && !endReported.current) {
      endReported.current = true;
      callbacks.current.onEnded?.();
    }
  }, [state.ended]);

  // Skips the first run of the effect, so the starting time isn't reported as a change.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    callbacks.current.onDuration?.({ hours: state.hours, minutes: state.minutes, seconds: state.seconds });
  }, [state.hours, state.minutes, state.seconds]);

  return (
    <span className="tlv-countdown" role="timer">
      {`${pad(state.hours)}:${pad(state.minutes)}:${pad(state.seconds)}`}
    </span>
  );
}

export const CountdownDisplay = memo(CountdownDisplayView);
