// Survey, poll and quiz queries and services with per-test replies of the platform API.
import type { UnknownAction } from '@reduxjs/toolkit';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { getSpqList, getUserPoints } from '@/core/services/surveyService';
import type { InteractiveSpqItem } from '@/core/types/spq';
import { interactiveItemsToAsk, useFeaturedSpq, useLeaderboardDetail, useSpqDetail } from './queries';

const API = 'http://api.test/';
/**
 * Every URL the server was asked for, in order of arrival.
 */
let seen: URL[] = [];
/**
 * Replies by path without the leading slash, such as 'survey/detail'. They are functions so that
 * each request gets a new Response, whose body can be read only once.
 */
let replies: Record<string, () => Response> = {};
const envelope = (data: unknown) => HttpResponse.json({ status_code: 200, message: 'Success', data });

const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    // One handler takes every method and path under the API address, so a test names just the
    // replies it cares about.
    const url = new URL(request.url);
    seen.push(url);
    // `slice(1)` drops the leading slash: '/survey/list' looks up 'survey/list'. A path with no
    // entry answers with a successful empty list.
    return replies[url.pathname.slice(1)]?.() ?? envelope([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  replies = {};
  // Signing in is repeated for each test because one of them clears localStorage.
  signInForTests();
});

/**
 * The query strings sent to one path, in order. Comparing the whole array also checks how many
 * requests were made, not just their text.
 */
const searchOf = (path: string) => seen.filter((u) => u.pathname === `/${path}`).map((u) => u.search);

describe('featured items', () => {
  it.each([
    ['all', 'SPQ_FEATURED', '?from=0&to=10&type=featured'],
    ['quiz', 'QUIZ_FEATURED', '?category=quiz&from=0&to=10&type=featured'],
    ['poll', 'POLL_FEATURED', '?category=poll&from=0&to=10&type=featured'],
  ] as const)('%s is cached under %s and asks %s', async (category, key, search) => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useFeaturedSpq(category), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(searchOf('survey/list')).toEqual([search]);
    // The hook's key is a plain text, while the cache files the entry under a one-element array,
    // hence the brackets.
    const query = client.getQueryCache().find({ queryKey: [key] })!;
    // Times are in milliseconds: 300000 is five minutes until stale, 600000 is ten minutes until
    // an unused entry is dropped.
    expect(query.options).toMatchObject({ staleTime: 300000, gcTime: 600000, refetchOnWindowFocus: true });
  });

  it('with caching turned off the entry is stale at once', async () => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useFeaturedSpq('all', false), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A stale time of 0 makes the entry stale even right after its own successful fetch.
    expect(result.current.isStale).toBe(true);
  });
});

describe('starting value of the detail', () => {
  const listReply = (items: unknown[]) => ({ data: { status_code: 200, data: items } });

  it('a quiz opened from the featured quizzes draws at once; a poll in the featured polls does not', async () => {
    // This promise never settles, so the detail request stays pending and any data seen below can
    // only come from the cached lists. The cast is needed because `replies` is typed for plain
    // responses.
    replies = { 'survey/detail': () => new Promise<Response>(() => undefined) as unknown as Response };
    const client = createTestQueryClient();
    // Seeded with the number 402 while the hook asks for the text '402': the match must not depend
    // on the type of the id.
    client.setQueryData(['QUIZ_FEATURED'], listReply([{ survey_id: 402, survey_title: 'ECG Quiz' }]));
    client.setQueryData(['POLL_FEATURED'], listReply([{ survey_id: 401, survey_title: 'First choice after metformin?' }]));
    const quiz = renderHook(() => useSpqDetail('402'), { wrapper: makeWrapper(client) });
    expect(quiz.result.current.data).toMatchObject({ survey_title: 'ECG Quiz' });
    // Item 401 is in the cache, but only under POLL_FEATURED, which `useSpqDetail` does not
    // search, so this hook starts empty and loading.
    const poll = renderHook(() => useSpqDetail('401'), { wrapper: makeWrapper(client) });
    expect(poll.result.current.data).toBeUndefined();
    expect(poll.result.current.isLoading).toBe(true);
  });
});

describe('leaderboard and interactive items', () => {
  it('gives the winners (an empty list when missing) and the detail; an id of 0 asks nothing', async () => {
    // The reply has no `winners`, which the selector turns into an empty list; the server's
    // `detail` comes out as `details`.
    replies = { 'leaderboard/detail': () => envelope({ detail: { title: 'ECG Quiz' } }) };
    const client = createTestQueryClient();
    const { result } = renderHook(() => useLeaderboardDetail('402'), { wrapper: makeWrapper(client) });
    await waitFor(() => expect(result.current.data).toEqual({ winners: [], details: { title: 'ECG Quiz' } }));
    renderHook(() => useLeaderboardDetail(0), { wrapper: makeWrapper(client) });
    // The log still holds only the first hook's request, so the hook with id 0 sent nothing.
    expect(searchOf('leaderboard/detail')).toEqual(['?id=402']);
  });

  it('puts only unanswered items, earliest first', () => {
    const items = [
      { survey_id: 'a', duration: 30, user_survey_status: 1 },
      { survey_id: 'b', duration: '10', user_survey_status: 0 },
      { survey_id: 'c', duration: 5, user_survey_status: '0' },
      { survey_id: 'd', duration: 'soon', user_survey_status: 0 },
    ] as InteractiveSpqItem[];
    // Item a is answered (status 1) and drops out. The rest sort by duration as numbers: c at 5, b
    // at '10', and d last, because 'soon' is not a number and counts as infinity.
    expect(interactiveItemsToAsk(items).map((i) => i.survey_id)).toEqual(['c', 'b', 'd']);
    expect(interactiveItemsToAsk(items.slice(0, 2)).map((i) => i.survey_id)).toEqual(['b']);
  });
});

/**
 * Runs a thunk without a store: the state is an empty object, and `dispatch` records each action
 * and hands it back. A thunk dispatched from inside would be logged, not run.
 */
async function run(thunk: unknown) {
  const log: unknown[] = [];
  const dispatch = (action: unknown) => (log.push(action as UnknownAction), action);
  await (thunk as (d: unknown, g: unknown, e: unknown) => Promise<void>)(dispatch, () => ({}), undefined);
  return log;
}

describe('survey services', () => {
  it('points without data store 0 and then mark the points as asked', async () => {
    replies = { 'survey/userpoint': () => HttpResponse.json({ status_code: 200, message: 'Success' }) };
    const calls: unknown[] = [];
    const log = await run(getUserPoints((v) => calls.push(v)));
    expect(log).toEqual([{ type: 'GET_POINTS', payload: 0 }, { type: 'POINTS_API_CALLED', payload: undefined }]);
    expect(calls).toEqual([{ status_code: 200, message: 'Success' }]);
  });

  it('a category list sends its category first and the suffix unchanged, and answers in its own action', async () => {
    await run(getSpqList('quiz', 10, 10, undefined, '&type=featured'));
    expect(searchOf('survey/list')).toEqual(['?category=quiz&from=10&to=10&type=featured']);
    // No reply is set for this path, so the default empty list arrives, and that still counts as a
    // success.
    const all = await run(getSpqList('all', 0, 10));
    expect((all[0] as UnknownAction).type).toBe('GET_ALL_SUCCESS');
  });

  it('an undecodable token signs out and calls back "error"', async () => {
    // Removes the sign-in made before the test, so there is no token left to decode.
    localStorage.clear();
    const calls: unknown[] = [];
    const log = await run(getSpqList('poll', 0, 10, (v) => calls.push(v)));
    expect(calls).toEqual(['error']);
    // The order matters here: the sign-out is dispatched before the list's own failure.
    expect(log.map((a) => (a as UnknownAction).type)).toEqual(['LOG_OUT', 'GET_POLL_FAILURE']);
  });
});
