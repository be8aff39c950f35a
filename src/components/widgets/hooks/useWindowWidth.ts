// The window's width, kept current while it is resized (rows and rails that lay out by width).
import { useEffect, useState } from 'react';
import { onWindowResize } from '@/core/utils/device';

/** Follows resizes while `enabled`; otherwise keeps the width it was first drawn at. */
export function useWindowWidth(enabled = true): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => (enabled ? onWindowResize(() => setWidth(window.innerWidth)) : undefined), [enabled]);
  return width;
}
