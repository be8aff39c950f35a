// The start-up refresh of the user record: a refresh that brings no record tells the doctor and
// keeps the known user and the page; an ended session ends without that message.
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';
import { settle } from '@/test/requests';

/**
 * `vi.mock` factories run before ordinary constants are set, so what they use must be created
 * through `vi.hoisted`.
 */
const showError = vi.hoisted(() => vi.fn());
// Only `showError` is replaced; the message constant the hook passes to it stays the real one.
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<object>()), showError }));
// What waits for the first screen is held here, to be let go by the test.
const held = vi.hoisted(() => [] as (() => void)[]);
// Just the first-screen wait is swapped. The first-paint wait stays real, which the offer engine's
// test at the end depends on.
vi.mock('@/core/utils/afterFirstPaint', async (original) => ({
  ...(await original<object>()),
  afterFirstScreen: (work: () => void) => {
    held.push(work);
    // The cancel function does nothing, so work from an unmounted page stays in `held` until a
    // test empties it.
    return () => undefined;
  },
}));

let demo: DemoHandle;
type Modules = {
  root: typeof import('./useRootEffects');
  app: typeof import('@/core/store/store');
  store: typeof import('@/core/storage/store');
  common: typeof import('@/core/store/actions/commonActions');
};
let m: Modules;

withDemoSuite(
  async () => {
    showError.mockClear();
    return {
      root: await import('./useRootEffects'),
      app: await import('@/core/store/store'),
      store: await import('@/core/storage/store'),
      common: await import('@/core/store/actions/commonActions'),
    };
  },
  (d, modules) => {
    demo = d;
    m = modules;
  },
);

/**
 * The first name marks the local record: once it is no longer `Known`, the server's record has
 * taken its place.
 */
const known = { user_master_id: '1001', env: 'IN', first_name: 'Known' };

/**
 * Signs in, seeds the user and mounts the hook. `speciality` picks the branch under test: with a
 * stored choice the refresh waits for the first screen, without one it goes at once.
 */
async function mountSignedIn(options: { refresh?: string; accessTtl?: number; speciality?: boolean } = {}) {
  await storeDemoTokens(demo, options);
  m.store.setStoredValue('isLoggedIn', true);
  // The user goes into storage and into the Redux store, since the hook looks in both before it
  // decides to sign out. Storage must be filled before rendering, because the mount effect reads
  // it.
  m.store.setStoredValue('user', known);
  if (options.speciality) m.store.setStoredValue('selectedSpeciality', { master_specialities_id: '0', specialities_name: 'All' });
  const store = m.app.createAppStore();
  store.dispatch(m.common.getUserDetailsSuccess(known as never));
  function Root() {
    m.root.useRootEffects();
    return <p>page</p>;
  }
  const view = render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  // Counts the refreshes that reached the demo server, according to its own request log.
  const sent = async () => (await demo.requests()).received.filter((r) => r.path === 'user/detail').length;
  return { store, view, sent };
}

/**
 * `body` is spread last, so a case can override `times`.
 */
const fault = (body: object) => demo.post('__demo/faults', { path: 'user/detail', times: 1, ...body });

describe('the start-up user refresh', () => {
  // The cases cover a failed request, a refusal and replies that cannot be decoded into a record,
  // such as an `env` that is an object instead of text. All must end the same way.
  it.each([
    ['a 500', () => fault({ mode: 'http500' })],
    ['a refusal without a record', () => fault({ mode: 'status203' })],
    ['nested nulls', () => fault({ mode: 'nestedNulls' })],
    ['wrong types', () => fault({ mode: 'reply', status: 200, body: JSON.stringify({ status_code: 200, data: { user_master_id: '1001', env: { code: 'IN' } } }) })],
    ['malformed JSON', () => fault({ mode: 'reply', status: 200, body: '{"status_code":200,"data":{' })],
  ])('%s: "Something Went Wrong", the known user and the page stay', async (_name, arrange) => {
    // The fault has to be in place before mounting: no speciality is stored here, so the refresh
    // leaves immediately.
    await arrange();
    const { store, view, sent } = await mountSignedIn();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something Went Wrong'));
    expect(await sent()).toBeGreaterThan(0);
    // Sign-out happens only when neither the store nor storage holds a user id, so the known
    // record must survive in both.
    expect(store.getState().common.user_details).toMatchObject(known);
    expect(m.store.getStoredValue('user')).toMatchObject(known);
    expect(m.store.getStoredValue('isLoggedIn')).toBe(true);
    expect(view.getByText('page')).toBeTruthy();
  });

  it('a decoded record replaces the user without a message', async () => {
    const { store } = await mountSignedIn();
    await waitFor(() => expect(store.getState().common.user_details).not.toMatchObject({ first_name: 'Known' }));
    expect((store.getState().common.user_details as { user_master_id?: unknown }).user_master_id).toBe('1001');
    // Lets late work finish first; a message shown after the check would otherwise go unnoticed.
    await settle();
    expect(showError).not.toHaveBeenCalled();
  });

  it('an ended session ends as the client decides, without the message', async () => {
    // An expired access token with an invalid refresh token leaves the client no way to renew the
    // session. The hook recognises that error and shows no message for it.
    await mountSignedIn({ accessTtl: -60, refresh: 'not-a-valid-refresh-token' });
    await waitFor(() => expect(m.store.getStoredValue('isLoggedIn', false)).toBeFalsy());
    await settle();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('when the refresh goes', () => {
  it('a stored record with its speciality: once the first page says its first screen has painted', async () => {
    // Emptied in place, because the mock above pushes to this same array.
    held.length = 0;
    const { store, sent } = await mountSignedIn({ speciality: true });
    await waitFor(() => expect(held).toHaveLength(1));
    await settle();
    // Zero requests after settling shows that the refresh is really waiting, not just slow.
    expect(await sent()).toBe(0);
    // Plays the part of the first screen having painted.
    held[0]();
    await waitFor(async () => expect(await sent()).toBe(1));
    await waitFor(() => expect(store.getState().common.user_details).not.toMatchObject({ first_name: 'Known' }));
  });

  it('no stored speciality yet: at once, since the page waits for the choice it brings', async () => {
    held.length = 0;
    const { sent } = await mountSignedIn();
    await waitFor(async () => expect(await sent()).toBe(1));
    // An empty list shows that the refresh did not pass through the first-screen wait at all.
    expect(held).toHaveLength(0);
  });
});

describe("the offer engine's start", () => {
  it('asks for its lists only once the first page has drawn, each once', async () => {
    const paint = await import('@/core/utils/afterFirstPaint');
    const asked = async () => (await demo.requests()).received.filter((r) => r.path.startsWith('automatedcta/get')).map((r) => r.path);
    const { sent } = await mountSignedIn();
    // Once the user refresh has gone out, the mount effects have run, so the empty list checked
    // next is not merely a check made too early.
    await waitFor(async () => expect(await sent()).toBeGreaterThan(0));
    expect(await asked()).toEqual([]);
    paint.settleFirstPage();
    // Sorted because the two requests may arrive in either order; comparing the full list also
    // catches a duplicate.
    await waitFor(async () => expect((await asked()).sort()).toEqual(['automatedcta/getcta', 'automatedcta/getspeciality']));
    await settle();
  });
});
