// The card drawn first on a page's opening screen asks for its main picture at once and ahead of
// the rest: that picture is the page's largest paint, and a lazy low-priority fetch delays it.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { firstPictureAddress } from './CdnImage';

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

// Held, so that each loaded picture stays in the page's memory cache until its image asks; the
// last few only.
const ahead = new Map<string, HTMLImageElement>();
const KEPT = 4;

/**
 * Starts loading, at high priority, the picture a `CdnImage` of `src` will ask for first: a
 * detail page calls it as its record comes, so the picture is on its way (or there) by the time
 * the render that draws it is done, instead of being asked for only then.
 */
export function loadPictureAhead(src: string | null | undefined, fallback?: string | null): void {
  if (typeof Image === 'undefined') return;
  const address = firstPictureAddress(src, fallback);
  if (!address || ahead.has(address)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
  ahead.set(address, picture);
  if (ahead.size > KEPT) ahead.delete(ahead.keys().next().value as string);
}

/** `loadPictureAhead` once the address is known, in the commit that learns it (before the browser paints). */
export function usePictureAhead(src: string | null | undefined, fallback: string | null | undefined, when: boolean): void {
  useLayoutEffect(() => {
    if (when) loadPictureAhead(src, fallback);
  }, [src, fallback, when]);
}
