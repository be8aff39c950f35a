// Course services against the demo platform API: what each request asks and hands over, the
// view report's seconds, the open calls without a token, and the sign-out rule.
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Runs course thunks by hand against the demo server and compares three records: the values given
 * to the callback, the actions dispatched, and the requests the server logged. The suite hook
 * fills `demo` and `m`, which the tests share, so both may be read only inside functions that run
 * later. Tokens are stored anew before each test, so a test that needs bad tokens or a faulty
 * reply sets that up itself.
 */
let demo: DemoHandle;
type Modules = { services: typeof import('./services'); records: typeof import('./records'); store: typeof import('@/core/storage/store') };
let m: Modules;

withDemoSuite(
  async () => ({ services: await import('./services'), records: await import('./records'), store: await import('@/core/storage/store') }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

beforeEach(async () => {
  await storeDemoTokens(demo);
});
afterEach(() => vi.useRealTimers());

/**
 * Callbacks and dispatched actions go into one log, so `types` also shows their relative order.
 * The thunk is called directly with a stub state; an action passed to `dispatch` is only recorded,
 * and no reducer runs.
 */
async function run(start: (callback: (value: unknown) => void) => unknown) {
  const log: Array<{ callback: unknown } | UnknownAction> = [];
  const dispatch = (action: unknown) => (log.push(action as UnknownAction), action);
  const thunk = start((value) => log.push({ callback: value }));
  await (thunk as (d: unknown, g: unknown, e: unknown) => Promise<void>)(dispatch, () => ({}), undefined);
  return {
    callbacks: log.filter((e): e is { callback: unknown } => 'callback' in e).map((e) => e.callback),
    types: log.map((e) => ('callback' in e ? 'callback' : e.type)),
  };
}

/**
 * Matches the path without its query string; the tests check the query through `url`.
 */
const received = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);
/**
 * The demo server keeps course starts (entries with empty details) apart from item views, so a
 * test can tell which kind of report arrived.
 */
const views = async () => (await (await fetch(`${demo.url}__demo/training-views?user=1001`)).json()) as { starts: unknown[]; views: Array<{ viewed_time: number; content_id: string }> };

describe('course items and reports', () => {
  it('the items of a module come in display order with their details', async () => {
    const { callbacks } = await run((cb) => m.services.getTrainingContentsByModule(1201, 3, cb));
    const list = callbacks[0] as Array<{ type: string; content_id: string; detail: unknown }>;
    expect(list.map((item) => item.type)).toEqual(['archivevideo', 'session', 'live_video', 'comp', 'survey', 'session']);
    expect((await received('training/contentsbymodule'))[0]!.url).toContain('?training_id=1201&module_id=3');
  });

  it('the view report sets viewed_time in the caller\'s record, rounded to whole seconds, and posts its one entry', async () => {
    // The start lies 12,600 ms back, so 12.6 s rounds to 13. Up to 900 ms may pass before the
    // stamp without changing the result, as 13.5 would be the first value to give 14.
    const record = m.records.newTrackingRecord('1201', '1', '120101', Date.now() - 12_600);
    const { callbacks } = await run((cb) => m.services.trackTrainingContentView(record, cb));
    expect(record.data[0].training_details).toMatchObject({ attempt: 1, content_id: '120101', viewed_time: 13 });
    expect(callbacks[0]).toEqual({ recorded: 1 });
    expect((await views()).views).toEqual([expect.objectContaining({ content_id: '120101', viewed_time: 13 })]);
  });

  it('a started course posts its entries unchanged', async () => {
    // Empty details mark a start from the cover. This service does not stamp seconds, so the
    // object must still be empty after the call.
    const entries = [{ training_id: '1201', module_id: '2', training_details: {} }];
    await run((cb) => m.services.postTrainingTracking(entries, cb));
    expect(entries[0]!.training_details).toEqual({});
    expect((await views()).starts).toEqual([{ training_id: '1201', module_id: '2' }]);
  });

  it('a review hands over the whole body, so a refusal reads apart from a saved review', async () => {
    // A rating of 9 is outside 1 to 5. The refusal reaches the callback as a body with code 203,
    // not as "error", so a caller has to look at `status_code`.
    const refused = await run((cb) => m.services.postTrainingReview(1201, 9, 'x', cb));
    expect(refused.callbacks).toEqual([expect.objectContaining({ status_code: 203, message: 'Please give a rating from 1 to 5' })]);
    const saved = await run((cb) => m.services.postTrainingReview(1201, 4, 'Clear and practical', cb));
    expect(saved.callbacks).toEqual([expect.objectContaining({ status_code: 200, data: { saved: true } })]);
  });

  it('the listing by speciality hands over the whole body', async () => {
    const { callbacks } = await run((cb) => m.services.getTrainingListBySpeciality('25', 0, cb));
    expect(callbacks[0]).toMatchObject({ status_code: 200, data: expect.any(Array) });
    expect((await received('training/listing'))[0]!.url).toContain('?from=0&to=10&spIds=25');
  });
});

describe('open calls', () => {
  // Each row wraps its service call in a function because `m` is still unset when the table is
  // built; it is filled before the test bodies run.
  it.each([
    ['openapi/trainingdetail', (cb: (v: unknown) => void) => m.services.getOpenTrainingDetail(1201, cb), true],
    ['openapi/trainingmodulelist', (cb: (v: unknown) => void) => m.services.getOpenTrainingModules(1201, cb), true],
    ['openapi/trainingcontentsbymodule', (cb: (v: unknown) => void) => m.services.getOpenTrainingContentsByModule(1201, 1, cb), false],
  ])('%s goes without a token; the utm suffix: %s', async (path, start, withUtm) => {
    // Stored for every row, so the `false` row proves that its call leaves the suffix out, not
    // that there was no value to send.
    m.store.setStoredValue('utm_source', 'newsletter');
    const { callbacks } = await run(start);
    expect(callbacks[0]).not.toBe('error');
    const [request] = await received(path);
    // Valid tokens were stored before the test, so an empty header shows that the call ignores
    // them.
    expect(request!.authorization).toBe('');
    expect(request!.url.includes('utm_source=newsletter')).toBe(withUtm);
  });

  it('the open detail carries the course and related courses', async () => {
    const { callbacks } = await run((cb) => m.services.getOpenTrainingDetail(1201, cb));
    expect(callbacks[0]).toMatchObject({ training: { id: '1201' }, related: expect.any(Array) });
  });
});

describe('failures', () => {
  it('a failed renewal on a "training/" call signs out and still calls back "error"', async () => {
    // The access token is already expired by 60 seconds and the refresh token is unusable, so the
    // renewal fails too.
    await storeDemoTokens(demo, { accessTtl: -60, refresh: 'not-a-token' });
    const { types, callbacks } = await run((cb) => m.services.getTrainingSurveyTotal(1201, cb));
    expect(callbacks).toEqual(['error']);
    // The order matters: the sign-out is dispatched before the callback hears of the failure.
    expect(types).toEqual(['LOG_OUT', 'callback']);
  });

  it('a module reply that is no list fails as "error"', async () => {
    // The status is 200 and the envelope is well formed; only `data` is a string instead of a
    // list. The failure therefore comes from decoding the reply, not from the transport.
    await demo.post('__demo/faults', { path: 'training/contentsbymodule', mode: 'reply', body: JSON.stringify({ status_code: 200, message: 'ok', data: 'oops' }) });
    const { callbacks } = await run((cb) => m.services.getTrainingContentsByModule(1201, 1, cb));
    expect(callbacks).toEqual(['error']);
  });
});
