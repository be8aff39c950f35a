// Which token a sign-in link starts from. A link token always wins over a stored session:
// the link acts for the doctor it names, never for whoever happens to be signed in here.
import { jwtDecode } from 'jwt-decode';

export type TokenRoad =
  /** Present the link's own token. */
  | { road: 'link'; token: string }
  /** No link token; the stored access token is still good. */
  | { road: 'stored'; token: string }
  /** No link token; the stored access token has run out, so its refresh token is exchanged. */
  | { road: 'refresh'; token: string }
  | { road: 'none' };

export interface StoredTokens {
  accessToken?: unknown;
  refreshToken?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Expired when missing, unreadable, or when its `exp` instant lies less than 1 ms ahead.
 * A token without `exp` does not expire, as the platform client reads it.
 */
export function tokenHasExpired(token: unknown, now: number = Date.now()): boolean {
  const value = text(token);
  if (!value) return true;
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(value).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number') return false;
  return exp * 1000 - now < 1;
}

export function chooseTokenRoad(linkToken: unknown, stored: StoredTokens, now: number = Date.now()): TokenRoad {
  const link = text(linkToken);
  if (link) return { road: 'link', token: link };
  const access = text(stored.accessToken);
  const refresh = text(stored.refreshToken);
  if (!access || !refresh) return { road: 'none' };
  return tokenHasExpired(access, now) ? { road: 'refresh', token: refresh } : { road: 'stored', token: access };
}
