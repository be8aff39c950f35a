// Deployment values of the shared widgets: hosts and pictures that differ per deployment.
// Each is a VITE_ setting; the defaults keep the widgets working without one.
import { ownPicture } from '@/core/utils/pictures';

type Env = Record<string, string | boolean | undefined>;

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_ATTACHMENT_FALLBACK_PICTURE: import.meta.env.VITE_ATTACHMENT_FALLBACK_PICTURE,
  VITE_DEFAULT_DOCTOR_PICTURE: import.meta.env.VITE_DEFAULT_DOCTOR_PICTURE,
  VITE_LOADER_LOGO_URL: import.meta.env.VITE_LOADER_LOGO_URL,
  VITE_PDF_PREVIEW_PICTURE: import.meta.env.VITE_PDF_PREVIEW_PICTURE,
  VITE_SHARE_FACEBOOK_HOST: import.meta.env.VITE_SHARE_FACEBOOK_HOST,
  VITE_SHARE_LINKEDIN_HOST: import.meta.env.VITE_SHARE_LINKEDIN_HOST,
  VITE_SHARE_WHATSAPP_HOST: import.meta.env.VITE_SHARE_WHATSAPP_HOST,
});

function setting(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function host(name: string, fallback: string): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

const svg = (body: string, viewBox = '0 0 64 64') =>
  ownPicture('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`));

/** Built-in stand-ins, inline so they never need the network. */
export const BUILT_IN_PICTURES = {
  doctor: svg(
    '<rect width="64" height="64" fill="#dbe7f3"/><circle cx="32" cy="24" r="12" fill="#7a9cc6"/>' +
      '<path d="M10 60c2-14 12-20 22-20s20 6 22 20z" fill="#7a9cc6"/>',
  ),
  logo: svg(
    '<circle cx="32" cy="32" r="30" fill="#0d6efd"/><path d="M18 20h28v7H36v21h-8V27H18z" fill="#fff"/>',
  ),
  pdf: svg(
    '<rect x="12" y="4" width="40" height="56" rx="4" fill="#f1f3f5" stroke="#c92a2a" stroke-width="2"/>' +
      '<rect x="8" y="34" width="34" height="14" rx="2" fill="#c92a2a"/>' +
      '<text x="25" y="45" font-family="sans-serif" font-size="10" font-weight="700" text-anchor="middle" fill="#fff">PDF</text>',
  ),
  broken: svg(
    '<rect width="64" height="64" fill="#e9ecef"/><path d="M14 46l12-14 9 10 6-6 9 10z" fill="#adb5bd"/>' +
      '<circle cx="42" cy="22" r="5" fill="#adb5bd"/>',
  ),
};

export interface WidgetSettings {
  /** Facebook's web host (its sharer page is "/sharer/sharer.php"). */
  facebookHost: string;
  /** WhatsApp's web client host (its send page is "/send"). */
  whatsappWebHost: string;
  /** LinkedIn's web host (its share page is "/shareArticle"). */
  linkedinHost: string;
  /** The fallback of user pictures in comment boxes. */
  defaultDoctorPicture: string;
  /** The product logo inside the page loader's ring. */
  loaderLogo: string;
  /** The generic picture of a PDF attachment. */
  pdfPicture: string;
  /** The picture of an attachment that fails to load. */
  attachmentFallback: string;
}

export const widgetSettings: Readonly<WidgetSettings> = Object.freeze({
  facebookHost: host('VITE_SHARE_FACEBOOK_HOST', 'https://www.facebook.com'),
  whatsappWebHost: host('VITE_SHARE_WHATSAPP_HOST', 'https://web.whatsapp.com'),
  linkedinHost: host('VITE_SHARE_LINKEDIN_HOST', 'https://www.linkedin.com'),
  defaultDoctorPicture: setting('VITE_DEFAULT_DOCTOR_PICTURE', BUILT_IN_PICTURES.doctor),
  loaderLogo: setting('VITE_LOADER_LOGO_URL', BUILT_IN_PICTURES.logo),
  pdfPicture: setting('VITE_PDF_PREVIEW_PICTURE', BUILT_IN_PICTURES.pdf),
  attachmentFallback: setting('VITE_ATTACHMENT_FALLBACK_PICTURE', BUILT_IN_PICTURES.broken),
});

/** The fallback of user pictures in comment boxes and other user-picture places. */
export const DEFAULT_DOCTOR_PICTURE = widgetSettings.defaultDoctorPicture;
