// The grid's columns, dealt as a masonry deals them (item i to column i modulo the count), with
// one difference: the column that holds the sign-in card comes first in the page's order, so
// the keyboard and screen readers reach the card before the content around it. The columns keep
// their places on screen through the flex order.
import { Children, type ReactElement, type ReactNode } from 'react';
import { useGridColumns } from '@/components/signIn/loginGrid/useGridColumns';

export type BreakpointCols = Record<string, number> | number;

export interface ReadingOrderMasonryProps {
  breakpointCols: BreakpointCols;
  className?: string;
  columnClassName?: string;
  /** The child to read first; its column leads the page's order. */
  leadIndex?: number;
  children?: ReactNode;
}

export function ReadingOrderMasonry({ breakpointCols, className, columnClassName, leadIndex = -1, children }: ReadingOrderMasonryProps): ReactElement {
  const count = useGridColumns(breakpointCols);
  const items = Children.toArray(children);
  const columns: ReactNode[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => columns[index % count].push(item));
  const lead = leadIndex >= 0 && leadIndex < items.length ? leadIndex % count : 0;
  const width = `${100 / count}%`;
  const order = [lead, ...columns.map((_, column) => column).filter((column) => column !== lead)];
  return (
    <div className={className}>
      {order.map((column) => (
        <div key={column} className={columnClassName} style={lead === 0 ? { width } : { width, order: column }}>
          {columns[column]}
        </div>
      ))}
    </div>
  );
}
