// The masonry grids' column counts by window width, on the edges of the page's grid sheet
// (Bootstrap's): a window at most `edge` wide takes that count, a wider one the `default`.

/** The last width of each grid step: below sm is a phone, below lg a tablet. */
export const GRID_EDGES = { xs: 575, sm: 767, md: 991, lg: 1199, xl: 1399 } as const;

export type GridColumns = { default: number } & Record<number, number>;

const { xs, sm, md, lg, xl } = GRID_EDGES;

/** Four on wide screens, three below 1200, two below 992, one on phones: content card grids. */
export const FOUR_COLUMNS: GridColumns = { default: 4, [lg]: 3, [md]: 2, [xs]: 1 };
/** Four only from 1400: grids beside a side column. */
export const FOUR_COLUMNS_FROM_XL: GridColumns = { default: 4, [xl]: 3, [md]: 2, [xs]: 1 };
/** Three, two below 992, one on phones: listing grids. */
export const THREE_COLUMNS: GridColumns = { default: 3, [md]: 2, [xs]: 1 };
/** Three from 1200, two below, one below 768: grids of wide cards. */
export const THREE_COLUMNS_FROM_LG: GridColumns = { default: 3, [lg]: 2, [sm]: 1 };
/** Three, two at 992 and below, one at 576 and below (the edge widths count as the smaller step): the conference rooms and a quiz's result. */
export const THREE_COLUMNS_TO_EDGE: GridColumns = { default: 3, [md + 1]: 2, [xs + 1]: 1 };
/** Three from 1200, two below, one on phones: the share pages' related items. */
export const RELATED_COLUMNS: GridColumns = { default: 3, [lg]: 2, [xs]: 1 };
/** Three from 768, two below, one on phones: the diagnosis history. */
export const HISTORY_COLUMNS: GridColumns = { default: 3, [sm]: 2, [xs]: 1 };
/** Six covers a row, four below 1400, three below 992, two below 768: e-book covers. */
export const COVER_COLUMNS: GridColumns = { default: 6, [xl]: 4, [md]: 3, [sm]: 2 };
