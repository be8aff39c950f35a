// The device record sent with push registration and automated calls to action. The
// user-agent parser is heavy, so it lives here, away from the modules of the first load.
import { UAParser } from 'ua-parser-js';
import { deploymentSettings } from '../config/appConfig';
import { getStoredUser } from '../storage/store';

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

export function getDeviceInfo(
  mobilenumber = NOT_FOUND,
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): DeviceInfo {
  const { os, browser, device } = UAParser(userAgent);
  const user = getStoredUser<{ user_master_id?: string }>();
  // Phones and tablets both report their model.
  const mobile = device.type === 'mobile' || device.type === 'tablet';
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

