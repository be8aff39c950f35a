// The VisTora account and upload calls against the demo API.
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Both are filled by the suite setup below, so they may be read inside tests and hooks but not
 * while a `describe` body or a case table is being built.
 */
let demo: DemoHandle;
type Modules = { service: typeof import('./vistoraService'); store: typeof import('../storage/store') };
let m: Modules;

// The first function imports the modules dynamically and the second receives them with the demo
// handle; the file itself takes only their types.
withDemoSuite(
  async () => ({ service: await import('./vistoraService'), store: await import('../storage/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * Collects the action types of every `run` in one test, so a single check can cover several calls.
 */
let actions: string[];
beforeEach(() => {
  actions = [];
});

/** Runs one call and gives what its callback received (it must be called exactly once). */
async function run<T>(make: (callback: (result: T | null) => void) => (dispatch: never, getState: never, extra: never) => Promise<void>): Promise<T | null> {
  // Plays the store's part: `make` gets a recording callback and returns a thunk, which is run
  // with a fake `dispatch` and an empty state. Dispatched actions are only noted by type and reach
  // no reducer, so "LOG_OUT" shows up in the list without changing anything.
  const results: (T | null)[] = [];
  const dispatch = (action: UnknownAction) => {
    actions.push(action.type);
    return action;
  };
  await make((result) => results.push(result))(dispatch as never, (() => ({})) as never, undefined as never);
  // Fails on silence as well as on a second call, so a lost callback cannot pass as a null result.
  expect(results).toHaveLength(1);
  return results[0];
}

/**
 * Filters the demo API's own record of requests, so it shows what really went out, headers
 * included.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
/**
 * The ids here are VisTora's, not the platform's: doctor 1001 is linked to VisTora user 501.
 */
const asVistora = async (user = '501') => {
  m.store.setStoredValue('vistora_access_token', await demo.token(user, 'vistora_access', 600));
  m.store.setStoredValue('vistora_refresh_token', await demo.token(user, 'vistora_refresh', 3600));
};

describe('link check and sign-in', () => {
  // The last column is the VisTora id the link check should give; null means the doctor has none.
  it.each([
    ['a doctor with a channel', '1001', '501'],
    ['a doctor whose channel is not created', '1004', '502'],
    ['an unlinked doctor', '1002', null],
  ])('%s', async (_case, user, vistoraId) => {
    await storeDemoTokens(demo, { user });
    const linked = await run<{ id: string; smtoken: string }>((cb) => m.service.checkVistoraUser(cb));
    expect(linked?.id ?? null).toBe(vistoraId);
    // An unlinked doctor gets no `smtoken`, so there is nothing to verify.
    if (!linked) return;
    // The `smtoken` from the link check is exchanged for the VisTora token pair.
    const pair = await run<{ token: string; refresh_token: string }>((cb) => m.service.verifyVistoraLogin(linked.smtoken, cb));
    expect(pair).toMatchObject({ token: expect.any(String), refresh_token: expect.any(String) });
    const [verify] = await sent('login/verifylogin');
    // The verification carries no authorization header value, even though platform tokens are
    // stored at this point.
    expect([verify.authorization, verify.version]).toEqual(['', 'rjsw 1.0.0']);
  });

  it('a refusal with an empty record means no VisTora user', async () => {
    await storeDemoTokens(demo);
    // Forces a single 203 reply whose `data` is an empty object; the call must read that as null
    // and not as a user without fields.
    await demo.post('__demo/faults', { path: 'vistora/checkuser', mode: 'reply', body: JSON.stringify({ status_code: 203, message: 'Not linked', data: {} }), times: 1 });
    expect(await run((cb) => m.service.checkVistoraUser(cb))).toBeNull();
    // Being unlinked is a normal answer, so it must not sign the user out.
    expect(actions).toEqual([]);
  });

  // No tokens are stored in this test, so the call cannot be authorized.
  it('a failed link check without a usable platform token calls back null and signs out', async () => {
    expect(await run((cb) => m.service.checkVistoraUser(cb))).toBeNull();
    expect(actions).toContain('LOG_OUT');
  });

  // Covers a token the API rejects and then a server error. Neither ends the platform session, so
  // no action is dispatched.
  it('a refused or failed verification calls back null', async () => {
    expect(await run((cb) => m.service.verifyVistoraLogin('not-a-token', cb))).toBeNull();
    await demo.post('__demo/faults', { path: 'login/verifylogin', mode: 'http500', times: 1 });
    expect(await run((cb) => m.service.verifyVistoraLogin('x', cb))).toBeNull();
    expect(actions).toEqual([]);
  });

  // Unlike `checkVistoraUser`, this call does not reduce a refusal to null, so the caller can read
  // the 203 itself.
  it('the link check with a given token hands the whole envelope: 203 for an unlinked doctor', async () => {
    const token = await demo.token('1002', 'access', 600);
    const body = await run<{ status_code: number | string }>((cb) => m.service.checkVistoraUserWithToken(token, cb));
    expect(body?.status_code).toBe(203);
    // The token goes out exactly as given, with no scheme word before it.
    expect((await sent('vistora/checkuser'))[0].authorization).toBe(token);
  });
});

describe('channel sign-up', () => {
  // The defaults are read from `m.service` when a test calls this, after the modules are loaded.
  // `extra` is spread last, so a row can replace any field.
  const record = (platform_id: string | number, extra: Partial<Record<string, unknown>> = {}) =>
    ({
      channel_name: 'Dr. Farah Siddiqui - Skin Care',
      about: 'Dermatologist. Videos on acne, eczema and sun care.',
      consult_link: '',
      avatar: '',
      default_avatar: m.service.DEFAULT_VISTORA_AVATARS[1],
      cover: '',
      default_cover: m.service.DEFAULT_VISTORA_COVERS[0],
      platform_id,
      platform_type: 'user_master',
      ...extra,
    }) as Parameters<typeof m.service.signupVistoraChannel>[0];

  // The columns are the signed-in doctor, the `platform_id` sent, the overridden fields and the
  // expected status. A 203 still reaches the callback as a body, not as null.
  it.each([
    ['a doctor whose channel is not created, with default pictures', '1004', '1004', {}, 200],
    ['an unlinked doctor', '1002', '1002', {}, 200],
    ['a doctor whose channel exists', '1001', '1001', {}, 203],
    ['a picture path that is not one of the defaults', '1004', '1004', { default_avatar: 'upload/photos/other.png' }, 203],
    ['no doctor at all', '1004', 0, {}, 203],
  ])('%s: %s', async (_case, signedIn, id, extra, status) => {
    await storeDemoTokens(demo, { user: signedIn });
    const body = await run<{ status_code: number | string; data: { token?: string } }>((cb) => m.service.signupVistoraChannel(record(id, extra), cb));
    expect(body?.status_code).toBe(status);
    if (status === 200) expect(body?.data.token).toEqual(expect.any(String));
    // The platform token goes to the platform API's address only.
    const [signup] = await sent('login/signup');
    expect(signup.authorization).toBe('');
  });

  // The id comes back as a string even when stored as a number, while the fallback is the number
  // 0. The first check must run before the user is stored.
  it('names the stored doctor, or 0 when no user is stored', () => {
    expect(m.service.signupPlatformId()).toBe(0);
    m.store.setStoredValue('user', { user_master_id: 1004 });
    expect(m.service.signupPlatformId()).toBe('1004');
  });
});

describe('attribute search and video registration', () => {
  it('encodes key and value, and an empty option list calls back null', async () => {
    await asVistora();
    const found = await run<{ name: string }[]>((cb) => m.service.searchVistoraAttributes('2', 'heart', cb));
    expect(found?.map((o) => o.name)).toEqual(['Heart failure']);
    // Without encoding, this key would end its own parameter and add a second `value`. "zzz"
    // matches no option, which gives the null.
    expect(await run((cb) => m.service.searchVistoraAttributes('2&value=', 'zzz', cb))).toBeNull();
    const [, second] = (await sent('attributenew/search')).map((r) => new URL(r.url).searchParams);
    // Reading the parameters back decodes them, so the key must return whole, with its "&" and
    // "=".
    expect([second.get('key'), second.get('value')]).toEqual(['2&value=', 'zzz']);
  });

  // No pair is stored here, so the call must stop before the network; the empty request list
  // proves it.
  it('without a VisTora pair nothing is sent; the caller hears null and the user is signed out', async () => {
    expect(await run((cb) => m.service.searchVistoraAttributes('1', '', cb))).toBeNull();
    expect(await sent('attributenew/search')).toHaveLength(0);
    expect(actions).toContain('LOG_OUT');
  });

  // The address is a function because the demo's URL is not known yet when this table is built.
  it.each([
    ['an address of the loopback object store', (base: string) => `${base}s3/vistora-demo/VisTora/test-upload-video/bp1767000000.mp4`, true],
    ['any other address', () => 'https://elsewhere.example.org/video.mp4', false],
  ])('registers %s: %s', async (_case, address, accepted) => {
    await asVistora();
    // `video_id` carries the full address of the uploaded file, and it is the only field that
    // differs between the two cases.
    const metadata = {
      title: 'Blood pressure at home',
      description: 'How to measure it right',
      lang_code: 'en',
      category_id: '1',
      sub_category: '11',
      featured: 0,
      video_view_type: 3,
      video_type: 'mp4',
      video_id: address(demo.url),
      thumbnail: '',
      attbitue_: '101',
      duration: '03:20',
    } as const;
    const data = await run((cb) => m.service.addVistoraVideo(metadata, cb));
    // Success gives the new record with a string id; a refused address gives null.
    if (accepted) expect(data).toMatchObject({ id: expect.any(String) });
    else expect(data).toBeNull();
  });
});
