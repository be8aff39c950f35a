// Deployment values of the image component. The CDN endpoint lives in the configuration record;
// so does the storage prefix; the stock picture is a setting of its own, with a safe default.
import { appConfig } from '@/core/config/appConfig';
import { ownPicture } from '@/core/utils/pictures';

type Env = Record<string, string | boolean | undefined>;

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_NO_IMAGE_URL: import.meta.env.VITE_NO_IMAGE_URL,
});

function setting(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A neutral "no image" picture, shipped inline so it never needs the network. */
export const BUILT_IN_NO_IMAGE = ownPicture(
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect width="320" height="200" fill="#e9ecef"/>' +
      '<path d="M120 130l30-36 22 26 14-16 34 26z" fill="#adb5bd"/><circle cx="196" cy="78" r="12" fill="#adb5bd"/>' +
      '<text x="160" y="168" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#6c757d">No image available</text></svg>',
  ),
);

export interface ImageSettings {
  /** Image-CDN base address, ending in "/" (empty: pictures are shown as they come). */
  cdnEndpoint: string;
  /** Public address prefix of the platform's file storage; bucket names follow it. */
  storagePrefix: string;
  /** The picture shown when a picture fails and the caller gave no fallback. */
  noImage: string;
}

export const imageSettings: ImageSettings = {
  cdnEndpoint: appConfig.imageKitEndpoint,
  storagePrefix: appConfig.imageStoragePrefix,
  noImage: setting('VITE_NO_IMAGE_URL', BUILT_IN_NO_IMAGE),
};
