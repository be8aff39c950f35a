// Campaign and automated call-to-action services: requests, guards, what callers get and the
// order of the store actions, with per-test replies of the platform API.
import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../query/testing';
import { getStoredValue } from '../storage/store';
import { actionIndex } from './actionIndex';
import * as automated from './automatedCtaService';
import * as campaign from './campaignService';

/**
 * The handler below answers for every path under this address; `replies` and `seen` use paths
 * without it.
 */
const API = 'http://api.test/';
/**
 * One request as it was sent. `type` is its content-type header, null when there was none.
 */
type Seen = { path: string; search: string; method: string; body: string; type: string | null };
let seen: Seen[] = [];
/**
 * Keyed by path, such as 'campaign/setting'. The handler looks here when a request arrives, so a
 * test may assign it at any point before its call.
 */
let replies: Record<string, () => Response> = {};

/**
 * `extra` is spread last, so it can add top-level fields beside `data` or replace the standard
 * ones.
 */
const envelope = (data: unknown, extra: object = {}) => HttpResponse.json({ status_code: 200, message: 'Success', data, ...extra });
const server = setupServer(
  http.all(`${API}*`, async ({ request }) => {
    const url = new URL(request.url);
    // Drops the leading "/", so "/campaign/setting" matches the key 'campaign/setting'.
    const path = url.pathname.slice(1);
    // Recorded before a reply is chosen, so requests that are answered with a failure are listed
    // too.
    seen.push({ path, search: url.search, method: request.method, body: await request.text(), type: request.headers.get('content-type') });
    // A path without an entry succeeds with an empty object as data. Some tests below lean on
    // this, as an object is not a list.
    return replies[path]?.() ?? envelope({});
  }),
);

// A request to any other address raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Fresh objects for each test, and a signed-in state, since these services need a token before
// they can send.
beforeEach(() => {
  seen = [];
  replies = {};
  signInForTests();
});
afterEach(() => server.resetHandlers());

/**
 * Runs a thunk without a store and returns one log holding action types as strings and callback
 * values as `{ callback: value }`, in the order they happened. Most tests compare this log whole,
 * so an extra dispatch or a swapped order fails them.
 */
async function run(start: (callback: (value: unknown) => void) => unknown) {
  const log: unknown[] = [];
  // The comma expression logs the type and returns the action, as a real dispatch does. Payloads
  // are dropped, and a thunk dispatched from inside would be logged as undefined and not run.
  const dispatch = (action: unknown) => (log.push((action as UnknownAction).type), action);
  const thunk = start((value) => log.push({ callback: value }));
  // The thunk is called directly with an empty state, so a service that read the store would find
  // nothing in it.
  await (thunk as (d: unknown, g: unknown, e: unknown) => Promise<void>)(dispatch, () => ({}), undefined);
  return log;
}

/**
 * A function rather than a ready response, because a response body can be read just once and each
 * request needs its own.
 */
const fail = () => HttpResponse.json({ status_code: 500 }, { status: 500 });

describe('campaign services', () => {
  it('the content campaigns default to "not_found" and 0, in that order, and hand over the whole reply', async () => {
    replies = { 'campaign/contentCampaign': () => envelope([], { timestamp_added: 7 }) };
    // Explicit undefined makes the default parameters apply, as leaving the arguments out would.
    const log = await run((cb) => campaign.fetchContentBannerData(undefined, undefined, cb));
    expect(seen[0]).toMatchObject({ path: 'campaign/contentCampaign', search: '?content_type=not_found&content_type_id=0' });
    // The value handed over is the HTTP reply, with the envelope one level down: `status` is the
    // HTTP status and `data.status_code` the envelope's own.
    const reply = (log[0] as { callback: { status: number; data: unknown } }).callback;
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ status_code: 200, timestamp_added: 7 });
    expect(log[1]).toBe('GET_CONTENT_BANNER_DATA_SUCCESS');
  });

  it('a campaign reply without a campaign list is a failure', async () => {
    // No reply is set, so the default `{}` comes back as data: a successful request whose content
    // is still refused.
    const content = await run((cb) => campaign.fetchContentBannerData('video_archive', 5, cb));
    expect(content).toEqual([{ callback: 'error' }, 'GET_CONTENT_BANNER_DATA_FALIURE']);
    const global = await run((cb) => campaign.fetchGlobalBannerData(cb));
    expect(global[1]).toBe('GET_BANNER_DATA_FALIURE');
  });

  it('a failed content fetch calls back "error"; a failed settings fetch hands over the error', async () => {
    replies = { 'campaign/contentCampaign': fail, 'campaign/setting': fail };
    const content = await run((cb) => campaign.fetchContentBannerData('comp', 1102, cb));
    expect(content).toEqual([{ callback: 'error' }, 'GET_CONTENT_BANNER_DATA_FALIURE']);
    const settings = await run((cb) => campaign.fetchBannerSettings(cb));
    // The settings caller must be ready for an Error object, where the content caller compares
    // with the text "error".
    expect((settings[0] as { callback: unknown }).callback).toBeInstanceOf(Error);
    expect(settings[1]).toBe('GET_BANNER_SETTING_FALIURE');
  });

  // Each row passes the empty form of its argument: [], null and 0. The empty `seen` shows that
  // the guard acts before any request.
  it.each([
    ['an empty report list', () => campaign.postBannerReport([], () => undefined)],
    ['no click record', () => campaign.postBannerClick(null, () => undefined)],
    ['no campaign id', () => campaign.postConsentClick(0, '{}', () => undefined)],
  ])('%s sends and dispatches nothing', async (_name, start) => {
    expect(await run(start)).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('a click goes as JSON text with its fields in order', async () => {
    const click = { campaign_id: 9101, content_type: 'comp', content_type_id: 1102, banner_position: 'top', creative_id: 91011 };
    const log = await run((cb) => campaign.postBannerClick(click, cb));
    // Comparing text rather than parsed objects is what pins the order of the fields.
    expect(seen[0]).toMatchObject({ path: 'campaign/bannerclick', body: JSON.stringify(click) });
    // `toContain` leaves room for a charset after the media type.
    expect(seen[0]!.type).toContain('application/json');
    expect(log).toEqual([{ callback: expect.objectContaining({ status_code: 200 }) }, 'ADD_BANNER_CLICK_REPORT_SUCCESS']);
  });

  it('plain actions keep their guards', async () => {
    // Text instead of a list, and an empty settings list in the next line, both give the failure
    // action with [] as payload, so a reader of the payload still finds a list.
    expect(campaign.syncLocalDataWithStore('nope')).toEqual({ type: 'SYNC_LOCAL_DATA_WITH_STORE_FALIURE', payload: [] });
    expect(campaign.syncBannerSettingsWithStore([])).toEqual({ type: 'SYNC_BANNER_SETTINGS_WITH_STORE_FALIURE', payload: [] });
    expect(campaign.updateBannerCardIndex(null)).toEqual({ type: 'UPDATE_BANNER_CARD_INDEX', payload: 0 });
    // The position sits beside the payload, not inside it.
    expect(campaign.removeSponsorAds('top')).toEqual({ type: 'REMOVE_SPONSOR_ADS', payload: true, position: 'top' });
    expect(await run(() => campaign.updateBannerReport([]))).toEqual([]);
    expect(await run(() => campaign.markCampaignPlayed(undefined))).toEqual([]);
  });
});

describe('automated calls to action', () => {
  const cta = [{ id: '8101', cta_type: 'subscribe' }];

  it('delivers the list only after both requests, the user actions first, then the list and the settings', async () => {
    replies = {
      'automatedcta/getCta': () => envelope({ cta_list: cta, settings: [{ json: '{"MAX_STREAK":3}' }] }),
      'automatedcta/ctauseractionlist': () => envelope([{ cta_type_id: '1', entity_id: '1', entity_value: '12' }]),
    };
    const log = await run((cb) => automated.fetchAutomatedCtas(cb));
    // The caller's list appears after the user actions, so a callback that reads them from the
    // store finds them in place, and before the list's own success action.
    expect(log).toEqual(['USER_ACTION_LIST', { callback: cta }, 'AUTOMATED_CTA_SUCCESS', 'SETTINGS']);
  });

  // The last column is the expected settings payload. The settings arrive as JSON text inside the
  // first record: '{"MAX_STREAK":3}' becomes an object, while a missing or unreadable text becomes
  // null instead of failing the load.
  it.each([
    ['no settings', { cta_list: cta }, null],
    ['settings that are no JSON', { cta_list: cta, settings: [{ json: '{oops' }] }, null],
    ['an empty list', { cta_list: [], settings: [{ json: '{"MAX_STREAK":3}' }] }, { MAX_STREAK: 3 }],
  ])('a reply with %s still settles with a list', async (_name, data, settings) => {
    replies = { 'automatedcta/getCta': () => envelope(data) };
    const actions: UnknownAction[] = [];
    const calls: unknown[] = [];
    // Uses its own dispatch because `run` keeps action types alone and this test needs the
    // payload.
    await (automated.fetchAutomatedCtas((v) => calls.push(v)) as unknown as (d: unknown) => Promise<void>)((a: UnknownAction) => actions.push(a));
    // An empty list is delivered as [], not turned into "error".
    expect(calls).toEqual([data.cta_list]);
    expect(actions.find((a) => a.type === 'SETTINGS')?.payload).toEqual(settings);
  });

  it('a failed action list delivers no list: the caller hears "error" and nothing succeeds', async () => {
    replies = { 'automatedcta/getCta': () => envelope({ cta_list: cta }), 'automatedcta/ctauseractionlist': fail };
    // The first request has succeeded by then, yet neither its list nor a failure action is
    // dispatched; the log holds the callback alone.
    expect(await run((cb) => automated.fetchAutomatedCtas(cb))).toEqual([{ callback: 'error' }]);
  });

  it('a failed first request calls back "error" and empties the list', async () => {
    replies = { 'automatedcta/getCta': fail };
    expect(await run((cb) => automated.fetchAutomatedCtas(cb))).toEqual([{ callback: 'error' }, 'AUTOMATED_CTA_FAILURE']);
    // The action list is not asked for once the first request has failed, so the two requests run
    // one after the other.
    expect(seen.map((s) => s.path)).toEqual(['automatedcta/getCta']);
  });

  it('a failed click report calls back "error" and does not reload the action list', async () => {
    replies = { 'automatedcta/click_report': fail };
    expect(await run((cb) => automated.postCtaClickReport('8101', 1, 1, '12', 1, 'comp', '1102', cb))).toEqual([{ callback: 'error' }]);
    // The single path shows that the reload of the action list depends on the report's success.
    expect(seen.map((s) => s.path)).toEqual(['automatedcta/click_report']);
  });

  it('the view report tells the device as the engine reads it', async () => {
    await run((cb) => automated.postCtaViewReport('8101', '12', cb));
    const sentBody = JSON.parse(seen[0]!.body) as Record<string, string>;
    // `Object.keys` follows the order in the text for names like these, so this pins the order of
    // the fields as well as the set.
    expect(Object.keys(sentBody)).toEqual(['cta_id', 'entity_value', 'device', 'browser_version', 'os', 'appversion']);
    expect(sentBody).toMatchObject({ cta_id: '8101', entity_value: '12', device: 'NOT_MOBILE', appversion: '1.0.0' });
  });

  it('the specialities keep the service list under "services" and ignore its failure', async () => {
    replies = {
      'automatedcta/getspeciality': () => envelope([{ master_specialities_id: '12' }]),
      'automatedcta/servicelist': () => envelope([{ id: '1', name: 'LexNote articles' }]),
    };
    expect(await run((cb) => automated.fetchCtaSpecialities(cb))).toEqual([{ callback: expect.objectContaining({ status_code: 200 }) }, 'GET_ALL_SPECIALITIES_SUCCESS']);
    // The bare list is stored, without the envelope around it.
    expect(getStoredValue('services')).toEqual([{ id: '1', name: 'LexNote articles' }]);
  });

  it('a token failure of the specialities signs out; the action index offers the same fetch', async () => {
    // Removes the sign-in made before each test, so the token check fails. The caller then gets
    // the error object itself, after the sign-out and before the failure action.
    localStorage.clear();
    expect(await run((cb) => automated.fetchCtaSpecialities(cb))).toEqual(['LOG_OUT', { callback: expect.objectContaining({ name: 'InvalidTokenError' }) }, 'GET_ALL_SPECIALITIES_FAILURE']);
    // `toBe` compares identity: the index must hold the very same function, not a wrapper around
    // it.
    expect(actionIndex.fetchCtaSpecialities).toBe(automated.fetchCtaSpecialities);
    expect(actionIndex.fetchBannerSettings).toBe(campaign.fetchBannerSettings);
    expect('removeSponsorAds' in actionIndex).toBe(false);
  });
});
