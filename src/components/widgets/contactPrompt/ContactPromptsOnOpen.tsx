// The contact prompts of a call-back, loaded when first opened: their forms and the form library
// stay out of the offer cards that carry them. Once drawn each stays, so closing plays its own
// way out.
import { Suspense, type ReactElement } from 'react';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import type { EmailPromptModalProps } from './EmailPromptModal';
import type { MobileVerificationModalProps } from './MobileVerificationModal';

const EmailPromptModal = lazyPart(
  deferredModule(() => import('./EmailPromptModal')),
  (module) => module.EmailPromptModal,
);
const MobileVerificationModal = lazyPart(
  deferredModule(() => import('./MobileVerificationModal')),
  (module) => module.MobileVerificationModal,
);

export function EmailPromptOnOpen(props: EmailPromptModalProps): ReactElement | null {
  if (!useKeptOnceWanted(props.show)) return null;
  return (
    <Suspense fallback={null}>
      <EmailPromptModal {...props} />
    </Suspense>
  );
}

export function MobileVerificationOnOpen(props: MobileVerificationModalProps): ReactElement | null {
  if (!useKeptOnceWanted(props.show)) return null;
  return (
    <Suspense fallback={null}>
      <MobileVerificationModal {...props} />
    </Suspense>
  );
}
