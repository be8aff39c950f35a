// A header menu whose dropdown brings a positioning engine that no first draw needs: a stand-in
// toggle of the same look holds its place until it comes. Its code loads once the page has
// painted, or at the first pointer or focus on the toggle; the stand-in gives way to it then,
// unless the doctor is on the toggle (a swap under a press would swallow the click), and at the
// latest at a press, which opens it as it comes.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import type { DeferredModule } from '@/core/utils/deferredModule';

export interface MenuOnUse {
  /** The real menu is to be drawn (its code may still be on its way: the stand-in is its fallback). */
  wanted: boolean;
  /** The stand-in was pressed: the menu opens as it comes, and its toggle takes the focus. */
  pressed: boolean;
  /** The stand-in toggle's ref and the handlers that start its code. */
  standIn: {
    ref: RefObject<HTMLButtonElement | null>;
    onPointerEnter: () => void;
    onFocus: () => void;
  };
  press: () => void;
}

export function useMenuOnUse(dropdown: DeferredModule<unknown>): MenuOnUse {
  const [wanted, setWanted] = useState(false);
  const [pressed, setPressed] = useState(false);
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    let live = true;
    const stop = afterFirstPaint(() => {
      dropdown.load().then(
        () => {
          if (live && !ref.current?.matches(':hover, :focus, :active')) setWanted(true);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [dropdown]);
  const preload = () => void dropdown.load().catch(() => undefined);
  return {
    wanted,
    pressed,
    standIn: { ref, onPointerEnter: preload, onFocus: preload },
    press: () => {
      setPressed(true);
      setWanted(true);
    },
  };
}
