// The lists' masonry grid: the library's, except that it takes the window's width as the app
// knows it (`windowWidth`) instead of reading it from the window in the commit that draws the
// grid (a read there lays the whole page out in the middle of that commit), and that it draws
// the right number of columns at once instead of the default first.
// eslint-disable-next-line no-restricted-imports -- the one place the library is imported
import LibraryMasonry, { type MasonryProps } from 'react-masonry-css';
import type { HTMLProps } from 'react';
import { windowWidth } from '@/core/utils/device';

const DEFAULT_COLUMNS = 2;

/**
 * The library's rule: the columns of the smallest breakpoint the width is at or under, else
 * the default (2 without one); a number is the count at every width.
 */
export function columnCountFor(breakpointCols: MasonryProps['breakpointCols'], width: number): number {
  const breakpoints: Record<string, number> =
    typeof breakpointCols === 'object' && breakpointCols !== null ? (breakpointCols as Record<string, number>) : { default: Number.parseInt(String(breakpointCols), 10) || DEFAULT_COLUMNS };
  let matched = Infinity;
  let columns: unknown = breakpoints.default || DEFAULT_COLUMNS;
  for (const key of Object.keys(breakpoints)) {
    const breakpoint = Number.parseInt(key, 10);
    if (breakpoint > 0 && width <= breakpoint && breakpoint < matched) {
      matched = breakpoint;
      columns = breakpoints[key];
    }
  }
  return Math.max(1, Number.parseInt(String(columns), 10) || 1);
}

type Props = MasonryProps & HTMLProps<HTMLElement>;
const widthNow = () => windowWidth() || Infinity;

export default class Masonry extends LibraryMasonry {
  constructor(props: Props) {
    super(props);
    this.state = { columnCount: columnCountFor(props.breakpointCols, widthNow()) };
  }

  // Called by the library as the grid mounts, updates and (a frame after) the window resizes.
  reCalculateColumnCount(): void {
    const columns = columnCountFor(this.props.breakpointCols, widthNow());
    if ((this.state as { columnCount: number }).columnCount !== columns) this.setState({ columnCount: columns });
  }
}
