// A page fetched the first time one of its routes renders. A failed fetch throws while
// rendering, so the root error boundary shows the error screen in place of the page.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { FullScreenLoader } from '@/shell/loader/FullScreenLoader';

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
    },
    () => undefined,
  );
}

/** The lazy form of a loader: it settles in the same render once the module has loaded before. */
function lazyPage(loader: PageLoader) {
  return lazy(() => {
    const ready = loadedPages.get(loader);
    if (ready) {
      const settled = { then: (resolve: (value: PageModule) => void) => resolve(ready) };
      return settled as unknown as Promise<PageModule>;
    }
    return loader();
  });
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
    return (
      <Suspense fallback={fallback}>
        <Page {...props} />
      </Suspense>
    );
  };
  return LoadedPage;
}
