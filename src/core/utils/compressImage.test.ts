/*
 * Checks how `compressImage` calls the compression library and what it hands to its callback, with
 * the library replaced by a mock. The result arrives only through the callback, so each test lets
 * pending promises finish before looking.
 */
import { describe, expect, it, vi } from 'vitest';

const compress = vi.fn();
// The mock is hoisted above `compress`, so the wrapper reads that variable only when called, after
// it has been set.
vi.mock('browser-image-compression', () => ({ default: (...args: unknown[]) => compress(...args) }));

import { compressImage } from './files';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('compressImage', () => {
  it("compresses at quality 0.6 in this thread and keeps the input's name with the new type", async () => {
    compress.mockResolvedValue(new Blob(['small'], { type: 'image/webp' }));
    const callback = vi.fn();
    compressImage(new File(['large picture'], 'profile.png', { type: 'image/png' }), callback);
    await settle();
    expect(compress).toHaveBeenCalledWith(expect.any(File), { initialQuality: 0.6, useWebWorker: false });
    const [result] = callback.mock.calls[0] as [File];
    // The size 5 is the length of `small`, so the compressed bytes were used, not the input's.
    expect([result.name, result.type, result.size]).toEqual(['profile.png', 'image/webp', 5]);
  });

  it('calls nothing back on a failure, and does nothing without a file', async () => {
    compress.mockRejectedValue(new Error('not an image'));
    const callback = vi.fn();
    compressImage(new File(['x'], 'a.png'), callback);
    compressImage(undefined, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});
