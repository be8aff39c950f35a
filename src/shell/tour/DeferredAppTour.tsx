// The tour comes after the page's first paint, with its dialog library: a "Take Tour" pressed
// before that sets the store's flag, which the tour reads as it mounts.
import { lazy } from 'react';
import { AfterFirstPaint } from '@/components/widgets/deferred/AfterFirstPaint';

const AppTour = lazy(() => import('./AppTour').then((module) => ({ default: module.AppTour })));

export function DeferredAppTour() {
  return (
    <AfterFirstPaint>
      <AppTour />
    </AfterFirstPaint>
  );
}
