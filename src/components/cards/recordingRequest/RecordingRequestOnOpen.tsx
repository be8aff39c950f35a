// The recording request dialog loads when it is first opened: its form, the mobile and code
// fields and the dialog's transitions stay out of every page that lists session cards.
import { Suspense, useState } from 'react';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import type { RecordingRequestModalProps } from './RecordingRequestModal';

const dialog = deferredModule(() => import('./RecordingRequestModal'));
const RecordingRequestModal = lazyPart(dialog, (module) => module.RecordingRequestModal);

export function RecordingRequestOnOpen(props: RecordingRequestModalProps) {
  // Once drawn it stays, so that closing plays the dialog's own way out.
  const [opened, setOpened] = useState(props.show);
  if (props.show && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <RecordingRequestModal {...props} />
    </Suspense>
  );
}
