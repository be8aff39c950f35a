// The small rules of the dashboard that its boxes, dialogs and lists share.

/** Where the completion ring is filled: the completion rounded, a half up. */
export function ringValue(completion: number): number {
  return Math.round(Number.isFinite(completion) ? completion : 0);
}

/** The first name of a comma-separated speciality text. */
export function firstSpeciality(text: unknown): string {
  return typeof text === 'string' ? (text.split(',')[0] ?? '').trim() : '';
}

export type RecentCell<T> = { kind: 'item'; item: T; key: string } | { kind: 'banner'; key: string };

/**
 * The cells of the recent list: each page's items in order, and a banner cell after the item
 * at position `iteration` − 1 of a page, so at most one per page and none in a shorter page.
 */
export function recentCells<T>(pages: readonly (readonly T[])[], iteration: number): RecentCell<T>[] {
  return pages.flatMap((items, pageIndex) =>
    items.flatMap((item, position): RecentCell<T>[] => {
      const cell: RecentCell<T> = { kind: 'item', item, key: `${pageIndex}-${position}` };
      return position === iteration - 1 ? [cell, { kind: 'banner', key: `${pageIndex}-banner` }] : [cell];
    }),
  );
}
