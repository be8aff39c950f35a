// The grid's columns: the places dealt out in turn, first place to the first column. The
// masonry package did the same but measured the window after every render, forcing the browser
// to lay the whole page out again each time.
import { Children, type ReactElement, type ReactNode } from 'react';

export interface GridColumnsProps {
  columns: number;
  children: ReactNode;
}

export function GridColumns({ columns, children }: GridColumnsProps): ReactElement {
  const count = Math.max(1, columns);
  const dealt: ReactNode[][] = Array.from({ length: count }, () => []);
  Children.toArray(children).forEach((child, index) => dealt[index % count].push(child));
  const width = `${100 / count}%`;
  return (
    <div className="tlv-shareGrid">
      {dealt.map((column, index) => (
        <div key={index} className="tlv-shareGrid__column" style={{ width }}>
          {column}
        </div>
      ))}
    </div>
  );
}
