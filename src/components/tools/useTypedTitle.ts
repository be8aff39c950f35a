// The title of the first diagnosis topic, typed out 10 characters per 100 ms. A new topic list
// starts it again from nothing; leaving stops the timer.
import { useCallback, useEffect, useState } from 'react';
import { typedTitleOf } from '@/core/utils/diagnosis';
import { startTypewriter } from '@/core/utils/typewriter';

export interface TypedTitle {
  typedTitle: string;
  /** The cursor shows until the whole title does. */
  titleTyping: boolean;
  clearTitle: () => void;
}

export function useTypedTitle(topics: ReadonlyArray<{ topic?: unknown }> | null | undefined): TypedTitle {
  const [typed, setTyped] = useState({ full: '', shown: '' });

  useEffect(() => {
    const full = typedTitleOf(topics?.[0]?.topic);
    setTyped({ full, shown: '' });
    if (!full) return undefined;
    return startTypewriter(full, (piece) => setTyped((current) => ({ ...current, shown: current.shown + piece })));
  }, [topics]);

  const clearTitle = useCallback(() => setTyped((current) => ({ ...current, shown: '' })), []);
  return { typedTitle: typed.shown, titleTyping: typed.shown.length < typed.full.length, clearTitle };
}
