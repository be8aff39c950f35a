// Auto-login links against the demo platform API.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '../../test/demoApi';
import type { ApiEnvelope } from '../http/envelope';
import type { AppThunk } from '../store/store';
import { createRecorder } from './recorder';

/**
 * One demo server serves every test here. The three module variables below are assigned again
 * before each test, so test bodies can use them, but code that runs while tests are being
 * collected cannot.
 */
let demo: DemoHandle;
let auto: typeof import('./autoLoginService');
let store: typeof import('../storage/store');
let http: typeof import('../http/plainClient');

beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});
// The order matters: the client is pointed at the demo's URL before the modules are imported, so a
// module that reads its address while loading finds the demo's.
beforeEach(async () => {
  await demo.reset();
  pointAtDemo(demo.url);
  store = await import('../storage/store');
  http = await import('../http/plainClient');
  auto = await import('./autoLoginService');
});
// Without this the stubbed `plainClient.post` of the no-body test could stay in place and keep
// later tests from reaching the demo.
afterEach(() => vi.restoreAllMocks());

/**
 * The lifetime is in seconds: the default lasts an hour, and -10 asks for a token whose expiry
 * already lies ten seconds in the past.
 */
const linkToken = (sub: string, ttl = 3600) => demo.post('__demo/token', { sub, kind: 'link', ttlSeconds: ttl }).then((r) => (r as { token: string }).token);

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/**
 * Builds the thunk with a callback that writes a marker into the recorder's own action list, so
 * `types` shows the callback and the dispatched actions in one sequence. `reply` stays undefined
 * when the callback is never called.
 */
async function run(make: (cb: (reply: unknown) => void) => AppThunk<Promise<void>>) {
  const rec = createRecorder();
  let reply: unknown;
  await rec.dispatch(
    make((body) => {
      reply = body;
      rec.actions.push({ type: '(callback)' });
    }),
  );
  return { reply, types: rec.types() };
}

describe('validateAutoLoginToken', () => {
  it("a registered doctor's link gives a refresh token and the origin; the link token goes as it came", async () => {
    const token = await linkToken('1001');
    const { reply, types } = await run((cb) => auto.validateAutoLoginToken(token, cb));
    expect(reply).toMatchObject({ status_code: 200, data: { status: 'login', origin: 'user_master', token: expect.any(String) } });
    expect(types).toEqual(['(callback)', 'TOKEN_VALIDATE_SUCCESS']);
    const sent = (await demo.requests()).received.find((r) => r.path === 'autologin/validate')!;
    // The header must equal the bare token; a scheme prefix such as "Bearer " would fail here.
    expect(sent.authorization).toBe(token);
    expect(sent.version).toBe('rjsw 1.0.0');
  });

  it('a prospect link prefills the sign-up form', async () => {
    const token = await linkToken('P-5001');
    const { reply } = await run((cb) => auto.validateAutoLoginToken(token, cb));
    expect((reply as ApiEnvelope<Record<string, string>>).data).toMatchObject({ status: 'signup', first_name: 'Nikhil', email: 'nikhil.verma@clinic.demo' });
  });

  it.each([
    ['an expired link the server rejects with 401', async () => linkToken('1001', -10)],
    ['a server error', async () => {
      // The fault is set for one request on the validate path, so asking for the link token
      // afterwards is not the call that fails.
      await demo.post('__demo/faults', { path: 'autologin/validate', mode: 'http500', times: 1 });
      return linkToken('1001');
    }],
  ])('%s calls back "error" and leaves the session stored on this device alone', async (_case, makeToken) => {
    // The stored session belongs to 1002 while the link belongs to 1001, so the test notices both
    // a cleared session and one replaced by the link's user.
    const kept = await demo.token('1002', 'access', 600);
    store.setStoredValue('accessToken', kept);
    store.setStoredValue('user', { user_master_id: '1002' });
    const token = await makeToken();
    const { reply, types } = await run((cb) => auto.validateAutoLoginToken(token, cb));
    expect(reply).toBe('error');
    expect(types).toEqual(['(callback)', 'TOKEN_VALIDATE_FALIURE']);
    expect(store.getStoredValue('accessToken')).toBe(kept);
    expect(store.getStoredUser()).toEqual({ user_master_id: '1002' });
  });

  it('a reply without a body calls nothing and dispatches nothing', async () => {
    // The stub resolves rather than rejects, so the service passes its catch and stops at the
    // check for a missing reply, before the callback and the action.
    vi.spyOn(http.plainClient, 'post').mockResolvedValue({ data: '' });
    const { reply, types } = await run((cb) => auto.validateAutoLoginToken('t', cb));
    expect(reply).toBeUndefined();
    expect(types).toEqual([]);
  });
});

describe('the checks, the sign-up and the certificate', () => {
  // Each row wraps its function in an arrow because the table is built at collection time, when
  // `auto` is still unassigned; `check()` reads it once the test runs.
  it.each([
    ['a free e-mail', () => auto.checkAutoLoginEmail, 'new.doctor@clinic.demo', 200],
    ['a registered e-mail', () => auto.checkAutoLoginEmail, 'doctor@talvern.demo', 203],
    ['a free number', () => auto.checkAutoLoginMobile, '9000011111', 200],
    ['a registered number', () => auto.checkAutoLoginMobile, '9876543210', 203],
  ])('%s answers %d', async (_label, check, value, status) => {
    const token = await linkToken('P-5001');
    const { reply } = await run((cb) => check()(token, value, cb));
    expect(reply).toMatchObject({ status_code: status });
  });

  it('sign-up registers once; a second time is "already registered"', async () => {
    const token = await linkToken('P-5001');
    const fields = {
      first_name: 'Nikhil Verma',
      last_name: 'Verma',
      isdCode: '+91',
      phone_no: '9812345670',
      email: 'nikhil.verma@clinic.demo',
      utm_source: 'campaign',
      user_type: 'campaign_lead',
      user_id: 'P-5001',
      device_os: 'web',
      certificate_claim_status: '1',
      certificate_type: 'session',
      type_id: '201',
    };
    const first = await run((cb) => auto.autoLoginSignup(token, form(fields), cb));
    expect(first.reply).toMatchObject({ status_code: 200, data: { token: expect.any(String), certificate_id: expect.any(String) } });
    expect(first.types).toEqual(['(callback)', 'AUTOAUTH_SIGNUP_SUCCESS']);
    // The same token and fields go out again. The 203 is the reply's `status_code` and reaches the
    // callback as a body, not as "error".
    const second = await run((cb) => auto.autoLoginSignup(token, form(fields), cb));
    expect(second.reply).toMatchObject({ status_code: 203, message: 'You are already Registered. Please Login To Continue' });
  });

  it('a failed sign-up dispatches its failure after the callback', async () => {
    await demo.post('__demo/faults', { path: 'autologin/signup', mode: 'network', times: 1 });
    const token = await linkToken('P-5001');
    const { reply, types } = await run((cb) => auto.autoLoginSignup(token, form({}), cb));
    expect(reply).toBe('error');
    expect(types).toEqual(['(callback)', 'AUTOAUTH_SIGNUP_FALIURE']);
  });

  it('the certificate claim gives its id', async () => {
    const token = await linkToken('1001');
    // This claim has no success or failure action, so the reply is the only thing to check.
    const { reply } = await run((cb) =>
      auto.getAutoLoginCertificate(token, form({ certificate_type: 'session', type_id: '201', first_name: 'Asha', last_name: 'Raman' }), cb),
    );
    expect(reply).toMatchObject({ status_code: 200, data: { certificate_id: expect.any(String) } });
  });
});
