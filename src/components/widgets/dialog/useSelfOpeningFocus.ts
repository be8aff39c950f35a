// A dialog that opens by itself (a prompt on a timer, an interstitial coming into view, a tour,
// a consent asked for) never takes the focus from a field being typed in: it opens without
// moving the focus, and the next Tab goes into it. When it closes, the focus goes back to where
// it was (react-bootstrap's `restoreFocus`, on by default, keeps the element of the moment the
// dialog opened).
import { useState } from 'react';
import { isTypingField } from '@/core/utils/typingField';

/** Props for the react-bootstrap `Modal` of a dialog that opens by itself; `show` as given to it. */
export function useSelfOpeningFocus(show: boolean): { autoFocus: boolean; restoreFocus: true } {
  // Decided once per opening, at the moment it opens.
  const [opening, setOpening] = useState({ show: false, typing: false });
  let typing = opening.typing;
  if (show !== opening.show) {
    typing = show && isTypingField(document.activeElement);
    setOpening({ show, typing });
  }
  return { autoFocus: !typing, restoreFocus: true };
}
