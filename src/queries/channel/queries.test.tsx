// The channel queries: requests and selections, the detail's starting value and suggestion paging.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import {
  channelFeedPath,
  useChannelDetail,
  useChannelSuggestionPages,
  useChannelUpcomingSessions,
  useFollowedChannelCount,
  useMostFollowedChannels,
} from './queries';
import { USER_CHANNEL_LIST } from './keys';

/**
 * Spy standing in for the app's error toast. It lives at module level so the mock below and the
 * reset before each test share one function.
 */
const showError = vi.fn();
// Vitest hoists this call above the imports, so the factory reaches showError through an arrow
// that reads it only when a toast is raised. Naming the spy directly would read the const before
// it is initialised.
vi.mock('@/core/ui/toast', () => ({ showError: (...a: unknown[]) => showError(...a), showToast: vi.fn(), GENERIC_FAILURE: 'Something went wrong. Please try again' }));

const API = 'http://api.test/';
/**
 * URLs in order of arrival, written by the server handler and emptied in place before each test.
 */
const asked: URL[] = [];
/**
 * Replies by path, without leading slash or query. They are functions because a Response body can
 * be read only once, and so that a test can delay or vary each answer.
 */
const replies = new Map<string, () => Response | Promise<Response>>();
/**
 * The HTTP status stays 200 whatever status_code says; a refusal shows only inside the body.
 */
const envelope = (data: unknown, status_code = 200) => HttpResponse.json({ status_code, message: status_code === 200 ? 'ok' : 'Not allowed', data });
/**
 * Ids run from from + 1, so channels(2, 10) gives 11 and 12.
 */
const channels = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ type_id: from + i + 1, title: `Channel ${from + i + 1}` }));

const msw = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    // The URL is recorded before the reply is awaited, so a request still held back already counts
    // as asked. The query is not part of the lookup, so all pages of one list share one reply
    // function.
    const url = new URL(request.url);
    asked.push(url);
    const reply = replies.get(url.pathname.slice(1));
    return reply ? reply() : envelope([]);
  }),
);

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  asked.length = 0;
  replies.clear();
  showError.mockReset();
  signInForTests();
});
afterEach(() => setPlatformOverride(null));

/**
 * Pass a client to seed its cache before the first render; otherwise each call gets a fresh one
 * and nothing carries over.
 */
function render<T>(hook: () => T, client = createTestQueryClient()) {
  return { ...renderHook(hook, { wrapper: makeWrapper(client) }), client };
}

const askedFor = (path: string) => asked.filter((url) => url.pathname === `/${path}`);

describe('channel detail', () => {
  // Ids go in as the number 77 and are expected as '77', while a status of 3 has to stay a number.
  it.each([
    ['an empty list says the channel is unavailable', [], [{ type_id: '77', followed_status: '0' }]],
    ['a channel without a status reads as not followed', [{ type_id: 77, title: 'Rhythm' }], { type_id: '77', title: 'Rhythm', followed_status: '0' }],
    ['a status as sent is kept', [{ type_id: 77, followed_status: 3 }], { type_id: '77', followed_status: 3 }],
  ])('%s', async (_name, data, expected) => {
    replies.set('Channelnew/detail', () => envelope(data));
    const { result } = render(() => useChannelDetail('77'));
    await waitFor(() => expect(result.current.isFetchedAfterMount).toBe(true));
    expect(result.current.data).toEqual(expected);
  });

  it('starts from the cached followed list, then shows the fetched detail', async () => {
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    replies.set('Channelnew/detail', async () => {
      await held;
      return envelope([{ type_id: '5', title: 'Fetched title', followed_status: '3' }]);
    });
    const client = createTestQueryClient();
    // Seeded in the shape the list query caches, the whole reply before selection, not the bare
    // channels.
    client.setQueryData([USER_CHANNEL_LIST], { data: { status_code: 200, data: [{ type_id: 5, title: 'Listed title', followed_status: '3' }] } });
    const { result } = render(() => useChannelDetail(5), client);
    // Checked without waiting: the listed title must be there on the first render, while the fetch
    // is still held.
    expect(result.current.data).toMatchObject({ title: 'Listed title' });
    release();
    await waitFor(() => expect(result.current.data).toMatchObject({ title: 'Fetched title' }));
    expect(askedFor('Channelnew/detail')[0].searchParams.get('type_id')).toBe('5');
  });
});

describe('suggestion paging', () => {
  it.each([
    ['10 then 9 ends after the second page', [10, 9], ['0', '10'], false],
    ['10, 10 then empty ends after the empty page', [10, 10, 0], ['0', '10', '20'], false],
    ['9 ends at once', [9], ['0'], false],
  ])('%s', async (_name, sizes, offsets, more) => {
    // Copied because shift empties the queue, while the loop below still needs sizes.length.
    const queue = [...sizes];
    replies.set('Channelnew/suggestionList', () => envelope(channels(queue.shift() ?? 0)));
    const { result } = render(() => useChannelSuggestionPages());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Mounting loads the first page, so the loop starts at 1: sizes 10, 10, 0 call fetchNextPage
    // twice.
    for (let page = 1; page < sizes.length; page += 1) {
      await waitFor(() => expect(result.current.hasNextPage).toBe(true));
      await act(() => result.current.fetchNextPage());
    }
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.hasNextPage).toBe(more);
    expect(askedFor('Channelnew/suggestionList').map((url) => url.searchParams.get('from'))).toEqual(offsets);
    // `to` is the page size, not an end position, so it stays 10 as `from` grows.
    expect(askedFor('Channelnew/suggestionList').every((url) => url.searchParams.get('to') === '10')).toBe(true);
  });
});

describe('lists and rows', () => {
  it.each([
    ['an object around the list gives its sessions', { data: [{ session_id: 1 }, { session_id: 2 }] }, 2],
    ['a plain list gives none', [{ session_id: 1 }], 0],
    ['anything else gives none', 'soon', 0],
  ])('upcoming sessions: %s', async (_name, data, count) => {
    replies.set('Channelnew/upcomingsessions', () => envelope(data));
    const { result } = render(() => useChannelUpcomingSessions());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toHaveLength(count);
  });

  it('a disabled row asks nothing until it is enabled', async () => {
    replies.set('Channelnew/mostfollowedchannel', () => envelope(channels(20)));
    const { result, rerender } = renderHook(({ on }) => useMostFollowedChannels(on), { wrapper: makeWrapper(createTestQueryClient()), initialProps: { on: false } });
    // Absence cannot be awaited, so a short real delay gives an unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(askedFor('Channelnew/mostfollowedchannel')).toHaveLength(0);
    rerender({ on: true });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(askedFor('Channelnew/mostfollowedchannel')[0].search).toBe('?limitTo=20&limitFrom=0');
  });

  it.each([
    ['a count', [{ count: '7' }], 7],
    ['a first element without one', [{}], 0],
    ['no element', [], 0],
  ])('the followed count from %s', async (_name, data, count) => {
    replies.set('Channelnew/userChannelCount', () => envelope(data));
    const { result } = render(() => useFollowedChannelCount());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(count);
  });

  it('the feed asks for its 200 items, with the conversion flag only inside the phone app', () => {
    // Passing the flag explicitly keeps the default, which asks the platform, from being
    // evaluated.
    expect(channelFeedPath('9', false)).toBe('Channelnew/all?type_id=9&from=0&to=200');
    expect(channelFeedPath('9', true)).toBe('Channelnew/all?type_id=9&from=0&to=200&convert=1');
  });
});
