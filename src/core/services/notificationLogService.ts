// The notification centre's data: the service sign-in, pages of 50 entries grouped into today,
// this week and older (local calendar time), read marking and the unread count. No failure
// here signs the user out of the platform.
import { accessToken, clearNotificationArray, fetchNotificationCount, fetchNotificationList, updateList } from '../store/actions/notificationActions';
import type { NotificationReadPayload } from '../store/actions/notificationActions';
import type { NotificationItem } from '../store/records';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../store/store';

type Dispatch = (action: UnknownAction) => unknown;
import { getStoredUser } from '../storage/store';
import { SERVICE_ERROR, type ServiceCallback } from '../query/service';
import { decodeReply } from '../schemas/decode';
import { notificationListReply, unreadCountReply } from '../schemas/notification';
import {
  notificationLogClient,
  signInToNotificationLog,
  withNotificationToken,
  type NotificationLogLogin,
} from './notificationLogClient';
import { notificationTokenMark } from './notificationLogToken';

type Thunk = AppThunk<Promise<void>>;

export const NOTIFICATION_PAGE_SIZE = 50;


interface NotificationEnvelope<T> {
  status?: number | string;
  status_code?: number | string;
  message?: string;
  data?: T;
}

/** The stored user's id, read when an action is made; "" without a stored user. */
function currentUserId(): string {
  const id = getStoredUser<{ user_master_id?: string | number }>().user_master_id;
  return id === undefined || id === null ? '' : String(id);
}

/** The next page of the centre: the offset moves on by 50 only after a full page. */
export function nextNotificationPage(from: number, received: number): { from: number; more: boolean } {
  return received >= NOTIFICATION_PAGE_SIZE
    ? { from: from + NOTIFICATION_PAGE_SIZE, more: true }
    : { from, more: false };
}

const keepToken = (dispatch: Dispatch) => (token: string) => {
  dispatch(accessToken(token));
};

/** Signs in with the deployment's service account; the token is kept for the page load. */
export function getNotificationAccessToken(callback?: ServiceCallback<NotificationLogLogin>): Thunk {
  return async (dispatch) => {
    const mark = notificationTokenMark();
    let reply;
    try {
      reply = await signInToNotificationLog();
    } catch {
      callback?.(SERVICE_ERROR);
      return;
    }
    // Any other answer is no sign-in, and neither is one for a session that has ended: the caller still settles.
    if (reply.status !== 200 || !reply.data || typeof reply.data !== 'object' || mark !== notificationTokenMark()) {
      callback?.(SERVICE_ERROR);
      return;
    }
    callback?.(reply.data);
    const token = reply.data.access_token;
    if (typeof token === 'string' && token !== '') dispatch(accessToken(token));
  };
}

/**
 * One page of 50 from `from`; a new fetch replaces the slice's lists, others append. A failed
 * request reaches the caller as "error" and leaves the lists as they are.
 */
export function getNotificationList(
  token: string,
  from: number,
  callback?: (list: NotificationItem[] | typeof SERVICE_ERROR) => void,
  newFetch = false,
): Thunk {
  const userId = currentUserId();
  return async (dispatch) => {
    if (!userId) {
      callback?.([]);
      return;
    }
    const path = `notificationlog/getdatabyid/${encodeURIComponent(userId)}`;
    // The grouping (with the date library) loads beside the request.
    const grouping = import('./notificationGroups');
    grouping.catch(() => undefined);
    try {
      const reply = await withNotificationToken<NotificationEnvelope<NotificationItem[]>>(
        token,
        (config) => notificationLogClient().get(path, { headers: config.headers, params: { from, to: NOTIFICATION_PAGE_SIZE } }),
        keepToken(dispatch),
      );
      const decoded = decodeReply('notificationlog/getdatabyid', notificationListReply, reply.data);
      if (!decoded.ok) throw decoded.error;
      const list: NotificationItem[] = decoded.value.data;
      const { groupNotifications } = await grouping;
      callback?.(list);
      if (list.length > 0) dispatch(fetchNotificationList({ ...groupNotifications(list), is_new_fetch: newFetch }));
    } catch {
      // The notifications already shown stay; the caller says that loading failed.
      callback?.(SERVICE_ERROR);
    }
  };
}

async function requestUnreadCount(dispatch: Dispatch, token: string, userId: string): Promise<number | null> {
  const reply = await withNotificationToken<NotificationEnvelope<number | string>>(
    token,
    (config) => notificationLogClient().get(`notificationlog/getunreadnotification/${encodeURIComponent(userId)}`, config),
    keepToken(dispatch),
  );
  if (!reply.data) return null;
  const decoded = decodeReply('notificationlog/getunreadnotification', unreadCountReply, reply.data);
  if (!decoded.ok) return null;
  const count = decoded.value.data;
  dispatch(fetchNotificationCount(count));
  return count;
}

/** Marks one entry read, then refreshes the unread count; failures change nothing. */
export function markNotificationRead(token: string, tempId: string | number): Thunk {
  const userId = currentUserId();
  return async (dispatch) => {
    if (!userId) return;
    let current = token;
    try {
      await withNotificationToken(
        token,
        (config) => notificationLogClient().post('notificationlog/readnotification', { temp_id: tempId, user_id: userId }, config),
        (fresh) => {
          current = fresh;
          keepToken(dispatch)(fresh);
        },
      );
      await requestUnreadCount(dispatch, current, userId);
    } catch {
      // Read marking is best effort; the list was already marked read in the slice.
    }
  };
}

/** The unread count: the slice gets the service's number, the caller 0 for anything not above 0. */
export function getUnreadNotificationCount(token: string, callback?: (count: number | null) => void): Thunk {
  const userId = currentUserId();
  return async (dispatch) => {
    if (!userId) {
      callback?.(null);
      return;
    }
    try {
      const count = await requestUnreadCount(dispatch, token, userId);
      callback?.(count === null ? null : count > 0 ? count : 0);
    } catch {
      callback?.(null);
    }
  };
}

export const clearNotificationList = () => clearNotificationArray();

/** Marks the entry read in the slice at once. */
export const updateNotificationList = (change: NotificationReadPayload) => updateList(change);
