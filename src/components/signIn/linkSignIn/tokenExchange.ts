// Turning a refresh-type token (a link's, a validation's, a sign-up's or the stored one) into
// an access token at the token service. Nothing is stored here: the caller stores the pair
// once it knows whose it is.
import { isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import { tokenServiceClient } from '@/core/http/plainClient';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

interface TokenData {
  token?: unknown;
  refresh_token?: unknown;
}

async function post(path: string, token: string): Promise<ApiEnvelope<TokenData> | null> {
  try {
    return (await tokenServiceClient.post<ApiEnvelope<TokenData>>(path, { token })).data;
  } catch {
    return null;
  }
}

function tokenOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface ExchangeOptions {
  /** When the access-token request fails, ask "auth/getRefreshToken" for a fresh pair. */
  refreshFallback?: boolean;
}

/** The pair for the token, or null when the token service refuses it. */
export async function exchangeToken(token: string, { refreshFallback = false }: ExchangeOptions = {}): Promise<TokenPair | null> {
  if (!token) return null;
  const first = await post('auth/getAccessToken', token);
  const access = isSuccess(first) ? tokenOf(first?.data?.token) : '';
  if (access) return { accessToken: access, refreshToken: token };
  if (!refreshFallback) return null;
  const second = await post('auth/getRefreshToken', token);
  const renewed = isSuccess(second) ? tokenOf(second?.data?.token) : '';
  if (!renewed) return null;
  return { accessToken: renewed, refreshToken: tokenOf(second?.data?.refresh_token) || token };
}
