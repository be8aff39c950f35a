// The native phone shell behind one adapter. On the web every call takes its web path;
// tests switch the platform to "android" or "ios" to exercise the app edition.
//
// The platform is read the way the Capacitor runtime reads it (a custom platform the shell
// names, else the bridge it injects), so that the runtime itself loads with the first plugin
// call and the web edition's first load goes without it.

export type ShellPlatform = 'web' | 'ios' | 'android';

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

let platformOverride: ShellPlatform | null = null;

function shellPlatformName(): unknown {
  if (typeof window === 'undefined') return 'web';
  const win = window as unknown as ShellWindow;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function getPlatform(): ShellPlatform {
  if (platformOverride) return platformOverride;
  const name = shellPlatformName();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** For tests only: pretend to run inside the phone shell (or back on the web with null). */
export function setPlatformOverride(platform: ShellPlatform | null): void {
  platformOverride = platform;
}
