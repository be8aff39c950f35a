// The grid's columns, dealt as a masonry deals them (item i to column i modulo the count), with
// one difference: the column that holds the sign-in card comes first in the page's order, so
// the keyboard and screen readers reach the card before the content around it. The columns keep
// their places on screen through the flex order.
import { Children, useEffect, useState, type ReactElement, type ReactNode } from 'react';

export type BreakpointCols = Record<string, number> | number;

/** The column count for a window width: the narrowest breakpoint at or above it, else `default`. */
export function columnCountFor(width: number, breakpointCols: BreakpointCols): number {
  if (typeof breakpointCols !== 'object') return Math.max(1, Math.trunc(Number(breakpointCols)) || 1);
  let columns = breakpointCols.default ?? 2;
  let matched = Infinity;
  for (const [key, count] of Object.entries(breakpointCols)) {
    const breakpoint = Number.parseInt(key, 10);
    if (breakpoint > 0 && width <= breakpoint && breakpoint < matched) {
      matched = breakpoint;
      columns = count;
    }
  }
  return Math.max(1, Math.trunc(columns) || 1);
}

function useColumnCount(breakpointCols: BreakpointCols): number {
  const measure = () => columnCountFor(typeof window === 'undefined' ? Infinity : window.innerWidth, breakpointCols);
  const [count, setCount] = useState(measure);
  useEffect(() => {
    const update = () => setCount(columnCountFor(window.innerWidth, breakpointCols));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [breakpointCols]);
  return count;
}

export interface ReadingOrderMasonryProps {
  breakpointCols: BreakpointCols;
  className?: string;
  columnClassName?: string;
  /** The child to read first; its column leads the page's order. */
  leadIndex?: number;
  children?: ReactNode;
}

export function ReadingOrderMasonry({ breakpointCols, className, columnClassName, leadIndex = -1, children }: ReadingOrderMasonryProps): ReactElement {
  const count = useColumnCount(breakpointCols);
  const items = Children.toArray(children);
  const columns: ReactNode[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => columns[index % count].push(item));
  const lead = leadIndex >= 0 && leadIndex < items.length ? leadIndex % count : 0;
  const order = [lead, ...columns.map((_, column) => column).filter((column) => column !== lead)];
  return (
    <div className={className}>
      {order.map((column) => (
        <div key={column} className={columnClassName} style={lead === 0 ? undefined : { order: column }}>
          {columns[column]}
        </div>
      ))}
    </div>
  );
}
