// The router over hash URLs: the route tables under one root route whose element catches
// render failures, flushes the pixel queue and hosts the matched page.
import { lazy, Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useStore } from 'react-redux';
import { createHashRouter, Outlet, RouterProvider, useLocation, type RouteObject } from 'react-router';
import { isNativeApp } from '@/core/config/edition';
import type { startPixelFlusher } from '@/core/tracking/pixelFlusher';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { hideSignInLinkAddress } from '@/core/utils/urls';
import { forgetFailedPages } from '@/shell/bundles/LoadablePage';
import { ErrorFallback } from '@/shell/errors/ErrorFallback';
import { noteRootErrorScreen } from '@/shell/errors/rootErrors';
import { SHELL_CHROME_PARTS } from '@/shell/layouts/pageChromeParts';
import { PageChromeProvider } from '@/components/widgets/chrome/PageChrome';
import { deferRoutePaths } from '@/core/routes/routePaths';
import { buildRouteObjects, guestRouteObjects } from './buildRoutes';
import { RouteFocus } from './RouteFocus';
import { buildGuestRoutes, buildRouteTables, type RouteTables } from './routeTables';

type FlushableStore = Parameters<typeof startPixelFlusher>[0];

// The pixel tag loads apart from the first bundle: the flusher once the first page has painted
// (the events wait in the store's queue until it starts). Caught errors are reported by the
// React root (`onCaughtError`).
export function PixelEventFlusher({ children }: { children?: ReactNode }) {
  const store = useStore();
  useEffect(() => {
    let active = true;
    let stop: (() => void) | null = null;
    const stopWaiting = afterFirstPaint(() => {
      import('@/core/tracking/pixelFlusher')
        .then((flusher) => {
          if (active) stop = flusher.startPixelFlusher(store as unknown as FlushableStore);
        })
        .catch(() => undefined);
    });
    return () => {
      active = false;
      stopWaiting();
      stop?.();
    };
  }, [store]);
  return <>{children}</>;
}

/** The matched page. The phone-shell bridge mounts here in the app edition. */
// Only the app edition needs the bridge, so it stays out of the web's first load.
const NativeUrlListener = lazy(() =>
  import('@/shell/bridge/NativeUrlListener').then((m) => ({ default: m.NativeUrlListener })),
);

export function RouteOutlet() {
  return (
    <>
      {isNativeApp() && (
        <Suspense fallback={null}>
          <NativeUrlListener />
        </Suspense>
      )}
      <Outlet />
    </>
  );
}

/**
 * The error screen stays until the next navigation, or until the network returns. The focus
 * follows route changes to the new page.
 */
export function RootRoute() {
  const { key } = useLocation();
  // Before any page of the address draws, a sign-in link's token leaves the address bar.
  useLayoutEffect(() => hideSignInLinkAddress(), [key]);
  return (
    <>
      <RouteFocus />
      <ErrorBoundary FallbackComponent={ErrorFallback} onError={(error) => noteRootErrorScreen(error)} onReset={forgetFailedPages} resetKeys={[key]}>
        <PixelEventFlusher>
          <PageChromeProvider value={SHELL_CHROME_PARTS}>
            <RouteOutlet />
          </PageChromeProvider>
        </PixelEventFlusher>
      </ErrorBoundary>
    </>
  );
}

const ROOT_ID = 'root';

const rootRoute = (children: RouteObject[]): RouteObject[] => [{ id: ROOT_ID, element: <RootRoute />, children }];

export function createRootRoutes(): RouteObject[] {
  return rootRoute(buildRouteObjects(buildRouteTables()));
}

export type AppDataRouter = ReturnType<typeof createHashRouter>;

let tables: RouteTables | null = null;
let appRouter: AppDataRouter | null = null;

const routeTables = (): RouteTables => (tables ??= buildRouteTables());

/** The first segment of an address, in lower case: "" for "/". */
export function firstSegment(path: string): string {
  return path.replace(/^[#/]+/, '').split(/[/?#]/)[0].toLowerCase();
}

/**
 * The routes that could match an address whose first segment is `segment`, in their order and
 * under their layouts: those whose first segment is that one, a parameter or a wildcard.
 */
export function routesFor(routes: RouteObject[], segment: string): RouteObject[] {
  return routes.flatMap((route) => {
    if (route.path === undefined && route.children) {
      const children = routesFor(route.children, segment);
      return children.length > 0 ? [{ ...route, children }] : [];
    }
    const first = (route.path ?? '').replace(/^\/+/, '').split('/')[0];
    return /[:*?]/.test(first) || first.toLowerCase() === segment ? [route] : [];
  });
}

/**
 * A router that starts with the routes that can match addresses like its first one, and takes
 * in all the others before it matches an address that they do not cover (React Router asks
 * before matching an address it cannot match, or matches only with parameters). Ranking every
 * path of the app and compiling each one's pattern is a long task on a phone, in the way of the
 * first page; a later navigation pays it once.
 */
function createPartialRouter(initial: RouteObject[], covers: (path: string) => boolean, all: () => RouteObject[]): AppDataRouter {
  let joined = false;
  // Redirect targets are checked against every table, so the first check builds them.
  deferRoutePaths(routeTables);
  return createHashRouter(rootRoute(initial), {
    patchRoutesOnNavigation: ({ path, patch }) => {
      if (joined || covers(path)) return;
      joined = true;
      // Routes already there are kept as they are; the layouts come again whole after them.
      patch(ROOT_ID, all());
    },
  });
}

/** The first router of a sign-in address: the sign-in pages alone, without building the other tables. */
export function createSignInFirstRouter(): AppDataRouter {
  return createPartialRouter(guestRouteObjects(buildGuestRoutes()), () => false, () => buildRouteObjects(routeTables()));
}

/** The first router of any other address: the routes its first segment can reach. */
export function createStartRouter(address: string): AppDataRouter {
  const segment = firstSegment(address);
  const all = buildRouteObjects(routeTables());
  return createPartialRouter(routesFor(all, segment), (path) => firstSegment(path) === segment, () => all);
}

/** The page's one router, built once from the tables; `signInFirst` on a sign-in address. */
export function getAppRouter(signInFirst = false): AppDataRouter {
  appRouter ??= signInFirst ? createSignInFirstRouter() : createStartRouter(window.location.hash);
  return appRouter;
}

export function AppRouter({ router }: { router?: AppDataRouter }) {
  return <RouterProvider router={router ?? getAppRouter()} />;
}
