// Addresses of the image CDN: which sources it may transform and the transform suffixes.
import type { ImageSettings } from './imageSettings';

export const BLURRED_SUFFIX = '?tr=bl-10';

/** True for "scheme:..." and protocol-relative "//host/..." addresses. */
export function isAbsoluteUrl(value: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(value) || value.startsWith('//');
}

function joinEndpoint(endpoint: string, rest: string): string {
  if (!endpoint) return rest;
  return `${endpoint.replace(/\/+$/, '')}/${rest.replace(/^\/+/, '')}`;
}

/**
 * The address to request for a source: bare names and files of the platform's storage go
 * through the CDN with the suffix; an absolute address on any other host is used as it is
 * (asking the CDN for its last segment would fetch some other picture).
 */
export function cdnAddress(source: unknown, suffix: string, settings: ImageSettings): string {
  if (typeof source !== 'string' || source === '') return '';
  if (!isAbsoluteUrl(source)) {
    const name = source.slice(source.lastIndexOf('/') + 1);
    return joinEndpoint(settings.cdnEndpoint, name) + suffix;
  }
  if (settings.storagePrefix && source.startsWith(settings.storagePrefix)) {
    return joinEndpoint(settings.cdnEndpoint, source.slice(settings.storagePrefix.length)) + suffix;
  }
  return source;
}

const NETWORK_SCALE: Record<string, number> = { '4g': 3, '3g': 2 };

/** The transform suffix of the sharp copy for a laid-out box (empty: the plain address). */
export function sizedSuffix(width: number, height: number, effectiveType: string | undefined, logo: boolean): string {
  const scale = (effectiveType && NETWORK_SCALE[effectiveType]) || 1;
  const w = Math.round(width) * scale;
  const h = Math.round(height) * scale;
  if (w <= 0 && h <= 0) return '';
  const steps: string[] = [];
  if (w > 0) steps.push(`w-${w}`);
  steps.push(h > 0 ? `h-${h}` : 'h-auto');
  steps.push('pr=true');
  if (logo) steps.push('c-at_max');
  return `?tr=${steps.join(',')}`;
}
