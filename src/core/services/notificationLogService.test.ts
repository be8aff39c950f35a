// The notification log: grouping by local calendar time, paging by 50, and the service's own
// sign-in and bearer token against the demo stand-in (whose tokens expire with HTTP 401).
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDemo, pointAtDemo, type DemoHandle } from '../../test/demoApi';
import dayjs from '../utils/dayjs';
import { groupNotifications } from './notificationGroups';
import { nextNotificationPage } from './notificationLogService';

/**
 * Every entry has status 0; the tests below look only at the group, which depends on datetime, and
 * find the entry again by its temp_id.
 */
const entry = (temp_id: string, datetime: string) => ({ temp_id, datetime, status: 0 });
/**
 * Gives the name of the first group that holds the id, or undefined when none does, so an entry
 * lost by the grouping fails the comparison instead of passing unnoticed.
 */
const groupOf = (groups: ReturnType<typeof groupNotifications>, id: string) =>
  (['today', 'week', 'more'] as const).find((g) => groups[g].some((e) => e.temp_id === id));

describe('grouping against local calendar time', () => {
  // Saturday 1 June 2024, 10:00: the week runs from Sunday 26 May to Saturday 1 June.
  const saturday = dayjs('2024-06-01 10:00:00');

  // The rows sit on both sides of each limit, one second apart: 26 May 00:00:00 is still "week",
  // 25 May 23:59:59 is "more". Being close to now is not enough, since 2 June is only a day ahead
  // but belongs to the next week. An empty or unreadable date must still land in a group.
  it.each([
    ['the first second of today', '2024-06-01 00:00:00', 'today'],
    ['later today (a time ahead of now)', '2024-06-01 23:59:59', 'today'],
    ['yesterday, across the month boundary', '2024-05-31 23:59:59', 'week'],
    ['the Sunday the week starts on', '2024-05-26 00:00:00', 'week'],
    ['the Saturday before it', '2024-05-25 23:59:59', 'more'],
    ['tomorrow, in the next week', '2024-06-02 00:00:00', 'more'],
    ['a year ago on this date', '2023-06-01 10:00:00', 'more'],
    ['no date', '', 'more'],
    ['a text that is no date', 'soon', 'more'],
  ])('%s goes to %s', (_name, datetime, expected) => {
    // The second argument fixes "now", so the result does not depend on the day the test runs. The
    // service itself calls groupNotifications with the list alone.
    expect(groupOf(groupNotifications([entry('1', datetime)], saturday), '1')).toBe(expected);
  });

  it('on a Monday, yesterday is this week and last Saturday is older; each group keeps the reply order', () => {
    const monday = dayjs('2024-06-03 09:00:00');
    // The week of Monday 3 June starts on Sunday 2 June, so "c" is this week while "a", from the
    // evening before that Sunday, is already older. In the reply "b" (08:00) stands before "d"
    // (07:00); sorting by ascending time would turn them round.
    const groups = groupNotifications(
      [entry('a', '2024-06-01 20:00:00'), entry('b', '2024-06-03 08:00:00'), entry('c', '2024-06-02 12:00:00'), entry('d', '2024-06-03 07:00:00')],
      monday,
    );
    expect(groups.today.map((e) => e.temp_id)).toEqual(['b', 'd']);
    expect(groups.week.map((e) => e.temp_id)).toEqual(['c']);
    expect(groups.more.map((e) => e.temp_id)).toEqual(['a']);
  });
});

describe('paging by 50', () => {
  // Only a full page moves the offset: 50 received from 50 gives 100, but 8 received from 100
  // leaves it at 100 and ends the paging. A list whose length is an exact multiple of 50 therefore
  // takes one more request, which comes back empty; that is the last row.
  it.each([
    [0, 50, { from: 50, more: true }],
    [50, 50, { from: 100, more: true }],
    [100, 8, { from: 100, more: false }],
    [0, 0, { from: 0, more: false }],
  ])('from %i with a page of %i', (from, received, next) => {
    expect(nextNotificationPage(from, received)).toEqual(next);
  });
});

let demo: DemoHandle;
type Modules = {
  service: typeof import('./notificationLogService');
  account: typeof import('./notificationLogAccount');
  store: typeof import('../storage/store');
};
/**
 * Filled by load() at run time, after the environment has been stubbed. The paging function can be
 * imported at the top because it depends on no settings.
 */
let m: Modules;

/**
 * Both the default for useAccount and the value that notificationLogAccount() must read back from
 * the stubbed settings.
 */
const ACCOUNT = { email: 'notification-log@demo.talvern.test', password: 'demo-notification-log' };

beforeAll(async () => {
  demo = await startTestDemo();
});
afterAll(async () => {
  await demo.close();
});

/**
 * Call it before load(), so that the modules are imported with these settings in place. The
 * address is joined without a separator, so demo.url has to end in a slash.
 */
function useAccount(email = ACCOUNT.email, password = ACCOUNT.password) {
  vi.stubEnv('VITE_CRM_API_LOC', `${demo.url}crm/`);
  vi.stubEnv('VITE_NOTIFICATION_LOG_EMAIL', email);
  vi.stubEnv('VITE_NOTIFICATION_LOG_PASSWORD', password);
  pointAtDemo(demo.url);
}

async function load() {
  m = {
    service: await import('./notificationLogService'),
    account: await import('./notificationLogAccount'),
    store: await import('../storage/store'),
  };
  // The list, count and read calls take the user's id when the action is made, not when it runs,
  // so the user must be stored before a test creates one. The id 1001 is also the last part of the
  // request paths checked below.
  m.store.setStoredValue('user', { user_master_id: '1001' });
}

beforeEach(async () => {
  await demo.reset();
  useAccount();
  await load();
});

/**
 * Runs one thunk to its end and returns the actions it dispatched. The dispatch only records and
 * would not run a nested thunk. Each call has its own array, so runs started side by side do not
 * mix their actions.
 */
async function run(thunk: unknown) {
  const actions: UnknownAction[] = [];
  const dispatch = (action: unknown) => (actions.push(action as UnknownAction), action);
  await (thunk as (d: unknown, g: unknown, e: unknown) => Promise<void>)(dispatch, () => ({}), undefined);
  return actions;
}

/**
 * The thunk resolves to nothing, so the token is picked out of the callback's reply. After a
 * refused sign-in the reply is the text "error" and the result would be undefined, so this needs
 * the valid account.
 */
async function signIn(): Promise<string> {
  let reply: unknown;
  await run(m.service.getNotificationAccessToken((r) => (reply = r)));
  return (reply as { access_token: string }).access_token;
}

const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path.toLowerCase());

describe('the notification-log service', () => {
  it('signs in with the account from the deployment settings and keeps the token', async () => {
    let reply: unknown;
    const actions = await run(m.service.getNotificationAccessToken((r) => (reply = r)));
    const token = (reply as { access_token?: string }).access_token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The callback gets the whole login reply, while the slice gets the bare token string.
    expect(actions).toEqual([{ type: 'ACCESS_TOKEN', payload: token }]);
    expect(m.account.notificationLogAccount()).toEqual(ACCOUNT);
  });

  it('a refused sign-in calls back "error" and keeps no token', async () => {
    // Replaces the account that beforeEach has set, and load() then fetches the modules again
    // under the new settings.
    useAccount('someone@example.org', 'guess');
    await load();
    const calls: unknown[] = [];
    const actions = await run(m.service.getNotificationAccessToken((r) => calls.push(r)));
    expect(calls).toEqual(['error']);
    expect(actions).toEqual([]);
  });

  it('pages of 50 from the offset, with the bearer token, grouped into the slice', async () => {
    const token = await signIn();
    const pages: number[] = [];
    let next = { from: 0, more: true };
    const dispatched: UnknownAction[] = [];
    // The offsets run 0, then 50: the first page of 50 asks for another, the second of 18 ends the
    // loop.
    while (next.more) {
      let list: unknown[] = [];
      // An "error" counts as an empty page, so a failure ends the loop and shows up in the page
      // sizes rather than repeating forever. Only the request from offset 0 is a new fetch, which
      // replaces the slice's lists.
      dispatched.push(...(await run(m.service.getNotificationList(token, next.from, (l) => (list = l === 'error' ? [] : l), next.from === 0))));
      pages.push(list.length);
      next = nextNotificationPage(next.from, list.length);
    }
    expect(pages).toEqual([50, 18]);
    const requests = await sent('crm/notificationlog/getdatabyid/1001');
    // "to" is the page size and not an end position, so it stays 50 while "from" moves on.
    expect(requests.map((r) => new URL(r.url).search)).toEqual(['?from=0&to=50', '?from=50&to=50']);
    expect(requests.every((r) => r.authorization === `Bearer ${token}`)).toBe(true);
    const lists = dispatched.map((a) => a.payload as { today: unknown[]; week: unknown[]; more: unknown[]; is_new_fetch: boolean });
    expect(lists.map((l) => l.is_new_fetch)).toEqual([true, false]);
    // The three groups of both pages together must hold 50 + 18 = 68 entries, so grouping neither
    // drops nor doubles any.
    expect(lists.reduce((n, l) => n + l.today.length + l.week.length + l.more.length, 0)).toBe(68);
    expect(lists[0]!.today.length).toBeGreaterThan(0);
  });

  it('an expired token is renewed by signing in again, once, and the call repeated', async () => {
    const token = await signIn();
    await demo.post('__demo/crm-expire');
    const counts: unknown[] = [];
    // Both calls start with the expired token before either has an answer, so they have to share
    // one renewal.
    const actions = await Promise.all([
      run(m.service.getUnreadNotificationCount(token, (n) => counts.push(n))),
      run(m.service.getUnreadNotificationCount(token, (n) => counts.push(n))),
    ]);
    expect(counts).toEqual([32, 32]);
    // One login is signIn() above and the other is the shared renewal; a renewal for each call
    // would make three.
    expect(await sent('crm/login')).toHaveLength(2);
    // One renewal for both calls: the new token is kept once.
    const renewed = actions.flat().filter((a) => a.type === 'ACCESS_TOKEN');
    expect(renewed).toHaveLength(1);
    expect(renewed[0]!.payload).not.toBe(token);
    const retried = (await sent('crm/notificationlog/getunreadnotification/1001')).map((r) => r.authorization);
    expect(retried.filter((a) => a === `Bearer ${renewed[0]!.payload}`)).toHaveLength(2);
  });

  it('a sign-in still under way when the session ends keeps no token for the next doctor', async () => {
    await demo.post('__demo/faults', { path: 'crm/login', mode: 'delay', delayMs: 100, times: 1 });
    const calls: unknown[] = [];
    // Not awaited: the session has to end while the delayed login is still open.
    const running = run(m.service.getNotificationAccessToken((r) => calls.push(r)));
    // The 20 ms let the request get under way and stay well below the 100 ms delay of its answer.
    await new Promise((r) => setTimeout(r, 20));
    // Raises the mark that the thunk noted at its start. When the login then succeeds, the marks
    // differ and the caller gets "error" in place of the token.
    (await import('./notificationLogToken')).dropNotificationLogToken();
    expect(await running).toEqual([]);
    expect(calls).toEqual(['error']);
  });

  it('reading marks the entry and refreshes the count', async () => {
    const token = await signIn();
    const actions = await run(m.service.markNotificationRead(token, '70001'));
    // The unread count falls from 32 to 31. Marking the entry in the slice is a separate action,
    // updateNotificationList, so the count is all that is dispatched here.
    expect(actions).toEqual([{ type: 'FETCH_NOTIFICATION_COUNT', payload: 31 }]);
  });

  it.each([
    ['a failed first page', 0, false],
    ['a failed new fetch', 50, true],
    ['a failed later page', 50, false],
  ])('%s keeps the lists of the slice; the caller gets "error" and a failed count null', async (_name, from, newFetch) => {
    const token = await signIn();
    await demo.post('__demo/faults', { path: 'crm/notificationlog/getdatabyid/1001', mode: 'http500', times: 1 });
    await demo.post('__demo/faults', { path: 'crm/notificationlog/getunreadnotification/1001', mode: 'http500', times: 1 });
    const calls: unknown[] = [];
    // With no action dispatched, even a failed new fetch cannot empty the lists already shown.
    const listActions = await run(m.service.getNotificationList(token, from, (l) => calls.push(l), newFetch));
    const countActions = await run(m.service.getUnreadNotificationCount(token, (n) => calls.push(n)));
    expect(calls).toEqual(['error', null]);
    expect(listActions).toEqual([]);
    expect(countActions).toEqual([]);
  });

  it('without a stored user nothing is sent, and the caller still settles', async () => {
    // Has to come before the three calls below, which read the user as soon as they are made.
    m.store.removeStoredValue('user');
    const calls: unknown[] = [];
    await run(m.service.getNotificationList('t', 0, (l) => calls.push(l)));
    await run(m.service.getUnreadNotificationCount('t', (n) => calls.push(n)));
    await run(m.service.markNotificationRead('t', '70001'));
    // The list settles with an empty array and the count with null, neither being "error". Read
    // marking takes no callback and adds nothing.
    expect(calls).toEqual([[], null]);
    expect((await demo.requests()).received.filter((r) => r.path.startsWith('crm/'))).toEqual([]);
  });

  it('a negative count reaches the slice unchanged and the caller as 0', async () => {
    vi.stubEnv('VITE_CRM_API_LOC', 'http://crm.test/');
    // Without this, load() would return the modules already imported, which may hold the earlier
    // address.
    vi.resetModules();
    const { setupServer } = await import('msw/node');
    const { http, HttpResponse } = await import('msw');
    const server = setupServer(http.get('http://crm.test/notificationlog/getunreadnotification/:id', () => HttpResponse.json({ data: -3 })));
    server.listen({ onUnhandledRequest: 'error' });
    try {
      await load();
      const calls: unknown[] = [];
      const actions = await run(m.service.getUnreadNotificationCount('t', (n) => calls.push(n)));
      // The slice is given -3 as it came; the caller's number goes through "above 0, else 0".
      expect(calls).toEqual([0]);
      expect(actions).toEqual([{ type: 'FETCH_NOTIFICATION_COUNT', payload: -3 }]);
    } finally {
      // Runs even when an expectation fails, so the interception does not reach into other tests.
      server.close();
    }
  });
});
