// Deployment values of the small cards: the public CuraLink Lite page.
import { toHttpUrl } from '@/core/utils/urls';

type Env = Record<string, string | boolean | undefined>;
// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_CURALINK_LITE_URL: import.meta.env.VITE_CURALINK_LITE_URL,
});

function setting(name: string): string {
  const value = env()[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The CuraLink Lite page of the public web site; "" when the deployment names none. */
export const CURALINK_LITE_URL = toHttpUrl(setting('VITE_CURALINK_LITE_URL')) ?? '';
