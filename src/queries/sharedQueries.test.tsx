// The shared query families: requests, selections, paging, enabling and optimistic profile edits.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { createAppStore } from '@/core/store/store';
import { findCachedContentItem, filteredListPath, useFilteredList } from './content/queries';
import { dashboardFeedPath, feedTabRequest, mostReadContentTypes, mostReadEnabled, useDashboardAllData, useTrendingTopics } from './dashboard/queries';
import { useAddCpdAnalytics, useCpdMetrics, useCpdReels } from './goal/queries';
import { useCityList, useStateList } from './location/queries';
import { useAddEducation, useEditRegistration, useProfileDetail, useProfileVideos, useUserActivities } from './profile/queries';
import { fullSearchPath, useAutoSuggestion } from './search/queries';
import { useSpecialityVaultList } from './vault/queries';

vi.mock('@/core/ui/toast', () => ({ showError: vi.fn(), showToast: vi.fn(), GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';
/**
 * What the catch-all handler below received, in order of arrival. Requests answered by a handler
 * added with `msw.use` do not land here.
 */
const requests: { url: URL; method: string; headers: Headers; body?: unknown }[] = [];
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'ok', data });
/**
 * Ids restart at 1 for every page (`items(3)` has type_id 1, 2, 3), so paging tests can rely on
 * counts and offsets, not on ids that differ between pages.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ type_id: i + 1 }));

/**
 * The server's side of the profile: the education POST changes it, later GETs return it, and it is
 * rebuilt before each test.
 */
let profile: Record<string, unknown[]>;
/**
 * Sizes of the coming list replies, used up one per request from the front; once the queue is
 * empty, a list reply has no items.
 */
let pageSizes: number[] = [];
/**
 * Makes one POST fail: the first that passes the gate while it is set also clears it. GETs ignore
 * it.
 */
let failNext = false;
/**
 * Already resolved by default, so a POST is held back just in tests that call `hold()`.
 */
let gate: Promise<void> = Promise.resolve();
let open: () => void = () => undefined;
/** Mutation replies wait until `open()`, so the optimistic state can be seen. */
const hold = () => {
  // The promise runs its executor at once, so `open` is ready when `hold()` returns. Call it
  // before the mutation: a POST waits on the gate that is current when it gets there, and a later
  // gate would not stop it.
  gate = new Promise<void>((resolve) => (open = resolve));
};

const msw = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone, leaving the request itself unread; a POST without valid JSON
    // is recorded with an undefined body instead of failing the handler.
    const body = request.method === 'POST' ? await request.clone().json().catch(() => undefined) : undefined;
    // Recorded before the gate, so a held POST can already be seen in `requests`.
    requests.push({ url, method: request.method, headers: request.headers, body });
    const path = url.pathname.slice(1);
    // GETs pass freely, so queries can load and refetch while a mutation is held.
    if (request.method === 'POST') await gate;
    // Looked at after the gate, so a held POST fails if the flag is set at any time before
    // `open()`.
    if (failNext && request.method === 'POST') {
      failNext = false;
      return HttpResponse.json({ status_code: 500, data: {} }, { status: 500 });
    }
    switch (path) {
      case 'profile/profile_detail':
        return envelope(profile);
      case 'profile/submit_education':
        // Ignores the body sent and stores an entry with its own id and no college or years, so
        // the refetched list can be told from the optimistic one. A new array is built, which
        // needs `profile.education` to be present.
        profile.education = [...profile.education, { education_id: '9', degree: 'MD' }];
        return envelope({});
      case 'profile/edit_registration':
        return envelope({});
      case 'dashboard/user':
        return envelope(60);
      case 'dashboard/data':
        return envelope([
          { trending_type: 'session', session_id: 1 },
          { trending_type: 'comp', type_id: 2 },
          { trending_type: 'video_archive', type_id: 3 },
          { trending_type: 'other', type_id: 4 },
        ]);
      case 'get_auto_suggest':
        // This endpoint answers without the status envelope, with the list directly under
        // `output`; the text "zz" stands for a search with no match.
        return HttpResponse.json({ output: url.searchParams.get('query') === 'zz' ? [] : ['asthma', 'asthma in children'] });
      case 'cpd/analytics':
        // The outer `status` 0 and the inner `data` are separate fields; the goals test watches
        // both change while the outer `read` stays.
        return envelope({ read: '1', status: 0, data: { read: '1' } });
      default:
        // Any path not named above is answered as a list, such as the states, the recordings and
        // the feeds. With no size queued it is an empty but successful reply.
        return envelope(items(pageSizes.shift() ?? 0));
    }
  }),
);

// A request outside the test API is reported as an error instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  // Emptied in place, since `asked` and the handler hold on to this same array.
  requests.length = 0;
  pageSizes = [];
  failNext = false;
  // Drops a gate that a failed test may have left closed, which would otherwise hang the POSTs of
  // the next one.
  gate = Promise.resolve();
  // `registration_id` is a number here while the edit test sends the text "7"; that difference is
  // what its loose match is tested on.
  profile = { education: [{ education_id: '1', degree: 'MBBS', college: 'MMC' }], membership: [], achievement: [], registration: [{ registration_id: 7, institute_name: 'TNMC', registration_no: 'A1', year: '2009' }] };
  signInForTests();
});
afterEach(() => {
  setPlatformOverride(null);
  // Undone here and not at the end of the test that fakes the date, so a failed assertion cannot
  // leak the fixed date into later tests.
  vi.useRealTimers();
});

/**
 * A token in JWT form whose `exp` lies 60 seconds in the past. Its last part is plain text, not a
 * signature, so it suits code that reads the claims without verifying them. The "=" padding is cut
 * because JWT parts carry none.
 */
function expiredToken(): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ sub: '1001', exp: Math.floor(Date.now() / 1000) - 60 })}.sig`;
}

/**
 * Compares the path without its query string and keeps the order of the requests, so offsets can
 * be checked as a sequence.
 */
const asked = (path: string) => requests.filter((r) => r.url.pathname === `/${path}`);

/**
 * The defaults are evaluated on each call, so every render gets an empty cache and a new store
 * unless the test passes its own. Hooks that must see each other's cache changes have to share one
 * call.
 */
function render<T>(hook: () => T, client = createTestQueryClient(), store = createAppStore()) {
  return { ...renderHook(hook, { wrapper: makeWrapper(client, store) }), client, store };
}

describe('profile', () => {
  it('lists missing from the reply are empty, and each fetch marks the completion stale', async () => {
    delete profile.registration;
    const client = createTestQueryClient();
    // Invalidation marks existing entries and creates none, so the entry is seeded first. No
    // mounted hook reads it, so no refetch clears the mark before it is checked.
    client.setQueryData(['PROFILE_COMPLETION'], { data: { status_code: 200, data: 50 } });
    const { result } = render(() => useProfileDetail(), client);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.registrationList).toEqual([]);
    expect(result.current.data?.educationList).toHaveLength(1);
    expect(client.getQueryState(['PROFILE_COMPLETION'])?.isInvalidated).toBe(true);
  });

  it('an added entry shows at once and the refetch brings the server list', async () => {
    const replies: unknown[] = [];
    // Both hooks run in one render and so share a client: the list the mutation patches is the one
    // `detail` shows.
    const { result } = render(() => ({ detail: useProfileDetail(), add: useAddEducation((reply) => replies.push(reply)) }));
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    hold();
    act(() =>
      result.current.add.mutate({ education_degree: 'MD', education_school: 'CMC', education_from_year: '2010', education_to_year: '2013', education_description: '' }),
    );
    // Seen while the POST is held, so it comes from the optimistic patch: form names become the
    // record's (`education_school` to `college`), and the entry is added behind the existing one
    // at index 1.
    await waitFor(() => expect(result.current.detail.data?.educationList[1]).toMatchObject({ degree: 'MD', college: 'CMC', start_year: '2010' }));
    open();
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0]).toMatchObject({ data: { status_code: 200 } });
    // `toEqual` and not `toMatchObject`: the optimistic `college` and years must be gone, which
    // shows the server's entry replaced the patched one.
    await waitFor(() => expect(result.current.detail.data?.educationList[1]).toEqual({ education_id: '9', degree: 'MD' }));
  });

  it('a failed edit puts the list back; the id matches loosely', async () => {
    const { result } = render(() => ({ detail: useProfileDetail(), edit: useEditRegistration() }));
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    failNext = true;
    // Without the hold the failure could undo the patch before the next check sees it.
    hold();
    act(() => result.current.edit.mutate({ registration_id: '7', institute_name: 'NMC', registration_number: 'B2', year: '2010' }));
    await waitFor(() => expect(result.current.detail.data?.registrationList[0]).toMatchObject({ registration_no: 'B2' }));
    open();
    await waitFor(() => expect(result.current.edit.isError).toBe(true));
    // Both edited fields are checked, since a partial rollback could restore one and leave the
    // other.
    expect(result.current.detail.data?.registrationList[0]).toMatchObject({ registration_no: 'A1', institute_name: 'TNMC' });
  });

  it.each([
    ['a first page of 9 offers no next page', [9], false, ['0']],
    ['a page of exactly 10 offers the next at 10, then 20', [10, 10, 2], true, ['0', '10', '20']],
    ['a page of exactly 10 then an empty page ends after the empty request', [10, 0], true, ['0', '10']],
  ])('recorded videos: %s', async (_name, sizes, more, offsets) => {
    // Copied because the handler shifts sizes off the array, which would otherwise eat the row of
    // the table.
    pageSizes = [...sizes];
    const { result } = render(() => useProfileVideos('recording'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(more);
    // Ends because each row closes with a short or empty page. With 10, 10, 2 the offsets are 0,
    // 10 and 20, and the 2 stops it; with 10, 0 the full page forces a request at 10, and its
    // empty reply stops it.
    while (result.current.hasNextPage) await act(() => result.current.fetchNextPage());
    expect(asked('knwlg/getrecordinglist').map((r) => r.url.searchParams.get('from'))).toEqual(offsets);
  });

  it('activities are asked for the last 30 days of the local calendar, quoted', async () => {
    // Just `Date` is faked; with the timers faked too, `waitFor` and the request could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 February 2024 at 10:00 local time; 30 days back is 2
    // January. The quotes in the expected values are part of what is sent.
    vi.setSystemTime(new Date(2024, 1, 1, 10, 0));
    const { result } = render(() => useUserActivities());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = asked('user/user_activities');
    expect(request.url.searchParams.get('from')).toBe("'2024-01-02'");
    expect(request.url.searchParams.get('to')).toBe("'2024-02-01'");
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('CPD goals', () => {
  it('without a stored utm value the requests send "0"; a stored one is encoded', async () => {
    const first = render(() => useCpdReels());
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    expect(asked('cpd/reellist')[0].url.searchParams.get('utm_source')).toBe('0');
    // Left unencoded, this value would break into `utm_source=camp` and a parameter `x=1`; reading
    // all values below shows it arrives as one. It is stored after the first request, which needs
    // it absent.
    setStoredValue('utm_source', 'camp&x=1');
    const second = render(() => useCpdMetrics());
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(asked('cpd/analytics')[0].url.searchParams.getAll('utm_source')).toEqual(['camp&x=1']);
  });

  it('setting goals shows them with status 1 at once', async () => {
    const { result } = render(() => ({ metrics: useCpdMetrics(), add: useAddCpdAnalytics() }));
    await waitFor(() => expect(result.current.metrics.isSuccess).toBe(true));
    const goals = { read: '24', watch: '12', discuss: '6', cme_point: '50' };
    hold();
    act(() => result.current.add.mutate(goals));
    // Checked while the POST is held: `status` goes from 0 to 1 and the inner `data` becomes the
    // goals, while the outer `read` keeps its "1".
    await waitFor(() => expect(result.current.metrics.data).toMatchObject({ read: '1', status: 1, data: goals }));
    open();
    await waitFor(() => expect(result.current.add.isSuccess).toBe(true));
  });
});

describe('locations', () => {
  it('state and city lists wait for an id, and each id has its own entry', async () => {
    const { result, rerender, client } = renderHook(({ id }) => useStateList(id), {
      initialProps: { id: '' as string },
      wrapper: makeWrapper(createTestQueryClient()),
    }) as ReturnType<typeof renderHook<ReturnType<typeof useStateList>, { id: string }>> & { client?: never };
    void client;
    expect(result.current.fetchStatus).toBe('idle');
    rerender({ id: '101' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A key that did not include the id would reuse the entry of 101 and send no second request.
    rerender({ id: '230' });
    await waitFor(() => expect(asked('openapi/state').map((r) => r.url.searchParams.get('country_id'))).toEqual(['101', '230']));
    const city = render(() => useCityList(null));
    expect(city.result.current.fetchStatus).toBe('idle');
  });

  it('public lists go out with no token, no edition header', async () => {
    const { result } = render(() => useStateList('101'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = asked('openapi/state');
    // The test is signed in by `beforeEach`, so the missing header shows the request leaves the
    // token out, not that there was none.
    expect(request.headers.get('Authorization')).toBeNull();
    expect(request.headers.get('version')).toBeNull();
    expect(request.url.searchParams.has('utm_source')).toBe(false);
  });
});

describe('dashboard', () => {
  it.each([
    ['all cme', { type: 'cme', subtype: 'normal' }],
    ['cme', { type: 'cme', subtype: 'normal' }],
    ['upcoming', { type: 'cme', subtype: 'upcoming' }],
    ['recorded', { type: 'cme', subtype: 'recorded' }],
    ['all', { type: 'all' }],
    ['learn', { type: 'learn' }],
  ])('the feed tab "%s" asks %j', (tab, request) => {
    expect(feedTabRequest(tab)).toEqual(request);
  });

  it('feed requests add "&convert=1" in the app edition only', () => {
    // `to` is the page size and not an end position: offset 5 asks `from=5&to=5`.
    expect(dashboardFeedPath(12, 'recorded', 5)).toBe('dashboard/dataMl?from=5&to=5&speciality=12&type=cme&subtype=recorded');
    setPlatformOverride('android');
    expect(dashboardFeedPath(12, 'all', 0)).toBe('dashboard/dataMl?from=0&to=5&speciality=12&type=all&convert=1');
  });

  it.each([
    [0, 'read', false],
    ['', 'all', false],
    [0, 'courses', true],
    [undefined, 'read', true],
    ['12', 'watch', true],
  ])('most read with id %j and tab "%s" runs: %s', (id, tab, enabled) => {
    // An id of 0 or "" blocks the tabs "read" and "all", yet undefined lets "read" run, and
    // "courses" runs even with 0. A plain truthiness check on the id would break these rows.
    expect(mostReadEnabled(id, tab)).toBe(enabled);
  });

  it('most-read content types by tab', () => {
    expect(mostReadContentTypes('all')).toEqual(['lexnote', 'gr', 'epub', 'archive_video', 'discussreffer']);
    expect(mostReadContentTypes('reserved')).toEqual(['session']);
    expect(mostReadContentTypes('learn')).toEqual([]);
  });

  it('the older dashboard splits its list by kind; a failed token refresh signs out', async () => {
    const { result } = render(() => useDashboardAllData());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Ids come decoded as their text.
    expect(result.current.data).toMatchObject({
      sessionSlider: [{ trending_type: 'session', session_id: '1' }],
      trendingSurvey: [],
      trendingGr: [],
      lexnoteList: [{ trending_type: 'comp', type_id: '2' }],
      clinicalVideos: [{ trending_type: 'video_archive', type_id: '3' }],
    });
    // Runs the dashboard query until it fails and tells whether LOG_OUT was dispatched. The spy
    // and `setup` come before the render because the request starts on mount, and the new client
    // keeps the earlier success from answering for it.
    const signedOut = async (setup: () => void) => {
      const store = createAppStore();
      const dispatched = vi.spyOn(store, 'dispatch');
      setup();
      const failed = render(() => useDashboardAllData(), createTestQueryClient(), store);
      await waitFor(() => expect(failed.result.current.isError).toBe(true));
      return dispatched.mock.calls.some(([action]) => (action as { type?: string }).type === 'LOG_OUT');
    };
    // A failed token refresh ("loginAgain") signs out.
    msw.use(
      http.post(`${API}auth/getAccessToken`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${API}auth/getRefreshToken`, () => HttpResponse.json({}, { status: 401 })),
    );
    // The two 401 handlers are placed ahead of the catch-all, so the expired token can be renewed
    // by neither endpoint.
    expect(await signedOut(() => setStoredValue('accessToken', expiredToken()))).toBe(true);
    // No token at all is an InvalidTokenError, which this query leaves to others.
    expect(await signedOut(() => localStorage.clear())).toBe(false);
  });

  it('trending topics run for 0 but not for a missing id', async () => {
    const zero = render(() => useTrendingTopics(0));
    await waitFor(() => expect(zero.result.current.isSuccess).toBe(true));
    // The single id is sent inside a list, and 0 survives as a real id.
    expect(asked('dashboard/trending_topic')[0].body).toEqual({ speciality_id: [0] });
    const missing = render(() => useTrendingTopics(null));
    expect(missing.result.current.fetchStatus).toBe('idle');
  });
});

describe('search', () => {
  it.each([
    [{ query: 'asthma', specialities: '12' }, 'search/data?from=0&to=100&type=&val=asthma&specialities=12'],
    [{ query: 'asthma' }, 'search/datanew?from=0&to=100&type=&val=asthma&specialities='],
    [{ query: 'a&b', specialities: '12', isEmbedded: true }, 'search/datanew?from=0&to=100&type=&val=keyword%3Aa%26b&specialities=12'],
    [{}, 'search/datanew?from=0&to=100&type=&val=&specialities='],
  ])('full search %j asks %s', (options, path) => {
    // `search/data` is asked when specialities are given and the search is not embedded; the other
    // rows go to `search/datanew`. Embedded also puts "keyword:" before the text, encoded with it
    // as `keyword%3Aa%26b`.
    expect(fullSearchPath(options)).toBe(path);
  });

  it('suggestions are a public request, the text encoded, an empty output an empty list', async () => {
    const { result } = render(() => useAutoSuggestion('ast hm&a', true));
    await waitFor(() => expect(result.current.data).toEqual(['asthma', 'asthma in children']));
    const [request] = asked('get_auto_suggest');
    // An unencoded "&" would end the value early and leave "ast hm" here.
    expect(request.url.searchParams.get('query')).toBe('ast hm&a');
    expect(request.headers.get('Authorization')).toBeNull();
    const none = render(() => useAutoSuggestion('zz', true));
    await waitFor(() => expect(none.result.current.data).toEqual([]));
  });
});

describe('content lists and the cached lookup', () => {
  it.each([
    [['comp', null, undefined, null], 'knwlg/feed?from=0&to=10'],
    [['comp', '', undefined, null], 'knwlg/feed?from=0&to=10&spIds='],
    [['comp', '12,20', undefined, 'toprated'], 'knwlg/topratedlexnote?from=0&to=10&spIds=12%2C20'],
    [['comp', null, undefined, 'mostcommented'], 'knwlg/topcommentedlexnote?from=0&to=10'],
    [['archived_video', null, 'video', 'toprated'], 'knwlg/archiveVideoList?from=0&to=10&type=1'],
  ] as const)('filtered list %j asks %s', ([type, ids, kind, order], path) => {
    // Null leaves `spIds` out, while an empty text sends it empty; the comma between ids is
    // encoded as %2C.
    expect(filteredListPath(type, ids, kind, order, 0)).toBe(path);
  });

  it('filtered pages reach the screen as lists; 10 items ask for the next page at 10, 9 end it', async () => {
    pageSizes = [10, 9];
    const { result } = render(() => useFilteredList('comp'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]).toHaveLength(10);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(asked('knwlg/feed').map((r) => r.url.searchParams.get('from'))).toEqual(['0', '10']);
  });

  it('saved items of the speciality layout page by 20', async () => {
    // Two full pages lead to requests at 20 and 40, and the empty third page ends the loop.
    pageSizes = [20, 20, 0];
    const { result } = render(() => useSpecialityVaultList());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    while (result.current.hasNextPage) await act(() => result.current.fetchNextPage());
    expect(asked('knwlg/myvault').map((r) => r.url.searchParams.get('from'))).toEqual(['0', '20', '40']);
  });

  it('finds items in channel pages before feed pages, by kind and loose id', () => {
    const client = createTestQueryClient();
    // Cached entries hold the whole reply, so the items sit two `data` levels down.
    const reply = (data: unknown) => ({ data: { status_code: 200, data } });
    client.setQueryData(['GET_ALL_CHANNEL_DATA', 701], reply([{ type: 'archived_video', type_id: 42, from: 'channel' }, { type: 'session', session_id: 9 }]));
    // A channel whose reply has no list: the lookup has to pass over it and still find items
    // elsewhere.
    client.setQueryData(['GET_ALL_CHANNEL_DATA', 702], reply(null));
    client.setQueryData(['SPECIALITY_FEED_DATA', 12, 'all'], {
      pages: [reply([{ type: 'archived_video', type_id: '42', from: 'feed' }]), reply([{ trending_type: 'gr', type_id: 5 }])],
      pageParams: [0, 5],
    });
    // The result is a pair, the channel match first and the feed match second, so one item can
    // fill both. The text "42" matches the number 42 in the channel and the text in the feed.
    const [channel, feed] = findCachedContentItem(client, 'archived_video', '42');
    expect(channel).toMatchObject({ from: 'channel' });
    expect(feed).toMatchObject({ from: 'feed' });
    // A session is matched on `session_id`, as this item has no `type_id`.
    expect(findCachedContentItem(client, 'session', '9')[0]).toMatchObject({ session_id: 9 });
    // Found on the second feed page, with its kind under `trending_type` and not `type`.
    expect(findCachedContentItem(client, 'gr', 5)[1]).toMatchObject({ trending_type: 'gr' });
    // Id 42 is cached, but as an archived video; the kind must match too, so both places stay
    // undefined.
    expect(findCachedContentItem(client, 'comp', 42)).toEqual([undefined, undefined]);
  });
});
