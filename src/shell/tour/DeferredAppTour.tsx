// The tour comes after the page's first paint, with its dialog library: a "Take Tour" pressed
// before that sets the store's flag, which the tour reads as it mounts. The tour is no page's
// need: one whose code cannot load (the network went before it came) leaves nothing, and the
// page and its header stay.
import { lazy } from 'react';
import { AfterFirstPaint } from '@/components/widgets/deferred/AfterFirstPaint';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';

const AppTour = lazy(() => import('./AppTour').then((module) => ({ default: module.AppTour })));

export function DeferredAppTour() {
  return (
    <BlockBoundary quiet>
      <AfterFirstPaint>
        <AppTour />
      </AfterFirstPaint>
    </BlockBoundary>
  );
}
