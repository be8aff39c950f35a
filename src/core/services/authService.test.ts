// Sign-in and sign-out against the demo platform API, through to what is stored.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoSuite, type DemoHandle } from '../../test/demoApi';
import type { ApiEnvelope } from '../http/envelope';
import { createRecorder } from './recorder';

/**
 * `demo` and `m` stay unassigned until the suite's set-up callback runs, so code outside a test
 * body must not read them directly.
 */
let demo: DemoHandle;
/**
 * These are type-only references and load nothing at run time. The modules themselves come from
 * the dynamic imports in the loader below, so tests reach the services through `m` and not through
 * a static import at the top.
 */
type Modules = {
  auth: typeof import('./authService');
  logOut: typeof import('./logOut');
  speciality: typeof import('./specialityService');
  store: typeof import('../storage/store');
  http: typeof import('../http/plainClient');
  queries: typeof import('../query/queryClient');
};
let m: Modules;

withDemoSuite(
  async () => ({
    auth: await import('./authService'),
    logOut: await import('./logOut'),
    speciality: await import('./specialityService'),
    store: await import('../storage/store'),
    http: await import('../http/plainClient'),
    queries: await import('../query/queryClient'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);
afterEach(() => {
  // Puts back the spies some tests place on `plainClient.get`; a spy left standing would answer
  // the next test's requests in place of the demo API.
  vi.restoreAllMocks();
  // Removes the `caches` global that the sign-out test stubs.
  vi.unstubAllGlobals();
});

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/** Runs a service and gives what reached its callback. */
async function call<T>(run: (callback: (reply: T | 'error') => void) => unknown): Promise<T | 'error'> {
  // Stays undefined when the service never calls back. The cast in the return hides that from the
  // compiler, so it shows up as a failed expectation on the reply.
  let got: T | 'error' | undefined;
  await run((reply) => {
    got = reply;
  });
  return got as T | 'error';
}

type LoginReply = ApiEnvelope<{ status: number; token?: string; refresh_token?: string }>;
/**
 * The path is lowered before it is compared with the logged one, so a caller may write it in the
 * platform's mixed case.
 */
const received = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path.toLowerCase());

/** What the login card does after a reply with status 3: store the tokens, then the user. */
async function finishSignIn(reply: LoginReply, rec = createRecorder()) {
  // Both tokens are stored before the record is requested, because `getLoginUserDetails` starts
  // the region look-up itself and a session should already be in place by then.
  m.store.setStoredValue('accessToken', reply.data.token);
  m.store.setStoredValue('refreshToken', reply.data.refresh_token);
  const details = await call<ApiEnvelope<Record<string, unknown>>>((cb) =>
    rec.dispatch(
      m.auth.getLoginUserDetails(String(reply.data.refresh_token), (body) => {
        // The service does not store the record; its caller does. A reply such as a 203 also
        // arrives here as a body, hence the check on `status_code` and not just on "error".
        if (body !== 'error' && Number(body.status_code) === 200) m.store.setStoredValue('user', body.data);
        cb(body);
      }),
    ),
  );
  // The service starts the region look-up without awaiting it, so the end of `call` does not mean
  // the look-up has answered. Without this wait its action could be absent from the recorded list.
  await rec.settle();
  return { details, rec };
}

describe('signing in', () => {
  it('by e-mail: registered check, password, then the user record and tokens are stored', async () => {
    const rec = createRecorder();
    const registered = await call<ApiEnvelope>((cb) => rec.dispatch(m.auth.checkEmailRegistered(form({ email: 'doctor@talvern.demo' }), cb)));
    expect(registered).toMatchObject({ status_code: 200 });
    const login = await call<LoginReply>((cb) =>
      rec.dispatch(m.auth.loginWithEmail(form({ email: 'doctor@talvern.demo', password: 'Demo@1234' }), cb)),
    );
    expect(login).toMatchObject({ status_code: 200, data: { status: 3 } });

    const { details } = await finishSignIn(login as LoginReply, rec);
    expect(details).toMatchObject({ status_code: 200, data: { user_master_id: '1001' } });
    expect(m.store.getStoredValue('accessToken')).toBe((login as LoginReply).data.token);
    expect(m.store.getStoredValue('refreshToken')).toBe((login as LoginReply).data.refresh_token);
    // This flag comes from `getLoginUserDetails`, not from the helper, which stores just the
    // tokens and the user.
    expect(m.store.getStoredValue('isLoggedIn')).toBe(true);
    expect(m.store.getStoredUser()).toMatchObject({ user_master_id: '1001', email: 'doctor@talvern.demo' });
    // Nothing was stored under this key before, and the user is not of type 1, so the service put
    // the first viewed speciality there.
    expect(m.store.getStoredValue('selectedSpeciality')).toMatchObject({ master_specialities_id: '0', specialities_name: 'All' });

    // The exact order matters. `loginWithEmail` adds nothing on success; the first four actions
    // come from `getLoginUserDetails` in one run, and the region's answer comes last because it
    // waits for the network, although its request starts before GET_USER_DETAILS_SUCCESS is
    // dispatched.
    expect(rec.types()).toEqual([
      'LOGIN_SUCCESS',
      'USER_DETAILS_SUCCESS',
      'CHANGE_USER_SPECIALITY_VIEW',
      'GET_USER_DETAILS_SUCCESS',
      'GET_SESSION_SHARE_SUCCESS',
    ]);
    // The region look-up after sign-in leaves the sign-in state alone.
    expect(rec.types()).not.toContain('LOG_OUT');
    const [detail] = await received('user/detail');
    // The record is requested with the refresh token handed in as an argument, not with the access
    // token.
    expect(detail.authorization).toBe((login as LoginReply).data.refresh_token);
    expect(detail.version).toBe('rjsw 1.0.0');
    const [share] = await received('openapi/service');
    // `type=login` and `type_id=0` are the first two arguments the service gives `fetchShareData`;
    // it also passes the `master_user_id` of the record it has just read.
    expect(share.url).toContain('type=login&type_id=0&referal_code=not_found&user_type=&user_id=1001');
  });

  it('by mobile OTP: the code the platform sent signs the doctor in', async () => {
    const rec = createRecorder();
    const sent = await call<ApiEnvelope>((cb) => rec.dispatch(m.auth.sendLoginOtp(form({ isdCode: '+91', phone_no: '9876543210' }), cb)));
    expect(sent).toMatchObject({ status_code: 200 });
    // Reads the issued code from the demo server directly, outside the services. The country code
    // goes without its plus sign, since a bare "+" in a query string is commonly read as a space.
    const { data: issued } = (await (await fetch(`${demo.url}__demo/otp?isdCode=91&phone_no=9876543210`)).json()) as ApiEnvelope<{
      otp: string;
    }>;

    // The wrong code must differ from the issued one whatever that is: "000000" is sent, unless
    // that happens to be the issued code, in which case "111111" is.
    const wrong = await call<LoginReply>((cb) =>
      rec.dispatch(m.auth.verifyLoginOtp(form({ isdCode: '+91', phone_no: '9876543210', otp: issued.otp === '000000' ? '111111' : '000000' }), cb)),
    );
    // A refused code is still a readable envelope, so the callback receives the body and not
    // "error". The attempt also leaves the issued code usable, as the next call shows.
    expect(wrong).toMatchObject({ status_code: 203 });
    const verified = await call<LoginReply>((cb) =>
      rec.dispatch(m.auth.verifyLoginOtp(form({ isdCode: '+91', phone_no: '9876543210', otp: issued.otp }), cb)),
    );
    expect(verified).toMatchObject({ status_code: 200, data: { status: 3 } });

    await finishSignIn(verified as LoginReply, rec);
    expect(m.store.getStoredValue('isLoggedIn')).toBe(true);
    expect(m.store.getStoredUser()).toMatchObject({ user_master_id: '1001', mobile_primary: '9876543210' });
    expect(m.store.getStoredValue('refreshToken')).toBe((verified as LoginReply).data.refresh_token);
  });

  it('an unregistered number verifies with status 2 and stores nothing', async () => {
    const rec = createRecorder();
    await call((cb) => rec.dispatch(m.auth.sendLoginOtp(form({ isdCode: '+91', phone_no: '9000000001' }), cb)));
    const { data } = (await (await fetch(`${demo.url}__demo/otp?isdCode=91&phone_no=9000000001`)).json()) as ApiEnvelope<{ otp: string }>;
    const verified = await call<LoginReply>((cb) =>
      rec.dispatch(m.auth.verifyLoginOtp(form({ isdCode: '+91', phone_no: '9000000001', otp: data.otp }), cb)),
    );
    // The envelope's 200 says just that the code was right. Whether the doctor can be signed in is
    // told by `data.status`: 3 leads on to the user record, 2 does not.
    expect(verified).toMatchObject({ status_code: 200, data: { status: 2 } });
    // Verifying a code hands over the reply and stores nothing itself; the flag is written by
    // `getLoginUserDetails`, which is not called here.
    expect(m.store.getStoredValue('isLoggedIn')).toBe('');
  });

  // The services are wrapped in functions because this table is built while the tests are being
  // collected, before `m` is assigned. The last column differs because the first two services pass
  // `loginFailure` to `plainCall`, while the other two pass no failure action.
  it.each([
    ['loginWithEmail', 'Authrjs/loginEmail', () => m.auth.loginWithEmail, ['LOGIN_FAILURE']],
    ['verifyLoginOtp', 'Authrjs/loginotpverify', () => m.auth.verifyLoginOtp, ['LOGIN_FAILURE']],
    ['sendLoginOtp', 'Authrjs/login', () => m.auth.sendLoginOtp, []],
    ['checkEmailRegistered', 'Authrjs/Emailduplicate', () => m.auth.checkEmailRegistered, []],
  ])('%s settles with "error" on a server failure', async (_name, path, service, types) => {
    await demo.post('__demo/faults', { path, mode: 'http500', times: 1 });
    const rec = createRecorder();
    // One form carries the fields of all four services, so the same call fits each row. The first
    // pair of brackets fetches the service from `m`, the second calls it.
    const reply = await call((cb) => rec.dispatch(service()(form({ email: 'x@y.z', isdCode: '+91', phone_no: '1', otp: '1' }), cb)));
    // Axios rejects a 500, so the catch in `plainCall` answers with "error" first and dispatches
    // the failure action, if there is one, afterwards.
    expect(reply).toBe('error');
    expect(rec.types()).toEqual(types);
  });

  it('a 203 from "user/detail" is handed over but does not sign the user in', async () => {
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'status203', times: 1, message: 'Account suspended' });
    const token = await demo.token('1001', 'refresh', 3600);
    const rec = createRecorder();
    const reply = await call((cb) => rec.dispatch(m.auth.getLoginUserDetails(token, cb)));
    await rec.settle();
    expect(reply).toMatchObject({ status_code: 203, message: 'Account suspended' });
    expect(m.store.getStoredValue('isLoggedIn')).toBe('');
    // USER_DETAILS_SUCCESS means that a reply was read, not that the user was accepted: it is
    // dispatched before the service stops for a reply that does not sign in. The speciality,
    // region and user record steps are all behind that stop.
    expect(rec.types()).toEqual(['USER_DETAILS_SUCCESS']);
  });

  it.each([
    ['no origin marks the visitor signed in', '', 'true', ['LOGIN_SUCCESS', 'USER_DETAILS_SUCCESS']],
    ['the "vistora" origin reads the record only', 'vistora', '', ['USER_DETAILS_SUCCESS']],
  ])('"user/detail" with %s', async (_label, origin, flag, leading) => {
    const token = await demo.token('1001', 'refresh', 3600);
    const rec = createRecorder();
    const reply = await call<ApiEnvelope<Record<string, unknown>>>((cb) => rec.dispatch(m.auth.getLoginUserDetails(token, cb, origin)));
    await rec.settle();
    expect(reply).toMatchObject({ status_code: 200, data: { user_master_id: '1001' } });
    // The stored flag is the boolean `true` in one row, so both sides are compared as text.
    expect(String(m.store.getStoredValue('isLoggedIn'))).toBe(flag);
    // Compares just the start of the list, as many actions as the row names. For "vistora" the
    // first action must already be USER_DETAILS_SUCCESS, which shows that LOGIN_SUCCESS did not
    // come before it.
    expect(rec.types().slice(0, leading.length)).toEqual(leading);
    // Either way the record reaches the store, where the share guard acts on it.
    expect(rec.types()).toContain('GET_USER_DETAILS_SUCCESS');
  });

  it.each([
    ['a doctor\'s number', '9876543210', 200],
    ['a number nobody has', '9000000001', 203],
  ])('"Authrjs/Phoneduplicate" answers %s with %s', async (_label, phone, status) => {
    // A 203 is an answer here and not a failure, so both rows receive a body. The recorder is not
    // kept because the actions are not looked at.
    const reply = await call<ApiEnvelope>((cb) => createRecorder().dispatch(m.auth.checkPhoneRegistered(form({ phone }), cb)));
    expect(reply).toMatchObject({ status_code: status });
  });

  it('a network failure of "user/detail" gives "error" and the failure action', async () => {
    await demo.post('__demo/faults', { path: 'user/detail', mode: 'network', times: 1 });
    const rec = createRecorder();
    const reply = await call((cb) => rec.dispatch(m.auth.getLoginUserDetails('x', cb)));
    expect(reply).toBe('error');
    // The catch returns after the failure action, so nothing from the success path may follow it.
    expect(rec.types()).toEqual(['USER_DETAILS_FAILURE']);
    expect(m.store.getStoredValue('isLoggedIn')).toBe('');
  });

  // Each row switches off one half of the condition for a default speciality: type "1" is parsed
  // to the number 1 and excluded, and a value already stored is not replaced.
  it.each([
    ['a user of type "1" gets no default speciality', '1', undefined, ''],
    ['a stored speciality is kept', '2', { master_specialities_id: '12', specialities_name: 'Cardiology' }, { master_specialities_id: '12', specialities_name: 'Cardiology' }],
  ])('%s', async (_label, userType, stored, expected) => {
    // Must be stored before the service runs, since the service looks for an existing choice while
    // it handles the reply.
    if (stored) m.store.setStoredValue('selectedSpeciality', stored);
    vi.spyOn(m.http.plainClient, 'get').mockResolvedValue({
      data: { status_code: 200, message: 'Success', data: { user_master_id: '77', master_user_id: '77', master_user_type_id: userType } },
    });
    const rec = createRecorder();
    await call((cb) => rec.dispatch(m.auth.getLoginUserDetails('t', cb)));
    // The region look-up may still be running at this point. That does no harm, because the
    // speciality step is finished before the look-up starts.
    expect(rec.types()).not.toContain('CHANGE_USER_SPECIALITY_VIEW');
    expect(m.store.getStoredValue('selectedSpeciality')).toEqual(expected);
  });
});

describe('what a doctor first views after signing in', () => {
  const CARDIOLOGY = { master_specialities_id: '12', specialities_name: 'Cardiology' };
  const NEPHROLOGY = { master_specialities_id: '31', specialities_name: 'Nephrology' };
  // `speciality` is JSON text inside the record, hence the `JSON.stringify`. A portal doctor with
  // Cardiology and Nephrology views Cardiology, the first entry; unreadable text falls back to
  // "All"; without portal eligibility the list is ignored and "All" is used even though Cardiology
  // is there.
  it.each([
    ['a portal doctor: the own first speciality', { spec_dashboard_eligibility_status: '1', speciality: JSON.stringify([CARDIOLOGY, NEPHROLOGY]) }, CARDIOLOGY],
    ['a portal doctor without readable specialities: "All"', { spec_dashboard_eligibility_status: '1', speciality: 'not json' }, { master_specialities_id: '0' }],
    ['a doctor of the main layout: "All"', { spec_dashboard_eligibility_status: '', speciality: JSON.stringify([CARDIOLOGY]) }, { master_specialities_id: '0' }],
  ])('%s', async (_label, fields, viewed) => {
    // Type "2" keeps the record clear of the type 1 exclusion, so a default speciality is chosen
    // in each row.
    const record = { user_master_id: '77', master_user_id: '77', master_user_type_id: '2', ...fields };
    vi.spyOn(m.http.plainClient, 'get').mockResolvedValue({ data: { status_code: 200, message: 'Success', data: record } });
    const rec = createRecorder();
    await call((cb) => rec.dispatch(m.auth.getLoginUserDetails('t', cb)));
    expect(m.store.getStoredValue('selectedSpeciality')).toMatchObject(viewed);
    // The action carries the chosen speciality in a one-element list, while the store holds the
    // bare entry.
    expect(rec.actions.find((a) => a.type === 'CHANGE_USER_SPECIALITY_VIEW')).toMatchObject({ payload: [viewed] });
  });
});

describe('with the application store', () => {
  it('after a sign-in the login slice stays signed in, also once the region look-up has answered', async () => {
    const { createAppStore } = await import('../store/store');
    const share = await import('./shareService');
    // A real store in place of the recorder: this test is about what the reducers make of the
    // actions, not about which actions are sent.
    const appStore = createAppStore();
    const login = await call<LoginReply>((cb) =>
      appStore.dispatch(m.auth.loginWithEmail(form({ email: 'doctor@talvern.demo', password: 'Demo@1234' }), cb)),
    );
    const token = (login as LoginReply).data.refresh_token!;
    await appStore.dispatch(m.auth.getLoginUserDetails(token, () => undefined));
    // The look-up the service starts by itself is not awaited, and a real store has no `settle`.
    // Awaiting the same request here makes sure a region answer has been reduced before the state
    // is read.
    await appStore.dispatch(share.fetchShareData('login', 0, 'GET_SESSION_SHARE_SUCCESS'));
    const state = appStore.getState();
    expect(state.login.isLogin).toBe(true);
    expect(state.common.user_details).toMatchObject({ user_master_id: '1001' });
    expect(state.share.UserRegion).toBe('IN');
  });
});

describe('password reset', () => {
  it('request, link check and update; the new password signs in', async () => {
    const rec = createRecorder();
    const requested = await call((cb) =>
      rec.dispatch(m.auth.requestPasswordReset(form({ email: 'doctor@talvern.demo', url: 'http://app.test/#/reset-password' }), cb)),
    );
    expect(requested).toMatchObject({ status_code: 200 });
    // Takes the code from the demo server, standing in for the person who opens the link in the
    // mail.
    const { data } = (await (await fetch(`${demo.url}__demo/resetcode?email=doctor@talvern.demo`)).json()) as ApiEnvelope<{ code: string }>;

    expect(await call((cb) => rec.dispatch(m.auth.checkResetLink(data.code, cb)))).toMatchObject({ status_code: 200 });
    const [check] = await received('resetpassword/checktime');
    expect(check.url).toContain(`?token=${data.code}`);

    const updated = await call((cb) => rec.dispatch(m.auth.updatePassword(form({ password: 'Heart@2025', secretkey: data.code }), cb)));
    expect(updated).toMatchObject({ status_code: 200 });
    // A code that has changed a password no longer passes the link check: the same code that gave
    // 200 above now gives 203.
    expect(await call((cb) => rec.dispatch(m.auth.checkResetLink(data.code, cb)))).toMatchObject({ status_code: 203 });
    const login = await call((cb) => rec.dispatch(m.auth.loginWithEmail(form({ email: 'doctor@talvern.demo', password: 'Heart@2025' }), cb)));
    expect(login).toMatchObject({ status_code: 200, data: { status: 3 } });
  });

  // With the code "a%2Fb+c", encoding it again would send "a%252Fb%2Bc", a different text from the
  // one issued. The spy sees the path as the service built it, before the HTTP client can touch
  // it.
  it('sends the reset code exactly as the link carried it', async () => {
    const get = vi.spyOn(m.http.plainClient, 'get').mockResolvedValue({ data: { status_code: 203 } });
    await call((cb) => createRecorder().dispatch(m.auth.checkResetLink('a%2Fb+c', cb)));
    expect(get).toHaveBeenCalledWith('resetpassword/checktime?token=a%2Fb+c');
  });
});

describe('signing out', () => {
  it('logOut empties both stores and gives "LOG_OUT"', () => {
    m.store.setStoredValue('accessToken', 'a');
    m.store.setStoredValue('utm_source', 'mail');
    // Written past the store's own functions, so it proves that sign-out clears the whole of local
    // storage and not just the keys the store knows.
    localStorage.setItem('outside-the-scheme', 'x');
    m.store.setSessionValue('sessionId', 'abc-def-012');
    // `logOut` returns the action and leaves dispatching it to the caller.
    expect(m.logOut.logOut()).toEqual({ type: 'LOG_OUT', payload: undefined });
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
  });

  it('signOut resets the store and the query cache and waits for the runtime caches to be purged', async () => {
    const names = ['talvern-api-cache-v40', 'talvern-image-cache-v40', 'workbox-precache-v2-https://app.test/'];
    // The executor of a promise runs at once, so `release` holds the real resolver as soon as
    // `gate` exists. The first value is there for the compiler.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Every deletion waits at the gate, which keeps the purge unfinished for as long as the test
    // needs.
    const remove = vi.fn(async (name: string) => {
      await gate;
      names.splice(names.indexOf(name), 1);
      return true;
    });
    // `keys` gives a copy, so removing names during the purge does not disturb a list the code
    // under test may be walking through.
    vi.stubGlobal('caches', { keys: async () => [...names], delete: remove });
    m.store.setStoredValue('refreshToken', 'r');
    m.queries.getAppQueryClient().setQueryData(['GET_VAULT_LIST'], { data: { data: [{ type_id: 1 }] } });
    const rec = createRecorder();
    let done = false;
    const running = rec.dispatch(m.auth.signOut()).then(() => {
      done = true;
    });
    // Leaves time for everything that does not depend on the gate, so what is checked next is the
    // state with the purge still pending.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    // The store is reset without waiting for the caches, yet the promise stays open until they are
    // gone. A caller that awaits `signOut` therefore does not navigate while cached replies of the
    // old session remain.
    expect(rec.types()).toEqual(['LOG_OUT', 'RESET_STORE']);
    expect(localStorage.length).toBe(0);
    expect(m.queries.getAppQueryClient().getQueryCache().getAll()).toHaveLength(0);
    release();
    await running;
    // The two runtime caches are deleted, while the Workbox precache, which holds the
    // application's own files, is kept.
    expect(names).toEqual(['workbox-precache-v2-https://app.test/']);
  });
});

describe('speciality and article services', () => {
  // Unlike the sign-in calls, these services need stored tokens; the last but one test shows what
  // happens without them. The demo server issues the tokens directly, so no login request is
  // involved.
  async function signedIn() {
    m.store.setStoredValue('accessToken', await demo.token('1001', 'access', 600));
    m.store.setStoredValue('refreshToken', await demo.token('1001', 'refresh', 3600));
  }

  it('getAllSpecialities hands over the reply and stores its data', async () => {
    await signedIn();
    const rec = createRecorder();
    const reply = await call<ApiEnvelope<{ speciality_data: unknown[] }>>((cb) => rec.dispatch(m.speciality.getAllSpecialities(cb as never)));
    expect(reply).toMatchObject({ status_code: 200 });
    // The action's payload is the reply's `data` and not the envelope, so `speciality_data` sits
    // directly under it, while the callback receives the whole envelope.
    expect(rec.actions[0]).toMatchObject({ type: 'GET_ALL_SPECILAITIES_SUCCESS', payload: { speciality_data: expect.any(Array) } });
  });

  it('callers that ask while the list is on its way share one request, each with its reply', async () => {
    await signedIn();
    // Counts are compared with this starting number, because the log may already hold requests for
    // the same path.
    const before = (await received('authnew/getallspeciality')).length;
    const [one, two] = [createRecorder(), createRecorder()];
    // Both calls start before either is awaited, so the second one finds the first request still
    // under way.
    const replies = await Promise.all([
      call<ApiEnvelope>((cb) => one.dispatch(m.speciality.getAllSpecialities(cb as never))),
      call<ApiEnvelope>((cb) => two.dispatch(m.speciality.getAllSpecialities(cb as never))),
    ]);
    expect(replies).toMatchObject([{ status_code: 200 }, { status_code: 200 }]);
    expect([one.types(), two.types()]).toEqual([['GET_ALL_SPECILAITIES_SUCCESS'], ['GET_ALL_SPECILAITIES_SUCCESS']]);
    expect((await received('authnew/getallspeciality')).length - before).toBe(1);
    // Once answered, the next call asks again.
    await call((cb) => one.dispatch(m.speciality.getAllSpecialities(cb as never)));
    // What is shared is the running request, not its result: once it has been answered, a further
    // call goes to the server again.
    expect((await received('authnew/getallspeciality')).length - before).toBe(2);
  });

  it('without a token it signs out, then hands over the failure itself', async () => {
    // Puts something into local storage, so that finding it empty at the end proves the sign-out
    // cleared it.
    m.store.setStoredValue('user', { user_master_id: '1001' });
    const rec = createRecorder();
    const reply = await call<unknown>((cb) => rec.dispatch(m.speciality.getAllSpecialities(cb)));
    // This service hands its callback the error object, where the sign-in services give the text
    // "error". Code that checks for that text alone would take this failure for a reply.
    expect((reply as Error).name).toBe('InvalidTokenError');
    expect(rec.types()).toEqual(['LOG_OUT', 'GET_ALL_SPECILAITIES_FALIURE']);
    expect(localStorage.length).toBe(0);
  });

  it('getLexnoteListBySpecialities always asks for ten from the offset', async () => {
    await signedIn();
    const rec = createRecorder();
    const reply = await call<ApiEnvelope<{ specialities_ids_and_names: { id: string }[] }[]>>((cb) =>
      rec.dispatch(m.speciality.getLexnoteListBySpecialities(0, '12,52', '', cb as never)),
    );
    expect(reply).toMatchObject({ status_code: 200 });
    const items = (reply as ApiEnvelope<{ specialities_ids_and_names: { id: string }[] }[]>).data;
    // Checked before the next expectation, because `every` is true for an empty list and would
    // then prove nothing.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.specialities_ids_and_names.some((s) => ['12', '52'].includes(s.id)))).toBe(true);
    await call((cb) => rec.dispatch(m.speciality.getLexnoteListBySpecialities(20, undefined, undefined, cb)));
    const urls = (await received('knwlg/feed')).map((r) => new URL(r.url).search);
    // `to` is the number of items and not an end position: the second page is `from=20&to=10`. The
    // comma in "12,52" is sent as %2C, and arguments left undefined still appear as parameters
    // without a value.
    expect(urls).toEqual(['?from=0&to=10&spIds=12%2C52&type=', '?from=20&to=10&spIds=&type=']);
    expect(rec.types()).toEqual(['GET_LEXNOTE_LIST_WITH_SPECIALITIES_SUCCESS', 'GET_LEXNOTE_LIST_WITH_SPECIALITIES_SUCCESS']);
  });
});
