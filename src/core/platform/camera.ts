// A photo taken or picked through the phone shell, handed over as base64 for the upload.
import { isNativeApp } from '../config/edition';
import { showToast } from '../ui/toast';
import { debugLog } from '../utils/debug';

export interface Base64Picture {
  /** The current time in milliseconds followed by ".jpeg". */
  name: string;
  data: string;
}

export const PHOTO_PERMISSION_DENIED =
  'Permission for Photos and Camera has been disabled. Please enable them in the settings to use this feature.';

type CameraModule = typeof import('@capacitor/camera');
type FilesystemModule = typeof import('@capacitor/filesystem');

interface Plugins {
  camera: () => Promise<Pick<CameraModule, 'Camera' | 'CameraResultType' | 'CameraSource'>>;
  filesystem: () => Promise<Pick<FilesystemModule, 'Filesystem'>>;
}

const shellPlugins: Plugins = {
  camera: () => import('@capacitor/camera'),
  filesystem: () => import('@capacitor/filesystem'),
};

let plugins: Plugins = shellPlugins;

/** For tests: stand-ins for the shell's plugins (or the real ones back with null). */
export function setCameraPluginsForTests(replacement: Plugins | null): void {
  plugins = replacement ?? shellPlugins;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * App edition: asks for the camera and photo-library permissions, lets the user take or
 * pick a picture and calls back with it as base64. A refused permission shows a warning;
 * a cancelled choice calls nothing. On the web nothing happens: pages take a file input.
 */
export async function pickNativePhoto(callback: (picture: Base64Picture) => void): Promise<void> {
  if (!isNativeApp()) return;
  try {
    const { Camera, CameraResultType, CameraSource } = await plugins.camera();
    const permissions = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
    // iOS reports "limited" when the user shares only some photos: picking still works.
    const allowed = (state: unknown) => state === 'granted' || state === 'limited';
    if (!allowed(permissions.camera) || !allowed(permissions.photos)) {
      showToast('warning', PHOTO_PERMISSION_DENIED);
      return;
    }
    const photo = await Camera.getPhoto({
      quality: 100,
      allowEditing: false,
      saveToGallery: false,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
    });
    const path = photo?.path ?? photo?.webPath;
    if (!path) return;
    const { Filesystem } = await plugins.filesystem();
    const file = await Filesystem.readFile({ path });
    const data = typeof file.data === 'string' ? file.data : await blobToBase64(file.data);
    callback({ name: `${Date.now()}.jpeg`, data });
  } catch (error) {
    // The user closed the prompt, or the shell could not read the picture.
    debugLog('pickNativePhoto', error);
  }
}
