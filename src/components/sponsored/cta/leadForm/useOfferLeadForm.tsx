// The lead form of an offer card: one guarded submission at a time, the dialog closing once the
// answers are taken and staying open (with them) otherwise.
import { useState, type ReactElement } from 'react';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CtaLeadFormOnOpen } from './CtaLeadFormOnOpen';
import { useLeadFormSubmit } from './leadForm';

export function useOfferLeadForm(fields: FormFieldSpec[], ctaId: string | number | undefined, ctaType: string | undefined) {
  const [open, setOpen] = useState(false);
  const guard = useSubmitGuard();
  const send = useLeadFormSubmit(guard);
  const modal: ReactElement = (
    <CtaLeadFormOnOpen
      show={open}
      onHide={() => setOpen(false)}
      form={fields}
      busy={guard.pending}
      submitClick={(answers) => {
        void send(fields, ctaId, ctaType, answers).then((sent) => {
          if (sent) setOpen(false);
        });
      }}
    />
  );
  return { open: () => setOpen(true), send, pending: guard.pending, modal };
}
