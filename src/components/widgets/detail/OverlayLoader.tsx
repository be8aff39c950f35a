import { Suspense, type ReactElement } from 'react';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';

import type { OverlayLoaderProps } from './OverlayLoaderView';

export type { OverlayLoaderProps };

const view = deferredModule(() => import('./OverlayLoaderView'));
const OverlayLoaderView = lazyPart(view, (module) => module.OverlayLoaderView);

/** A full-screen overlay while a long request or an upload runs; its dialog loads the first time it shows. */
export function OverlayLoader({ backdrop = false, type, progress = 0 }: OverlayLoaderProps): ReactElement | null {
  if (!backdrop) return null;
  return (
    <Suspense fallback={null}>
      <OverlayLoaderView type={type} progress={progress} />
    </Suspense>
  );
}
