// Article, clinical-video and e-book queries: starting values from other caches, paging and
// the article rating, with per-test replies of the platform API.
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformOverride } from '@/core/platform/nativeShell';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { useClinicalVideoDetail } from '../clinicalVideo/queries';
import { useEbookList } from '../ebook/queries';
import { useLexnoteDetail, useLexnoteRating, useRelatedTrendingInfinite } from './queries';

const API = 'http://api.test/';
/**
 * Every request the server receives, in order of arrival, so tests can check what was asked and
 * how often.
 */
let seen: { url: URL; body: unknown }[] = [];
/**
 * Replies by path without the leading slash, such as `epub/listing`; each test assigns its own
 * before rendering.
 */
let replies: Record<string, (url: URL) => Response | Promise<Response>> = {};
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });
/**
 * Keeps a request pending for good, so any data a test sees must have come from the cache.
 */
const never = () => new Promise<Response>(() => undefined);
/**
 * `items(3)` gives the ids 1, 2 and 3; paging tests care only about the length.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ type_id: i + 1 }));

const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const url = new URL(request.url);
    // Only a POST has its body parsed, as `json()` rejects on the empty body of a GET.
    seen.push({ url, body: request.method === 'POST' ? await request.json() : undefined });
    // A path with no entry is answered with a successful empty envelope. The rating tests lean on
    // this, as they set no reply for `knwlg/rating`.
    return replies[url.pathname.slice(1)]?.(url) ?? envelope({});
  }),
);
// A request outside the `API` address fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  replies = {};
  signInForTests();
});
// The override outlives a single test, so it is cleared to keep one test's platform out of the
// next.
afterEach(() => setPlatformOverride(null));

/**
 * A reply as the cache stores it, with the body under `data`; `envelope` above builds only the
 * body sent over the wire.
 */
const reply = (data: unknown) => ({ data: { status_code: 200, data } });
/**
 * The query strings sent to one path, in order, so one comparison checks the count, the order and
 * the parameters.
 */
const searches = (path: string) => seen.filter((s) => s.url.pathname === `/${path}`).map((s) => s.url.search);

describe('starting values', () => {
  it('an article from any cached feed (featured or not) draws at once with its summary as body', async () => {
    replies = { 'knwlg/feedDetail': never };
    const client = createTestQueryClient();
    // The hook looks the feed up by key prefix, so an entry with either flag can serve. The
    // numeric id 1102 also has to match the text id the hook is given.
    client.setQueryData(['LEXNOTE_FEATURED', true], reply([{ type_id: 1102, question: 'Second-line agents', answer: '<p>Summary</p>' }]));
    const { result } = renderHook(() => useLexnoteDetail('1102'), { wrapper: makeWrapper(client) });
    // Checked without waiting: the data must be there on the first render.
    expect(result.current.data).toMatchObject({ question: 'Second-line agents', answer_htm: '<p>Summary</p>' });
  });

  it('a clinical video from the saved items copies its title and description for the detail page', async () => {
    replies = { 'knwlg/archiveVideoDetail': never };
    const client = createTestQueryClient();
    client.setQueryData(['GET_VAULT_LIST'], reply([{ type: 'video_archive', type_id: '506', question: 'The Sepsis Six', answer: 'Ward walkthrough' }]));
    const { result } = renderHook(() => useClinicalVideoDetail(506), { wrapper: makeWrapper(client) });
    expect(result.current.data).toMatchObject({ video_archive_question: 'The Sepsis Six', video_archive_answer: 'Ward walkthrough' });
    // The starting value is stale at once: the full record is asked for.
    await waitFor(() => expect(searches('knwlg/archiveVideoDetail')).toEqual(['?type_id=506']));
  });
});

describe('starting values match the kind as well as the id', () => {
  // The saved items hold every kind, and ids repeat across kinds.
  const saved = reply([
    { type: 'video_archive', type_id: 1102, question: 'Saved video 1102', answer: 'Video' },
    { type: 'comp', type_id: '1102', question: 'Saved article 1102', answer: 'Article' },
  ]);

  // The video stands first in the saved list, so a lookup by id alone would pick it and fail here.
  it('article 1102 opens from the saved article, not the saved clinical video 1102', () => {
    replies = { 'knwlg/feedDetail': never };
    const client = createTestQueryClient();
    client.setQueryData(['GET_VAULT_LIST'], saved);
    const { result } = renderHook(() => useLexnoteDetail('1102'), { wrapper: makeWrapper(client) });
    expect(result.current.data).toMatchObject({ question: 'Saved article 1102', answer_htm: 'Article' });
  });

  it('clinical video 1102 opens from the saved video', () => {
    replies = { 'knwlg/archiveVideoDetail': never };
    const client = createTestQueryClient();
    client.setQueryData(['GET_VAULT_LIST'], saved);
    const { result } = renderHook(() => useClinicalVideoDetail('1102'), { wrapper: makeWrapper(client) });
    expect(result.current.data).toMatchObject({ video_archive_question: 'Saved video 1102' });
  });
});

describe('lists', () => {
  it('the e-book list in the phone app asks for the page-image form on every page; the web only when asked', async () => {
    // The first page is full with 10 items and the next has 3, so paging must stop after two
    // requests.
    replies = { 'epub/listing': (url) => envelope(items(url.searchParams.get('from') === '0' ? 10 : 3)) };
    setPlatformOverride('android');
    const app = renderHook(() => useEbookList(), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(app.result.current.hasNextPage).toBe(true));
    await act(() => app.result.current.fetchNextPage());
    await waitFor(() => expect(app.result.current.hasNextPage).toBe(false));
    // Set before the second render because the path reads the platform as it is built. The web
    // hook also gets a new client, or the app's cached pages could answer for it.
    setPlatformOverride('web');
    const web = renderHook(() => useEbookList(), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(web.result.current.isSuccess).toBe(true));
    expect(searches('epub/listing')).toEqual(['?from=0&to=10&convert=1', '?from=10&to=10&convert=1', '?from=0&to=10']);
  });

  it('related and trending items are asked 5 at a time until a page comes back empty', async () => {
    // Offsets 0 and 5 bring five items each and offset 10 none, so only the third page ends the
    // list.
    replies = { 'related/trending': (url) => envelope(items(url.searchParams.get('from') === '10' ? 0 : 5)) };
    const { result } = renderHook(() => useRelatedTrendingInfinite(1102, true, ['20', '24']), { wrapper: makeWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // The two specialities are joined to `20,24`, whose comma is encoded as `%2C`.
    expect(searches('related/trending')).toEqual([0, 5, 10].map((from) => `?type=all&speciality=20%2C24&type_id=1102&from=${from}&to=5`));
  });
});

describe('rating an article', () => {
  it('sends the article id as `type` and fetches the article again', async () => {
    replies = { 'knwlg/feedDetail': () => envelope({ type_id: 1102, content_rate: 4 }) };
    const client = createTestQueryClient();
    // Both hooks share this wrapper and so one client; with separate clients the rating could not
    // invalidate the mounted article.
    const wrapper = makeWrapper(client);
    const detail = renderHook(() => useLexnoteDetail(1102), { wrapper });
    await waitFor(() => expect(detail.result.current.isSuccess).toBe(true));
    const rating = renderHook(() => useLexnoteRating(1102), { wrapper });
    await act(() => rating.result.current.mutateAsync({ type: 1102, type_name: 'comp', rating: 4 }));
    expect(seen.find((s) => s.url.pathname === '/knwlg/rating')?.body).toEqual({ type: 1102, type_name: 'comp', rating: 4 });
    // One request from the first load and one from the refetch that the invalidation sets off.
    await waitFor(() => expect(searches('knwlg/feedDetail')).toHaveLength(2));
  });

  it('a clinical-video rating fetches the video again, not an article of the same id', async () => {
    replies = {
      'knwlg/feedDetail': () => envelope({ type_id: 7 }),
      'knwlg/archiveVideoDetail': () => envelope({ type_id: 7, content_rate: 5 }),
    };
    const wrapper = makeWrapper(createTestQueryClient());
    const article = renderHook(() => useLexnoteDetail(7), { wrapper });
    const video = renderHook(() => useClinicalVideoDetail(7), { wrapper });
    // Both details must have loaded once before the rating, so that the counts below start from
    // one each.
    await waitFor(() => expect(article.result.current.isSuccess && video.result.current.isSuccess).toBe(true));
    const rating = renderHook(() => useLexnoteRating(7), { wrapper });
    await act(() => rating.result.current.mutateAsync({ type: 7, type_name: 'video_archive', rating: 5 }));
    await waitFor(() => expect(searches('knwlg/archiveVideoDetail')).toHaveLength(2));
    // Checked after the video's second request has been seen, so the article's count of one shows
    // that its entry was left alone.
    expect(searches('knwlg/feedDetail')).toHaveLength(1);
  });
});
