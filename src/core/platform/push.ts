// Web push through the push service's web SDK. The SDK's script loads only when the
// deployment names it (and an application id); otherwise every call here does nothing.
import { appConfig } from '../config/appConfig';
import { isNativeApp } from '../config/edition';
import { debugLog } from '../utils/debug';

export interface PushInitOptions {
  appId: string;
  safariWebId: string;
  welcome: { title: string; message: string; url: string };
  /** "/" + sub-path + "push/". */
  workerScope: string;
  /** Sub-path + "push/" + the worker file. */
  workerPath: string;
  clickAction: 'focus';
}

export interface PushOpenedEvent {
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What the client needs of the push SDK. */
export interface PushSdk {
  init(options: PushInitOptions): Promise<void>;
  setDefaultUrl(url: string): Promise<void> | void;
  onSubscriptionChange(listener: (subscribed: boolean) => void): void;
  onNotificationDisplay(listener: (notification: unknown) => void): void;
  onNotificationOpened(listener: (event: PushOpenedEvent) => void): void;
  showPrompt(force: boolean): Promise<void> | void;
  subscriptionId(): Promise<string | null | undefined> | string | null | undefined;
}

export const WELCOME_TITLE = "Welcome to TALVERN - India's largest digital LIVE CME platform";
export const WELCOME_MESSAGE = 'Thanks for subscribing. You will now get the latest updates from us';

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Record<string, string | boolean | undefined> => ({
  VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  VITE_PUSH_SAFARI_WEB_ID: import.meta.env.VITE_PUSH_SAFARI_WEB_ID,
  VITE_PUSH_SDK_INTEGRITY: import.meta.env.VITE_PUSH_SDK_INTEGRITY,
  VITE_PUSH_SDK_URL: import.meta.env.VITE_PUSH_SDK_URL,
  VITE_PUSH_WORKER_FILE: import.meta.env.VITE_PUSH_WORKER_FILE,
});
const setting = (name: string, fallback = '') => {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
};

export function pushSettings() {
  return {
    appId: setting('VITE_PUSH_APP_ID'),
    safariWebId: setting('VITE_PUSH_SAFARI_WEB_ID'),
    sdkUrl: setting('VITE_PUSH_SDK_URL'),
    sdkIntegrity: setting('VITE_PUSH_SDK_INTEGRITY'),
    workerFile: setting('VITE_PUSH_WORKER_FILE', 'push-worker.js'),
  };
}

/** The page's sub-path: "" at the root, else the path without its leading "/", ending in "/". */
export function pageSubPath(pathname: string): string {
  if (pathname === '/' || pathname === '/index.html') return '';
  // "/app" and "/app/" are the same folder: the worker goes under "app/push/", not "apppush/".
  const sub = pathname.replace(/^\//, '').replace(/index\.html$/, '');
  return sub === '' || sub.endsWith('/') ? sub : `${sub}/`;
}

export function buildPushInitOptions(pathname: string): PushInitOptions {
  const settings = pushSettings();
  const sub = pageSubPath(pathname);
  return {
    appId: settings.appId,
    safariWebId: settings.safariWebId,
    welcome: { title: WELCOME_TITLE, message: WELCOME_MESSAGE, url: appConfig.app_url },
    workerScope: `/${sub}push/`,
    workerPath: `${sub}push/${settings.workerFile}`,
    clickAction: 'focus',
  };
}

// The service's SDK queues work on a global list until its script has run.
type DeferredSdk = {
  init(options: Record<string, unknown>): Promise<void>;
  Notifications: {
    setDefaultUrl(url: string): Promise<void>;
    addEventListener(event: string, listener: (event: Record<string, unknown>) => void): void;
  };
  User: {
    PushSubscription: {
      id?: string | null;
      addEventListener(event: 'change', listener: (event: { current?: { optedIn?: boolean } }) => void): void;
    };
  };
  Slidedown: { promptPush(options: { force: boolean }): Promise<void> };
};
const QUEUE = 'OneSignalDeferred';

function loadScript(src: string, integrity: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.defer = true;
    if (integrity) {
      script.integrity = integrity;
      script.crossOrigin = 'anonymous';
    }
    script.onload = () => resolve();
    script.onerror = () => reject(new Error('push SDK did not load'));
    document.head.appendChild(script);
  });
}

function scriptSdk(sdkUrl: string, integrity: string): PushSdk {
  let ready: Promise<DeferredSdk> | null = null;
  const sdk = (): Promise<DeferredSdk> => {
    if (!ready) {
      ready = (async () => {
        if (!/^https:\/\//i.test(sdkUrl)) throw new Error('the push SDK must come from an https address');
        const w = window as unknown as Record<string, unknown>;
        const queue = (w[QUEUE] as Array<(sdk: DeferredSdk) => void> | undefined) ?? [];
        w[QUEUE] = queue;
        const handed = new Promise<DeferredSdk>((resolve) => queue.push(resolve));
        await loadScript(sdkUrl, integrity);
        return handed;
      })();
    }
    return ready;
  };
  return {
    async init(options) {
      const s = await sdk();
      await s.init({
        appId: options.appId,
        safari_web_id: options.safariWebId || undefined,
        welcomeNotification: options.welcome,
        serviceWorkerParam: { scope: options.workerScope },
        serviceWorkerPath: options.workerPath,
        notificationClickHandlerAction: options.clickAction,
      });
    },
    async setDefaultUrl(url) {
      await (await sdk()).Notifications.setDefaultUrl(url);
    },
    onSubscriptionChange(listener) {
      void sdk().then((s) => s.User.PushSubscription.addEventListener('change', (e) => listener(!!e.current?.optedIn)));
    },
    onNotificationDisplay(listener) {
      void sdk().then((s) => s.Notifications.addEventListener('foregroundWillDisplay', (e) => listener(e.notification)));
    },
    onNotificationOpened(listener) {
      void sdk().then((s) =>
        s.Notifications.addEventListener('click', (e) => {
          const notification = e.notification as { additionalData?: Record<string, unknown> } | undefined;
          listener({ ...e, data: notification?.additionalData ?? (e.data as Record<string, unknown> | undefined) });
        }),
      );
    },
    async showPrompt(force) {
      await (await sdk()).Slidedown.promptPush({ force });
    },
    async subscriptionId() {
      return (await sdk()).User.PushSubscription.id;
    },
  };
}

let override: PushSdk | null | undefined;
let configured: PushSdk | null | undefined;

/** The SDK when the deployment sets web push up; null otherwise (and in the app edition). */
function pushSdk(): PushSdk | null {
  if (override !== undefined) return override;
  if (configured === undefined) {
    const { appId, sdkUrl, sdkIntegrity } = pushSettings();
    configured = appId && sdkUrl ? scriptSdk(sdkUrl, sdkIntegrity) : null;
  }
  return isNativeApp() ? null : configured;
}

/** For tests: an in-memory SDK, or null for none; undefined returns to the settings. */
export function setPushSdkForTests(sdk: PushSdk | null | undefined): void {
  override = sdk;
  if (sdk === undefined) configured = undefined;
}

/** Sets the web SDK up and calls `onReady` when it is; failures leave the page without push. */
export function initWebPush(onReady?: () => void, pathname: string = window.location.pathname): void {
  const sdk = pushSdk();
  if (!sdk) return;
  void (async () => {
    try {
      await sdk.init(buildPushInitOptions(pathname));
      await sdk.setDefaultUrl(appConfig.app_url);
      onReady?.();
    } catch (error) {
      debugLog('initWebPush', error);
    }
  })();
}

export function onPushSubscriptionChange(listener: (subscribed: boolean) => void): void {
  pushSdk()?.onSubscriptionChange(listener);
}

type DisplayListener = (notification: unknown) => void;
const displayListeners = new Set<DisplayListener>();
let displayHookedOn: PushSdk | null = null;

/**
 * Listens to each notification the browser shows while the page is open; the returned call
 * stops listening. The SDK is hooked once and hands every shown notification to the listeners.
 */
export function onPushNotificationDisplay(listener: DisplayListener): () => void {
  const sdk = pushSdk();
  if (!sdk) return () => undefined;
  if (displayHookedOn !== sdk) {
    displayHookedOn = sdk;
    displayListeners.clear();
    sdk.onNotificationDisplay((notification) => [...displayListeners].forEach((each) => each(notification)));
  }
  const own: DisplayListener = (notification) => listener(notification);
  displayListeners.add(own);
  return () => {
    displayListeners.delete(own);
  };
}

export interface MemoryPushSdk extends PushSdk {
  /** Shows a notification, as the push service does when one arrives. */
  display(notification: unknown): void;
}

/** The in-memory form of the push service, for tests: nothing is sent or received. */
export function memoryPushSdk(): MemoryPushSdk {
  const shown: DisplayListener[] = [];
  return {
    init: async () => undefined,
    setDefaultUrl: () => undefined,
    onSubscriptionChange: () => undefined,
    onNotificationDisplay: (listener) => {
      shown.push(listener);
    },
    onNotificationOpened: () => undefined,
    showPrompt: () => undefined,
    subscriptionId: () => null,
    display: (notification) => shown.forEach((listener) => listener(notification)),
  };
}

export function onPushNotificationOpened(listener: (event: PushOpenedEvent) => void): void {
  pushSdk()?.onNotificationOpened(listener);
}

/** The SDK's slide-down permission prompt, forced so that it shows after an earlier dismissal. */
export function showWebPushPrompt(): void {
  if (isNativeApp()) return;
  const sdk = pushSdk();
  if (!sdk) return;
  Promise.resolve(sdk.showPrompt(true)).catch((error) => debugLog('showWebPushPrompt', error));
}

/** The push subscriber id when push is set up; nothing otherwise. */
export async function checkWebPushSubscription(): Promise<string | null | undefined> {
  const sdk = pushSdk();
  if (!sdk) return undefined;
  try {
    return await sdk.subscriptionId();
  } catch (error) {
    debugLog('checkWebPushSubscription', error);
    return undefined;
  }
}
