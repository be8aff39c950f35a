/*
 * Holds the notification list in three groups, the unread count and a token. A fetched page either
 * replaces or extends the groups, and `updateList` then marks single items in place, found by
 * group and `temp_id`.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  accessToken,
  clearNotificationArray,
  fetchNotificationCount,
  fetchNotificationList,
  updateList,
} from '../actions/notificationActionTypes';
import type { NotificationGroup, NotificationItem } from '../records';
import { asList, isRecord, sameId } from './sliceUtils';

export interface NotificationState {
  today: NotificationItem[];
  week: NotificationItem[];
  more: NotificationItem[];
  /** The unread count. */
  count: number;
  count_called: boolean;
  /** Access token of the notification-log service. */
  accessToken: string;
}

export function initialNotificationState(): NotificationState {
  return { today: [], week: [], more: [], count: 0, count_called: false, accessToken: '' };
}

const GROUPS: readonly NotificationGroup[] = ['today', 'week', 'more'];

export const notificationReducer = createReducer(initialNotificationState, (builder) => {
  builder
    .addCase(fetchNotificationList, (state, { payload }) => {
      const page = isRecord(payload) ? payload : {};
      for (const group of GROUPS) {
        // A group absent from the page reads as an empty list: a new fetch empties that group, a
        // later page leaves it as it was.
        const items = asList<NotificationItem>(page[group]);
        if (page.is_new_fetch === true) state[group] = items;
        else state[group].push(...items);
      }
    })
    .addCase(fetchNotificationCount, (state, { payload }) => {
      // Numeric text is accepted: "12" becomes 12, a missing payload 0, and "abc" turns into NaN
      // and is stored as 0.
      const count = Number(payload ?? 0);
      state.count = Number.isFinite(count) ? count : 0;
      state.count_called = true;
    })
    .addCase(updateList, (state, { payload }) => {
      // `type` picks the state key to write, so anything but the three group names is ignored.
      if (!isRecord(payload) || !GROUPS.includes(payload.type as NotificationGroup)) return;
      const list = state[payload.type as NotificationGroup];
      // An item without a `temp_id` matches nothing, and only the first match is changed.
      const index = list.findIndex((item) => isRecord(item) && sameId(item.temp_id, payload.temp_id));
      if (index >= 0) list[index] = { ...list[index], status: 1 };
    })
    .addCase(clearNotificationArray, (state) => {
      state.today = [];
      state.week = [];
      state.more = [];
    })
    .addCase(accessToken, (state, { payload }) => {
      state.accessToken = typeof payload === 'string' ? payload : '';
    });
});
