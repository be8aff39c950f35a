// The two id rules side by side: redirects keep the text "0"; the share sign-in reads it as none.
import { describe, expect, it } from 'vitest';
import { hasNonZeroId, hasRouteId } from './ids';

describe('whether a value names an item', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // value, for a redirect, for the share sign-in
    ['a number', 42, true, true],
    ['a numeric text', '42', true, true],
    ['a text id', 'abc', true, true],
    ['the text "0"', '0', true, false],
    ['the number 0', 0, false, false],
    ['an empty text', '', false, false],
    ['blanks', '  ', true, false],
    ['"0" with blanks', ' 0 ', true, false],
    ['nothing', undefined, false, false],
    ['null', null, false, false],
  ])('%s: redirect %s, share sign-in %s', (_case, id, route, share) => {
    expect(hasRouteId(id)).toBe(route);
    expect(hasNonZeroId(id)).toBe(share);
  });
});
