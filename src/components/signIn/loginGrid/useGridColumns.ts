// The grid's column count, known from the first render: the masonry would start at its default
// and switch after mounting, drawing every card twice (and moving them) on phones.
import { useEffect, useState } from 'react';
import { columnsAt } from '@/components/signIn/loginGrid/gridSlots';

export function useGridColumns(breakpointCols: Record<string, number> | number): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    let frame = 0;
    const resized = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setWidth(window.innerWidth));
    };
    window.addEventListener('resize', resized);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', resized);
    };
  }, []);
  return columnsAt(breakpointCols, width);
}
