// A client that carries a stored access token, renews it when it has expired or is
// refused, and ends the session when no renewal is possible. The platform client and
// the VisTora client are two configurations of it.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';
import { editionHeader } from '../config/edition';
import { getRawUtmSource, getStoredValue, setStoredValue } from '../storage/store';
import { LOGIN_AGAIN, type ApiEnvelope } from './envelope';
import { endSession } from './sessionCleanup';
import { tokenServiceClient } from './plainClient';
import { requestTimeoutMs } from './timeout';

export interface TokenClientOptions {
  baseURL: string;
  accessTokenKey: string;
  refreshTokenKey: string;
  accessTokenPath: string;
  refreshTokenPath: string;
  appendUtmSource: boolean;
  /**
   * Whether a missing or undecodable access token ends the platform session. The platform pair
   * is the sign-in itself; a second pair may simply not be there yet, and its calls then fail
   * with the decoder's error without touching the sign-in.
   */
  missingTokenEndsSession?: boolean;
}

interface RetriableConfig extends InternalAxiosRequestConfig {
  _repeated?: boolean;
  /** The stored token the call read before it left. */
  _readToken?: string;
  /** How many renewals had settled when it left. */
  _renewals?: number;
  /** The renewal it repeats after gave no token: it goes out without one, and a second 401 ends the session. */
  _refused?: boolean;
}

/** What the last settled renewal gave: a token, nothing (refused), or the end of the session. */
type RenewalOutcome = { kind: 'token'; token: string } | { kind: 'refused' } | { kind: 'ended'; error: unknown };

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
  const client = axios.create({ baseURL: options.baseURL, timeout: requestTimeoutMs });
  let running: Promise<string | undefined> | null = null;
  let renewals = 0;
  let lastOutcome: RenewalOutcome | null = null;

  async function giveUp(): Promise<never> {
    await endSession('expired');
    throw LOGIN_AGAIN;
  }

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
    let data: TokenData | undefined;
    let granted = false;
    try {
      const reply = await tokenServiceClient.post<ApiEnvelope<TokenData>>(options.refreshTokenPath, body);
      data = reply.data?.data;
      granted = Number(reply.data?.status_code) === 200;
    } catch {
      data = undefined;
    }
    if (!data || typeof data !== 'object') return giveUp();
    if (granted) {
      if (data.token) setStoredValue(options.accessTokenKey, data.token);
      if (data.refresh_token) setStoredValue(options.refreshTokenKey, data.refresh_token);
    }
    return data.token || undefined;
  }

  function refresh(): Promise<string | undefined> {
    if (!running) {
      running = obtainToken()
        .then(
          (token) => {
            lastOutcome = token ? { kind: 'token', token } : { kind: 'refused' };
            return token;
          },
          (error: unknown) => {
            lastOutcome = { kind: 'ended', error };
            throw error;
          },
        )
        .finally(() => {
          renewals += 1;
          running = null;
        });
    }
    return running;
  }

  /**
   * The renewal a refused call waits for. A call that left before the last renewal settled
   * (its token was replaced while it was out) takes that renewal's outcome instead of
   * starting another, so a burst of 401s makes one renewal. The repeat then reads the
   * stored token afresh.
   */
  async function renewalFor(config: RetriableConfig): Promise<void> {
    const replaced = storedText(options.accessTokenKey) !== (config._readToken ?? '');
    if (replaced) return;
    const outcome = lastOutcome;
    if (outcome && (config._renewals ?? 0) < renewals) {
      if (outcome.kind === 'ended') throw outcome.error;
      config._refused = outcome.kind === 'refused';
      return;
    }
    config._refused = !(await refresh());
  }

  client.interceptors.request.use(async (rawConfig) => {
    const config = rawConfig as RetriableConfig;
    const token = storedText(options.accessTokenKey);
    config._readToken = token;
    config.headers.set('version', editionHeader());
    if (options.appendUtmSource && (config.method ?? 'get').toLowerCase() === 'get') {
      const utm = getRawUtmSource();
      if (utm) {
        config.url = withUtmSource(config.baseURL ?? options.baseURL, config.url ?? '', utm);
        config.baseURL = undefined;
      }
    }
    if (config._refused) {
      // Repeating after a refused renewal: no token to send, and no second renewal for it.
      config.headers.set('Authorization', '');
      config._renewals = renewals;
      return config;
    }
    config.headers.set('Authorization', token);
    let expired: boolean;
    try {
      // A missing or undecodable token: nothing is sent, and the session is over.
      expired = tokenExpired(token);
    } catch (error) {
      if (options.missingTokenEndsSession ?? true) await endSession('expired');
      throw error;
    }
    if (expired) {
      const renewed = await refresh();
      if (!renewed) config._refused = true;
      config.headers.set('Authorization', renewed ?? '');
    }
    config._renewals = renewals;
    return config;
  });

  client.interceptors.response.use(
    (response) => response,
    async (error: unknown) => {
      if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
      const config = error.config as RetriableConfig;
      if (config._repeated) {
        // Refused with no token after a refused renewal: the platform holds no session for us.
        if (config._refused) return giveUp();
        throw error;
      }
      config._repeated = true;
      config._refused = false;
      await renewalFor(config);
      return client.request(config);
    },
  );

  return { client, refresh };
}
