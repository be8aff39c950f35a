// A list too short to scroll still reaches its end: the marker asks for the next page while it is
// in view and the last answer is in, and stops once there is no next page.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListEndTrigger } from './ListEndTrigger';

let report: (inView: boolean) => void = () => undefined;
beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
        report = (inView) => callback([{ isIntersecting: inView, intersectionRatio: inView ? 1 : 0 }]);
      }
      observe() {}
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

  it('a page that came before its loading flag was drawn still re-arms it: each new length asks once', () => {
    const onEnd = vi.fn();
    const view = render(<ListEndTrigger hasMore loading={false} length={5} onEnd={onEnd} />);
    act(() => report(true));
    expect(onEnd).toHaveBeenCalledTimes(1);
    view.rerender(<ListEndTrigger hasMore loading={false} length={10} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
    view.rerender(<ListEndTrigger hasMore loading={false} length={10} onEnd={onEnd} />);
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
