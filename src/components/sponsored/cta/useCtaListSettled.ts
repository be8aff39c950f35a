// Whether the calls to action that a page's section asked for have come (or failed), so the
// content under a "top" section can wait for them instead of being pushed down when they land.
import { useCallback, useEffect, useState } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { useTemplatesPending } from './templatesPending';

/**
 * How long content waits at most for a section that has its code but does not ask for the list
 * (a section that never asks must not hold a page). On a slow phone the section's code alone
 * can take longer than this, so the wait starts once the code is there.
 */
export const CTA_WAIT_MS = 3000;
/** The longest hold in any case: a code load or a request that hangs does not keep the content away. */
export const CTA_HOLD_MAX_MS = 10_000;

/**
 * True once a list request made after the caller mounted has ended (and the template code its
 * records draw with has come, or could not), or the section's code
 * (`sectionCode`, resolving false when it cannot load) failed, or the section had its code for
 * `CTA_WAIT_MS` without asking, or after `CTA_HOLD_MAX_MS`; then it stays true, so later
 * reloads of the list (a tab shown again) never hide content. True while `watching` is false;
 * the waits count from when it is true. A new `scope` (the page turned to another item) starts
 * over. The code is asked for once `codeDue`.
 */
export function useCtaListSettled(watching: boolean, sectionCode?: () => Promise<boolean>, scope?: unknown, codeDue = true): boolean {
  const request = useAppSelector((state) => state.common.cta_request);
  const loading = useAppSelector((state) => state.common.cta_loading);
  // The request already on record when the caller came belongs to an earlier page.
  const [hold, setHold] = useState({ scope, earlier: request, settled: false });
  if (hold.scope !== scope) setHold({ scope, earlier: request, settled: false });
  const settled = hold.scope === scope && hold.settled;
  const [codeReady, setCodeReady] = useState(!sectionCode);
  const asked = request !== null && request !== hold.earlier;
  // The list's records wait for their templates' code, which a reply starts (or gave up on).
  const templatesPending = useTemplatesPending();
  const done = settled || (asked && !loading && !templatesPending);
  const setSettled = useCallback(() => setHold((current) => (current.scope === scope ? { ...current, settled: true } : current)), [scope]);

  useEffect(() => {
    if (done && !settled) setSettled();
  }, [done, settled, setSettled]);

  // The section's code is asked for as the caller mounts (or once `codeDue`, for a page whose
  // section draws after its first screen): the section will need it.
  useEffect(() => {
    if (codeReady || !sectionCode || !codeDue) return undefined;
    let live = true;
    void sectionCode().then((ready) => {
      if (!live) return;
      // A section that cannot load never asks.
      if (ready) setCodeReady(true);
      else setSettled();
    });
    return () => {
      live = false;
    };
  }, [codeReady, sectionCode, codeDue, setSettled]);

  useEffect(() => {
    if (!watching || done || !codeReady || asked) return undefined;
    const timer = window.setTimeout(setSettled, CTA_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [watching, done, codeReady, asked, setSettled]);

  useEffect(() => {
    if (!watching || done) return undefined;
    const timer = window.setTimeout(setSettled, CTA_HOLD_MAX_MS);
    return () => window.clearTimeout(timer);
  }, [watching, done, setSettled]);

  return !watching || done;
}
