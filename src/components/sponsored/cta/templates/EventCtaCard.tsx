// An event announcement: picture with a label badge, texts, and up to two buttons whose
// actions come with the record's settings.
import { memo, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { LabelObj } from '@/components/widgets/promoCard/CtaPromoCard';
import { DEFAULT_EVENT_CTA_IMAGE } from '@/core/utils/defaultImages';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { hasLeadForm, isPlainRecord } from '../ctaTypes';
import { useOfferLeadForm } from '../leadForm/useOfferLeadForm';
import { actOnButton } from './leadButtons';
import '../cta.css';

export interface EventCtaCardProps {
  ctaId?: string | number;
  ctaType?: string;
  title?: string;
  subTitle?: string;
  description?: string;
  image?: string;
  /** Given by the renderer; the card does not show it. */
  logo?: string;
  /**
   * Fields of the one lead form that both buttons share.
   */
  form?: FormFieldSpec[];
  /**
   * Called on each button tap, before the button's action runs. An omitted `ctaId` arrives as '',
   * not undefined.
   */
  clickCallback?: (ctaId: string | number | undefined) => void;
  /** "small" puts the picture beside the text. */
  type?: string;
  className?: string;
  /**
   * Replaces the default label as a whole and is not merged with it: an object without `isPresent`
   * shows no badge.
   */
  labelObj?: LabelObj | null;
  primaryButtonText?: string;
  primaryButtonAction?: string;
  primaryButtonUrl?: string;
  secondaryButtonText?: string;
  secondaryButtonAction?: string;
  secondaryButtonUrl?: string;
}

/**
 * Used when no usable label is given. Its text is empty, so the badge shows the icon alone.
 */
const DEFAULT_LABEL: LabelObj = { isPresent: true, text: '', icon: 'flaticon-video-camera' };

function EventCtaCardView({
  ctaId = '',
  ctaType = 'event',
  title = '',
  subTitle = '',
  description = '',
  image = '',
  form = [],
  clickCallback,
  type = '',
  className = '',
  labelObj,
  primaryButtonText = '',
  primaryButtonAction = '',
  primaryButtonUrl = '',
  secondaryButtonText = '',
  secondaryButtonAction = '',
  secondaryButtonUrl = '',
}: EventCtaCardProps): ReactElement {
  // The parameter default covers only undefined; this check also turns null or a non-array value
  // from the record into an empty list.
  const fields = Array.isArray(form) ? form : [];
  const label: LabelObj = isPlainRecord(labelObj) ? (labelObj as LabelObj) : DEFAULT_LABEL;
  // Called on every draw, even when no form is needed, because React requires hooks to run in the
  // same order each time. `withForm` below decides whether its modal is mounted.
  const lead = useOfferLeadForm(fields, ctaId, ctaType);
  // One button with a form action is enough to mount the modal. The action's case matters: the
  // card's test expects "form" to open the dialog and "FORM" not to.
  const withForm = hasLeadForm(primaryButtonAction, fields) || hasLeadForm(secondaryButtonAction, fields);
  const small = type === 'small';

  // The click is reported first, since the action may leave the page: "same_page" loads its
  // address in this window.
  const tap = (action: string, url: string) => {
    clickCallback?.(ctaId);
    actOnButton(action, url, () => {
      // The modal is in the tree only when `withForm` is true, so opening without it would show
      // nothing.
      if (withForm) lead.open();
    });
  };

  // The secondary button is drawn before the primary one, and each appears only when it has a
  // text, whatever its action or address.
  return (
    <div className={joinClasses('tlv_v3_card--eventCta', 'ctaCard', small && 'flex-md-row', className)}>
      <div className="tlv_v3_card--eventCta__picture position-relative">
        {label.isPresent ? (
          <span className="badge bg-primary position-absolute top-0 start-0 m-2 d-flex align-items-center gap-1">
            {label.icon ? <i className={label.icon} aria-hidden="true" /> : null}
            {label.text}
          </span>
        ) : null}
        <CdnImage src={image} alt={title || 'Event'} fallback_image={DEFAULT_EVENT_CTA_IMAGE} extraClass="ratio ratio-16x9" />
      </div>
      <div className="d-flex flex-column gap-2">
        {title ? <h3 className="ctaCard__title fs-3 fw-semibold mb-0">{title}</h3> : null}
        {subTitle ? <p className="ctaCard__subHeader mb-0">{subTitle}</p> : null}
        {description ? <div className="ctaCard__description"><MarkupText html={description} /></div> : null}
        <div className="d-flex flex-wrap gap-2">
          {secondaryButtonText ? (
            <Button variant="outline-primary" size="sm" onClick={() => tap(secondaryButtonAction, secondaryButtonUrl)}>
              {secondaryButtonText}
            </Button>
          ) : null}
          {primaryButtonText ? (
            <Button variant="primary" size="sm" onClick={() => tap(primaryButtonAction, primaryButtonUrl)}>
              {primaryButtonText} <i className="flaticon-next ms-2" aria-hidden="true" />
            </Button>
          ) : null}
        </div>
      </div>
      {withForm ? lead.modal : null}
    </div>
  );
}

/**
 * Props are compared by reference, so a new `form` array or `clickCallback` redraws the card even
 * when its content is the same.
 */
export const EventCtaCard = memo(EventCtaCardView);
