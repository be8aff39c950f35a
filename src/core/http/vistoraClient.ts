// The VisTora service's clients. Calls on a doctor's channel carry the VisTora token pair and go
// to the platform's base address through a second configuration of the token client; the few
// calls made before a doctor holds that pair go to the VisTora address as plain requests.
import axios, { type AxiosInstance } from 'axios';
import { appConfig } from '../config/appConfig';
import { createPlainClient } from './plainClient';
import { requestTimeoutMs } from './timeout';
import { createTokenClient } from './tokenClient';

/** Persistent-store keys of the VisTora pair, beside the platform pair in the same store. */
export const VISTORA_ACCESS_TOKEN = 'vistora_access_token';
export const VISTORA_REFRESH_TOKEN = 'vistora_refresh_token';

const vistora = createTokenClient({
  baseURL: appConfig.apiLoc,
  accessTokenKey: VISTORA_ACCESS_TOKEN,
  refreshTokenKey: VISTORA_REFRESH_TOKEN,
  accessTokenPath: 'authvistora/getAccessToken',
  refreshTokenPath: 'authvistora/getRefreshToken',
  appendUtmSource: false,
  // A doctor who has not entered the service yet holds no pair: the call fails unsent, and
  // the platform sign-in stays. A failed renewal still ends the whole session.
  missingTokenEndsSession: false,
});

/** Channel, video, insight, clinic, category, attribute and language calls, paths relative to `apiLoc`. */
export const vistoraApiClient: AxiosInstance = vistora.client;
/** One renewal at a time; resolves with the new access token, with nothing when refused, or fails with "loginAgain". */
export const refreshVistoraAccessToken: () => Promise<string | undefined> = vistora.refresh;

/** Login verification and the channel sign-up: the VisTora address, the edition header only. */
export const vistoraSignInClient: AxiosInstance = createPlainClient(appConfig.vistoraApiLoc);

/** The open queries (service-wide counts, trending categories): the VisTora address, no header at all. */
export const vistoraOpenClient: AxiosInstance = axios.create({ baseURL: appConfig.vistoraApiLoc, timeout: requestTimeoutMs });

/** A record as the service reads forms: one field per field, in the record's order; files as they are. */
export function vistoraForm(record: object): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) {
    if (value instanceof Blob) form.append(name, value);
    else form.append(name, value === undefined || value === null ? '' : String(value));
  }
  return form;
}
