import type { ReactElement, ReactNode } from 'react';
import { LEAVING, usePlaceholderKept } from './usePlaceholderKept';

// Boxless while shown: the placeholder lays out as if it stood in the slot's place.
const SHOWN = { display: 'contents' } as const;

/**
 * `placeholder` while `loading`, then `children`; the placeholder leaves hidden for a painted
 * frame (`usePlaceholderKept`), not taken out box by box in the commit that draws the content.
 */
export function PlaceholderSlot({ loading, placeholder, children }: { loading: boolean; placeholder: ReactNode; children?: ReactNode }): ReactElement {
  const kept = usePlaceholderKept(loading);
  return (
    <>
      {kept ? <div style={loading ? SHOWN : LEAVING}>{placeholder}</div> : null}
      {loading ? null : children}
    </>
  );
}
