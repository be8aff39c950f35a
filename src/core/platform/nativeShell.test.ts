/*
 * Puts the objects a phone shell injects onto the window and checks which platform `getPlatform`
 * reads from them. A named custom platform wins over the bridges, and a name other than iOS or
 * Android counts as web.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPlatform, setPlatformOverride } from './nativeShell';

type Shell = Record<string, unknown>;
const win = window as unknown as Shell;
const BRIDGE_KEYS = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'];

afterEach(() => {
  // `Object.assign` only adds keys, so a bridge left by one row would still be seen by the next.
  for (const key of BRIDGE_KEYS) delete win[key];
  setPlatformOverride(null);
});

describe('the shell platform', () => {
  it.each<[string, Shell, string]>([
    ['no bridge at all', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS message bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit message handlers without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform the shell names', { CapacitorCustomPlatform: { name: 'android' }, webkit: { messageHandlers: { bridge: {} } } }, 'android'],
    ['a custom platform of another kind', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'web'],
  ])('with %s', (_name, shell, platform) => {
    Object.assign(win, shell);
    expect(getPlatform()).toBe(platform);
  });

  it('a test override wins over the bridge', () => {
    win.androidBridge = {};
    setPlatformOverride('ios');
    expect(getPlatform()).toBe('ios');
    // The platform is worked out on each call, so the bridge counts again at once.
    setPlatformOverride(null);
    expect(getPlatform()).toBe('android');
  });
});
