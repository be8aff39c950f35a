// What the cards ask of the device detection.
import { UAParser } from 'ua-parser-js';

/** True on phones and tablets: previews follow touch there, and hover hints are left out. */
export function isMobileOrTablet(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  const kind = UAParser(userAgent).device.type;
  return kind === 'mobile' || kind === 'tablet';
}
