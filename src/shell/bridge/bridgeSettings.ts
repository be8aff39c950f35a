// Deployment values of the phone-shell bridge, read when used.
import { assetPicture } from '@/core/utils/assets';

type Env = Record<string, string | boolean | undefined>;

const setting = (env: Env, name: string) => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

export interface BridgeSettings {
  /** The iOS app's own package identifier: links that carry it are the shell's own. */
  appPackageId: string;
  /** The product's dynamic-link host: those links reach the app through the deep-link plugin. */
  dynamicLinkHost: string;
  playStoreUrl: string;
  appleStoreUrl: string;
  defaultUpdatePicture: string;
}

export function bridgeSettings(env: Env = {
  VITE_APPLE_STORE_URL: import.meta.env.VITE_APPLE_STORE_URL,
  VITE_APP_PACKAGE_ID: import.meta.env.VITE_APP_PACKAGE_ID,
  VITE_DYNAMIC_LINK_HOST: import.meta.env.VITE_DYNAMIC_LINK_HOST,
  VITE_PLAY_STORE_URL: import.meta.env.VITE_PLAY_STORE_URL,
}): BridgeSettings {
  return {
    appPackageId: setting(env, 'VITE_APP_PACKAGE_ID'),
    dynamicLinkHost: setting(env, 'VITE_DYNAMIC_LINK_HOST'),
    playStoreUrl: setting(env, 'VITE_PLAY_STORE_URL'),
    appleStoreUrl: setting(env, 'VITE_APPLE_STORE_URL'),
    defaultUpdatePicture: assetPicture('defaults/app-update.png', 'Updating', 560, 400),
  };
}
