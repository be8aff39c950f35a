// Shown after a reservation: thanks the doctor and offers similar sessions.
import { memo, type ReactElement } from 'react';
import type { CtaRecord } from '@/core/store/records';
import { idOf, SUBSCRIBE_ACTION, SubscribeButton, useViewPage, type CtaClickCallback } from './subscribeParts';
import './automated.css';

export interface SessionReserveCtaProps {
  data: CtaRecord;
  onClickCallback?: CtaClickCallback;
  isSubscribed?: boolean;
}

/**
 * Sends nothing itself; the tap goes to the parent's callback, and the button follows the
 * isSubscribed value the parent passes back.
 */
function SessionReserveCtaView({ data, onClickCallback, isSubscribed = false }: SessionReserveCtaProps): ReactElement {
  const { pageType, pageId } = useViewPage();
  // Arguments are positional. The fourth one is the record's session_id, where the service offer
  // passes entity_value, so the two handlers are not interchangeable even though the rest of the
  // list matches.
  const onClick = () =>
    onClickCallback?.(idOf(data.id), idOf(data.cta_type_id), idOf(data.entity_id), idOf(data.session_id), SUBSCRIBE_ACTION, pageType, pageId);
  return (
    <div className="ctaCardV12Box">
      <div className="ctaCardV12Box__waves" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
      <div className="ctaCardV12Box__content">
        <h3 className="ctaCardV12Box__title">Thank you, for reserving the session.</h3>
        <p className="ctaCardV12Box__text">Interested in similar sessions?</p>
        <SubscribeButton subscribed={isSubscribed} onClick={onClick} />
      </div>
      <i className="flaticon-conference ctaCardV12Box__icon" aria-hidden="true" />
    </div>
  );
}

export const SessionReserveCta = memo(SessionReserveCtaView);
export default SessionReserveCta;
