// The cut is measured when the browser reports the box's size, never during React's commit.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSizeObserver } from '@/test/sizeObserver';

/**
 * Stands in for the real measurement and reports every text as cut. The mock below reaches it
 * through an arrow function, so it is looked up at call time, and the component is imported after
 * both.
 */
const cut = vi.fn((_element: HTMLElement | null) => true);
vi.mock('./measure', () => ({ isTextCut: (element: HTMLElement | null) => cut(element) }));
const { ClampedText } = await import('./ClampedText');

describe('ClampedText', () => {
  // mockClear forgets the calls but keeps the answer true; without it, calls from one test would
  // count in the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    cut.mockClear();
  });

  it('measures in the size report and shows "more" in that same frame', () => {
    const report = fakeSizeObserver();
    const onCut = vi.fn();
    render(
      <ClampedText lines={2} onMore={() => undefined} onCut={onCut}>
        A long question
      </ClampedText>,
    );
    expect(cut).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Show More' })).toBeNull();

    // The button is looked up right after the report with no waiting, so a late render would fail
    // the test.
    report();
    expect(screen.getByRole('button', { name: 'Show More' })).toBeTruthy();
    expect(onCut).toHaveBeenCalledWith(true);
  });

  it('measures at once where there is no size observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(
      <ClampedText lines={2} onMore={() => undefined}>
        A long question
      </ClampedText>,
    );
    expect(screen.getByRole('button', { name: 'Show More' })).toBeTruthy();
  });
});
