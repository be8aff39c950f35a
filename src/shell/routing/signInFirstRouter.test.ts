// The router of a sign-in address starts with the sign-in pages and must then resolve every
// address as the whole tree does.
import { matchRoutes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { isRouteTablePath } from '@/core/routes/routePaths';
import { createRootRoutes, createSignInFirstRouter } from './AppRouter';
import type { RouteHandle } from './routeTypes';

/**
 * The complete tree is the yardstick: expected results come from matching against it, not from
 * hand-written tables.
 */
const whole = createRootRoutes();
/**
 * The last match is the deepest route. Table and pattern are compared instead of the handle
 * object, because the two trees are built separately. No match gives null, so two misses count as
 * equal.
 */
const handleOf = (matches: readonly { route: { handle?: unknown } }[] | null | undefined) => {
  const handle = matches?.at(-1)?.route.handle as RouteHandle | undefined;
  return handle ? { table: handle.table, pattern: handle.pattern } : null;
};

let dispose: (() => void) | null = null;
// Disposing comes before the hash is cleared, so the old router no longer follows that change.
afterEach(() => {
  dispose?.();
  dispose = null;
  window.location.hash = '';
});

function startAt(path: string) {
  // The hash has to be set first, because the router takes its starting address from the window.
  window.location.hash = `#${path}`;
  const router = createSignInFirstRouter();
  dispose = () => router.dispose();
  return router;
}

describe('the sign-in-first router', () => {
  it('holds only the sign-in pages on a plain sign-in address', () => {
    const router = startAt('/');
    const children = router.routes[0].children ?? [];
    expect(children.every((route) => (route.handle as RouteHandle).table === 'guestRoutes')).toBe(true);
    expect(handleOf(router.state.matches)).toEqual({ table: 'guestRoutes', pattern: '/' });
  });

  it.each([
    '/Login',
    '/dashboard',
    '/sessions/detail/7/asthma',
    '/Login/session/42',
    '/Login/x',
    '/share/session/42/abc',
    '/registration',
    '/nowhere/at/all',
  ])('after leaving "/", resolves %s as the whole tree does', async (path) => {
    const router = startAt('/');
    await router.navigate(path);
    expect(handleOf(router.state.matches)).toEqual(handleOf(matchRoutes(whole, path)));
    // The other pages are taken in once, not once per navigation.
    await router.navigate('/vault');
    // The count is taken after "/" has been left, so the rest is already in. A second navigation
    // must leave it unchanged, and it must equal the whole tree's count, which rules out both
    // missing and doubled routes.
    const count = router.routes[0].children?.length;
    await router.navigate('/share/session/7');
    expect(router.routes[0].children?.length).toBe(count);
    expect(count).toBe(whole[0].children?.length);
  });

  it('starting on a sign-in link with values, resolves it as the whole tree does', async () => {
    const router = startAt('/Login/session/42');
    // The state is checked before subscribing, since a subscriber hears of later changes alone and
    // would wait forever on a router that is already initialized.
    await new Promise<void>((resolve) => {
      if (router.state.initialized) resolve();
      else router.subscribe((state) => state.initialized && resolve());
    });
    expect(handleOf(router.state.matches)).toEqual(handleOf(matchRoutes(whole, '/Login/session/42')));
  });

  // Nothing is navigated here: the path check must know the other tables while the router still
  // sits on "/".
  it('checks redirect targets against every table', () => {
    startAt('/');
    expect(isRouteTablePath('/SessionWaitingroom')).toBe(true);
    expect(isRouteTablePath('/no-such-page')).toBe(false);
  });
});
