// The offers' lead form dialog, loaded when it is first opened: its fields and its modal library
// stay out of the cards that carry it. Once drawn it stays, so closing plays its own way out.
import { Suspense, type ReactElement } from 'react';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { useKeptOnceWanted } from '@/core/utils/keptOnceWanted';
import type { CtaLeadFormModalProps } from './CtaLeadFormModal';

const dialog = deferredModule(() => import('./CtaLeadFormModal'));
const CtaLeadFormModal = lazyPart(dialog, (module) => module.CtaLeadFormModal);

export function CtaLeadFormOnOpen(props: CtaLeadFormModalProps): ReactElement | null {
  if (!useKeptOnceWanted(props.show)) return null;
  return (
    <Suspense fallback={null}>
      <CtaLeadFormModal {...props} />
    </Suspense>
  );
}
