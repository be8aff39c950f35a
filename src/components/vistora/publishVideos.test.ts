// The device kind recorded with a publish, and the publish body.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectDeviceType, publishBody } from './publishVideos';

/**
 * This agent also contains "Mobile", so it comes out as TABLET only because the tablet pattern is
 * tried first.
 */
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
/**
 * Here "Android" is followed by "Mobile", which the tablet pattern's lookahead rejects, so the
 * agent falls through to the mobile pattern. The Android agent without that word in the table
 * below is a tablet.
 */
const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('detectDeviceType', () => {
  it.each([
    [IPAD, 'TABLET'],
    ['Mozilla/5.0 (Linux; Android 12; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'TABLET'],
    ['Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.4 Mobile Safari/535.19', 'TABLET'],
    ['Mozilla/5.0 (PlayBook; U; RIM Tablet OS 2.1.0; en-US) AppleWebKit/536.2+ (KHTML, like Gecko) Version/7.2.1.0 Safari/536.2+', 'TABLET'],
    [ANDROID_PHONE, 'MOBILE'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'MOBILE'],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en) Presto/2.5.25 Version/10.54', 'MOBILE'],
    ['BlackBerry9700/5.0.0.862 Profile/MIDP-2.1 Configuration/CLDC-1.1 VendorID/331', 'MOBILE'],
    // The mobile words count only in their own letter case.
    ['Mozilla/5.0 (X11; Linux x86_64) mobile-lab Chrome/120.0', 'DESKTOP'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'DESKTOP'],
    ['', 'DESKTOP'],
  ])('%s gives %s', (agent, kind) => {
    expect(detectDeviceType(agent)).toBe(kind);
  });
});

describe('publishBody', () => {
  // Puts the real navigator back, so one case's user agent does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [IPAD, 'TABLET'],
    [ANDROID_PHONE, 'MOBILE'],
  ])('carries both ids in both lists and one device kind twice (%s)', (agent, kind) => {
    // publishBody takes no user agent and reads the global one, so it has to be stubbed before the
    // call.
    vi.stubGlobal('navigator', { ...navigator, userAgent: agent });
    const body = publishBody(['9101', 9102]);
    // One id is a string and the other a number: both must come through unconverted and in order.
    expect(body.video_status).toEqual({ video_id: ['9101', 9102], status: '1' });
    expect(body.store_video.video_id).toEqual(['9101', 9102]);
    expect(body.device_details.device).toBe(kind);
    expect(body.store_video.device_details.device_type).toBe(kind);
    // The time comes from the real clock, so only its shape is checked.
    expect(body.device_details.timeStamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Sorted so that key order does not matter. A missing or extra key fails, while the values
    // other than device_type go unchecked.
    expect(Object.keys(body.store_video.device_details).sort()).toEqual(['browser', 'browser_version', 'device_type', 'platform', 'user_master_id', 'version']);
  });
});
