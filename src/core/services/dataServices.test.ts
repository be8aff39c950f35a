// The service convention of the shared data access, against the demo platform API.
import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '../../test/demoApi';

/**
 * Both variables stay unset until the setup callback given to `withDemoSuite` runs, so code at
 * module level must not read them. Tables built at load time therefore wrap their calls in arrow
 * functions that look up `m` when a test runs.
 */
let demo: DemoHandle;
type Modules = {
  common: typeof import('./commonService');
  profile: typeof import('./profileService');
  search: typeof import('./searchService');
  vault: typeof import('./vaultService');
  channel: typeof import('./channelService');
  follow: typeof import('@/queries/channel/follow');
  election: typeof import('./electionService');
  timing: typeof import('./watchTelemetryService');
  store: typeof import('../storage/store');
};
let m: Modules;

// The services are loaded with `import()` inside the factory and only their types are named above,
// so no service module is evaluated before the suite asks for it.
withDemoSuite(
  async () => ({
    common: await import('./commonService'),
    profile: await import('./profileService'),
    search: await import('./searchService'),
    vault: await import('./vaultService'),
    channel: await import('./channelService'),
    follow: await import('@/queries/channel/follow'),
    election: await import('./electionService'),
    timing: await import('./watchTelemetryService'),
    store: await import('../storage/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * `accessTtl` is in seconds. The default leaves a usable access token; a negative value such as
 * -60 stores one that has already expired, so the next call depends on `refresh`.
 */
const signIn = (accessTtl = 600, refresh?: string) => storeDemoTokens(demo, { accessTtl, refresh });

/** Runs a thunk with a dispatch that records plain actions and runs nested thunks. */
async function run(thunk: unknown) {
  const actions: UnknownAction[] = [];
  // A function is run with this same `dispatch`, so the actions of nested thunks land in the one
  // `actions` array in order. What it returns is handed back, as a real store would, because
  // callers may await it. State is an empty object, which suits only thunks that don't read a
  // slice.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? (action as (d: unknown, g: unknown, e: unknown) => unknown)(dispatch, () => ({}), undefined) : (actions.push(action as UnknownAction), action);
  await (thunk as (d: unknown, g: unknown, e: unknown) => Promise<void>)(dispatch, () => ({}), undefined);
  // Let nested fire-and-forget thunks settle.
  await new Promise((r) => setTimeout(r, 20));
  // `types` is a copy taken now, while `actions` is the live array. An action dispatched after the
  // pause shows up in `actions` only, so a test waiting for a slow nested request must map
  // `actions` again.
  return { actions, types: actions.map((a) => a.type) };
}

/**
 * Keeps every value the callback receives, in order, so a test can tell a single call from a
 * repeated one and see exactly what was handed over.
 */
function capture() {
  const calls: unknown[] = [];
  return { calls, callback: (value: unknown) => void calls.push(value) };
}

/**
 * `times: 1` limits the fault to one request: the next request to the same path gets its normal
 * reply. Several tests below rely on that to tell a reused failure from a second request.
 */
const fault = (path: string, mode: string) => demo.post('__demo/faults', { path, mode, times: 1 });
/**
 * Only the wanted path is lowercased here, so the match depends on the demo API logging its paths
 * in lower case. Callers can then write a path in the spelling the service uses.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path.toLowerCase());

/**
 * One row of the convention table. `path` is where the fault is planted and must be the endpoint
 * that `start` really calls, or the failure test would see a success. `onFailure` is given only
 * for services that also dispatch a failure action; for the others just the callback is checked.
 */
type Case = {
  name: string;
  path: string;
  start: (cb: (v: unknown) => void) => unknown;
  onFailure?: string;
};

const cases: Case[] = [
  { name: 'getComments', path: 'comment/fetch', start: (cb) => m.common.getComments('1102', 'comp', 0, 10, cb), onFailure: 'GET_COMMENTS_FALIURE' },
  { name: 'postComment', path: 'comment/save', start: (cb) => m.common.postComment({ type: 'comp', type_id: '1102', comment: 'Helpful, thanks' }, cb), onFailure: 'POST_COMMENT_FAILURE' },
  { name: 'getCtaList', path: 'cta/listing', start: (cb) => m.common.getCtaList('comp', '1102', cb), onFailure: 'CTA_FETCH_FAILED' },
  { name: 'getRelatedTrending', path: 'related/trending', start: (cb) => m.common.getRelatedTrending('1102', '20', 0, 5, cb) },
  { name: 'updateSpeciality', path: 'speciality/update', start: (cb) => m.common.updateSpeciality({ type: 'primary', speciality_id: [12] }, cb) },
  { name: 'updateProfile', path: 'profile/updateNew', start: (cb) => m.profile.updateProfile({ fname: 'Asha', mname: '', lname: 'Raman' }, cb) },
  { name: 'createMentorRoom', path: 'mentor/createRoom', start: (cb) => m.profile.createMentorRoom({ to_id: '1002' }, cb) },
  { name: 'getSearchResults', path: 'search/datanew', start: (cb) => m.search.getSearchResults(0, '', 'asthma', '', cb) },
  { name: 'getVaultList', path: 'knwlg/myvault', start: (cb) => m.vault.getVaultList(cb), onFailure: 'GET_VAULT_LIST_FAILURE' },
  { name: 'toggleChannelFollow', path: 'Channelnew/follow_switching', start: (cb) => m.follow.toggleChannelFollow('704', cb), onFailure: 'FOLLOW_SWITCHING_FALIURE' },
  { name: 'getFollowedChannels', path: 'Channelnew/userChannel', start: (cb) => m.channel.getFollowedChannels(0, cb), onFailure: 'GET_USER_CHANNEL_FALIURE' },
  { name: 'fetchOpenElections', path: 'election/listing', start: (cb) => m.election.fetchOpenElections(undefined, undefined, cb) },
];

describe('service callback convention', () => {
  // The length check matters as much as the body: a service that called back twice, for instance
  // once from a shared helper and once itself, would pass a check of the first value alone.
  it.each(cases)('$name hands the reply body to its callback', async ({ start }) => {
    await signIn();
    const { calls, callback } = capture();
    const { types } = await run(start(callback));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ status_code: 200 });
    expect(types).not.toContain('LOG_OUT');
  });

  // A 500 is handed to the sign-out rule like any other error, so this shows that the rule lets
  // ordinary failures through. Comparing the whole `calls` array also proves that no body follows
  // the "error".
  it.each(cases)('$name calls back "error" on a failed request, without signing out', async ({ path, start, onFailure }) => {
    await signIn();
    await fault(path, 'http500');
    const { calls, callback } = capture();
    const { types } = await run(start(callback));
    expect(calls).toEqual(['error']);
    expect(types).not.toContain('LOG_OUT');
    if (onFailure) expect(types).toContain(onFailure);
  });

  it.each(cases)('$name signs the user out on "loginAgain"', async ({ start }) => {
    // The access token expired a minute ago and the refresh token is not valid, so the session
    // can't be renewed. The caller must still hear "error" before the user is signed out,
    // otherwise its loader would keep running.
    await signIn(-60, 'not-a-valid-refresh-token');
    const { calls, callback } = capture();
    const { types } = await run(start(callback));
    expect(calls).toEqual(['error']);
    expect(types).toContain('LOG_OUT');
  });

  // No `signIn` here: the test needs storage without tokens. `getUserDetails` only dispatches its
  // failure and returns the error to its caller, and `registerPushSubscriber` passes `signOut =
  // false` to `simpleCall`, so neither may produce LOG_OUT.
  it('a missing token (InvalidTokenError) also signs out; services outside the rule never do', async () => {
    const signedOut = await run(m.profile.updateProfileImage({ image: 'https://files.example/a.png' }, () => undefined));
    expect(signedOut.types).toContain('LOG_OUT');
    const details = await run(m.common.getUserDetails(() => undefined));
    expect(details.types).toEqual(['GET_USER_DETAILS_FAILURE']);
    const push = await run(m.common.registerPushSubscriber(new FormData(), () => undefined));
    expect(push.types).not.toContain('LOG_OUT');
  });

  describe('a listing asked for ahead of its page', () => {
    const listings = async () => (await sent('cta/listing')).length;
    // The last two columns are the clock shift in milliseconds and the extra requests expected.
    // The head start is for dashboard 0 and lasts 10,000 ms: the same key at 0 ms reuses it (0
    // more), `comp` 1102 has another key (1 more), and 11,000 ms is past the limit (1 more).
    it.each([
      ['the same page, soon', ['dashboard', 0], 0, 0],
      ['another page', ['comp', '1102'], 0, 1],
      ['the same page, long after', ['dashboard', 0], 11_000, 1],
    ] as const)('%s: the page’s first listing asks again only when it cannot use it (%#)', async (_, [type, id], laterMs, more) => {
      await signIn();
      const ahead = await m.common.startCtaList('dashboard', 0);
      expect(ahead).toMatchObject({ data: expect.any(Array) });
      // Counted after the head start has answered, so its own request is part of the baseline and
      // `more` measures only what the page's listing adds.
      const asked = await listings();
      const now = Date.now();
      // Only `Date.now` is replaced. Real timers keep running, which `run` needs for its pause,
      // and the head start keeps the real time it was stamped with.
      vi.spyOn(Date, 'now').mockReturnValue(now + laterMs);
      try {
        const { calls, callback } = capture();
        const { types } = await run(m.common.getCtaList(type, id, callback));
        expect(types).toEqual(['CTA_FETCH_LOADING', 'CTA_FETCH_SUCCESS']);
        expect(calls[0]).toMatchObject({ data: expect.any(Array) });
        expect(await listings()).toBe(asked + more);
        // A head start serves one listing only.
        await run(m.common.getCtaList('dashboard', 0, () => undefined));
        // The first listing clears the head start even when it could not use it. In the "another
        // page" row the dashboard listing therefore asks for itself, giving `asked + 1 + 1`.
        expect(await listings()).toBe(asked + more + 1);
      } finally {
        // Restored in `finally`, since a failed assertion would otherwise leave the clock frozen
        // for the tests that follow.
        vi.restoreAllMocks();
      }
    });

    it('a head start that failed is the page’s failure, said as its own would be', async () => {
      await signIn();
      await fault('cta/listing', 'http500');
      // This request uses up the single fault. Had the page's listing asked again it would have
      // succeeded, so the "error" below proves that it read the failed outcome of the head start.
      expect(await m.common.startCtaList('dashboard', 0)).toBeNull();
      const { calls, callback } = capture();
      const { types } = await run(m.common.getCtaList('dashboard', 0, callback));
      expect(calls).toEqual(['error']);
      expect(types).toEqual(['CTA_FETCH_LOADING', 'CTA_FETCH_FAILED']);
    });
  });

  it('a reply without a body settles with "error", and the call-to-action loader is cleared', async () => {
    await signIn();
    const { calls, callback } = capture();
    // An empty 200 reply stands in for a server that answered nothing.
    const server = setupServer(http.get(`${demo.url}cta/listing`, () => new HttpResponse(null, { status: 200 })));
    // Only `cta/listing` is intercepted; `bypass` lets the remaining requests reach the demo API.
    // The call itself succeeds here, so the failure comes from the `hasBody` check and not from a
    // caught error.
    server.listen({ onUnhandledRequest: 'bypass' });
    try {
      const { types } = await run(m.common.getCtaList('comp', '1102', callback));
      expect(calls).toEqual(['error']);
      expect(types).toEqual(['CTA_FETCH_LOADING', 'CTA_FETCH_FAILED']);
    } finally {
      server.close();
    }
  });

  it('getUploadToken calls back with the token, and "error" when it cannot be had', async () => {
    await signIn();
    const ok = capture();
    await run(m.common.getUploadToken(ok.callback));
    expect(typeof ok.calls[0]).toBe('string');
    // "error" is a string too, so the type check alone would also accept a failure.
    expect(ok.calls[0]).not.toBe('error');
    await fault('fcm/token', 'network');
    const failed = capture();
    await run(m.common.getUploadToken(failed.callback));
    expect(failed.calls).toEqual(['error']);
  });

  it('getUploadTokenWithAuth sends the given token with the edition header, and nothing else of the session', async () => {
    // No session is stored, so the header can only come from the token passed in. It is sent as it
    // stands, without a scheme in front, which is why the two are compared for equality.
    const given = await demo.token('1001', 'refresh', 3600);
    const { calls, callback } = capture();
    await run(m.common.getUploadTokenWithAuth(given, callback));
    expect(typeof calls[0]).toBe('string');
    const [request] = await sent('fcm/token');
    expect(request.authorization).toBe(given);
    expect(request.version).toBe('rjsw 1.0.0');
  });
});

describe('values put into queries are encoded', () => {
  it('search text cannot add or change query fields', async () => {
    await signIn();
    // Left unencoded, the `&` would start a second `type` field and the `#` would cut off the rest
    // of the query, `specialities` included. With type `comp` the request goes to `search/data`,
    // while the table's row with an empty type goes to `search/datanew`.
    await run(m.search.getSearchResults(0, 'comp', 'a&type=gr #x', '12,20', () => undefined));
    const [request] = await sent('search/data');
    const url = new URL(request.url);
    expect(url.searchParams.get('val')).toBe('keyword:a&type=gr #x');
    expect(url.searchParams.getAll('type')).toEqual(['comp']);
    expect(url.searchParams.get('specialities')).toBe('12,20');
  });

  it('ids in a path and the stored utm value stay one field each', async () => {
    await signIn();
    m.store.setStoredValue('utm_source', 'mail&x=1');
    await run(m.channel.fetchChannelDetail('701&type_id=702', () => undefined));
    const [request] = await sent('Channelnew/detail');
    const url = new URL(request.url);
    // `getAll` is used because `get` returns just the first match and would hide a second
    // `type_id` of 702.
    expect(url.searchParams.getAll('type_id')).toEqual(['701&type_id=702']);
    expect(url.searchParams.getAll('utm_source')).toEqual(['mail&x=1']);
  });
});

describe('common actions', () => {
  it('getUserDetails stores the user, the "All" viewing speciality once, and the menu choice', async () => {
    await signIn();
    const { calls, callback } = capture();
    const { actions, types } = await run(m.common.getUserDetails(callback, true));
    expect(calls[0]).toMatchObject({ status_code: 200, data: { user_master_id: '1001' } });
    // Only the first two actions are compared: the share request is started without being awaited,
    // so its action may or may not have arrived by now. The speciality action follows the user
    // record because nothing was stored under `selectedSpeciality`.
    expect(types.slice(0, 2)).toEqual(['GET_USER_DETAILS_SUCCESS', 'CHANGE_USER_SPECIALITY_VIEW']);
    // The share data follows on its own request, which may take longer than the pause of `run`.
    await vi.waitFor(() => expect(actions.map((a) => a.type)).toContain('GET_SESSION_SHARE_SUCCESS'));
    expect(m.store.getStoredValue('selectedSpeciality')).toMatchObject({ master_specialities_id: '0', specialities_name: 'All' });
    expect(m.store.getStoredUser()).toMatchObject({ user_master_id: '1001' });
    expect(m.store.getStoredValue('main_menu')).toBe('');

    // A stored choice is never replaced; a "dnr" menu is remembered.
    m.store.setStoredValue('selectedSpeciality', { master_specialities_id: '12', specialities_name: 'Cardiology' });
    // `updateMenu` only posts the choice. The stored `main_menu` changes when `getUserDetails`
    // reads the record back and parses its `menu` JSON, so the two calls must run in this order.
    await run(m.common.updateMenu({ data: { main: 'dnr', menu: [] } }, () => undefined));
    await run(m.common.getUserDetails(() => undefined));
    expect(m.store.getStoredValue('selectedSpeciality')).toMatchObject({ master_specialities_id: '12' });
    expect(m.store.getStoredValue('main_menu')).toBe('dnr');
  });

  it('getUserDetails hands a refusal to its caller but keeps the known user', async () => {
    await signIn();
    m.store.setStoredValue('user', { user_master_id: '1001', env: 'IN' });
    await fault('user/detail', 'status203');
    const { calls, callback } = capture();
    const { types } = await run(m.common.getUserDetails(callback));
    expect(calls[0]).toMatchObject({ status_code: 203 });
    expect(types).not.toContain('GET_USER_DETAILS_SUCCESS');
    // Exact equality, not a partial match: a 203 gives no record, so the function returns before
    // it writes `user`, and even an added field would be a fault.
    expect(m.store.getStoredUser()).toEqual({ user_master_id: '1001', env: 'IN' });
  });

  it('getAppTourData hands every reply over but keeps a tour without steps out of the store', async () => {
    await signIn();
    const withSteps = await run(m.common.getAppTourData('dashboard', () => undefined));
    expect(withSteps.types).toEqual(['GET_APP_TOUR_DATA_SUCCESS']);
    const { calls, callback } = capture();
    const empty = await run(m.common.getAppTourData('channel', callback));
    expect(calls[0]).toMatchObject({ status_code: 200 });
    // The callback runs before the steps are looked at, so the caller receives the reply although
    // nothing is dispatched.
    expect(empty.types).toEqual([]);
  });

  it('a refused speaker invitation changes nothing stored but still reaches the caller', async () => {
    await signIn();
    // Must be stored before `acceptSpeakerInvitation` is called: the stored user is read when the
    // thunk is created, not when it runs, and is later written back with the new status.
    m.store.setStoredValue('user', { user_master_id: '1001', user_speaker_invitation_status: 1 });
    const { calls, callback } = capture();
    const refused = await run(m.common.acceptSpeakerInvitation(7, callback));
    expect(calls[0]).toMatchObject({ status_code: 203 });
    // The SUCCESS action means that a body arrived, not that the server agreed. The 203 body is
    // dispatched whole, while the stored status and the session flag change only on a 200.
    expect(refused.actions).toEqual([{ type: 'SEND_SPEAKER_INVITATION_SUCCESS', data: calls[0] }]);
    expect(m.store.getStoredUser()).toMatchObject({ user_speaker_invitation_status: 1 });
    expect(m.store.getSessionValue('speaker_modal_view')).toBe('');
    await run(m.common.acceptSpeakerInvitation(3, () => undefined));
    expect(m.store.getStoredUser()).toMatchObject({ user_speaker_invitation_status: 3 });
    expect(m.store.getSessionValue('speaker_modal_view')).toBe('true');
  });

  it('getMarquee signs out or records the failure, never both', async () => {
    await signIn(-60, 'bad');
    // The whole list is compared, so a MARQUEE_FAILURE beside the LOG_OUT would fail the test. The
    // last run below needs no new set-up because the fault served one request.
    expect((await run(m.common.getMarquee(() => undefined))).types).toEqual(['LOG_OUT']);
    await signIn();
    await fault('dashboard/marquee', 'http500');
    expect((await run(m.common.getMarquee(() => undefined))).types).toEqual(['MARQUEE_FAILURE']);
    expect((await run(m.common.getMarquee(() => undefined))).types).toEqual(['MARQUEE_SUCCESS', 'MARQUEE_CALLED']);
  });
});

describe('search, profile and telemetry services', () => {
  it('a saved search comes back in the recent list and in the common slice', async () => {
    await signIn();
    const empty = capture();
    expect((await run(m.search.getRecentSearches(empty.callback))).types).toEqual([]);
    expect(empty.calls).toEqual([[]]);
    await run(m.search.saveRecentSearch('inputText', 'heart failure', () => undefined));
    await run(m.search.saveRecentSearch('speciality', { specialities_name: 'Cardiology', master_specialities_id: '12' }, () => undefined));
    const { calls, callback } = capture();
    const { actions } = await run(m.search.getRecentSearches(callback));
    // The latest search comes first. A text is kept under `text`, whereas the fields of a
    // speciality object sit beside `type` in the entry itself.
    const expected = [
      { type: 'speciality', specialities_name: 'Cardiology', master_specialities_id: '12' },
      { type: 'inputText', text: 'heart failure' },
    ];
    expect(calls).toEqual([expected]);
    expect(actions).toEqual([{ type: 'RECENT_SEARCHES', payload: expected }]);
  });

  it('the registration list reaches the callback and the profile slice', async () => {
    await signIn();
    const { calls, callback } = capture();
    const { actions } = await run(m.profile.getAllRegistrations(callback));
    // The callback gets the bare list here, not the reply envelope, and the slice receives the
    // same value.
    expect(calls[0]).toEqual([expect.objectContaining({ registration_no: 'TNMC-58213' })]);
    expect(actions).toEqual([{ type: 'GET_ALL_REGISTRATION', payload: calls[0] }]);
  });

  it('a contact change needs the code the server sent', async () => {
    await signIn();
    // `append` returns nothing, so the comma expression hands the form on to the next step of the
    // `reduce`.
    const form = (fields: Record<string, string>) => Object.entries(fields).reduce((f, [k, v]) => (f.append(k, v), f), new FormData());
    const asked = capture();
    await run(m.profile.requestMobileChange(form({ type: 'mobile', value: '9000012345', isd: '91' }), asked.callback));
    expect(asked.calls[0]).toMatchObject({ status_code: 200 });
    const wrong = capture();
    await run(m.profile.verifySettingsOtp(form({ type: 'verify', mobile_no: '9000012345', isd: '91', otp: '000000' }), wrong.callback));
    expect(wrong.calls[0]).toMatchObject({ status_code: 203, message: 'Invalid OTP' });
    // The code is read from a helper endpoint of the demo API, in place of the message a doctor
    // would receive. It is fetched after the wrong attempt, which shows that a refused code does
    // not end the pending change.
    const { data } = (await (await fetch(`${demo.url}__demo/contact-otp?user=1001`)).json()) as { data: { otp: string } };
    const right = capture();
    await run(m.profile.verifySettingsOtp(form({ type: 'verify', mobile_no: '9000012345', isd: '91', otp: data.otp }), right.callback));
    expect(right.calls[0]).toMatchObject({ status_code: 200 });
  });

  it.each<[string, string | undefined, false | { status_code: number }]>([
    ['a 200 reply gives the body', undefined, { status_code: 200 }],
    ['a 203 reply gives false', 'status203', false],
    ['a failed request gives false', 'network', false],
  ])('postVideoTimingData: %s', async (_name, mode, expected) => {
    await signIn();
    if (mode) await fault('tracking/videotimingdata', mode);
    // Awaited directly and not through `run`: this service is no thunk and takes no callback. It
    // resolves to the body, or to false when the reply is refused or the request fails.
    const result = await m.timing.postVideoTimingData({ content_id: 506, content_type: 'video_archive', play_time: 42 });
    if (expected === false) expect(result).toBe(false);
    else expect(result).toMatchObject(expected);
  });
});

describe('pure helpers', () => {
  it('open elections are asked 30 days ahead across a month end, limits only in pairs', async () => {
    const dayjs = (await import('../utils/dayjs')).default;
    const today = dayjs('2024-01-31');
    // 2024 is a leap year: 29 days after 31 January is 29 February, so 30 days end on 1 March.
    // Passing `today` keeps the result independent of the real date.
    expect(m.election.openElectionsPath(undefined, undefined, today)).toBe('election/listing?date=2024-03-01');
    expect(m.election.openElectionsPath(0, undefined, today)).toBe('election/listing?date=2024-03-01');
    // The first argument becomes `limitFrom` and the second `limitTo`, though the query lists them
    // the other way round. In the line above, a lone 0 adds neither field.
    expect(m.election.openElectionsPath(10, 5, today)).toBe('election/listing?date=2024-03-01&limitTo=5&limitFrom=10');
  });

  it('the follow body asks access only when told to', () => {
    expect(m.follow.followBody('703', true)).toEqual({ type_id: '703', userstatus: 1 });
    expect(m.follow.followBody('703')).toEqual({ type_id: '703' });
  });
});
