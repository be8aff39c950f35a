// A plain note of the layout the stored doctor record draws ("portal" or "main"), beside the
// enciphered record: the HTML's small script reads it to preload that layout's chunks before
// any of the app's code has run. It is a hint only: nothing of the app reads it.

import { LAYOUT_HINT_KEY } from '@/core/storage/plainNotes';

/** Notes the layout of this start's record; `null` (no record, or none chosen yet) forgets it. */
export function noteLayoutHint(layout: 'portal' | 'main' | null): void {
  try {
    if (layout) localStorage.setItem(LAYOUT_HINT_KEY, layout);
    else localStorage.removeItem(LAYOUT_HINT_KEY);
  } catch {
    // Site data blocked: the next start preloads the two layouts' common part.
  }
}

/** The hint as the HTML's script read it at this start (before start-up notes the record's). */
export function readLayoutHint(): 'portal' | 'main' | null {
  try {
    const hint = localStorage.getItem(LAYOUT_HINT_KEY);
    return hint === 'portal' || hint === 'main' ? hint : null;
  } catch {
    return null;
  }
}
