/*
 * Exercises the live-stream helpers in three groups: how addresses are built from stored tokens,
 * how repeated lists are filtered, and how the hook opens and closes streams. The address cases
 * read the persistent store, so it is cleared before each of them. The hook cases swap in an
 * in-memory client, through which the test pushes messages and inspects each stream opened.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryEventStreamClient, setEventStreamClientForTests, type MemoryEventStreamClient } from '../platform/eventStream';
import { clearPersistentStore, setStoredValue } from '../storage/store';
import { redactUrl } from '../utils/urls';
import { conferenceLiveStreamUrl, createRepeatFilter, liveQaStreamUrl, sessionStatusStreamUrl, useEventStream } from './streams';

describe('stream addresses', () => {
  beforeEach(() => clearPersistentStore());

  it('live Q&A carries the text "true" without a refresh token, the stored one with it', () => {
    expect(liveQaStreamUrl(12, 'session', 0)).toBe('http://api.test/openapi/sse?token=true&type_id=12&type=session&log_id=0');
    setStoredValue('refreshToken', 'r.tok/en+1=');
    // The slash, plus and equals sign of the token arrive as %2F, %2B and %3D. Leaving out the
    // last argument gives the same `log_id=0` as passing 0.
    expect(liveQaStreamUrl(7, 'gr')).toBe('http://api.test/openapi/sse?token=r.tok%2Fen%2B1%3D&type_id=7&type=gr&log_id=0');
  });

  it('encodes every value, so a value cannot add parameters', () => {
    expect(sessionStatusStreamUrl('5&x=1')).toBe('http://api.test/openapi/sse_session_status?session_id=5%26x%3D1');
    // This address uses the access token and leaves the parameter empty when there is none, unlike
    // live Q&A, which uses the refresh token and falls back to "true".
    expect(conferenceLiveStreamUrl(300)).toBe('http://api.test/openapi/sselive?session_id=300&token=');
    setStoredValue('accessToken', 'abc def');
    expect(conferenceLiveStreamUrl(300)).toBe('http://api.test/openapi/sselive?session_id=300&token=abc%20def');
  });

  it('an error report of an address keeps the token out', () => {
    setStoredValue('refreshToken', 'secret-refresh');
    expect(redactUrl(liveQaStreamUrl(1, 'session'))).not.toContain('secret-refresh');
  });
});

describe('repeat filter', () => {
  // Order counts as a change, so a reordered list is admitted. An empty or missing list is turned
  // away without being remembered, which is why `[{ a: 1 }]` is still a repeat after an empty one.
  it.each([
    ['the first list', [[{ a: 1 }]], [true]],
    ['the same list twice', [[{ a: 1 }], [{ a: 1 }]], [true, false]],
    ['the same entries reordered', [[{ a: 1 }, { a: 2 }], [{ a: 2 }, { a: 1 }]], [true, true]],
    ['an empty or missing list, before and after', [[], undefined, [{ a: 1 }], [], [{ a: 1 }]], [false, false, true, false, false]],
  ])('%s', (_name, lists, expected) => {
    const filter = createRepeatFilter();
    // One filter takes the whole sequence in order, so each result depends on the lists admitted
    // before it.
    expect(lists.map((list) => filter.admit(list))).toEqual(expected);
  });

  it('starts afresh after a reset', () => {
    const filter = createRepeatFilter();
    filter.admit([1]);
    filter.reset();
    expect(filter.admit([1])).toBe(true);
  });
});

describe('useEventStream', () => {
  let client: MemoryEventStreamClient;
  beforeEach(() => {
    client = createMemoryEventStreamClient();
    // Must be installed before the hook renders, or the hook would open its stream on another
    // client.
    setEventStreamClientForTests(client);
  });
  afterEach(() => setEventStreamClientForTests(null));

  it('opens, drops data that is not JSON, replaces on a new version and closes on unmount', () => {
    const seen = vi.fn();
    const { rerender, unmount } = renderHook(({ url, version }) => useEventStream(url, seen, version), {
      initialProps: { url: 'http://api.test/a' as string | null, version: 1 },
    });
    expect(client.openUrls()).toEqual(['http://api.test/a']);
    act(() => {
      // The text that does not parse never reaches the handler, so the one call counted below is
      // for "2", delivered as the number 2.
      client.push('not json');
      client.push('2');
    });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.calls[0]?.[0]).toBe(2);

    // The address stays the same and only the version changes; that alone closes the first stream
    // and opens a second. `streams` keeps both, while `openUrls()` lists just the open one.
    rerender({ url: 'http://api.test/a', version: 2 });
    expect(client.streams).toHaveLength(2);
    expect(client.streams[0]?.closed).toBe(true);
    expect(client.openUrls()).toEqual(['http://api.test/a']);

    // A null address closes the current stream and opens none.
    rerender({ url: null, version: 2 });
    expect(client.openUrls()).toEqual([]);
    rerender({ url: 'http://api.test/b', version: 2 });
    unmount();
    expect(client.openUrls()).toEqual([]);
    // Covers the streams replaced along the way too, not only the one open at unmount.
    expect(client.streams.every((s) => s.closed)).toBe(true);
  });
});
