// The live route against the demo platform API: the player by vendor, booking and the join
// report on entry (none after a waiting room), "Exit" by the parsed origin, and the conference
// page's announcement of another session gone live.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// The general player is replaced by a plain element that exposes its address as data-src. An empty
// address leaves the attribute out, so a test can tell it from a real one.
vi.mock('@/components/video/telemetry/StreamVideo', () => ({
  StreamVideo: (props: { src: string }) => <div data-testid="general-player" data-src={props.src || undefined} />,
}));

/**
 * These are type-only references and load nothing. The modules themselves are imported in the
 * suite's setup below, and the tests reach them through m.
 */
type Modules = {
  outlet: typeof import('./LiveSessionOutlet');
  page: typeof import('./LiveSessionPage');
  conference: typeof import('./ConferenceLivePage');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  storage: typeof import('@/core/storage/store');
  streams: typeof import('@/core/platform/eventStream');
};
/**
 * Both variables are filled by the setup callback, so they may be read inside tests and hooks but
 * not while the describe blocks are being collected.
 */
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    outlet: await import('./LiveSessionOutlet'),
    page: await import('./LiveSessionPage'),
    conference: await import('./ConferenceLivePage'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    storage: await import('@/core/storage/store'),
    streams: await import('@/core/platform/eventStream'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
  },
);
// Takes away the in-memory stream client that open installs, so one test's streams do not carry
// over into the next.
afterEach(() => m.streams.setEventStreamClientForTests(null));
// jsdom has no media playback.
vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);

/**
 * Everything the page reads on mounting has to be in place before render: the tokens, the stored
 * user and the stream client. The store and the query client are new on each call, so no cached
 * answer passes between tests.
 */
async function open(path: string) {
  await storeDemoTokens(demo);
  // The booking request takes its first and last name from this stored user.
  m.storage.setStoredValue('user', { first_name: 'Asha', last_name: 'Raman' });
  // Returned to the caller so that a test can list the open stream addresses and push messages
  // into them by hand.
  const streams = m.streams.createMemoryEventStreamClient();
  m.streams.setEventStreamClientForTests(streams);
  const store = m.store.createAppStore();
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/sessions/live/:id/:title?" element={<m.outlet.LiveSessionOutlet />} />
            <Route path="*" element={<p>elsewhere</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  // The outlet shows a loader until it knows the kind of session. Waiting up to ten seconds for
  // this heading means a test starts with a live page on screen.
  await screen.findByRole('heading', { name: 'Questions & Answers' }, { timeout: 10_000 });
  return { streams, store, view };
}

/**
 * Asks the demo platform for what it has received and keeps the exact path, so tests count
 * requests that really went out and not calls to a mock.
 */
const sent = async (path: string) => (await demo.requests()).received.filter((r) => r.path === path);

describe('live session page', () => {
  it('an in-app stream plays in the general player; an unbooked doctor is booked, then the join is reported', async () => {
    await open('/sessions/live/226');
    expect(await screen.findByRole('heading', { name: 'On Air: Asthma Clinic Live' })).toBeInTheDocument();
    expect(screen.getByTestId('general-player')).toHaveAttribute('data-src', expect.stringContaining('static/media/preview.webm'));
    // The join is the last step of entering: detail, booking, then join. Waiting for it means the
    // earlier requests have been made.
    await waitFor(async () => expect(await sent('knwlgmastersessionnew/submitjoinrequest')).toHaveLength(1));
    // The booking needs no wait of its own, because the join is sent only from its answer.
    expect(await sent('knwlgmastersessionnew/submitquery')).toHaveLength(1);
    // Asks the demo platform itself whether the seat is held. The fetch runs inside act so that
    // page updates arriving meanwhile are applied.
    const state = (await act(async () => (await fetch(`${demo.url}__demo/session-state?user=1001`)).json())) as { reserved: string[] };
    expect(state.reserved).toContain('226');
  });

  it('from a waiting room neither report goes; a hosted stream gets the hosted player', async () => {
    await open('/sessions/live/222/on-air?from_waiting_room=1');
    // Only the hosted player draws this element, so its presence together with the missing general
    // player shows which branch LiveVideo took.
    await waitFor(() => expect(document.querySelector('#handstick video')).not.toBeNull());
    expect(screen.queryByTestId('general-player')).toBeNull();
    // The booking still goes out after a waiting room; it is the join that is held back. Waiting
    // for the booking first gives the zero below its meaning.
    await waitFor(async () => expect(await sent('knwlgmastersessionnew/submitquery')).toHaveLength(1));
    expect(await sent('knwlgmastersessionnew/submitjoinrequest')).toHaveLength(0);
  });

  it('asks for the offers listed under "livesession" and its id', async () => {
    await open('/sessions/live/226');
    // The check is for one matching query among the listing requests, since the page draws several
    // offer sections with the same page name and id.
    await waitFor(async () => expect((await sent('cta/listing')).map((r) => new URL(r.url).search)).toContain('?type=livesession&type_id=226'));
  });

  it('the stored redirect address is set while the page is shown and emptied when it goes', async () => {
    const { store, view } = await open('/sessions/live/222');
    // The address reaches the store only once the session's detail has been answered, so it has to
    // be waited for.
    await waitFor(() => expect(store.getState().session.redirectUrl).toContain('__demo/room/222'));
    expect(screen.getByRole('button', { name: 'Exit' })).toBeInTheDocument();
    view.unmount();
    // No wait is needed: unmounting runs the page's cleanup, which empties the address straight
    // away.
    expect(store.getState().session.redirectUrl).toBe('');
  });
});

describe('"Exit" target', () => {
  // The second address begins with the same text as the app's origin but has another host, so it
  // must come back as an outside address and not as a route. The last two are not http(s)
  // addresses and give null.
  it.each([
    ['https://app.test/#/sessions/detail/5', { route: '/sessions/detail/5' }],
    ['https://app.test.evil.example/#/sessions', { url: 'https://app.test.evil.example/#/sessions' }],
    ['https://other.example/live', { url: 'https://other.example/live' }],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('%s', (address, expected) => {
    expect(m.page.exitTarget(address, 'https://app.test')).toEqual(expected);
  });
});

describe('conference live page', () => {
  it('announces another session gone live once, for five seconds; its own session never', async () => {
    const { streams } = await open('/sessions/live/303');
    expect(await screen.findByRole('heading', { name: 'Other events in the conference' })).toBeInTheDocument();
    // The stream opens only after the conference detail has loaded. Its address carries the
    // conference's id, 300, not the session's, 303.
    await waitFor(() => expect(streams.openUrls().some((u) => u.includes('openapi/sselive?session_id=300'))).toBe(true));
    const url = streams.openUrls().find((u) => u.includes('sselive'))!;
    // Switched on only now because the waits above need real time. Only the two timeout functions
    // are faked, which is all the announcement uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => streams.push(JSON.stringify({ session_id: [{ session_id: '303' }] }), url));
      expect(screen.queryByText('Summit Day 1: Imaging', { selector: '.tlv_live__announcement span' })).toBeNull();
      // The page's own 303 is skipped and 301 is the first of the rest, so the note names 301
      // although 302 is live too.
      act(() => streams.push(JSON.stringify({ session_id: [{ session_id: '303' }, { session_id: '301' }, { session_id: '302' }] }), url));
      // Finding exactly one status element also shows that the loading placeholders, which have
      // the same role, are gone.
      const note = screen.getByRole('status');
      expect(note).toHaveTextContent('Summit Day 1: Imaging');
      act(() => vi.advanceTimersByTime(5000));
      expect(document.querySelector('.tlv_live__announcement')).toBeNull();
      // Off and live again: announced once per visit.
      act(() => streams.push(JSON.stringify({ session_id: [{ session_id: '303' }] }), url));
      act(() => streams.push(JSON.stringify({ session_id: [{ session_id: '301' }] }), url));
      expect(document.querySelector('.tlv_live__announcement')).toBeNull();
    } finally {
      // Done in finally so that a failed expectation does not leave later tests waiting on timers
      // that never move.
      vi.useRealTimers();
    }
  });

  it('picks the first live session other than its own', () => {
    // The order of the list decides: 302 stands before 301 and wins, although its number is
    // higher.
    expect(m.conference.nextAnnouncement(['303', '302', '301'], '303', new Set())).toBe('302');
    expect(m.conference.nextAnnouncement(['303'], '303', new Set())).toBeNull();
    expect(m.conference.nextAnnouncement(['302'], '303', new Set(['302']))).toBeNull();
  });
});
