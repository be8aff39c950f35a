// The first stop of the keyboard on a page with the login card: straight to its first field,
// past the cards that stand before it.
import type { MouseEvent, ReactElement } from 'react';

/** The login card's landmark; one card per page. */
export const SIGN_IN_ID = 'sign-in';
/** Marks the field the card's current form starts with. */
export const FIRST_FIELD_ATTRIBUTE = 'data-sign-in-start';

/** Focuses the card's first field (the card itself while it has none); false without a card. */
export function focusSignIn(): boolean {
  const card = document.getElementById(SIGN_IN_ID);
  if (!card) return false;
  const field = card.querySelector<HTMLElement>(`[${FIRST_FIELD_ATTRIBUTE}]:not(:disabled)`);
  (field ?? card).focus();
  return true;
}

export function SkipToSignIn(): ReactElement {
  // The router owns the address's hash, so the jump is made here rather than by the link.
  const jump = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    focusSignIn();
  };
  return (
    <a href={`#${SIGN_IN_ID}`} className="tlv-skipLink visually-hidden-focusable" onClick={jump}>
      Skip to sign-in
    </a>
  );
}
