// The call-to-action reports when the user-agent parser's code cannot be loaded: the caller is
// told of the failure and nothing is sent.
import { describe, expect, it, vi } from 'vitest';

vi.mock('../utils/deviceInfo', () => {
  throw new Error('chunk could not be loaded');
});
const post = vi.fn();
vi.mock('../http/apiClient', () => ({ apiClient: { post: (...args: unknown[]) => post(...args), get: vi.fn() } }));
const { postCtaClickReport, postCtaViewReport } = await import('./automatedCtaService');

describe('a report without its device parser', () => {
  it.each([
    ['the view report', (cb: (value: unknown) => void) => postCtaViewReport('8101', '12', cb)],
    ['the click report', (cb: (value: unknown) => void) => postCtaClickReport('8101', 1, 1, '12', 1, 'comp', '1102', cb)],
  ])('%s calls back "error" and sends nothing', async (_, start) => {
    const callback = vi.fn();
    await start(callback)(vi.fn(), vi.fn(), undefined);
    expect(callback).toHaveBeenCalledWith('error');
    expect(post).not.toHaveBeenCalled();
  });
});
