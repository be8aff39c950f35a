// The session landing's rules, apart from its views: which carousels stand, the featured date
// label, the speciality batches and banners, and the speciality page's path.
import type { CarouselBreakpoint } from '@/components/widgets/carousel/Carousel';
import dayjs from '@/core/utils/dayjs';

export interface ListState {
  loading: boolean;
  /** Loaded entries; a failed list counts as loaded with none. */
  count: number;
}

export type CarouselBlock = 'both' | 'loading' | 'upcoming' | 'reserved' | 'none';

/** Side by side when both have sessions; placeholders while either loads; else the one with sessions full width. */
export function carouselBlock(upcoming: ListState, reserved: ListState): CarouselBlock {
  const has = (list: ListState) => !list.loading && list.count > 0;
  const empty = (list: ListState) => !list.loading && list.count === 0;
  if (has(upcoming) && has(reserved)) return 'both';
  if (upcoming.loading || reserved.loading) return 'loading';
  if (has(upcoming) && empty(reserved)) return 'upcoming';
  if (has(reserved) && empty(upcoming)) return 'reserved';
  return 'none';
}

/** "Mar 05, 25 | 04 : 30 - 05 : 30"; "" without a readable start. */
export function featuredDateLabel(start: unknown, end: unknown): string {
  if (start === undefined || start === null || start === '') return '';
  const from = dayjs(start as string);
  if (!from.isValid()) return '';
  const to = end === undefined || end === null || end === '' ? null : dayjs(end as string);
  const clock = (d: ReturnType<typeof dayjs>) => d.format('hh : mm');
  return `${from.format('MMM DD, YY')} | ${clock(from)} - ${to?.isValid() ? clock(to) : ''}`.trimEnd();
}

export const ROW_BATCH = 2;

/** The next specialities to load: at most two from the cursor. */
export function rowBatch<T>(list: readonly T[], cursor: number): T[] {
  return list.slice(cursor, cursor + ROW_BATCH);
}

/** A "section-header" banner stands before rows 0, n, 2n, … counted over every row, empty ones included. */
export function rowBannerBefore(index: number, every: number): boolean {
  return every > 0 && index % every === 0;
}

/** "Explore More" of a speciality row: over one session on phones, over four elsewhere. */
export function rowExplores(count: number, mobile: boolean): boolean {
  return count > (mobile ? 1 : 4);
}

/** The speciality landing of a row's title; the name is encoded as a path segment. */
export function specialityPath(id: string | number, name: string): string {
  return `/specialities/${encodeURIComponent(String(id))}/${encodeURIComponent(name)}`;
}

/** The full-width carousels: 1 slide on phones, 3 from 1400 px. */
export const FULL_WIDTH_BREAKPOINTS: readonly CarouselBreakpoint[] = [
  { from: 1400, perView: 3, gap: 26 },
  { from: 992, perView: 2, gap: 30 },
  { from: 640, perView: 2, gap: 18 },
  { from: 1, perView: 1, gap: 10 },
];
