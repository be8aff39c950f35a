// The header's height is read when the browser reports a size, not during React's commit.
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementHeight } from './useElementHeight';

/**
 * Shows the hook's returned height as text, so a test can tell what was drawn apart from what
 * `onHeight` was told.
 */
function Probe({ onHeight }: { onHeight: (height: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const height = useElementHeight(ref, onHeight);
  return (
    <div ref={ref} data-testid="box">
      {height}
    </div>
  );
}

describe('useElementHeight', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the height only in the size report, and draws it at once', () => {
    const reports: (() => void)[] = [];
    // Observing only queues the callback, so the test decides when the browser "reports" a size.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          reports.push(() => this.callback());
        }
        disconnect() {}
      },
    );
    // Counts each read of `offsetHeight`; still 0 after the render, it proves that the commit
    // forced no layout.
    let reads = 0;
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
      reads += 1;
      return 64;
    });
    const onHeight = vi.fn();
    const { getByTestId } = render(<Probe onHeight={onHeight} />);
    expect(reads).toBe(0);
    expect(getByTestId('box').textContent).toBe('0');

    // No `room` is passed, so even this first report is drawn at once: undefined differs from 64,
    // and `setHeight(64)` runs without waiting for the first screen.
    act(() => reports.forEach((report) => report()));
    expect(getByTestId('box').textContent).toBe('64');
    // The last call counts, because the mount has already told `onHeight` the starting 0.
    expect(onHeight).toHaveBeenLastCalledWith(64);
    spy.mockRestore();
  });

  it('measures at once where there is no size observer', () => {
    // With no observer to fire, 48 must be there straight after the render.
    vi.stubGlobal('ResizeObserver', undefined);
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
    const { getByTestId } = render(<Probe onHeight={() => undefined} />);
    expect(getByTestId('box').textContent).toBe('48');
    spy.mockRestore();
  });
});
