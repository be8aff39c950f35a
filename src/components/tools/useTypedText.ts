// Server text revealed as if typed, 10 characters per 100 ms: the one typing hook of the diagnosis
// texts. A new `run` (a new reply) starts again from nothing; leaving stops the timer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { startTypewriter } from '@/core/utils/typewriter';

export interface TypedReveal {
  shown: string;
  /** True until the whole text shows. */
  typing: boolean;
  /** From the first piece; `done` from the tick after the last. */
  started: boolean;
  done: boolean;
  /** Empties what shows; the typing goes on from there. */
  clear: () => void;
}

/** `onStart` is called with the first piece of each run. */
export function useTypedReveal(text: string, run?: unknown, onStart?: () => void): TypedReveal {
  const [state, setState] = useState({ shown: '', started: false, done: false });
  const startRef = useRef(onStart);
  useEffect(() => {
    startRef.current = onStart;
  });
  useEffect(() => {
    setState({ shown: '', started: false, done: false });
    if (!text) return undefined;
    let started = false;
    return startTypewriter(
      text,
      (piece) => {
        if (!started) {
          started = true;
          startRef.current?.();
        }
        setState((current) => ({ ...current, shown: current.shown + piece, started: true }));
      },
      () => setState((current) => ({ ...current, done: true })),
    );
  }, [text, run]);
  const clear = useCallback(() => setState((current) => ({ ...current, shown: '' })), []);
  return { ...state, typing: state.shown.length < text.length, clear };
}

export function useTypedText(text: string, run?: unknown): string {
  return useTypedReveal(text, run).shown;
}
