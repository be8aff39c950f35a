import { createAction } from '@reduxjs/toolkit';
import type { NotificationGroup, NotificationItem } from '../records';

export const FETCH_NOTIFICATION_LIST = 'FETCH_NOTIFICATION_LIST';
export const FETCH_NOTIFICATION_COUNT = 'FETCH_NOTIFICATION_COUNT';
export const ACCESS_TOKEN = 'ACCESS_TOKEN';
export const CLEAR_NOTIFICATION_ARRAY = 'CLEAR_NOTIFICATION_ARRAY';
export const UPDATE_LIST = 'UPDATE_LIST';

export const NOTIFICATION_ACTION_TYPES = {
  FETCH_NOTIFICATION_LIST,
  FETCH_NOTIFICATION_COUNT,
  ACCESS_TOKEN,
  CLEAR_NOTIFICATION_ARRAY,
  UPDATE_LIST,
} as const;

/** One page of notifications split by day and week; a new fetch replaces, others append. */
export interface NotificationListPayload {
  today?: NotificationItem[];
  week?: NotificationItem[];
  more?: NotificationItem[];
  is_new_fetch?: boolean;
}

/** Names one notification to mark read. */
export interface NotificationReadPayload {
  type: NotificationGroup;
  temp_id: string | number;
}

export const fetchNotificationList = createAction<NotificationListPayload>(FETCH_NOTIFICATION_LIST);
export const fetchNotificationCount = createAction<number | null | undefined>(FETCH_NOTIFICATION_COUNT);
/** The notification-log service's access token. */
export const accessToken = createAction<string>(ACCESS_TOKEN);
export const clearNotificationArray = createAction(CLEAR_NOTIFICATION_ARRAY);
/** Marks one notification of a group read. */
export const updateList = createAction<NotificationReadPayload>(UPDATE_LIST);
