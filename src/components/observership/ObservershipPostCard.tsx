// A small tile of one own post, draft or application in the recent-activity carousel.
import { memo } from 'react';
import type { Id } from '@/core/types/content';
import { monthRange } from './observershipRules';

/**
 * Draws one activity entry as a single button and leaves out each part whose data is missing. It
 * keeps no state and does not navigate: a click calls `onClick` without arguments, so the parent
 * must bind the entry it belongs to.
 */
export interface ObservershipPostCardProps {
  id?: Id;
  title?: string;
  start_month?: string;
  duration?: number | string;
  total_booked?: number | string;
  draft?: boolean;
  onClick?: () => void;
}

function ObservershipPostCardView({ title, start_month, duration, total_booked, draft = false, onClick }: ObservershipPostCardProps) {
  // Counts may come as numbers or text, so zero is tested after conversion: 0, "0" and '' show no
  // circle, while "4" shows 4 above "Applied*".
  const booked = total_booked !== undefined && total_booked !== null && total_booked !== '' && Number(total_booked) !== 0;
  return (
    <button type="button" className="tlv-obsPostCard d-flex align-items-center gap-3 text-start" onClick={() => onClick?.()}>
      <span className="d-flex flex-column gap-1 flex-grow-1 min-w-0">
        {start_month && duration ? <span className="fs-5 text-muted">{monthRange(start_month, duration)}</span> : null}
        {title ? <span className="fw-semibold text-truncate">{title}</span> : null}
        {draft ? <span className="badge bg-secondary align-self-start">Draft</span> : null}
      </span>
      {booked ? (
        <span className="tlv-obsPostCard__booked rounded-circle d-flex flex-column align-items-center justify-content-center">
          <span className="fs-2 fw-bold">{String(total_booked)}</span>
          <span className="fs-6">Applied*</span>
        </span>
      ) : null}
    </button>
  );
}

export const ObservershipPostCard = memo(ObservershipPostCardView);
