// The VisTora client against the demo API over real HTTP: its own token pair and renewal, beside
// the platform's.
import { describe, expect, it } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Assigned in the second callback given to `withDemoSuite`, so the helpers below may read it only
 * while a case is running, not while the case table is being built.
 */
let demo: DemoHandle;
type Modules = {
  vistora: typeof import('./vistoraClient');
  store: typeof import('../storage/store');
};
let m: Modules;

// The modules come through `import()` inside the callback because `vistoraClient` builds its
// clients from `appConfig` as soon as it is loaded. The `typeof import` types above load nothing
// at run time.
withDemoSuite(
  async () => ({ vistora: await import('./vistoraClient'), store: await import('../storage/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

const VISTORA_USER = '501';

/** The pair the entry sequence leaves, beside the platform pair of a signed-in doctor. */
async function enterVistora(accessTtl: number, refresh?: string) {
  // The platform pair goes in first, so a case can tell a renewal of the VisTora pair from one
  // that touches the sign-in.
  await storeDemoTokens(demo);
  m.store.setStoredValue('vistora_access_token', await demo.token(VISTORA_USER, 'vistora_access', accessTtl));
  // Only an omitted `refresh` gets a valid token with a lifetime of 3600; a text handed in is
  // stored as it is, which is how a case plants an unusable one.
  m.store.setStoredValue('vistora_refresh_token', refresh ?? (await demo.token(VISTORA_USER, 'vistora_refresh', 3600)));
}

/**
 * Counts are looked up under the lower-cased path, and a path that was never called reads as 0.
 * `sent` below compares the path exactly as written.
 */
const count = async (path: string) => (await demo.requests()).counts[path.toLowerCase()] ?? 0;
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
const fault = (path: string, mode: string, times?: number) => demo.post('__demo/faults', { path, mode, times });
const channel = () => m.vistora.vistoraApiClient.get('channel/detail');

describe('the VisTora client', () => {
  it.each([
    {
      case: 'two calls with an expired token make one renewal, and both carry the new token',
      ttl: -60,
      // Both request interceptors find the token expired. The first starts the renewal and the
      // second is handed the same running promise, so the token endpoint is called once.
      run: async () => {
        const replies = await Promise.all([channel(), m.vistora.vistoraApiClient.get('insight/detail')]);
        expect(replies.map((r) => r.data.status_code)).toEqual([200, 200]);
        expect(await count('authvistora/getAccessToken')).toBe(1);
        // Read only after both replies, when the store already holds the renewed token; reading it
        // earlier would give the expired one.
        const fresh = m.store.getStoredValue('vistora_access_token');
        const calls = [...(await sent('channel/detail')), ...(await sent('insight/detail'))];
        expect(calls.map((r) => r.authorization)).toEqual([fresh, fresh]);
        // The platform pair is not the one renewed.
        expect(await count('auth/getAccessToken')).toBe(0);
      },
    },
    {
      case: 'a token that expires again later starts a new renewal',
      ttl: -60,
      run: async () => {
        await channel();
        // Overwrites the token the first call has just renewed. The running promise is cleared
        // once a renewal settles, so this expiry starts a second one and the count reaches 2.
        m.store.setStoredValue('vistora_access_token', await demo.token(VISTORA_USER, 'vistora_access', -5));
        await channel();
        expect(await count('authvistora/getAccessToken')).toBe(2);
      },
    },
    {
      case: 'a refusal (203) of the first renewal step tries no second step and sends no token',
      ttl: -60,
      run: async () => {
        // The fault lasts for one call. The 203 yields no token, so the request leaves with an
        // empty header and is refused. No renewal has settled since it left, so the refusal starts
        // a new one, which is granted, and the repeat succeeds.
        await fault('authvistora/getAccessToken', 'status203', 1);
        // Sent without a token, refused 401, renewed (now granted) and repeated once.
        expect((await channel()).data.status_code).toBe(200);
        expect((await sent('channel/detail'))[0].authorization).toBe('');
        expect(await count('authvistora/getRefreshToken')).toBe(0);
      },
    },
    {
      case: 'the second step answering rewrites both tokens',
      ttl: -60,
      run: async () => {
        const before = [m.store.getStoredValue('vistora_access_token'), m.store.getStoredValue('vistora_refresh_token')];
        // A network failure, unlike a 203 answer, makes the first step throw, and only then is the
        // refresh-token endpoint tried. Its answer carries both tokens, so both stored values must
        // differ from those read before.
        await fault('authvistora/getAccessToken', 'network', 1);
        expect((await channel()).data.status_code).toBe(200);
        expect(await count('authvistora/getRefreshToken')).toBe(1);
        const after = [m.store.getStoredValue('vistora_access_token'), m.store.getStoredValue('vistora_refresh_token')];
        expect(after[0]).not.toBe(before[0]);
        expect(after[1]).not.toBe(before[1]);
      },
    },
    {
      case: 'both steps failing empties both stores and rejects with "loginAgain"',
      ttl: -60,
      refresh: 'not-a-refresh-token',
      run: async () => {
        // Gives the per-tab store an entry of its own, so that finding it empty afterwards shows
        // it was cleared. The rejection comes from the request interceptor, which is why
        // `channel/detail` is never reached.
        m.store.setSessionValue('sessionId', 'tab-1');
        await expect(channel()).rejects.toBe('loginAgain');
        expect(localStorage.length).toBe(0);
        expect(sessionStorage.length).toBe(0);
        expect(await count('channel/detail')).toBe(0);
      },
    },
    {
      case: 'a 401 twice: two requests, and the call fails with the 401',
      ttl: 600,
      run: async () => {
        // Five faults are more than the two requests expected, so a third attempt would also be
        // refused and show in the count. The renewal between the two is granted, so the second 401
        // is passed on as it is instead of ending the session.
        await fault('channel/detail', 'http401', 5);
        await expect(channel()).rejects.toMatchObject({ response: { status: 401 } });
        expect(await count('channel/detail')).toBe(2);
        expect(await count('authvistora/getAccessToken')).toBe(1);
      },
    },
    {
      case: 'a GET carries no utm_source even when one is stored',
      ttl: 600,
      run: async () => {
        // With a value stored, its absence from the address can only come from `appendUtmSource:
        // false`, not from an empty store.
        m.store.setStoredValue('utm_source', 'mail');
        await m.vistora.vistoraApiClient.get('video/list?filter=&type=1&limit_to=10&limit_from=0');
        const [call] = await sent('video/list');
        expect(new URL(call.url).searchParams.has('utm_source')).toBe(false);
        expect(call.version).toMatch(/^rjsw /);
      },
    },
    {
      case: 'nothing is sent without a VisTora token, and the platform sign-in stays',
      ttl: null,
      run: async () => {
        // The missing token is read as an empty text, which the decoder rejects before anything is
        // sent. Because `missingTokenEndsSession` is false, that error is rethrown without ending
        // the session.
        await expect(channel()).rejects.toMatchObject({ name: 'InvalidTokenError' });
        expect(await count('channel/detail')).toBe(0);
        expect(m.store.getStoredValue('accessToken')).toBeTruthy();
      },
    },
    {
      case: 'a platform token is no VisTora token: refused, renewed with the VisTora pair, repeated',
      ttl: 600,
      run: async () => {
        // The platform token decodes and has not expired, so the client's own check lets it
        // through and only the server's 401 reveals the mismatch. That makes two channel requests
        // with one renewal between them.
        m.store.setStoredValue('vistora_access_token', m.store.getStoredValue('accessToken'));
        expect((await channel()).data.status_code).toBe(200);
        expect(await count('channel/detail')).toBe(2);
        expect(await count('authvistora/getAccessToken')).toBe(1);
      },
    },
    {
      case: 'the open calls send neither token nor edition; the sign-in calls the edition only',
      ttl: 600,
      run: async () => {
        await m.vistora.vistoraOpenClient.get('analytics/list');
        await m.vistora.vistoraSignInClient.post('login/verifylogin', { smtoken: 'x' });
        const [open] = await sent('analytics/list');
        const [signIn] = await sent('login/verifylogin');
        expect([open.authorization, open.version]).toEqual(['', '']);
        expect([signIn.authorization, signIn.version]).toEqual(['', 'rjsw 1.0.0']);
      },
    },
  ])('$case', async ({ ttl, refresh, run }) => {
    // Without a lifetime only the platform pair is stored: the doctor has not entered the service.
    if (ttl === null) await storeDemoTokens(demo);
    else await enterVistora(ttl, refresh);
    // Runs last because the clients read the store at the moment of each call, so the tokens must
    // be in place first.
    await run();
  });
});
