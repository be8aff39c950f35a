// What start-up asks for beside a page's code (the older dashboard's calls, the landings'
// featured lists) and the banner slots' code: the requests the page's hooks make, asked once,
// read by the hooks without a second request, and tried again by the hooks' own rule (a server
// error twice, a refusal never), on the app's own cache.
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toQueryKey, type QueryKeyInput } from '@/core/query/keys';
import { createQueryClient } from '@/core/query/queryClient';
import { makeWrapper, signInForTests } from '@/core/query/testing';
import { BANNER_SETTINGS, GLOBAL_CAMPAIGNS } from '../campaign/keys';
import { prefetchBannerData, useBannerSettings, useGlobalCampaigns, warmTopPicture } from '../campaign/queries';
import { GET_FEATURED_CHANNEL } from '../channel/keys';
import { prefetchFeaturedChannels, useFeaturedChannels } from '../channel/queries';
import { DASHBOARD_CERT_COUNT, DASHBOARD_DOCTOR_VOICE, DASHBOARD_RESERVED_CME } from './keys';
import { lexnoteFeedKey } from '../lexnote/keys';
import { prefetchLexnoteFeatured, useLexnoteFeed } from '../lexnote/queries';
import { SESSION_FEATURED } from '../session/keys';
import { prefetchFeaturedSessions, useFeaturedSessions } from '../session/queries';
import { featuredSpqKey } from '../spq/keys';
import { prefetchFeaturedSpq, useFeaturedSpq } from '../spq/queries';
import { prefetchDashboardAllData, useCertificateCount, useDoctorVoicePoll, useReservedSessions } from './queries';

const API = 'http://api.test/';
const asked: string[] = [];
let refused = false;
// Paths whose next request fails with a server error (once each).
let failuresLeft = new Set<string>();

/**
 * Reply data by path. A path not listed here answers with null data, so a new case needs its own
 * entry when its decoder expects a list or a count.
 */
const REPLIES: Record<string, unknown> = {
  'dashboard/poll': [],
  'certificate/count': { new: 1, total: 2 },
  'knwlgmastersessionnew/upcomingsessionreserved': 3,
  'knwlgmastersessionnew/upcoming_mastersession_featured': [],
  'survey/list': [],
  'knwlg/feed': [],
  'Channelnew/featured': [],
  'campaign/setting': [],
  'campaign/GlobalCampaignV2': [],
};

/**
 * One handler answers every GET under the test address. It notes the path before it picks a reply,
 * so failed and refused requests count as asked too.
 */
const msw = setupServer(
  http.get(`${API}*`, ({ request }) => {
    // Turns "/dashboard/poll" into "dashboard/poll", the form used in REPLIES and in the cases.
    // The query string is not part of `pathname`, so paging fields do not matter to the
    // comparison.
    const path = new URL(request.url).pathname.slice(1);
    asked.push(path);
    // `delete` returns true only while the path is still in the set, so the first request fails
    // and the next one for that path goes through.
    if (failuresLeft.delete(path)) return HttpResponse.json({ status_code: 500, message: 'down', data: null }, { status: 500 });
    if (refused) return HttpResponse.json({ status_code: 403, message: 'refused', data: null }, { status: 403 });
    return HttpResponse.json({ status_code: 200, message: 'ok', data: REPLIES[path] ?? null });
  }),
);

// A request no handler matches, such as a POST, is reported as an error and cannot slip by
// uncounted.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  // Emptied in place because the handler and the tests share this one array.
  asked.length = 0;
  refused = false;
  failuresLeft = new Set();
  signInForTests();
});

/**
 * One landing under test. `keys` are the cache entries to wait for, `paths` the requests expected
 * on the network, and `useScreen` runs the page's hooks; it must return one query for each key,
 * since the results are compared with a list built from `keys`.
 */
interface StartCase {
  name: string;
  prefetch: (client: QueryClient) => void;
  keys: QueryKeyInput[];
  paths: string[];
  useScreen: () => Array<{ isFetching: boolean; isSuccess: boolean }>;
}

const CASES: StartCase[] = [
  {
    name: 'the older dashboard',
    prefetch: prefetchDashboardAllData,
    keys: [DASHBOARD_DOCTOR_VOICE, DASHBOARD_CERT_COUNT, DASHBOARD_RESERVED_CME],
    paths: ['dashboard/poll', 'certificate/count', 'knwlgmastersessionnew/upcomingsessionreserved'],
    useScreen: () => [useDoctorVoicePoll(), useCertificateCount(), useReservedSessions()],
  },
  {
    name: 'the sessions landing',
    prefetch: prefetchFeaturedSessions,
    keys: [SESSION_FEATURED],
    paths: ['knwlgmastersessionnew/upcoming_mastersession_featured'],
    useScreen: () => [useFeaturedSessions()],
  },
  {
    name: 'the SPQ landing',
    prefetch: prefetchFeaturedSpq,
    keys: [featuredSpqKey('all')],
    paths: ['survey/list'],
    // The argument has to agree with `featuredSpqKey('all')` above; another value would read a
    // different entry and ask again. The LexNote case pairs its `true` in the same way.
    useScreen: () => [useFeaturedSpq('all')],
  },
  {
    name: 'the LexNote landing',
    prefetch: prefetchLexnoteFeatured,
    keys: [lexnoteFeedKey(true)],
    paths: ['knwlg/feed'],
    useScreen: () => [useLexnoteFeed(true)],
  },
  {
    name: 'the channel home',
    prefetch: prefetchFeaturedChannels,
    keys: [GET_FEATURED_CHANNEL],
    paths: ['Channelnew/featured'],
    useScreen: () => [useFeaturedChannels()],
  },
  {
    name: 'the banner slots',
    prefetch: prefetchBannerData,
    keys: [BANNER_SETTINGS, GLOBAL_CAMPAIGNS],
    paths: ['campaign/setting', 'campaign/GlobalCampaignV2'],
    useScreen: () => [useBannerSettings(), useGlobalCampaigns()],
  },
];

/**
 * Waits until each entry has reached the status. An entry that does not exist yet gives undefined
 * and keeps the wait going, and a query that still has retries left is not in "error", so the wait
 * spans a failed first try.
 */
const settled = (client: QueryClient, keys: QueryKeyInput[], status: 'success' | 'error') =>
  waitFor(() => expect(keys.map((key) => client.getQueryState(toQueryKey(key))?.status)).toEqual(keys.map(() => status)));

describe.each(CASES)('$name, asked for by start-up', (c) => {
  it('asks each request once; the screen mounted on the replies asks nothing more', async () => {
    const client = createQueryClient();
    c.prefetch(client);
    await settled(client, c.keys, 'success');
    const screen = renderHook(c.useScreen, { wrapper: makeWrapper(client) });
    // Read straight after the first render, with no wait: a hook that found its reply stale would
    // already show `isFetching` as true here.
    expect(screen.result.current.map((query) => [query.isSuccess, query.isFetching])).toEqual(c.keys.map(() => [true, false]));
    // Sorted on both sides because the requests run side by side and may arrive in any order. A
    // repeated request would show as an extra entry.
    expect([...asked].sort()).toEqual([...c.paths].sort());
    screen.unmount();
    client.clear();
  });

  it('a failure that may pass is tried again by the hooks’ rule, and the screen reads the second reply', async () => {
    // Each path fails once, so each should appear twice: the older dashboard's three paths make
    // six requests.
    failuresLeft = new Set(c.paths);
    const client = createQueryClient();
    c.prefetch(client);
    await settled(client, c.keys, 'success');
    const screen = renderHook(c.useScreen, { wrapper: makeWrapper(client) });
    expect(screen.result.current.map((query) => query.isFetching)).toEqual(c.keys.map(() => false));
    expect([...asked].sort()).toEqual([...c.paths, ...c.paths].sort());
    screen.unmount();
    client.clear();
  });

  it('a refusal is not asked again', async () => {
    refused = true;
    const client = createQueryClient();
    c.prefetch(client);
    // "error" is reached only when no retry is pending, so the count taken afterwards is final.
    await settled(client, c.keys, 'error');
    expect([...asked].sort()).toEqual([...c.paths].sort());
    client.clear();
  });
});

describe('the channel home opened again', () => {
  // The prefetched reply serves the first mount only. The second mount on the same client sends a
  // new request although the entry is still cached, which makes two in all.
  it('asks for its featured channels again, as at each use', async () => {
    const client = createQueryClient();
    prefetchFeaturedChannels(client);
    await settled(client, [GET_FEATURED_CHANNEL], 'success');
    const first = renderHook(() => useFeaturedChannels(), { wrapper: makeWrapper(client) });
    expect(first.result.current.isFetching).toBe(false);
    first.unmount();
    const again = renderHook(() => useFeaturedChannels(), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(asked).toEqual(['Channelnew/featured', 'Channelnew/featured']));
    // Lets the second request finish before the hook is unmounted and the cache cleared, so
    // nothing is left running into the next test.
    await waitFor(() => expect(again.result.current.isFetching).toBe(false));
    again.unmount();
    client.clear();
  });
});

describe('the first banner picture', () => {
  it('reads the requests start-up made: one each, whichever asks first', async () => {
    const client = createQueryClient();
    // The picture's warm-up runs first and the prefetch joins it. Both go through the same two
    // cache entries, so a request already on its way is shared and not sent twice.
    warmTopPicture(client, 'dashboard');
    prefetchBannerData(client);
    await settled(client, [BANNER_SETTINGS, GLOBAL_CAMPAIGNS], 'success');
    expect([...asked].sort()).toEqual(['campaign/GlobalCampaignV2', 'campaign/setting']);
    client.clear();
  });
});
