// Deployment addresses of the sign-in pages. Each is a VITE_ setting; a control whose address
// is not set is not offered.
import { appConfig } from '@/core/config/appConfig';
import { toHttpUrl } from '@/core/utils/urls';

type Env = Record<string, string | boolean | undefined>;

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_COMPANY_PAGE_URL: import.meta.env.VITE_COMPANY_PAGE_URL,
});

function address(name: string): string {
  const value = env()[name];
  return typeof value === 'string' ? (toHttpUrl(value) ?? '') : '';
}

export const loginSettings = Object.freeze({
  /** One dynamic link that opens the right app store (also the app-register gate's fallback). */
  appDownloadLink: toHttpUrl(appConfig.app_store_url) ?? '',
  /** The maker's company page on the public web site. */
  companyPage: address('VITE_COMPANY_PAGE_URL'),
});
