// The channel home's sections against the demo platform API: rows and the suggestions grid ask
// only once in view (counted by the demo API), the featured follow gate, elections and the
// followed-channels panel.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';
import { settle } from '@/test/requests';

// Loading the page's modules afresh for each test takes a while on a busy machine.
vi.setConfig({ hookTimeout: 30_000 });

/**
 * vi.mock is hoisted above ordinary declarations, so the spies its factory uses must be created
 * with vi.hoisted or they would not exist yet.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory's result replaces the whole module, so the constant has to be supplied beside the
// two spies for code that imports it.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These are type-only references that load nothing; the real modules are imported in the first
 * callback given to withDemoSuite and handed to the second.
 */
type Modules = {
  page: typeof import('@/pages/channel/ChannelLandingV2');
  featured: typeof import('./FeaturedChannelsSection');
  elections: typeof import('./OpenElectionsSlider');
  panel: typeof import('./FollowedChannelsPanel');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    page: await import('@/pages/channel/ChannelLandingV2'),
    featured: await import('./FeaturedChannelsSection'),
    elections: await import('./OpenElectionsSlider'),
    panel: await import('./FollowedChannelsPanel'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // The spies are created once for the file, so their recorded calls must be cleared or a toast
    // from one test could satisfy or break an assertion in the next.
    toast.showToast.mockClear();
    toast.showError.mockClear();
  },
);

// A visibility observer driven by the test: nothing is on screen until `show`.
const watched: { element: Element; report: (entries: Partial<IntersectionObserverEntry>[]) => void }[] = [];
beforeEach(() => {
  // Emptied in place because the observer class below pushes to this same array; elements from an
  // earlier test must not be reported again.
  watched.length = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Each observer keeps its callback so that `observe` can pair it with the element; one
       * observer watching two elements leaves two entries.
       */
      constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
      observe(element: Element) {
        watched.push({ element, report: this.report });
      }
      /**
       * Does nothing, so an entry stays in `watched` after its component stops observing, and
       * showing the same section again would call its callback again.
       */
      disconnect() {}
      unobserve() {}
      takeRecords() {
        return [];
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Compares by identity, so the element passed in must be the very one the component observes; an
 * element nobody observes is silently ignored. act applies the resulting state updates before the
 * test continues.
 */
function show(section: Element) {
  act(() => {
    for (const entry of watched) if (entry.element === section) entry.report([{ isIntersecting: true, intersectionRatio: 1, target: section }]);
  });
}

/**
 * Prints the router's path and query so that tests can read where a click led. There are no routes
 * around the tested component, so it stays mounted after navigation and can be clicked again.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="location">{`${location.pathname}${location.search}`}</output>;
}

/**
 * Tokens are stored before rendering because the components send requests as soon as they mount.
 * Each call builds a new store and query client, so no cached reply carries over between tests.
 * The user id chooses the demo data: 1021 follows no channel, for example.
 */
async function open(ui: ReactNode, user = '1001') {
  await storeDemoTokens(demo, { user });
  render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={['/channel']}>
          {ui}
          <Where />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}

// The demo API answers slowly when the machine is busy.
const SLOW = { timeout: 10_000 };
/**
 * Asked anew on each call, so a result is a snapshot; tests that expect a request to arrive poll
 * this inside waitFor.
 */
const counts = async () => (await demo.requests()).counts;
/**
 * The requests that must wait for scrolling. Count keys are lower case, unlike the paths given
 * when setting faults.
 */
const ROW_PATHS = [
  'channelnew/upcomingsessions',
  'channelnew/topratedlexnote',
  'channelnew/mostfollowedchannel',
  'channelnew/mostviewedvideo',
  'channelnew/trendingspq',
  'channelnew/trendingebook',
  'channelnew/suggestionlist',
];
const section = (name: string) => screen.getByRole('region', { name });

describe('lazy sections', () => {
  // First lets the top block finish, then takes a snapshot to prove that no row has asked, then
  // shows a single row and checks that only its count moved.
  it('opening the page asks only for the top block; a row scrolled to asks once and shows 16 of 20 channels', async () => {
    await open(<m.page.default />);
    await screen.findByRole('region', { name: 'Open elections' }, SLOW);
    // The followed count is awaited as well, so the snapshot below is taken after the top block's
    // requests have been made.
    await waitFor(async () => expect((await counts())['channelnew/userchannelcount']).toBe(1), SLOW);
    const before = await counts();
    expect(before['channelnew/featured']).toBe(1);
    expect(before['election/listing']).toBe(1);
    expect(before['channelnew/userchannel']).toBe(1);
    // A path that was not requested has no entry in the counts, hence the default of 0.
    for (const path of ROW_PATHS) expect(before[path] ?? 0).toBe(0);
    // The heading stands while the grid waits to be seen.
    expect(section('Channels')).toBeInTheDocument();

    show(section('Most Followed Channel'));
    const row = section('Most Followed Channel');
    // The pattern is anchored and ends in a space, so it matches labels followed by a channel
    // name, such as 'Follow Emergency Medicine Society', and counts one button for each channel
    // box.
    await waitFor(() => expect(within(row).getAllByRole('button', { name: /^(Follow|Unfollow|Request Access|Access Requested) / })).toHaveLength(16), SLOW);
    const after = await counts();
    expect(after['channelnew/mostfollowedchannel']).toBe(1);
    for (const path of ROW_PATHS.filter((p) => p !== 'channelnew/mostfollowedchannel')) expect(after[path] ?? 0).toBe(0);
  });

  it('upcoming sessions sent as a plain list show no sessions', async () => {
    // Here `data` is the session array itself; the expectation is that this shape leads to neither
    // sessions nor a heading.
    const plain = JSON.stringify({ status_code: 200, message: 'ok', data: [{ session_id: '202', session_topic: 'Plain list session' }] });
    await demo.post('__demo/faults', { path: 'Channelnew/upcomingsessions', mode: 'reply', body: plain, times: 1 });
    await open(<m.page.default />);
    // An unseen row is found by its class rather than by a heading. The first such row is the one
    // that asks for upcoming sessions, as the count below confirms.
    const rows = document.querySelectorAll('.tlv-channelHome__row--blank');
    show(rows[0]);
    await waitFor(async () => expect((await counts())['channelnew/upcomingsessions']).toBe(1), SLOW);
    // The count shows that the request was made, not that its reply was rendered; the pause comes
    // first so that the two absence checks say something about the reply.
    await settle();
    expect(screen.queryByText('Plain list session')).toBeNull();
    expect(screen.queryByRole('heading', { name: "Recent CME's" })).toBeNull();
  });

  it('the suggestions grid asks once it is seen and shows one box per channel', async () => {
    await open(<m.page.default />);
    show(section('Channels'));
    // The pattern leaves out Unfollow and Access Requested, so the ten boxes must all offer a
    // channel not yet followed or requested.
    await waitFor(() => expect(within(section('Channels')).getAllByRole('button', { name: /^(Follow|Request Access) / })).toHaveLength(10), SLOW);
    expect((await counts())['channelnew/suggestionlist']).toBe(1);
  });
});

describe('featured follow gate', () => {
  // Clicks the same article button before and after following. The first click must give the
  // gate's message and the second must navigate, which proves that the follow result reaches the
  // open slide without a reload.
  it('a gated article says so until "Follow", then opens', async () => {
    await open(<m.featured.FeaturedChannelsSection />, '1021');
    const slide = await screen.findByRole('heading', { name: 'Fever in Children: When to Worry' }, SLOW);
    fireEvent.click(within(slide).getByRole('button'));
    // The expected text is read from the component's module, so rewording it there does not break
    // the test.
    expect(toast.showError).toHaveBeenCalledWith(m.featured.GATED);
    expect(screen.getByTestId('location')).toHaveTextContent('/channel');
    // The async act lets work started by the click settle along with the state updates it causes.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Follow Emergency Medicine Society' })));
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('success', 'You are now following the channel'));
    expect(screen.getByRole('button', { name: 'Unfollow Emergency Medicine Society' })).toBeInTheDocument();
    fireEvent.click(within(slide).getByRole('button'));
    // The address is built from the title: 'Fever in Children: When to Worry' becomes lower-case
    // words joined by hyphens, without the colon.
    expect(screen.getByTestId('location')).toHaveTextContent('/lexnote/detail/1101/fever-in-children-when-to-worry?type=text');
  });

  it('a failed unfollow keeps the label and the open content, and says it failed', async () => {
    await open(<m.featured.FeaturedChannelsSection />, '1022');
    const unfollow = await screen.findByRole('button', { name: 'Unfollow Indian Heart Rhythm Forum' }, SLOW);
    // Set after the slide has loaded and limited to one use, so it hits the unfollow click below.
    await demo.post('__demo/faults', { path: 'Channelnew/follow_switching', mode: 'http500', times: 1 });
    await act(async () => fireEvent.click(unfollow));
    // The call is made with undefined, meaning that this failure supplied no text of its own.
    // Waiting for it first makes the following checks describe the state after the failure.
    await waitFor(() => expect(toast.showError).toHaveBeenCalledWith(undefined));
    expect(toast.showToast).not.toHaveBeenCalledWith('warning', 'You have unfollowed the channel');
    expect(screen.getByRole('button', { name: 'Unfollow Indian Heart Rhythm Forum' })).toBeInTheDocument();
    // The channel's article still opens.
    fireEvent.click(screen.getByRole('button', { name: 'Type 2 Diabetes: Choosing a Second-Line Agent' }));
    // A channel wrongly marked as unfollowed would raise the gate's message here and leave the
    // location on the channel page.
    expect(toast.showError).not.toHaveBeenCalledWith(m.featured.GATED);
    expect(screen.getByTestId('location')).toHaveTextContent('/lexnote/detail/1102/');
  });
});

describe('featured states', () => {
  // The flag in each row says whether the 'Featured' heading should remain: an empty list removes
  // the whole section, whereas a failure keeps the heading with no slides under it.
  it.each([
    ['an empty list hides the section, heading included', { mode: 'reply', body: JSON.stringify({ status_code: 200, message: 'ok', data: [] }) }, false],
    ['a failed request leaves the heading alone', { mode: 'http500' }, true],
  ])('%s', async (_name, fault, heading) => {
    await demo.post('__demo/faults', { path: 'Channelnew/featured', times: 1, ...fault });
    await open(<m.featured.FeaturedChannelsSection />);
    await waitFor(async () => expect((await counts())['channelnew/featured']).toBe(1));
    // Placeholder slides are marked aria-hidden; waiting for them to go keeps the heading check
    // from running against the loading state.
    await waitFor(() => expect(document.querySelector('[aria-hidden="true"].tlv-featuredSlide')).toBeNull());
    expect(screen.queryByRole('heading', { name: 'Featured' }) !== null).toBe(heading);
    expect(screen.queryAllByRole('button', { name: /Follow|Unfollow/ })).toHaveLength(0);
  });

  // Both halves use user 1022, whose list holds a channel with two small items beside its main one
  // and a channel with just a main item.
  it('a channel listed as followed with the text "3" opens its content; one with a single item shows no small items', async () => {
    await open(<m.featured.FeaturedChannelsSection />, '1022');
    // Going from the button up to its slide limits the counts to one channel; the other slides
    // have boxes of their own.
    const slide = (await screen.findByRole('button', { name: 'Unfollow Indian Heart Rhythm Forum' }, SLOW)).closest('.tlv-featuredSlide') as HTMLElement;
    expect(slide.querySelectorAll('.tlv-featuredSmall')).toHaveLength(2);
    fireEvent.click(within(slide).getByRole('button', { name: 'Type 2 Diabetes: Choosing a Second-Line Agent' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/lexnote/detail/1102/');
    const single = screen.getByRole('button', { name: 'Unfollow Paediatric Respiratory Network' }).closest('.tlv-featuredSlide') as HTMLElement;
    expect(single.querySelectorAll('.tlv-featuredBox')).toHaveLength(1);
    expect(single.querySelectorAll('.tlv-featuredSmall')).toHaveLength(0);
  });
});

describe('elections', () => {
  // The clock is fixed at 10:00:00 on 1 June 2025, since month 5 counts from zero. The last row is
  // the boundary: 0 elapsed seconds is not yet 'Vote Now'.
  it.each([
    ['voted (as text)', { participation_status: '1', startdate: '2020-01-01 09:00:00' }, 'Already Participated'],
    ['started an hour ago', { participation_status: 0, startdate: '2025-06-01 09:00:00' }, 'Vote Now'],
    ['starting tomorrow', { participation_status: 0, startdate: '2025-06-02 10:00:00' }, 'View Nominees'],
    ['starting this very second', { participation_status: 0, startdate: '2025-06-01 10:00:00' }, 'View Nominees'],
  ])('%s: "%s"', (_name, election, label) => {
    expect(m.elections.electionAction(election as never, new Date(2025, 5, 1, 10, 0, 0).getTime())).toBe(label);
  });

  it('the slider shows each open election with its button; "Vote Now" opens the election page', async () => {
    await open(<m.elections.OpenElectionsSlider />);
    const slider = await screen.findByRole('region', { name: 'Open elections' }, SLOW);
    expect(within(slider).getByRole('button', { name: 'View Nominees' })).toBeInTheDocument();
    // aria-disabled does not stop a button from receiving clicks, so the test clicks it and
    // expects no navigation. The pattern is anchored because a plain text would match any location
    // containing '/channel'.
    fireEvent.click(within(slider).getByRole('button', { name: 'Already Participated' }));
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/channel$/);
    fireEvent.click(within(slider).getByRole('button', { name: 'Vote Now' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/election/1501');
  });

  it('a failed elections request shows no slider', async () => {
    await demo.post('__demo/faults', { path: 'election/listing', mode: 'http500', times: 1 });
    await open(<m.elections.OpenElectionsSlider />);
    // The slider is also absent before the request goes out, so the request is awaited before its
    // absence is checked.
    await waitFor(async () => expect((await counts())['election/listing']).toBe(1));
    expect(screen.queryByRole('region', { name: 'Open elections' })).toBeNull();
  });
});

describe('followed-channels panel', () => {
  it('the count, the first four channels and "Manage"', async () => {
    await open(<m.panel.FollowedChannelsPanel />);
    await screen.findByText('Followed channel', undefined, SLOW);
    // The number comes from its own query and may arrive after the header, so it gets its own
    // wait. The doctor follows 12 channels, yet the list stops at four.
    await waitFor(() => expect(screen.getByText('12')).toBeInTheDocument());
    expect(within(section('Followed channels')).getAllByRole('listitem')).toHaveLength(4);
    fireEvent.click(screen.getByRole('link', { name: 'Manage' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/followed');
  });

  // The section lookup throws when the region is missing, so it proves that the frame is there
  // while the list and the header text are not.
  it('a doctor following none sees an empty frame', async () => {
    await open(<m.panel.FollowedChannelsPanel />, '1021');
    await waitFor(async () => expect((await counts())['channelnew/userchannel']).toBe(1));
    await waitFor(() => expect(within(section('Followed channels')).queryAllByRole('listitem')).toHaveLength(0));
    expect(screen.queryByText('Followed channel')).toBeNull();
  });
});
