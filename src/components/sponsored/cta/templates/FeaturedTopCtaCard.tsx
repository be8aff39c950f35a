// The wide featured offer at the top of a page: label, title and description (HTML), one
// button, the picture on the right and the sponsor's logo below.
import { memo, useState, type ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { LabelObj } from '@/components/widgets/promoCard/CtaPromoCard';
import { parseHtml } from '@/core/utils/html';
import { hasLeadForm, isPlainRecord } from '../ctaTypes';
import { CtaLeadFormModal } from '../leadForm/CtaLeadFormModal';
import { useLeadFormSubmit } from '../leadForm/leadForm';
import { actOnButton } from './leadButtons';
import '../cta.css';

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
  const fields = Array.isArray(form) ? form : [];
  const label: LabelObj = isPlainRecord(labelObj) ? (labelObj as LabelObj) : {};
  const [open, setOpen] = useState(false);
  const guard = useSubmitGuard();
  const send = useLeadFormSubmit(guard);
  const withForm = hasLeadForm(buttonAction, fields);

  const tap = () => {
    clickCallback?.(ctaId);
    actOnButton(buttonAction, ctaUrl, () => {
      if (withForm) setOpen(true);
    });
  };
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
          {title ? <h3 className="ctaCard__title fs-2 fw-semibold mb-0">{parseHtml(title)}</h3> : null}
          {description ? <div className="ctaCard__description">{parseHtml(description)}</div> : null}
          <div className="d-none d-md-block">{button}</div>
        </div>
        {image ? (
          <div className="tlv_v3_moduleCTA--FeaturedTop__picture position-relative flex-shrink-0">
            <CdnImage src={image} alt="Featured Image" />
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
      {withForm ? (
        <CtaLeadFormModal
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
      ) : null}
    </div>
  );
}

export const FeaturedTopCtaCard = memo(FeaturedTopCtaCardView);
