// The wide featured offer at the top of a page: label, title and description (HTML), one
// button, the picture on the right and the sponsor's logo below.
import { memo, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { LabelObj } from '@/components/widgets/promoCard/CtaPromoCard';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { hasLeadForm, isPlainRecord } from '../ctaTypes';
import { useOfferLeadForm } from '../leadForm/useOfferLeadForm';
import { actOnButton } from './leadButtons';
import '../cta.css';

/**
 * Draws the offer and routes its single button. A tap first reports the offer's id through
 * `clickCallback`, then hands the action and address to `actOnButton`, which opens the address or
 * calls back to open the lead form. That form lives in `useOfferLeadForm`, and its modal is
 * mounted only when `hasLeadForm` accepts the action and fields. Label, texts, picture and logo
 * each drop out when their value is empty.
 */
export interface FeaturedTopCtaCardProps {
  title?: string;
  description?: string;
  image?: string;
  logo?: string;
  buttonText?: string;
  buttonAction?: string;
  ctaUrl?: string;
  ctaId?: string | number;
  ctaType?: string;
  labelObj?: LabelObj | null;
  form?: FormFieldSpec[];
  clickCallback?: (ctaId: string | number | undefined) => void;
}

function FeaturedTopCtaCardView({
  title = '',
  description = '',
  image = '',
  logo = '',
  buttonText = '',
  buttonAction = '',
  ctaUrl = '',
  ctaId,
  ctaType,
  labelObj,
  form = [],
  clickCallback,
}: FeaturedTopCtaCardProps): ReactElement {
  // The default `[]` covers only a missing prop; null or a non-array value still arrives here and
  // becomes an empty list.
  const fields = Array.isArray(form) ? form : [];
  // Anything but a plain record becomes `{}`, so `label.isPresent` reads as undefined and no label
  // is drawn.
  const label: LabelObj = isPlainRecord(labelObj) ? (labelObj as LabelObj) : {};
  // Called on every render, even for an offer without a form, because hooks may not be
  // conditional.
  const lead = useOfferLeadForm(fields, ctaId, ctaType);
  const withForm = hasLeadForm(buttonAction, fields);

  // The report comes before the action. With the action "form" and `withForm` false, the tap is
  // still reported but nothing opens, since no modal is mounted.
  const tap = () => {
    clickCallback?.(ctaId);
    actOnButton(buttonAction, ctaUrl, () => {
      if (withForm) lead.open();
    });
  };
  // This element is placed twice below, once for medium screens and up and once for smaller ones,
  // and CSS classes hide the other copy. Without a text both places stay empty.
  const button = buttonText ? (
    <Button variant="primary" size="sm" onClick={tap}>
      {buttonText} <i className="flaticon-next ms-2" aria-hidden="true" />
    </Button>
  ) : null;

  return (
    <div className="tlv_v3_cornerGraphicsDynamic tlv_v3_moduleCTA--FeaturedTop ctaCard position-relative overflow-hidden">
      <div className="d-flex flex-column flex-md-row gap-3">
        <div className="d-flex flex-column gap-2 flex-grow-1">
          {label.isPresent ? (
            <span className="tlv_v3_moduleCTA__label d-inline-flex align-items-center gap-1">
              {label.icon ? <i className={label.icon} aria-hidden="true" /> : null}
              {label.text}
            </span>
          ) : null}
          {title ? <h3 className="ctaCard__title fs-2 fw-semibold mb-0"><MarkupText html={title} /></h3> : null}
          {description ? <div className="ctaCard__description"><MarkupText html={description} /></div> : null}
          <div className="d-none d-md-block">{button}</div>
        </div>
        {image ? (
          <div className="tlv_v3_moduleCTA--FeaturedTop__picture position-relative flex-shrink-0">
            {/* Drawn only at the top of a page: its picture is on the first screen, often its largest. */}
            <CdnImage src={image} alt="Featured Image" loading="eager" fetchPriority="high" />
          </div>
        ) : null}
      </div>
      <div className="d-flex align-items-center justify-content-between gap-2 mt-2">
        {logo ? (
          <div className="tlv_v3_sponsorLogo">
            <CdnImage src={logo} alt="sponsor" logo />
          </div>
        ) : (
          <span />
        )}
        <div className="d-md-none">{button}</div>
      </div>
      {withForm ? lead.modal : null}
    </div>
  );
}

export const FeaturedTopCtaCard = memo(FeaturedTopCtaCardView);
