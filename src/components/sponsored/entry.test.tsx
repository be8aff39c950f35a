/*
 * Renders the parts exported by the entry while their modules are mocked to arrive late, fail or
 * count their loads. It checks what stands in a part's place before its code comes, how it
 * appears, and what makes it draw again. Each part keeps its loaded module for as long as the
 * entry module lives, and the counters are not reset, so the tests share state and their order
 * matters: the first one must be the first to mount the sponsor card, and the interstitial must
 * not be loaded before the last.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

// A sponsored part that counts its own mounts, behind the entry's loader.
const mounts = vi.hoisted(() => ({ count: 0, renders: 0 }));
vi.mock('./frames', async () => {
  // React is imported inside the factory because `vi.mock` is hoisted above the file's own
  // imports.
  const { useEffect: onMount, useState: own } = await import('react');
  function SponsorCard({ label }: { label: string }) {
    const [taps, setTaps] = own(0);
    mounts.renders += 1;
    onMount(() => {
      mounts.count += 1;
    }, []);
    return (
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {label} {taps}
      </button>
    );
  }
  // The three names share one component, so they would also share the counters.
  return { SponsorCard, SponsorCardTinted: SponsorCard, SponsoredBannerCard: SponsorCard };
});

// Modules that answer when the test says so: the banner's, and a call-to-action card's that
// comes late.
const gates = vi.hoisted(() => {
  const gate = () => {
    let release: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Calling `release` again does nothing, as the promise is already resolved; the last test
    // relies on this to work whether or not the banner's gate was opened before.
    return { ready, release: () => release() };
  };
  return { banner: gate(), card: gate() };
});
const { banner, card } = gates;
vi.mock('./CampaignBanner', async () => {
  // The dynamic import of the banner stays pending until the gate opens, which keeps the part in
  // its loading state for as long as a test needs.
  await gates.banner.ready;
  return { default: ({ position }: { position: string }) => <div>banner {position}</div> };
});

vi.mock('./cta/templates/FeaturedServiceCtaCard', async () => {
  await gates.card.ready;
  return { FeaturedServiceCtaCard: () => <p>featured service</p> };
});
// The rejected factory makes the import fail like a chunk that could not be fetched.
vi.mock('./cta/templates/PromotedByLogos', () => Promise.reject(new TypeError('Failed to fetch')));

// The interstitial's module counts how often its code was asked for.
const interstitial = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./CampaignInterstitial', () => {
  // The factory runs when the module is first imported, so zero means that the part's code was not
  // asked for at all.
  interstitial.loads += 1;
  return { default: ({ position }: { position: string }) => <p>interstitial {position}</p> };
});

const { CampaignBanner, CampaignInterstitial, FeaturedServiceCtaCard, PromotedByLogos, SponsorCard } = await import('./entry');
const { FirstScreenHold } = await import('@/components/widgets/image/firstScreenPicture');

/**
 * Renaming changes the card's own property, while a tick only redraws the page around it. Each
 * draw spreads a new props object, so the card is skipped on a tick only because `memo` compares
 * the members.
 */
function Page() {
  const [label, setLabel] = useState('offer');
  const [ticks, setTicks] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setLabel('renamed')}>
        rename
      </button>
      <button type="button" onClick={() => setTicks((n) => n + 1)}>
        tick {ticks}
      </button>
      <SponsorCard {...({ label } as unknown as Parameters<typeof SponsorCard>[0])} />
    </>
  );
}

describe('a lazily loaded sponsored part', () => {
  it('keeps its state when the page draws again after it has loaded', async () => {
    render(<Page />);
    const part = await screen.findByRole('button', { name: 'offer 0' });
    // The tap puts state into the part: 'renamed 1' later shows the new label with the old count,
    // where a remount would show 'renamed 0'.
    act(() => part.click());
    expect(screen.getByRole('button', { name: 'offer 1' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'rename' }).click());
    expect(screen.getByRole('button', { name: 'renamed 1' })).toBeTruthy();
    // The count runs over the whole file, so a test added before this one that mounts the card
    // would break it.
    expect(mounts.count).toBe(1);
  });

  it('draws again for its own properties, not for each update of the page around it', async () => {
    render(<Page />);
    await screen.findByRole('button', { name: /^(offer|renamed) / });
    // Taken once the card is drawn, since earlier tests and the loading itself have already added
    // renders.
    const drawn = mounts.renders;
    act(() => screen.getByRole('button', { name: /^tick/ }).click());
    act(() => screen.getByRole('button', { name: /^tick/ }).click());
    expect(screen.getByRole('button', { name: 'tick 2' })).toBeTruthy();
    expect(mounts.renders).toBe(drawn);
    act(() => screen.getByRole('button', { name: 'rename' }).click());
    expect(screen.getByRole('button', { name: /^renamed / })).toBeTruthy();
    expect(mounts.renders).toBeGreaterThan(drawn);
  });

  it('draws at once, without suspending, once preloaded', async () => {
    await act(async () => {
      SponsorCard.preload();
      await Promise.resolve();
    });
    render(<SponsorCard {...({ label: 'ready' } as unknown as Parameters<typeof SponsorCard>[0])} />);
    // Read without waiting: a loaded module is the initial state of the part, so its first render
    // already draws it.
    expect(screen.getByRole('button', { name: 'ready 0' })).toBeTruthy();
  });
});

describe('the top banner', () => {
  it('holds the page at its loader while its code is on its way; other slots never do', async () => {
    const page = (position: string) => (
      <Suspense fallback={<p>page loading</p>}>
        <CampaignBanner position={position} page_name="lexnote" />
        <p>content {position}</p>
      </Suspense>
    );
    // Must come before the renders. The top banner decides at mount whether to hold the page, and
    // does so only while a preload is under way and nothing is loaded yet.
    const loaded = CampaignBanner.preload();
    render(page('bottom'));
    // The bottom slot draws nothing instead of suspending, so the content beside it shows while
    // the same code is still pending.
    expect(screen.getByText('content bottom')).toBeTruthy();
    render(page('top'));
    expect(screen.getByText('page loading')).toBeTruthy();
    expect(screen.queryByText('content top')).toBeNull();
    await act(async () => {
      banner.release();
      await loaded;
    });
    expect(await screen.findByText('banner top')).toBeTruthy();
    expect(screen.getByText('content top')).toBeTruthy();
  });
});

describe('a part whose code comes after its place is drawn', () => {
  // React holds a suspended part's reveal until 300 ms after the last loader showed.
  it('appears as soon as its code is there', async () => {
    const props = {} as Parameters<typeof FeaturedServiceCtaCard>[0];
    render(
      <>
        <p>page</p>
        <FeaturedServiceCtaCard {...props} />
      </>,
    );
    expect(screen.queryByText('featured service')).toBeNull();
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = environment.IS_REACT_ACT_ENVIRONMENT;
    // Inside an act environment React queues updates for `act` to flush. Turned off, the part
    // appears on React's real schedule, which is what the time below measures; `finally` restores
    // it for the tests that follow.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const releasedAt = performance.now();
      card.release();
      await waitFor(() => expect(screen.getByText('featured service')).toBeTruthy(), { timeout: 10_000, interval: 5 });
      // The limit lies under React's 300 ms hold, so a part revealed through a suspended boundary
      // would be too late. The 5 ms polling keeps the measuring error small.
      expect(performance.now() - releasedAt).toBeLessThan(250);
    } finally {
      environment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('leaves its place empty when its code cannot load, and the page stands', async () => {
    const props = {} as Parameters<typeof PromotedByLogos>[0];
    const { container } = render(
      <div>
        <p>page</p>
        <PromotedByLogos {...props} />
      </div>,
    );
    await act(async () => {
      // Real time has to pass, because the part asks for its code in a timer task after mounting
      // and the rejection comes after that.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('page')).toBeTruthy();
    // Only the paragraph is left in the div: the failed part adds no wrapper or message.
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });
});

describe("under a page's first-screen hold", () => {
  it('loads and draws only the top banner until the first screen has painted, then the others', async () => {
    // The banner's code is there before the page renders, so a missing bottom banner below is due
    // to the hold and not to a slow load.
    await act(async () => {
      banner.release();
      await CampaignBanner.preload();
    });
    const page = (shown: boolean) => (
      <FirstScreenHold shown={shown}>
        <CampaignBanner position="top" page_name="comp" />
        <p>article</p>
        <CampaignBanner position="bottom" page_name="comp" />
        <CampaignInterstitial position="interstitial" page_name="comp" />
      </FirstScreenHold>
    );
    const { rerender } = render(page(false));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('banner top')).toBeTruthy();
    expect(screen.queryByText('banner bottom')).toBeNull();
    // The wait also covers loading: the interstitial's effect returns before it sets the timer
    // that would ask for the code.
    expect(interstitial.loads).toBe(0);

    // The same tree is rendered again with `shown` true, so the waiting parts go on from where
    // they mounted: their effects run again and take or load the code.
    rerender(page(true));
    expect(await screen.findByText('banner bottom')).toBeTruthy();
    expect(await screen.findByText('interstitial interstitial')).toBeTruthy();
    expect(interstitial.loads).toBe(1);
  });
});
