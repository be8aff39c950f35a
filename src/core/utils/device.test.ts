/*
 * Checks what the client reads about its device: the system name, the device record, the phone,
 * tablet or desktop kind, the session id and the window's width. Most cases pass a user-agent text
 * straight in, so the result does not depend on the machine running the tests. The others go
 * through shared state, namely stored values, the `navigator` getter and a width kept at module
 * level. Those tests put back what later ones rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStoredValue } from '../storage/store';
import { deviceKind, generateSessionId, getOsName, getTimeZone, isFromApp, isMobileDevice, isPhone, isTablet, isWindowAtLeast, windowWidth } from './device';
import { getDeviceInfo } from './deviceInfo';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const DESKTOP_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/121.0.0.0 Safari/537.36';

// The checks in `getOsName` run in a fixed order and a later match overwrites an earlier one. The
// X11 Linux text is first named UNIX and then Linux, and the Android text is first named Linux and
// then Android, so reordering the checks would break these rows.
describe('getOsName', () => {
  it.each([
    ['5.0 (Linux; Android 13)', 'Android'],
    ['5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacOS'],
    ['5.0 (Windows NT 10.0; Win64)', 'Windows'],
    ['5.0 (X11; Linux x86_64)', 'Linux'],
    ['5.0 (X11; FreeBSD)', 'UNIX'],
    ['', 'Unknown OS'],
  ])('%j gives %s', (appVersion, expected) => {
    expect(getOsName(appVersion)).toBe(expected);
  });
});

describe('getDeviceInfo', () => {
  // The stored user would otherwise carry over into the next test, which expects the id 0 for no
  // user.
  afterEach(() => localStorage.clear());

  it('describes a phone with vendor and model and the stored user', () => {
    setStoredValue('user', { user_master_id: '1001' });
    const info = getDeviceInfo('9876543210', ANDROID_PHONE);
    expect(info).toMatchObject({
      platform: 'Android 13',
      version: '1.0.0',
      browser: expect.stringContaining('Chrome'),
      mobilenumber: '9876543210',
      user_master_id: '1001',
    });
    expect(info.mobilemodel).toMatch(/^Samsung SM-S911B$/);
  });

  it('marks a desktop as not mobile, the number as NOT_FOUND and the user as 0 when none is stored', () => {
    // An undefined number takes the parameter's default, NOT_FOUND. A desktop gets the separate
    // word NOT_MOBILE for its model.
    const info = getDeviceInfo(undefined, DESKTOP_CHROME);
    expect(info).toMatchObject({ mobilenumber: 'NOT_FOUND', mobilemodel: 'NOT_MOBILE', user_master_id: 0, platform: 'Windows 10' });
  });

  it('fills every part the detection lacks with NOT_FOUND', () => {
    // An empty agent is still an argument, so the browser's own is not read. The platform joins a
    // name and a version that fall back separately, hence NOT_FOUND twice.
    expect(getDeviceInfo('1', '')).toMatchObject({ platform: 'NOT_FOUND NOT_FOUND', browser: 'NOT_FOUND', browser_version: 'NOT_FOUND' });
  });
});

describe('device kind', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
  // This text holds both "iPad" and "Mobile", so it is a tablet only because the tablet pattern is
  // tried before the phone one.
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1';
  // The tablet pattern takes "Android" when no "mobi" follows it, in either case. The phone text
  // above has "Mobile" after "Android" and so falls through to the phone pattern.
  const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
  // Used twice in the table: with 5 touch points it counts as an iPad, with 0 as a Mac. The rule
  // asks for more than one touch point, and looks at them only for a Macintosh agent that neither
  // pattern matched.
  const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
  const SHELL_ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36';
  const SHELL_IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  const KINDLE_FIRE = 'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.3.1 like Chrome/120.0 Safari/537.36';

  it.each([
    ['an Android phone', ANDROID_PHONE, 0, 'phone'],
    ['an iPhone', IPHONE, 5, 'phone'],
    ['the phone shell on Android', SHELL_ANDROID, 5, 'phone'],
    ['the phone shell on iOS', SHELL_IOS, 5, 'phone'],
    ['an iPad', IPAD, 5, 'tablet'],
    ['an Android tablet (no "Mobile")', ANDROID_TABLET, 5, 'tablet'],
    ['a Kindle Fire', KINDLE_FIRE, 5, 'tablet'],
    ['an iPad asking for desktop pages', MAC, 5, 'tablet'],
    ['a Mac', MAC, 0, 'desktop'],
    ['a Windows desktop', DESKTOP_CHROME, 0, 'desktop'],
    ['an empty agent', '', 0, 'desktop'],
  ] as const)('%s is a %s', (_case, userAgent, touchPoints, kind) => {
    expect(deviceKind(userAgent, touchPoints)).toBe(kind);
    expect(isPhone(userAgent, touchPoints)).toBe(kind === 'phone');
    expect(isTablet(userAgent, touchPoints)).toBe(kind === 'tablet');
    // Mobile, for layouts, tooltips and previews: phones and tablets both.
    expect(isMobileDevice(userAgent, touchPoints)).toBe(kind !== 'desktop');
  });

  it('reads the browser when no agent is given', () => {
    // The default arguments are worked out at each call, so a getter mocked after the module was
    // imported still takes effect.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPAD);
    expect(deviceKind()).toBe('tablet');
    expect(isMobileDevice()).toBe(true);
    vi.restoreAllMocks();
  });

  it('reports a tablet model in the device record, as phones do', () => {
    expect(getDeviceInfo('1', IPAD).mobilemodel).not.toBe('NOT_MOBILE');
    expect(getDeviceInfo('1', DESKTOP_CHROME).mobilemodel).toBe('NOT_MOBILE');
  });
});

describe('device odds and ends', () => {
  it('generateSessionId draws three groups of three hexadecimal digits', () => {
    // Ids drawn this close together share nearly the same clock value, so it is mainly the random
    // part that tells them apart. The limit of 40 out of 50 leaves room for a few chance repeats.
    const ids = new Set(Array.from({ length: 50 }, generateSessionId));
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{3}-[0-9a-f]{3}-[0-9a-f]{3}$/);
    expect(ids.size).toBeGreaterThan(40);
  });

  it('isFromApp follows the host-written flag', () => {
    expect(isFromApp()).toBe(false);
    setStoredValue('from_app', true);
    expect(isFromApp()).toBe(true);
    setStoredValue('from_app', false);
    expect(isFromApp()).toBe(false);
  });

  it('getTimeZone names the IANA zone', () => {
    // Compares with the zone of the machine running the test, so it holds wherever it runs.
    expect(getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

// Reading the window's width while a page is drawn lays the page out: it is read at each resize.
describe('the window width', () => {
  // Read while the tests are being collected, before a spy replaces the getter, so it is the real
  // width to return to.
  const start = window.innerWidth;
  const spy = () => vi.spyOn(window, 'innerWidth', 'get');
  // The order matters: the spy goes first, then the resize makes the module read the real width
  // again. Without that event the mocked 992 would stay in the module's kept width for later
  // tests.
  afterEach(() => {
    vi.restoreAllMocks();
    window.dispatchEvent(new Event('resize'));
    expect(windowWidth()).toBe(start);
  });

  it('is read again at each resize, and not at each question in between', () => {
    const read = spy().mockReturnValue(991);
    // Mocking the getter alone changes nothing in `windowWidth()`; the kept value moves when the
    // resize event fires.
    window.dispatchEvent(new Event('resize'));
    expect(read).toHaveBeenCalledTimes(1);
    // The limit is inclusive: a width of 991 passes 991 and fails 992. The next resize to 992
    // passes.
    expect([windowWidth(), isWindowAtLeast(991), isWindowAtLeast(992)]).toEqual([991, true, false]);
    read.mockReturnValue(992);
    window.dispatchEvent(new Event('resize'));
    expect([windowWidth(), isWindowAtLeast(992)]).toEqual([992, true]);
    // Two resizes make two reads, although five questions were asked in between and after.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
