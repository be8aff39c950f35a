// The recording request dialog loads when it is first opened: its form, the mobile and code
// fields and the dialog's transitions stay out of every page that lists session cards. Once
// drawn it stays, so that closing plays the dialog's own way out.
import { deferredModule, keptOnceShown } from '@/core/utils/deferredModule';

export const RecordingRequestOnOpen = keptOnceShown(
  deferredModule(() => import('./RecordingRequestModal')),
  (module) => module.RecordingRequestModal,
);
