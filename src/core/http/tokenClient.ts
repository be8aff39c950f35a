// A client that carries a stored access token, renews it when it has expired or is
// refused, and ends the session when no renewal is possible. The platform client and
// the VisTora client are two configurations of it.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { editionHeader } from '../config/edition';
import { getRawUtmSource, getStoredValue, setStoredValue } from '../storage/store';
import { LOGIN_AGAIN, type ApiEnvelope } from './envelope';
import { clearSessionData } from './sessionCleanup';
import { tokenServiceClient } from './plainClient';

export interface TokenClientOptions {
  baseURL: string;
  accessTokenKey: string;
  refreshTokenKey: string;
  accessTokenPath: string;
  refreshTokenPath: string;
  appendUtmSource: boolean;
}

interface RetriableConfig extends InternalAxiosRequestConfig {
  _repeated?: boolean;
}

interface TokenData {
  token?: string;
  refresh_token?: string;
}

export interface TokenClient {
  client: AxiosInstance;
  refresh: () => Promise<string | undefined>;
}

function storedText(key: string): string {
  const value = getStoredValue<unknown>(key);
  return value === undefined || value === null ? '' : String(value);
}

/** Expired when `exp` × 1000 is not after now; a token without `exp` never expires. */
export function tokenExpired(token: string, now = Date.now()): boolean {
  const { exp } = jwtDecode<{ exp?: number }>(token);
  return typeof exp === 'number' && exp * 1000 <= now;
}

/** Adds the stored utm value to a GET that lacks one, on the absolute URL. */
export function withUtmSource(baseURL: string, path: string, utm: string): string {
  const absolute = /^https?:\/\//i.test(path) ? path : `${baseURL}${path}`;
  const url = new URL(absolute);
  if (!url.searchParams.has('utm_source')) url.searchParams.append('utm_source', utm);
  return url.toString();
}

export function createTokenClient(options: TokenClientOptions): TokenClient {
  const client = axios.create({ baseURL: options.baseURL });
  let running: Promise<string | undefined> | null = null;

  async function obtainToken(): Promise<string | undefined> {
    const body = { token: storedText(options.refreshTokenKey) };
    try {
      const reply = await tokenServiceClient.post<ApiEnvelope<TokenData>>(options.accessTokenPath, body);
      if (Number(reply.data?.status_code) === 200 && reply.data.data?.token) {
        setStoredValue(options.accessTokenKey, reply.data.data.token);
        return reply.data.data.token;
      }
      return undefined;
    } catch {
      // The access-token endpoint is out of reach: try the refresh-token endpoint.
    }
    try {
      const reply = await tokenServiceClient.post<ApiEnvelope<TokenData>>(options.refreshTokenPath, body);
      const data = reply.data?.data;
      if (!data || typeof data !== 'object') throw new Error('no token record');
      if (Number(reply.data.status_code) === 200) {
        if (data.token) setStoredValue(options.accessTokenKey, data.token);
        if (data.refresh_token) setStoredValue(options.refreshTokenKey, data.refresh_token);
      }
      return data.token || undefined;
    } catch {
      await clearSessionData();
      throw LOGIN_AGAIN;
    }
  }

  function refresh(): Promise<string | undefined> {
    if (!running) {
      running = obtainToken().finally(() => {
        running = null;
      });
    }
    return running;
  }

  client.interceptors.request.use(async (config) => {
    const token = storedText(options.accessTokenKey);
    config.headers.set('Authorization', token);
    config.headers.set('version', editionHeader());
    // Throws an InvalidTokenError for a missing or undecodable token: nothing is sent.
    const expired = tokenExpired(token);
    if (options.appendUtmSource && (config.method ?? 'get').toLowerCase() === 'get') {
      const utm = getRawUtmSource();
      if (utm) {
        config.url = withUtmSource(config.baseURL ?? options.baseURL, config.url ?? '', utm);
        config.baseURL = undefined;
      }
    }
    if (expired) config.headers.set('Authorization', (await refresh()) ?? '');
    return config;
  });

  client.interceptors.response.use(
    (response) => response,
    async (error: unknown) => {
      if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
      const config = error.config as RetriableConfig;
      if (config._repeated) throw error;
      config._repeated = true;
      await refresh();
      return client.request(config);
    },
  );

  return { client, refresh };
}
