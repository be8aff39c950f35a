/*
 * Tests the card wrapper with a fake IntersectionObserver, so a test decides when a card is in
 * view. Each fake registers itself in a shared list, through which a helper reports visibility to
 * the observers still connected. Queued events are then read from the tracking slice of a test
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSessionValue } from '@/core/storage/store';
import { InViewCardTracker } from './InViewCardTracker';
import { resetPixelForTests } from './usePixelTracker';
import { createTrackingTestStore } from './testing/trackingTestStore';

type Callback = (entries: { isIntersecting: boolean }[]) => void;
const observers: { callback: Callback; disconnected: boolean; options?: IntersectionObserverInit }[] = [];

class FakeObserver {
  /**
   * The same object sits in the shared list, so disconnecting here is visible to the helper that
   * sends reports.
   */
  private readonly entry: (typeof observers)[number];
  constructor(callback: Callback, options?: IntersectionObserverInit) {
    this.entry = { callback, disconnected: false, options };
    observers.push(this.entry);
  }
  /**
   * Does nothing, whereas a browser's observer reports once soon after it starts observing. Here
   * nothing arrives until a test sends it.
   */
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

const seen = (isIntersecting: boolean) =>
  act(() => {
    // Disconnected observers are skipped, as a real one stops reporting after disconnect.
    for (const observer of observers) if (!observer.disconnected) observer.callback([{ isIntersecting }]);
  });

beforeEach(() => {
  // Emptied in place, because the fake class keeps pushing to this same array.
  observers.length = 0;
  resetPixelForTests();
  // Must be in place before a test renders, since observers are created from the global.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  setSessionValue('sessionId', '111-222-333');
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetPixelForTests();
});

describe('InViewCardTracker', () => {
  it('renders its children in one element with the class, the click handler and the reference', () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLDivElement>();
    render(
      <Provider store={createTrackingTestStore().store}>
        <InViewCardTracker ref={ref} data={{ type_id: 5, sponsor_id: 2 }} className="tlv_v3_card" onClick={onClick}>
          <a href="#/lexnote/detail/5">Beta blockers after MI</a>
        </InViewCardTracker>
      </Provider>,
    );
    const link = screen.getByRole('link', { name: 'Beta blockers after MI' });
    // The reference is the link's direct parent, so no further element lies between wrapper and
    // children.
    expect(ref.current).toBe(link.parentElement);
    expect(ref.current).toHaveClass('tlv_v3_card');
    fireEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('queues one card view with the card ids and the tab session id when the card first comes into view', () => {
    const { store } = createTrackingTestStore();
    render(
      <Provider store={store}>
        <InViewCardTracker data={{ type_id: 5, sponsor_id: 2 }} type="CARD_VIEW">
          card
        </InViewCardTracker>
      </Provider>,
    );
    seen(false);
    expect(store.getState().tracking.opix_data).toEqual([]);
    seen(true);
    // The second report must not add an event: the list below holds exactly one.
    seen(true);
    expect(store.getState().tracking.opix_data).toEqual([
      { type: 'CARD_VIEW', timestamp: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/), type_id: 5, sponsor_id: 2, sessionId: '111-222-333' },
    ]);
    // The fake ignores the threshold, so it is checked as an option: half of the card must be
    // visible.
    expect(observers[0].options?.threshold).toBe(0.5);
  });
});
