/*
 * Builds the platform API's client and its token renewal once, when the module loads, so all
 * importers share the same pair.
 */
import { appConfig } from '../config/appConfig';
import { createTokenClient } from './tokenClient';

const platform = createTokenClient({
  baseURL: appConfig.apiLoc,
  accessTokenKey: 'accessToken',
  refreshTokenKey: 'refreshToken',
  accessTokenPath: 'auth/getAccessToken',
  refreshTokenPath: 'auth/getRefreshToken',
  appendUtmSource: true,
});

/** The signed-in client of the platform API. */
export const apiClient = platform.client;
export const refreshAccessToken = platform.refresh;
