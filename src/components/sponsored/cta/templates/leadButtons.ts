// What a button of an event or featured card does with its action, once the tap is reported.
import { textOf } from '../ctaTypes';
import { openCtaAddress } from '../ctaClicks';

/** "new_page" and "same_page" (any case) open the address; "form" asks the caller to open its form. */
export function actOnButton(action: unknown, url: unknown, openForm: () => void): void {
  const kind = textOf(action).toLowerCase();
  if (kind === 'form') openForm();
  else if (kind === 'new_page' || kind === 'same_page') openCtaAddress(kind, url);
}
