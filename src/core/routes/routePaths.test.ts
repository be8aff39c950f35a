/*
 * Checks which values pass as routes of the app, first against the name table, then after more
 * paths are registered.
 */
import { describe, expect, it } from 'vitest';
import { isRouteTablePath, registerRoutePaths } from './routePaths';

describe('isRouteTablePath', () => {
  // "/lexnote/detail/123/fever" passes because segments are cut from its end until a known path is
  // left; "/lexnotes" fails since cuts fall only at a "/".
  it.each([
    ['/dashboard', true],
    ['/lexnote/detail/123/fever', true],
    ['/Lexnote/Detail/123', true],
    ['/spq/landing?tab=2', true],
    ['/certiicate/upload', true],
    ['/', true],
    ['/lexnotes', false],
    ['/unknown/page', false],
    ['//evil.test/dashboard', false],
    ['/\\evil.test', false],
    ['https://evil.test/dashboard', false],
    ['javascript:alert(1)', false],
    ['dashboard', false],
    ['/dashboard/../../x', false],
    ['/dashboard x', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (path, expected) => {
    expect(isRouteTablePath(path)).toBe(expected);
  });

  it('knows the paths the shell registers beside the name table', () => {
    expect(isRouteTablePath('/share/comp/12')).toBe(false);
    // "/share/:type/:id" is stored as "/share", the ancestor that "/share/comp/12" then matches.
    registerRoutePaths(['/share/:type/:id', '/Unavailable']);
    expect(isRouteTablePath('/share/comp/12')).toBe(true);
    expect(isRouteTablePath('/Unavailable')).toBe(true);
  });
});
