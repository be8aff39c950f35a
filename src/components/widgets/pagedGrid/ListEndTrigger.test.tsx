// A list too short to scroll still reaches its end: the marker asks for the next page while it is
// in view and the last answer is in, and stops once there is no next page.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListEndTrigger } from './ListEndTrigger';

// As a browser's: each observer reports on observe, and `report` moves the marker.
let visible = false;
let report: (inView: boolean) => void = () => undefined;
beforeEach(() => {
  visible = false;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
        const tell = () => callback([{ isIntersecting: visible, intersectionRatio: visible ? 1 : 0 }]);
        this.observe = tell;
        report = (inView) => {
          visible = inView;
          tell();
        };
      }
      observe: () => void = () => undefined;
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('ListEndTrigger', () => {
  it('in view: asks once per answered page, and no more once the list has ended', () => {
    const onEnd = vi.fn();
    const view = render(<ListEndTrigger hasMore loading={false} onEnd={onEnd} />);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => report(true));
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(<ListEndTrigger hasMore loading onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The short page came and the marker is still in view: the next one is asked.
    view.rerender(<ListEndTrigger hasMore loading={false} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
    view.rerender(<ListEndTrigger hasMore loading onEnd={onEnd} />);
    view.rerender(<ListEndTrigger hasMore={false} loading={false} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('each new length is measured again: asks once while the marker stays in view, never on the stale report', () => {
    const onEnd = vi.fn();
    const view = render(<ListEndTrigger hasMore loading={false} length={5} onEnd={onEnd} />);
    act(() => report(true));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A page came before its loading flag was drawn, and the marker is still in view.
    view.rerender(<ListEndTrigger hasMore loading={false} length={10} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
    view.rerender(<ListEndTrigger hasMore loading={false} length={10} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // The next page pushed the marker away: the last "in view" is not taken for the new length.
    visible = false;
    view.rerender(<ListEndTrigger hasMore loading={false} length={15} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['out of view', false, true, false],
    ['after a failed page (its retry asks)', true, true, true],
    ['without a next page', true, false, false],
  ])('%s: asks nothing', (_name, inView, hasMore, failed) => {
    const onEnd = vi.fn();
    render(<ListEndTrigger hasMore={hasMore} loading={false} failed={failed} onEnd={onEnd} />);
    act(() => report(inView));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
