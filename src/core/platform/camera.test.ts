import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so `camera.ts` receives the same mocked `showToast` that
// the tests inspect.
vi.mock('../ui/toast', () => ({ showToast: vi.fn() }));

import { showToast } from '../ui/toast';
import { PHOTO_PERMISSION_DENIED, pickNativePhoto, setCameraPluginsForTests } from './camera';
import { setPlatformOverride } from './nativeShell';

/**
 * The defaults describe a successful pick; each test changes only the answer it is about.
 */
function shell({ camera = 'granted', photos = 'granted', photo = { path: 'file:///photo.jpg' } as unknown, fail = false } = {}) {
  const getPhoto = vi.fn(async () => {
    if (fail) throw new Error('User cancelled photos app');
    return photo;
  });
  // The data is already a string, so the conversion from a blob isn't used.
  const readFile = vi.fn(async () => ({ data: '/9j/4AAQSkZJRg==' }));
  setCameraPluginsForTests({
    camera: async () =>
      ({
        Camera: { requestPermissions: async () => ({ camera, photos }), getPhoto },
        CameraResultType: { Uri: 'uri' },
        CameraSource: { Prompt: 'PROMPT' },
      }) as never,
    filesystem: async () => ({ Filesystem: { readFile } }) as never,
  });
  return { getPhoto, readFile };
}

afterEach(() => {
  setCameraPluginsForTests(null);
  setPlatformOverride(null);
  // `showToast` is one mock for the whole file; calls left over from a permission test would break
  // the later checks that no warning appeared.
  vi.clearAllMocks();
});

describe('pickNativePhoto', () => {
  it('asks for a picture at full quality without editing or saving and hands it over as base64', async () => {
    setPlatformOverride('android');
    // The picture's name is built from the current time, so it is fixed to make the name
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1735000000123);
    const { getPhoto, readFile } = shell();
    const callback = vi.fn();
    await pickNativePhoto(callback);
    expect(getPhoto).toHaveBeenCalledWith({ quality: 100, allowEditing: false, saveToGallery: false, resultType: 'uri', source: 'PROMPT' });
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///photo.jpg' });
    expect(callback).toHaveBeenCalledWith({ name: '1735000000123.jpeg', data: '/9j/4AAQSkZJRg==' });
  });

  it.each([
    ['camera', { camera: 'denied' }],
    ['photo library', { photos: 'prompt' }],
  ])('without the %s permission warns and calls nothing back', async (_label, permissions) => {
    setPlatformOverride('ios');
    const { getPhoto } = shell(permissions);
    const callback = vi.fn();
    await pickNativePhoto(callback);
    expect(showToast).toHaveBeenCalledWith('warning', PHOTO_PERMISSION_DENIED);
    expect(getPhoto).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes "limited" photo access on iOS as granted', async () => {
    setPlatformOverride('ios');
    const { getPhoto } = shell({ photos: 'limited' });
    const callback = vi.fn();
    await pickNativePhoto(callback);
    expect(showToast).not.toHaveBeenCalled();
    expect(getPhoto).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: '/9j/4AAQSkZJRg==' }));
  });

  it('a cancelled choice calls nothing back', async () => {
    setPlatformOverride('android');
    // `getPhoto` rejects, and `pickNativePhoto` catches that itself, so the await below resolves
    // normally.
    shell({ fail: true });
    const callback = vi.fn();
    await pickNativePhoto(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('does nothing on the web', async () => {
    const { getPhoto } = shell();
    await pickNativePhoto(vi.fn());
    expect(getPhoto).not.toHaveBeenCalled();
  });
});
