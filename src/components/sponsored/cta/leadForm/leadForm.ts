// The lead form of the sponsored offers: the answers a form collects, and their submission to
// "cta/cta_submitted_forms". Success is `status_code` 200 only; a refusal shows its message and
// keeps the form, with its answers, open.
import { useCallback, useId, useState } from 'react';
import { submitCtaForm, type LeadFormAnswers } from '@/components/widgets/promoCard/ctaFormService';
import { isMandatoryAnswer, optionPieces, type FieldChange, type FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { showError, showToast } from '@/core/ui/toast';

export const MANDATORY_FIELDS_MESSAGE = 'Please fill all mandatory fields';
export const FORM_SUBMITTED_MESSAGE = 'Your Response submitted successfully';
export type { LeadFormAnswers };

/** True when a mandatory question has no answer, or only blanks. */
export function missesMandatoryAnswer(form: FormFieldSpec[], answers: LeadFormAnswers): boolean {
  return form.some((field) => isMandatoryAnswer(field.is_mandatory) && !(answers[field.field_name] ?? '').trim());
}

/** The ticked options of a tick-box question after one change, in the order the form lists them. */
export function tickedAnswer(field: FormFieldSpec | undefined, current: string | undefined, option: string, checked: boolean): string {
  const ticked = new Set((current ?? '').split(',').filter((piece) => piece !== ''));
  if (checked) ticked.add(option);
  else ticked.delete(option);
  const order = optionPieces(field?.options);
  const known = order.filter((piece, at) => ticked.has(piece) && order.indexOf(piece) === at);
  const others = [...ticked].filter((piece) => !order.includes(piece));
  return [...known, ...others].join(',');
}

/**
 * The answer map of one form and its two change handlers, as `DynamicFormField` calls them, and
 * the field keys: unique on the page, so that two forms with the same questions never share a
 * tick box's label.
 */
export function useLeadAnswers(form: FormFieldSpec[]) {
  const formId = useId();
  const fieldKey = useCallback((index: number) => `${formId}${index}`, [formId]);
  const [answers, setAnswers] = useState<LeadFormAnswers>({});
  const onText = useCallback(({ target }: FieldChange) => setAnswers((a) => ({ ...a, [target.name]: target.value })), []);
  const onTick = useCallback(
    ({ target }: FieldChange) =>
      setAnswers((a) => ({
        ...a,
        [target.name]: tickedAnswer(
          form.find((field) => field.field_name === target.name),
          a[target.name],
          target.value,
          target.checked !== false,
        ),
      })),
    [form],
  );
  return { answers, onText, onTick, fieldKey };
}

/**
 * Sends the answers; true when the platform took them (the caller closes its form). A missing
 * mandatory answer sends nothing. Refusals and failures keep the form as it is.
 */
export async function submitCtaLeadForm(
  form: FormFieldSpec[],
  ctaId: string | number | undefined,
  ctaType: string | undefined,
  answers: LeadFormAnswers,
): Promise<boolean> {
  if (missesMandatoryAnswer(form, answers)) {
    showToast('error', MANDATORY_FIELDS_MESSAGE);
    return false;
  }
  try {
    const body = await submitCtaForm({ cta_id: ctaId ?? '', cta_type: ctaType ?? '', submitted_form_json: answers });
    if (isSuccess(body)) {
      showToast('success', FORM_SUBMITTED_MESSAGE);
      return true;
    }
    showError(envelopeMessage(body) || undefined);
    return false;
  } catch {
    showError();
    return false;
  }
}

/** One submission at a time per host card; taps while one is out do nothing. */
export function useLeadFormSubmit(guard: { start: () => boolean; end: () => void }) {
  return useCallback(
    async (form: FormFieldSpec[], ctaId: string | number | undefined, ctaType: string | undefined, answers: LeadFormAnswers) => {
      if (!guard.start()) return false;
      try {
        return await submitCtaLeadForm(form, ctaId, ctaType, answers);
      } finally {
        guard.end();
      }
    },
    [guard],
  );
}
