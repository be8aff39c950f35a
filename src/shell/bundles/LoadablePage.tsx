// A page fetched the first time one of its routes renders. A fetch that fails is tried again
// a few times; a page that still cannot load throws while rendering, so the root error
// boundary shows the error screen in its place, and when that screen resets (a navigation,
// the network's return) the page fetches afresh: a failure is not kept for good.
import { lazy, startTransition, Suspense, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { announceDeferredLoad, onDeferredLoad } from '@/core/utils/deferredModule';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';

// Page components differ in their properties; the route tables pass each its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageModule = { default: ComponentType<any> };
export type PageLoader = () => Promise<PageModule>;

export interface LoadablePageOptions {
  /** "lazy": the framework's own loading in a suspense boundary; default: the loadable form. */
  lib?: string;
  loader: PageLoader;
  Loading?: ComponentType;
}

type PageProps = Record<string, unknown> & { fallback?: ReactNode };

const loadedPages = new WeakMap<PageLoader, PageModule>();

/**
 * Loads a page's module ahead of its first render (start-up does it for the page the address
 * opens on), so that the render draws the page at once instead of the loader first.
 */
export function preloadPageModule(loader: PageLoader): Promise<void> {
  return loader().then(
    (module) => {
      loadedPages.set(loader, module);
      announceDeferredLoad();
    },
    () => undefined,
  );
}

/** Pauses before each further try of a failed fetch. */
export const RETRY_DELAYS_MS = [400, 1500];

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The loader, tried again after a failure while the device is online. */
export function retryingLoader(loader: PageLoader, delays: readonly number[] = RETRY_DELAYS_MS): PageLoader {
  return async () => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await loader();
      } catch (error) {
        // Offline, a retry cannot succeed: the error screen says so and tries when the network returns.
        if (attempt >= delays.length || isOffline()) throw error;
        await pause(delays[attempt]);
      }
    }
  };
}

// Pages whose fetch failed, each with the way to start afresh.
const failedPages = new Set<() => void>();

/**
 * Lets every page whose fetch failed fetch again at its next render. The error screen calls
 * it as it resets (a navigation, the network's return); rendering again right after the
 * failure must not, or the failure would never reach the error screen.
 */
export function forgetFailedPages(): void {
  const restarts = [...failedPages];
  failedPages.clear();
  restarts.forEach((restart) => restart());
}

/**
 * The page component of a loader: the framework's lazy loading, except that a failed fetch
 * is not kept for good (see `forgetFailedPages`).
 */
export function lazyPage(loader: PageLoader): ComponentType<Record<string, unknown>> {
  const load = retryingLoader(loader);
  const restart = () => {
    current = make();
  };
  const make = (): ComponentType<Record<string, unknown>> =>
    lazy(() => {
      // A module loaded ahead settles in the same render, so the page draws without the loader.
      const ready = loadedPages.get(loader);
      if (ready) {
        const settled = { then: (resolve: (value: PageModule) => void) => resolve(ready) };
        return settled as unknown as Promise<PageModule>;
      }
      return load().then(
        (module) => {
          loadedPages.set(loader, module);
          announceDeferredLoad();
          return module;
        },
        (error: unknown) => {
          failedPages.add(restart);
          throw error;
        },
      );
    });
  let current = make();
  function Page(props: Record<string, unknown>) {
    const Current = current;
    return <Current {...props} />;
  }
  return Page;
}

/**
 * The page's loader: while it shows, each module that loads draws the page again (as a
 * transition), so that the page appears as soon as its parts are there.
 */
function RetryOnLoad({ retry, children }: { retry: () => void; children: ReactNode }) {
  useEffect(() => onDeferredLoad(() => startTransition(retry)), [retry]);
  return <>{children}</>;
}

export function LoadablePage({ lib = 'loadable', loader, Loading = FullScreenLoader }: LoadablePageOptions) {
  if (lib !== 'lazy' && lib !== 'loadable') {
    const Nothing = () => null;
    return Nothing;
  }
  const Page = lazyPage(loader);
  if (lib === 'lazy') {
    const LazyPage = (props: Record<string, unknown>) => (
      <Suspense fallback={<Loading />}>
        <Page {...props} />
      </Suspense>
    );
    return LazyPage;
  }
  // The loadable form takes its fallback as a property; a caller's own fallback wins.
  const LoadedPage = (callerProps: PageProps) => {
    const { fallback, ...props } = { fallback: <Loading />, ...callerProps };
    const [, retry] = useReducer((count: number) => count + 1, 0);
    return (
      <Suspense fallback={<RetryOnLoad retry={retry}>{fallback}</RetryOnLoad>}>
        <Page {...props} />
      </Suspense>
    );
  };
  return LoadedPage;
}
