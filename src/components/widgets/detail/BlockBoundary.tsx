// The error boundary of one independent block (a side panel, a row, a sponsored part, a card of
// a list) and of a page inside its frame: a block that throws while drawing shows its own
// "could not be loaded" with "Try again" (or, quiet, nothing), and the rest of the page stays.
// "Try again" also loads again the code of a part that could not load (the network went).
// The caught error reaches the error tracker through the root's `onCaughtError` (main.tsx).
import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { retryFailedParts } from '@/core/utils/deferredModule';
import { LoadFailure } from './LoadFailure';

export interface BlockBoundaryProps {
  children?: ReactNode;
  /** The failure's text; by default "<label> could not be loaded." */
  text?: string;
  /** What the block is, for the default text ("This section"). */
  label?: string;
  /** A card of a list: the failed card leaves its place empty instead of saying so. */
  quiet?: boolean;
  /** Runs on "Try again" before the block draws again (refetch what it reads). */
  onRetry?: () => void;
  /** A change of any of these draws the block again (a new address, a new record). */
  resetKeys?: unknown[];
  className?: string;
  /** A failure view of the block's own (the page's offline notice); gets the retry. */
  renderFailure?: (retry: () => void) => ReactNode;
}

export const blockFailureText = (label = 'This section') => `${label} could not be loaded.`;

export function BlockBoundary({ children, text, label, quiet = false, onRetry, resetKeys, className = '', renderFailure }: BlockBoundaryProps): ReactElement {
  return (
    <ErrorBoundary
      resetKeys={resetKeys}
      onReset={() => {
        // A part whose code could not load loads again.
        retryFailedParts();
        onRetry?.();
      }}
      fallbackRender={({ resetErrorBoundary }) => {
        if (quiet) return null;
        if (renderFailure) return renderFailure(resetErrorBoundary);
        return <LoadFailure text={text ?? blockFailureText(label)} onRetry={resetErrorBoundary} className={className} />;
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
