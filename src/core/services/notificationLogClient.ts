// The notification-log service: its own address, its own sign-in with the deployment's service
// account, and its own bearer token. Nothing of the platform API's token handling applies.
import { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { appConfig } from '../config/appConfig';
import { createPlainClient } from '../http/plainClient';
import { notificationLogAccount } from './notificationLogAccount';
import { notificationTokenMark } from './notificationLogToken';

export interface NotificationLogLogin {
  access_token?: string;
  [field: string]: unknown;
}

let client: AxiosInstance | null = null;

/** A missing address would send the calls to the page's own host; they fail instead. */
export function notificationLogClient(): AxiosInstance {
  if (!client) {
    client = createPlainClient(appConfig.crmApiLoc);
    client.interceptors.request.use((config) => {
      if (!appConfig.crmApiLoc) throw new Error('The notification log has no address');
      return config;
    });
  }
  return client;
}

export function bearer(token: string): AxiosRequestConfig {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** POST "login" with the service account; without a configured address nothing is sent anywhere. */
export function signInToNotificationLog(): Promise<AxiosResponse<NotificationLogLogin>> {
  if (!appConfig.crmApiLoc) return Promise.reject(new Error('The notification log has no address'));
  return notificationLogClient().post<NotificationLogLogin>('login', notificationLogAccount());
}

let renewal: { mark: number; running: Promise<string> } | null = null;

/** One sign-in for every call refused at once; rejects when no token comes back. */
export function renewNotificationToken(onToken: (token: string) => void): Promise<string> {
  // A sign-in begun for a session that has ended is not shared with the next one.
  if (!renewal || renewal.mark !== notificationTokenMark()) {
    const mark = notificationTokenMark();
    const running: Promise<string> = signInToNotificationLog()
      .then((reply) => {
        const token = reply.status === 200 ? reply.data?.access_token : undefined;
        if (typeof token !== 'string' || token === '') throw new Error('No notification-log token');
        if (mark !== notificationTokenMark()) throw new Error('The session ended');
        onToken(token);
        return token;
      })
      .finally(() => {
        if (renewal?.running === running) renewal = null;
      });
    renewal = { mark, running };
  }
  return renewal.running;
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof AxiosError && error.response?.status === 401;
}

/**
 * Sends a request with the token; when the service answers 401 (the token expired), signs
 * in again, hands the new token on and repeats the request once with it.
 */
export async function withNotificationToken<T>(
  token: string,
  send: (config: AxiosRequestConfig) => Promise<AxiosResponse<T>>,
  onToken: (token: string) => void,
): Promise<AxiosResponse<T>> {
  try {
    return await send(bearer(token));
  } catch (error) {
    if (!isUnauthorized(error)) throw error;
    const fresh = await renewNotificationToken(onToken);
    return send(bearer(fresh));
  }
}
