/*
 * Drives page components through stub loaders whose promises the tests settle by hand, checking
 * what shows before, during and after a load. The module under test remembers pages by loader
 * function, so each test makes its own loader and cannot meet another's loaded page. The later
 * groups cover style sheets, early loading and the redraw of a page that waits on a part. The last
 * two leave React's act environment for a while, because the timing they check differs inside it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceDeferredLoad, deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { documentReload, LoadablePage, preloadPageModule, retryingLoader, type PageModule } from './LoadablePage';

// Puts back the spies on `navigator.onLine`, `console.error` and the reload; an offline value left
// behind would change how later loads fail.
afterEach(() => vi.restoreAllMocks());

/**
 * A promise settled from outside, which holds a page at its loader for as long as a test needs.
 * The `!` holds because a Promise runs its executor at once, so `resolve` is set before the
 * return.
 */
function deferred() {
  let resolve!: (module: PageModule) => void;
  const promise = new Promise<PageModule>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default "none" shows in the text when no greeting was passed, so one query checks both the
 * page and its properties.
 */
const Page = ({ greeting = 'none' }: { greeting?: string }) => <p>page says {greeting}</p>;

describe('LoadablePage', () => {
  it('shows the full-screen loader until the bundle arrives, then the page with its properties', async () => {
    const load = deferred();
    const loader = vi.fn(() => load.promise);
    const Loaded = LoadablePage({ loader });
    // Making the component must not fetch; only its first render does.
    expect(loader).not.toHaveBeenCalled();

    render(<Loaded greeting="hello" />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    load.resolve({ default: Page });
    expect(await screen.findByText('page says hello')).toBeInTheDocument();
  });

  it('fetches once for every later render and instance', async () => {
    const loader = vi.fn(async () => ({ default: Page }));
    const Loaded = LoadablePage({ loader });
    const first = render(<Loaded />);
    await screen.findByText('page says none');
    // The unmount discards the first instance, so the single call counted below shows that the
    // module outlives it.
    first.unmount();
    render(
      <>
        <Loaded greeting="a" />
        <Loaded greeting="b" />
      </>,
    );
    expect(await screen.findByText('page says b')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('lets a caller replace the fallback, and renders nothing for an unknown mechanism', async () => {
    const load = deferred();
    const Loaded = LoadablePage({ loader: () => load.promise });
    render(<Loaded fallback={<p>own fallback</p>} />);
    expect(screen.getByText('own fallback')).toBeInTheDocument();
    // An unknown `lib` gets a component that returns null, so this loader is never called through
    // it.
    const Nothing = LoadablePage({ lib: 'other', loader: () => load.promise });
    const { container } = render(<Nothing />);
    expect(container).toBeEmptyDOMElement();
    // Settles the first page, still mounted, to show that the caller's fallback gives way to the
    // page too.
    load.resolve({ default: Page });
    expect(await screen.findByText('page says none')).toBeInTheDocument();
  });

  it('tries a failed fetch again before it fails', async () => {
    const loader = vi.fn<() => Promise<PageModule>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ default: Page });
    // LoadablePage wraps its loader in retries of its own, with longer pauses. The inner wrapper
    // succeeds on its second call after 1 ms, so the outer one sees no failure and the count is 2.
    const Loaded = LoadablePage({ loader: retryingLoader(loader, [1]) });
    render(<Loaded greeting="again" />);
    expect(await screen.findByText('page says again')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // The counts follow from the default pauses of 400 and 1500 ms: online, one try and two retries
  // make 3; offline, the first failure is thrown at once, which makes 1.
  it.each([
    ['online, after its retries', true, 3, 'This page could not be loaded.'],
    ['offline, at once', false, 1, 'You are offline'],
  ])('gives up %s inside its own boundary; "Try again" fetches afresh, the network\'s return loads the document afresh', async (_case, online, tries, said) => {
    // Stands in for the real reload, so that the test can count calls while its document stays.
    const reload = vi.spyOn(documentReload, 'run').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const loader = vi.fn<() => Promise<PageModule>>().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const Loaded = LoadablePage({ loader });
    render(
      <>
        <header>frame</header>
        <Loaded />
      </>,
    );
    // The online case waits 1900 ms in pauses before the alert, longer than the library's default
    // wait of one second.
    expect(await screen.findByRole('alert', {}, { timeout: 10_000 })).toHaveTextContent(said);
    // The header is outside the page's boundary, so it must survive the failure.
    expect(screen.getByText('frame')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(tries);

    // The reset also clears the call count, so the numbers below count only fetches made after the
    // failure.
    loader.mockReset().mockResolvedValue({ default: Page });
    if (online) {
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('page says none')).toBeInTheDocument();
      // One call, because the retry makes a new lazy component and its first fetch now succeeds.
      expect(loader).toHaveBeenCalledTimes(1);
      expect(reload).not.toHaveBeenCalled();
    } else {
      // The browser may keep the failed fetches of the page's code: fetched in place, it would fail again.
      onLine.mockReturnValue(true);
      // The failure screen keeps the offline state it was first drawn with, so its `online`
      // listener picks the document reload although `onLine` already reads true.
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(reload).toHaveBeenCalledTimes(1);
      expect(loader).not.toHaveBeenCalled();
    }
  });

  it('a page that throws while drawing says so inside the frame, and draws again on a new address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each draw, so the same loaded module can fail first and succeed later.
    let broken = true;
    const Throws = () => {
      if (broken) throw new Error('bad record');
      return <p>page drawn</p>;
    };
    const Loaded = LoadablePage({ loader: async () => ({ default: Throws }) });
    // The `*` route matches both addresses and keeps the same page element, so the new location
    // key is what resets the boundary.
    const router = createMemoryRouter(
      [
        {
          element: (
            <>
              <header>frame</header>
              <Outlet />
            </>
          ),
          children: [{ path: '*', element: <Loaded /> }],
        },
      ],
      { initialEntries: ['/a'] },
    );
    render(<RouterProvider router={router} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be loaded.');
    expect(screen.getByText('frame')).toBeInTheDocument();
    // Must change before the navigation, or the redraw would throw again.
    broken = false;
    await act(() => router.navigate('/b'));
    expect(await screen.findByText('page drawn')).toBeInTheDocument();
  });
});

describe('the style sheets a page is drawn with', () => {
  // Sheets are appended to the shared head, so one left behind would be found by the next test.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  /** A whole sheet a road start leaves off for after its first screen. */
  function wholeSheet(): HTMLLinkElement {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.setAttribute('data-deferred-style', 'first-screen');
    // The tests read this flag to tell whether the page's load switched the sheet on.
    sheet.disabled = true;
    document.head.append(sheet);
    return sheet;
  }

  it('a page other than the one start-up loaded ahead switches on the whole sheets and waits for them', async () => {
    const sheet = wholeSheet();
    const load = deferred();
    const Loaded = LoadablePage({ loader: () => load.promise });
    render(<Loaded greeting="later" />);
    // The bundle comes; the sheet the page may need has not.
    await act(async () => {
      load.resolve({ default: Page });
      await load.promise;
      // Lets the promise chain behind the module run out, so that a loader still showing is held
      // by the sheet and not by callbacks yet to run.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(sheet.disabled).toBe(false);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Sent by hand to end the wait for the sheet, the other half of what the page needs besides
    // its module.
    sheet.dispatchEvent(new Event('load'));
    expect(await screen.findByText('page says later')).toBeInTheDocument();
  });

  it('the page start-up loads ahead is drawn without them, even when its render comes before its module', async () => {
    const sheet = wholeSheet();
    const load = deferred();
    const loader = () => load.promise;
    // Marks the loader as a first page at once, before its module arrives. The render therefore
    // finds no module yet but still skips the sheets.
    void preloadPageModule(loader);
    // Must be the same function: the mark is kept by identity, and an equal new arrow would count
    // as another page.
    const Loaded = LoadablePage({ loader });
    render(<Loaded greeting="first" />);
    load.resolve({ default: Page });
    expect(await screen.findByText('page says first')).toBeInTheDocument();
    expect(sheet.disabled).toBe(true);
  });
});

describe('a page loaded ahead of its first render', () => {
  it('is drawn in that render, without the loader', async () => {
    const loader = vi.fn(async () => ({ default: Page }));
    // Once this settles the module is stored, and the lazy component gets it through a `then` that
    // answers synchronously. That is why the checks below use `getBy` without waiting.
    await preloadPageModule(loader);
    const Loaded = LoadablePage({ loader });
    render(<Loaded greeting="at once" />);
    expect(screen.getByText('page says at once')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('a failed early load leaves the page to load as usual', async () => {
    let calls = 0;
    const loader = vi.fn(async () => {
      calls += 1;
      // Only the early load meets this failure; the render makes the second call, which succeeds.
      if (calls === 1) throw new Error('offline');
      return { default: Page };
    });
    // The early load swallows its failure, so start-up code that awaits it is not stopped.
    await expect(preloadPageModule(loader)).resolves.toBeUndefined();
    const Loaded = LoadablePage({ loader });
    render(<Loaded />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('page says none')).toBeInTheDocument();
  });
});

describe('a page waiting on one of its parts', () => {
  // React holds a suspended part's retry until 300 ms after its loader showed; the page's loader
  // draws the page again as soon as a part has loaded instead.
  it('appears as soon as the part has loaded, not after the framework’s pause', async () => {
    let resolvePart!: (module: { Part: () => ReactElement }) => void;
    const partModule = deferredModule(() => new Promise<{ Part: () => ReactElement }>((r) => (resolvePart = r)));
    const Part = lazyPart(partModule, (module) => module.Part);
    const WithPart = () => (
      <main>
        page with <Part />
      </main>
    );
    const loader = async () => ({ default: WithPart });
    // Loads the page itself ahead, so that the part alone can suspend it.
    await preloadPageModule(loader);
    const Loaded = LoadablePage({ loader });
    render(<Loaded />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();

    // Outside act(), as in the browser: inside it, React does not pause.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // Set after the first render, which still runs in the usual test environment, and put back in
    // `finally` so that a failed check cannot affect later tests.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const loadedAt = performance.now();
      resolvePart({ Part: () => <span>its part</span> });
      await partModule.load();
      // Polls every 5 ms, so that the polling adds little to the time measured.
      await waitFor(() => expect(screen.getByText('its part')).toBeInTheDocument(), { timeout: 10_000, interval: 5 });
      // The bound lies below React's 300 ms pause, so a page drawn again only by that retry would
      // fail here.
      expect(performance.now() - loadedAt).toBeLessThan(250);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

describe('a page whose part loads while its loader is being drawn', () => {
  // In the browser a commit's effects wait for the paint: a part's load can be announced after
  // the loader was drawn and before its effect listens. Here a layout effect of the loader runs
  // the announcement in that gap. The page never pings React, and React's own retry waits on a
  // timer this test never runs: only the loader's retry can draw the page.
  it('is drawn again at once, not left at the loader', async () => {
    let ready = false;
    // React suspends on a thrown object with a `then`; this one ignores its callbacks, so React
    // never hears that the page is ready.
    const neverPings = { then: () => undefined };
    const Waiting = () => {
      if (!ready) throw neverPings;
      return <p>page drawn</p>;
    };
    function LoadsWhileDrawn() {
      // Layout effects run within the commit, after RetryOnLoad noted the load count in its render
      // and before its own effect subscribes. The announcement reaches no listener there, and only
      // the changed count can reveal it.
      useLayoutEffect(() => {
        ready = true;
        announceDeferredLoad();
        // Runs the faked timers pending at this moment, so that their work falls into the same
        // gap.
        vi.runOnlyPendingTimers();
      }, []);
      return <p>loading</p>;
    }
    const loader = async () => ({ default: Waiting });
    await preloadPageModule(loader);
    const Loaded = LoadablePage({ loader });
    const container = document.body.appendChild(document.createElement('div'));
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Only these two are faked: React's timed retry stays frozen, while `setImmediate` below still
    // lets real turns of the event loop pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A bare root, because Testing Library's `render` would wrap the drawing in act().
    const root = createRoot(container);
    try {
      root.render(<Loaded fallback={<LoadsWhileDrawn />} />);
      const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
      // Stops as soon as the page is drawn; after 100 turns the check below fails instead of the
      // test hanging.
      for (let turn = 0; turn < 100 && !container.textContent?.includes('page drawn'); turn += 1) await nextTurn();
      expect(container.textContent).toBe('page drawn');
    } finally {
      // Restoring mocks after each test does not bring back real timers, so it is done here.
      vi.useRealTimers();
      root.unmount();
      container.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
