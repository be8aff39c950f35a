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

// Phones only: tablets (iPad, "Tablet", Android without "Mobile") are not phones. A plain
// test keeps the user-agent parser out of the first load.
const PHONE = /iPhone|iPod|Android.+Mobile|Windows Phone|IEMobile|BlackBerry|BB10|Opera Mini|Mobi/i;
const TABLET = /iPad|Tablet|PlayBook|Silk/i;

/** True on a phone (by the user-agent text). */
export function isMobileDevice(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return !TABLET.test(userAgent) && PHONE.test(userAgent);
}
