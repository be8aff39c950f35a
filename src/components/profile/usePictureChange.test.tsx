// The storage token of the picture change, asked once the page's first screen has painted.
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { usePictureChange } from './usePictureChange';

const asked = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/core/services/commonService', async (original) => ({
  ...(await original<typeof import('@/core/services/commonService')>()),
  getUploadToken: (done: (reply: string) => void) => () => {
    asked.count += 1;
    done('storage-token');
    return Promise.resolve();
  },
}));

it('asks for the storage token only once the first screen has painted, and once', async () => {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => usePictureChange({ onSaved: () => undefined }), { wrapper });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(asked.count).toBe(0);
  noteFirstScreenShown();
  await vi.waitFor(() => expect(asked.count).toBe(1));
});
