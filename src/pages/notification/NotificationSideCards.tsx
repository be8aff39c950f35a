// The summary cards beside the notifications: a figure, a title and an arrow, each opening its page.
import type { ReactElement } from 'react';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';

/**
 * What the parent supplies for one card; the component itself does no formatting or routing.
 */
export interface SideCard {
  /**
   * Shown unchanged, so the caller must already have replaced missing values.
   */
  val: number | string;
  /**
   * Also serves as the React key, so titles must differ within one set of cards.
   */
  cardTitle: string;
  /**
   * A CSS colour for the card's left border.
   */
  colour: string;
  click: () => void;
}

export function NotificationSideCards({ cardVal }: { cardVal: readonly SideCard[] }): ReactElement {
  return (
    <ul className="tlv-notificationCards list-unstyled">
      {cardVal.map((card) => (
        <li key={card.cardTitle}>
          <button type="button" className="tlv-notificationCard" style={{ borderLeftColor: card.colour }} onClick={card.click}>
            <span className="tlv-notificationCard__figure">{card.val}</span>
            <span className="tlv-notificationCard__title">{card.cardTitle}</span>
            <ArrowLongRightIcon />
          </button>
        </li>
      ))}
    </ul>
  );
}
