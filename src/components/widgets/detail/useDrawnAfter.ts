// What lies under a detail page's first screen is drawn in a render of its own, once the first
// screen has been drawn, so the first screen's largest paint comes first. Once drawn, it stays.
import { startTransition, useEffect, useState } from 'react';

export function useDrawnAfter(firstScreenDrawn: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (firstScreenDrawn && !drawn) startTransition(() => setDrawn(true));
  }, [firstScreenDrawn, drawn]);
  return drawn;
}
