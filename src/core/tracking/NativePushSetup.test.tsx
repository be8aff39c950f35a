/*
 * Drives the push set-up component with a fake push service that logs its calls and keeps the two
 * handlers it is given, so a test can play the device's part by firing a subscription change or a
 * notification tap. Results are read from that log, the stored values, the forms caught by the
 * mocked subscriber action, and the route on screen. The service must be installed before
 * rendering, because the component looks it up in its mount effect. The last tests mount it
 * through the page tracker and check that it stays idle when not configured.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { getStoredValue } from '@/core/storage/store';
import { launchRoute, NativePushSetup } from './NativePushSetup';
import { setNativePushServiceForTests, type NativePushService, type PushOpenedEvent, type PushSubscriptionChange } from './nativePush';
import { PageTracker } from './PageTracker';
import { setTrackerWorkerFactory } from './trackerWorker';
import { createTrackingTestStore } from './testing/trackingTestStore';

const registered = vi.hoisted(() => [] as FormData[]);
vi.mock('@/core/services/commonService', () => ({
  // Returns a thunk, so a form is recorded only once the action is dispatched, not when it is
  // merely created.
  registerPushSubscriber: (form: FormData) => () => {
    registered.push(form);
  },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: () => Promise.resolve({ remove: () => Promise.resolve() }), exitApp: () => Promise.resolve() },
}));

function fakeService() {
  const calls: string[] = [];
  let observer: ((change: PushSubscriptionChange) => void) | undefined;
  let opened: ((event: PushOpenedEvent) => void) | undefined;
  const service: NativePushService = {
    setAppId: (id) => calls.push(`appId:${id}`),
    promptForPushNotificationsWithUserResponse: () => calls.push('prompt'),
    addSubscriptionObserver: (next) => {
      calls.push('observe');
      observer = next;
    },
    setNotificationOpenedHandler: (next) => {
      calls.push('opened');
      opened = next;
    },
    setLaunchURLsInApp: (inApp) => calls.push(`launchInApp:${inApp}`),
  };
  // Both triggers run inside act, so a navigation they cause is rendered before the next
  // assertion; they do nothing if no handler was registered.
  return { service, calls, change: (c: PushSubscriptionChange) => act(() => observer?.(c)), open: (e: PushOpenedEvent) => act(() => opened?.(e)) };
}

function renderSetup() {
  const { store } = createTrackingTestStore();
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/dashboard']}>
        <Routes>
          <Route path="/dashboard" element={<NativePushSetup />} />
          <Route path="/sessions/detail/:id" element={<p>session page</p>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
}

beforeEach(() => {
  // Emptied in place because the mock's closure holds this same array.
  registered.length = 0;
  vi.stubEnv('VITE_PUSH_APP_ID', 'push-app-id');
  setPlatformOverride('android');
});
afterEach(() => {
  setNativePushServiceForTests(undefined);
  setPlatformOverride(null);
  setTrackerWorkerFactory(null);
  vi.unstubAllEnvs();
});

describe('NativePushSetup', () => {
  it('sets up the service once, in order, and registers the subscriber id', () => {
    const push = fakeService();
    setNativePushServiceForTests(push.service);
    renderSetup();
    // Compares the whole log, so a reordered, repeated or missing call fails.
    expect(push.calls).toEqual(['appId:push-app-id', 'prompt', 'observe', 'opened', 'launchInApp:false']);
    // A change without a user id returns before anything is stored or dispatched.
    push.change({ to: { userId: null } });
    expect(registered).toHaveLength(0);
    push.change({ to: { userId: 'player-42' } });
    expect(getStoredValue('app_one_signal_player_id')).toBe('player-42');
    expect(getStoredValue('one_signal_player_id')).toBe('player-42');
    // Entries are compared in append order, and both browser fields are the text "null", not a
    // null value.
    expect([...registered[0].entries()]).toEqual([
      ['onesignal', 'player-42'],
      ['os', 'android'],
      ['appversion', '1.0.0'],
      ['browser', 'null'],
      ['browserversion', 'null'],
    ]);
  });

  it('opens the route of a tapped notification, and only a route of the app', () => {
    const push = fakeService();
    setNativePushServiceForTests(push.service);
    renderSetup();
    // Everything after the first "#" is the candidate route; here it starts with two slashes, is
    // not in the route table, and so nothing navigates.
    push.open({ notification: { launchURL: 'https://evil.test/#//evil.test/x' } });
    expect(screen.queryByText('session page')).toBeNull();
    push.open({ notification: { launchURL: 'https://app.talvern.test/#/sessions/detail/88' } });
    expect(screen.getByText('session page')).toBeInTheDocument();
  });

  // Null comes from three different exits: no "#" in the URL, a hash that is not an app route, and
  // a value that is not a string.
  it.each([
    ['https://a.test/#/lexnote/detail/5', '/lexnote/detail/5'],
    ['https://a.test/lexnote', null],
    ['https://a.test/#javascript:alert(1)', null],
    [undefined, null],
  ])('launchRoute(%s) is %s', (url, route) => {
    expect(launchRoute(url)).toBe(route);
  });

  it('is mounted by the page tracker in the app edition on the first page after sign-in', async () => {
    // Without a worker the tracker starts the page view directly instead of waiting for an echoed
    // message.
    setTrackerWorkerFactory(() => null);
    const push = fakeService();
    setNativePushServiceForTests(push.service);
    render(
      <Provider store={createTrackingTestStore().store}>
        <MemoryRouter initialEntries={[{ pathname: '/dashboard', state: { from_login: true } }]}>
          <PageTracker page_name="Home" module_page="dashboard" />
        </MemoryRouter>
      </Provider>,
    );
    // The tracker loads the set-up component through a deferred import, so pending promises must
    // settle before the log is read.
    await act(async () => undefined);
    expect(push.calls[0]).toBe('appId:push-app-id');
  });

  it('does nothing without the service or its application id', () => {
    vi.stubEnv('VITE_PUSH_APP_ID', '');
    const push = fakeService();
    setNativePushServiceForTests(push.service);
    renderSetup();
    expect(push.calls).toEqual([]);
  });
});
