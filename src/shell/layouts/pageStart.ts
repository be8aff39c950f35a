// Where a page starts for the keyboard: the skip link leads to its region, a route change to
// its main heading.

/** The element the skip link leads to: the page, past the header and its menu. */
export const MAIN_CONTENT_ID = 'tlv-main-content';
/** The home frame of the portal keeps the outlet id that its page measures. */
export const HOME_OUTLET_ID = 'main_outlet';

/** The region that holds the drawn page: the layouts' content, else the page's own main. */
export function pageRegion(doc: Document = document): HTMLElement | null {
  return doc.getElementById(MAIN_CONTENT_ID) ?? doc.getElementById(HOME_OUTLET_ID) ?? doc.querySelector('main');
}

/**
 * The page's main heading: the one level-one heading of the page region (shown or only read).
 * A page of several (the dashboard's panels) has none: its region stands for it.
 */
export function mainHeading(region: HTMLElement | null): HTMLElement | null {
  const headings = (region ?? document.body).querySelectorAll<HTMLElement>('h1');
  return headings.length === 1 ? headings[0] : null;
}

/** Focuses an element that is not a control (a heading, a region) without adding it to the Tab order. */
export function focusStatic(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}


