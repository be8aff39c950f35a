// A detail page's largest picture asked for ahead of its card: the very address the card's
// picture asks for first, at high priority, once per address.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CdnImage, warmCdnPicture } from './CdnImage';

const FALLBACK = 'https://static.test/lexnote-default.png';

/**
 * Records each `new Image()` made after this call, so it has to run before the warming. The
 * `<img>` that React draws is created through the document, not this constructor, and so is not
 * counted.
 */
function watchImages() {
  const made: HTMLImageElement[] = [];
  const Real = globalThis.Image;
  vi.stubGlobal(
    'Image',
    class extends Real {
      constructor() {
        super();
        made.push(this);
      }
    },
  );
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('warmCdnPicture, as a detail page calls it', () => {
  // Rows without a third value take `FALLBACK`. The two that show the fallback give it a query of
  // their own, because an address already asked for makes no second `Image` and the count of one
  // would fail.
  it.each([
    ['a CDN file name', 'cover-ahead-1.jpg'],
    ['an address of another host, used as it is', 'https://pictures.test/cover-ahead-2.jpg'],
    ['a refused address, which shows the fallback', 'javascript:alert(1)', `${FALLBACK}?refused`],
    ['no picture at all', '', `${FALLBACK}?none`],
  ])('%s: asks for what the card\'s picture asks for first, at high priority', (_label, src, fallback = FALLBACK) => {
    const made = watchImages();
    warmCdnPicture(src, fallback);
    render(<CdnImage src={src} fallback_image={fallback} alt="Cover" />);
    expect(made).toHaveLength(1);
    // The property gives the resolved address and the attribute the text as written, so the two
    // match only when the picture's address is already absolute.
    expect(made[0]!.src).toBe(screen.getByAltText('Cover').getAttribute('src'));
    expect(made[0]!.fetchPriority).toBe('high');
  });

  it('asks once for an address however often the record comes', () => {
    const made = watchImages();
    warmCdnPicture('cover-ahead-3.jpg', FALLBACK);
    warmCdnPicture('cover-ahead-3.jpg', FALLBACK);
    expect(made).toHaveLength(1);
  });
});

describe("a detail page's first screen, for the calls that wait for it", () => {
  // The browser's largest-paint records, told by the test.
  let report: (entries: object[]) => void = () => undefined;
  // Stands in for the browser's observer: `observe` points `report` at the newest listener, and
  // `disconnect` turns it back into a no-op, so a later report reaches nobody.
  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(private readonly listener: (list: { getEntries: () => object[] }) => void) {}
    observe() {
      report = (entries) => this.listener({ getEntries: () => entries });
    }
    disconnect() {
      report = () => undefined;
    }
  }

  it('is shown, and said shown to them, once the browser has counted the picture, not at its load', async () => {
    vi.useFakeTimers();
    // The modules are imported after the reset and the stub, so they start with fresh state and
    // find the fake observer. Both come from the same reset, which lets the hook's
    // `noteFirstScreenShown` reach the callback registered through `paint`.
    vi.resetModules();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    try {
      const { renderHook, act } = await import('@testing-library/react');
      const paint = await import('@/core/utils/afterFirstPaint');
      const { useFirstScreenPainted } = await import('./firstScreenPicture');
      const ran: string[] = [];
      paint.afterFirstScreen(() => ran.push('record refresh'));
      // `drawn` starts the 1500 ms limit at the mount. The test advances 150 ms in all, so `shown`
      // can turn true here only through the picture's record, not through lateness.
      const { result } = renderHook(() => useFirstScreenPainted(true));
      act(() => result.current.painted());
      await act(() => vi.advanceTimersByTimeAsync(100));
      // Loaded and a frame painted, but not yet recorded: what the hold keeps still waits.
      expect(result.current.shown).toBe(false);
      act(() => report([{ startTime: 120 }]));
      await act(() => vi.advanceTimersByTimeAsync(50));
      // A text's record says nothing of the picture.
      expect(result.current.shown).toBe(false);
      expect(ran).toEqual([]);
      act(() => report([{ startTime: 180, url: 'https://static.test/cover.jpg' }]));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(result.current.shown).toBe(true);
      expect(ran).toEqual(['record refresh']);
    } finally {
      // Put back even when an expectation fails; `afterEach` restores the stubbed globals but not
      // the timers.
      vi.useRealTimers();
    }
  });
  it.each([
    { name: 'once its text has painted too', textComes: true },
    { name: 'at the latest after the wait, when its text never comes', textComes: false },
  ])('a first screen with text to draw is shown $name', async ({ textComes }) => {
    vi.useFakeTimers();
    vi.resetModules();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    try {
      const { renderHook, act } = await import('@testing-library/react');
      const { useFirstScreenPainted, FIRST_SCREEN_WAIT_MS } = await import('./firstScreenPicture');
      // The text starts undrawn, so the picture's record alone leaves `pictureShown && textShown`
      // false.
      const { result, rerender } = renderHook(({ text }) => useFirstScreenPainted(true, text), { initialProps: { text: false } });
      act(() => result.current.painted());
      act(() => report([{ startTime: 180, url: 'https://static.test/cover.jpg' }]));
      await act(() => vi.advanceTimersByTimeAsync(100));
      // The picture is counted; the body, the larger paint, is not drawn yet.
      expect(result.current.shown).toBe(false);
      if (textComes) {
        rerender({ text: true });
        // Still only 150 ms after the mount, far from the limit: the text's own paint is what
        // shows the screen.
        await act(() => vi.advanceTimersByTimeAsync(50));
      } else {
        // The limit runs from the mount, so 100 + 1500 ms is past it and `late` shows the screen
        // without any text.
        await act(() => vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS));
      }
      expect(result.current.shown).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
