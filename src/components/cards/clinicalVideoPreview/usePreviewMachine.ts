// The muted preview of a clinical-video card: started by the pointer (or a moving finger),
// ended after 30 s or when the pointer leaves, and never lengthened by a further start.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export const PREVIEW_LIMIT_MS = 30_000;

export interface PreviewState {
  /** The player exists. */
  showing: boolean;
  /** A preview was asked for and playback has not begun. */
  loading: boolean;
  /** Playback has begun: the cover may go. */
  started: boolean;
}

export interface PreviewMachine extends PreviewState {
  start: () => void;
  stop: () => void;
  /** The player began to play. */
  onStarted: () => void;
}

const IDLE: PreviewState = { showing: false, loading: false, started: false };

/**
 * `stopWhenHidden`: on touch devices a card that leaves the screen stops its preview; pass
 * the card's in-view flag there, and true elsewhere.
 */
export interface PreviewOptions {
  /** The 30 s end clears the spinner too (a preview that never started shows none after it). */
  endClearsLoading?: boolean;
}

export function usePreviewMachine(visible = true, { endClearsLoading = false }: PreviewOptions = {}): PreviewMachine {
  const [state, setState] = useState<PreviewState>(IDLE);
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each armed timer carries the number of its preview, so an old one can never end a newer one.
  const generation = useRef(0);

  const disarm = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (!showing.current) {
      disarm();
      generation.current += 1;
      const mine = generation.current;
      timer.current = setTimeout(() => {
        if (mine !== generation.current) return;
        timer.current = null;
        showing.current = false;
        // The player goes and the cover comes back; the loading mark stays as it was.
        setState((s) => (endClearsLoading ? IDLE : { ...s, showing: false, started: false }));
      }, PREVIEW_LIMIT_MS);
    }
    showing.current = true;
    setState((s) => ({ ...s, showing: true, loading: true }));
  }, [disarm, endClearsLoading]);

  const stop = useCallback(() => {
    disarm();
    generation.current += 1;
    showing.current = false;
    setState(IDLE);
  }, [disarm]);

  const onStarted = useCallback(() => {
    if (!showing.current) return;
    setState((s) => ({ ...s, loading: false, started: true }));
  }, []);

  useEffect(() => {
    if (!visible) stop();
  }, [visible, stop]);

  useEffect(() => disarm, [disarm]);

  return useMemo(() => ({ ...state, start, stop, onStarted }), [state, start, stop, onStarted]);
}
