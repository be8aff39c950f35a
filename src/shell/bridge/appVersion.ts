// The version check of the app edition: the store's and the web bundle's current versions.
import { plainClient, withToken } from '@/core/http/plainClient';
import type { ShellPlatform } from '@/core/platform/nativeShell';
import { getStoredValue } from '@/core/storage/store';

/** The `data` of "settings/version" and "openapi/version". */
export interface AppVersionInfo {
  text?: string;
  maxUpdateCount?: number | string;
  appVersionAndroid?: string;
  appVersionIos?: string;
  supported_playstore_version?: string;
  supported_applestore_version?: string;
  version?: string;
  link?: string;
  versionIos?: string;
  linkIos?: string;
  /** Checksums of the two bundles, when the record gives them. */
  checksum?: string;
  checksumIos?: string;
  jokes_text?: string;
  jokes_image?: string;
}

/**
 * Compares dotted version texts by their numeric parts ("1.10.0" is above "1.9.2"; missing parts
 * count as 0). null when either text holds no number at all, so nothing is decided on it.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const parts = (value: unknown) => {
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    const text = String(value).trim();
    if (!/^\d/.test(text)) return null;
    return text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  };
  const x = parts(a);
  const y = parts(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export interface PlatformVersions {
  store: string | undefined;
  supported: string | undefined;
  bundleVersion: string | undefined;
  bundleUrl: string | undefined;
  checksum: string | undefined;
}

export function versionsFor(platform: ShellPlatform, info: AppVersionInfo): PlatformVersions | null {
  if (platform === 'android') {
    return {
      store: info.appVersionAndroid,
      supported: info.supported_playstore_version,
      bundleVersion: info.version,
      bundleUrl: info.link,
      checksum: info.checksum,
    };
  }
  if (platform === 'ios') {
    return {
      store: info.appVersionIos,
      supported: info.supported_applestore_version,
      bundleVersion: info.versionIos,
      bundleUrl: info.linkIos,
      checksum: info.checksumIos,
    };
  }
  return null;
}

/** Prompt only when the installed app is older than the store's. */
export function needsStoreUpdate(installed: string, store: unknown): boolean {
  const order = compareVersions(installed, store);
  return order !== null && order < 0;
}

/** A live update needs a bundle other than the running one and an installed app not older than the supported one. */
export function canTakeLiveUpdate(running: string, installed: string, versions: PlatformVersions): boolean {
  if (!versions.bundleVersion || !versions.bundleUrl || versions.bundleVersion === running) return false;
  const order = compareVersions(installed, versions.supported);
  return order !== null && order >= 0;
}

/** GET "settings/version" with the stored access token, else "openapi/version"; null on any failure. */
export async function fetchAppVersionInfo(): Promise<AppVersionInfo | null> {
  const token = getStoredValue<string>('accessToken');
  const signedIn = typeof token === 'string' && token !== '';
  try {
    const reply = await plainClient.get(signedIn ? 'settings/version' : 'openapi/version', withToken(signedIn ? token : ''));
    const data = (reply.data as { data?: unknown } | null)?.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as AppVersionInfo) : null;
  } catch {
    return null;
  }
}
