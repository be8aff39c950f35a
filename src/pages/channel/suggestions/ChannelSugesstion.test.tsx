// The suggestions page against the demo platform API: paging ten at a time, the follow button
// by the reply, the events it records, a failed follow said, and the link by the server's slug.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

// Single waits below allow ten seconds, longer than Vitest's default limit for a whole test, so
// the test limit has to be raised along with the hook's.
vi.setConfig({ hookTimeout: 30_000, testTimeout: 30_000 });

/**
 * Created with vi.hoisted because the mock factory below is moved above the imports.
 */
const tracker = vi.hoisted(() => ({ trackActivityEvent: vi.fn() }));
// Every call returns the same object, so events of the page and of all its cards gather in one
// spy.
vi.mock('@/core/tracking/useActivityTracker', () => ({ useActivityTracker: () => tracker }));
const toast = vi.hoisted(() => ({ showError: vi.fn() }));
// Keeps the real module and swaps only showError, so other exports go on working.
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<object>()), ...toast }));

/**
 * Types only; the modules are loaded by the first function passed to withDemoSuite.
 */
type Modules = {
  page: typeof import('./ChannelSugesstion');
  queries: typeof import('@/queries/channel/queries');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    page: await import('./ChannelSugesstion'),
    queries: await import('@/queries/channel/queries'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    // The spies outlive a test, so their calls are cleared before the next one counts events or
    // messages.
    tracker.trackActivityEvent.mockClear();
    toast.showError.mockClear();
  },
);

/**
 * The start offsets asked of the suggestions endpoint, in order of arrival.
 */
const offsets = async () =>
  (await demo.requests()).received.filter((r) => r.path === 'channelnew/suggestionlist').map((r) => new URL(r.url).searchParams.get('from'));

function wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={['/channel/suggestion']}>
          <Routes>
            <Route path="/channel/suggestion" element={children} />
            <Route path="/channel/detail/:id/:title" element={<p>Channel page</p>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>
  );
}

// Both counts need three requests: 24 comes as 10, 10 and 4, and 21 as 10, 10 and 1. The short
// third page must end the paging, so no request from 30 may appear.
describe('pages of ten', () => {
  it.each([
    { user: '1043', count: 24, asked: ['0', '10', '20'] },
    { user: '1044', count: 21, asked: ['0', '10', '20'] },
  ])('$count suggestions are asked from $asked and then no more', async ({ user, count, asked }) => {
    await storeDemoTokens(demo, { user });
    const { result } = renderHook(() => m.queries.useChannelSuggestionPages(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 10_000 });
    // result.current is read again on each round, because every fetched page renders the hook anew
    // and may change hasNextPage.
    while (result.current.hasNextPage) {
      await act(async () => void (await result.current.fetchNextPage()));
    }
    // The outer data is the response body, the inner one the list in its envelope.
    expect(result.current.data?.pages.flatMap((p) => p.data.data)).toHaveLength(count);
    expect(await offsets()).toEqual(asked);
  });
});

describe('the page', () => {
  it('sets its title, lists the first ten and opens a channel by its slug', async () => {
    await storeDemoTokens(demo, { user: '1043' });
    render(<m.page.default />, { wrapper });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10), { timeout: 10_000 });
    expect(document.title).toBe('TALVERN - Channel Suggestion');
    // The link's handler stops the browser's own jump and uses the router, which is what brings up
    // the paragraph from the wrapper.
    fireEvent.click(screen.getByRole('link', { name: 'Orthopaedic Trauma Collective' }));
    expect(await screen.findByText('Channel page')).toBeInTheDocument();
    // What is checked is the event type; the empty matcher accepts any object as payload.
    expect(tracker.trackActivityEvent).toHaveBeenCalledWith('CLICK_CARD', expect.objectContaining({}));
  });

  // In both rows the second press undoes the first. Leaving is recorded as ON_FOLLOW_CLICK too,
  // because the card uses one event for following and leaving; only a request for access has its
  // own.
  it.each([
    { name: 'an open channel follows, then leaves', title: 'Orthopaedic Trauma Collective', first: 'Unfollow', second: 'Follow', events: ['ON_FOLLOW_CLICK', 'ON_FOLLOW_CLICK'] },
    { name: 'a private channel asks, and asking again withdraws', title: 'Private Circle of Electrophysiologists', first: 'Access Requested', second: 'Request Access', events: ['ACCESS_REQUESTED', 'ON_FOLLOW_CLICK'] },
  ])('$name', async ({ title, first, second, events }) => {
    await storeDemoTokens(demo, { user: '1041' });
    render(<m.page.default />, { wrapper });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0), { timeout: 10_000 });
    // Scrolls on until the channel's page has come.
    await waitFor(
      () => {
        // Fired inside the retried callback, because one scroll brings at most the next page and
        // the wanted channel may be further down.
        fireEvent.scroll(window, { target: { scrollY: 100_000 } });
        expect(screen.getByRole('link', { name: title })).toBeInTheDocument();
      },
      { timeout: 10_000 },
    );
    // Matched by the title at the end of the accessible name, since the label before it changes
    // with each press.
    const button = () => screen.getByRole('button', { name: new RegExp(`, ${title}$`) });
    await act(async () => fireEvent.click(button()));
    await waitFor(() => expect(button()).toHaveTextContent(first));
    // Unlike on the followed-channels page, a pending request can be withdrawn here, so the button
    // must stay usable.
    expect(button()).toBeEnabled();
    await act(async () => fireEvent.click(button()));
    await waitFor(() => expect(button()).toHaveTextContent(second));
    // Card clicks and other events are filtered out; the rest must match in order and number.
    expect(tracker.trackActivityEvent.mock.calls.map((call) => call[0]).filter((type) => ['ON_FOLLOW_CLICK', 'ACCESS_REQUESTED'].includes(type))).toEqual(events);
  });

  it('a follow the server fails keeps the label, records nothing and says so', async () => {
    await storeDemoTokens(demo, { user: '1043' });
    render(<m.page.default />, { wrapper });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10), { timeout: 10_000 });
    // Set after the list has loaded and for one call, so it meets the press below.
    await demo.post('__demo/faults', { path: 'Channelnew/follow_switching', mode: 'http500', times: 1 });
    const button = () => screen.getByRole('button', { name: /, Orthopaedic Trauma Collective$/ });
    // Kept to show that the label is the same after the failure, whatever it was before.
    const before = button().textContent;
    await act(async () => fireEvent.click(button()));
    await waitFor(() => expect(toast.showError).toHaveBeenCalledTimes(1));
    expect(button()).toHaveTextContent(before ?? '');
    // The card records its event in the reply handler, so a failed switch must leave none.
    expect(tracker.trackActivityEvent.mock.calls.map((call) => call[0]).filter((type) => ['ON_FOLLOW_CLICK', 'ACCESS_REQUESTED'].includes(type))).toEqual([]);
  });
});
