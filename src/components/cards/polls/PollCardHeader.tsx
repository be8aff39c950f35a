// The top row of the list poll cards: the points to earn and the share icon.
import { ShareIconButton } from '@/components/widgets/shareButtons/ShareButtons';
import { PointsIcon } from '@/components/widgets/icons/cardIcons';
import { hasPoints } from './pollData';
import './polls.css';

export interface PollCardHeaderProps {
  /**
   * Left as unknown because items carry the figure as a number or as text; `hasPoints` decides
   * whether it is drawn.
   */
  points?: unknown;
  /**
   * Null and a missing value both leave the icon out.
   */
  share?: { title: string; url: string; tagClass: string } | null;
}

/**
 * The points span is drawn even when it is empty: as the first of two spaced-apart children it
 * holds the share icon at the right edge.
 */
export function PollCardHeader({ points, share }: PollCardHeaderProps) {
  return (
    <div className="tlv-pollCard__head d-flex align-items-center justify-content-between gap-2">
      <span className="tlv-pollCard__points d-inline-flex align-items-center gap-1 fw-semibold">
        {hasPoints(points) ? (
          <>
            <PointsIcon customClass="text-primary" />
            {`${String(points)} Points`}
          </>
        ) : null}
      </span>
      {share ? <ShareIconButton data={{ title: share.title, url: share.url }} gtmTagVariable={share.tagClass} /> : null}
    </div>
  );
}
