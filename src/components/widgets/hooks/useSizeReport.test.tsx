// Sizes are read when the browser reports the box, never during React's commit.
import { render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSizeObserver } from '@/test/sizeObserver';
import { useSizeReport } from './useSizeReport';

function Probe({ label }: { label: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState('');
  // The label sits both in the closure and in the deps: a new one makes the hook measure again.
  // The redraw caused by setSeen leaves the deps alone, so it starts no further measuring.
  useSizeReport(ref, (element) => setSeen(`${label}:${element.offsetHeight}`), [label]);
  return (
    <div ref={ref} data-testid="box">
      {seen}
    </div>
  );
}

describe('useSizeReport', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads only in the size report, and draws what it read at once', () => {
    const report = fakeSizeObserver();
    // jsdom does no layout, so the height is planted; the spy also shows whether anything read it
    // during the commit.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64);
    const { getByTestId, rerender } = render(<Probe label="a" />);
    expect(read).not.toHaveBeenCalled();
    expect(getByTestId('box').textContent).toBe('');

    report();
    // The hook wraps its measures in flushSync, so the text is already drawn here without waiting.
    expect(getByTestId('box').textContent).toBe('a:64');

    // New deps: measured again, with this render's values.
    rerender(<Probe label="b" />);
    report();
    expect(getByTestId('box').textContent).toBe('b:64');
  });

  it('measures at once after each commit where there is no size observer', () => {
    // With the global undefined, the hook's typeof check fails and it measures inside the layout
    // effect, so no report is needed below.
    vi.stubGlobal('ResizeObserver', undefined);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
    const { getByTestId, rerender } = render(<Probe label="a" />);
    expect(getByTestId('box').textContent).toBe('a:48');
    rerender(<Probe label="b" />);
    expect(getByTestId('box').textContent).toBe('b:48');
  });
});
