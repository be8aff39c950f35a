// Measuring the header and following the page's scroll for the side columns.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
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
export function useHeaderHeightAtMount(used = true): number {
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
      // Not where nothing is placed by it (a phone's main column, a hidden side column): that
      // render, in the report's frame, ran the page's pending effects before its first paint.
      if (taken.current || !used) return;
      taken.current = true;
      setHeight(element.offsetHeight);
    },
    [used],
  );
  return height;
}

/**
 * Follows the bar's height from the size report: when it is first laid out, and whenever it
 * changes or another bar takes its place. Finding the bar after each commit reads no layout; a
 * height read there would lay out the whole page being drawn, on every update of its frame.
 */
export function useHeaderBarHeight(enabled: boolean, onHeight: (height: number) => void): void {
  const bar = useRef<HTMLElement | null>(null);
  const [drawn, setDrawn] = useState<HTMLElement | null>(null);
  // After every commit, before the size report's own effect, which reads the element.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    bar.current = enabled ? document.getElementById(HEADER_BAR_ID) : null;
    if (bar.current !== drawn) setDrawn(bar.current);
  });
  useSizeReport(bar, (element) => onHeight(element.offsetHeight), [drawn]);
}

/**
 * The window's scroll offsets, recorded at mount and while the column's end is out of view;
 * frozen while the end is in view, so the column stops there.
 */
export function useRecordedScroll(endInView: boolean, column: RefObject<HTMLElement | null>, used = true): { x: number; y: number } | null {
  const [record, setRecord] = useState<{ x: number; y: number } | null>(null);
  // The record at mount is taken once the column is laid out: a scroll read in the effects of
  // the commit that mounts the page would lay that page out.
  const taken = useRef(false);
  useSizeReport(
    column,
    () => {
      // A hidden column is placed by nothing: its record waits until it shows.
      if (taken.current || !used) return;
      taken.current = true;
      setRecord({ x: window.scrollX, y: window.scrollY });
    },
    [used],
  );
  const endInViewRef = useRef(endInView);
  useEffect(() => {
    const wasInView = endInViewRef.current;
    endInViewRef.current = endInView;
    // The moment the end leaves the view counts as a record too.
    if (used && wasInView && !endInView) setRecord({ x: window.scrollX, y: window.scrollY });
  }, [endInView, used]);
  useEffect(() => {
    if (!used) return undefined;
    const onScroll = () => {
      if (!endInViewRef.current) setRecord({ x: window.scrollX, y: window.scrollY });
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [used]);
  return record;
}
