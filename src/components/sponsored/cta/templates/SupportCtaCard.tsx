// A support offer (external templates 7 and 8): its questions inline (7), or a description
// with a button that opens the lead form (8).
import { memo, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { DynamicFormField } from '@/components/widgets/formFields/DynamicFormField';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { hasLeadForm, textOf } from '../ctaTypes';
import { useLeadAnswers } from '../leadForm/leadForm';
import { useOfferLeadForm } from '../leadForm/useOfferLeadForm';
import '../cta.css';

/**
 * Two independent props steer this card: `isForm` decides whether the questions or the description
 * are drawn, and `buttonAction` decides what a tap does. Inline answers are held by
 * `useLeadAnswers`, while `useOfferLeadForm` supplies both the direct send and the modal. Its
 * pending flag disables the button, so a second tap can't start another submission while one is
 * running.
 */
export interface SupportCtaCardProps {
  ctaId?: string | number;
  ctaType?: string;
  title?: string;
  description?: string;
  buttonText?: string;
  isForm?: boolean;
  /** "post" sends the inline answers; "form" opens the lead form. */
  buttonAction?: string;
  form?: FormFieldSpec[];
  clickCallback?: (ctaId: string | number | undefined) => void;
  className?: string;
}

function SupportCtaCardView({
  ctaId,
  ctaType,
  title = '',
  description = '',
  buttonText = '',
  isForm = false,
  buttonAction = '',
  form = [],
  clickCallback,
  className = '',
}: SupportCtaCardProps): ReactElement {
  // Guards against null or a non-array value, which the default parameter lets through to the
  // hooks and `map`.
  const fields = Array.isArray(form) ? form : [];
  const inline = useLeadAnswers(fields);
  const lead = useOfferLeadForm(fields, ctaId, ctaType);
  // Decides both whether the modal is mounted and whether a "form" tap may open it, so the two
  // can't disagree.
  const modalForm = hasLeadForm(buttonAction, fields);

  // The tap is reported first, whatever the action. "post" then sends the inline answers and
  // "form" opens the modal; any other value ends with the report.
  const tap = () => {
    clickCallback?.(ctaId);
    // Lower-cased so that "Post" and "post" take the same branch.
    const action = textOf(buttonAction).toLowerCase();
    // The inline answers stay after a successful submission.
    if (action === 'post') void lead.send(fields, ctaId, ctaType, inline.answers);
    else if (action === 'form' && modalForm) lead.open();
  };

  return (
    <div className={joinClasses('tlv_v3_card--supportCta', 'ctaCard', className)}>
      {title ? <h3 className="ctaCard__title fs-3 fw-semibold mb-0">{title}</h3> : null}
      {isForm ? (
        <div className="ctaCard__form">
          {fields.map((question, index) => (
            <div className="mb-2" key={`${question.field_name}-${index}`}>
              <DynamicFormField question={question} index={inline.fieldKey(index)} userInput={inline.answers} handleUserTextInput={inline.onText} handleCheckboxInput={inline.onTick} />
            </div>
          ))}
        </div>
      ) : description ? (
        <div className="ctaCard__description"><MarkupText html={description} /></div>
      ) : null}
      {buttonText ? (
        <Button variant="primary" size="sm" className="ctaCard__button" onClick={tap} disabled={lead.pending}>
          {buttonText} <i className="flaticon-next ms-2" aria-hidden="true" />
        </Button>
      ) : null}
      {modalForm ? lead.modal : null}
    </div>
  );
}

export const SupportCtaCard = memo(SupportCtaCardView);
