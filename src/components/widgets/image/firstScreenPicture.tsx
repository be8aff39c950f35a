// The card drawn first on a page's opening screen asks for its main picture at once and ahead of
// the rest: that picture is the page's largest paint, and a lazy low-priority fetch delays it.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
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
