import axios, { type AxiosInstance } from 'axios';
import { appConfig } from '../config/appConfig';
import { editionHeader } from '../config/edition';
import { requestTimeoutMs as timeout } from './timeout';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Neither `Authorization` nor `version`: a visitor's call to the open families. */
    bare?: boolean;
  }
}

/** The request option of a bare call through `plainClient`. */
export const BARE = Object.freeze({ bare: true });

/**
 * Calls that must work before sign-in: only the edition header, no stored token,
 * no refresh and no utm value. With `BARE`, not even the edition header.
 */
export const plainClient: AxiosInstance = axios.create({ baseURL: appConfig.apiLoc, timeout });
plainClient.interceptors.request.use((config) => {
  if (config.bare) {
    config.headers.delete('version');
    config.headers.delete('Authorization');
    return config;
  }
  config.headers.set('version', editionHeader());
  return config;
});

/** The token service gets neither `Authorization` nor `version`. */
export const tokenServiceClient: AxiosInstance = axios.create({ baseURL: appConfig.apiServices.getTokenService, timeout });

/** A call that carries a token its caller gives (a fresh sign-in, a link token). */
export function withToken(token: string): { headers: Record<string, string> } {
  return { headers: { Authorization: token, version: editionHeader() } };
}

/** A client with its own base address and the edition header, such as the VisTora open calls. */
export function createPlainClient(baseURL: string): AxiosInstance {
  const client = axios.create({ baseURL, timeout });
  client.interceptors.request.use((config) => {
    config.headers.set('version', editionHeader());
    return config;
  });
  return client;
}
