// The footer of the new design's poll cards: how many took part, and the sponsors.
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { Tooltip } from '@/components/widgets/tooltip/Tooltip';

export interface PollCardFooterProps {
  participants: unknown;
  logos: string[];
  /** Draw inside the frame's footer part instead of a plain row. */
  frame?: boolean;
}

function hasParticipants(count: unknown): boolean {
  return count !== undefined && count !== null && count !== '' && Number(count) !== 0;
}

/** Nothing when there is neither a participant count nor a sponsor. */
export function PollCardFooter({ participants, logos, frame = false }: PollCardFooterProps) {
  const showCount = hasParticipants(participants);
  if (!showCount && logos.length === 0) return null;
  const content = (
    <>
      {showCount ? (
        <Tooltip text="Participants" placement="top">
          <span className="tlv_v3_pollFooter__count d-inline-flex align-items-center gap-1">
            <i className="flaticon-user" aria-hidden="true" />
            <span>{String(participants)}</span>
            <span className="visually-hidden"> Participants</span>
          </span>
        </Tooltip>
      ) : (
        <span />
      )}
      {logos.length > 0 ? <CardV3.Sponser sponsorLogo={logos} /> : null}
    </>
  );
  if (frame) return <CardV3.Footer>{content}</CardV3.Footer>;
  return <div className="tlv_v3_card__footer tlv_v3_pollFooter d-flex justify-content-between align-items-center">{content}</div>;
}
