// The rendered height of a fixed frame part (header, bottom menu), kept current while it changes size.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';

/**
 * For `useElementHeight`'s `room`: a part whose height moves nothing on the first screen (the
 * portal's phone bars, whose heights go to the content's bottom padding and to the variable only
 * sticky parts read).
 */
export const MOVES_NOTHING = 'moves-nothing';

interface ReportTurns {
  /** Whether this report is the part's first; any work still waiting for the first screen is dropped. */
  next(): boolean;
  /** Runs `work` once the first screen has painted, unless a later report or the unmount comes first. */
  afterFirstScreen(work: () => void): void;
}

/** A part's size reports in turn, for a first report that waits for the first screen. */
function useReportTurns(): ReportTurns {
  const reported = useRef(false);
  const waiting = useRef<(() => void) | null>(null);
  // Dropped in the layout phase, with a header's variable: a wait that outlived it would set it again.
  useLayoutEffect(() => () => waiting.current?.(), []);
  const [turns] = useState<ReportTurns>(() => ({
    next() {
      waiting.current?.();
      waiting.current = null;
      const first = !reported.current;
      reported.current = true;
      return first;
    },
    afterFirstScreen(work) {
      waiting.current = afterFirstScreen(() => {
        waiting.current = null;
        work();
      });
    },
  }));
  return turns;
}

/**
 * Measured when the browser lays the part out (the size report), never by a layout forced in the
 * commit: each caller keeps the page clear of its part before the first report comes. A first
 * report that finds `room` (the element holding the part's room by CSS) already at the measured
 * height, or whose part `MOVES_NOTHING`, changes nothing drawn, so it is drawn once the page's
 * first screen has painted: drawn in the report's own frame, it ran the page's pending effects
 * (and the layout's render) before that paint. Any other report is drawn at once.
 */
export function useElementHeight(
  ref: RefObject<HTMLElement | null>,
  onChange?: (height: number) => void,
  room?: RefObject<HTMLElement | null> | typeof MOVES_NOTHING,
): number {
  const [height, setHeight] = useState(0);
  const turns = useReportTurns();
  useSizeReport(
    ref,
    (element) => {
      const measured = element.offsetHeight;
      // Read as the browser reports the sizes: the page is laid out, the read costs nothing.
      if (!turns.next() || (room !== MOVES_NOTHING && room?.current?.offsetHeight !== measured)) setHeight(measured);
      else turns.afterFirstScreen(() => setHeight(measured));
    },
    [],
  );
  useLayoutEffect(() => {
    onChange?.(height);
    // Reported only when the height itself changes.
  }, [height]); // eslint-disable-line react-hooks/exhaustive-deps
  return height;
}

/**
 * The height of a frame part that keeps none of its own, told to `report` as the browser reports
 * it (each change once), with no render of the part: for the portal's phone detail bar, whose
 * slot places the page. A render in the report's frame ran the page's pending effects before its
 * first paint; the slot renders only when the height it places the page by changes.
 */
export function useReportedHeight(ref: RefObject<HTMLElement | null>, report: (height: number) => void): void {
  const last = useRef<number | null>(null);
  // The size report runs this render's measure, so `report` is always the latest.
  useSizeReport(
    ref,
    (element) => {
      const height = element.offsetHeight;
      if (height === last.current) return;
      last.current = height;
      report(height);
    },
    [],
  );
}

/** The CSS variable that tells sticky page parts (the listing filter bar) where the header ends. */
export const HEADER_HEIGHT_VAR = '--tlv-header-height';

function publishHeaderHeight(height: number): void {
  // Not before the header has a height: a variable set on the root restyles the whole page.
  if (height > 0) document.documentElement.style.setProperty(HEADER_HEIGHT_VAR, `${height}px`);
}

function useHeaderHeightRemovedOnUnmount(): void {
  useLayoutEffect(
    () => () => {
      document.documentElement.style.removeProperty(HEADER_HEIGHT_VAR);
    },
    [],
  );
}

/** Publishes the height of the fixed header on the page root while the header is mounted. */
export function usePublishedHeaderHeight(height: number): void {
  useLayoutEffect(() => publishHeaderHeight(height), [height]);
  useHeaderHeightRemovedOnUnmount();
}

/**
 * For a fixed header whose first height places the first screen (a detail page's picture under
 * it): each size report sets its spacer's height itself, with no render. A render in the report's
 * frame ran the page's pending effects before its first paint (about 20 ms of a phone's main
 * thread on a detail page); a report drawn after the first screen moved the picture under it by
 * the room's fraction of a pixel, a largest paint again. The first height reaches the page's
 * variable once the first screen has painted: set on the root in that frame it restyled the whole
 * page a second time, for sticky parts and scroll padding that nothing uses before a scroll.
 */
export function useAppliedHeaderHeight(ref: RefObject<HTMLElement | null>, spacer: RefObject<HTMLElement | null>): void {
  const turns = useReportTurns();
  useSizeReport(
    ref,
    (element) => {
      const height = element.offsetHeight;
      if (spacer.current) spacer.current.style.height = height > 0 ? `${height}px` : '';
      if (turns.next()) turns.afterFirstScreen(() => publishHeaderHeight(height));
      else publishHeaderHeight(height);
    },
    [],
  );
  useHeaderHeightRemovedOnUnmount();
}
