// Whether the calls to action that a page's section asked for have come (or failed), so the
// content under a "top" section can wait for them instead of being pushed down when they land.
import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core/store/hooks';

/** How long content waits at most for the list (a section that never asks must not hold a page). */
export const CTA_WAIT_MS = 3000;

/**
 * True once a list request made after the caller mounted has ended, or after `CTA_WAIT_MS`;
 * then it stays true, so later reloads of the list (a tab shown again) never hide content.
 * Always true while `watching` is false.
 */
export function useCtaListSettled(watching: boolean): boolean {
  const request = useAppSelector((state) => state.common.cta_request);
  const loading = useAppSelector((state) => state.common.cta_loading);
  // The request already on record when the caller came belongs to an earlier page.
  const [earlier] = useState(request);
  const [settled, setSettled] = useState(!watching);
  const ended = request !== null && request !== earlier && !loading;

  useEffect(() => {
    if (settled || !watching) return undefined;
    if (ended) {
      setSettled(true);
      return undefined;
    }
    const timer = window.setTimeout(() => setSettled(true), CTA_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [settled, watching, ended]);

  return settled || !watching || ended;
}
