// Deployment values of the phone-shell bridge, read when used.
import { appLinkSettings, type AppLinkSettings } from '@/core/routes/appLinks';
import { assetPicture } from '@/core/utils/assets';

type Env = Record<string, string | boolean | undefined>;

/**
 * A missing or boolean value becomes an empty string and text loses its outer blanks, so " abc "
 * reads as "abc".
 */
const setting = (env: Env, name: string) => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

export interface BridgeSettings extends AppLinkSettings {
  playStoreUrl: string;
  appleStoreUrl: string;
  defaultUpdatePicture: string;
}

/**
 * The default is built anew on each call, with names written out because Vite substitutes them at
 * build time. A caller's `env` replaces it whole: a key left out reads as empty, not as the
 * deployment's value.
 */
export function bridgeSettings(env: Env = {
  VITE_APPLE_STORE_URL: import.meta.env.VITE_APPLE_STORE_URL,
  VITE_APP_PACKAGE_ID: import.meta.env.VITE_APP_PACKAGE_ID,
  VITE_DYNAMIC_LINK_HOST: import.meta.env.VITE_DYNAMIC_LINK_HOST,
  VITE_PLAY_STORE_URL: import.meta.env.VITE_PLAY_STORE_URL,
}): BridgeSettings {
  return {
    ...appLinkSettings(env),
    playStoreUrl: setting(env, 'VITE_PLAY_STORE_URL'),
    appleStoreUrl: setting(env, 'VITE_APPLE_STORE_URL'),
    defaultUpdatePicture: assetPicture('defaults/app-update.png', 'Updating', 560, 400),
  };
}
