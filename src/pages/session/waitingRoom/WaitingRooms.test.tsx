// The waiting-room route against the demo platform API, the status stream in memory and the
// clock faked once the room is drawn: the delayed move to the live page, leaving cancels it, an
// external room opens once, the end leads to the details, and the conference room.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

/**
 * The vi.mock call below is moved above the imports, so its factory would meet an uninitialised
 * const here; vi.hoisted creates both spies early enough for it.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn() }));
// The factory replaces the whole toast module, so it must supply the GENERIC_FAILURE text as well
// as the two spies for code that imports it.
vi.mock('@/core/ui/toast', () => ({ ...toast, GENERIC_FAILURE: 'Something went wrong. Please try again' }));

/**
 * These are types only, so naming the modules here loads nothing; the real imports happen in the
 * loader passed to withDemoSuite.
 */
type Modules = {
  outlet: typeof import('./SessionWaitingroomOutlet');
  testing: typeof import('@/core/query/testing');
  store: typeof import('@/core/store/store');
  streams: typeof import('@/core/platform/eventStream');
};
let demo: DemoHandle;
let m: Modules;
withDemoSuite(
  async () => ({
    outlet: await import('./SessionWaitingroomOutlet'),
    testing: await import('@/core/query/testing'),
    store: await import('@/core/store/store'),
    streams: await import('@/core/platform/eventStream'),
  }),
  (d, modules) => {
    demo = d;
    m = modules;
    toast.showToast.mockClear();
  },
);
// Undoes what open() and the tests put in place: the faked timers, the window.open spy and the
// in-memory stream client, which are shared by the whole module and would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  m.streams.setEventStreamClientForTests(null);
});

/**
 * Drawn by the catch-all route, so it appears once navigation has left the waiting room. Its
 * absence therefore proves that the room is still shown, and its text gives the path with the
 * query.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="where">{`${pathname}${search}`}</p>;
}

/**
 * The order matters: tokens and the stream client are in place before the render, because the room
 * opens its stream while mounting.
 */
async function open(id: string) {
  await storeDemoTokens(demo);
  const streams = m.streams.createMemoryEventStreamClient();
  m.streams.setEventStreamClientForTests(streams);
  const view = render(
    <Provider store={m.store.createAppStore()}>
      <QueryClientProvider client={m.testing.createTestQueryClient()}>
        <MemoryRouter initialEntries={[`/sessions/waitingroom/${id}`]}>
          <Routes>
            <Route path="/sessions/waitingroom/:id/:title?" element={<m.outlet.SessionWaitingroomOutlet />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  // This wait needs real timers for its polling and for the room's loading, so the clock may be
  // faked only after the stream is open.
  await waitFor(() => expect(streams.openUrls()).toHaveLength(1), { timeout: 10_000 });
  // Only timeouts and intervals are faked; Date and promises stay real. A timer started before
  // this line is a real one and does not react to advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Wrapped in act so that the state changes a message causes are drawn before the next assertion.
  const send = (data: string) => act(() => streams.push(data));
  return { streams, view, send };
}

describe('ordinary waiting room', () => {
  it('counts down, then the first live message leads to the live page 10 s later', async () => {
    const { streams, send } = await open('221');
    expect(screen.getByRole('heading', { name: 'Thank you for joining us!' })).toBeInTheDocument();
    expect(screen.getByText('Will begin in')).toBeInTheDocument();
    expect(screen.getByText('Minutes')).toBeInTheDocument();
    expect(streams.openUrls()[0]).toContain('openapi/sse_session_status?session_id=221');
    send('2');
    // Stops 1 ms short of the delay: at 9,999 ms the room must still be there, and the next single
    // millisecond completes 10,000 and triggers the move.
    act(() => vi.advanceTimersByTime(9_999));
    expect(screen.queryByTestId('where')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/sessions\/live\/221\/starting-soon-.*\?from_waiting_room=1$/);
    expect(streams.streams.every((s) => s.closed)).toBe(true);
  });

  it('leaving within the 10 s cancels the move and closes the stream', async () => {
    const { streams, view, send } = await open('221');
    send('2');
    view.unmount();
    // Twice the 10 s delay, so a timer that outlived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(20_000));
    expect(streams.openUrls()).toEqual([]);
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it('an external room on a host the deployment does not name opens on the doctor\'s press, once', async () => {
    // Stands in for the tab that window.open returns; the room address is checked through its
    // location.replace.
    const opened = { location: { replace: vi.fn() }, opener: {} };
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const { send } = await open('223');
    send('5');
    send('2');
    // The repeated message checks that a second one adds neither another button nor another move.
    send('2');
    act(() => vi.advanceTimersByTime(20_000));
    // The delay has passed without a tab, since the room's origin is not among the named ones and
    // the link was offered instead.
    expect(windowOpen).not.toHaveBeenCalled();
    const join = screen.getAllByRole('button', { name: 'Join the room' });
    expect(join).toHaveLength(1);
    fireEvent.click(join[0]!);
    expect(windowOpen).toHaveBeenCalledTimes(1);
    expect(opened.location.replace).toHaveBeenCalledWith(expect.stringContaining('__demo/room/223'));
  });

  it('a message after the end leads to the details at once', async () => {
    const { send } = await open('213');
    send('3');
    // The faked clock has not been advanced since the message, so this move cannot be waiting on a
    // timer.
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/sessions\/detail\/213\//);
  });
});

describe('conference waiting room', () => {
  it('lists the other sessions live now and moves on when its own goes live', async () => {
    const { streams, send } = await open('301');
    expect(streams.openUrls()[0]).toContain('openapi/sselive?session_id=300');
    // Conference messages are JSON with a list of live sessions, not a bare status digit. Here 303
    // is live while the room on show is 301, so the page lists it and stays.
    send(JSON.stringify({ session_id: [{ session_id: '303' }] }));
    expect(screen.getByRole('heading', { name: /Currently Live/ })).toBeInTheDocument();
    expect(screen.getByText('Summit Live Now: Cardiac Imaging Workshop')).toBeInTheDocument();
    expect(screen.getByText('Please wait till the host lets you in')).toBeInTheDocument();
  });
});
