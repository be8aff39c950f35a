// The tour comes after the page's first paint, with its dialog library: a "Take Tour" pressed
// before that sets the store's flag, which the tour reads as it mounts. A tour whose module
// cannot come (the device went offline before it was fetched) is left out, quietly, and never
// takes the header or the page down with it; it is fetched again when the network returns.
import type { ComponentType, ReactElement } from 'react';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { AfterFirstPaint } from '@/components/widgets/deferred/AfterFirstPaint';
import { useNetworkStatus } from '@/core/utils/hooks';
import { forgetFailedPages, lazyPage } from '@/shell/bundles/LoadablePage';

/** The deferred form of a tour module's loader (the app's tour below; a test's own loader). */
export function deferredTour(loader: () => Promise<{ default: ComponentType }>): () => ReactElement {
  const Tour = lazyPage(loader);
  return function DeferredTour() {
    const { online } = useNetworkStatus();
    return (
      <AfterFirstPaint>
        <BlockBoundary quiet resetKeys={[online]} onRetry={forgetFailedPages}>
          <Tour />
        </BlockBoundary>
      </AfterFirstPaint>
    );
  };
}

export const DeferredAppTour = deferredTour(() => import('./AppTour').then((module) => ({ default: module.AppTour })));
