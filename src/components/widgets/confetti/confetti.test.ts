// The confetti burst: a canvas over the page that goes once the pieces have fallen, and none for
// people who asked for reduced motion.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confetti } from './confetti';

function fakeCanvas() {
  // Holds just the context members the burst uses. Drawing code that calls another one needs it
  // added here, or the frame throws.
  const context = { clearRect: vi.fn(), save: vi.fn(), translate: vi.fn(), rotate: vi.fn(), fillRect: vi.fn(), restore: vi.fn(), globalAlpha: 1, fillStyle: '' };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  return context;
}

function reducedMotion(on: boolean) {
  // Matches only when switched on and asked about "reduce", so an unrelated media query stays
  // false.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The table cases below do not wait for their burst to end, so a canvas left in the body would
  // be counted by the next case.
  document.body.innerHTML = '';
});

describe('confetti', () => {
  it('draws on a canvas over the page and removes it when every piece has fallen', async () => {
    reducedMotion(false);
    const context = fakeCanvas();
    // The canvas is attached before the promise is returned, so it can be counted at once. With 5
    // ticks each piece is drawn at most five times, and by the sixth frame none is left and the
    // canvas goes.
    const done = confetti({ particleCount: 12, ticks: 5 });
    expect(document.querySelectorAll('canvas')).toHaveLength(1);
    await done;
    expect(context.fillRect).toHaveBeenCalled();
    expect(document.querySelector('canvas')).toBeNull();
  });

  // The burst is held back only when both flags are true; either one alone still draws.
  it.each([
    [true, true, 0],
    [true, false, 1],
    [false, true, 1],
  ])('reduced motion %s, disabled for it %s: %i canvas', (reduced, disable, canvases) => {
    reducedMotion(reduced);
    fakeCanvas();
    void confetti({ particleCount: 3, ticks: 2, disableForReducedMotion: disable });
    expect(document.querySelectorAll('canvas')).toHaveLength(canvases);
  });
});
