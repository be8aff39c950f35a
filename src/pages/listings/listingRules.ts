// Rules of the endless content listings: the sticky flag of the filter bar.

/** The sticky flag of the filter bar: scrolled past the desktop header. */
export function pastDesktopHeader(scrollY: number, doc: Document = document): boolean {
  const header = doc.querySelector<HTMLElement>('.deskHeaderTop');
  return scrollY > (header?.offsetHeight ?? 0);
}
