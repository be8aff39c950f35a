// A part that loads on demand (a dialog, a menu) is mounted from the first time it is wanted and
// kept after: its module never loads for a visitor who never asks for it, and once drawn it stays,
// so that closing plays its own way out instead of the part vanishing.
import { useState } from 'react';

/** False until `wanted` first holds; true from that render on, for the component's life. */
export function useKeptOnceWanted(wanted: boolean): boolean {
  const [kept, setKept] = useState(wanted);
  // Set while drawing: React draws again at once, before anything is shown.
  if (wanted && !kept) setKept(true);
  return kept || wanted;
}
