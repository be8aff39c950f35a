// Drawers of the menus close on Escape, and the focus goes back to the control that opened them.
import { useEffect, useRef, type RefObject } from 'react';

export function useEscapeToClose(open: boolean, close: () => void, opener: RefObject<HTMLElement | null>): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
      opener.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, opener]);
}
