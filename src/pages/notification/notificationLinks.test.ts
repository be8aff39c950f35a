// Where a tapped notification leads, by edition and by the prefix its link starts with, and
// what it shows of its push message.
import { beforeAll, describe, expect, it } from 'vitest';
import { registerRoutePaths } from '@/core/routes/routePaths';
import { notificationContent, notificationOpening, type OpeningContext } from './notificationLinks';

/**
 * Ends in a slash, so the cases below can append "#/..." or "index.html#/..." directly.
 */
const APP = 'https://app.talvern.test/';
/**
 * Builds an app context with every setting given, so that the cases do not depend on the
 * configured values, which are used only where one is left out. Android is the default; a case
 * passes another platform where the outcome differs.
 */
const app = (platform = 'android'): OpeningContext => ({ native: true, platform, appUrl: APP, appPackageId: 'com.talvern.app', dynamicLinkHost: 'talvern.page.link' });
/**
 * Leaves out the package id and the dynamic link host, because the web branch returns before
 * either is read.
 */
const web: OpeningContext = { native: false, platform: 'web', appUrl: APP };

// The same link can lead to different results in the app and in the browser, so each case fixes
// both the context and the link.
describe('notificationOpening', () => {
  // The shell's tables add the sign-in routes that the name table does not hold.
  beforeAll(() => registerRoutePaths(['/autoauth/:content_type/:content_id/:utm_source']));

  // Each row holds the test name, the context, the link and the expected opening. For example,
  // "certificates" has no prefix but matches an app route and becomes "/certificates", while an
  // outside address matches none and gives "none".
  it.each([
    ['app: base and "index.html#/"', app(), `${APP}index.html#/lexnote/detail/1102/t2d`, { kind: 'route', route: '/lexnote/detail/1102/t2d', autoauth: false }],
    ['app: base and "#/"', app(), `${APP}#/gr/detail/301/refractory`, { kind: 'route', route: '/gr/detail/301/refractory', autoauth: false }],
    ['app: base and "services/#/"', app(), `${APP}services/#/certificates`, { kind: 'route', route: '/certificates', autoauth: false }],
    ['app: base and "services/index.html#/"', app(), `${APP}services/index.html#/sessions`, { kind: 'route', route: '/sessions', autoauth: false }],
    ['app: the scheme and an autoauth route', app(), 'talvern://autoauth/lexnote/1101/0', { kind: 'route', route: '/autoauth/lexnote/1101/0', autoauth: true }],
    ['app: exactly the root address', app(), APP, { kind: 'route', route: '/Dashboard', autoauth: false }],
    ['app: no prefix, a route of the app', app(), 'certificates', { kind: 'route', route: '/certificates', autoauth: false }],
    ['app: no prefix and no route of the app', app(), 'https://example.org/guidelines', { kind: 'none' }],
    ['app: a dynamic link opens nothing', app(), 'https://talvern.page.link/abc', { kind: 'none' }],
    ['app: a dynamic sign-in link only sets the flag', app(), 'https://talvern.page.link/autoauth', { kind: 'flag' }],
    ['iOS: a link with the package id does nothing', app('ios'), `${APP}#/certificates?from=com.talvern.app`, { kind: 'none' }],
    ['Android: the package id is an ordinary link', app(), `${APP}#/certificates?from=com.talvern.app`, { kind: 'route', route: '/certificates?from=com.talvern.app', autoauth: false }],
    ['web: a prefixed link opens in a new window as it is', web, `${APP}#/gr/detail/301/r`, { kind: 'window', target: `${APP}#/gr/detail/301/r` }],
    ['web: another site opens in a new window', web, 'https://example.org/a', { kind: 'window', target: 'https://example.org/a' }],
    ['web: the scheme opens its route', web, 'talvern://autoauth/lexnote/1101/0', { kind: 'window', target: '/autoauth/lexnote/1101/0' }],
    ['no link', app(), '', { kind: 'none' }],
  ])('%s', (_case, context, link, expected) => {
    // Compares the whole result, so a wrong kind fails as well as a wrong route, target or
    // autoauth flag.
    expect(notificationOpening(link, context)).toEqual(expected);
  });
});

describe('notificationContent', () => {
  it('reads the text, the pictures and the link of the push message', () => {
    // The field names are those of the push message: the text sits one level down, under
    // contents.en, and the other three are at the top level.
    const response_data = JSON.stringify({ contents: { en: 'New article' }, chrome_web_image: 'http://cdn.test/a.png', chrome_web_icon: 'http://cdn.test/i.png', web_url: '/certificates' });
    // The addresses come back exactly as sent; notificationContent does not check or rewrite them.
    expect(notificationContent({ response_data })).toEqual({ text: 'New article', picture: 'http://cdn.test/a.png', badge: 'http://cdn.test/i.png', link: '/certificates' });
  });

  // The three inputs fail at different points. "not json" makes the parser throw, '"text"' parses
  // but is a string and not an object, and undefined is turned into an empty text first, which
  // does not parse either.
  it.each([['not JSON', 'not json'], ['JSON that is no object', '"text"'], ['missing', undefined]])('a message that is %s shows nothing and opens nothing', (_case, response_data) => {
    // Every field is still a string, so the list can test them for emptiness without checking for
    // undefined, and an empty link opens nothing.
    expect(notificationContent({ response_data })).toEqual({ text: '', picture: '', badge: '', link: '' });
  });
});
