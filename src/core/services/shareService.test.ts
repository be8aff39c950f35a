// The public share fetch against the demo platform API.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '../../test/demoApi';
import type { ApiEnvelope } from '../http/envelope';
import { LOGIN_CONTENT_PATH } from './firstPageCalls';
import { createRecorder } from './recorder';

let demo: DemoHandle;
/**
 * Typed through `typeof import` because both modules are loaded dynamically in `load`. A static
 * import would evaluate the share service before a test had filled the store.
 */
let share: typeof import('./shareService');
let store: typeof import('../storage/store');

// One demo server serves the whole file; `load` resets its state, so tests do not see each other's
// requests or faults.
beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});

/** Loads the module as a fresh page load would, after `before` has set the stores up. */
async function load(before: () => void = () => undefined) {
  await demo.reset();
  pointAtDemo(demo.url);
  // The store module has to come first, since `before` writes through it.
  store = await import('../storage/store');
  // Must run ahead of the next import: the share service looks for a refresh token once, while it
  // is being evaluated, and keeps that answer.
  before();
  share = await import('./shareService');
}

/**
 * Takes the latest share request, leaving out calls to other paths. With none received it yields
 * undefined despite the `!`, and the test then fails on reading a property.
 */
const lastShareRequest = async () => (await demo.requests()).received.filter((r) => r.path === 'openapi/service').at(-1)!;

type ShareArgs = Parameters<typeof import('./shareService').fetchShareData>;

/** Runs the fetch with the given leading arguments and a recording callback. */
async function fetchShare(...args: unknown[]) {
  const rec = createRecorder();
  let reply: unknown;
  // The callback is the ninth parameter, so the list is padded to eight. `('login', 0)` becomes
  // those two and six undefined, which trigger the defaults such as "not_found"; "" and null are
  // passed on as given.
  const full = Array.from({ length: 8 }, (_, i) => args[i]);
  const callback = (body: unknown) => {
    reply = body;
    // A stand-alone marker among the recorded actions, so a test can check whether the callback
    // ran before or after a dispatch.
    rec.actions.push({ type: '(callback)' });
  };
  await rec.dispatch(share.fetchShareData(...([...full, callback] as unknown as ShareArgs)));
  return { reply, rec };
}

describe('fetchShareData', () => {
  // Wrapped in an arrow function because vitest passes its test context to the hook, and `load`
  // would take that for `before`.
  beforeEach(() => load());

  it('hands the item to the callback and the success type, and never signs anyone out', async () => {
    const { reply, rec } = await fetchShare('comp', 1101, 'GET_LEXNOTE_SHARE_SUCCESS', 'GET_LEXNOTE_SHARE_FALIURE');
    expect(reply).toMatchObject({ status_code: 200, data: { comp: { type_id: '1101' }, env: 'IN', related: expect.any(Array) } });
    // The exact list matters: the callback comes before the success type, and a sign-out would
    // show up as an extra entry.
    expect(rec.types()).toEqual(['(callback)', 'GET_LEXNOTE_SHARE_SUCCESS']);
    expect(rec.actions[1]).toMatchObject({ payload: reply });
  });

  it('without a success type dispatches nothing at all', async () => {
    const { rec } = await fetchShare('session', 201);
    expect(rec.types()).toEqual(['(callback)']);
  });

  // In the argument lists null fills the unused fifth parameter. User id precedes user type there,
  // while the query has them the other way round: '1001', 'doctor' gives
  // "user_type=doctor&user_id=1001".
  it.each([
    ['no utm stored, the defaults', undefined, ['comp', 1101], '?type=comp&type_id=1101&referal_code=not_found&user_type=&user_id='],
    ['a stored utm follows type_id', 'newsletter_feb', ['comp', 1101], '?type=comp&type_id=1101&utm_source=newsletter_feb&referal_code=not_found&user_type=&user_id='],
    ['a referral code of "" goes empty', undefined, ['gr', 301, '', '', null, '', '1001', 'doctor'], '?type=gr&type_id=301&referal_code=&user_type=doctor&user_id=1001'],
    ['values are encoded', 'a&b', ['comp', '1101&x=1', '', '', null, 'R#1'], '?type=comp&type_id=1101%26x%3D1&utm_source=a%26b&referal_code=R%231&user_type=&user_id='],
    // The HTML fetches this one early on the bare address: the page's request must be the same.
    ['the sign-in page’s content', undefined, ['login', 0, '', '', null, ''], `?${LOGIN_CONTENT_PATH.split('?')[1]}`],
  ])('query: %s', async (_label, utm, args, search) => {
    // Stored after the module has loaded, yet still expected in the query, so the utm value must
    // be read at each call.
    if (utm) store.setStoredValue('utm_source', utm);
    await fetchShare(...args);
    // Comparing the raw search string pins the order of the parameters and their encoding, which a
    // comparison of parsed values would miss.
    expect(new URL((await lastShareRequest()).url).search).toBe(search);
  });

  it('a 401 signs the user out and still calls back "error", then the failure type without payload', async () => {
    // Gives the sign-out something to remove; without it the empty storage at the end would prove
    // nothing.
    store.setStoredValue('accessToken', 'a');
    await demo.post('__demo/faults', { path: 'openapi/service', mode: 'http401', times: 1 });
    const { reply, rec } = await fetchShare('comp', 1101, 'GET_LEXNOTE_SHARE_SUCCESS', 'GET_LEXNOTE_SHARE_FALIURE');
    expect(reply).toBe('error');
    expect(rec.types()).toEqual(['LOG_OUT', '(callback)', 'GET_LEXNOTE_SHARE_FALIURE']);
    // The whole action is compared, so an error passed along as payload would fail here.
    expect(rec.actions[2]).toEqual({ type: 'GET_LEXNOTE_SHARE_FALIURE' });
    expect(localStorage.length).toBe(0);
  });

  it('any other failure calls back "error" without signing out', async () => {
    store.setStoredValue('accessToken', 'a');
    await demo.post('__demo/faults', { path: 'openapi/service', mode: 'http500', times: 1 });
    const { reply, rec } = await fetchShare('comp', 1101);
    expect(reply).toBe('error');
    expect(rec.types()).toEqual(['(callback)']);
    expect(store.getStoredValue('accessToken')).toBe('a');
  });
});

describe('share headers', () => {
  it('a page load without a refresh token sends no Authorization and no version, even after a sign-in', async () => {
    await load();
    store.setStoredValue('refreshToken', await demo.token('1002', 'refresh', 3600));
    // The answer fixed at load wins over the token stored since, so not even the version header is
    // sent.
    expect(share.getRefreshTokenHeaders()).toEqual({});
    await fetchShare('login', 0);
    const sent = await lastShareRequest();
    expect(sent.authorization).toBe('');
    expect(sent.version).toBe('');
  });

  it('a page load with a refresh token sends the one stored at the time of the call', async () => {
    const first = await demo.token('1002', 'refresh', 3600);
    await load(() => store.setStoredValue('refreshToken', first));
    // A different lifetime makes a different token, so the check below can tell the one present at
    // load from the one stored afterwards.
    const later = await demo.token('1002', 'refresh', 7200);
    store.setStoredValue('refreshToken', later);
    const { reply } = await fetchShare('login', 0);
    const sent = await lastShareRequest();
    expect(sent.authorization).toBe(later);
    expect(sent.version).toBe('rjsw 1.0.0');
    // The signed-in doctor's own region comes back.
    expect((reply as ApiEnvelope<{ env: string }>).data.env).toBe('GL');
  });
});

describe('fetchElectionShareData and saveUtm', () => {
  beforeEach(() => load());

  it('hands over the ballot, or "error" on failure', async () => {
    const rec = createRecorder();
    let reply: unknown;
    await rec.dispatch(share.fetchElectionShareData(51, (body) => (reply = body)));
    expect(reply).toMatchObject({ status_code: 200, data: { nominielist: expect.any(Array) } });
    // A network fault brings no response and so no 401, which is why no sign-out is expected.
    await demo.post('__demo/faults', { path: 'openapi/share', mode: 'network', times: 1 });
    await rec.dispatch(share.fetchElectionShareData(51, (body) => (reply = body)));
    expect(reply).toBe('error');
    // Covers both fetches at once: neither the ballot nor the failure reaches the store.
    expect(rec.types()).toEqual([]);
  });

  it('saveUtm keeps "" as it is', () => {
    expect(share.saveUtm('')).toEqual({ type: 'SAVE_UTM', payload: '' });
  });
});
