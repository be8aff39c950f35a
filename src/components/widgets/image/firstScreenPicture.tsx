// The card drawn first on a page's opening screen asks for its main picture at once and ahead of
// the rest: that picture is the page's largest paint, and a lazy low-priority fetch delays it.
// Where start-up asks for that card's list, the picture goes out as soon as the reply is known
// (`warmFirstScreenPicture`), not once the card has drawn; the card then finds it cached.
import { createContext, useContext, type ReactNode } from 'react';
import { safePictureAddress } from '@/core/utils/pictures';
import { BLURRED_SUFFIX, cdnAddress } from './cdnAddress';
import { imageSettings } from './imageSettings';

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

// Held, so that the loaded picture stays in the page's memory cache until the card's image asks.
const warmed = new Map<string, HTMLImageElement>();

/**
 * Starts loading, at high priority, the address a card's picture (`CdnImage`) asks for first for
 * `src`; an address the picture would refuse, or none, loads nothing. Returns that address.
 */
export function warmFirstScreenPicture(src: unknown): string {
  const address = cdnAddress(safePictureAddress(src, [imageSettings.storagePrefix]), BLURRED_SUFFIX, imageSettings);
  if (!address || warmed.has(address) || typeof Image === 'undefined') return address;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
  warmed.set(address, picture);
  return address;
}
