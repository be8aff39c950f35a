// The phone shell's live update of the web bundle: download a bundle, make it the active one,
// report that the running bundle started well. A bundle is taken only from an https host that
// the deployment lists, and only with a matching checksum when the version record gives one.
// On the web every call takes its web path (nothing to download or switch).
import { registerPlugin } from '@capacitor/core';
import { isNativeApp } from '../config/edition';
import { setStoredValue } from '../storage/store';

export interface LiveBundle {
  id: string;
  version: string;
  /** The checksum the shell computed for the downloaded bundle, when it reports one. */
  checksum?: string;
}

export interface BundleRequest {
  url: string;
  version: string;
  /** From the version record; the shell checks it too. */
  checksum?: string;
}

/** What the shell's live-update plugin offers. */
export interface LiveUpdatePlugin {
  download(options: BundleRequest): Promise<LiveBundle>;
  set(options: { id: string }): Promise<void>;
  notifyAppReady(): Promise<unknown>;
}

/** The name under which the native shell registers its live-update plugin. */
export const LIVE_UPDATE_PLUGIN = 'LiveUpdate';

export class LiveUpdateRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LiveUpdateRefused';
  }
}

const webPlugin: LiveUpdatePlugin = {
  download: async () => {
    throw new LiveUpdateRefused('live updates run only in the app');
  },
  set: async () => undefined,
  notifyAppReady: async () => undefined,
};

let nativePlugin: LiveUpdatePlugin | null = null;
let override: LiveUpdatePlugin | null = null;

function plugin(): LiveUpdatePlugin {
  if (override) return override;
  if (!isNativeApp()) return webPlugin;
  nativePlugin ??= registerPlugin<LiveUpdatePlugin>(LIVE_UPDATE_PLUGIN);
  return nativePlugin;
}

/** For tests: an in-memory plugin, or null to go back to the platform's. */
export function setLiveUpdatePluginForTests(memory: LiveUpdatePlugin | null): void {
  override = memory;
}

/** VITE_LIVE_UPDATE_HOSTS: host names (with a port where one is used), separated by commas. */
export function liveUpdateHosts(
  env: Record<string, string | boolean | undefined> = {
    VITE_LIVE_UPDATE_HOSTS: import.meta.env.VITE_LIVE_UPDATE_HOSTS,
  },
): string[] {
  const value = env.VITE_LIVE_UPDATE_HOSTS;
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

export function isAllowedBundleUrl(url: unknown, hosts: readonly string[] = liveUpdateHosts()): boolean {
  if (typeof url !== 'string' || !url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && !parsed.username && !parsed.password && hosts.includes(parsed.host.toLowerCase());
  } catch {
    return false;
  }
}

const normalise = (checksum: string) => checksum.trim().toLowerCase();

/** Downloads a bundle from an allowed host; a given checksum must be reported back matching. */
export async function downloadBundle(request: BundleRequest, hosts: readonly string[] = liveUpdateHosts()): Promise<LiveBundle> {
  if (!isAllowedBundleUrl(request.url, hosts)) throw new LiveUpdateRefused('bundle host not allowed');
  const expected = request.checksum ? normalise(request.checksum) : '';
  const bundle = await plugin().download(expected ? { ...request, checksum: expected } : { url: request.url, version: request.version });
  if (!bundle || typeof bundle.id !== 'string' || !bundle.id) throw new LiveUpdateRefused('no bundle');
  if (expected && (typeof bundle.checksum !== 'string' || normalise(bundle.checksum) !== expected)) {
    throw new LiveUpdateRefused('bundle checksum does not match');
  }
  return bundle;
}

/** Persistent key: a live update switched bundles, so the next start replays the stored link. */
export const OTA_UPDATE_KEY = 'ota_Update';

/**
 * Makes the bundle the active one. The marker is written first: the shell may reload into the
 * new bundle during the switch, and a marker written after it would be lost with the link.
 */
export async function activateBundle(bundle: Pick<LiveBundle, 'id'>): Promise<void> {
  setStoredValue(OTA_UPDATE_KEY, true);
  try {
    await plugin().set({ id: bundle.id });
  } catch (error) {
    setStoredValue(OTA_UPDATE_KEY, false);
    throw error;
  }
}

/** Tells the shell that the running bundle started; failures are ignored. */
export async function notifyBundleReady(): Promise<void> {
  try {
    await plugin().notifyAppReady();
  } catch {
    // The shell keeps the current bundle either way.
  }
}

export interface MemoryLiveUpdate extends LiveUpdatePlugin {
  downloads: BundleRequest[];
  activated: string[];
  readyReports: number;
  /** The checksum the memory shell reports for each address; none when absent. */
  checksums: Record<string, string>;
  /** Set to make the next downloads fail. */
  failDownloads: boolean;
}

/** A live-update plugin in memory that records what it was asked. */
export function createMemoryLiveUpdate(): MemoryLiveUpdate {
  const memory: MemoryLiveUpdate = {
    downloads: [],
    activated: [],
    readyReports: 0,
    checksums: {},
    failDownloads: false,
    download: async (request) => {
      memory.downloads.push(request);
      if (memory.failDownloads) throw new Error('download failed');
      const checksum = memory.checksums[request.url];
      return { id: `bundle-${memory.downloads.length}`, version: request.version, ...(checksum ? { checksum } : {}) };
    },
    set: async ({ id }) => void memory.activated.push(id),
    notifyAppReady: async () => void (memory.readyReports += 1),
  };
  return memory;
}
