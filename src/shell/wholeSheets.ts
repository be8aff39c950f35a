// The build links the whole style framework and icon sheet disabled (`data-deferred-style`), so
// that the sign-in page's first paint waits only on the part of them it uses (scripts/vite/criticalCss.ts).
// On a road start (a road page's address with a session) the document's preload script switches
// on the road's cut instead (each sheet cut to what that page's first draw can show), and leaves
// the whole sheets marked for after the first screen; on any other page it switches the whole
// sheets on. It does that once the loader has painted, and marks a sheet that fails with
// `data-deferred-failed` (scripts/vite/first-page-preload.js).

import { afterFirstScreen, firstScreenHasShown } from '@/core/utils/afterFirstPaint';

/** How long a first page waits for a switched-on sheet that neither loads nor fails. */
export const SHEET_WAIT_MS = 4000;

function loaded(link: HTMLLinkElement, waitMs: number): Promise<void> {
  if (link.sheet || link.hasAttribute('data-deferred-failed')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (event?: Event) => {
      // Marked, so that the next wait does not sit out its time on it.
      if (event?.type === 'error') link.setAttribute('data-deferred-failed', '');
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

/** A road start's cut, which the preload script links and switches on. */
const ROAD_CUT = '[data-deferred-style="road-start"]';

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

/** A road start's first-draw files (absolute addresses), which the document's preload script lists. */
declare global {
  interface Window {
    __tlvFirstDraw?: readonly string[];
  }
}

/** The imports waiting for the first screen; a start that leaves the cut lets them go. */
const heldForFirstScreen = new Set<() => void>();

const isSheet = (address: string) => /\.css(\?|$)/.test(address);

/**
 * Once the first screen has shown, an import links its files in a task of its own: on a phone the
 * links of a part's dozen chunks, added in the effect or render that asked, made that task long.
 */
function turnOfItsOwn(): Promise<void> | null {
  return firstScreenHasShown() ? new Promise((resolve) => window.setTimeout(resolve, 0)) : null;
}

/**
 * What an on-demand import waits for before its own files (every import passes here, at the
 * build's preload helper). On a road start, until the whole sheets are in, the first draw's
 * chunks draw with the road's cut: their own sheets are linked off, where the helper would link
 * them, and come with the whole ones. Any other chunk may draw what the cut leaves out: it waits
 * for the whole sheets, which come after the first screen (or at the first press), so that neither
 * they nor it stand before that screen's largest paint. Elsewhere, or once they are in, nothing.
 */
export function sheetsBefore(files: readonly string[]): Promise<void> | null {
  const firstDraw = window.__tlvFirstDraw;
  if (!firstDraw) return turnOfItsOwn();
  const held = [...document.querySelectorAll<HTMLLinkElement>(`link${AFTER_FIRST_SCREEN}`)].filter(
    (link) => link.disabled || (!link.sheet && !link.hasAttribute('data-deferred-failed')),
  );
  if (held.length === 0) {
    window.__tlvFirstDraw = undefined;
    return turnOfItsOwn();
  }
  // Once they are on their way (the first screen has shown, or a press came), every import waits
  // for them: a sheet linked off now would never be switched on.
  if (held.some((link) => !link.disabled)) return switchOnWholeSheets('');
  if (!files.every((file) => isSheet(file) || firstDraw.includes(file))) {
    return new Promise((resolve) => {
      const go = () => {
        heldForFirstScreen.delete(go);
        resolve(switchOnWholeSheets(''));
      };
      heldForFirstScreen.add(go);
      afterFirstScreen(go);
    });
  }
  const linked = new Set([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href));
  for (const file of files) {
    if (!isSheet(file) || linked.has(file)) continue;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = file;
    link.setAttribute('data-deferred-style', 'first-screen');
    link.disabled = true;
    document.head.appendChild(link);
  }
  return null;
}

/**
 * A road start whose first draw is not its list's (the hint named the other layout): the cut does
 * not cover it, so the whole sheets come at once, and no import waits for the first screen.
 */
export function leaveRoadCut(): Promise<void> {
  window.__tlvFirstDraw = undefined;
  const switched = switchOnWholeSheets('');
  [...heldForFirstScreen].forEach((go) => go());
  return switched;
}

/**
 * What a start's first render waits for, given the sheets it switched on: on a road start whose
 * cut failed (offline, with no copy of that cut), the whole sheets instead.
 */
export function firstRenderSheets(switched: Promise<void>): Promise<void> {
  return switched.then(() => (document.querySelector(`link${ROAD_CUT}[data-deferred-failed]`) ? leaveRoadCut() : undefined));
}
