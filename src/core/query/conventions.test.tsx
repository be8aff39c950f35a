// Keys, paging and starting values of the query conventions, on a real query cache.
import { QueryClient, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { retryUnlessSessionEnded, useKeyedInfiniteQuery, useKeyedQuery } from './hooks';
import { initialDataOptions, findInitialData, type SearchPlace } from './initialData';
import { toQueryKey } from './keys';
import { isSameContent } from '../types/content';
import { atLeastRule, fullPageRule, joinPages, nonEmptyRule, type NextPageRule } from './paging';
import { createTestQueryClient, makeWrapper } from './testing';
import { createQueryClient } from './queryClient';

/**
 * The shape the cache holds: the outer `data` is the body of the HTTP reply, the inner one its
 * payload. Hence the `data.data` in selectors and expectations below.
 */
const reply = <T,>(data: T) => ({ data: { status_code: 200, message: 'ok', data } });
/**
 * Ids run on from `from`, so `items(3, 20)` holds 20, 21 and 22 and pages loaded at different
 * offsets do not overlap.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ type_id: from + i }));

describe('query keys', () => {
  // What the cache itself matches, once keys have passed through `toQueryKey`.
  it.each([
    ['same constant and parameters', ['CL_VIDEO_DETAILS', 12], ['CL_VIDEO_DETAILS', 12], true],
    ['a number id and its text are one entry', ['CL_VIDEO_DETAILS', 12], ['CL_VIDEO_DETAILS', '12'], true],
    ['a bare constant is its one-element list', 'GET_VAULT_LIST', ['GET_VAULT_LIST'], true],
    ['a bare constant never names [K, x]', 'GET_VAULT_LIST', ['GET_VAULT_LIST', 1], false],
    ['parameter order counts', ['TRAINING_LIST', 'a', 'b'], ['TRAINING_LIST', 'b', 'a'], false],
    ['a flag is not its text', ['LEXNOTE_FEATURED', false], ['LEXNOTE_FEATURED', 'false'], false],
  ] as const)('%s', (_name, a, b, same) => {
    const client = createTestQueryClient();
    // Writing under one key and reading under the other lets the cache's own matching decide. The
    // stored value is an object, so `undefined` on reading can only mean that the keys name
    // different entries.
    client.setQueryData(toQueryKey(a), reply({ type_id: 12 }));
    expect(client.getQueryData(toQueryKey(b)) !== undefined).toBe(same);
  });

  it('refreshing and collecting match by prefix, whatever form the id came in', async () => {
    const client = createTestQueryClient();
    // Two entries share the id 5, once as a number and once as text, and differ in their last
    // part. The entry for 6 is the control that must stay untouched.
    for (const key of [['SIMILAR_CONTENT', 5, 1], ['SIMILAR_CONTENT', '5', 2], ['SIMILAR_CONTENT', 6, 1]]) {
      client.setQueryData(toQueryKey(key), reply([]));
    }
    // The two-part key is a prefix of the longer ones. No component observes these entries, so
    // they are only marked stale and nothing is fetched.
    await client.invalidateQueries({ queryKey: toQueryKey(['SIMILAR_CONTENT', '5']) });
    const stale = client.getQueryCache().findAll({ stale: true }).map((q) => q.queryKey);
    // The keys come back with their numbers as text, the form `toQueryKey` stores. That is why 5
    // and "5" fall under one prefix.
    expect(stale).toEqual([['SIMILAR_CONTENT', '5', '1'], ['SIMILAR_CONTENT', '5', '2']]);
  });

  it('the app cache sets no default options of its own', () => {
    expect(createQueryClient().getDefaultOptions()).toEqual({});
  });
});

describe('next-page rules', () => {
  // One reply for each size given: `pages(10, 9)` is a full page followed by a short one.
  const pages = (...sizes: number[]) => sizes.map((n) => reply(items(n)));
  it.each<[string, NextPageRule<unknown>, number[], number | undefined]>([
    ['full page: exactly the size asks the next', fullPageRule(10), [10], 10],
    ['full page: offset is size x pages loaded', fullPageRule(10), [10, 10], 20],
    ['full page: a short page ends', fullPageRule(10), [10, 9], undefined],
    ['full page: an empty page ends', fullPageRule(10), [0], undefined],
    ['non-empty: a short page still asks', nonEmptyRule(10), [10, 3], 20],
    ['non-empty: an empty page ends', nonEmptyRule(10), [10, 0], undefined],
    ['at least: 5 of 5 asks the next', atLeastRule(5), [5, 5], 10],
    ['at least: 4 of 5 ends', atLeastRule(5), [4], undefined],
  ])('%s', (_name, rule, sizes, next) => {
    // A rule gets the last page and all the pages so far. The last one decides whether to go on,
    // the number of pages gives the offset: two pages of 10 lead to 20.
    const loaded = pages(...sizes);
    expect(rule(loaded[loaded.length - 1], loaded)).toBe(next);
  });

  // A payload that is an object and a page that is undefined both have to end the paging without
  // throwing.
  it.each([fullPageRule(10), nonEmptyRule(10)])('a page whose reply carries no list ends the paging', (rule) => {
    expect(rule({ data: { status_code: 200, data: {} } }, [{}])).toBeUndefined();
    expect(rule(undefined, [undefined])).toBeUndefined();
  });

  it('pages reduced to their list, or paged by a list elsewhere, use their own reader', () => {
    // The second argument reads the list out of a page. Here the page is the list itself: 2 items
    // meet the size of 2, and one loaded page gives the offset 2.
    expect(fullPageRule<unknown[]>(2, (p) => p)([1, 2], [[1, 2]])).toBe(2);
    // In this reply the list sits one level deeper, under `result`, where only a reader passed to
    // the rule finds it.
    const cpd = (n: number) => ({ data: { status_code: 200, data: { result: items(n) } } });
    const rule = nonEmptyRule<ReturnType<typeof cpd>>(10, (p) => p.data.data.result);
    expect(rule(cpd(3), [cpd(3)])).toBe(10);
    expect(rule(cpd(0), [cpd(3), cpd(0)])).toBeUndefined();
  });

  it('pages join in loading order, duplicates kept, listless pages skipped', () => {
    // The repeated `{ a: 1 }` stays in the result, so a caller that needs unique items has to
    // remove duplicates itself.
    expect(joinPages([reply([{ a: 1 }]), { data: {} }, reply([{ a: 1 }, { a: 2 }])])).toEqual([{ a: 1 }, { a: 1 }, { a: 2 }]);
  });
});

describe('paged queries', () => {
  // Renders a paged query whose answers are scripted by `sizes`: a number answers with that many
  // items, an Error makes the call fail, and calls beyond the end get an empty page. `asked`
  // collects the offsets in the order requested.
  function pagedList(sizes: Array<number | Error>, rule: NextPageRule<unknown>) {
    const asked: number[] = [];
    const client = createTestQueryClient();
    const hook = renderHook(
      () =>
        useKeyedInfiniteQuery({
          queryKey: ['PAGED_TEST'],
          queryFn: async (offset) => {
            asked.push(offset);
            // The answer is picked by the number of calls made, not by the offset, so a repeated
            // call would take the next entry of `sizes`.
            const size = sizes[asked.length - 1];
            if (size instanceof Error) throw size;
            return reply(items(size ?? 0, offset));
          },
          nextPage: rule,
        }),
      { wrapper: makeWrapper(client) },
    );
    return { asked, hook, client };
  }

  // Loads pages until the rule offers no further one. The first page has to arrive beforehand, as
  // `hasNextPage` is false until then and the loop would end at once.
  async function loadAll(result: { current: ReturnType<typeof useKeyedInfiniteQuery> }) {
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // `result.current` is read afresh on each round, because every render replaces it. A rule that
    // never returned undefined would keep this loop running.
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
  }

  // The page of 3 ends the full-page rule after offset 20. The non-empty rule takes it as a reason
  // to go on and stops only at the empty page, so it makes one more request, at offset 30.
  it.each([
    ['full-page rule', fullPageRule(10), [0, 10, 20]],
    ['non-empty rule', nonEmptyRule(10), [0, 10, 20, 30]],
  ])('pages of 10, 10, 3 under the %s ask the expected offsets and stop', async (_name, rule, offsets) => {
    const { asked, hook } = pagedList([10, 10, 3, 0], rule);
    await loadAll(hook.result);
    expect(asked).toEqual(offsets);
    expect(hook.result.current.hasNextPage).toBe(false);
  });

  it('a failed later page keeps the loaded pages and says so', async () => {
    const { hook } = pagedList([10, new Error('Network Error')], fullPageRule(10));
    await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
    // `fetchNextPage` resolves even when the request fails, so the failure has to be read from the
    // hook's state afterwards.
    await act(() => hook.result.current.fetchNextPage());
    await waitFor(() => expect(hook.result.current.isFetchNextPageError).toBe(true));
    const state = hook.result.current;
    // The first page survives the failure, so a screen can go on showing its 10 items beside the
    // error.
    expect(state.data?.pages).toHaveLength(1);
    expect(joinPages(state.data?.pages)).toHaveLength(10);
    // The user may try again: the next page is still offered.
    expect(state.hasNextPage).toBe(true);
  });
});

describe('starting value of a detail query', () => {
  // The order matters, since the search stops at the first hit. A plain string names a single
  // entry, while `prefix` covers all entries whose key starts with that constant.
  const places: SearchPlace[] = [
    'CL_VIDEO_FEATURED',
    'CL_VIDEO_RECOMMENDED',
    'GET_VAULT_LIST',
    { prefix: 'SPECIALITY_FEED_DATA' },
  ];

  // Id 12 is in two places, as a number under the recommended list and as text in the vault, so
  // the title found tells which place won. Ids 40 and 41 exist in one place each.
  function seeded() {
    const client = createTestQueryClient();
    client.setQueryData(['CL_VIDEO_FEATURED'], reply([{ type_id: 7, question: 'Featured' }]));
    client.setQueryData(['CL_VIDEO_RECOMMENDED'], reply([{ type_id: 12, question: 'Recommended' }]));
    client.setQueryData(['GET_VAULT_LIST'], reply([{ type_id: '12', question: 'Saved' }, { type_id: 40, question: 'Saved 40' }]));
    // An infinite query's entry, with `pages` and `pageParams`. Its key goes on after the
    // constant, so only a prefix search reaches it. Item 41 lies behind a page whose list is null,
    // which the search has to step over.
    client.setQueryData(['SPECIALITY_FEED_DATA', 12, 'all'], {
      pages: [reply([{ type_id: 90 }]), { data: { status_code: 200, data: null } }, reply([{ type_id: 41, question: 'Feed' }])],
      pageParams: [0, 5, 10],
    });
    return client;
  }

  it.each([
    ['the first place in the search order wins', 12, 'Recommended'],
    ['an id as text matches an item id as number', '12', 'Recommended'],
    ['a later place is searched when earlier ones miss', 40, 'Saved 40'],
    ['paged entries are searched across all their pages, listless pages skipped', '41', 'Feed'],
  ])('%s', (_name, id, title) => {
    // Each call gets a newly seeded client, so no row depends on what another one did to the
    // cache.
    const found = findInitialData<{ data: { data: { question: string } } }>(seeded(), { places, field: 'type_id', id, shape: 'envelope' });
    expect(found?.data.data.question).toBe(title);
  });

  it('is wrapped as the selection expects, with the fields the detail adds', () => {
    const client = seeded();
    // `first` puts the found item into a one-element list, `envelope` makes it the payload itself.
    // The choice has to match what the query's `select` reads, or the starting value would be
    // unpacked wrongly.
    const first = findInitialData(client, { places, field: 'type_id', id: 7, shape: 'first' });
    expect(first).toEqual({ data: { data: [{ type_id: 7, question: 'Featured' }] } });
    const adapted = findInitialData(client, {
      places,
      field: 'type_id',
      id: 7,
      shape: 'envelope',
      // Returns a new object instead of adding the field in place; the item handed in belongs to
      // the cached list, which other screens read.
      adapt: (item) => ({ ...item, video_archive_question: item.question }),
    });
    expect(adapted).toEqual({ data: { data: { type_id: 7, question: 'Featured', video_archive_question: 'Featured' } } });
    // The cached list item itself is left alone.
    expect(client.getQueryData<{ data: { data: object[] } }>(['CL_VIDEO_FEATURED'])?.data.data[0]).not.toHaveProperty('video_archive_question');
  });

  it('gives nothing without a hit, for an empty id, or with missing entries', () => {
    expect(findInitialData(seeded(), { places, field: 'type_id', id: 999, shape: 'envelope' })).toBeUndefined();
    // An empty id has to miss even though the lists are filled.
    expect(findInitialData(seeded(), { places, field: 'type_id', id: '', shape: 'envelope' })).toBeUndefined();
    expect(findInitialData(new QueryClient(), { places, field: 'type_id', id: 12, shape: 'envelope' })).toBeUndefined();
  });

  it('draws at once, is stale at once, and the fetched record replaces it; 12 and "12" are one detail entry', async () => {
    // The request is held open until the test lets it go, so the screen can be checked while only
    // the starting value is there.
    const client = seeded();
    let release: (value: unknown) => void = () => undefined;
    const fetched: unknown[] = [];
    const { result } = renderHook(
      () =>
        useKeyedQuery({
          queryKey: ['CL_VIDEO_DETAILS', '12'],
          // The promise hands its `resolve` to the test. The full record follows only after
          // `release` is called, and its extra `src` tells it apart from the list item.
          queryFn: () => new Promise((resolve) => (release = resolve)).then(() => reply({ type_id: 12, question: 'Full record', src: 'v.mp4' })),
          select: (r: { data: { data: unknown } }) => r.data.data,
          gcTime: 600_000,
          ...initialDataOptions(client, { places, field: 'type_id', id: '12', shape: 'envelope' }),
          onSuccess: (data) => fetched.push(data),
        }),
      { wrapper: makeWrapper(client) },
    );
    // `select` has already run on the starting value, so the very first render shows the record
    // and not the reply around it.
    expect(result.current.data).toEqual({ type_id: 12, question: 'Recommended' });
    expect(result.current.isLoading).toBe(false);
    // Staleness is what makes the query fetch on mount. Were the starting value taken as fresh,
    // the shortened list item would stay on screen.
    expect(result.current.isStale).toBe(true);
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    // A starting value is no fetch, so the success handler must not have run yet.
    expect(fetched).toEqual([]);
    act(() => release(undefined));
    await waitFor(() => expect(result.current.data).toEqual({ type_id: 12, question: 'Full record', src: 'v.mp4' }));
    expect(fetched).toEqual([{ type_id: 12, question: 'Full record', src: 'v.mp4' }]);
    // Read with the number 12 although the hook was given "12": both lead to the same entry. The
    // cache holds the whole reply, as `select` shapes only what the hook returns.
    expect(client.getQueryData<{ data: { data: unknown } }>(toQueryKey(['CL_VIDEO_DETAILS', 12]))?.data.data).toMatchObject({ question: 'Full record' });
  });

  describe('mixed lists match the kind as well as the id', () => {
    // Saved items and the channel feed hold every kind; ids repeat across kinds.
    function mixed() {
      // Id 1102 is both a video and an article, and id 5 is a grand round in the vault but an
      // article in the channel. A search by id alone would return the wrong kind for the article
      // rows.
      const client = createTestQueryClient();
      client.setQueryData(['GET_VAULT_LIST'], reply([
        { type: 'video_archive', type_id: 1102, question: 'Saved video 1102' },
        { type: 'comp', type_id: '1102', question: 'Saved article 1102' },
        { type: 'gr', type_id: 5, title: 'Grand round 5' },
      ]));
      client.setQueryData(['GET_ALL_CHANNEL_DATA', 9], reply([
        { type: 'comp', type_id: 5, question: 'Channel article 5' },
        { type: 'video_archive', type_id: 77, question: 'Channel video 77' },
      ]));
      return client;
    }
    // A place can also be a function that searches the client itself. This one joins the lists of
    // all cached channels, whatever id follows in their keys, and compares kind and id through
    // `isSameContent`, which also accepts "archived_video" for an item of type "video_archive".
    const channel = (kind: string, id: number) => (client: QueryClient) =>
      (client.getQueriesData({ queryKey: ['GET_ALL_CHANNEL_DATA'] }).flatMap(([, v]) => (v as { data: { data: Record<string, unknown>[] } }).data.data))
        .find((item) => isSameContent(item, kind, id));

    it.each([
      ['an article opens from the saved article, not the saved video', 'comp', 1102, 'Saved article 1102'],
      ['a clinical video opens from the saved video', 'video_archive', '1102', 'Saved video 1102'],
      ['an article 5 is not the grand round 5', 'comp', 5, 'Channel article 5'],
      ['a clinical video named by its link kind is found by the lookup', 'archived_video', 77, 'Channel video 77'],
      ['no item of the kind: no starting value', 'epub', 1102, undefined],
    ])('%s', (_name, kind, id, title) => {
      // For the article 5 the vault is searched first and offers only the grand round 5. That is
      // passed over because of its kind, and the channel function supplies the hit.
      const found = findInitialData<{ data: { data: { question?: string } } }>(mixed(), {
        places: ['GET_VAULT_LIST', channel(kind, Number(id))],
        field: 'type_id',
        id,
        kind,
        shape: 'envelope',
      });
      expect(found?.data.data.question).toBe(title);
    });
  });
});

describe('query handlers', () => {
  it('success runs after each fetch, not for a cached value a screen only reads; failure gets the rejection', async () => {
    const client = createTestQueryClient();
    // Stored just before the render and fresh for 300,000 ms, so mounting the hook does not fetch.
    // Only the explicit `refetch` below calls the query function.
    client.setQueryData(['HANDLER_TEST'], reply(['cached']));
    const seen: unknown[] = [];
    const { result } = renderHook(
      () =>
        useKeyedQuery({
          queryKey: 'HANDLER_TEST',
          queryFn: async () => reply(['fresh']),
          staleTime: 300_000,
          select: (r: { data: { data: string[] } }) => r.data.data,
          // Collects each call's value, so a run for the cached value would show up as an extra
          // entry in front.
          onSuccess: (data) => seen.push(data),
        }),
      { wrapper: makeWrapper(client) },
    );
    expect(result.current.data).toEqual(['cached']);
    await act(async () => {
      await result.current.refetch();
    });
    // Exactly one entry, already passed through `select`: the handler gets the selected data, not
    // the reply.
    await waitFor(() => expect(seen).toEqual([['fresh']]));

    const errors: unknown[] = [];
    renderHook(
      () =>
        useQuery({ queryKey: ['x'], queryFn: async () => 1 }) &&
        useKeyedQuery({ queryKey: 'FAILING', queryFn: () => Promise.reject('loginAgain'), onError: (e) => errors.push(e) }),
      { wrapper: makeWrapper(client) },
    );
    // The rejection arrives unchanged, here a plain string and not an Error, so a handler cannot
    // count on `message` being there.
    await waitFor(() => expect(errors).toEqual(['loginAgain']));
  });
});

describe('retries', () => {
  // The number is how many failures came before: 0 and 1 still allow a retry, 2 does not, which
  // makes three attempts at most. The error's form decides the rest, through its
  // `response.status`, `code` or `name`, or by being a bare string.
  it.each([
    ['a lost request is retried', new Error('Network Error'), 0, true],
    ['twice at most', new Error('Network Error'), 2, false],
    ['a server error is retried', Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }), 1, true],
    ['a timeout is said at once', Object.assign(new Error('timeout of 4000ms exceeded'), { code: 'ECONNABORTED' }), 0, false],
    ['nor one the browser timed out', Object.assign(new Error('timeout'), { code: 'ETIMEDOUT' }), 0, false],
    ['a refusal is not', Object.assign(new Error('Request failed with status code 404'), { response: { status: 404 } }), 0, false],
    ['a reply that does not decode is not', Object.assign(new Error('Reply of x does not decode'), { name: 'DecodeError' }), 0, false],
    ['a failed token refresh is not', 'loginAgain', 0, false],
    ['nor a missing token', Object.assign(new Error('no token'), { name: 'InvalidTokenError' }), 0, false],
  ])('%s', (_name, error, count, retried) => {
    expect(retryUnlessSessionEnded(count, error)).toBe(retried);
  });

  it('on the app cache a "loginAgain" reaches the failure handler at once', async () => {
    // The app's own client sets no defaults, so React Query's built-in three retries would apply
    // here unless the hook brings its own rule.
    const client = createQueryClient();
    let calls = 0;
    const errors: unknown[] = [];
    renderHook(
      () =>
        useKeyedQuery({
          queryKey: 'SESSION_TEST',
          queryFn: () => {
            // Counted before the rejection, so each attempt is seen, including one that a retry
            // would add.
            calls += 1;
            return Promise.reject('loginAgain');
          },
          onError: (e) => errors.push(e),
        }),
      { wrapper: makeWrapper(client) },
    );
    await waitFor(() => expect(errors).toEqual(['loginAgain']));
    // A single call shows that the handler was reached without any retry in between.
    expect(calls).toBe(1);
  });
});
