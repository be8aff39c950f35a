import { useEffect } from 'react';

/**
 * Starts the page at the top on mount and whenever `key` changes (detail pages pass the
 * item id, so moving from one item to the next starts at the top as well).
 */
export function useScrollToTop(key: unknown = ''): void {
  useEffect(() => {
    const history = window.history;
    if (!history || !('scrollRestoration' in history)) return undefined;
    history.scrollRestoration = 'manual';
    window.scrollTo(0, 0);
    return () => {
      history.scrollRestoration = 'auto';
    };
  }, [key]);
}
