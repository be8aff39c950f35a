// Sign-out's code comes with the logout dialog: when it cannot load, the doctor stays signed in
// and is told so, and nothing leaves for the site root.
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

const showToast = vi.fn();
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), showToast: (...args: unknown[]) => showToast(...args) }));

afterEach(() => {
  showToast.mockReset();
  vi.doUnmock('@/core/services/authService');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('sign-out whose code cannot load', () => {
  it('says so and stays where it is', async () => {
    vi.doMock('@/core/services/authService', () => {
      throw new Error('offline');
    });
    const { useSignOut } = await import('./headerState');
    const { createAppStore } = await import('@/core/store/store');
    const { GENERIC_FAILURE } = await import('@/core/ui/toast');
    const store = createAppStore();
    const assign = vi.fn();
    const here = window.location;
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...here, assign } as unknown as Location);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useSignOut(), { wrapper });
    await act(() => result.current());
    expect(showToast).toHaveBeenCalledWith('error', GENERIC_FAILURE);
    expect(assign).not.toHaveBeenCalled();
  });
});
