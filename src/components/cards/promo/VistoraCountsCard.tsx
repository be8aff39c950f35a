// The VisTora service with its service-wide counts, and the way to its web site.
import type { CSSProperties } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { openInNewTab } from '@/core/utils/urls';
import { promoSettings } from './promoSettings';
import './promoCards.css';

/**
 * Figures may arrive as numbers or as text, and each may be absent. The difference matters: the
 * number 0 hides its row while the text "0" keeps it.
 */
export interface VistoraPlatformCounts {
  total_channel?: number | string | null;
  total_videos?: number | string | null;
  total_users?: number | string | null;
}

export interface VistoraCountsCardProps {
  /**
   * With null or no data the rows are empty, but the text and the button still draw.
   */
  data?: VistoraPlatformCounts | null;
  isOnMasonry?: boolean;
  /**
   * Applied only together with `isOnMasonry`; otherwise the card gets no inline style and this
   * value is ignored.
   */
  height?: CSSProperties['height'];
}

/** A figure that is given, not empty and not the number 0 (the text "0" is shown). */
export function countShown(value: unknown): boolean {
  // Strict comparisons keep the two zeros apart: 0 gives false, "0" gives true. A plain truthiness
  // check would treat "0" the same way but would also drop NaN, which passes here.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export function VistoraCountsCard({ data, isOnMasonry = false, height = 'auto' }: VistoraCountsCardProps) {
  // The order here is the order on screen. Each word doubles as the React key of its row, so two
  // entries must not share one.
  const counts: [unknown, string][] = [
    [data?.total_channel, 'Channels'],
    [data?.total_videos, 'Videos'],
    [data?.total_users, 'User'],
  ];
  // Read from an object that is filled once, when its module loads; a later change of the
  // environment does not reach the card unless the modules are loaded afresh.
  const site = promoSettings.vistoraSite;
  return (
    <div className={`tlv-vistoraCounts${isOnMasonry ? ' tlv-vistoraCounts--masonry' : ''}`} style={isOnMasonry ? { height } : undefined}>
      <CdnImage src={promoSettings.vistoraLogo} alt="VisTora" logo extraClass="tlv-vistoraCounts__logo" />
      <p className="tlv-vistoraCounts__text mb-0">
        VisTora™ is a health eduction platform with a vision to strengthen trust between doctors and patients to better healthcare outcomes.
      </p>
      <div className="tlv-vistoraCounts__bottom">
        <dl className="tlv-vistoraCounts__row d-flex gap-4 mb-0">
          {counts
            .filter(([value]) => countShown(value))
            .map(([value, word]) => (
              <div key={word} className="d-flex flex-column-reverse">
                <dt className="fw-normal fs-6">{word}</dt>
                <dd className="mb-0 fw-bold fs-4">{String(value)}</dd>
              </div>
            ))}
        </dl>
        <button
          type="button"
          className="btn btn-primary w-100 gtm_tv_vistora_dashboard_analyticMetrix_exploreVistora"
          onClick={() => openInNewTab(site)}
        >
          Explore VisTora™
        </button>
      </div>
    </div>
  );
}
