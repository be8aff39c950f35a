import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAnalyticsInMemory, resetAnalyticsForTests } from '@/core/platform/analytics';
import { getSessionValue, setSessionValue, setStoredValue } from '@/core/storage/store';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { REMOVE_TRACKING_DATA, TRACK_EVENT } from '@/core/store/actions/trackingActions';
import { UPDATE_CURRENT_MODULE, TOGGLE_SEARCH_OPEN } from '@/core/store/actions/commonActions';
import { buildClickCardEvent } from './eventBuilders';
import { TRACKING_EVENT_TYPES } from './eventTypes';
import { PageTracker } from './PageTracker';
import { setTrackerWorkerFactory } from './trackerWorker';
import { resetRelayForTests, type TrackingReport } from './trackingReport';
import { useActivityTracker } from './useActivityTracker';
import { FakeTrackerWorker } from './testing/fakeTrackerWorker';
import { createTrackingTestStore } from './testing/trackingTestStore';

const edition = vi.hoisted(() => ({ native: false, pushPrompts: 0 }));
vi.mock('@/core/config/edition', async (original) => ({
  ...(await original<typeof import('@/core/config/edition')>()),
  isNativeApp: () => edition.native,
}));
// Push's code comes with the first page after a sign-in only.
vi.mock('./NativePushSetup', () => ({ NativePushSetup: () => <p>native push set up</p> }));
vi.mock('@/core/platform/push', async (original) => ({
  ...(await original<typeof import('@/core/platform/push')>()),
  showWebPushPrompt: () => void (edition.pushPrompts += 1),
}));

let hidden = false;
Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

function setHidden(value: boolean) {
  hidden = value;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// Work waiting for the first screen runs in a task of its own once it has shown.
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await Promise.resolve();
});

function TapButton({ id }: { id: string }) {
  const { trackActivityEvent } = useActivityTracker();
  return (
    <button type="button" onClick={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(id, 'lexnote'))}>
      tap {id}
    </button>
  );
}

function Page({ name, id = 7, show = true, taps = ['a', 'b', 'c', 'd', 'e'] }: { name: string; id?: number | string; show?: boolean; taps?: string[] }) {
  return (
    <>
      {show ? <PageTracker page_name={name} page_id={id} module_page="lexnote_details" /> : null}
      {taps.map((tap) => (
        <TapButton key={tap} id={tap} />
      ))}
    </>
  );
}

function setup(initialEntry: string | { pathname: string; state?: unknown } = '/lexnote/detail/7') {
  const { store, actions } = createTrackingTestStore();
  const view = (ui: React.ReactNode) => (
    <Provider store={store}>
      <MemoryRouter initialEntries={[initialEntry]}>{ui}</MemoryRouter>
    </Provider>
  );
  const rendered = render(view(<Page name="LexNote Detail" />));
  return { store, actions, rerender: (ui: React.ReactNode) => rendered.rerender(view(ui)), unmount: rendered.unmount };
}

const tap = (id: string) => fireEvent.click(screen.getByRole('button', { name: `tap ${id}` }));
const cardIds = (report: TrackingReport) => report.activity_events.map((event) => (event.type === 'CLICK_CARD' ? event.cardId : event.type));

let worker: FakeTrackerWorker;
let workersMade: number;
let keepalive: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;

beforeEach(() => {
  hidden = false;
  resetRelayForTests();
  worker = new FakeTrackerWorker();
  workersMade = 0;
  setTrackerWorkerFactory(() => {
    workersMade += 1;
    return worker;
  });
  setSessionValue('sessionId', 'abc-def-123');
  // Page-hide reports leave from the page with keepalive; they join the worker's list here so
  // that every report of a test reads in the order it left.
  keepalive = vi.fn(async (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    worker.posted.push({ action: TRACKING_EVENT_TYPES.GET_REPORT_DATA, data: { token: headers.Authorization, report: JSON.parse(String(init.body)), url, keepalive: init.keepalive } });
    return new Response('{}');
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(keepalive as unknown as typeof fetch);
});

afterEach(() => {
  forgetFirstScreenForTests();
  setTrackerWorkerFactory(null);
  resetAnalyticsForTests();
  vi.restoreAllMocks();
});

describe('PageTracker with a worker', () => {
  it('reports each event once over mount, hide, show, page hide and unmount', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const { unmount } = setup();
    await flush();

    tap('a');
    tap('b');
    setHidden(true);
    setHidden(true); // a second hide without a show sends nothing
    setHidden(false);
    await flush();
    tap('c');
    act(() => {
      window.dispatchEvent(new Event('pagehide'));
    });
    // Back from the browser's page cache: shown again.
    setHidden(false);
    await flush();
    tap('d');
    tap('e');
    unmount();

    const reports = worker.reports();
    expect(reports.map((report) => report.type)).toEqual([
      'PAGE_LOADED',
      'PAGE_HIDE',
      'PAGE_LOADED',
      'PAGE_HIDE',
      'PAGE_LOADED',
      'DEFAULT',
    ]);
    expect(reports.map(cardIds)).toEqual([['PAGE_VIEW'], ['a', 'b'], ['PAGE_VIEW'], ['c'], ['PAGE_VIEW'], ['d', 'e']]);
    expect(reports.every((report) => report.page === 'LexNote Detail' && report.page_id === 7)).toBe(true);
    expect(worker.tokens()).toEqual(Array(6).fill('refresh.jwt.token'));
    // The hide reports went with keepalive to the token endpoint, not through the worker.
    expect(keepalive.mock.calls.map(([url, init]) => [url, init.keepalive, JSON.parse(String(init.body)).type])).toEqual([
      ['http://api.test/openapi/trackingToken', true, 'PAGE_HIDE'],
      ['http://api.test/openapi/trackingToken', true, 'PAGE_HIDE'],
    ]);

    // Every tap left exactly once, and one page view per page load.
    const all = reports.flatMap(cardIds);
    expect(all.filter((id) => id !== 'PAGE_VIEW')).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(all.filter((id) => id === 'PAGE_VIEW')).toHaveLength(3);

    // Two page views: each record has its own start time, both the mount's page session id.
    const loaded = reports.filter((report) => report.type === 'PAGE_LOADED');
    expect(loaded[0].pageSessionId).toMatch(/^[0-9a-f]{3}-[0-9a-f]{3}-[0-9a-f]{3}$/);
    expect(loaded[1].pageSessionId).toBe(loaded[0].pageSessionId);
    expect(loaded[0].sessionId).toBe('abc-def-123');
    expect(reports[0].activity_events[0]).toMatchObject({ type: 'PAGE_VIEW', content_type: 'LexNote Detail', contentID: 7, shareContentType: 'NOT_FROM_DEEPLINK' });

    // Unmount leaves the tab's copies empty.
    expect(getSessionValue('tracking_config')).toBe('');
    expect(getSessionValue('activity_events')).toBe('');
  });

  it('sends a page view after an unanswered worker message only for the current mount', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const { unmount } = setup();
    // Unmounted before the worker answered: the late echo starts nothing.
    unmount();
    await flush();
    expect(worker.reports()).toEqual([]);
  });

  it('keeps one worker for the page life, across unmounts and page changes', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const { rerender, unmount } = setup();
    await flush();
    rerender(<Page name="LexNote Detail" id={8} />);
    await flush();
    rerender(<Page name="LexNote Detail" id={8} show={false} />);
    rerender(<Page name="SPQ Detail" id={9} />);
    await flush();
    unmount();
    expect(workersMade).toBe(1);
    // Changing the page id ends the first page with an unmount report and starts a new one.
    expect(worker.reports().map((report) => `${report.type}:${report.page_id}`)).toEqual([
      'PAGE_LOADED:7',
      'PAGE_LOADED:8',
      'PAGE_LOADED:9',
    ]);
  });

  it('sends the unmount report with events tapped after the page loaded', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const { rerender, unmount } = setup();
    await flush();
    tap('a');
    rerender(<Page name="LexNote Detail" id={8} />);
    await flush();
    tap('b');
    tap('c');
    unmount();
    expect(worker.reports().map((report) => [report.type, report.page_id, cardIds(report)])).toEqual([
      ['PAGE_LOADED', 7, ['PAGE_VIEW']],
      ['DEFAULT', 7, ['a']],
      ['PAGE_LOADED', 8, ['PAGE_VIEW']],
      ['DEFAULT', 8, ['b', 'c']],
    ]);
  });

  it('for a visitor sends the page-load report with token "0" and no hide or unmount report', async () => {
    const { actions, unmount } = setup();
    await flush();
    tap('a');
    setHidden(true);
    unmount();
    expect(worker.reports().map((report) => report.type)).toEqual(['PAGE_LOADED']);
    expect(worker.tokens()).toEqual(['0']);
    // The slice is cleared whether or not the report went.
    expect(actions.filter((action) => action.type === REMOVE_TRACKING_DATA)).toHaveLength(2);
  });

  it('sends no report for a page without a name', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const { store } = createTrackingTestStore();
    render(
      <Provider store={store}>
        <MemoryRouter>
          <PageTracker />
        </MemoryRouter>
      </Provider>,
    );
    await flush();
    setHidden(true);
    expect(worker.reports()).toEqual([]);
  });

  it('holds the page-loaded report until the first screen has shown; a hide before then sends it first', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const first = setup();
    await flush();
    expect(worker.reports()).toEqual([]);
    noteFirstScreenShown();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(worker.reports().map((report) => [report.type, cardIds(report)])).toEqual([['PAGE_LOADED', ['PAGE_VIEW']]]);
    first.unmount();

    forgetFirstScreenForTests();
    worker.posted.length = 0;
    setup();
    await flush();
    tap('a');
    setHidden(true);
    expect(worker.reports().map((report) => [report.type, cardIds(report)])).toEqual([
      ['PAGE_LOADED', ['PAGE_VIEW']],
      ['PAGE_HIDE', ['a']],
    ]);
  });

  it('builds the page record as the platform reads it', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    setStoredValue('utm_source', 'newsletter');
    noteFirstScreenShown();
    setup();
    await waitFor(() => expect(worker.reports()).toHaveLength(1));
    const [report] = worker.reports();
    expect(Object.keys(report)).toEqual([
      'page', 'page_id', 'referrer', 'start_time', 'end_time', 'utm', 'platform', 'version', 'token',
      'network_info', 'pageSessionId', 'sessionId', 'type', 'activity_events',
    ]);
    expect(report).toMatchObject({ utm: 'newsletter', version: '1.0.0', token: 'refresh.jwt.token' });
    expect(report.start_time).toMatch(/^\d{2}:\d{2}:\d{2} \d{2}:\d{2}:\d{4}$/);
    expect(report.network_info).toEqual(expect.objectContaining({ online: expect.any(Boolean) }));
  });

  it('keeps no token in the page record or the tab, and reads it as each report leaves', async () => {
    setStoredValue('refreshToken', 'first.refresh.token');
    noteFirstScreenShown();
    const { store } = setup();
    await waitFor(() => expect(worker.reports()).toHaveLength(1));
    tap('a');
    const kept = [JSON.stringify((store.getState() as { tracking?: unknown }).tracking ?? null), ...Object.values(sessionStorage).map(String)];
    expect(kept.filter((text) => text.includes('refresh.token') || text.includes('"token"'))).toEqual([]);

    // A renewed token between the page load and the hide: the hide report goes with the new one.
    setStoredValue('refreshToken', 'second.refresh.token');
    setHidden(true);
    expect(worker.tokens()).toEqual(['first.refresh.token', 'second.refresh.token']);
    expect(worker.reports().map((report) => report.token)).toEqual(['first.refresh.token', 'second.refresh.token']);
  });

  it('records the module word and closes an open search panel', async () => {
    const { store, actions } = createTrackingTestStore({ common: { current_menu: '', isSearchOpen: true } });
    render(
      <Provider store={store}>
        <MemoryRouter>
          <PageTracker page_name="Live CME" module_page="session" />
        </MemoryRouter>
      </Provider>,
    );
    await flush();
    expect(actions.find((action) => action.type === UPDATE_CURRENT_MODULE)?.payload).toBe('session');
    expect(actions.find((action) => action.type === TOGGLE_SEARCH_OPEN)?.payload).toBe(false);
    expect(actions.filter((action) => action.type === TRACK_EVENT)).toHaveLength(1);
  });
});

describe('PageTracker with a full tab store', () => {
  it('keeps the page working when the tab store refuses writes', async () => {
    setStoredValue('refreshToken', 'refresh.jwt.token');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { unmount } = setup();
    await flush();
    tap('a');
    setHidden(true);
    expect(() => unmount()).not.toThrow();
  });
});

describe('PageTracker without a worker', () => {
  it('sends the page-load report to the anonymous endpoint and the others to the token endpoint, by beacon', async () => {
    setTrackerWorkerFactory(() => null);
    const beacon = vi.fn<(url: string, body?: BodyInit | null) => boolean>(() => true);
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const { unmount } = setup();
    tap('a');
    setHidden(true);
    setHidden(false);
    tap('b');
    unmount();
    const sent = beacon.mock.calls.map(([url, body]) => {
      const report = JSON.parse(String(body)) as TrackingReport;
      return [url, report.type, cardIds(report)];
    });
    expect(sent).toEqual([
      ['http://api.test/openapi/tracking', 'PAGE_LOADED', ['PAGE_VIEW']],
      ['http://api.test/openapi/tracking', 'PAGE_LOADED', ['PAGE_VIEW']],
      ['http://api.test/openapi/trackingToken', 'DEFAULT', ['b']],
    ]);
    expect(worker.reports().map((report) => [report.type, cardIds(report)])).toEqual([['PAGE_HIDE', ['a']]]);
  });

  it('a page-hide report too large to outlive the page goes by beacon', async () => {
    setTrackerWorkerFactory(() => null);
    const beacon = vi.fn<(url: string, body?: BodyInit | null) => boolean>(() => true);
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
    setStoredValue('refreshToken', 'refresh.jwt.token');
    const { rerender } = setup();
    // A card id of 70 000 characters: more than a keepalive request may carry.
    const huge = 'x'.repeat(70_000);
    rerender(<Page name="LexNote Detail" taps={[huge]} />);
    fireEvent.click(screen.getByRole('button'));
    setHidden(true);
    expect(keepalive).not.toHaveBeenCalled();
    expect(beacon.mock.calls.map(([url, body]) => [url, (JSON.parse(String(body)) as TrackingReport).type])).toContainEqual([
      'http://api.test/openapi/trackingToken',
      'PAGE_HIDE',
    ]);
  });
});

describe('PageTracker analytics', () => {
  it('sends page loaded, the page view and page exit, with link tokens blanked and no token', async () => {
    // The adapter comes once the first screen has shown; what the earlier tests' pages sent
    // goes to it first.
    noteFirstScreenShown();
    await act(() => vi.dynamicImportSettled());
    const calls = recordAnalyticsInMemory();
    setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', email: 'asha@example.org' });
    window.history.replaceState(null, '', '/#/Autologin/SECRET123/dashboard');
    const { unmount } = setup();
    await flush();
    unmount();
    window.history.replaceState(null, '', '/');
    await act(() => vi.dynamicImportSettled());
    forgetFirstScreenForTests();
    expect(calls.map((call) => (call.kind === 'event' ? call.event.category : 'pageview'))).toEqual(['PAGE_LOADED', 'pageview', 'PAGE_EXIT']);
    const text = JSON.stringify(calls);
    expect(text).not.toContain('SECRET123');
    expect(text).not.toContain('asha');
    expect(calls[0]).toMatchObject({ kind: 'event', event: { action: 'PAGE LOADED', label: '1001', nonInteraction: true, transport: 'beacon' } });
    expect(worker.reports()[0]?.referrer ?? '').not.toContain('SECRET123');
  });
});

describe('NativePushSetup placement', () => {
  afterEach(() => {
    edition.native = false;
    edition.pushPrompts = 0;
  });
  const openFrom = (fromLogin: boolean) =>
    render(
      <Provider store={createTrackingTestStore().store}>
        <MemoryRouter initialEntries={[{ pathname: '/dashboard', state: fromLogin ? { from_login: true } : null }]}>
          <PageTracker page_name="Home" />
        </MemoryRouter>
      </Provider>,
    );

  it.each([
    ['the phone app, after a sign-in, sets push up', true, true, 'native push set up', 0],
    ['the phone app, on any other page, leaves it', true, false, null, 0],
    ['the web, after a sign-in, offers push', false, true, null, 1],
    ['the web, on any other page, does not', false, false, null, 0],
  ])('%s', async (_, native, fromLogin, drawn, prompts) => {
    edition.native = native;
    openFrom(fromLogin);
    if (drawn) expect(await screen.findByText(drawn)).toBeInTheDocument();
    else await flush();
    if (!drawn) expect(screen.queryByText('native push set up')).toBeNull();
    await vi.waitFor(() => expect(edition.pushPrompts).toBe(prompts));
  });

  it('renders nothing on the web', async () => {
    const { container } = render(
      <Provider store={createTrackingTestStore().store}>
        <MemoryRouter initialEntries={[{ pathname: '/dashboard', state: { from_login: true } }]}>
          <PageTracker page_name="Home" />
        </MemoryRouter>
      </Provider>,
    );
    await flush();
    expect(container).toBeEmptyDOMElement();
  });
});
