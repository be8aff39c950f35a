// The notification centre's grouping by date. It brings the date library, which the header's
// unread count (in the notification service) has no use for; the list loads it when a page comes.
import type { NotificationItem } from '../store/records';
import dayjs, { type Dayjs } from '../utils/dayjs';

export interface NotificationGroups {
  today: NotificationItem[];
  week: NotificationItem[];
  more: NotificationItem[];
}

/**
 * Splits a page by the device's local date: the current calendar day, the rest of the current
 * calendar week (Sunday to Saturday), and everything else, older or newer. Order is kept.
 */
export function groupNotifications(items: readonly NotificationItem[], now: Dayjs = dayjs()): NotificationGroups {
  const groups: NotificationGroups = { today: [], week: [], more: [] };
  for (const item of items) {
    const when = item.datetime ? dayjs(item.datetime) : null;
    if (when?.isValid() && when.isSame(now, 'day')) groups.today.push(item);
    else if (when?.isValid() && when.isSame(now, 'week')) groups.week.push(item);
    else groups.more.push(item);
  }
  return groups;
}
