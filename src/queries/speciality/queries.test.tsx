// The listing filters' speciality list and the header's are one list, asked for once a run.
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { prefetchSpecialityList, useSpecialityList } from './queries';

const SPECIALITIES = [{ master_specialities_id: '5', specialities_name: 'Cardiology', icon: '', status: '1' }];
/**
 * Counts the requests that reach the handler below. It goes back to 0 before each test, so a count
 * of 1 speaks for that test alone.
 */
let asked = 0;
const server = setupServer(
  http.get('http://api.test/authnew/getallspeciality', () => {
    asked += 1;
    return HttpResponse.json({ status_code: 200, message: 'Success', data: { speciality_data: SPECIALITIES } });
  }),
);
// A request to any path other than the one handled above is an error, so a stray call cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  asked = 0;
});

describe('useSpecialityList', () => {
  it("stores its reply as the header's list: the header, which asks once the page has drawn, finds it", async () => {
    const store = createAppStore();
    // The wrapper gets the same store that is inspected below, because the query function
    // dispatches the reply into it.
    const { result } = renderHook(() => useSpecialityList(), { wrapper: makeWrapper(createTestQueryClient(), store) });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(store.getState().lexnote).toMatchObject({ is_speciality_called: true, all_specialities: SPECIALITIES });
    expect(asked).toBe(1);
  });

  it("asked for by start-up, serves the page's filter row and the header's list with that one request", async () => {
    const store = createAppStore();
    const client = createTestQueryClient();
    prefetchSpecialityList(client, store);
    await waitFor(() => expect(store.getState().lexnote).toMatchObject({ is_speciality_called: true, all_specialities: SPECIALITIES }));
    const { result } = renderHook(() => useSpecialityList(), { wrapper: makeWrapper(client, store) });
    // Read without waiting: the list has to be there on the first render, not after a second
    // request.
    expect(result.current.data).toHaveLength(1);
    // A refetch started by mounting would still be under way here; waiting until nothing is
    // fetching lets it reach the counter before the counter is read.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(asked).toBe(1);
  });
});
