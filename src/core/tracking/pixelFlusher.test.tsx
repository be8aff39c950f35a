/*
 * Mounts the flusher hook over a store with the real tracking slice and reads what leaves through
 * a stubbed `navigator.sendBeacon`. Tests queue numbered items, then move fake timers or dispatch
 * DOM events, and decode the batches from the recorded addresses. Fake timers must be on before
 * anything renders, because mounting starts the 2-second interval.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSessionValue, setSessionValue } from '@/core/storage/store';
import { queuePixelEvent } from '@/core/store/actions/trackingActions';
import { usePixelEventFlusher } from './pixelFlusher';
import { resetPixelForTests } from './usePixelTracker';
import { createTrackingTestStore } from './testing/trackingTestStore';

function Flusher() {
  usePixelEventFlusher();
  return null;
}

let beacon: ReturnType<typeof vi.fn<(url: string) => boolean>>;

/** The items of each hit (one hit per batch). */
function batches(): unknown[][] {
  // A batch travels as JSON in `ed_raw`; `URLSearchParams` undoes the percent-encoding before the
  // parse.
  return beacon.mock.calls.map(([url]) => {
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('ev')).toBe('');
    return JSON.parse(query.get('ed_raw') ?? 'null') as unknown[];
  });
}

function setup() {
  const { store } = createTrackingTestStore();
  const view = render(
    <Provider store={store}>
      <Flusher />
    </Provider>,
  );
  const queue = (...items: number[]) =>
    act(() => {
      // Each dispatch notifies the flusher's store subscription, so the threshold is checked after
      // every single item, not once per `queue` call.
      for (const item of items) store.dispatch(queuePixelEvent(undefined, { n: item }));
    });
  const waiting = () => (store.getState().tracking.opix_data as unknown[]).length;
  return { store, queue, waiting, unmount: view.unmount };
}

const fire = (target: EventTarget, type: string) => act(() => void target.dispatchEvent(new Event(type)));

beforeEach(() => {
  vi.useFakeTimers();
  resetPixelForTests();
  beacon = vi.fn<(url: string) => boolean>(() => true);
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
});
afterEach(() => {
  vi.useRealTimers();
  resetPixelForTests();
});

describe('pixel flusher', () => {
  it('flushes the sixth item at once and starts a new batch after it', () => {
    const { queue, waiting } = setup();
    queue(1, 2, 3, 4, 5);
    expect(beacon).not.toHaveBeenCalled();
    queue(6);
    expect(batches()).toEqual([[{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { n: 5 }, { n: 6 }]]);
    expect(waiting()).toBe(0);
    // One waiting item is not more than five, so the seventh stays in the slice and the count of
    // hits stays at one.
    queue(7);
    expect(batches()).toHaveLength(1);
  });

  it('flushes what waits on every 2-second tick, and nothing when nothing waits', () => {
    const { queue } = setup();
    queue(1, 2);
    act(() => void vi.advanceTimersByTime(1999));
    expect(beacon).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(batches()).toEqual([[{ n: 1 }, { n: 2 }]]);
    // Two more ticks pass here, at 4000 and 6000 ms; both find an empty slice and return before
    // touching the pixel.
    act(() => void vi.advanceTimersByTime(4000));
    expect(batches()).toHaveLength(1);
    queue(3);
    act(() => void vi.advanceTimersByTime(2000));
    expect(batches()).toEqual([[{ n: 1 }, { n: 2 }], [{ n: 3 }]]);
  });

  // The flusher does not read the visibility state, so both visibility rows dispatch the same
  // event. The second `fire` finds the slice already cleared.
  it.each([
    ['the page is hidden', document, 'visibilitychange'],
    ['the page is shown', document, 'visibilitychange'],
    ['the page is discarded', window, 'pagehide'],
  ])('flushes at once when %s', (_case, target, type) => {
    const { queue } = setup();
    queue(1);
    fire(target, type);
    expect(batches()).toEqual([[{ n: 1 }]]);
    fire(target, type);
    expect(batches()).toHaveLength(1);
  });

  it('never sends an item twice, whatever triggers meet', () => {
    const { queue } = setup();
    // Items 1 to 6 leave through the threshold and 7 through `pagehide`; the other triggers find
    // nothing, which gives two batches.
    queue(1, 2, 3, 4, 5, 6);
    fire(document, 'visibilitychange');
    queue(7);
    fire(window, 'pagehide');
    fire(document, 'visibilitychange');
    act(() => void vi.advanceTimersByTime(6000));
    expect(batches().flat()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => ({ n })));
    expect(batches()).toHaveLength(2);
  });

  it('forgets "analytics_sent" after each batch', () => {
    const { queue } = setup();
    setSessionValue('analytics_sent', 'true');
    queue(1);
    act(() => void vi.advanceTimersByTime(2000));
    expect(getSessionValue('analytics_sent')).toBe('');
  });

  it('flushes once more 200 ms after it unmounts, then stops', () => {
    const { store, queue, unmount } = setup();
    queue(1);
    // Unmounting clears the interval and the listeners, then sets a 200 ms timeout for the last
    // flush. The store outlives the component, so item 1 is still there to send.
    unmount();
    act(() => void vi.advanceTimersByTime(199));
    expect(beacon).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(batches()).toEqual([[{ n: 1 }]]);
    // Item 2 arrives after that last flush, when no timer, subscription or listener is left to
    // pick it up.
    act(() => {
      store.dispatch(queuePixelEvent(undefined, { n: 2 }));
      vi.advanceTimersByTime(10_000);
    });
    fire(document, 'visibilitychange');
    expect(batches()).toHaveLength(1);
  });
});
