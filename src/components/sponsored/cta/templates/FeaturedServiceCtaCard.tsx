// The featured differential-diagnosis helper: a fixed card that leads to it. Its inputs are
// those of a call-to-action template, so a renderer can report its taps.
import { memo, type KeyboardEvent, type ReactElement } from 'react';
import { DdxMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import '../cta.css';

export interface FeaturedServiceCtaCardProps {
  click?: () => void;
  ctaId?: string | number;
  clickCallback?: (ctaId: string | number | undefined) => void;
}

function FeaturedServiceCtaCardView({ click, ctaId, clickCallback }: FeaturedServiceCtaCardProps): ReactElement {
  const { redirectTo } = useRedirect();
  const tapCard = () => {
    clickCallback?.(ctaId);
    click?.();
  };
  const open = () => redirectTo(routeNames.differentialDiagnosis.landing);
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
    tapCard();
  };
  return (
    // The whole card takes taps for its report; the content area is the one control.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="tlv_v3_moduleCTA tlv_v3_moduleCTA--FeaturedServiceCTA ctaCard position-relative overflow-hidden" onClick={tapCard}>
      <span className="tlv_v3_moduleCTA__label d-inline-flex align-items-center gap-1">
        <i className="flaticon-add-user" aria-hidden="true" />
        Featured
      </span>
      <div
        className="tlv_v3_moduleCTA__content d-flex align-items-center gap-3"
        role="link"
        tabIndex={0}
        onClick={open}
        onKeyDown={onKey}
      >
        <DdxMenuIcon className="fs-1" />
        <div>
          <h3 className="fs-3 fw-semibold mb-1">Differential Diagnosis (DDx)</h3>
          <p className="mb-0">DA Zovizav Irivar&apos;o Vivurodud</p>
        </div>
      </div>
    </div>
  );
}

export const FeaturedServiceCtaCard = memo(FeaturedServiceCtaCardView);
