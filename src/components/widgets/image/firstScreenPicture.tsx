// The card drawn first on a page's opening screen asks for its main picture at once and ahead of
// the rest: that picture is the page's largest paint, and a lazy low-priority fetch delays it.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint, afterPictureCounted, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { warmCdnPicture } from './CdnImage';

const FirstScreen = createContext(false);

/** Marks what it wraps as the opening screen's first card; wrap one or two cards, never a list. */
export function FirstScreenPicture({ children, when = true }: { children: ReactNode; when?: boolean }) {
  return when ? <FirstScreen.Provider value>{children}</FirstScreen.Provider> : <>{children}</>;
}

const URGENT = { loading: 'eager', fetchPriority: 'high' } as const;
const ORDINARY = {} as const;

/** The loading attributes of a card's main picture: urgent inside the first card, the default elsewhere. */
export function useMainPictureLoading(): { loading?: 'eager'; fetchPriority?: 'high' } {
  return useContext(FirstScreen) ? URGENT : ORDINARY;
}

/** `warmCdnPicture` once the address is known, in the commit that learns it (before the browser paints). */
export function usePictureAhead(src: string | null | undefined, fallback: string | null | undefined, when: boolean): void {
  useLayoutEffect(() => {
    if (when) warmCdnPicture(src, fallback);
  }, [src, fallback, when]);
}

// Whether the page's first screen has painted; pages that say nothing count as painted.
const FirstScreenShown = createContext(true);

/**
 * Holds what it wraps that loads on demand and is no part of the first screen (the sponsored
 * parts under the top slot) until `shown`: their code and calls then start after the page's
 * largest paint instead of in front of it.
 */
export function FirstScreenHold({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <FirstScreenShown.Provider value={shown}>{children}</FirstScreenShown.Provider>;
}

/** False inside a `FirstScreenHold` whose first screen has not painted yet. */
export function useFirstScreenShown(): boolean {
  return useContext(FirstScreenShown);
}

/** How long a drawn first screen waits for its picture's paint before what it holds comes anyway. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/**
 * Whether a video's picture in its player's box (the page's largest paint) has been counted as
 * painted, or failed, or there is none (or it was painted before, `shown`): at most
 * `FIRST_SCREEN_WAIT_MS` after the mount. The player's code and file, and the page's lower parts,
 * wait for it. `settled` is for the picture's load and error.
 */
export function usePosterPainted(poster: string, shown = false): { painted: boolean; settled: () => void } {
  const [painted, setPainted] = useState(!poster || shown);
  // Its paint counts once decoded and shown, frames after its load: the browser's record says when.
  const settled = useCallback(() => void afterPictureCounted(() => setPainted(true), { ownPaint: true }), []);
  useEffect(() => {
    if (painted) return undefined;
    const timer = window.setTimeout(() => setPainted(true), FIRST_SCREEN_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [painted]);
  return { painted, settled };
}

/**
 * Whether a detail page's first screen has painted its picture, for its `FirstScreenHold`:
 * `painted` (the picture has loaded or failed, or there is none) makes it so once the browser has
 * recorded the paint, and once the first screen's text (`textDrawn`: an article's body, whose
 * first paragraph is often the larger paint) has painted too; once the screen is `drawn`, it is
 * so at the latest `FIRST_SCREEN_WAIT_MS` later.
 */
export function useFirstScreenPainted(drawn: boolean, textDrawn = true): { shown: boolean; painted: () => void } {
  const [pictureShown, setPictureShown] = useState(false);
  const [textShown, setTextShown] = useState(false);
  const [late, setLate] = useState(false);
  const cancelCount = useRef<(() => void) | null>(null);
  // The picture's paint counts frames after its load (decoded, its frame shown): what the hold
  // keeps back would otherwise be asked for before the page's largest paint is recorded. The
  // wait starts at the load, before the frame that paints it, so its record is not missed.
  const painted = useCallback(() => {
    cancelCount.current ??= afterPictureCounted(() => setPictureShown(true), { ownPaint: true });
  }, []);
  useEffect(() => () => cancelCount.current?.(), []);
  // The text's frame: drawn in this commit, it is shown at the next paint.
  useEffect(() => {
    if (!textDrawn || textShown) return undefined;
    return afterNextPaint(() => setTextShown(true));
  }, [textDrawn, textShown]);
  const shown = (pictureShown && textShown) || late;
  useEffect(() => {
    if (shown) {
      noteFirstScreenShown();
      return undefined;
    }
    if (!drawn) return undefined;
    const timer = window.setTimeout(() => setLate(true), FIRST_SCREEN_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [drawn, shown]);
  return { shown, painted };
}
