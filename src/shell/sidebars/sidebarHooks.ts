// Measuring the header and following the page's scroll for the side columns.
import { useEffect, useRef, useState, type RefObject } from 'react';

export const HEADER_BAR_ID = 'headerDesktopNavBar';

/** The header's height: the bar "headerDesktopNavBar", or 0 without one. */
export function measureHeaderHeight(): number {
  return document.getElementById(HEADER_BAR_ID)?.offsetHeight ?? 0;
}

/** The header's height as it was when the column mounted. */
export function useHeaderHeightAtMount(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => setHeight(measureHeaderHeight()), []);
  return height;
}

/** Whether the watched element is in the viewport, as the in-view observer reports it. */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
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
