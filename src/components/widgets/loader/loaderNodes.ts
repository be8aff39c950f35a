// The full-screen loader's nodes, kept out of React's hands: a loader that React took out in the
// commit that draws the page would drop its sixty boxes one by one inside that commit. This one
// leaves hidden (the next style pass drops its boxes at once) and its nodes go a frame later.
import { afterNextPaint } from '@/core/utils/afterFirstPaint';

const PAIRS = Array.from({ length: 10 }, (_, i) => i + 1);
const LETTERS = ['L', 'o', 'a', 'd', 'i', 'n', 'g', '.', '.', '.'];
const LOADER = 'tlv_v3_loader_container';

function part(tag: string, className: string, text?: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** The loader's markup: a double helix of ten base pairs over the word "Loading...". */
export function drawLoader(): HTMLElement {
  const container = part('div', LOADER);
  container.setAttribute('role', 'status');
  container.setAttribute('aria-live', 'polite');
  container.setAttribute('aria-label', 'Loading');
  const helix = part('div', 'tlv_v3_loader_helix');
  helix.setAttribute('aria-hidden', 'true');
  for (const n of PAIRS) {
    const pair = part('div', `tlv_v3_loader_pair tlv_v3_loader_pair--${n}`);
    pair.append(part('span', 'tlv_v3_loader_dot tlv_v3_loader_dot--front'), part('span', 'tlv_v3_loader_dot tlv_v3_loader_dot--back'));
    helix.append(pair);
  }
  const text = part('div', 'tlv_v3_loader_text');
  text.setAttribute('aria-hidden', 'true');
  LETTERS.forEach((letter, i) => text.append(part('span', `tlv_v3_loader_letter tlv_v3_loader_letter--${i + 1}`, letter)));
  container.append(helix, text);
  return container;
}

/** Hides the loader at once; its nodes go once a frame has dropped their boxes. */
export function leaveLater(loader: HTMLElement): void {
  loader.hidden = true;
  afterNextPaint(() => loader.remove());
}

// The document's own loader once a loader of the first draw has taken it over.
const taken = new WeakSet<HTMLElement>();

const startLoader = () => document.querySelector<HTMLElement>(`body > .${LOADER}`);

/**
 * The document's own loader, for a loader drawn while it still shows (the first draw's): the same
 * helix goes on instead of one drawn anew, which would start its thirty animations over inside
 * the root, each start an event for the app's root listener in the frame that draws the page.
 */
export function takeStartLoader(): HTMLElement | null {
  const own = startLoader();
  if (!own || own.hidden || taken.has(own)) return null;
  taken.add(own);
  return own;
}

/** At the first draw: the document's own loader, beside the root, leaves, unless a loader of the page took it over. */
export function releaseStartLoader(): void {
  const own = startLoader();
  if (own && !taken.has(own)) leaveLater(own);
}
