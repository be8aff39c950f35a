// Deployment values of the registration form.
import { toHttpUrl } from '@/core/utils/urls';

type Env = Record<string, string | boolean | undefined>;

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_NEWLY_FEATURED_URL: import.meta.env.VITE_NEWLY_FEATURED_URL,
  VITE_REGISTRATION_PIN: import.meta.env.VITE_REGISTRATION_PIN,
});

function text(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const registrationSettings = Object.freeze({
  /** The PIN the sign-up sends; the platform's fixed value unless a deployment sets its own. */
  pin: text('VITE_REGISTRATION_PIN', '000000'),
  /** The public web site's page behind "Know More"; without it the button is not offered. */
  knowMorePage: toHttpUrl(text('VITE_NEWLY_FEATURED_URL', '')) ?? '',
});
