// The storage token of the picture change, asked once the page's first screen has painted; the
// storage's code, loaded at the first pick.
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { PICTURE_NOT_SAVED, usePictureChange } from './usePictureChange';

const asked = vi.hoisted(() => ({ count: 0 }));
const storageCode = vi.hoisted(() => ({ fails: false, uploads: 0 }));
const errors = vi.hoisted(() => [] as string[]);
vi.mock('@/core/services/uploadService', () => {
  if (storageCode.fails) throw new Error('Failed to fetch dynamically imported module');
  return { uploadFileToStorage: () => void (storageCode.uploads += 1), uploadBase64ImageToStorage: () => undefined };
});
vi.mock('@/core/ui/toast', async (original) => ({
  ...(await original<typeof import('@/core/ui/toast')>()),
  showError: (message: string) => void errors.push(message),
}));
vi.mock('@/core/utils/files', async (original) => ({
  ...(await original<typeof import('@/core/utils/files')>()),
  // Compression needs a canvas; the picture goes on as it is.
  compressImage: (file: File, done: (compressed: File) => void) => done(file),
}));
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

describe("the storage's code, which comes with the first pick", () => {
  it('says the picture was not saved when that code cannot load, and loads it again at the next pick', async () => {
    noteFirstScreenShown();
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => usePictureChange({ onSaved: () => undefined }), { wrapper });
    const pick = () =>
      act(() => result.current.fileInputProps.onChange?.({ target: { files: [new File(['x'], 'me.png', { type: 'image/png' })], value: '' } } as never));

    storageCode.fails = true;
    pick();
    await waitFor(() => expect(errors).toEqual([PICTURE_NOT_SAVED]));
    expect(result.current.busy).toBe(false);

    storageCode.fails = false;
    pick();
    await waitFor(() => expect(storageCode.uploads).toBe(1));
    expect(errors).toEqual([PICTURE_NOT_SAVED]);
  });
});
