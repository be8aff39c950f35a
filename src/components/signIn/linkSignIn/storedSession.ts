// A sign-in link whose token no longer works says nothing about the session stored here:
// that session goes on to the link's target, or, when the link was for another doctor, the
// doctor is asked which way to go.
import { jwtDecode } from 'jwt-decode';
import { getStoredUser, getStoredValue, setStoredValue } from '@/core/storage/store';
import type { UserDetails } from '@/core/types/user';
import { chooseTokenRoad } from './tokenChoice';
import { exchangeToken, type TokenPair } from './tokenExchange';

export interface StoredSession {
  pair: TokenPair;
  /** The stored doctor's `user_master_id`, "" when no record is stored. */
  userId: string;
  /** The stored doctor's name, for the question. */
  name: string;
}

function idText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function nameOf(user: Partial<UserDetails>): string {
  return [user.first_name, user.last_name].map(idText).filter(Boolean).join(' ');
}

/**
 * The session stored here, renewed first when its access token has run out; null when none
 * is stored or its renewal is refused (that session is over anyway, and is left as it is).
 */
export async function usableStoredSession(): Promise<StoredSession | null> {
  const refreshToken = idText(getStoredValue('refreshToken'));
  const choice = chooseTokenRoad('', { accessToken: getStoredValue('accessToken'), refreshToken });
  if (choice.road === 'none' || choice.road === 'link') return null;
  let pair: TokenPair | null = { accessToken: choice.token, refreshToken };
  if (choice.road === 'refresh') {
    pair = await exchangeToken(choice.token, { refreshFallback: true });
    if (!pair) return null;
    setStoredValue('accessToken', pair.accessToken);
    setStoredValue('refreshToken', pair.refreshToken);
  }
  const user = getStoredUser<UserDetails>();
  return { pair, userId: idText(user.user_master_id), name: nameOf(user) };
}

/**
 * The doctor a link token names: its subject, read without trusting it (only to choose
 * between going on and asking). "" when the token names nobody readable.
 */
export function linkTokenSubject(token: string): string {
  try {
    return idText(jwtDecode<{ sub?: unknown }>(token).sub);
  } catch {
    return '';
  }
}

/** Whether a link that names `linkUserId` ("" for nobody) was meant for another doctor than the stored one. */
export function linkNamesAnother(session: StoredSession, linkUserId: string): boolean {
  return linkUserId !== '' && linkUserId !== session.userId;
}
