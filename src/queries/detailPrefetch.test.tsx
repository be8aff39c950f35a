// A detail asked for by start-up beside the page's code: the page's hook reads that reply with
// no request of its own, and its success handler hears the reply once, as it would its own fetch.
import type { QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JUST_FETCHED_MS } from '@/core/query/options';
import { toQueryKey } from '@/core/query/keys';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import type { Id } from '@/core/types/content';
import { prefetchClinicalVideoDetail, useClinicalVideoDetail } from './clinicalVideo/queries';
import { clinicalVideoDetailsKey } from './clinicalVideo/keys';
import { prefetchLexnoteDetail, useLexnoteDetail } from './lexnote/queries';
import { lexnoteDetailsKey } from './lexnote/keys';
import { prefetchSessionDetail, useSessionDetail, useSessionDetailReply } from './session/queries';
import { sessionDetailsKey } from './session/keys';
import { prefetchInteractiveSpqList, useInteractiveSpqList } from './spq/queries';
import { interactiveSpqListKey } from './spq/keys';

const API = 'http://api.test/';
/**
 * Holds the path of each request that reached the mock server, in order of arrival. Query strings
 * are left out, so the tests below count and compare paths alone.
 */
const asked: string[] = [];
/**
 * The mock server waits on this promise before it answers. It is already resolved by default, so
 * replies come at once unless a test puts a pending one here.
 */
let gate: Promise<void> = Promise.resolve();
/**
 * Receives the resolver of the gate that the in-flight test makes; until then, calling it does
 * nothing.
 */
let open: () => void = () => undefined;
let failing = false;

/**
 * Keyed by the same path text that `asked` records. The session and the quiz questions come as
 * lists, the other two as single records; a path without an entry is answered with an empty
 * object.
 */
const RECORDS: Record<string, unknown> = {
  'knwlg/feedDetail': { type_id: '1103', question: 'Acute coronary syndrome', answer_htm: '<p>First hour</p>' },
  'knwlg/archiveVideoDetail': { type_id: '501', question: 'Echocardiography basics' },
  'knwlgmastersessionnew/sessiondetail_new': [{ session_id: '201', session_topic: 'Heart failure' }],
  'interactiveSpq/listing': [{ survey_id: '71', survey_title: 'Echo views quiz', duration: '30', user_survey_status: '0' }],
};

const msw = setupServer(
  http.get(`${API}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    // Recorded before the wait on the gate, so a test can see that a request has arrived while its
    // reply is still held back.
    asked.push(path);
    await gate;
    // Read after the gate, so what counts is the value at the moment the reply is let go, not when
    // the request came in.
    if (failing) return HttpResponse.json({ status_code: 500, message: 'down', data: {} }, { status: 500 });
    return HttpResponse.json({ status_code: 200, message: 'ok', data: RECORDS[path] ?? {} });
  }),
);

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  // Emptied in place because the handler keeps pushing into this same array.
  asked.length = 0;
  gate = Promise.resolve();
  failing = false;
  signInForTests();
});

type Handler = (data: unknown) => void;

interface DetailCase {
  name: string;
  path: string;
  id: Id;
  /**
   * The key before `toQueryKey`; the tests convert it for each cache lookup. It has to name the
   * entry that both the prefetch and the page's hook use, or the status waits would never end.
   */
  key: readonly unknown[];
  prefetch: (client: QueryClient, id: Id) => void;
  usePage: (id: Id, onSuccess: Handler, onError: Handler) => { data?: unknown; isFetching: boolean };
  /**
   * Picks one readable field out of the hook's data, so the same assertions fit records and lists.
   * Data that has not arrived gives undefined, not an exception.
   */
  shown: (data: unknown) => unknown;
}

const CASES: DetailCase[] = [
  {
    name: 'the article (either layout)',
    path: 'knwlg/feedDetail',
    id: '1103',
    key: lexnoteDetailsKey('1103'),
    prefetch: prefetchLexnoteDetail,
    usePage: (id, onSuccess, onError) => useLexnoteDetail(id, onSuccess, onError),
    shown: (data) => (data as { question?: string } | undefined)?.question,
  },
  {
    name: 'the clinical video',
    path: 'knwlg/archiveVideoDetail',
    id: '501',
    key: clinicalVideoDetailsKey('501'),
    prefetch: prefetchClinicalVideoDetail,
    usePage: (id, onSuccess, onError) => useClinicalVideoDetail(id, onSuccess, onError),
    shown: (data) => (data as { question?: string } | undefined)?.question,
  },
  {
    name: 'the session',
    path: 'knwlgmastersessionnew/sessiondetail_new',
    id: '201',
    key: sessionDetailsKey('201'),
    prefetch: prefetchSessionDetail,
    usePage: (id, onSuccess, onError) => useSessionDetail(id, onSuccess, onError),
    // The mocked reply is a list of one session, yet the topic is read straight off the data: this
    // hook is expected to give its page a single record.
    shown: (data) => (data as { session_topic?: string } | undefined)?.session_topic,
  },
  {
    name: "the clinical video player's questions",
    path: 'interactiveSpq/listing',
    id: '501',
    key: interactiveSpqListKey('video_archive', '501'),
    // This prefetch takes the content type before the id, so the type is bound here. The key, the
    // prefetch and the hook must all say 'video_archive' to meet in one cache entry.
    prefetch: (client, id) => prefetchInteractiveSpqList(client, 'video_archive', id),
    usePage: (id, onSuccess, onError) => useInteractiveSpqList('video_archive', id, onSuccess, onError),
    shown: (data) => (data as { survey_title?: string }[] | undefined)?.[0]?.survey_title,
  },
];

const SHOWN: Record<string, string> = {
  'knwlg/feedDetail': 'Acute coronary syndrome',
  'knwlg/archiveVideoDetail': 'Echocardiography basics',
  'knwlgmastersessionnew/sessiondetail_new': 'Heart failure',
  'interactiveSpq/listing': 'Echo views quiz',
};

/**
 * Mounts the page's hook on the given client, so it shares the cache that the prefetch filled. The
 * spies are new for each mount, which lets a second mount count its own successes from zero.
 */
function mountPage(c: DetailCase, client: QueryClient) {
  const onSuccess = vi.fn<Handler>();
  const onError = vi.fn<Handler>();
  const view = renderHook(() => c.usePage(c.id, onSuccess, onError), { wrapper: makeWrapper(client) });
  return { ...view, onSuccess, onError };
}

// The session's reply serves its route's outlet and page, so it is fresh a while for any screen.
const DETAILS = CASES.filter((c) => c.path !== 'knwlgmastersessionnew/sessiondetail_new');

describe.each(CASES)('$name asked for before its page runs', (c) => {
  it('is asked once; the page mounted on the reply asks nothing and hears the reply once', async () => {
    const client = createTestQueryClient();
    c.prefetch(client, c.id);
    // Waits on the cache, not on `asked`: the path is recorded before the reply is stored, and
    // mounting in between would test the in-flight case instead.
    await waitFor(() => expect(client.getQueryState(toQueryKey(c.key))?.status).toBe('success'));
    const page = mountPage(c, client);
    // Read straight after mounting, with no wait, so the data must come from the cache.
    expect(c.shown(page.result.current.data)).toBe(SHOWN[c.path]);
    await waitFor(() => expect(page.onSuccess).toHaveBeenCalledTimes(1));
    expect(c.shown(page.onSuccess.mock.calls[0][0])).toBe(SHOWN[c.path]);
    expect(page.result.current.isFetching).toBe(false);
    expect(asked).toEqual([c.path]);
  });

  it('a page that mounts while the reply is on its way waits for it: one request, one success', async () => {
    // A promise's executor runs at once, so `open` is set before the prefetch starts. The next
    // test gets a resolved gate again from `beforeEach`.
    gate = new Promise<void>((resolve) => (open = resolve));
    const client = createTestQueryClient();
    c.prefetch(client, c.id);
    const page = mountPage(c, client);
    // The page is already mounted while the reply is held, so it has to join the running request.
    // Only then is the gate opened.
    await waitFor(() => expect(asked).toHaveLength(1));
    open();
    await waitFor(() => expect(page.onSuccess).toHaveBeenCalledTimes(1));
    expect(c.shown(page.result.current.data)).toBe(SHOWN[c.path]);
    expect(asked).toEqual([c.path]);
  });

  it('a reply older than the page\'s "just fetched" time is asked again, and heard as the new fetch', async () => {
    const client = createTestQueryClient();
    c.prefetch(client, c.id);
    await waitFor(() => expect(client.getQueryState(toQueryKey(c.key))?.status).toBe('success'));
    // Writes the same data back only to move its timestamp: the reply becomes one millisecond
    // older than the limit, and the time that passes before mounting only adds to that.
    client.setQueryData(toQueryKey(c.key), client.getQueryData(toQueryKey(c.key)), { updatedAt: Date.now() - JUST_FETCHED_MS - 1 });
    const page = mountPage(c, client);
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(page.onSuccess).toHaveBeenCalledTimes(1));
    // Ties the one success to the finished second request. Had the handler heard the old reply at
    // mount, the wait above could end with the fetch still running.
    expect(page.result.current.isFetching).toBe(false);
  });

  it('a failed early request leaves the page its own try and its failure', async () => {
    failing = true;
    const client = createTestQueryClient();
    c.prefetch(client, c.id);
    // The prefetch returns nothing, so its failure can be seen only in the cache's state.
    await waitFor(() => expect(client.getQueryState(toQueryKey(c.key))?.status).toBe('error'));
    const page = mountPage(c, client);
    await waitFor(() => expect(page.onError).toHaveBeenCalledTimes(1));
    expect(page.onSuccess).not.toHaveBeenCalled();
    // One request from the prefetch and one from the page; a retry by either would add a third
    // entry.
    expect(asked).toEqual([c.path, c.path]);
  });

  it('asks nothing without an id', () => {
    const client = createTestQueryClient();
    c.prefetch(client, '');
    // Needs no wait: a query enters the cache as soon as its fetch begins, so an empty cache means
    // that none was started.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe.each(DETAILS)('$name opened again', (c) => {
  it('the page opened again, even at once, asks as it always did', async () => {
    const client = createTestQueryClient();
    c.prefetch(client, c.id);
    await waitFor(() => expect(client.getQueryState(toQueryKey(c.key))?.status).toBe('success'));
    const first = mountPage(c, client);
    await waitFor(() => expect(first.onSuccess).toHaveBeenCalledTimes(1));
    // Unmounting leaves the reply in the client's cache, so the second mount finds it still recent
    // and must ask all the same. The first mount made no request, which leaves two in all: the
    // prefetch and the reopening.
    first.unmount();
    const again = mountPage(c, client);
    await waitFor(() => expect(again.onSuccess).toHaveBeenCalledTimes(1));
    expect(asked).toEqual([c.path, c.path]);
  });
});

describe('the session route', () => {
  it('the outlet and the single-session page both read the one early reply', async () => {
    const client = createTestQueryClient();
    prefetchSessionDetail(client, '201');
    await waitFor(() => expect(client.getQueryState(toQueryKey(sessionDetailsKey('201')))?.status).toBe('success'));
    const outlet = renderHook(() => useSessionDetailReply('201'), { wrapper: makeWrapper(client) });
    // Checked before the page mounts, so it speaks for the outlet's hook alone: that hook starts
    // no fetch when the early reply is there.
    expect(outlet.result.current.isFetching).toBe(false);
    const onSuccess = vi.fn<Handler>();
    renderHook(() => useSessionDetail('201', onSuccess), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(asked).toEqual(['knwlgmastersessionnew/sessiondetail_new']);
  });
});

// Start-up asks for the first screen's picture with the record the early request brings.
const HANDING_ON = [
  { name: 'the clinical video', prefetch: prefetchClinicalVideoDetail, id: '501', key: clinicalVideoDetailsKey('501'), record: { type_id: '501', question: 'Echocardiography basics' } },
  { name: 'the article', prefetch: prefetchLexnoteDetail, id: '1103', key: lexnoteDetailsKey('1103'), record: { type_id: '1103', question: 'Acute coronary syndrome' } },
  // The reply is a list: its first session.
  { name: 'the session', prefetch: prefetchSessionDetail, id: '201', key: sessionDetailsKey('201'), record: { session_id: '201', session_topic: 'Heart failure' } },
];

describe.each(HANDING_ON)('$name route', (c) => {
  it('the early request hands on the record it brought, once; a failed one hands on nothing', async () => {
    // Both outcomes run in one test, each with its own client and spy, so a record cached by the
    // successful pass cannot answer the failing one.
    for (const fails of [false, true]) {
      failing = fails;
      const client = createTestQueryClient();
      const onRecord = vi.fn();
      c.prefetch(client, c.id, onRecord);
      // The query must settle first. In the failing pass zero calls is true from the start, so the
      // next check would pass before the request had ended.
      await waitFor(() => expect(client.getQueryState(toQueryKey(c.key))?.status).toBe(fails ? 'error' : 'success'));
      await waitFor(() => expect(onRecord).toHaveBeenCalledTimes(fails ? 0 : 1));
      // Compares only the listed fields, so decoding may add others. For the session this also
      // shows that one record is handed on, not the list.
      if (!fails) expect(onRecord).toHaveBeenCalledWith(expect.objectContaining(c.record));
    }
  });
});
