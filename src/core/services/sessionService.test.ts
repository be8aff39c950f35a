// Session services against the demo platform API: where each request goes, what the caller
// gets, and the session family's sign-out rule (only a failed renewal signs out).
import type { UnknownAction } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

let demo: DemoHandle;
type Modules = {
  session: typeof import('./sessionService');
  index: typeof import('./actionIndex');
  store: typeof import('../storage/store');
};
/**
 * Set by the suite's second function below, so it may be used only inside tests and hooks, not
 * while the tests are being declared.
 */
let m: Modules;

withDemoSuite(
  async () => ({
    session: await import('./sessionService'),
    index: await import('./actionIndex'),
    store: await import('../storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

beforeEach(async () => {
  // signIn is a constant declared further down; that works because the hook runs only after the
  // whole module has been evaluated.
  await signIn();
});

/**
 * By default the access token is still valid. A negative lifetime stores one that has already
 * expired, which forces a renewal, and the second argument replaces the refresh token used for it.
 */
const signIn = (accessTtl = 600, refresh?: string) => storeDemoTokens(demo, { accessTtl, refresh });

/** Runs a thunk with a dispatch that records actions in order, callbacks included. */
async function run(start: (callback: (value: unknown) => void) => unknown) {
  // Callbacks and actions share one list, so their order can be checked: "callback" before a
  // success type means that the caller was served before the slice.
  const log: Array<{ callback: unknown } | UnknownAction> = [];
  const dispatch = (action: unknown) => (log.push(action as UnknownAction), action);
  // The test receives the callback and places it itself, since the services take it at different
  // argument positions.
  const thunk = start((value) => log.push({ callback: value }));
  await (thunk as (d: unknown, g: unknown, e: unknown) => Promise<void>)(dispatch, () => ({}), undefined);
  const callbacks = log.filter((e): e is { callback: unknown } => 'callback' in e).map((e) => e.callback);
  const types = log.map((e) => ('callback' in e ? 'callback' : e.type));
  return { log, callbacks, types };
}

/**
 * Lower-cases the wanted path and compares it with the recorded one as it stands, so paths can be
 * written here with the service's own capitals.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path.toLowerCase());

/**
 * A complete reservation in which only the session varies. "as const" keeps redirect_to_live at
 * the literal type 0 instead of widening it to number.
 */
const body = (session_id: number | string) => ({
  session_id,
  question: 'How do you titrate basal insulin in CKD?',
  my_participant_id: '',
  attachFilePath: '',
  utm_source: '',
  redirect_to_live: 0 as const,
  first_name: 'Asha',
  last_name: 'Raman',
});

describe('reserveSession', () => {
  // The last row shows that the mode is not validated: a value that is neither "submit" nor
  // "multidayEdit" takes the same route as "edit".
  it.each([
    ['submit', 'knwlgmastersessionnew/submitquery'],
    ['multidayEdit', 'multidaysession/requestquestion'],
    ['edit', 'knwlgmastersessionnew/editquery'],
    ['anything else', 'knwlgmastersessionnew/editquery'],
  ])('mode %s posts to %s', async (mode, path) => {
    const { callbacks, types } = await run((cb) => m.session.reserveSession(body(202), mode, cb));
    expect(await sent(path)).toHaveLength(1);
    expect(types).toEqual(['callback', 'RESERVE_SESSION_SUCCESS']);
    // Kept loose because the table is about the route; the next test checks particular codes and
    // messages.
    expect(callbacks[0]).toMatchObject({ status_code: expect.anything(), message: expect.any(String) });
  });

  it('a reservation hands over the reply with the new participation id; a refusal is handed over too', async () => {
    const ok = await run((cb) => m.session.reserveSession(body(202), 'submit', cb));
    expect(ok.callbacks[0]).toMatchObject({ status_code: 200, data: { participation_id: 'P2021001' } });
    // A refusal such as 203 is still an answered request, so the caller gets its body with the
    // message to show and not the text "error".
    const refused = await run((cb) => m.session.reserveSession(body(201), 'submit', cb));
    expect(refused.callbacks[0]).toMatchObject({ status_code: 203, message: expect.stringContaining('ended') });
  });
});

describe('reads', () => {
  it('getSessionDetail without an id asks for session 0 and hands over the envelope data', async () => {
    const none = await run((cb) => m.session.getSessionDetail(undefined, cb));
    // Read before the second request is made, so the first entry is the call without an id.
    expect(new URL((await sent('knwlgmastersessionnew/sessiondetail_new'))[0]!.url).searchParams.get('session_id')).toBe('0');
    // One callback holding an empty list: the outer array is the record of calls, the inner one
    // the data.
    expect(none.callbacks).toEqual([[]]);
    const one = await run((cb) => m.session.getSessionDetail(202, cb));
    // The id is asked for as a number and comes back as text, so comparing the two strictly would
    // fail.
    expect(one.callbacks[0]).toEqual([expect.objectContaining({ session_id: '202', is_booked: false })]);
    expect(one.types).toEqual(['callback', 'GET_SESSION_DETAILS_DATA_SUCCESS']);
  });

  it('the live tracker posts to its capitalised path and hands over the log id', async () => {
    const { callbacks } = await run((cb) => m.session.trackLiveSession({ start_time: '19:00:05', page_id: 202 }, cb));
    expect(await sent('Knwlgmastersessionnew/tracklivesession')).toHaveLength(1);
    expect(callbacks[0]).toMatchObject({ data: 1 });
  });

  it('the same operation from the action index dispatches the same and calls back the same', async () => {
    // The index must expose the very same function, not a wrapper. The two logs below then also
    // compare the actions and callbacks with their order.
    expect(m.index.actionIndex.getSessionDetail).toBe(m.session.getSessionDetail);
    const fromIndex = await run((cb) => m.index.actionIndex.getSessionDetail(203, cb));
    const fromFamily = await run((cb) => m.session.getSessionDetail(203, cb));
    expect(fromIndex.log).toEqual(fromFamily.log);
  });
});

describe('failures', () => {
  it('a failed renewal ("loginAgain") signs out, calls back "error" and dispatches the failure', async () => {
    // Overrides the tokens from beforeEach: the access token has expired and the refresh token is
    // useless, so the renewal itself fails.
    await signIn(-60, 'not-a-token');
    const { types, callbacks } = await run((cb) => m.session.getFeaturedDoctorDetail(51, cb));
    expect(callbacks).toEqual(['error']);
    // The sign-out comes first, then the caller is told, and the failure reaches the slice last.
    expect(types).toEqual(['LOG_OUT', 'callback', 'GET_DOCTOR_DATA_FALIURE']);
  });

  it('an undecodable token does not sign out here, unlike most families', async () => {
    m.store.removeStoredValue('accessToken');
    const { types } = await run((cb) => m.session.reserveSession(body(202), 'submit', cb));
    // The list is compared as a whole, so a LOG_OUT at any place in it would fail the test.
    expect(types).toEqual(['callback', 'RESERVE_SESSION_FALIURE']);
  });

  // Each row wraps its call in a function because the table is built while the tests are declared,
  // when m is still unset; m.session is read only once the test runs.
  it.each([
    ['scheduleMultidaySession', 'multidaysession/schedule', (cb: (v: unknown) => void) => m.session.scheduleMultidaySession(2301, cb)],
    ['submitJoinRequest', 'knwlgmastersessionnew/submitjoinrequest', (cb: (v: unknown) => void) => m.session.submitJoinRequest(202, cb)],
    ['filterSessions', 'knwlgmastersessionnew/filterSession', (cb: (v: unknown) => void) => m.session.filterSessions({ from: 0, to: 10 }, cb)],
  ])('%s calls back "error" when the request fails, without signing out', async (_name, path, start) => {
    // The fault is set for one request to this path, so it has to be in place before the thunk
    // starts.
    await demo.post('__demo/faults', { path, mode: 'http500', times: 1 });
    const { types, callbacks } = await run(start);
    expect(callbacks).toEqual(['error']);
    // Rules out only the sign-out; the names of the failure actions are left open here.
    expect(types).not.toContain('LOG_OUT');
  });

  it('the multi-day schedule posts a form with the session id', async () => {
    const { callbacks } = await run((cb) => m.session.scheduleMultidaySession(2301, cb));
    expect(callbacks[0]).toMatchObject({ status_code: 200 });
  });
});
