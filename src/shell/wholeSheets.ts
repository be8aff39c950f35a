// The build links the whole style framework and icon sheet disabled (`data-deferred-style`), so
// that the sign-in page's first paint waits only on the part of them it uses (scripts/vite/criticalCss.ts).
// On a road start (a road page's address with a session) the document's preload script switches
// on the road's cuts instead, and leaves the whole sheets marked for after the first screen; on any
// other page it switches the whole sheets on. It does that once the loader has painted, and marks a
// sheet that fails with `data-deferred-failed` (scripts/vite/first-page-preload.js).

/** How long a first page waits for a switched-on sheet that neither loads nor fails. */
export const SHEET_WAIT_MS = 4000;

function loaded(link: HTMLLinkElement, waitMs: number): Promise<void> {
  if (link.sheet || link.hasAttribute('data-deferred-failed')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      link.removeEventListener('load', done);
      link.removeEventListener('error', done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    link.addEventListener('load', done);
    link.addEventListener('error', done);
  });
}

/**
 * Switches on the deferred sheets the selector picks; settles once each has loaded (or failed,
 * or not come within `waitMs`), so that a page is not drawn unstyled and then reflowed.
 */
export function switchOnWholeSheets(selector = '', waitMs = SHEET_WAIT_MS): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>(`link[data-deferred-style]${selector}`)];
  const waits = links.map((link) => {
    link.disabled = false;
    // One the document's preload script switched on may still be on its way.
    return loaded(link, waitMs);
  });
  return Promise.all(waits).then(() => undefined);
}

/** The whole sheets a road start leaves for after its first screen (the preload script marks them). */
export const AFTER_FIRST_SCREEN = '[data-deferred-style="first-screen"]';

/** Runs `work` once, at the visitor's first press or key (before the click or the key's action). */
export function atFirstPress(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, once, { capture: true, once: true, passive: true });
}
