// What the client tells the platform about the device it runs on.
import { getStoredValue } from '../storage/store';

/** True when another phone app shows the web edition in its web view (it writes "from_app"). */
export function isFromApp(): boolean {
  return !!getStoredValue('from_app');
}

/** The operating system from the browser's app-version text; the last fragment found wins. */
export function getOsName(appVersion: string = typeof navigator === 'undefined' ? '' : navigator.appVersion): string {
  let name = 'Unknown OS';
  if (appVersion.includes('Win')) name = 'Windows';
  if (appVersion.includes('Mac')) name = 'MacOS';
  if (appVersion.includes('IOS')) name = 'IOS';
  if (appVersion.includes('X11')) name = 'UNIX';
  if (appVersion.includes('Linux')) name = 'Linux';
  if (appVersion.includes('Android')) name = 'Android';
  return name;
}

/** The device's IANA time-zone name; "" when the platform cannot tell. */
export function getTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || '';
  } catch {
    return '';
  }
}

/** The per-tab session id: "xxx-xxx-xxx", hexadecimal digits mixed from the clock and chance. */
export function generateSessionId(): string {
  let t = Date.now();
  return 'xxx-xxx-xxx'.replace(/x/g, () => {
    t = Math.floor(t / 16);
    const r = Math.random() * 16;
    return (Math.floor(t + r) % 16).toString(16);
  });
}

// The one device rule. The user-agent parser stays out of the first load, so these are plain
// pattern tests. "Mobile" everywhere in the app means a phone or a tablet.
const TABLET = /tablet|ipad|playbook|silk|android(?!.*mobi)/i;
const PHONE = /Mobile|iPhone|iPod|Android|BlackBerry|IEMobile|Kindle|Silk-Accelerated|hpwOS|webOS|Opera Mobi|Opera Mini/;

export type DeviceKind = 'phone' | 'tablet' | 'desktop';

function currentAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function currentTouchPoints(): number {
  return typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints ?? 0;
}

/**
 * Phone, tablet or desktop by the user-agent text. An iPad that asks for desktop pages reports a
 * Mac agent; its touch points tell it apart.
 */
export function deviceKind(userAgent: string = currentAgent(), touchPoints: number = currentTouchPoints()): DeviceKind {
  if (TABLET.test(userAgent)) return 'tablet';
  if (PHONE.test(userAgent)) return 'phone';
  if (/Macintosh/.test(userAgent) && touchPoints > 1) return 'tablet';
  return 'desktop';
}

export function isPhone(userAgent?: string, touchPoints?: number): boolean {
  return deviceKind(userAgent, touchPoints) === 'phone';
}

export function isTablet(userAgent?: string, touchPoints?: number): boolean {
  return deviceKind(userAgent, touchPoints) === 'tablet';
}

/** Phones and tablets: the phone layouts, tap-to-open tooltips and touch previews. */
export function isMobileDevice(userAgent?: string, touchPoints?: number): boolean {
  return deviceKind(userAgent, touchPoints) !== 'desktop';
}

/** Neither a phone nor a tablet: the second device flag (the live page's "Exit"). */
export function isDesktopDevice(userAgent?: string, touchPoints?: number): boolean {
  return deviceKind(userAgent, touchPoints) === 'desktop';
}

const LANDSCAPE = '(orientation: landscape)';

/** Whether the device is held in landscape now; false where the browser cannot tell. */
export function isLandscape(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(LANDSCAPE).matches;
}

/** Calls back on each turn between landscape and portrait; returns the unsubscribe. */
export function onOrientationChange(listener: (landscape: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(LANDSCAPE);
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener?.('change', handler);
  return () => query.removeEventListener?.('change', handler);
}

/** The framework's large breakpoint: from this width the side columns of the three-column pages show. */
export const SIDE_COLUMNS_MIN_WIDTH = 992;

// The window's width, read as the app starts (before it draws anything) and again at each
// resize: a read while a page is being drawn lays the whole page out there and then.
let knownWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    knownWidth = window.innerWidth;
  });
}

/** The window's width (CSS pixels, with its scroll bar), as of its last resize. */
export function windowWidth(): number {
  return knownWidth;
}

/** Whether the window is at least this wide now, as the style sheet's width queries count it. */
export function isWindowAtLeast(width: number): boolean {
  return typeof window === 'undefined' || knownWidth >= width;
}

/** Calls back on each change of the window's size; returns the unsubscribe. */
export function onWindowResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
