// The players' box is measured when it appears and again on each turn of the device, never on
// other resizes.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxHeight, usePlayerBox } from './usePlayerBox';

function Box() {
  const { ref, height } = usePlayerBox<HTMLDivElement>();
  return <div ref={ref} data-testid="box" style={height === undefined ? undefined : { height }} />;
}

afterEach(() => vi.restoreAllMocks());

describe('usePlayerBox', () => {
  // For example 375 / 1.7786 is about 210.84, rounded to 211. Zero width skips the division and
  // gives 0.
  it.each([
    [390, 219],
    [1280, 720],
    [375, 211],
    [0, 0],
  ])('a box %d px wide is %d px high', (width, height) => {
    expect(boxHeight(width)).toBe(height);
  });

  it('1280 px gives 720 px; a resize keeps it; a turn of the device measures again', () => {
    let width = 1280;
    // The closure reads `width` on each call, so changing the variable changes what the next
    // measure finds.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect);
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    vi.spyOn(window, 'matchMedia').mockImplementation(
      () => ({ matches: true, addEventListener: (_: string, l: (event: { matches: boolean }) => void) => listeners.push(l), removeEventListener: vi.fn() }) as unknown as MediaQueryList,
    );
    // The hook waits for a frame after a turn before it measures. Running the callback at once
    // keeps the new height inside the act below.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    const view = render(<Box />);
    const box = view.getByTestId('box');
    expect(box.style.height).toBe('720px');
    width = 375;
    act(() => window.dispatchEvent(new Event('resize')));
    // The width is already 375 here, so a hook that listened to resize would show 211px.
    expect(box.style.height).toBe('720px');
    // Calls the captured listeners by hand, as the mocked media query never fires them itself.
    act(() => listeners.forEach((listener) => listener({ matches: false })));
    expect(box.style.height).toBe('211px');
  });
});
