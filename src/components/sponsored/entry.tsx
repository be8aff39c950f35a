// What pages import of sponsored content. The slot, the interstitial and the frames load with
// their own chunk (with the terms dialog and the player); the list spacing is a constant.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { lazy, memo, startTransition, Suspense, useDeferredValue, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { useFirstScreenShown } from '@/components/widgets/image/firstScreenPicture';
import { announceDeferredLoad } from '@/core/utils/deferredModule';
import { countedLoad } from '@/core/utils/moduleLoads';
import type { AutomatedCtaTrackerProps } from './automated/AutomatedCtaTracker';
import type { CampaignBannerProps } from './CampaignBanner';
import type { CampaignInterstitialProps } from './CampaignInterstitial';
import type * as Frames from './frames';
import type { CtaSectionProps } from './cta/CtaSection';
import type { FeaturedServiceCtaCardProps } from './cta/templates/FeaturedServiceCtaCard';
import type { PromotedByLogosProps } from './cta/templates/PromotedByLogos';
import type { BannerDataLoaderProps } from './legacy/BannerDataLoader';
import type { VideoFloatingBannerProps } from './legacy/VideoFloatingBanner';

export { BANNER_ITERATIONS } from './bannerIterations';
export { trackerInputs } from './automated/trackerInputs';
import { useCtaListSettled as useListSettled } from './cta/useCtaListSettled';

/**
 * `holdsPage`: a part drawn above the page's content (the top banner) whose code is on its way
 * holds the whole page at its loader instead of coming in later over drawn content.
 * `firstScreen`: a part of the page's first screen, which its first-screen hold does not keep.
 */
function deferred<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  holdsPage?: (props: P) => boolean,
  firstScreen?: (props: P) => boolean,
) {
  type Loaded = { default: ComponentType<P> };
  let loaded: Loaded | null = null;
  let pending: Promise<Loaded> | null = null;
  let preloading = false;
  const loadOnce = () => {
    pending ??= countedLoad(load()).then(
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
  };
  // Only the top banner's hold suspends (to the page's own boundary); a slot already loaded
  // (or preloaded) draws in its first render.
  const Lazy = lazy(() => (loaded ? ({ then: (take: (module: Loaded) => void) => take(loaded as Loaded) } as Promise<Loaded>) : loadOnce()));
  function Deferred(props: P) {
    // Decided as it mounts: while start-up's preload of its code is on its way, it suspends to
    // the page's own boundary. That shape never commits, so a drawn part never changes shape.
    const [held] = useState(() => !loaded && preloading && !!holdsPage?.(props));
    // Other parts draw nothing until their code is there, then draw in an update of their own:
    // a suspended part's reveal is held by React until 300 ms after the last loader showed.
    const [module, setModule] = useState<Loaded | null>(loaded);
    // Under a page's first-screen hold, only a part drawn above the content comes before the
    // page's largest paint; the others neither load nor draw until it has painted.
    const waiting = !useFirstScreenShown() && !holdsPage?.(props) && !firstScreen?.(props);
    useEffect(() => {
      if (held || module || waiting) return undefined;
      let live = true;
      const take = () =>
        loadOnce().then(
          (arrived) => {
            if (live) startTransition(() => setModule(arrived));
          },
          // A part whose code cannot load leaves its place empty; the next mount tries again.
          () => undefined,
        );
      // Asking for a chunk lays its files' preload links into the page: that work goes in a
      // task of its own, not in the commit that mounts the part (often many parts at once).
      const timer = loaded ? undefined : window.setTimeout(take, 0);
      if (loaded) void take();
      return () => {
        live = false;
        window.clearTimeout(timer);
      };
    }, [held, module, waiting]);
    // A sponsored part that cannot draw leaves its place empty; the page stays.
    if (held) {
      return (
        <BlockBoundary quiet>
          <Lazy {...props} />
        </BlockBoundary>
      );
    }
    if (!module || waiting) return null;
    const Part = module.default;
    return (
      <BlockBoundary quiet>
        <Suspense fallback={null}>
          <Part {...props} />
        </Suspense>
      </BlockBoundary>
    );
  }
  /** Settles once the part is loaded, or could not be. */
  const preload = (): Promise<void> => {
    preloading = !loaded;
    const settle = () => {
      preloading = false;
    };
    return loadOnce().then(settle, settle);
  };
  /** Loads the part's code; true once it is there, false when it could not load. */
  const loadCode = (): Promise<boolean> =>
    loadOnce().then(
      () => true,
      () => false,
    );
  // A slot redraws for its own properties and replies, not for every update of the page it sits
  // in (a page's reply would otherwise run every slot's rotation again).
  return Object.assign(memo(Deferred), { preload, load: loadCode });
}

const frame = <K extends 'SponsorCard' | 'SponsorCardTinted' | 'SponsoredBannerCard'>(name: K) =>
  deferred<ComponentProps<(typeof Frames)[K]>>(() =>
    import('./frames').then((module) => ({ default: module[name] as ComponentType<ComponentProps<(typeof Frames)[K]>> })),
  );

export const CampaignBanner = deferred<CampaignBannerProps>(() => import('./CampaignBanner'), (props) => props.position === 'top');
export const CampaignInterstitial = deferred<CampaignInterstitialProps>(() => import('./CampaignInterstitial'));
// The older store-driven flow: the loader on the clinical-video page, the player's floating slot.
export const BannerDataLoader = deferred<BannerDataLoaderProps>(() => import('./legacy/BannerDataLoader'));
export const VideoFloatingBanner = deferred<VideoFloatingBannerProps>(() => import('./legacy/VideoFloatingBanner'));
export const SponsorCard = frame('SponsorCard');
export const SponsorCardTinted = frame('SponsorCardTinted');
export const SponsoredBannerCard = frame('SponsoredBannerCard');

// Calls to action: one section per position of a page, the sponsor logos of an item's side
// column and the featured diagnosis-helper card of the clinical tools.
export const CtaSection = deferred<CtaSectionProps>(
  () => import('./cta/CtaSection').then((module) => ({ default: module.CtaSection })),
  undefined,
  (props) => props.firstScreen === true,
);
export const PromotedByLogos = deferred<PromotedByLogosProps>(() =>
  import('./cta/templates/PromotedByLogos').then((module) => ({ default: module.PromotedByLogos })),
);
export const FeaturedServiceCtaCard = deferred<FeaturedServiceCtaCardProps>(() =>
  import('./cta/templates/FeaturedServiceCtaCard').then((module) => ({ default: module.FeaturedServiceCtaCard })),
);
/**
 * Whether the calls to action a page's loading section asks for have come, counting the
 * section's own code: on a slow phone that code can take longer than the list.
 */
export const useCtaListSettled = (watching: boolean, scope?: unknown, codeDue?: boolean): boolean => useListSettled(watching, CtaSection.load, scope, codeDue);
/**
 * `useCtaListSettled` for what a page holds under its offers: what the hold lets go is drawn in a
 * render that gives way to the browser, not in the task of the reply that settles the list (a
 * long task on a phone); the hold itself starts at once.
 */
export function useCtaListDrawn(watching: boolean, scope?: unknown, codeDue?: boolean): boolean {
  const settled = useCtaListSettled(watching, scope, codeDue);
  const drawn = useDeferredValue(settled);
  return settled && drawn;
}
// Draws nothing; detail pages give it `trackerInputs(service, id, item)`.
export const AutomatedCtaTracker = deferred<AutomatedCtaTrackerProps>(() => import('./automated/AutomatedCtaTracker'));
