// Modules that load on demand: parts below the fold or behind a user action stay out of a
// page's first bundle. A part whose module was loaded ahead of its first render (the page
// starts the load as it opens) renders at once, without a fallback frame.
import { createElement, lazy, Suspense, useCallback, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { useKeptOnceWanted } from './keptOnceWanted';
import { countedLoad } from './moduleLoads';

export interface DeferredModule<M> {
  /** Starts the load, or joins the one under way; a failed load is tried again at the next call. */
  load: () => Promise<M>;
  /** The module once it has loaded. */
  current: () => M | undefined;
}

const loadListeners = new Set<() => void>();
let loadsAnnounced = 0;

/**
 * Calls `listener` after each on-demand module (a deferred module, a page) has loaded; returns
 * the stop call. A page's loader retries its page with it: React holds a suspended part's
 * retry until 300 ms after its loader showed, which a re-render of the page does not wait for.
 */
export function onDeferredLoad(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => {
    loadListeners.delete(listener);
  };
}

/**
 * How many loads have been announced so far. A listener that subscribes in an effect compares
 * it with the count it saw as it drew: a load announced in between reached no listener.
 */
export function deferredLoadCount(): number {
  return loadsAnnounced;
}

/** Tells the listeners that a module has loaded (after the lazy parts waiting on it have settled). */
export function announceDeferredLoad(): void {
  loadsAnnounced += 1;
  if (loadListeners.size === 0) return;
  setTimeout(() => [...loadListeners].forEach((listener) => listener()), 0);
}

export function deferredModule<M>(importer: () => Promise<M>): DeferredModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= countedLoad(importer()).then(
        (module) => {
          loaded = module;
          announceDeferredLoad();
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}

/**
 * The module once it has loaded (at once when it already has), asked for while `wanted`. A load
 * that fails leaves nothing drawn from it, and no boundary thrown to: it is tried again when
 * `wanted` comes back or the caller mounts again.
 */
export function useLoadedModule<M>(source: DeferredModule<M>, wanted = true): M | undefined {
  return useModuleLoad(source, wanted).module;
}

/** `useLoadedModule`, with whether the last load failed and a way to try again. */
export function useModuleLoad<M>(source: DeferredModule<M>, wanted = true): { module: M | undefined; failed: boolean; retry: () => void } {
  const [module, setModule] = useState(() => source.current());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || module) return undefined;
    let live = true;
    source.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [source, wanted, module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const current = module ?? source.current();
  return { module: current, failed: failed && !current, retry };
}

type Loaded<P> = { default: ComponentType<P> };

// Parts whose load failed: React keeps a lazy component's failure for good, so each is given a
// fresh lazy component when a boundary's "Try again" asks (never on its own, or the failure
// would never be shown).
const failedParts = new Set<() => void>();

/** Keeps `renew` until the next `retryFailedParts`: a lazy part or page whose load failed. */
export function noteFailedLoad(renew: () => void): void {
  failedParts.add(renew);
}

/** Lets every part (and page) whose module could not load try again at its next draw. */
export function retryFailedParts(): void {
  const renewals = [...failedParts];
  failedParts.clear();
  renewals.forEach((renew) => renew());
}

/**
 * A lazy component out of a deferred module; it suspends only while the module is not there yet.
 * A load that failed (the network went) is thrown to the part's boundary; after
 * `retryFailedParts` (a boundary's "Try again") the part loads again.
 */
export function lazyPart<M, P extends object>(source: DeferredModule<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => {
      const ready = source.current();
      if (ready) {
        const part: Loaded<P> = { default: pick(ready) };
        // Settles as it is asked: React takes the part in the same render.
        const settled = { then: (resolve: (value: Loaded<P>) => void) => resolve(part) };
        return settled as unknown as Promise<Loaded<P>>;
      }
      return source.load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          noteFailedLoad(renew);
          throw error;
        },
      );
    });
  let current = make();
  const renew = () => {
    current = make();
  };
  function Part(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  return Part;
}

/**
 * A dialog out of a deferred module, mounted from its first `show` and kept after; nothing is
 * drawn while its module loads.
 */
export function keptOnceShown<M, P extends { show: boolean }>(source: DeferredModule<M>, pick: (module: M) => ComponentType<P>): (props: P) => ReactElement | null {
  const Part = lazyPart(source, pick);
  return function KeptOnceShown(props: P) {
    if (!useKeptOnceWanted(props.show)) return null;
    return createElement(Suspense, { fallback: null }, createElement(Part, props));
  };
}
