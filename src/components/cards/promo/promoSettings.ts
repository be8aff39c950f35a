// Deployment values of the promotional cards: the VisTora logo and public web site.
import { ownPicture } from '@/core/utils/pictures';

type Env = Record<string, string | boolean | undefined>;
// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_VISTORA_LOGO_URL: import.meta.env.VITE_VISTORA_LOGO_URL,
  VITE_VISTORA_SITE_URL: import.meta.env.VITE_VISTORA_SITE_URL,
});

function setting(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const BUILT_IN_VISTORA_LOGO = ownPicture(
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 40"><rect width="40" height="40" rx="10" fill="#5b3cc4"/>' +
      '<path d="M11 12l9 17 9-17" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>' +
      '<text x="50" y="27" font-family="sans-serif" font-size="20" font-weight="700" fill="#5b3cc4">VisTora</text></svg>',
  ),
);

export const promoSettings = Object.freeze({
  vistoraLogo: setting('VITE_VISTORA_LOGO_URL', BUILT_IN_VISTORA_LOGO),
  /** The public web site of VisTora; "" when the deployment names none. */
  vistoraSite: setting('VITE_VISTORA_SITE_URL', ''),
});
