/*
 * Checks how a token's expiry is judged and which token a sign-in link page goes on with. The
 * tokens are crafted around one fixed time, which is also passed in as the current time, so the
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chooseTokenRoad, tokenHasExpired } from '@/components/signIn/linkSignIn/tokenChoice';

/**
 * In milliseconds, while `exp` counts seconds, hence the division by 1000 in the claims below.
 */
const NOW = 1_700_000_000_000;

function b64(value: object): string {
  // Turns plain base64 into the URL-safe form that JWTs use: no padding, with - and _ for + and /.
  // btoa throws on characters beyond Latin-1, so claims must stay within that range.
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned token with the given claims; the client only reads them. */
function crafted(claims: object): string {
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.sig`;
}

const live = crafted({ sub: '1001', exp: NOW / 1000 + 600 });
const expired = crafted({ sub: '1001', exp: NOW / 1000 - 1 });
const refresh = crafted({ sub: '1001', typ: 'refresh', exp: NOW / 1000 + 86400 });
/**
 * Names another user than the stored tokens do, so a link row also covers a link for somebody
 * else.
 */
const link = crafted({ sub: '2002', typ: 'link', exp: NOW / 1000 + 600 });

describe('tokenHasExpired', () => {
  // The limit lies at one whole millisecond: 1 ms left is still live, 0.5 ms left is expired. A
  // readable token without `exp` does not expire, while a missing or unreadable one counts as
  // expired.
  it.each([
    ['exp an hour ahead', crafted({ exp: NOW / 1000 + 3600 }), false],
    ['exp exactly 1 ms ahead', crafted({ exp: (NOW + 1) / 1000 }), false],
    ['exp half a millisecond ahead', crafted({ exp: (NOW + 0.5) / 1000 }), true],
    ['exp now', crafted({ exp: NOW / 1000 }), true],
    ['exp in the past', expired, true],
    ['no exp claim', crafted({ sub: '1001' }), false],
    ['no token', '', true],
    ['text that is no token', 'not-a-token', true],
  ])('%s → %s', (_case, token, result) => {
    expect(tokenHasExpired(token, NOW)).toBe(result);
  });
});

describe('chooseTokenRoad', () => {
  // A link token wins whatever is stored. Without one, both stored tokens are needed: a live
  // access token is used itself, and an expired or unreadable one gives way to the refresh token.
  // Half a pair leads to none, even when the access token is live.
  it.each([
    ['a valid stored pair and a link token', link, { accessToken: live, refreshToken: refresh }, { road: 'link', token: link }],
    ['an expired stored pair and a link token', link, { accessToken: expired, refreshToken: refresh }, { road: 'link', token: link }],
    ['a link token and nothing stored', link, {}, { road: 'link', token: link }],
    ['a valid stored pair, no link token', '', { accessToken: live, refreshToken: refresh }, { road: 'stored', token: live }],
    ['an expired stored pair, no link token', '', { accessToken: expired, refreshToken: refresh }, { road: 'refresh', token: refresh }],
    [
      'a stored access token half a millisecond from its end',
      undefined,
      { accessToken: crafted({ exp: (NOW + 0.5) / 1000 }), refreshToken: refresh },
      { road: 'refresh', token: refresh },
    ],
    ['an unreadable stored access token', '', { accessToken: 'garbled', refreshToken: refresh }, { road: 'refresh', token: refresh }],
    ['an access token without its refresh token', '', { accessToken: live }, { road: 'none' }],
    ['a refresh token without its access token', '', { refreshToken: refresh }, { road: 'none' }],
    ['a blank link token and nothing stored', '   ', {}, { road: 'none' }],
  ])('%s', (_case, linkToken, stored, expected) => {
    expect(chooseTokenRoad(linkToken, stored, NOW)).toEqual(expected);
  });
});
