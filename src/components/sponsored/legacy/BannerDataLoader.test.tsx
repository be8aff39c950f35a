// The banner data loader against the demo platform API: what it asks and when, the 30-minute
// copy it keeps, and the report queue it sends.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// Each test loads the loader afresh against the demo API; on a busy machine that takes a while.
vi.setConfig({ hookTimeout: 30_000, testTimeout: 30_000 });

/**
 * Types only: `typeof import` loads nothing at run time. The modules themselves come from the
 * dynamic imports in the suite set-up below, which hands them over through `m`.
 */
type Modules = {
  loader: typeof import('./BannerDataLoader');
  store: typeof import('@/core/store/store');
  services: typeof import('@/core/services/campaignService');
  copies: typeof import('@/core/sponsored/legacyBannerStore');
  campaignQueries: typeof import('@/queries/campaign/queries');
};
/**
 * Both are assigned by the suite's second callback, so the helpers below may read them only once a
 * test or hook is running, not while the file is being loaded.
 */
let demo: DemoHandle;
let m: Modules;
withDemoSuite<Modules>(
  async () => ({
    loader: await import('./BannerDataLoader'),
    store: await import('@/core/store/store'),
    services: await import('@/core/services/campaignService'),
    copies: await import('@/core/sponsored/legacyBannerStore'),
    campaignQueries: await import('@/queries/campaign/queries'),
  }),
  (handle, modules) => {
    demo = handle;
    m = modules;
  },
);

// A banner copy left in either storage would let the next mount skip its requests and spoil the
// counts. The clearing comes before the tokens are stored, so it cannot take away anything that
// step writes.
beforeEach(async () => {
  sessionStorage.clear();
  localStorage.clear();
  await storeDemoTokens(demo);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The beacon test puts `sendBeacon` on the navigator with `defineProperty`, which
  // `restoreAllMocks` does not undo, so it is deleted by hand.
  delete (navigator as { sendBeacon?: unknown }).sendBeacon;
});

type AppStore = ReturnType<Modules['store']['createAppStore']>;

/**
 * Without retries a failed query settles at once instead of after several delayed attempts, and
 * the request counts stay exact.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

/**
 * The catch-all route accepts any path, and the loader takes its page id from the `id` in the
 * query. Passing a store lets a test subscribe before loading begins; passing a client lets it
 * fill the query cache first. Left out, both are new for each mount, so two mounts have only
 * browser storage in common.
 */
function mount(path = '/clinical-video/detail?id=5', store: AppStore = m.store.createAppStore(), client = newClient()) {
  const router = createMemoryRouter([{ path: '*', element: <m.loader.BannerDataLoader page_name="video_archive" /> }], { initialEntries: [path] });
  const view = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>
    </QueryClientProvider>,
  );
  return { store, ...view };
}

const counts = async () => (await demo.requests()).counts;
const banner = (store: AppStore) => store.getState().banner;
/**
 * The raw string is returned because two empty states differ: "[]" is a mirror written with no
 * records, null is a mirror that was removed.
 */
const mirror = () => sessionStorage.getItem('banner_report');
/**
 * Each call builds a new object, which matters because the loader tracks records on their way by
 * object identity. `n` goes into the seconds, so records of one batch can be told apart.
 */
const record = (n: number) => ({ ...m.copies.legacyViewRecord({ pageName: 'video_archive', pageId: 5, userId: 1001, os: 'Linux', campaignId: '9302', position: 'video-floating', creativeId: '93021', seconds: String(n) }) });
/**
 * When `act` returns, a mounted loader has already run its queue effect for these records, so the
 * mirror can be read on the next line without waiting.
 */
const queue = (store: AppStore, n: number) => {
  act(() => {
    for (let i = 0; i < n; i += 1) store.dispatch(m.services.updateBannerReport(record(i)));
  });
};

describe('loading', () => {
  it('on a page with an id: settings, then global campaigns, exclusions and content; the flag 500 ms after the content', async () => {
    let flaggedAt = 0;
    const store = m.store.createAppStore();
    // Subscribed before the mount so the change cannot be missed. `||=` keeps the first time the
    // flag was seen; later store changes leave it alone.
    store.subscribe(() => {
      if (banner(store).content_data_get) flaggedAt ||= Date.now();
    });
    mount(undefined, store);
    await waitFor(() => expect(banner(store).content_data_get).toBe(true), { timeout: 10_000 });
    const { received } = (await demo.requests()) as unknown as { received: { path: string; url: string; at: number }[] };
    const asked = received.find((entry) => entry.path === 'campaign/contentcampaign');
    expect(asked?.url).toContain('content_type=video_archive&content_type_id=5');
    // `at` is when the request arrived, and the timer starts only after the reply. The difference
    // is therefore 500 ms plus the reply's time, and only a lower bound can be checked.
    expect(flaggedAt - asked!.at).toBeGreaterThanOrEqual(500);
    const data = banner(store).banner_data as { video_floating_banner_data: { campaign_id: string }[] };
    expect(data.video_floating_banner_data.map((entry) => entry.campaign_id)).toEqual(['9301', '9302', '9303']);
    expect(banner(store).banner_settings).toContainEqual(expect.objectContaining({ position: 'video-floating' }));
    expect(await counts()).toMatchObject({ 'campaign/setting': 1, 'campaign/globalcampaign': 1, 'campaign/excludecampaign': 1, 'campaign/contentcampaign': 1 });
    const copy = JSON.parse(sessionStorage.getItem('global_banner_data_new')!);
    expect(copy).toMatchObject({ get_timestamp: 1735689600 });
    // Compared as raw strings: the tab and the browser must hold the very same copy, timestamp
    // included, or a new tab would judge its age differently.
    expect(localStorage.getItem('@TalvernStore:global_banner_data_new')).toBe(sessionStorage.getItem('global_banner_data_new'));
    expect(JSON.parse(localStorage.getItem('@TalvernStore:global_banner_setting_data')!)).toEqual(banner(store).banner_settings);
  });

  it("takes the slot sizes and exclusions that the page's newer slots already asked for, without asking again", async () => {
    // The query cache lives in the client, so the early reads and the mount must share this one.
    // With a client of its own the loader would find an empty cache and ask for both lists again.
    const client = newClient();
    m.campaignQueries.prefetchBannerData(client);
    await m.campaignQueries.readCampaignExclusions(client);
    // This waits for the settings request to arrive, not for its reply, so that the count of 1
    // below is known to come from before the mount.
    await waitFor(async () => expect((await counts())['campaign/setting']).toBe(1));
    const store = m.store.createAppStore();
    mount(undefined, store, client);
    await waitFor(() => expect(banner(store).content_data_get).toBe(true), { timeout: 10_000 });
    expect(banner(store).banner_settings).toContainEqual(expect.objectContaining({ position: 'video-floating' }));
    expect(banner(store).banner_exclution_list.length).toBeGreaterThan(0);
    expect(await counts()).toMatchObject({ 'campaign/setting': 1, 'campaign/excludecampaign': 1 });
  });

  it.each(['/clinical-video/detail?id=0', '/clinical-video'])('on %s (no page id) asks no exclusions or content and shows no interstitial', async (path) => {
    const { store } = mount(path);
    // Exclusions and content would be asked in the same effect run that starts the settings
    // request, and the global campaigns wait for the settings. Once the campaigns are in, an
    // unwanted request would already show in the counts.
    await waitFor(() => expect(banner(store).banner_data).not.toBe(''));
    const seen = await counts();
    expect(seen['campaign/excludecampaign']).toBeUndefined();
    expect(seen['campaign/contentcampaign']).toBeUndefined();
    expect(banner(store).content_data_get).toBe(false);
  });

  it('serves a mount within 30 minutes from the tab copy, with its counters, and asks nothing again', async () => {
    const first = mount();
    await waitFor(() => expect(banner(first.store).content_data_get).toBe(true), { timeout: 10_000 });
    const copy = JSON.parse(sessionStorage.getItem('global_banner_data_new')!);
    // Only the tab's copy is edited; the browser's copy keeps its own value. Finding 1 in the
    // second store shows that the tab's copy is read first and its counters are kept.
    copy.global_banner_data.video_floating_banner_data[0].max_view_per_session = 1;
    sessionStorage.setItem('global_banner_data_new', JSON.stringify(copy));
    first.unmount();
    // The clean-up empties the campaigns and the content flag but dispatches nothing for the
    // settings, which is why the first store's settings can still be compared below.
    expect(banner(first.store)).toMatchObject({ banner_data: '', content_banner_data: '', content_data_get: false });

    const second = mount('/clinical-video');
    // No wait is needed: with a valid copy the load effect dispatches the campaigns synchronously,
    // and `render` has run the effects by the time it returns.
    const data = banner(second.store).banner_data as { video_floating_banner_data: { max_view_per_session: number }[] };
    expect(data.video_floating_banner_data[0]!.max_view_per_session).toBe(1);
    expect(banner(second.store).banner_settings).toEqual(banner(first.store).banner_settings);
    expect((await counts())['campaign/globalcampaign']).toBe(1);
  });

  it('a new tab takes the persistent copy and copies it into its session', async () => {
    const first = mount('/clinical-video');
    await waitFor(() => expect(banner(first.store).banner_data).not.toBe(''));
    await waitFor(async () => expect((await counts())['campaign/globalcampaign']).toBe(1));
    first.unmount();
    // Session storage belongs to one tab while local storage is shared by the origin, so clearing
    // just the first leaves what a new tab would find.
    sessionStorage.clear();
    const second = mount('/clinical-video');
    expect(banner(second.store).banner_data).not.toBe('');
    expect(sessionStorage.getItem('global_banner_data_new')).toBe(localStorage.getItem('@TalvernStore:global_banner_data_new'));
    expect((await counts())['campaign/globalcampaign']).toBe(1);
  });

  it('stores an empty global reply as false and asks again at every mount', async () => {
    // No `times` is given, unlike in the failed-send test, and the empty reply is expected in both
    // rounds.
    await demo.post('__demo/faults', {
      path: 'campaign/globalcampaign',
      mode: 'reply',
      body: JSON.stringify({ status_code: 200, message: 'Success', data: [], timestamp_added: 7 }),
    });
    // The round number is also the expected total of requests. If the stored false passed for a
    // usable copy, the second mount would ask nothing and the count would stay at 1.
    for (const round of [1, 2]) {
      const { store, unmount } = mount('/clinical-video');
      await waitFor(async () => expect((await counts())['campaign/globalcampaign']).toBe(round));
      await waitFor(() => expect(JSON.parse(sessionStorage.getItem('global_banner_data_new') ?? '{}').global_banner_data).toBe(false));
      expect(banner(store).banner_data).toBe('');
      unmount();
    }
  });
});

describe('the report queue', () => {
  // A path that was never asked has no entry in the counts, hence the fallback to 0.
  const sentReports = async () => (await counts())['campaign/addreport'] ?? 0;

  it('sends the 20th record while the mirror still holds 19, then empties both', async () => {
    const { store } = mount('/clinical-video');
    queue(store, 19);
    expect(JSON.parse(mirror()!)).toHaveLength(19);
    queue(store, 1);
    // At 20 records the effect takes the sending branch, which does not write the mirror, so the
    // 19 from the step before remain until the answer arrives.
    expect(JSON.parse(mirror()!)).toHaveLength(19);
    await waitFor(() => expect(banner(store).banner_report_data).toEqual([]));
    expect(await sentReports()).toBe(1);
    expect(mirror()).toBe('[]');
  });

  it('keeps a batch that failed to send, in the store and in the mirror', async () => {
    await demo.post('__demo/faults', { path: 'campaign/addreport', mode: 'http500', times: 1 });
    const { store } = mount('/clinical-video');
    queue(store, 20);
    await waitFor(async () => expect(await sentReports()).toBe(1));
    // The failed answer takes the records off the in-flight set without removing them from the
    // store, and the callback then mirrors all that is unsent: 20 instead of the 19 or fewer held
    // before.
    await waitFor(() => expect(JSON.parse(mirror()!)).toHaveLength(20));
    expect(banner(store).banner_report_data).toHaveLength(20);
    // The next record sends them all again.
    queue(store, 1);
    await waitFor(() => expect(banner(store).banner_report_data).toEqual([]));
  });

  it('sends what is queued, the slots\' last records included, 200 ms after it unmounts', async () => {
    const { store, unmount } = mount('/clinical-video');
    queue(store, 2);
    unmount();
    // Queued after the unmount, when no effect watches the queue any more. The delayed send reads
    // the store when its timer fires, so this record joins the other two in one report.
    queue(store, 1);
    // 120 ms is inside the 200 ms delay, so nothing may have been sent yet.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(await sentReports()).toBe(0);
    await waitFor(() => expect(banner(store).banner_report_data).toEqual([]));
    expect(await sentReports()).toBe(1);
    // After an unmount an emptied queue removes the mirror altogether, where a mounted loader
    // would write "[]".
    expect(mirror()).toBeNull();
  });

  it('sends nothing for an empty queue', async () => {
    const { unmount } = mount('/clinical-video');
    unmount();
    // 400 ms is well past the 200 ms delay, so the timer has fired and found nothing to send.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await sentReports()).toBe(0);
  });

  it('sends the queue when the page turns hidden', async () => {
    const { store } = mount('/clinical-video');
    queue(store, 3);
    // Dispatching the event does not change the document's state, and the handler returns early
    // unless it reads "hidden". Three records are far below a batch, so only that handler can send
    // them here.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => expect(banner(store).banner_report_data).toEqual([]));
    expect(await sentReports()).toBe(1);
  });

  it('beacons the queue as a list with the bare version when the page goes, and does not send it again', async () => {
    const beacons: string[] = [];
    // The comma expression records the call and then returns true, the browser's sign that a
    // beacon was accepted; the loader drops records only after an accepted beacon. `configurable`
    // allows the delete in `afterEach`.
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: (url: string, body: string) => (beacons.push(`${url} ${body}`), true) });
    const { store, unmount } = mount('/clinical-video');
    queue(store, 2);
    act(() => {
      window.dispatchEvent(new Event('pagehide'));
    });
    expect(beacons).toHaveLength(1);
    // The first space ends the address; the JSON may hold spaces of its own, so the remaining
    // pieces are joined again before parsing.
    const [url, ...body] = beacons[0]!.split(' ');
    expect(url).toBe(`${demo.url}/openapi/talvbannerBeacone`);
    // The expected records are built anew here, later than the queued ones, so their time fields
    // are matched loosely and the other fields exactly.
    expect(JSON.parse(body.join(' '))).toMatchObject({ data: [record(0), record(1)].map((entry) => ({ ...entry, start_time: expect.any(String), end_time: expect.any(String), timestamp_get: expect.anything() })), version: '1.0.0' });
    expect(banner(store).banner_report_data).toEqual([]);
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await sentReports()).toBe(0);
  });
});
