/*
 * Runs the pixel tag's queue, installer, cookies and text helpers against the test document, and
 * reads each hit from the address given to a stubbed `navigator.sendBeacon`. Tests prepare the
 * address, cookies or stored user first, since the installer reads the address and cookies once,
 * while the user and token are read at each hit. `window.opix` and the cookies outlive a test, so
 * both are cleared before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStoredValue } from '@/core/storage/store';
import { browserName, createPixelQueue, getPixelInstaller, getUrlParam, readCookie, writeCookie, type PixelQueue } from './pixelTag';

const ENDPOINT = 'http://pixel.test/collect';
let beacon: ReturnType<typeof vi.fn<(url: string) => boolean>>;

/**
 * `document.cookie` gives only names and values, so a cookie is removed by writing it again with a
 * past date. The path must be the `/` that `writeCookie` uses, or the original would stay. With no
 * cookies the split gives one empty name, which is skipped.
 */
function clearCookies() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

/**
 * Without an argument this takes the queue already on `window`, or makes one that holds "init" and
 * "pageload". No `href` is passed, so campaign fields come from the current location.
 */
function install(queue: PixelQueue = createPixelQueue(window)) {
  getPixelInstaller()(window, document, queue, 'talvpx', ENDPOINT, '1.0.0');
  return queue;
}

/** The query of each hit, as name-value pairs in their order. */
function hits(): [string, string][][] {
  return beacon.mock.calls.map(([url]) => {
    const query = url.slice(url.indexOf('?') + 1);
    return query.split('&').map((pair) => {
      // Only the first `=` separates name from value; the rest is joined again so that a value
      // containing one stays whole.
      const [name, ...rest] = pair.split('=');
      return [decodeURIComponent(name), decodeURIComponent(rest.join('='))] as [string, string];
    });
  });
}
/**
 * Gives undefined for a field that was not sent, and an empty string for one sent without a value.
 */
const field = (hit: [string, string][], name: string) => hit.find(([n]) => n === name)?.[1];

beforeEach(() => {
  // A queue left by an earlier test would already have a live `process` and would send calls at
  // once instead of holding them.
  delete window.opix;
  clearCookies();
  beacon = vi.fn<(url: string) => boolean>(() => true);
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: beacon });
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  delete window.opix;
  clearCookies();
});

describe('pixel queue and installer', () => {
  it('replays the calls made before installation in order, dropping pageload and pageclose', () => {
    const queue = createPixelQueue(window);
    queue('event', 'first', { a: 1 });
    queue('event', 'pageclose');
    queue('param', 'channel', 'web');
    queue('event', 'second');
    expect(beacon).not.toHaveBeenCalled();
    install(queue);
    // Replay runs "init" first, so both hits carry the id. "param" sits between the two events, so
    // only the second hit has `channel`.
    expect(hits().map((hit) => [field(hit, 'ev'), field(hit, 'ed_raw'), field(hit, 'id'), field(hit, 'channel') ?? null])).toEqual([
      ['first', '{"a":1}', 'ID-XXXXXXXX', null],
      ['second', '', 'ID-XXXXXXXX', 'web'],
    ]);
    // After installation calls go straight to `process`. Zero is neither null nor undefined, so it
    // is sent as text.
    queue('event', 'third', 0);
    expect(field(hits()[2], 'ed_raw')).toBe('0');
  });

  it('writes the hit fields in order, encoded, ending with the access token', () => {
    setStoredValue('user', { user_master_id: '1001', master_user_type_id: '1' });
    setStoredValue('accessToken', 'a+b/c=d&e');
    install()('event', 'card view', [{ type: 'CARD_VIEW', title: 'Héart & lung?' }]);
    const url = beacon.mock.calls[0][0];
    expect(url.startsWith(`${ENDPOINT}?user=1001&id=ID-XXXXXXXX&uid=`)).toBe(true);
    // The token holds `+`, `/`, `=` and `&`; unencoded, the `&` would cut it short and start
    // another field.
    expect(url.endsWith(`&token=${encodeURIComponent('a+b/c=d&e')}`)).toBe(true);
    const hit = hits()[0];
    expect(hit.map(([name]) => name)).toEqual([
      'user', 'id', 'uid', 'ev', 'ed_raw', 'v', 'dl', 'rl', 'ts', 'de', 'sr', 'vp', 'cd', 'dt', 'bn', 'md', 'ua', 'tz',
      'utm_source', 'utm_medium', 'utm_term', 'utm_content', 'utm_campaign', 'utm_source_platform', 'utm_creative_format',
      'utm_marketing_tactic', 'token',
    ]);
    expect(field(hit, 'ed_raw')).toBe('[{"type":"CARD_VIEW","title":"Héart & lung?"}]');
    expect(field(hit, 'ev')).toBe('card view');
  });

  it('sends "0" as token and an empty user without a stored user', () => {
    install()('event', 'x');
    expect(beacon.mock.calls[0][0]).toMatch(/\?user=&id=.*&token=0$/);
  });

  // The check compares strictly with the texts "10" and "5", so the number 10 does not match and
  // its hit leaves.
  it.each([
    ['text "10"', '10', false],
    ['text "5"', '5', false],
    ['number 10', 10, true],
    ['text "1"', '1', true],
  ])('a user of type %s sends hits: %s', (_case, type, sends) => {
    setStoredValue('user', { user_master_id: '7', master_user_type_id: type });
    install()('event', 'x');
    expect(beacon).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('lets a custom field replace a standard one in its place', () => {
    const queue = install();
    queue('param', 'dt', 'Custom title');
    queue('param', 'extra', 'one');
    queue('event', 'x');
    const hit = hits()[0];
    // Counting from `user` at 0, `dt` is the fourteenth standard field. A custom name that matches
    // no standard field goes after the campaign fields, with the token still last.
    expect(hit.findIndex(([name]) => name === 'dt')).toBe(13);
    expect(field(hit, 'dt')).toBe('Custom title');
    expect(hit.slice(-2)).toEqual([['extra', 'one'], ['token', '0']]);
  });

  it('blanks link tokens in the page address', () => {
    window.history.replaceState(null, '', '/#/Autologin/LINKTOKEN/dashboard');
    install()('event', 'x');
    expect(beacon.mock.calls[0][0]).not.toContain('LINKTOKEN');
  });

  it('falls back to a hidden image without beacons', () => {
    Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: undefined });
    install()('event', 'x');
    const image = document.body.querySelector('img');
    expect(image?.getAttribute('src')).toMatch(/^http:\/\/pixel\.test\/collect\?/);
    expect(image?.width).toBe(1);
    // The image removes itself on load or error; removing it here keeps it out of the shared body
    // if neither event has come.
    image?.remove();
  });
});

describe('pixel cookies', () => {
  it('keeps the visitor id across installations and makes one otherwise', () => {
    install();
    const uid = readCookie(document, '__talvpx_uid');
    expect(uid).toMatch(/^1\.0\.0-[0-9a-z]{8}-[0-9a-z]+$/);
    // Dropping the queue makes the second `install` run on a new one; it finds the `uid` cookie
    // and writes the same value back with a later expiry.
    delete window.opix;
    install();
    expect(readCookie(document, '__talvpx_uid')).toBe(uid);
  });

  it('stores the campaign fields of the URL, encoded, and sends them in every hit', () => {
    // The fields are spread over the search part and the hash route's own query; both are found
    // because a name may follow any `?` or `&`. The campaign value ends at `#`, not at `;`, so it
    // is `cardio;x=1`, which the cookie can hold only in encoded form.
    window.history.replaceState(null, '', '/?utm_source=mail%20shot&utm_campaign=cardio;x=1#/dashboard?utm_medium=email');
    install()('event', 'x');
    expect(document.cookie).not.toContain('"');
    expect(JSON.parse(readCookie(document, '__talvpx_utm') ?? '{}')).toEqual({
      utm_source: 'mail shot',
      utm_medium: 'email',
      utm_campaign: 'cardio;x=1',
    });
    const hit = hits()[0];
    // Once the campaign cookie exists, a key missing from it is sent empty.
    expect([field(hit, 'utm_source'), field(hit, 'utm_medium'), field(hit, 'utm_term')]).toEqual(['mail shot', 'email', '']);
  });

  it('leaves an earlier campaign cookie when the URL has no campaign fields', () => {
    writeCookie(document, '__talvpx_utm', JSON.stringify({ utm_source: 'earlier' }));
    // The address was reset to `/`, so no field is collected and the installer skips the cookie
    // write.
    install();
    expect(JSON.parse(readCookie(document, '__talvpx_utm') ?? '{}')).toEqual({ utm_source: 'earlier' });
  });
});

describe('URL and browser helpers', () => {
  // In the last row `%E0%A4` is an incomplete UTF-8 sequence: decoding throws and the raw text
  // comes back. A name without a value gives an empty string, an absent name null.
  it.each([
    ['utm_source', 'https://x.test/?utm_source=a+b', 'a b'],
    ['UTM_SOURCE', 'https://x.test/#/page?utm_source=hash', 'hash'],
    ['utm_source', 'https://x.test/?utm_source&b=1', ''],
    ['utm_source', 'https://x.test/?b=1', null],
    ['utm_source', 'https://x.test/?utm_source=%E0%A4', '%E0%A4'],
  ])('getUrlParam(%s, %s) gives %s', (name, url, expected) => {
    expect(getUrlParam(name, url)).toBe(expected);
  });

  // Chrome's text also names Safari, but the first match wins. Opera and Edge match as Chrome
  // first and are then told apart by `OPR` or `Edge`. Safari takes 17 from `Version/17.0`, not
  // 604, and Trident takes 11 from `rv`.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36', 'Chrome 126'],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/106.0', 'Opera 106'],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.17763', 'Edge 18'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'Safari 17'],
    ['Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko', 'IE 11'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox 128'],
    ['curl/8.0', 'Netscape 5.0 -?'],
  ])('browserName of %s is %s', (ua, expected) => {
    expect(browserName(ua, 'Netscape', '5.0')).toBe(expected);
  });
});
