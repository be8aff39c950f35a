// The election services against the demo platform API: the nominee reads (stored token and a
// fresh one), the ballot box with its voter and verified-number checks, and the two plain
// actions of the ballot flow.
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Filled by the setup callback below, so `demo` and `m` may be read inside tests and helpers but
 * not while the describe blocks are being collected.
 */
let demo: DemoHandle;
type Modules = {
  election: typeof import('./electionService');
  store: typeof import('../storage/store');
  appStore: typeof import('../store/store');
};
let m: Modules;

// The `typeof import` types load nothing by themselves; the service, the storage and the store are
// first imported here when this loader runs.
withDemoSuite(
  async () => ({ election: await import('./electionService'), store: await import('../storage/store'), appStore: await import('../store/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * Runs a thunk against a recording dispatch and gives back the action types in order. Nothing
 * reaches a reducer, and a nested thunk would be recorded but not run.
 */
async function run(thunk: unknown) {
  const actions: UnknownAction[] = [];
  const dispatch = (action: unknown): unknown => (actions.push(action as UnknownAction), action);
  await (thunk as (d: unknown, g: unknown, e: unknown) => Promise<void>)(dispatch, () => ({}), undefined);
  return actions.map((a) => a.type);
}

/**
 * Keeps every callback value in a list, so one `toEqual` on `calls` checks the value and also that
 * the callback ran exactly once.
 */
function capture() {
  const calls: unknown[] = [];
  return { calls, callback: (value: unknown) => void calls.push(value) };
}

/**
 * One choice for position 91 and two for position 92, which fills the limits of 1 and 2 that the
 * nominee reply states for them.
 */
const ballot = (voter: string, electionId = '1501') => [
  { election_id: electionId, channel_id: '701', position_id: '91', nominie_id: '61', user_master_id: voter },
  { election_id: electionId, channel_id: '701', position_id: '92', nominie_id: '63', user_master_id: voter },
  { election_id: electionId, channel_id: '701', position_id: '92', nominie_id: '64', user_master_id: voter },
];
/**
 * Carries no `election_id`, which leaves `ballotBody` to take it from the first ballot entry.
 */
const device = (voter: string, mobilenumber = '9876543210') => ({
  platform: 'Linux',
  version: '1',
  browser: 'Chrome',
  browser_version: '1',
  mobilenumber,
  mobilemodel: 'NOT_MOBILE',
  user_master_id: voter,
});

/** Proves a number as the verification page does: a code sent, read back from the demo API and verified. */
async function verifyNumber(phone = '9876543210') {
  await demo.post('Authrjs/login', { isdCode: '+91', phone_no: phone });
  // The country code goes without its plus sign here, because a bare "+" in a query string can be
  // read as a space.
  const { data } = (await (await fetch(`${demo.url}__demo/otp?isdCode=91&phone_no=${phone}`)).json()) as { data: { otp: string } };
  // Stops here when no four-digit code came back, rather than failing later at a less telling
  // step.
  expect(data.otp).toMatch(/^\d{4}$/);
  await demo.post('Authrjs/loginotpverify', { isdCode: '+91', phone_no: phone, otp: data.otp });
}

describe('nominees', () => {
  it('reads the positions in ballot order with the channel that runs the election', async () => {
    await storeDemoTokens(demo);
    const { calls, callback } = capture();
    await run(m.election.fetchNominees('1501', callback));
    // `nominielist` is compared as a plain array, so exactly two positions must come, 91 before
    // 92; `objectContaining` lets the other fields vary.
    expect(calls).toEqual([
      expect.objectContaining({
        status_code: 200,
        data: expect.objectContaining({
          channeldetail: expect.objectContaining({ channnel_id: '701', title: 'Indian Heart Rhythm Forum', follow_status: '3' }),
          nominielist: [
            expect.objectContaining({ position: expect.objectContaining({ position_id: '91', maximum_vote_required: 1 }) }),
            expect.objectContaining({ position: expect.objectContaining({ position_id: '92', maximum_vote_required: 2 }) }),
          ],
        }),
      }),
    ]);
  });

  it('an election the doctor has voted in answers 203', async () => {
    await storeDemoTokens(demo);
    const { calls, callback } = capture();
    await run(m.election.fetchNominees('1503', callback));
    // The 203 arrives as a reply body and not as "error", so a caller can tell a finished vote
    // from a failed request.
    expect(calls).toEqual([expect.objectContaining({ status_code: 203 })]);
  });

  it('an ended session signs the doctor out, then calls back "error"', async () => {
    // The access token is already past its lifetime and the refresh token is unusable, so renewing
    // cannot rescue the request.
    await storeDemoTokens(demo, { accessTtl: -60, refresh: 'not-a-token' });
    const { calls, callback } = capture();
    const types = await run(m.election.fetchNominees('1501', callback));
    expect(types).toContain('LOG_OUT');
    expect(calls).toEqual(['error']);
  });

  it('with a fresh token: only that token goes, no edition header, and no sign-out on failure', async () => {
    // No tokens are stored in this test; the one issued here is handed straight to the thunk.
    const token = await demo.token('1004', 'access', 600);
    const { calls, callback } = capture();
    await run(m.election.fetchNomineesWithToken('1502', token, callback));
    expect(calls).toEqual([expect.objectContaining({ status_code: 200, data: expect.objectContaining({ channeldetail: expect.objectContaining({ channnel_id: '704' }) }) })]);
    // The demo API lists the requests it received, so the last one on this path is the call just
    // made.
    const sent = (await demo.requests()).received.filter((r) => r.path === 'election/nominieslist');
    expect(sent.at(-1)).toMatchObject({ authorization: token, version: '' });
    const failed = capture();
    const types = await run(m.election.fetchNomineesWithToken('1502', 'expired', failed.callback));
    expect(failed.calls).toEqual(['error']);
    // An empty list is the point: this thunk never takes `dispatch`, so a refused token cannot end
    // a session.
    expect(types).toEqual([]);
  });
});

describe('ballot box', () => {
  it('sends one element with every choice and one device record naming the election; a second vote is refused', async () => {
    await storeDemoTokens(demo);
    // With no election in the device record, `audit` gets "1501" from the first entry, while the
    // three choices stay together in one element.
    const body = m.election.ballotBody(ballot('1001'), device('1001'));
    expect(body).toHaveLength(1);
    expect(body[0].ballot).toHaveLength(3);
    expect(body[0].audit).toEqual([expect.objectContaining({ election_id: '1501', mobilenumber: '9876543210' })]);
    // Has to come before the vote, since a ballot whose number has no verified code is refused, as
    // the table below shows.
    await verifyNumber();
    const first = capture();
    await run(m.election.castBallot(ballot('1001'), device('1001'), first.callback));
    expect(first.calls).toEqual([expect.objectContaining({ status_code: 200 })]);
    const again = capture();
    await run(m.election.castBallot(ballot('1001'), device('1001'), again.callback));
    expect(again.calls).toEqual([expect.objectContaining({ status_code: 203 })]);
  });

  // Each row breaks one condition, and the last column says whether a code is verified first. In
  // the fourth row 9876543210 is verified but the device record carries 9845012345. In the fifth,
  // six entries name 1501 and then 1502, so the device record takes 1501 and three entries
  // disagree with it.
  it.each([
    ['an entry names another voter', ballot('1004'), device('1001'), true],
    ['the device record names another voter', ballot('1001'), device('1004'), true],
    ['no code was verified for the number', ballot('1001'), device('1001'), false],
    ['the device record carries another number than the verified one', ballot('1001'), device('1001', '9845012345'), true],
    ['the entries name another election than the device record', [...ballot('1001'), ...ballot('1001', '1502')], device('1001'), true],
  ])('refused when %s', async (_name, entries, audit, verified) => {
    await storeDemoTokens(demo);
    if (verified) await verifyNumber();
    const { calls, callback } = capture();
    await run(m.election.castBallot(entries, audit, callback));
    expect(calls).toEqual(['error']);
    const open = capture();
    // Reading the nominees again shows the refusal left no trace: a recorded vote would make this
    // read answer 203 instead of 200.
    await run(m.election.fetchNominees('1501', open.callback));
    expect(open.calls).toEqual([expect.objectContaining({ status_code: 200 })]);
  });
});

describe('ballot flow actions', () => {
  it('the position list goes to the slice and, as JSON text, to the session store; the summary flag to the slice', () => {
    // A real store is needed here, because the test looks at the resulting state and not at the
    // action types.
    const store = m.appStore.createAppStore();
    store.dispatch(m.election.setPositionList([4, 7]));
    store.dispatch(m.election.setReachedSummary(true));
    expect(store.getState().election).toMatchObject({ positionList: [4, 7], reachedSummary: true });
    expect(m.store.getSessionValue('positionList', '')).toBe('[4,7]');
  });
});
