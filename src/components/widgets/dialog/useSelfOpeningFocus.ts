// A dialog that opens by itself (a prompt on a timer, an interstitial coming into view, a tour,
// a consent asked for) never takes the focus from a field being typed in: it opens without
// moving the focus, and the next Tab goes into it (the top one, where two have opened). When it
// closes, the focus goes back to where it was: react-bootstrap's `restoreFocus` gives it to the
// element of the moment the dialog opened; where that is gone (the dialog opened over another one
// that has closed since), it goes back to the last place on the page outside any dialog.
import { useState } from 'react';
import { isTypingField } from '@/core/utils/typingField';

const DIALOG = '.modal';
let pageFocus: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest(DIALOG)) pageFocus = target;
  });
  // The dialog's own guard pulls a focus that left it back only a task later: on a busy phone a
  // few Tabs went through the page behind it first, and the page kept the last of them as the
  // place to come back to.
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const open = document.querySelectorAll<HTMLElement>(`${DIALOG}.show`);
      const top = open[open.length - 1];
      if (!top || top.contains(document.activeElement)) return;
      event.preventDefault();
      top.focus();
    },
    true,
  );
}

/** After a dialog has closed: the focus left on nothing goes back to the page. */
export function returnFocusToPage(): void {
  // After react-bootstrap's own return, which runs as the closing ends.
  window.setTimeout(() => {
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected;
    if (lost && pageFocus?.isConnected && !document.querySelector(`${DIALOG}.show`)) pageFocus.focus();
  }, 0);
}

export interface SelfOpeningFocus {
  autoFocus: boolean;
  restoreFocus: true;
  /** Give it to the `Modal`'s `onExited` (or call it from there). */
  onExited: () => void;
}

/** Props for the react-bootstrap `Modal` of a dialog that opens by itself; `show` as given to it. */
export function useSelfOpeningFocus(show: boolean): SelfOpeningFocus {
  // Decided once per opening, at the moment it opens.
  const [opening, setOpening] = useState({ show: false, typing: false });
  let typing = opening.typing;
  if (show !== opening.show) {
    typing = show && isTypingField(document.activeElement);
    setOpening({ show, typing });
  }
  return { autoFocus: !typing, restoreFocus: true, onExited: returnFocusToPage };
}
