// How many CME credits a session gives and which council grants them, laid over its picture.
import { memo, type ReactElement } from 'react';
import { CmeCreditIcon } from '@/components/widgets/icons/cardIcons';
import type { CpdDetail } from '../model/contentCardProps';
import './sessionCardV1.css';

export interface CmeCreditsBadgeProps {
  data?: { cpddetail?: unknown } | null;
}

/**
 * The badge draws from the first cpddetail entry; later entries are ignored, and a missing, empty
 * or non-array value draws no badge.
 */
function CmeCreditsBadgeView({ data }: CmeCreditsBadgeProps): ReactElement | null {
  const list = Array.isArray(data?.cpddetail) ? (data.cpddetail as CpdDetail[]) : [];
  const first = list[0];
  if (!first) return null;
  const points = first.points;
  // Zero is hidden because it would print as a bare 0 before the words. The test is on the number
  // 0, so the text '1.5' is printed unchanged. Without points the words and the council's short
  // name still show.
  const showPoints = points !== undefined && points !== null && points !== '' && points !== 0;
  return (
    <div className="tlv_cmeCredits">
      <CmeCreditIcon customClass="tlv_cmeCredits__icon" />
      <div className="tlv_cmeCredits__box">
        {showPoints ? <span className="tlv_cmeCredits__points">{points}</span> : null}
        <span className="tlv_cmeCredits__words">CME Credits</span>
      </div>
      <span className="tlv_cmeCredits__council">{first.short_name ?? ''}</span>
    </div>
  );
}

export const CmeCreditsBadge = memo(CmeCreditsBadgeView);
