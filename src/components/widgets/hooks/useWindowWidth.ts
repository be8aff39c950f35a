// The window's width, kept current while it is resized (rows and rails that lay out by width).
import { useEffect, useState } from 'react';
import { onWindowResize, windowWidth } from '@/core/utils/device';

/** Follows resizes while `enabled`; otherwise keeps the width it was first drawn at. */
export function useWindowWidth(enabled = true): number {
  const [width, setWidth] = useState(windowWidth);
  useEffect(() => (enabled ? onWindowResize(() => setWidth(windowWidth())) : undefined), [enabled]);
  return width;
}
