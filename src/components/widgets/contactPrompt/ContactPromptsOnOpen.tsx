// The contact prompts of a call-back, loaded when first opened: their forms and the form library
// stay out of the offer cards that carry them. Once drawn each stays, so closing plays its own
// way out.
import { deferredModule, keptOnceShown } from '@/core/utils/deferredModule';

export const EmailPromptOnOpen = keptOnceShown(
  deferredModule(() => import('./EmailPromptModal')),
  (module) => module.EmailPromptModal,
);
export const MobileVerificationOnOpen = keptOnceShown(
  deferredModule(() => import('./MobileVerificationModal')),
  (module) => module.MobileVerificationModal,
);
