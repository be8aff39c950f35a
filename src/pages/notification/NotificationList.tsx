// One group of notifications: picture with its badge, the text in two lines and the time ago.
// Tapping marks an unread one read and opens its link.
import { memo, type ReactElement } from 'react';
import { ClockIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { safePictureAddress } from '@/core/utils/pictures';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import type { NotificationItem } from '@/core/store/records';
import { DEFAULT_NOTIFICATION_IMAGE } from '@/core/utils/defaultImages';
import dayjs from '@/core/utils/dayjs';
import { isUnread, notificationContent } from './notificationLinks';

/**
 * The list knows nothing of the store or of its group; the parent binds the group into onOpen.
 */
export interface NotificationListProps {
  data: readonly NotificationItem[];
  /** Called with the notification that was tapped. */
  onOpen: (item: NotificationItem) => void;
  /**
   * Put directly before the class name "notification_item" with no space: "week_" gives
   * "week_notification_item", and the default leaves the name bare.
   */
  gtmTagVariable?: string;
}

/**
 * Gives a relative time such as "2 hours ago", or "" when the date is missing, not a string or
 * unparseable. The row then leaves out the clock as well.
 */
function sentAgo(datetime: unknown): string {
  if (typeof datetime !== 'string' || datetime === '') return '';
  const when = dayjs(datetime);
  return when.isValid() ? when.fromNow() : '';
}

/**
 * Memoised, so it renders again only when data, onOpen or the class prefix changes by reference.
 * Callers should pass a stable onOpen.
 */
export const NotificationList = memo(function NotificationList({ data, onOpen, gtmTagVariable = '' }: NotificationListProps): ReactElement {
  return (
    <ul className="tlv-notificationList list-unstyled">
      {data.map((item, index) => {
        // Parses the push message of the row on each render; an unreadable one yields empty
        // fields, and the row then shows the default picture.
        const content = notificationContent(item);
        const ago = sentAgo(item.datetime);
        // Any status other than 1 counts as unread, a missing one included.
        const unread = isUnread(item);
        // The index in the key keeps rows apart when ids are missing or repeated: two rows without
        // an id get "-0" and "-1". The label is set only on unread rows; a read row is named by
        // its visible text.
        return (
          <li key={`${String(item.temp_id ?? '')}-${index}`}>
            <button
              type="button"
              className={`tlv-notification ${gtmTagVariable}notification_item${unread ? ' unread' : ''}`}
              onClick={() => onOpen(item)}
              aria-label={unread ? `Unread: ${content.text || 'notification'}` : undefined}
            >
              <span className="tlv-notification__picture">
                <CdnImage src={content.picture || DEFAULT_NOTIFICATION_IMAGE} fallback_image={DEFAULT_NOTIFICATION_IMAGE} alt="" />
                {safePictureAddress(content.badge) ? <img className="tlv-notification__badge" src={safePictureAddress(content.badge)} alt="" width={24} height={24} /> : null}
              </span>
              <span className="tlv-notification__body">
                {content.text ? <span className="tlv-notification__text line-clamp-2">{content.text}</span> : null}
                {ago ? (
                  <span className="tlv-notification__time">
                    <ClockIcon /> {ago}
                  </span>
                ) : null}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * Five placeholder rows, announced to screen readers as one loading status.
 */
export function NotificationListSkeleton(): ReactElement {
  return (
    <div className="tlv-notificationList" role="status" aria-busy="true" aria-label="Loading notifications">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="tlv-notification tlv-notification--skeleton">
          <Skeleton variant="rectangular" width={100} height={70} />
          <div className="flex-grow-1">
            <Skeleton variant="text" width="90%" height={20} />
            <Skeleton variant="text" width="40%" height={20} />
          </div>
        </div>
      ))}
    </div>
  );
}
