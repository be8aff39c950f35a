// Where a page starts for the keyboard: the skip link and a route change both lead there.

/** The element the skip link leads to: the page, past the header and its menu. */
export const MAIN_CONTENT_ID = 'tlv-main-content';
/** The home frame of the portal keeps the outlet id that its page measures. */
export const HOME_OUTLET_ID = 'main_outlet';

/** The region that holds the drawn page: the layouts' content, else the page's own main. */
export function pageRegion(doc: Document = document): HTMLElement | null {
  return doc.getElementById(MAIN_CONTENT_ID) ?? doc.getElementById(HOME_OUTLET_ID) ?? doc.querySelector('main');
}

/** The page's main heading: the first level-one heading of the page region (shown or only read). */
export function mainHeading(region: HTMLElement | null): HTMLElement | null {
  return (region ?? document.body).querySelector<HTMLElement>('h1');
}

/** Focuses an element that is not a control (a heading, a region) without adding it to the Tab order. */
export function focusStatic(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/** The focus at the start of the page: its main heading, else its region. False when neither is there. */
export function focusPageStart(doc: Document = document): boolean {
  const region = pageRegion(doc);
  const target = mainHeading(region) ?? region;
  if (!target) return false;
  focusStatic(target);
  return true;
}
