// The share road's code loads on use: a share button drawn does not fetch it before the first
// screen has painted, and once it is there a tap shares in its own task.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock wraps this function instead of handing it over, so showToast is looked up when a toast
 * is shown and not when the mocked module is built.
 */
const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({ GENERIC_FAILURE: 'Something went wrong. Please try again', showToast: (...args: unknown[]) => showToast(...args) }));

/**
 * shareNow takes the browser's dialog only when both canShare and share are functions, so the two
 * are set and removed together. "configurable" lets the next call redefine them.
 */
function setWebShare(share: (() => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: share ? () => true : undefined });
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

// Resetting the modules gives the next test a useShare whose road is not loaded yet; dropping the
// shareRoad mock keeps a counting or throwing version from leaking into it.
afterEach(() => {
  setWebShare(undefined);
  showToast.mockReset();
  vi.doUnmock('./shareRoad');
  vi.resetModules();
});

describe('the share road on use', () => {
  it('waits for the first screen, then loads; a tap after that opens the dialog in the same task', async () => {
    const { useShare } = await import('./useShare');
    // The same instances as the hook's (each test has its modules afresh).
    const { forgetFirstScreenForTests, noteFirstScreenShown } = await import('@/core/utils/afterFirstPaint');
    const { deferredLoadCount } = await import('@/core/utils/deferredModule');
    forgetFirstScreenForTests();
    const loaded = vi.fn();
    // doMock is not hoisted: it takes effect for imports made after this line. That is early
    // enough, since useShare imports shareRoad only on load. The factory counts the load and
    // returns the real module.
    vi.doMock('./shareRoad', async (original) => {
      loaded();
      return original();
    });
    const { result } = renderHook(() => useShare());
    // Lets effects and pending promises run first, so that "not called" shows the hook really is
    // waiting.
    await act(async () => undefined);
    expect(loaded).not.toHaveBeenCalled();
    act(() => noteFirstScreenShown());
    // Waits for the finished load, not just its start, because a share runs directly only once
    // road.current() returns the module.
    await vi.waitFor(() => expect(deferredLoadCount()).toBe(1));
    expect(loaded).toHaveBeenCalledTimes(1);
    const share = vi.fn().mockResolvedValue(undefined);
    setWebShare(share);
    // Deliberately not awaited. With the code loaded, shareOrCopy reaches navigator.share before
    // it returns, so the next line can check the call at once; going through road.load() would
    // call it only later and fail that check.
    const done = result.current('Stroke update', 'https://app.test/s');
    expect(share).toHaveBeenCalledWith({ title: 'Stroke update', url: 'https://app.test/s' });
    await expect(done).resolves.toBe(true);
  });

  it('a share before the code is there loads it first, and one whose code cannot load says so and settles false', async () => {
    // Calls shareOrCopy without the hook, so nothing has fetched the road beforehand and the share
    // itself must load it.
    const { shareOrCopy } = await import('./useShare');
    const share = vi.fn().mockResolvedValue(undefined);
    setWebShare(share);
    await expect(shareOrCopy('T', 'https://app.test/a')).resolves.toBe(true);
    expect(share).toHaveBeenCalledTimes(1);

    // A fresh useShare is needed here: the first one already holds the loaded road and would never
    // meet the throwing factory.
    vi.resetModules();
    vi.doMock('./shareRoad', () => {
      throw new Error('offline');
    });
    const again = await import('./useShare');
    await expect(again.shareOrCopy('T', 'https://app.test/b')).resolves.toBe(false);
    // Still the one call from the first half: the failed load shared nothing.
    expect(share).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('error', 'Something went wrong. Please try again');
  });
});
