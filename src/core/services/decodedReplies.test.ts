// Replies that do not keep their family's shape, met where they arrive: the call fails as a
// call (its callback hears the failure, nothing is stored), the failure is reported with the
// path alone, and shapes the family allows come through normalised.
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';
import { createRecorder } from './recorder';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be hoisted too; a plain
 * const would not be initialised yet.
 */
const reportError = vi.hoisted(() => vi.fn());
// The module's other exports stay real; only `reportError` is replaced.
vi.mock('../platform/errorReporting', async (original) => ({ ...(await original<object>()), reportError }));

let demo: DemoHandle;
/**
 * `typeof import` is type-only and loads nothing; the modules themselves are loaded by the dynamic
 * imports in the suite's setup.
 */
type Modules = {
  common: typeof import('./commonService');
  share: typeof import('./shareService');
  speciality: typeof import('./specialityService');
  auth: typeof import('./authService');
  store: typeof import('../storage/store');
};
let m: Modules;

// The first callback clears the spy and loads the services; the second receives the demo handle
// and those modules and puts them where the tests and helpers below can reach them.
withDemoSuite(
  async () => {
    reportError.mockClear();
    return {
      common: await import('./commonService'),
      share: await import('./shareService'),
      speciality: await import('./specialityService'),
      auth: await import('./authService'),
      store: await import('../storage/store'),
    };
  },
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * Arranges one faulty reply for a path; `times: 1` limits it to a single request. A string body is
 * sent as it stands, which allows empty or broken JSON, while anything else is stringified first.
 * Await it before starting the call under test.
 */
const reply = (path: string, body: unknown, status = 200) =>
  demo.post('__demo/faults', { path, mode: 'reply', status, body: typeof body === 'string' ? body : JSON.stringify(body), times: 1 });
const nestedNulls = (path: string) => demo.post('__demo/faults', { path, mode: 'nestedNulls', times: 1 });

/**
 * Runs one service call against a fresh recorder and returns what its callback heard with the
 * action types dispatched.
 */
async function call(start: (callback: (value: unknown) => void) => unknown) {
  const rec = createRecorder();
  // This marker tells a callback that never ran from one that was handed undefined.
  let got: unknown = 'no callback';
  await rec.dispatch(start((value) => void (got = value)) as never);
  // The short wait leaves room for callbacks and dispatches that land after the thunk's own
  // promise has settled.
  await new Promise((r) => setTimeout(r, 20));
  return { got, types: rec.types() };
}

describe('the user record', () => {
  // Each row holds a function, so its fault is arranged inside the test, after the tokens are
  // stored. The malformed and empty rows answer with HTTP 200, so it is the body that makes them
  // fail.
  it.each([
    ['nested nulls (no user id)', () => nestedNulls('user/detail')],
    ['a region that is a record', () => reply('user/detail', { status_code: 200, data: { user_master_id: '1001', env: { code: 'IN' } } })],
    ['an empty body', () => reply('user/detail', '')],
    ['malformed JSON', () => reply('user/detail', '{"status_code":200,"data":{', 200)],
  ])('%s: the call fails, the stored user stays, and the failure is reported by path', async (_name, arrange) => {
    await storeDemoTokens(demo);
    // A known user is stored first, so the later comparison can show that the failed read did not
    // overwrite it.
    m.store.setStoredValue('user', { user_master_id: '1001', env: 'IN' });
    await arrange();
    const { got, types } = await call((cb) => m.common.getUserDetails(cb));
    expect(got).toBe('error');
    expect(types).toContain('GET_USER_DETAILS_FAILURE');
    expect(types).not.toContain('GET_USER_DETAILS_SUCCESS');
    expect(m.store.getStoredValue('user')).toEqual({ user_master_id: '1001', env: 'IN' });
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ name: 'DecodeError' }), expect.objectContaining({ path: 'user/detail' }));
  });

  it('numeric ids come through as their text', async () => {
    await storeDemoTokens(demo);
    // Types are crossed on purpose: the status arrives as text and must become the number 200,
    // while the ids arrive as numbers and must become text. The 0 has to survive as "0" and not be
    // lost as a falsy value.
    await reply('user/detail', { status_code: '200', data: { user_master_id: 1001, master_user_type_id: 1, specility_update_status: 0, env: 'IN' } });
    const { got } = await call((cb) => m.common.getUserDetails(cb));
    expect(got).toMatchObject({ status_code: 200, data: { user_master_id: '1001', master_user_type_id: '1', specility_update_status: '0' } });
    expect(m.store.getStoredValue('user')).toMatchObject({ user_master_id: '1001' });
    // A user of type 1 gets no default speciality, read from the number as from the text.
    expect(m.store.getStoredValue('selectedSpeciality')).toBeFalsy();
  });

  it('the sign-in road: a user record that does not decode signs nobody in', async () => {
    const token = await demo.token('1001', 'refresh', 3600);
    // The user id is valid here, so the refusal comes from `menu`, whose `main` is a plain text.
    await reply('user/detail', { status_code: 200, data: { user_master_id: '1001', menu: { main: 'dnr' } } });
    const { got, types } = await call((cb) => m.auth.getLoginUserDetails(token, cb));
    expect(got).toBe('error');
    // An exact match, unlike the `toContain` checks elsewhere: the failure must be the only action
    // dispatched.
    expect(types).toEqual(['USER_DETAILS_FAILURE']);
    expect(m.store.getStoredValue('isLoggedIn')).toBeFalsy();
  });

  it('the sign-in road: an e-mail check with an empty reply is a failure, not "not registered"', async () => {
    await reply('Authrjs/Emailduplicate', '');
    const form = new FormData();
    form.append('email', 'asha@example.com');
    const { got } = await call((cb) => m.auth.checkEmailRegistered(form, cb));
    expect(got).toBe('error');
  });
});

describe('the login content', () => {
  it('nested nulls come through as nothing related, and the card has its answer', async () => {
    await nestedNulls('openapi/service');
    // The success and failure action types are arguments of the call, so the assertions must
    // repeat them exactly as spelled here.
    const { got, types } = await call((cb) => m.share.fetchShareData('login', 0, 'GET_LEXNOTE_SHARE_SUCCESS', 'GET_SESSION_SHARE_FALIURE', '', '', '', '', cb));
    expect(got).toMatchObject({ status_code: 200, data: { related: [], disclaimer: undefined } });
    expect(types).toContain('GET_LEXNOTE_SHARE_SUCCESS');
  });

  // The last row is well-formed JSON with a success status; it fails only because `related` is a
  // text where a list is expected.
  it.each([
    ['an empty body', ''],
    ['a text body', '<html>Bad gateway</html>'],
    ['related items that are a text', JSON.stringify({ status_code: 200, data: { related: 'none' } })],
  ])('%s fails the call, with the failure type', async (_name, body) => {
    await reply('openapi/service', body);
    const { got, types } = await call((cb) => m.share.fetchShareData('login', 0, 'GET_LEXNOTE_SHARE_SUCCESS', 'GET_SESSION_SHARE_FALIURE', '', '', '', '', cb));
    expect(got).toBe('error');
    expect(types).toContain('GET_SESSION_SHARE_FALIURE');
    expect(types).not.toContain('GET_LEXNOTE_SHARE_SUCCESS');
    expect(reportError).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ path: 'openapi/service' }));
  });
});

describe('the speciality list', () => {
  it('nested nulls leave no usable entry: the call fails with the failure itself', async () => {
    await storeDemoTokens(demo);
    await nestedNulls('authnew/getallspeciality');
    const { got, types } = await call((cb) => m.speciality.getAllSpecialities(cb));
    // This service hands its callback the error object, where the user and login calls above hand
    // over the text "error".
    expect(got).toMatchObject({ name: 'DecodeError', path: 'authnew/getallspeciality' });
    expect(types).toContain('GET_ALL_SPECILAITIES_FALIURE');
  });

  it('numeric ids and statuses are read as their text', async () => {
    await storeDemoTokens(demo);
    // The entry has no `icon`; the decoded one must carry an empty text in its place, next to the
    // id 12 read as "12".
    await reply('authnew/getallspeciality', { status_code: 200, data: { speciality_data: [{ master_specialities_id: 12, specialities_name: 'Cardiology', status: 1 }] } });
    const { got } = await call((cb) => m.speciality.getAllSpecialities(cb));
    expect(got).toMatchObject({ data: { speciality_data: [{ master_specialities_id: '12', status: '1', icon: '' }] } });
  });
});
