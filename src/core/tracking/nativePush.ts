// The native push service's app SDK, as the phone shell exposes it to the web view. Nothing
// here runs on the web; tests give an in-memory service.
import { pushSettings } from '@/core/platform/push';

export interface PushSubscriptionChange {
  to?: { userId?: string | null } | null;
}

export interface PushOpenedEvent {
  notification?: { launchURL?: string | null } | null;
}

export interface NativePushService {
  setAppId: (appId: string) => void;
  promptForPushNotificationsWithUserResponse: (answer?: (accepted: boolean) => void) => void;
  addSubscriptionObserver: (observer: (change: PushSubscriptionChange) => void) => void;
  setNotificationOpenedHandler: (handler: (event: PushOpenedEvent) => void) => void;
  setLaunchURLsInApp: (inApp: boolean) => void;
}

/** The push service's application id: the same deployment setting as web push. */
export function nativePushAppId(): string {
  return pushSettings().appId;
}

let override: NativePushService | null | undefined;

export function getNativePushService(): NativePushService | null {
  if (override !== undefined) return override;
  const plugins = (window as unknown as { plugins?: { OneSignal?: NativePushService } }).plugins;
  return plugins?.OneSignal ?? null;
}

/** Tests: use this service (null: none); undefined goes back to the shell's. */
export function setNativePushServiceForTests(service: NativePushService | null | undefined): void {
  override = service;
}
