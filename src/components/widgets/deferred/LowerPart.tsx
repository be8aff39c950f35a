// A part under a page's first screen whose code loads once it is due (see `useLowerPartsDue`):
// until then, and while its code comes, its room (`fallback`) stands in its place; a failed
// load or a throw says so there, with "Try again", and the page around it stays.
import { Suspense, type ReactNode } from 'react';
import { BlockBoundary } from '../detail/BlockBoundary';

export interface LowerPartProps {
  due: boolean;
  /** Names the part in its failure ("… could not be loaded."). */
  label: string;
  resetKeys?: unknown[];
  fallback?: ReactNode;
  children: ReactNode;
}

export function LowerPart({ due, label, resetKeys, fallback = null, children }: LowerPartProps) {
  if (!due) return <>{fallback}</>;
  return (
    <BlockBoundary label={label} resetKeys={resetKeys}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </BlockBoundary>
  );
}
