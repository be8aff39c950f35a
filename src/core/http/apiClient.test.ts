// The platform client against the demo API over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';
import type { UserDetails } from '../types/user';

/**
 * Filled by the last callback of `withDemoSuite` below, so `demo` and `m` may be read only inside
 * hooks and test bodies, not while the file is being collected.
 */
let demo: DemoHandle;
/**
 * `typeof import(...)` is a type only and loads nothing. The loader below must return the same six
 * keys.
 */
type Modules = {
  http: typeof import('./apiClient');
  store: typeof import('../storage/store');
  shell: typeof import('../platform/nativeShell');
  app: typeof import('../store/store');
  queries: typeof import('../query/queryClient');
  common: typeof import('../store/actions/commonActions');
};
let m: Modules;

withDemoSuite(
  async () => ({
    http: await import('./apiClient'),
    store: await import('../storage/store'),
    shell: await import('../platform/nativeShell'),
    app: await import('../store/store'),
    queries: await import('../query/queryClient'),
    common: await import('../store/actions/commonActions'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * A negative `accessTtl` stores a token that has already expired (-60), a positive one a token
 * that is still good (600). The first kind is renewed before a call leaves, the second only after
 * a 401.
 */
const signInWith = (accessTtl: number, refresh?: string) => storeDemoTokens(demo, { accessTtl, refresh });

/**
 * The demo API keys its counts by lower-case path, so 'auth/getAccessToken' is looked up as
 * 'auth/getaccesstoken'. A path that was never called has no key and counts as 0.
 */
const count = async (path: string) => (await demo.requests()).counts[path.toLowerCase()] ?? 0;

describe('token refresh', () => {
  it('20 concurrent calls with an expired token make one refresh, and all succeed', async () => {
    await signInWith(-60);
    // All 20 calls start before any reply can arrive, so each of them meets the same expired
    // token.
    const replies = await Promise.all(Array.from({ length: 20 }, () => m.http.apiClient.get('user/detail')));
    expect(replies.every((r) => r.data.status_code === 200 && r.data.data.user_master_id === '1001')).toBe(true);
    expect(await count('auth/getAccessToken')).toBe(1);
    expect(await count('auth/getRefreshToken')).toBe(0);
    // 20 and not 40: the renewal comes before sending, so no call goes out with the old token and
    // has to be repeated.
    expect(await count('user/detail')).toBe(20);
    const fresh = String(m.store.getStoredValue('accessToken'));
    const sent = (await demo.requests()).received.filter((r) => r.path === 'user/detail');
    expect(sent.every((r) => r.authorization === fresh)).toBe(true);
  });

  it('a token that expires again later starts a new refresh', async () => {
    await signInWith(-60);
    await m.http.apiClient.get('user/detail');
    // Puts an expired token over the renewed one. The first refresh has settled by then, so a
    // count of 2 shows that its result is not reused for a later expiry.
    m.store.setStoredValue('accessToken', await demo.token('1001', 'access', -5));
    await m.http.apiClient.get('user/detail');
    expect(await count('auth/getAccessToken')).toBe(2);
  });

  it('an unreachable access-token endpoint falls back to the refresh-token endpoint and replaces both tokens', async () => {
    await signInWith(-60);
    const oldRefresh = m.store.getStoredValue('refreshToken');
    // With `times: 1` only the first access-token call fails. The refresh-token endpoint has no
    // fault and can answer.
    await demo.post('__demo/faults', { path: 'auth/getAccessToken', mode: 'network', times: 1 });
    const reply = await m.http.apiClient.get('user/detail');
    expect(reply.data.status_code).toBe(200);
    expect(await count('auth/getRefreshToken')).toBe(1);
    expect(m.store.getStoredValue('refreshToken')).not.toBe(oldRefresh);
  });

  it('a refused access-token call stores nothing, skips the refresh-token call and sends no token', async () => {
    await signInWith(-60);
    const expired = m.store.getStoredValue('accessToken');
    // A refusal is handled differently from the network failure above: it does not lead on to the
    // refresh-token endpoint. `times: 1` lets the second request for a token succeed, and the call
    // recovers through that one.
    await demo.post('__demo/faults', { path: 'auth/getAccessToken', mode: 'status203', times: 1 });
    // Sent without a token, answered 401, refreshed (now granted) and repeated once.
    const reply = await m.http.apiClient.get('user/detail');
    expect(reply.data.status_code).toBe(200);
    const sent = (await demo.requests()).received.filter((r) => r.path === 'user/detail');
    // `received` is in order of arrival, so `sent[0]` is the first attempt, which must not carry
    // the expired token.
    expect(sent[0].authorization).toBe('');
    expect(await count('auth/getRefreshToken')).toBe(0);
    expect(m.store.getStoredValue('accessToken')).not.toBe(expired);
  });

  it('both token calls failing empties the stores, purges runtime caches and rejects with "loginAgain"', async () => {
    // One precache name and one runtime name: the purge must delete the second and leave the
    // first, which does not belong to the doctor.
    const names = new Set(['workbox-precache-v2-x', 'talvern-api-cache-v40']);
    // `configurable` is what allows the `finally` block to remove the property again. Without it
    // the deletion would fail and later tests would find this `caches` object.
    Object.defineProperty(globalThis, 'caches', {
      value: { keys: async () => [...names], delete: async (n: string) => names.delete(n) },
      configurable: true,
    });
    try {
      // No fault is set in this test; the unusable refresh token is what makes the renewal fail.
      await signInWith(-60, 'not-a-valid-refresh-token');
      m.store.setStoredValue('user', { user_master_id: '1001' });
      m.store.setSessionValue('sessionId', 'tab-1');
      // The rejection is the bare string, not an Error, because `isSessionEnded` compares it with
      // `===`.
      await expect(m.http.apiClient.get('user/detail')).rejects.toBe('loginAgain');
      expect(localStorage.length).toBe(0);
      expect(sessionStorage.length).toBe(0);
      expect([...names]).toEqual(['workbox-precache-v2-x']);
      expect(await count('user/detail')).toBe(0);
    } finally {
      Reflect.deleteProperty(globalThis, 'caches');
    }
  });
});

describe('401 replies', () => {
  it('repeats a refused call once, with a renewed token', async () => {
    await signInWith(600);
    // The stored token is still good, so the 401 comes from the fault alone. It is used up by the
    // first send and the repeat passes: two sends, one renewal.
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http401', times: 1 });
    const reply = await m.http.apiClient.get('user/detail');
    expect(reply.data.status_code).toBe(200);
    expect(await count('user/detail')).toBe(2);
    expect(await count('auth/getAccessToken')).toBe(1);
  });

  it('repeats only once: a second 401 reaches the caller', async () => {
    await signInWith(600);
    // Five refusals are ready but only two may be used, so a client that kept on repeating would
    // show up as a count above 2.
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http401', times: 5 });
    // The renewal itself is granted here, so the session goes on and the caller gets the 401
    // error, not "loginAgain".
    await expect(m.http.apiClient.get('user/detail')).rejects.toMatchObject({ response: { status: 401 } });
    expect(await count('user/detail')).toBe(2);
  });

  it('other failures reach the caller unchanged', async () => {
    await signInWith(600);
    // A repeat would succeed after this single fault, so the rejection and the count of 1 together
    // prove that a 500 is not retried.
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http500', times: 1 });
    await expect(m.http.apiClient.get('user/detail')).rejects.toMatchObject({ response: { status: 500 } });
    expect(await count('user/detail')).toBe(1);
  });
});

describe('request stage', () => {
  it('without a stored token the call fails with InvalidTokenError before anything is sent', async () => {
    await expect(m.http.apiClient.get('user/detail')).rejects.toMatchObject({ name: 'InvalidTokenError' });
    expect(await count('user/detail')).toBe(0);
  });

  it('sends the raw token and the edition of the web', async () => {
    await signInWith(600);
    await m.http.apiClient.get('user/detail');
    const [sent] = (await demo.requests()).received;
    expect(sent.authorization).toBe(m.store.getStoredValue('accessToken'));
    expect(sent.version).toBe('rjsw 1.0.0');
  });

  it('sends the app edition inside the phone shell', async () => {
    // The override is module state and outlasts the test, hence the reset in `finally`; later
    // tests expect the web edition again.
    m.shell.setPlatformOverride('android');
    try {
      await signInWith(600);
      await m.http.apiClient.get('user/detail');
      expect((await demo.requests()).received[0].version).toBe('rjsa 1.0.0');
    } finally {
      m.shell.setPlatformOverride(null);
    }
  });

  it('appends the stored utm_source, encoded, to GETs only, and never twice', async () => {
    await signInWith(600);
    // The value holds `&` and `=` on purpose: unencoded, it would arrive as `utm_source=mail` plus
    // a separate `campaign=1`.
    m.store.setStoredValue('utm_source', 'mail&campaign=1');
    await m.http.apiClient.get('user/detail?from=0');
    await m.http.apiClient.get('user/detail?utm_source=given');
    // Only the address of the POST matters here, so its outcome is ignored.
    await m.http.apiClient.post('user/detail', {}).catch(() => undefined);
    const urls = (await demo.requests()).received.map((r) => new URL(r.url));
    expect(urls[0].searchParams.getAll('utm_source')).toEqual(['mail&campaign=1']);
    expect(urls[0].searchParams.get('from')).toBe('0');
    expect(urls[1].searchParams.getAll('utm_source')).toEqual(['given']);
    expect(urls[2].searchParams.has('utm_source')).toBe(false);
  });
});

/** A doctor signed in in this page: the store knows the record and a query holds their data. */
function doctorInMemory() {
  // An object in `user_details` is what `endSession` takes as a session in memory, even when
  // storage holds no token.
  m.app.getAppStore().dispatch(m.common.getUserDetailsSuccess({ user_master_id: '1001', first_name: 'Asha' } as UserDetails));
  m.queries.getAppQueryClient().setQueryData(['GET_VAULT_LIST'], { data: { data: [{ type_id: 1 }] } });
}

/**
 * Covers the places `endSession` empties: both browser stores, the store's user record and the
 * query cache. The last two prove something only if `doctorInMemory` ran first.
 */
function expectSessionEnded() {
  expect(localStorage.length).toBe(0);
  expect(sessionStorage.length).toBe(0);
  expect(m.app.getAppStore().getState().common.user_details).toBe('');
  expect(m.queries.getAppQueryClient().getQueryCache().getAll()).toHaveLength(0);
}

describe('401 replies at once', () => {
  it('twenty calls refused together share one refresh and all repeat with the new token', async () => {
    await signInWith(600);
    const first = m.store.getStoredValue('accessToken');
    // Half are refused at once, half only after the first refresh has settled.
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http401', times: 10 });
    // Together the two faults refuse 20 sends, one for each call, so every repeat finds none left.
    // The late ten learn of their 401 when storage already holds the new token and must repeat
    // with that one instead of renewing again.
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http401', times: 10, delayMs: 200 });
    const replies = await Promise.all(Array.from({ length: 20 }, () => m.http.apiClient.get('user/detail')));
    expect(replies.every((r) => r.data.status_code === 200)).toBe(true);
    expect(await count('auth/getAccessToken')).toBe(1);
    expect(await count('user/detail')).toBe(40);
    const fresh = m.store.getStoredValue('accessToken');
    expect(fresh).not.toBe(first);
    // 20 first sends and 20 repeats make 40. The first sends all arrive before any repeat, so what
    // follows index 20 is the repeats.
    const repeats = (await demo.requests()).received.filter((r) => r.path === 'user/detail').slice(20);
    expect(repeats.every((r) => r.authorization === fresh)).toBe(true);
  });

  it('a call whose token was replaced while it was out repeats without a refresh', async () => {
    await signInWith(600);
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'delay', delayMs: 150, times: 1 });
    const slow = m.http.apiClient.get('user/detail');
    // A sign-in elsewhere in the page stores another token meanwhile; the old one is refused.
    await new Promise((r) => setTimeout(r, 50));
    // Stored about 50 ms into a reply held for 150 ms, so the call is still out with the old
    // token. On its 401 the stored token differs from the one it sent, which makes a renewal
    // needless.
    m.store.setStoredValue('accessToken', await demo.token('1001', 'access', 600));
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http401', times: 1 });
    expect((await slow).data.status_code).toBe(200);
    expect(await count('auth/getAccessToken')).toBe(0);
  });
});

describe('the end of the session', () => {
  // The last column is the token's lifetime: 600 reaches the renewal through a 401, -60 before
  // anything is sent.
  it.each([
    ['a refused refresh whose repeat is refused again', [{ path: 'auth/getAccessToken', mode: 'status203' }], 600],
    ['both token calls failing', [{ path: 'auth/getAccessToken', mode: 'http500' }, { path: 'auth/getRefreshToken', mode: 'network' }], -60],
  ])('%s: "loginAgain", stores, store and query cache emptied', async (_case, faults, ttl) => {
    await signInWith(ttl);
    m.store.setStoredValue('user', { user_master_id: '1001' });
    doctorInMemory();
    // Without `times` the fault stays in force, so the repeat is refused as well.
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http401' });
    for (const fault of faults) await demo.post('__demo/faults', fault);
    await expect(m.http.apiClient.get('user/detail')).rejects.toBe('loginAgain');
    expectSessionEnded();
  });

  it('a refused refresh is asked once for twenty calls, and each is sent twice at most', async () => {
    await signInWith(600);
    doctorInMemory();
    await demo.post('__demo/faults', { path: 'auth/getAccessToken', mode: 'status203' });
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'http401' });
    const outcomes = await Promise.allSettled(Array.from({ length: 20 }, () => m.http.apiClient.get('user/detail')));
    expect(outcomes.every((o) => o.status === 'rejected' && o.reason === 'loginAgain')).toBe(true);
    expect(await count('auth/getAccessToken')).toBe(1);
    // 20 calls, each sent once and repeated once. The refused renewal is shared like a granted
    // one, or the late calls would ask for a token again.
    expect(await count('user/detail')).toBe(40);
    expectSessionEnded();
  });

  it('a token gone from storage mid-session (signed out in another tab) ends it here too', async () => {
    await signInWith(600);
    doctorInMemory();
    // Clears storage behind the page's back. The doctor's record in memory is then the only sign
    // of a session, and it keeps `endSession` from returning early.
    localStorage.clear();
    await expect(m.http.apiClient.get('user/detail')).rejects.toMatchObject({ name: 'InvalidTokenError' });
    expectSessionEnded();
  });

  // Neither storage nor memory holds a session, so `endSession` changes nothing and the visitor's
  // stored value survives.
  it('with nobody signed in, a call without a token leaves the page as it is', async () => {
    m.store.setStoredValue('utm_source', 'mail');
    await expect(m.http.apiClient.get('user/detail')).rejects.toMatchObject({ name: 'InvalidTokenError' });
    expect(m.store.getStoredValue('utm_source')).toBe('mail');
  });
});

describe('timeout', () => {
  it('gives up on a reply that does not come in time and reports a failure', async () => {
    vi.stubEnv('VITE_API_TIMEOUT_MS', '200');
    // The timeout is read once, when the modules load. The variable must be set first, then the
    // modules reset, then both clients imported, or they would keep the earlier limit.
    vi.resetModules();
    const http = await import('./apiClient');
    const plain = await import('./plainClient');
    await signInWith(600);
    // The reply is held far past the 200 ms set here (and short of the 20 s default), so only
    // the configured timer can end each call, however slow the machine.
    const held = 10_000;
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'delay', delayMs: held, times: 2 });
    // Functions rather than promises, so each call starts after its own `started` is taken.
    // `times: 2` holds one reply for each.
    for (const call of [() => http.apiClient.get('user/detail'), () => plain.plainClient.get('user/detail')]) {
      const started = Date.now();
      await expect(call()).rejects.toMatchObject({ code: 'ECONNABORTED' });
      const waited = Date.now() - started;
      // 5 ms below the limit of 200, to allow for rounding between the timer and the clock.
      expect(waited).toBeGreaterThanOrEqual(195);
      expect(waited).toBeLessThan(held);
    }
  });
});

describe('plain requests', () => {
  it('carry the edition header, and a bare one neither it nor a token', async () => {
    const plain = await import('./plainClient');
    await signInWith(600);
    await plain.plainClient.get('openapi/historyDiagnosisbyTopic?topic_id=1');
    // The stray header shows that a bare call removes an `Authorization` its caller set, not
    // merely that it adds none.
    await plain.plainClient.get('openapi/historyDiagnosisbyTopic?topic_id=1', { ...plain.BARE, headers: { Authorization: 'stray' } });
    const sent = (await demo.requests()).received.filter((r) => r.path === 'openapi/historydiagnosisbytopic');
    expect(sent.map((r) => [r.authorization, r.version])).toEqual([
      ['', expect.stringMatching(/^rjsw /)],
      ['', ''],
    ]);
  });
});
