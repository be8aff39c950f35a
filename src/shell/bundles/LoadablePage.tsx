// A page fetched the first time one of its routes renders. A fetch that fails is tried again
// a few times; a page that still cannot load, or that throws while drawing, is caught by its
// own boundary inside the frame (header and rail stay): it says the page could not be loaded
// (offline: that the device is offline), and when it resets (a navigation, "Try again", the
// network's return) the page fetches afresh: a failure is not kept for good.
import { lazy, startTransition, Suspense, useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { useInRouterContext, useLocation } from 'react-router';
import { announceDeferredLoad, deferredLoadCount, noteFailedLoad, onDeferredLoad, retryFailedParts } from '@/core/utils/deferredModule';
import { countedLoad } from '@/core/utils/moduleLoads';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { OFFLINE_TEXT, OFFLINE_TITLE } from '@/shell/errors/offlineText';
import { switchOnWholeSheets } from '@/shell/wholeSheets';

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
// The pages start-up loads ahead for the address it opens on: drawn with the sheets start-up
// waited for, which on a road start are the road's cuts.
const firstPages = new WeakSet<PageLoader>();

/**
 * Loads a page's module ahead of its first render (start-up does it for the page the address
 * opens on), so that the render draws the page at once instead of the loader first.
 */
export function preloadPageModule(loader: PageLoader): Promise<void> {
  firstPages.add(loader);
  return countedLoad(loader()).then(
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

/**
 * Lets every page whose fetch failed fetch again at its next render. The error screen calls
 * it as it resets (a navigation, the network's return); rendering again right after the
 * failure must not, or the failure would never reach the error screen. Pages and lazy parts
 * share the one list of failed loads.
 */
export const forgetFailedPages = retryFailedParts;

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
      // Any other page (a later one, or one a gate shows in the first one's place) is drawn with
      // the whole style sheets: a road start's cuts hold only the road's rules.
      const sheets = firstPages.has(loader) ? Promise.resolve() : switchOnWholeSheets('');
      return countedLoad(Promise.all([load(), sheets])).then(
        ([module]) => {
          loadedPages.set(loader, module);
          announceDeferredLoad();
          return module;
        },
        (error: unknown) => {
          noteFailedLoad(restart);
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
 * transition), so that the page appears as soon as its parts are there. A part that loaded
 * after the loader was drawn but before its effect ran (a commit's effects wait for the
 * browser's paint) reached no listener: the page is drawn again at once.
 */
function RetryOnLoad({ retry, children }: { retry: () => void; children: ReactNode }) {
  const [drawnAt] = useState(deferredLoadCount);
  useEffect(() => {
    const stop = onDeferredLoad(() => startTransition(retry));
    if (deferredLoadCount() !== drawnAt) startTransition(retry);
    return stop;
  }, [retry, drawnAt]);
  return <>{children}</>;
}

export const PAGE_FAILURE_TEXT = 'This page could not be loaded.';

/** Loads the document afresh (its own module, so that tests can stand in for it). */
export const documentReload = { run: (): void => window.location.reload() };

/**
 * A page that could not draw: offline, the offline notice (the page loads afresh when the network
 * returns); else the failure with "Try again". Some browsers keep a module fetch that failed for
 * the document's life, the page's code and every chunk its import preloaded: fetched again in
 * place, a page that failed offline would fail for good, so the document is loaded afresh at its
 * address, as the offline page does. Nothing of the page was drawn, so nothing of it is lost.
 */
function PageFailure({ retry }: { retry: () => void }) {
  const [offline, setOffline] = useState(isOffline);
  useEffect(() => {
    const back = () => (offline ? documentReload.run() : retry());
    const offlineAgain = () => setOffline(true);
    window.addEventListener('online', back);
    window.addEventListener('offline', offlineAgain);
    // The network may have come back between the failure's render and this effect.
    if (offline && !isOffline()) back();
    return () => {
      window.removeEventListener('online', back);
      window.removeEventListener('offline', offlineAgain);
    };
    // Only a change of `retry` subscribes again; `offline` is read as it was drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [retry]);
  if (offline) {
    return (
      <div className="tlv-loadFailure tlv-pageFailure" role="alert">
        <h1 className="tlv-loadFailure__title fs-4">{OFFLINE_TITLE}</h1>
        <p className="tlv-loadFailure__text">{OFFLINE_TEXT}</p>
      </div>
    );
  }
  return <LoadFailure text={PAGE_FAILURE_TEXT} onRetry={retry} className="tlv-pageFailure" />;
}

function PageBoundaryAt({ at, children }: { at: string; children: ReactNode }) {
  return (
    <BlockBoundary resetKeys={[at]} onRetry={forgetFailedPages} renderFailure={(retry) => <PageFailure retry={retry} />}>
      {children}
    </BlockBoundary>
  );
}

function RoutedPageBoundary({ children }: { children: ReactNode }) {
  return <PageBoundaryAt at={useLocation().key}>{children}</PageBoundaryAt>;
}

/** The page's own boundary: it stays until the next navigation, "Try again" or the network's return. */
export function PageBoundary({ children }: { children: ReactNode }) {
  return useInRouterContext() ? <RoutedPageBoundary>{children}</RoutedPageBoundary> : <PageBoundaryAt at="">{children}</PageBoundaryAt>;
}

export function LoadablePage({ lib = 'loadable', loader, Loading = FullScreenLoader }: LoadablePageOptions) {
  if (lib !== 'lazy' && lib !== 'loadable') {
    const Nothing = () => null;
    return Nothing;
  }
  const Page = lazyPage(loader);
  if (lib === 'lazy') {
    const LazyPage = (props: Record<string, unknown>) => (
      <PageBoundary>
        <Suspense fallback={<Loading />}>
          <Page {...props} />
        </Suspense>
      </PageBoundary>
    );
    return LazyPage;
  }
  // The loadable form takes its fallback as a property; a caller's own fallback wins.
  const LoadedPage = (callerProps: PageProps) => {
    const { fallback, ...props } = { fallback: <Loading />, ...callerProps };
    const [, retry] = useReducer((count: number) => count + 1, 0);
    return (
      <PageBoundary>
        <Suspense fallback={<RetryOnLoad retry={retry}>{fallback}</RetryOnLoad>}>
          <Page {...props} />
        </Suspense>
      </PageBoundary>
    );
  };
  return LoadedPage;
}
