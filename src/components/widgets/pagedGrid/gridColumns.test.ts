// The column counts every grid took from its own copy, read as the masonry reads them.
import { describe, expect, it } from 'vitest';
import { columnsAt } from '@/components/signIn/loginGrid/gridSlots';
import { COVER_COLUMNS, FOUR_COLUMNS, FOUR_COLUMNS_FROM_XL, HISTORY_COLUMNS, RELATED_COLUMNS, THREE_COLUMNS, THREE_COLUMNS_FROM_LG, THREE_COLUMNS_TO_EDGE } from './gridColumns';

/**
 * Apart from 390, the widths come in pairs, the last pixel of a step in GRID_EDGES and the first
 * of the next, so an edge moved by one pixel changes a count.
 */
const WIDTHS = [390, 575, 576, 767, 768, 991, 992, 1199, 1200, 1399, 1400] as const;

describe('grid columns by window width', () => {
  // Each row holds one count per entry of WIDTHS, in that order, so a width added there needs a
  // count in every row. THREE_COLUMNS_TO_EDGE differs from THREE_COLUMNS just at 576 (1, not 2)
  // and 992 (2, not 3).
  it.each([
    ['content grids (search, most read, lexnote listing, activities)', FOUR_COLUMNS, [1, 1, 2, 2, 2, 2, 3, 3, 4, 4, 4]],
    ['grids beside a side column (vault, sessions, CPD, hospitals, playlists)', FOUR_COLUMNS_FROM_XL, [1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4]],
    ['listings (courses, quizzes, grand rounds, speaker sessions, videos)', THREE_COLUMNS, [1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 3]],
    ['wide cards (share sign-in grid, centres, recent list)', THREE_COLUMNS_FROM_LG, [1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3]],
    ['conference rooms and a result', THREE_COLUMNS_TO_EDGE, [1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]],
    ['related items of the share pages', RELATED_COLUMNS, [1, 1, 2, 2, 2, 2, 2, 2, 3, 3, 3]],
    ['the diagnosis history', HISTORY_COLUMNS, [1, 1, 2, 2, 3, 3, 3, 3, 3, 3, 3]],
    ['e-book covers', COVER_COLUMNS, [2, 2, 2, 2, 3, 3, 4, 4, 4, 4, 6]],
  ])('%s', (_grid, columns, expected) => {
    expect(WIDTHS.map((width) => columnsAt(columns, width))).toEqual(expected);
  });
});
