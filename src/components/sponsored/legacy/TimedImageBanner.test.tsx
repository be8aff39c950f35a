/*
 * Drives the timed image on a fake clock and reads its progress from the two callbacks, then
 * checks how picture addresses are built. The countdown cases advance whole seconds and compare
 * what was reported so far. The address cases call the builder directly with their own settings,
 * so no rendering or timer is involved.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timedImageAddress } from '@/core/sponsored/creativeAddress';
import { TimedImageBanner } from './TimedImageBanner';

// Must run before each render, so that the countdown schedules its ticks on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `act` flushes the state updates and effects the timers cause before the next assertion reads the
 * mocks.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TimedImageBanner', () => {
  it('with seconds 2 reports "0", "1", "2", ends after about 3 s and starts over', () => {
    const onDuration = vi.fn();
    const onEnded = vi.fn();
    render(<TimedImageBanner seconds={2} url="pic.png" onDuration={onDuration} onEnded={onEnded} />);
    expect(onDuration.mock.calls.map(([value]) => value)).toEqual(['0']);
    tick(2000);
    expect(onDuration.mock.calls.map(([value]) => value)).toEqual(['0', '1', '2']);
    expect(onEnded).not.toHaveBeenCalled();
    tick(1000);
    expect(onEnded).toHaveBeenCalledTimes(1);
    // The end is told before the fresh count, so the parent keeps the 2 seconds shown.
    expect(onEnded.mock.invocationCallOrder[0]).toBeLessThan(onDuration.mock.invocationCallOrder[3]!);
    expect(onDuration).toHaveBeenLastCalledWith('0');
    tick(3000);
    expect(onEnded).toHaveBeenCalledTimes(2);
  });

  it('holding freezes the count and letting go resumes it where it stood', () => {
    const onDuration = vi.fn();
    const onEnded = vi.fn();
    const { rerender } = render(<TimedImageBanner seconds={3} url="pic.png" onDuration={onDuration} onEnded={onEnded} />);
    tick(1000);
    rerender(<TimedImageBanner seconds={3} url="pic.png" playing onDuration={onDuration} onEnded={onEnded} />);
    // Ten seconds would outlast the whole count of 3, so a last report of "1" proves that no tick
    // ran while held.
    tick(10_000);
    expect(onDuration).toHaveBeenLastCalledWith('1');
    rerender(<TimedImageBanner seconds={3} url="pic.png" onDuration={onDuration} onEnded={onEnded} />);
    tick(2000);
    expect(onDuration).toHaveBeenLastCalledWith('3');
    expect(onEnded).not.toHaveBeenCalled();
    tick(1000);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  // The text "4" also covers `seconds` given as a string. The change comes at 2 of 4 seconds, so a
  // count carried over would report "3" next, not "1".
  it('a new picture starts the count again from its own time', () => {
    const onDuration = vi.fn();
    const { rerender } = render(<TimedImageBanner seconds="4" url="a.png" onDuration={onDuration} />);
    tick(2000);
    rerender(<TimedImageBanner seconds="4" url="b.png" onDuration={onDuration} />);
    expect(onDuration).toHaveBeenLastCalledWith('0');
    tick(1000);
    expect(onDuration).toHaveBeenLastCalledWith('1');
  });

  it('draws the picture through the image CDN with the transformation', () => {
    // The address is set in an effect and nothing is drawn while it is empty; `render` flushes
    // that effect, so the picture can be queried at once.
    render(<TimedImageBanner seconds={2} url="http://files.test/creatives/pic-468x60.png" />);
    expect(screen.getByRole('img', { name: 'banner image' })).toHaveAttribute('src', 'http://img.test/pic-468x60.png?tr=pr=true,c-at_max');
  });
});

describe('timedImageAddress', () => {
  // A storage address swaps `storagePrefix` for `imageCdn` and keeps the rest, here
  // `bucket/banners/pic.png`.
  const settings = { imageCdn: 'https://cdn.test/acct/', storagePrefix: 'https://storage.test/' };
  it.each([
    ['a bare file name', 'pic.png', 'https://cdn.test/acct/pic.png?tr=pr=true,c-at_max'],
    ['a storage file keeps its bucket and path', 'https://storage.test/bucket/banners/pic.png', 'https://cdn.test/acct/bucket/banners/pic.png?tr=pr=true,c-at_max'],
    ['another host is used unchanged', 'https://elsewhere.test/pic.png', 'https://elsewhere.test/pic.png'],
    ['nothing gives nothing', '', ''],
  ])('%s', (_name, url, address) => {
    expect(timedImageAddress(url, settings)).toBe(address);
  });
});
