// Web push of the page (web edition): the push service's start, this browser's subscriber
// registered with the platform, and the unread count that a shown or opened notification
// refreshes. The root effects load it once the page is up, apart from the first bundle.
import { checkWebPushSubscription, initWebPush, onPushNotificationDisplay, onPushNotificationOpened, onPushSubscriptionChange } from '@/core/platform/push';
import { registerPushSubscriber } from '@/core/services/commonService';
import { setStoredValue } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';

// The notification log and the device details load when first needed.
const notificationLog = () => import('@/core/services/notificationLogService');

function accessTokenOf(reply: unknown): string {
  const token = reply && typeof reply === 'object' ? (reply as { access_token?: unknown }).access_token : undefined;
  return typeof token === 'string' ? token : '';
}

function refreshUnreadCount(dispatch: AppDispatch): void {
  void notificationLog().then(({ getNotificationAccessToken, getUnreadNotificationCount }) =>
    dispatch(
      getNotificationAccessToken((reply) => {
        const token = accessTokenOf(reply);
        if (token) dispatch(getUnreadNotificationCount(token, () => undefined));
      }),
    ),
  );
}

function markOpenedRead(dispatch: AppDispatch, tempId: unknown): void {
  if (typeof tempId !== 'string' && typeof tempId !== 'number') return;
  void notificationLog().then(({ getNotificationAccessToken, markNotificationRead }) =>
    dispatch(
      getNotificationAccessToken((reply) => {
        const token = accessTokenOf(reply);
        if (token) dispatch(markNotificationRead(token, tempId));
      }),
    ),
  );
}

/** Registers this browser's push subscriber with the platform. */
export async function registerPushId(dispatch: AppDispatch): Promise<void> {
  const id = await checkWebPushSubscription();
  if (!id) return;
  setStoredValue('one_signal_player_id', id);
  const { getDeviceInfo } = await import('@/core/utils/deviceInfo');
  const device = getDeviceInfo('');
  const form = new FormData();
  form.append('onesignal', id);
  form.append('os', device.platform);
  form.append('appversion', device.version);
  form.append('browser', device.browser);
  form.append('browserversion', device.browser_version);
  dispatch(registerPushSubscriber(form, () => undefined));
}

/** Starts the push service and keeps its callbacks for the life of the page. */
export function startWebPush(dispatch: AppDispatch, registerPush: () => void): void {
  initWebPush(() => void checkWebPushSubscription());
  onPushSubscriptionChange((subscribed) => {
    if (subscribed) registerPush();
  });
  onPushNotificationOpened((event) => {
    refreshUnreadCount(dispatch);
    markOpenedRead(dispatch, event?.data?.temp_id);
  });
  onPushNotificationDisplay(() => refreshUnreadCount(dispatch));
}
