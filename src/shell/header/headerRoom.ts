// The room a fixed header takes before any measurement, from its CSS, so the page below is placed
// in the first frame without reading the header's height during the commit.
import { isIosApp, isNativeApp } from '@/core/config/edition';

export function headerRoomClass(withMarquee: boolean, withSafeAreaTop: boolean): string {
  return `${withMarquee ? ' tlv_header--withMarquee' : ''}${withSafeAreaTop ? ' tlv_header--safeTop' : ''}`;
}

let remPixels: number | null = null;

/**
 * The portal's phone detail bar as its CSS draws it (the row's padding around its 2.5rem buttons,
 * 3rem in the app), in pixels, for the page's padding before the bar's size report: a move made
 * by the report comes after the first layout, and the browser counts it as a layout shift even
 * before the paint. 0 in the iOS app, whose top strip only the report measures.
 */
export function portalDetailBarRoom(): number {
  if (isIosApp()) return 0;
  // Read once: a style read, no layout.
  remPixels ??= Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return (isNativeApp() ? 4 : 3.5) * remPixels;
}
