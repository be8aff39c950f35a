// The VisTora queries and mutations against the demo API: paging, rollbacks, shared keys and
// refreshes.
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * `vi.mock` is hoisted above the imports, so its factory can use these spies only because
 * `vi.hoisted` creates them equally early.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole module, so the message constant has to be supplied next to the
// two spies.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

let demo: DemoHandle;
/**
 * `typeof import` is type-only and loads nothing; the modules are loaded by the async loader
 * below.
 */
type Modules = {
  queries: typeof import('./queries');
  mutations: typeof import('./mutations');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/storage/store');
  rq: typeof import('@tanstack/react-query');
};
let m: Modules;

// The loader imports the modules, and the second callback then hands them and the demo handle to
// the tests. Until that has happened `m` and `demo` are unset, so code running while the tests are
// being declared, such as the case table further down, may touch them only inside closures.
withDemoSuite(
  async () => ({
    queries: await import('./queries'),
    mutations: await import('./mutations'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/storage/store'),
    rq: await import('@tanstack/react-query'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

// The error spy is shared by the whole file and a later test counts its calls exactly, so its
// record is cleared here. The VisTora pair is written afresh because one test removes the access
// token.
beforeEach(async () => {
  toast.showError.mockClear();
  await storeDemoTokens(demo);
  m.store.setStoredValue('vistora_access_token', await demo.token('501', 'vistora_access', 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token('501', 'vistora_refresh', 3600));
});

/**
 * Matches the exact path without the query string: 'video/playlist' counts requests with and
 * without `list_id`, but not those to 'video/playlistdetail'.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
const fault = (body: Record<string, unknown>) => demo.post('__demo/faults', body);

/**
 * A new client per call keeps cached data from leaking between tests. Hooks that must share a
 * cache, such as a query and the mutation that changes it, are therefore rendered together in one
 * callback.
 */
function render<T>(hook: () => T) {
  const client = m.testing.createTestQueryClient();
  return { client, ...renderHook(hook, { wrapper: m.testing.makeWrapper(client) }) };
}

/**
 * Builds the body as text for a 'reply' fault: a successful envelope with n entries, so 9 gives
 * ids "1" to "9".
 */
const searchPage = (n: number) =>
  JSON.stringify({ status_code: 200, message: 'ok', data: Array.from({ length: n }, (_, i) => ({ id: String(i + 1), title: `Video ${i + 1}`, description: '', thumbnail: '' })) });

describe('paging', () => {
  it('the video list sends a blank filter empty, keeps it in its key, and ends at an empty page', async () => {
    const { result, client } = render(() => m.queries.useVistoraVideoListing(undefined, undefined, ' ', ''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // 27 videos: 10, 10, then 7, then an empty page.
    await act(() => result.current.fetchNextPage());
    // This third page holds 7 videos. The list still reports a next page, because a short page
    // does not end it; only an empty one does.
    await act(() => result.current.fetchNextPage());
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // The offset grows by the page size, not by the videos received: after the page of 7 it goes
    // from 20 to 30, not to 27.
    const urls = (await sent('video/list')).map((r) => new URL(r.url).searchParams);
    expect(urls.map((q) => [q.get('filter'), q.get('limit_to'), q.get('limit_from')])).toEqual([
      ['', '10', '0'],
      ['', '10', '10'],
      ['', '10', '20'],
      ['', '10', '30'],
    ]);
    expect(urls.every((q) => !q.has('user_type'))).toBe(true);
    // The listing hook has no select, so a page is the whole reply: `p.data` is the envelope and
    // `p.data.data` its list. The closing empty page stays in the cache.
    expect(result.current.data?.pages.map((p) => p.data.data.length)).toEqual([10, 10, 7, 0]);
    expect(client.getQueryCache().find({ queryKey: ['VISTORA_VIDEO_LISTING', ' ', '', undefined] })).toBeDefined();
  });

  // The two sizes sit on either side of the limit of 10: 9 ends the list, while exactly 10 has to
  // ask again.
  it.each([
    [9, false],
    [10, true],
  ])('a playlist-search page of %i entries: a next page is %s', async (size, more) => {
    // Set before rendering, since the first request leaves on mount. With `times: 1` the fault is
    // spent on that request and does not answer the second page.
    await fault({ path: 'video/playlistvideosearch', mode: 'reply', body: searchPage(size), times: 1 });
    const { result } = render(() => m.queries.useVistoraPlaylistVideoSearch());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(more);
    if (more) {
      await act(() => result.current.fetchNextPage());
      const [first, second] = (await sent('video/playlistvideosearch')).map((r) => new URL(r.url).searchParams);
      expect(first.has('word')).toBe(false);
      expect(second.get('from')).toBe('10');
    }
  });

  it('encodes the search word and the playlist id', async () => {
    // Both values hold characters with a meaning in a query string. Unencoded, the word would be
    // cut at `&` and the id would add a second `from`.
    const { result } = render(() => ({
      search: m.queries.useVistoraPlaylistVideoSearch('salt & sugar'),
      detail: m.queries.useVistoraPlaylistDetails('301&from=99'),
    }));
    // `isFetched` also turns true after a failure, which is enough here: the sent addresses are
    // checked, not the replies.
    await waitFor(() => expect(result.current.search.isFetched && result.current.detail.isFetched).toBe(true));
    const [search] = (await sent('video/playlistvideosearch')).map((r) => new URL(r.url).searchParams);
    const [detail] = (await sent('video/playlistdetail')).map((r) => new URL(r.url).searchParams);
    expect(search.get('word')).toBe('salt & sugar');
    expect(detail.getAll('from')).toEqual(['0']);
    expect(detail.get('list_id')).toBe('301&from=99');
  });
});

describe('optimistic changes', () => {
  const clinic = { name: 'Raman Heart Clinic - Baner', address: '4 Hill Road', city: 'Pune', state: 'Maharashtra', pincode: '411045', contact_number: '9820012346' };

  it.each([
    {
      case: 'a failing clinic add takes the appended clinic back',
      path: 'clinic/add',
      // A closure, as `m` is read when the hook renders, not when the table is built.
      use: () => ({ data: m.queries.useVistoraClinics(), change: m.mutations.useAddVistoraClinic() }),
      mutate: (change: { mutate: (v: never) => void }) => change.mutate(clinic as never),
      shown: (data: unknown) => expect((data as { name: string }[]).map((c) => c.name)).toEqual(['Raman Heart Clinic', clinic.name]),
    },
    {
      case: 'a failing clinic edit restores the old entry',
      path: 'clinic/edit',
      use: () => ({ data: m.queries.useVistoraClinics(), change: m.mutations.useEditVistoraClinic() }),
      // The id as a number matches the cached text.
      mutate: (change: { mutate: (v: never) => void }) => change.mutate({ ...clinic, id: 71 } as never),
      // One entry with the id still as text shows that the edit replaced the cached clinic and did
      // not append a second one.
      shown: (data: unknown) => expect((data as { id: string; name: string }[]).map((c) => [c.id, c.name])).toEqual([['71', clinic.name]]),
    },
    {
      case: 'a failing channel update restores the old channel fields',
      path: 'channel/updatechannel',
      use: () => ({ data: m.queries.useVistoraChannelDetails(true), change: m.mutations.useUpdateVistoraChannel() }),
      mutate: (change: { mutate: (v: never) => void }) =>
        change.mutate({ channel_name: 'Heart Talks', about: 'New words', avatar: 'upload/photos/vistora_channel_avatar_2.png', cover: new File(['x'], 'c.png'), consult_link: '' } as never),
      // The new cover is a File, yet the cached channel keeps its old cover text while the other
      // fields change at once.
      shown: (data: unknown) => expect(data).toMatchObject({ channel_name: 'Heart Talks', about: 'New words', avatar: 'upload/photos/vistora_channel_avatar_2.png', cover: expect.stringContaining('cover-heart') }),
    },
  ])('$case', async ({ path, use, mutate, shown }) => {
    type Probe = { data: { isSuccess: boolean; data: unknown }; change: { isError: boolean } };
    const { result } = render(use as () => Probe);
    await waitFor(() => expect(result.current.data.isSuccess).toBe(true));
    const before = result.current.data.data;
    // The 300 ms delay holds the request open long enough to observe the optimistic state; an
    // immediate failure could roll it back before the next check.
    await fault({ path, mode: 'http500', delayMs: 300, times: 1 });
    act(() => mutate(result.current.change as never));
    await waitFor(() => shown(result.current.data.data));
    await waitFor(() => expect(result.current.change.isError).toBe(true));
    // The same fields that `shown` saw changed must now equal the snapshot taken before the
    // mutation.
    expect(result.current.data.data).toEqual(before);
    expect(toast.showError).toHaveBeenCalledTimes(1);
    // Refreshed from the server afterwards.
    await waitFor(async () => expect((await sent(path === 'channel/updatechannel' ? 'channel/detail' : 'clinic/listing')).length).toBe(2));
  });

  it('a refused clinic add (203) is a failure too: no success callback, its message shown', async () => {
    const done = vi.fn();
    const { result } = render(() => ({ data: m.queries.useVistoraClinics(), change: m.mutations.useAddVistoraClinic(done) }));
    await waitFor(() => expect(result.current.data.isSuccess).toBe(true));
    // No fault is set here: the demo API itself refuses the short pincode, so the failure comes
    // from the reply's content and not from an HTTP error.
    act(() => result.current.change.mutate({ ...clinic, pincode: '12' }));
    await waitFor(() => expect(result.current.change.isError).toBe(true));
    expect(done).not.toHaveBeenCalled();
    expect(toast.showError).toHaveBeenCalledWith('Please enter a valid 6-digit pincode');
    await waitFor(() => expect(result.current.data.data).toHaveLength(1));
  });
});

describe('shared keys and refreshes', () => {
  it('all playlists and one playlist are two entries; invalidating the constant refreshes both', async () => {
    const { result, client } = render(() => ({ all: m.queries.useVistoraPlaylists(), one: m.queries.useVistoraPlaylists(undefined, undefined, '302') }));
    await waitFor(() => expect(result.current.all.isSuccess && result.current.one.isSuccess).toBe(true));
    expect(result.current.all.data?.map((p) => p.id)).toEqual(['301', '302', '303']);
    expect(result.current.one.data?.map((p) => p.id)).toEqual(['302']);
    // Keys match by prefix, so the constant alone reaches both entries. The promise settles after
    // the mounted queries have refetched, so the count can be read directly: 2 first loads plus 2
    // refetches make 4.
    await act(() => client.invalidateQueries({ queryKey: ['VISTORA_MANAGE_PLAYLIST'] }));
    expect((await sent('video/playlist')).length).toBe(4);
  });

  it('publishing refreshes the listing, channel, counts and insights, then calls back with nothing', async () => {
    const done = vi.fn();
    const { result } = render(() => ({
      list: m.queries.useVistoraVideoListing(undefined, undefined, '1', '3'),
      channel: m.queries.useVistoraChannelDetails(true),
      counts: m.queries.useVistoraPlatformCounts(),
      insight: m.queries.useVistoraInsightDetails(),
      update: m.mutations.useUpdateVistoraVideoStatus(done),
    }));
    // The four queries must have loaded before the mutation, so that a second request per path
    // below can be put down to the refresh.
    await waitFor(() => expect([result.current.list, result.current.channel, result.current.counts, result.current.insight].every((q) => q.isSuccess)).toBe(true));
    act(() =>
      result.current.update.mutate({
        video_status: { video_id: ['9001'], status: 1 },
        device_details: { timeStamp: Date.now(), device: 'DESKTOP' },
        store_video: { video_id: ['9001'], device_details: { browser: 'Chrome', browser_version: '120', device_type: 'desktop', platform: 'Linux', user_master_id: '1001', version: 'rjsw 1.0.0' } },
      }),
    );
    await waitFor(() => expect(done).toHaveBeenCalledWith());
    for (const path of ['video/list', 'channel/detail', 'analytics/list', 'insight/detail']) {
      // Polled, because the callback may run before the refetches have arrived. The listing has
      // one page loaded, so its refresh is a single request as well.
      await waitFor(async () => expect((await sent(path)).length).toBe(2));
    }
  });

  it('the open queries work without a VisTora pair and send no Authorization', async () => {
    m.store.removeStoredValue('vistora_access_token');
    const { result } = render(() => ({ counts: m.queries.useVistoraPlatformCounts(), trending: m.queries.useVistoraTrendingCategories() }));
    await waitFor(() => expect(result.current.counts.isSuccess && result.current.trending.isSuccess).toBe(true));
    expect(result.current.counts.data).toEqual({ total_channel: 1240, total_videos: 18650, total_users: 412300 });
    const calls = [...(await sent('analytics/list')), ...(await sent('category/list'))];
    // Two rows also prove that each open query was sent once, which makes `calls[1]` below the
    // category request.
    expect(calls.map((r) => [r.authorization, r.version])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(new URL(calls[1].url).search).toBe('?to=10&from=0');
  });
});
