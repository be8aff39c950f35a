// The native phone shell behind one adapter. On the web every call takes its web path;
// tests switch the platform to "android" or "ios" to exercise the app edition.
import { Capacitor } from '@capacitor/core';

export type ShellPlatform = 'web' | 'ios' | 'android';

let platformOverride: ShellPlatform | null = null;

export function getPlatform(): ShellPlatform {
  if (platformOverride) return platformOverride;
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** For tests only: pretend to run inside the phone shell (or back on the web with null). */
export function setPlatformOverride(platform: ShellPlatform | null): void {
  platformOverride = platform;
}
