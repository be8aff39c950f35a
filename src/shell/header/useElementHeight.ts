// The rendered height of a fixed frame part (header, bottom menu), kept current while it changes size.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';

export function useElementHeight(ref: RefObject<HTMLElement | null>, onChange?: (height: number) => void): number {
  const [height, setHeight] = useState(0);
  useSizeReport(ref, (element) => setHeight(element.offsetHeight), []);
  // The first height is read as the element mounts: the observer's first report may come only
  // after a frame is painted, and a page drawn in the same commit would be pushed down in sight.
  useLayoutEffect(() => {
    if (ref.current) setHeight(ref.current.offsetHeight);
  }, [ref]);
  useLayoutEffect(() => {
    onChange?.(height);
    // Reported only when the height itself changes.
  }, [height]); // eslint-disable-line react-hooks/exhaustive-deps
  return height;
}

/** The CSS variable that tells sticky page parts (the listing filter bar) where the header ends. */
export const HEADER_HEIGHT_VAR = '--tlv-header-height';

/** Publishes the height of the fixed header on the page root while the header is mounted. */
export function usePublishedHeaderHeight(height: number): void {
  useLayoutEffect(() => {
    document.documentElement.style.setProperty(HEADER_HEIGHT_VAR, `${height}px`);
  }, [height]);
  useLayoutEffect(
    () => () => {
      document.documentElement.style.removeProperty(HEADER_HEIGHT_VAR);
    },
    [],
  );
}
