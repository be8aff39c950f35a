// The rendered height of a fixed frame part (header, bottom menu), kept current while it changes size.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';

/**
 * Measured when the browser lays the part out (the size report), never by a layout forced in the
 * commit: each caller keeps the page clear of its part before the first report comes.
 */
export function useElementHeight(ref: RefObject<HTMLElement | null>, onChange?: (height: number) => void): number {
  const [height, setHeight] = useState(0);
  useSizeReport(ref, (element) => setHeight(element.offsetHeight), []);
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
    // Not before the header has a height: a variable set on the root restyles the whole page.
    if (height > 0) document.documentElement.style.setProperty(HEADER_HEIGHT_VAR, `${height}px`);
  }, [height]);
  useLayoutEffect(
    () => () => {
      document.documentElement.style.removeProperty(HEADER_HEIGHT_VAR);
    },
    [],
  );
}
