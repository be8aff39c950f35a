/*
 * Exercises web push through two routes: the real script loader, driven by stubbed environment
 * settings, and an in-memory SDK that takes its place. Set-up runs in the background and returns
 * no promise, so the tests flush pending work before they look at the result. The chosen SDK, the
 * platform and the script tags are shared by all tests and are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from './nativeShell';
import {
  buildPushInitOptions,
  checkWebPushSubscription,
  initWebPush,
  onPushNotificationOpened,
  setPushSdkForTests,
  showWebPushPrompt,
  type PushSdk,
} from './push';

/**
 * Builds the mock and installs it at once; from then on it wins over the settings, until
 * setPushSdkForTests(undefined) is called.
 */
function memorySdk(overrides: Partial<PushSdk> = {}) {
  const sdk = {
    init: vi.fn(async () => undefined),
    setDefaultUrl: vi.fn(),
    onSubscriptionChange: vi.fn(),
    onNotificationDisplay: vi.fn(),
    onNotificationOpened: vi.fn(),
    showPrompt: vi.fn(),
    subscriptionId: vi.fn(() => 'sub-42'),
    ...overrides,
  };
  setPushSdkForTests(sdk);
  return sdk;
}

/**
 * A zero timer fires after the pending microtasks, which lets the un-awaited chain inside
 * initWebPush finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setPushSdkForTests(undefined);
  setPlatformOverride(null);
  vi.unstubAllEnvs();
  document.head.querySelectorAll('script').forEach((script) => script.remove());
});

describe('the push SDK script', () => {
  it.each([
    ['http://cdn.push.test/sdk.js', false],
    ['//cdn.push.test/sdk.js', false],
    ['javascript:alert(1)', false],
    ['/sdk.js', false],
    ['https://cdn.push.test/sdk.js', true],
  ])('from %s loads: %s', async (url, loads) => {
    vi.stubEnv('VITE_PUSH_APP_ID', 'push-app');
    vi.stubEnv('VITE_PUSH_SDK_URL', url);
    // Drops the cached SDK, so the next call reads the settings stubbed above.
    setPushSdkForTests(undefined);
    const onReady = vi.fn();
    initWebPush(onReady, '/');
    await flush();
    const scripts = [...document.head.querySelectorAll('script')].map((script) => script.getAttribute('src'));
    expect(scripts).toEqual(loads ? [url] : []);
    // Nothing here runs the callback put on the SDK's queue, so set-up stays pending even for the
    // accepted address; for the others it is rejected and only logged.
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('web push set-up', () => {
  // The scope starts with a slash and the worker path does not. A page at /app has no closing
  // slash, so one is added: "app/" gives /app/push/ and app/push/push-worker.js.
  it.each([
    ['/', '/push/', 'push/push-worker.js'],
    ['/index.html', '/push/', 'push/push-worker.js'],
    ['/talvern/', '/talvern/push/', 'talvern/push/push-worker.js'],
    ['/app', '/app/push/', 'app/push/push-worker.js'],
    ['/app/index.html', '/app/push/', 'app/push/push-worker.js'],
  ])('on a page at %s the worker scope is %s', (pathname, scope, path) => {
    expect(buildPushInitOptions(pathname)).toMatchObject({ workerScope: scope, workerPath: path, clickAction: 'focus' });
  });

  it('sets the SDK up with the welcome notification, then the default target, then calls onReady', async () => {
    const sdk = memorySdk();
    const onReady = vi.fn();
    initWebPush(onReady, '/');
    await flush();
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        welcome: {
          title: "Welcome to TALVERN - India's largest digital LIVE CME platform",
          message: 'Thanks for subscribing. You will now get the latest updates from us',
          url: 'http://app.test/',
        },
      }),
    );
    expect(sdk.setDefaultUrl).toHaveBeenCalledWith('http://app.test/');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('a failing set-up is silent and never calls onReady', async () => {
    memorySdk({ init: vi.fn(async () => Promise.reject(new Error('blocked'))) });
    const onReady = vi.fn();
    // Covers only a synchronous throw; the rejected init is caught later, inside the background
    // chain.
    expect(() => initWebPush(onReady, '/')).not.toThrow();
    await flush();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('does nothing without the settings, and nothing in the app edition', async () => {
    setPushSdkForTests(undefined);
    const onReady = vi.fn();
    initWebPush(onReady, '/');
    onPushNotificationOpened(vi.fn());
    showWebPushPrompt();
    expect(await checkWebPushSubscription()).toBeUndefined();
    expect(document.querySelectorAll('script')).toHaveLength(0);

    // An SDK installed by a test is returned before the edition is considered, so here it is the
    // check at the start of showWebPushPrompt that stops the prompt.
    const sdk = memorySdk();
    setPlatformOverride('android');
    showWebPushPrompt();
    expect(sdk.showPrompt).not.toHaveBeenCalled();
  });

  it('the prompt is forced; the subscriber id is read when set up', async () => {
    const sdk = memorySdk();
    showWebPushPrompt();
    expect(sdk.showPrompt).toHaveBeenCalledWith(true);
    expect(await checkWebPushSubscription()).toBe('sub-42');
  });
});
