// When a block that opens a page (a row, a slider) has drawn its first screen: the picture that
// `FirstScreenPicture` made urgent has loaded or failed, or there is none to wait for.
import { useEffect, useRef, type RefObject } from 'react';
import type { LoadState } from '@/core/query/loadState';

/** The first card's picture that `FirstScreenPicture` made urgent. */
const URGENT_PICTURE = 'img[fetchpriority="high"]';

/**
 * Tells `onFirstDrawn` once, when a block (a row, a slider) in `box` has drawn its first screen:
 * its urgent picture has loaded or failed, or it has no picture, nothing to show or a failure.
 */
export function useFirstDrawn(state: LoadState, box: RefObject<HTMLElement | null>, onFirstDrawn: (() => void) | undefined): void {
  const told = useRef(false);
  useEffect(() => {
    if (!onFirstDrawn || told.current || state === 'loading') return undefined;
    const tell = () => {
      if (told.current) return;
      told.current = true;
      onFirstDrawn();
    };
    const picture = state === 'ready' ? box.current?.querySelector<HTMLImageElement>(URGENT_PICTURE) : null;
    if (!picture || picture.complete) {
      tell();
      return undefined;
    }
    picture.addEventListener('load', tell);
    picture.addEventListener('error', tell);
    return () => {
      picture.removeEventListener('load', tell);
      picture.removeEventListener('error', tell);
    };
  }, [state, box, onFirstDrawn]);
}
