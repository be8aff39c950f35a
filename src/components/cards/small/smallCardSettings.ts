// Deployment values of the small cards: the public CuraLink Lite page.
import { toHttpUrl } from '@/core/utils/urls';

type Env = Record<string, string | boolean | undefined>;
const env = import.meta.env as unknown as Env;

function setting(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The CuraLink Lite page of the public web site; "" when the deployment names none. */
export const CURALINK_LITE_URL = toHttpUrl(setting('VITE_CURALINK_LITE_URL')) ?? '';
