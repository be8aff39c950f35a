/*
 * Runs four of the deferred sign-in calls with both service modules mocked to throw on import. The
 * load inside each thunk then rejects before any service code runs, and the failure must reach the
 * caller as the reply 'error', once, while the thunk itself still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppThunk } from '@/core/store/store';

// A module that cannot load (a chunk lost to a new deployment, a dropped connection).
vi.mock('@/core/services/authService', () => {
  throw new Error('chunk failed to load');
});
vi.mock('@/core/services/shareService', () => {
  throw new Error('chunk failed to load');
});

const { checkResetLink, fetchShareData, getLoginUserDetails, sendLoginOtp } = await import('./signInServices');

const run = (thunk: AppThunk<Promise<void>>) => thunk(vi.fn(), vi.fn(), undefined);

describe('a sign-in call whose service cannot load', () => {
  it.each([
    ['sendLoginOtp', (callback: (reply: unknown) => void) => sendLoginOtp(new FormData(), callback)],
    ['checkResetLink', (callback: (reply: unknown) => void) => checkResetLink('code', callback)],
    ['getLoginUserDetails', (callback: (reply: unknown) => void) => getLoginUserDetails('token', callback)],
    ['fetchShareData', (callback: (reply: unknown) => void) => fetchShareData('login', 0, '', '', '', '', '', '', callback)],
  ])('%s fails as a failed request does', async (_name, make) => {
    const callback = vi.fn();
    await run(make(callback));
    expect(callback).toHaveBeenCalledExactlyOnceWith('error');
  });

  // The ninth argument is the callback, so here args[8] is undefined and the optional call in the
  // catch does nothing.
  it('a share fetch without a callback settles quietly', async () => {
    await expect(run(fetchShareData('login', 0))).resolves.toBeUndefined();
  });
});
