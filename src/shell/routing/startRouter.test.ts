// The first router holds only the routes its first address can reach, and must then resolve
// every address as the whole tree does, before and after it takes in the rest.
import { matchRoutes, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { isRouteTablePath } from '@/core/routes/routePaths';
import { createRootRoutes, createSignInFirstRouter, createStartRouter, firstSegment, type AppDataRouter } from './AppRouter';
import type { RouteHandle } from './routeTypes';

const whole = createRootRoutes();
const handleOf = (matches: readonly { route: { handle?: unknown } }[] | null | undefined) => {
  const handle = matches?.at(-1)?.route.handle as RouteHandle | undefined;
  return handle ? { table: handle.table, pattern: handle.pattern } : null;
};

/**
 * Despite the name, parents with a path are collected too. A layout route without a path adds just
 * its children's paths, and a child's path isn't joined to its parent's.
 */
function leafPaths(routes: RouteObject[]): string[] {
  return routes.flatMap((route) => [...(route.path ? [route.path] : []), ...leafPaths(route.children ?? [])]);
}
/** One address per path of the tables: values for the parameters, two segments for a wildcard. */
const ADDRESSES = [...new Set(leafPaths(whole).map((path) => `/${path.replace(/^\//, '')}`.replace(/:[^/]+/g, 'v1').replace(/\*$/, 'any/where')))];

const expected = new Map(ADDRESSES.map((address) => [address, handleOf(matchRoutes(whole, address))]));

let router: AppDataRouter | null = null;
afterEach(() => {
  router?.dispose();
  router = null;
  window.location.hash = '';
});

/**
 * The address is passed with its `#`, the same form as in the window. The router is stored before
 * the wait, so `afterEach` disposes it even if initialization never comes.
 */
async function startAt(path: string, create: (address: string) => AppDataRouter) {
  window.location.hash = `#${path}`;
  const started = create(`#${path}`);
  router = started;
  await new Promise<void>((resolve) => {
    if (started.state.initialized) resolve();
    else started.subscribe((state) => state.initialized && resolve());
  });
  return started;
}

const rootChildren = (r: AppDataRouter) => r.routes[0].children ?? [];
/**
 * Routes with a path are counted at any depth: a layout without a path that holds two pages counts
 * as 2.
 */
const countLeaves = (routes: readonly { children?: unknown; path?: string }[]): number =>
  routes.reduce((n, route) => n + (route.path ? 1 : 0) + countLeaves((route.children as typeof routes) ?? []), 0);

describe('the first router', () => {
  it('of "/" holds only the sign-in pages', async () => {
    const r = await startAt('/', createSignInFirstRouter);
    expect(rootChildren(r).every((route) => (route.handle as RouteHandle).table === 'guestRoutes')).toBe(true);
    expect(handleOf(r.state.matches)).toEqual({ table: 'guestRoutes', pattern: '/' });
  });

  it('of another address holds only the routes of its first segment and the wildcards', async () => {
    const r = await startAt('/sessions/detail/7/asthma', createStartRouter);
    const total = countLeaves(whole);
    // The bound is deliberately loose: with 100 paths in the whole tree, up to 19 would pass. The
    // count has to be read before any navigation, while the first routes are still alone.
    expect(countLeaves(rootChildren(r))).toBeLessThan(total / 5);
    expect(handleOf(r.state.matches)).toEqual(handleOf(matchRoutes(whole, '/sessions/detail/7/asthma')));
  });

  // The starts cover sign-in, app and share addresses, one written with a capital letter, and one
  // that names no page.
  it.each([
    ['/', createSignInFirstRouter],
    ['/Login/session/42', createSignInFirstRouter],
    ['/dashboard', createStartRouter],
    ['/Sessions/detail/7/asthma', createStartRouter],
    ['/share/session/42', createStartRouter],
    ['/lexnote/detail/1103/acute', createStartRouter],
    ['/nowhere', createStartRouter],
  ])('started at %s, resolves every path of the tables as the whole tree does', async (start, create) => {
    const r = await startAt(start, create);
    // The addresses its first routes cover first, then every other.
    const near = ADDRESSES.filter((address) => firstSegment(address) === firstSegment(start));
    // The near addresses run twice: first, while the router may still be small, and last, after
    // the others have made it grow. For a start in `a` and addresses a1, b1, a2 the order is a1,
    // a2, b1, a1, a2.
    for (const address of [...near, ...ADDRESSES.filter((address) => !near.includes(address)), ...near]) {
      await r.navigate(address);
      // The address stands on both sides so that a failure names it.
      expect([address, handleOf(r.state.matches)]).toEqual([address, expected.get(address)]);
    }
  });

  it('takes in the other routes once', async () => {
    const r = await startAt('/dashboard', createStartRouter);
    await r.navigate('/vault');
    // Paths are counted rather than top-level children, so a route added twice inside a nested
    // layout would show as well.
    const count = countLeaves(rootChildren(r));
    await r.navigate('/share/session/7');
    await r.navigate('/Login');
    expect(countLeaves(rootChildren(r))).toBe(count);
  });

  it('checks redirect targets against every table', async () => {
    await startAt('/', createSignInFirstRouter);
    expect(isRouteTablePath('/SessionWaitingroom')).toBe(true);
    expect(isRouteTablePath('/no-such-page')).toBe(false);
  });
});
