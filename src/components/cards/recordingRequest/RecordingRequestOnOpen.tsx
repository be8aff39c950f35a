// The recording request dialog loads when it is first opened: its form, the mobile and code
// fields and the dialog's transitions stay out of every page that lists session cards.
import { Suspense } from 'react';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import type { RecordingRequestModalProps } from './RecordingRequestModal';

const dialog = deferredModule(() => import('./RecordingRequestModal'));
const RecordingRequestModal = lazyPart(dialog, (module) => module.RecordingRequestModal);

export function RecordingRequestOnOpen(props: RecordingRequestModalProps) {
  // Once drawn it stays, so that closing plays the dialog's own way out.
  if (!useKeptOnceWanted(props.show)) return null;
  return (
    <Suspense fallback={null}>
      <RecordingRequestModal {...props} />
    </Suspense>
  );
}
