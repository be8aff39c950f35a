// The cells of a paged list: each page's items in order, with banner slots at a fixed spacing
// counted again on every page. Lists place their slot one of two ways, kept apart by `placement`.

/**
 * "before": a slot before every `every`th item of a page, never before its first.
 * "after": one slot after the item at `every` − 1 of a page, so none in a shorter page.
 */
export type BannerPlacement = 'before' | 'after';

/** Whether a banner slot stands at this item's place in its page (before or after it, by `placement`). */
export function bannerSlotAt(inPage: number, every: number, placement: BannerPlacement = 'before'): boolean {
  if (!(every > 0)) return false;
  return placement === 'before' ? inPage !== 0 && inPage % every === 0 : inPage === every - 1;
}

/** Positions within a page before which a banner stands: every `every`th item, never the first. */
export function bannerBefore(position: number, every: number): boolean {
  return bannerSlotAt(position, every, 'before');
}

export type PagedCell<T> =
  | { kind: 'item'; item: T; key: string; inList: number; inPage: number }
  | { kind: 'banner'; key: string };

/**
 * Items of every page with banner cells where `slotAt(inList, inPage)` holds: before the item or
 * after it, by `placement`. A slot depends on the place alone, so an item the list leaves out
 * still counts.
 */
export function pagedCells<T>(
  pages: readonly (readonly T[])[],
  slotAt: (inList: number, inPage: number) => boolean,
  placement: BannerPlacement = 'before',
): PagedCell<T>[] {
  let inList = -1;
  return pages.flatMap((items, pageIndex) =>
    items.flatMap((item, inPage): PagedCell<T>[] => {
      inList += 1;
      const cell: PagedCell<T> = { kind: 'item', item, key: `${pageIndex}-${inPage}`, inList, inPage };
      if (!slotAt(inList, inPage)) return [cell];
      const banner: PagedCell<T> = { kind: 'banner', key: `${pageIndex}-${inPage}-banner` };
      return placement === 'before' ? [banner, cell] : [cell, banner];
    }),
  );
}

export type PagedGap = 'normal' | 'wide';

/**
 * The grid and column classes of the one list spacing, for a list's placeholders too (which a
 * page may draw before the list's code has come; the classes' sheet is `pagedGrid.css`).
 */
export function pagedGridClasses(gap: PagedGap = 'normal', className = '', columnClassName = ''): { className: string; columnClassName: string } {
  return {
    className: ['tlv-paged', gap === 'wide' ? 'tlv-paged--wide' : '', className].filter(Boolean).join(' '),
    columnClassName: ['tlv-paged__column', columnClassName].filter(Boolean).join(' '),
  };
}
