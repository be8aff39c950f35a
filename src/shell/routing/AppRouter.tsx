// The router over hash URLs: the route tables under one root route whose element catches
// render failures, flushes the pixel queue and hosts the matched page.
import { lazy, Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { createHashRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { isNativeApp } from '@/core/config/edition';
import { reportError } from '@/core/platform/errorReporting';
import { usePixelEventFlusher } from '@/core/tracking/pixelFlusher';
import { ErrorFallback } from '@/shell/errors/ErrorFallback';
import { buildRouteObjects } from './buildRoutes';
import { buildRouteTables } from './routeTables';

export function PixelEventFlusher({ children }: { children?: ReactNode }) {
  usePixelEventFlusher();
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

/** Once it has caught an error the boundary keeps the error screen until the page reloads. */
export function RootRoute() {
  return (
    <ErrorBoundary FallbackComponent={ErrorFallback} onError={(error) => reportError(error)}>
      <PixelEventFlusher>
        <RouteOutlet />
      </PixelEventFlusher>
    </ErrorBoundary>
  );
}

export function createRootRoutes(): RouteObject[] {
  return [{ id: 'root', element: <RootRoute />, children: buildRouteObjects(buildRouteTables()) }];
}

export type AppDataRouter = ReturnType<typeof createHashRouter>;

let rootRoutes: RouteObject[] | null = null;
let appRouter: AppDataRouter | null = null;

/** The route tree of the page, built once. */
export function getRootRoutes(): RouteObject[] {
  if (!rootRoutes) rootRoutes = createRootRoutes();
  return rootRoutes;
}

/** The page's one router, built once from the tables. */
export function getAppRouter(): AppDataRouter {
  if (!appRouter) appRouter = createHashRouter(getRootRoutes());
  return appRouter;
}

export function AppRouter({ router }: { router?: AppDataRouter }) {
  return <RouterProvider router={router ?? getAppRouter()} />;
}
