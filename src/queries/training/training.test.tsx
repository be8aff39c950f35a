// Course and grand-round queries: keys, parameter order, paging, the completion percentage and
// the grand-round starting value, with per-test replies of the platform API.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { useGrandRoundDetail, useGrandRoundVideos } from '../grandRounds/queries';
import { completionPercent, useTrainingByType, useTrainingList, useTrainingStatus } from './queries';

/**
 * Renders the query hooks against a mock server that answers every address under this base. Each
 * request is recorded in `seen`, and a test sets `replies` for the paths it cares about; both are
 * reset before each test. The tests then compare exact query strings, cache keys and paging flags,
 * so a changed parameter order fails them.
 */
const API = 'http://api.test/';
let seen: URL[] = [];
/**
 * Keyed by the path without its leading slash, such as "training/listing". The values are
 * functions, so each request gets a fresh response; a response body can be read only once.
 */
let replies: Record<string, (url: URL) => Response | Promise<Response>> = {};
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type_id: i + 1 }));

const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push(url);
    // A path without a reply set gets a successful empty list, so requests a test does not care
    // about do not fail it.
    return replies[url.pathname.slice(1)]?.(url) ?? envelope([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  replies = {};
  signInForTests();
});

const searches = (path: string) => seen.filter((u) => u.pathname === `/${path}`).map((u) => u.search);
/**
 * Maps an offset to the number of items on that page; an offset not listed returns an empty page.
 */
const sizes = (map: Record<number, number>) => (url: URL) => envelope(items(map[Number(url.searchParams.get('from'))] ?? 0));

describe('courses', () => {
  // The status may arrive as a number or as text. Halves round up (99.5 gives 100, 0.5 gives 1),
  // and a missing or non-numeric value counts as 0.
  it.each([
    [99.5, 100],
    ['99.4', 99],
    ['37.25', 37],
    [0.5, 1],
    [undefined, 0],
    ['not a number', 0],
  ])('a status of %s shows as %i', (value, percent) => {
    expect(completionPercent(value)).toBe(percent);
  });

  it('the status query hands the rounded percentage over', async () => {
    replies = { 'training/showviewstatus': () => envelope('66.6') };
    const { result } = renderHook(() => useTrainingStatus(1201), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.data).toBe(67));
    expect(searches('training/showviewstatus')).toEqual(['?training_id=1201']);
  });

  // A missing kind shares the cache key of "popular" but sends no `type` parameter, so the two
  // differ in the request and not in the cache.
  it.each([
    ['popular', 'TRAINING_POPULAR', '?from=0&to=10&type=popular'],
    [undefined, 'TRAINING_POPULAR', '?from=0&to=10'],
    ['incompleted', 'TRAINING_INCOMPLETED', '?from=0&to=10&type=incompleted'],
  ])('kind %s is cached under %s and asks %s', async (kind, key, search) => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useTrainingByType(kind), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(searches('training/listing')).toEqual([search]);
    expect(client.getQueryData([key])).toBeDefined();
  });

  it('the listing sends from, to, spIds, type in that order; pages of 10, 10 and 4 stop after the third', async () => {
    replies = { 'training/listing': sizes({ 0: 10, 10: 10, 20: 4 }) };
    const { result } = renderHook(() => useTrainingList('featured', '12,15'), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // The pages are fetched one after the other, because the next offset depends on the pages
    // already loaded.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // The comma in the speciality ids is sent encoded as %2C. Three entries also prove that no
    // fourth request followed the short page of 4.
    expect(searches('training/listing')).toEqual([0, 10, 20].map((from) => `?from=${from}&to=10&spIds=12%2C15&type=featured`));
  });
});

describe('grand rounds', () => {
  // A full page of 5 leads to offset 5; the 2 items there fall short of 5 and end the paging. `to`
  // stays 5 as the page size.
  it('seven videos are asked as offsets 0 and 5, then no more', async () => {
    replies = { 'gr/archiveVideoList': sizes({ 0: 5, 5: 2 }) };
    const { result } = renderHook(() => useGrandRoundVideos(301), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(searches('gr/archiveVideoList')).toEqual(['?type_id=301&to=5&from=0', '?type_id=301&to=5&from=5']);
  });

  it('a grand round opened from the dashboard data draws at once from that item while the detail is fetched', async () => {
    replies = { 'gr/detail': () => envelope([{ type_id: '302', title: 'Full record', hotline_status: 1 }]) };
    const client = createTestQueryClient();
    // The cached entry is a whole reply, so the items sit under `data.data`. Its id is the number
    // 302 while the hook is asked for the text "302"; the two must match.
    client.setQueryData(['DASHBOARD_ALL_DATA'], { data: { status_code: 200, data: [{ trending_type: 'gr', type_id: 302, title: 'From the dashboard' }] } });
    const { result } = renderHook(() => useGrandRoundDetail('302'), { wrapper: makeWrapper(client) });
    // Checked without waiting, because the first render must already have data. A wait here could
    // also pass on a later render.
    expect(result.current.data).toMatchObject({ title: 'From the dashboard' });
    await waitFor(() => expect(result.current.data).toMatchObject({ title: 'Full record', hotline_status: 1 }));
  });
});
