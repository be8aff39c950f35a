// App edition, first page after a sign-in: sets up native push once and registers the
// device's subscriber id with the platform.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router';
import { getPlatform } from '@/core/platform/nativeShell';
import { isRouteTablePath } from '@/core/routes/routePaths';
import { registerPushSubscriber } from '@/core/services/commonService';
import { setStoredValue } from '@/core/storage/store';
import type { AppDispatch } from '@/core/store/store';
import { getNativePushService, nativePushAppId } from './nativePush';

/** The route of a notification's launch URL: its hash part without "#", if it is one of ours. */
export function launchRoute(launchUrl: unknown): string | null {
  if (typeof launchUrl !== 'string') return null;
  const hash = launchUrl.indexOf('#');
  if (hash < 0) return null;
  const route = launchUrl.slice(hash + 1);
  return isRouteTablePath(route) ? route : null;
}

export function NativePushSetup() {
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    const service = getNativePushService();
    const appId = nativePushAppId();
    if (!service || !appId) return;
    try {
      service.setAppId(appId);
      service.promptForPushNotificationsWithUserResponse(() => undefined);
      service.addSubscriptionObserver((change) => {
        const userId = change?.to?.userId;
        if (!userId) return;
        setStoredValue('app_one_signal_player_id', userId);
        setStoredValue('one_signal_player_id', userId);
        const form = new FormData();
        form.append('onesignal', userId);
        form.append('os', getPlatform());
        form.append('appversion', '1.0.0');
        form.append('browser', 'null');
        form.append('browserversion', 'null');
        dispatch(registerPushSubscriber(form, () => undefined));
      });
      service.setNotificationOpenedHandler((event) => {
        const route = launchRoute(event?.notification?.launchURL);
        if (route) navigateRef.current(route);
      });
      service.setLaunchURLsInApp(false);
    } catch {
      // A push set-up failure leaves the app usable without push.
    }
  }, [dispatch]);

  return null;
}
