// What the client tells the platform about the device it runs on.
import { UAParser } from 'ua-parser-js';
import { deploymentSettings } from '../config/appConfig';
import { getStoredUser, getStoredValue } from '../storage/store';

const NOT_FOUND = 'NOT_FOUND';

export interface DeviceInfo {
  platform: string;
  version: string;
  browser: string;
  browser_version: string;
  mobilenumber: string;
  mobilemodel: string;
  user_master_id: string | number;
}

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

export function getDeviceInfo(
  mobilenumber = NOT_FOUND,
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): DeviceInfo {
  const { os, browser, device } = UAParser(userAgent);
  const user = getStoredUser<{ user_master_id?: string }>();
  const mobile = device.type === 'mobile';
  return {
    platform: `${os.name || NOT_FOUND} ${os.version || NOT_FOUND}`,
    version: deploymentSettings.buildVersion || NOT_FOUND,
    browser: browser.name || NOT_FOUND,
    browser_version: browser.version || NOT_FOUND,
    mobilenumber,
    mobilemodel: mobile ? `${device.vendor || NOT_FOUND} ${device.model || NOT_FOUND}` : 'NOT_MOBILE',
    user_master_id: user.user_master_id ? user.user_master_id : 0,
  };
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

/** True on a phone (by the user-agent detection). */
export function isMobileDevice(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return UAParser(userAgent).device.type === 'mobile';
}
