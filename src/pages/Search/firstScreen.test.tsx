// Start-up asks for the discover rows' top list beside the search page's code: the row's hook
// then reads that reply with no request of its own; a named search asks for nothing ahead.
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { useClinicalVideoFeatured } from '@/queries/clinicalVideo/queries';
import { prefetchSearchFirstScreen } from './firstScreen';

/**
 * Logs the GET requests that reach the mocked API and checks the start-up prefetch from both
 * sides: an empty query string fills the query cache for the row's hook, while the listed query
 * strings leave cache and network untouched.
 */
const API = 'http://api.test/';
const asked: string[] = [];

const msw = setupServer(
  http.get(`${API}*`, ({ request }) => {
    const url = new URL(request.url);
    // Dropping the leading slash gives entries in the form of FEATURED, so parameter order matters
    // in the comparison.
    asked.push(`${url.pathname.slice(1)}${url.search}`);
    return HttpResponse.json({ status_code: 200, message: 'ok', data: [{ type_id: '501', question: 'Echocardiography basics' }] });
  }),
);

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  asked.length = 0;
  signInForTests();
});

const FEATURED = 'knwlg/archiveVideoList?from=0&to=10&type=featured';

describe('the search page\'s first screen asked for by start-up', () => {
  it('the top row mounts on the early reply and asks no second time', async () => {
    const client = createTestQueryClient();
    prefetchSearchFirstScreen(client, '');
    await waitFor(() => expect(asked).toEqual([FEATURED]));
    // The hook must get the same client that the prefetch filled; a new one would start with an
    // empty cache and send its own request.
    const { result } = renderHook(() => useClinicalVideoFeatured(), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect((result.current.data as { question?: string }[] | undefined)?.[0]?.question).toBe('Echocardiography basics');
    expect(asked).toEqual([FEATURED]);
  });

  // The cases include an empty query and a parameter that names no search, and these hold the
  // prefetch back too.
  it.each(['?query=heart', '?specialities=12', '?query=', '?embedded=true'])('a named search (%s) asks for nothing ahead', async (search) => {
    const client = createTestQueryClient();
    prefetchSearchFirstScreen(client, search);
    await Promise.resolve();
    // The cache is checked as well as the log, because a started query is listed there before its
    // request reaches the handler.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(asked).toEqual([]);
  });
});
