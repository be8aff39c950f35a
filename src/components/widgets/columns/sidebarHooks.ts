// Measuring the header and following the page's scroll for the side columns.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';

export const HEADER_BAR_ID = 'headerDesktopNavBar';

/** The header's height: the bar "headerDesktopNavBar", or 0 without one. */
export function measureHeaderHeight(): number {
  return document.getElementById(HEADER_BAR_ID)?.offsetHeight ?? 0;
}

/**
 * The header's height as it was when the column mounted: taken from the size report once the
 * browser has laid the new page out, not by a layout forced in the task that mounts the page.
 */
export function useHeaderHeightAtMount(): number {
  const [height, setHeight] = useState(0);
  const bar = useRef<HTMLElement | null>(null);
  const taken = useRef(false);
  // Before the size report's own effect, which reads the element.
  useLayoutEffect(() => {
    bar.current = document.getElementById(HEADER_BAR_ID);
  }, []);
  useSizeReport(
    bar,
    (element) => {
      if (taken.current) return;
      taken.current = true;
      setHeight(element.offsetHeight);
    },
    [],
  );
  return height;
}

/**
 * The window's scroll offsets, recorded at mount and while the column's end is out of view;
 * frozen while the end is in view, so the column stops there.
 */
export function useRecordedScroll(endInView: boolean): { x: number; y: number } | null {
  const [record, setRecord] = useState<{ x: number; y: number } | null>(null);
  const endInViewRef = useRef(endInView);
  useEffect(() => {
    const wasInView = endInViewRef.current;
    endInViewRef.current = endInView;
    // The moment the end leaves the view counts as a record too.
    if (wasInView && !endInView) setRecord({ x: window.scrollX, y: window.scrollY });
  }, [endInView]);
  useEffect(() => {
    setRecord({ x: window.scrollX, y: window.scrollY });
    const onScroll = () => {
      if (!endInViewRef.current) setRecord({ x: window.scrollX, y: window.scrollY });
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  return record;
}
