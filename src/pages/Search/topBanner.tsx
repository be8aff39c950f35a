// The page's top banner slot. The banner engine is not part of the app yet: until it is, the
// slot renders nothing.
import type { ReactElement } from 'react';

export function TopBanner(_props: { page_name: string }): ReactElement | null {
  return null;
}
