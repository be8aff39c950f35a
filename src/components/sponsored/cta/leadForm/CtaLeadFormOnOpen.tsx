// The offers' lead form dialog, loaded when it is first opened: its fields and its modal library
// stay out of the cards that carry it. Once drawn it stays, so closing plays its own way out.
import { deferredModule, keptOnceShown } from '@/core/utils/deferredModule';

export const CtaLeadFormOnOpen = keptOnceShown(
  deferredModule(() => import('./CtaLeadFormModal')),
  (module) => module.CtaLeadFormModal,
);
