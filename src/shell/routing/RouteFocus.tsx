// After a route change the focus goes to the new page, not to the document's body: its main
// heading, or the content region while no heading is there yet; the page's title (its heading,
// else the document's title) is said in a live region. The first address of a visit, and route changes that nobody asked for before
// the first key or pointer press, leave the focus where the browser put it.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import { isTypingField } from '@/core/utils/typingField';
import { focusStatic, mainHeading, pageRegion } from '@/shell/layouts/pageStart';

export const ROUTE_ANNOUNCER_ID = 'tlv-route-announcer';
/** How long a page may take to draw its main heading before the content region keeps the focus. */
export const HEADING_WAIT_MS = 4000;
/** Pages set the document's title in an effect after they draw: it is read a moment later. */
export const TITLE_DELAY_MS = 300;

let pressedSinceLoad = false;
if (typeof window !== 'undefined') {
  const mark = () => {
    pressedSinceLoad = true;
  };
  window.addEventListener('keydown', mark, { capture: true, once: true });
  window.addEventListener('pointerdown', mark, { capture: true, once: true });
}

/** For tests: whether a key or a pointer has been pressed since the page loaded. */
export function resetRouteFocusForTests(pressed: boolean): void {
  pressedSinceLoad = pressed;
}

/** Whether the focus is still where a route change leaves it: nowhere, on the page region, or gone with the old page. */
function focusIsFree(before: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  if (active === pageRegion()) return true;
  if (active === before && !isTypingField(active)) return true;
  return !active.isConnected;
}

export function RouteFocus(): ReactElement {
  const { pathname } = useLocation();
  const [message, setMessage] = useState('');
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    if (!pressedSinceLoad) return undefined;
    const before = document.activeElement;
    // A field being typed in (the header search, say) keeps the focus and the route says nothing.
    if (isTypingField(before)) return undefined;

    let done = false;
    const timers: number[] = [];
    const say = () => timers.push(window.setTimeout(() => setMessage(document.title), TITLE_DELAY_MS));
    const settle = () => {
      const heading = mainHeading(pageRegion());
      if (!heading) return false;
      done = true;
      if (focusIsFree(before)) focusStatic(heading);
      // The heading is the page's title as the doctor sees it.
      setMessage((heading.textContent ?? '').trim() || document.title);
      return true;
    };
    const region = pageRegion();
    if (region && focusIsFree(before)) focusStatic(region);
    if (settle()) return undefined;

    // The heading comes with the page's data: watch for it for a while.
    const observer = new MutationObserver(() => {
      if (!done && settle()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    timers.push(
      window.setTimeout(() => {
        observer.disconnect();
        if (!done) say();
      }, HEADING_WAIT_MS),
    );
    return () => {
      observer.disconnect();
      timers.forEach((timer) => window.clearTimeout(timer));
    };
  }, [pathname]);

  return (
    <div id={ROUTE_ANNOUNCER_ID} className="visually-hidden" role="status" aria-live="polite" aria-atomic="true">
      {message}
    </div>
  );
}
