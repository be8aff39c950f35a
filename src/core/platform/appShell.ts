// The phone shell's app plugin (opening links, back button, installed version, exit), its
// deep-link plugin and the splash screen, behind one adapter. On the web every call takes its
// web path: no events, no version, nothing to exit or hide. Tests install the in-memory form.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNativeApp } from '../config/edition';

/** A registered listener; removing it twice is harmless. */
export interface ShellListener {
  remove(): Promise<void>;
}

export interface AppShell {
  /** The shell opened the app with a link (universal link or custom scheme). */
  onUrlOpen(listener: (url: string) => void): Promise<ShellListener>;
  /** The deep-link plugin resolved a link that opened the app. */
  onDeepLinkOpen(listener: (url: string) => void): Promise<ShellListener>;
  onBackButton(listener: (canGoBack: boolean) => void): Promise<ShellListener>;
  /** The installed native app's version text; "" when unknown. */
  installedVersion(): Promise<string>;
  exitApp(): Promise<void>;
  hideSplashScreen(): Promise<void>;
}

/** The name under which the native shell registers its deep-link plugin. */
export const DEEP_LINK_PLUGIN = 'DeepLinks';

interface DeepLinkPlugin {
  addListener(event: 'deepLinkOpen', listener: (event: { url?: string }) => void): Promise<PluginListenerHandle>;
}

const none: ShellListener = { remove: async () => undefined };

const webShell: AppShell = {
  onUrlOpen: async () => none,
  onDeepLinkOpen: async () => none,
  onBackButton: async () => none,
  installedVersion: async () => '',
  exitApp: async () => undefined,
  hideSplashScreen: async () => undefined,
};

function handle(promise: Promise<PluginListenerHandle>): Promise<ShellListener> {
  return promise.then((h) => ({ remove: () => h.remove().catch(() => undefined) }));
}

let deepLinkPlugin: DeepLinkPlugin | null = null;
// A plugin is never a promise's value: resolving with it would call its missing `then`.
const app = () => import('@capacitor/app').then((m) => ({ plugin: m.App }));

const nativeShell: AppShell = {
  onUrlOpen: async (listener) => handle((await app()).plugin.addListener('appUrlOpen', ({ url }) => listener(url ?? ''))),
  onDeepLinkOpen: (listener) => {
    deepLinkPlugin ??= registerPlugin<DeepLinkPlugin>(DEEP_LINK_PLUGIN);
    return handle(deepLinkPlugin.addListener('deepLinkOpen', (event) => listener(event?.url ?? '')));
  },
  onBackButton: async (listener) => handle((await app()).plugin.addListener('backButton', ({ canGoBack }) => listener(canGoBack))),
  installedVersion: async () => {
    const info = await (await app()).plugin.getInfo();
    return typeof info?.version === 'string' ? info.version : '';
  },
  exitApp: async () => (await app()).plugin.exitApp(),
  hideSplashScreen: async () => {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  },
};

let override: AppShell | null = null;

export function getAppShell(): AppShell {
  if (override) return override;
  return isNativeApp() ? nativeShell : webShell;
}

/** For tests: the in-memory shell, or null to go back to the platform's. */
export function setAppShellForTests(shell: AppShell | null): void {
  override = shell;
}

type Kind = 'urlOpen' | 'deepLink' | 'backButton';

export interface MemoryAppShell extends AppShell {
  version: string;
  emitUrlOpen(url: string): void;
  emitDeepLink(url: string): void;
  emitBackButton(canGoBack: boolean): void;
  /** How many listeners of a kind are registered now. */
  listenerCount(kind: Kind): number;
  exits: number;
  splashHidden: number;
}

/** The shell in memory: events are fired by the test, listeners counted. */
export function createMemoryAppShell(version = ''): MemoryAppShell {
  const listeners: Record<Kind, Set<(value: never) => void>> = {
    urlOpen: new Set(),
    deepLink: new Set(),
    backButton: new Set(),
  };
  const add = <T>(kind: Kind, listener: (value: T) => void): Promise<ShellListener> => {
    const entry = listener as (value: never) => void;
    listeners[kind].add(entry);
    return Promise.resolve({ remove: async () => void listeners[kind].delete(entry) });
  };
  const emit = (kind: Kind, value: unknown) => [...listeners[kind]].forEach((listener) => listener(value as never));
  const shell: MemoryAppShell = {
    version,
    exits: 0,
    splashHidden: 0,
    onUrlOpen: (listener) => add('urlOpen', listener),
    onDeepLinkOpen: (listener) => add('deepLink', listener),
    onBackButton: (listener) => add('backButton', listener),
    installedVersion: async () => shell.version,
    exitApp: async () => void (shell.exits += 1),
    hideSplashScreen: async () => void (shell.splashHidden += 1),
    emitUrlOpen: (url) => emit('urlOpen', url),
    emitDeepLink: (url) => emit('deepLink', url),
    emitBackButton: (canGoBack) => emit('backButton', canGoBack),
    listenerCount: (kind) => listeners[kind].size,
  };
  return shell;
}
