/*
 * Checks createFullscreenHelper against fake documents that carry one browser's names at a time.
 * fakeDocument puts those names on a bare EventTarget, and its request and exit functions update
 * the current element and fire the change event before they return. They return no promise, so the
 * helper's own promises settle through that event alone. Only the refusal test puts in a request
 * function that returns a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFullscreenHelper } from './fullscreen';

/** A document with one vendor's names: its request fires that vendor's change event. */
function fakeDocument(names: { exit: string; element: string; enabled: string; change: string; request: string } | null) {
  const target = new EventTarget();
  const doc = Object.assign(target, { documentElement: {} as Record<string, unknown> }) as unknown as Document & Record<string, unknown>;
  if (names) {
    doc[names.enabled] = true;
    doc[names.element] = null;
    doc[names.exit] = vi.fn(() => {
      // The element changes before the event goes out, so a listener that reads the state already
      // sees the new one.
      doc[names.element] = null;
      target.dispatchEvent(new Event(names.change));
    });
    const root = doc.documentElement as unknown as Record<string, unknown>;
    root[names.request] = vi.fn(() => {
      doc[names.element] = root;
      target.dispatchEvent(new Event(names.change));
    });
  }
  return doc;
}

describe('full screen', () => {
  it.each([
    ['standard', { request: 'requestFullscreen', exit: 'exitFullscreen', element: 'fullscreenElement', enabled: 'fullscreenEnabled', change: 'fullscreenchange' }],
    ['webkit', { request: 'webkitRequestFullscreen', exit: 'webkitExitFullscreen', element: 'webkitFullscreenElement', enabled: 'webkitFullscreenEnabled', change: 'webkitfullscreenchange' }],
    ['moz', { request: 'mozRequestFullScreen', exit: 'mozCancelFullScreen', element: 'mozFullScreenElement', enabled: 'mozFullScreenEnabled', change: 'mozfullscreenchange' }],
    ['ms', { request: 'msRequestFullscreen', exit: 'msExitFullscreen', element: 'msFullscreenElement', enabled: 'msFullscreenEnabled', change: 'MSFullscreenChange' }],
  ])('uses the %s names: toggle enters, then leaves, each settling on the change', async (_name, names) => {
    const doc = fakeDocument(names);
    const helper = createFullscreenHelper(doc);
    expect(helper.isEnabled).toBe(true);
    // Called without an element, toggle falls back to documentElement, the one object here that
    // has the request function.
    await helper.toggle();
    expect(helper.isFullscreen).toBe(true);
    await helper.toggle();
    expect(helper.isFullscreen).toBe(false);
  });

  it('leaving settles at once when nothing is in full screen; a refused request rejects', async () => {
    const names = { request: 'requestFullscreen', exit: 'exitFullscreen', element: 'fullscreenElement', enabled: 'fullscreenEnabled', change: 'fullscreenchange' };
    const doc = fakeDocument(names);
    // The fake starts with a null element, so this resolves without calling the fake exit or
    // waiting for an event.
    await expect(createFullscreenHelper(doc).exit()).resolves.toBeUndefined();
    (doc.documentElement as unknown as Record<string, unknown>).requestFullscreen = () => Promise.reject(new TypeError('not allowed'));
    await expect(createFullscreenHelper(doc).request()).rejects.toThrow('not allowed');
  });

  it('without any name set it only reports that full screen is off', async () => {
    const helper = createFullscreenHelper(fakeDocument(null));
    expect(helper.isEnabled).toBe(false);
    expect(helper.isFullscreen).toBe(false);
    // With no names the helper must reject, not throw while it looks up a request name.
    await expect(helper.request()).rejects.toThrow();
  });
});
