// The modal lead form of the sponsored offers: one field per question, "Cancel" and "Submit".
// The answers live as long as the dialog's host, so reopening shows what was typed.
import type { ReactElement } from 'react';
import { DynamicFormField } from '@/components/widgets/formFields/DynamicFormField';
import type { LeadFormModalProps } from '@/components/widgets/promoCard/CtaPromoCard';
import { FormDialog } from '@/components/widgets/profileEdit/FormDialog';
import { useLeadAnswers } from './leadForm';

export const LEAD_FORM_TITLE = 'Please fill the form below';

export interface CtaLeadFormModalProps extends LeadFormModalProps {
  /** A submission is out: "Submit" waits. */
  busy?: boolean;
}

export function CtaLeadFormModal({ show, onHide, submitClick, form, busy = false }: CtaLeadFormModalProps): ReactElement {
  const { answers, onText, onTick, fieldKey } = useLeadAnswers(form);
  return (
    <FormDialog
      show={show}
      onCancel={onHide}
      onSubmit={() => submitClick(answers)}
      busy={busy}
      className="tlv_v3_ctaLeadForm"
      title={
        <>
          {LEAD_FORM_TITLE} <span className="text-danger" aria-hidden="true">*</span>
        </>
      }
    >
      {form.map((question, index) => (
        <div className="mb-3" key={`${question.field_name}-${index}`}>
          <DynamicFormField question={question} index={fieldKey(index)} userInput={answers} handleUserTextInput={onText} handleCheckboxInput={onTick} />
        </div>
      ))}
    </FormDialog>
  );
}
