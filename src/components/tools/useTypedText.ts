// Server text revealed as if typed, 10 characters per 100 ms: the one typing hook of the diagnosis
// texts. A new `run` (a new reply) starts again from nothing; leaving stops the timer.
import { useCallback, useEffect, useState } from 'react';
import { startTypewriter } from '@/core/utils/typewriter';

export interface TypedReveal {
  shown: string;
  /** True until the whole text shows. */
  typing: boolean;
  /** Empties what shows; the typing goes on from there. */
  clear: () => void;
}

export function useTypedReveal(text: string, run?: unknown): TypedReveal {
  const [shown, setShown] = useState('');
  useEffect(() => {
    setShown('');
    if (!text) return undefined;
    return startTypewriter(text, (piece) => setShown((current) => current + piece));
  }, [text, run]);
  const clear = useCallback(() => setShown(''), []);
  return { shown, typing: shown.length < text.length, clear };
}

export function useTypedText(text: string, run?: unknown): string {
  return useTypedReveal(text, run).shown;
}
