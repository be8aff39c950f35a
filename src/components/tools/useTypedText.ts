// Server text revealed as if typed, 10 characters per 100 ms: the one hook for the diagnosis
// texts. A new `run` (a new reply) starts again from nothing; leaving stops the timer.
import { useEffect, useState } from 'react';
import { startTypewriter } from '@/core/utils/typewriter';

export function useTypedText(text: string, run?: unknown): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    setShown('');
    if (!text) return undefined;
    return startTypewriter(text, (piece) => setShown((current) => current + piece));
  }, [text, run]);
  return shown;
}
