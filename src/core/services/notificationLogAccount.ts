// The notification log's service account, from the deployment settings. Kept apart from the
// service's client so that the header can tell whether the log is set up without loading it.

/** The service account is a deployment setting; it is only ever sent to the sign-in. */
export interface NotificationLogAccount {
  email: string;
  password: string;
}

type Env = Record<string, string | boolean | undefined>;

function setting(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function notificationLogAccount(env: Env = {
  VITE_NOTIFICATION_LOG_EMAIL: import.meta.env.VITE_NOTIFICATION_LOG_EMAIL,
  VITE_NOTIFICATION_LOG_PASSWORD: import.meta.env.VITE_NOTIFICATION_LOG_PASSWORD,
}): NotificationLogAccount {
  return {
    email: setting(env, 'VITE_NOTIFICATION_LOG_EMAIL'),
    password: setting(env, 'VITE_NOTIFICATION_LOG_PASSWORD'),
  };
}
