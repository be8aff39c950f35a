// Rules of the endless content listings: the cells of a grid (a banner before every few cards,
// counted again on each page) and the filters read from the address.

export type ListingCell<T> = { kind: 'item'; item: T; key: string } | { kind: 'banner'; key: string };

/** Cards of every page, with a banner slot before each item at a non-zero multiple of `iteration`. */
export function listingCells<T>(pages: readonly (readonly T[])[], iteration: number): ListingCell<T>[] {
  return pages.flatMap((items, pageIndex) =>
    items.flatMap((item, position): ListingCell<T>[] => {
      const cell: ListingCell<T> = { kind: 'item', item, key: `${pageIndex}-${position}` };
      return iteration > 0 && position !== 0 && position % iteration === 0 ? [{ kind: 'banner', key: `${pageIndex}-${position}-banner` }, cell] : [cell];
    }),
  );
}

/** The sticky flag of the filter bar: scrolled past the desktop header. */
export function pastDesktopHeader(scrollY: number, doc: Document = document): boolean {
  const header = doc.querySelector<HTMLElement>('.deskHeaderTop');
  return scrollY > (header?.offsetHeight ?? 0);
}
