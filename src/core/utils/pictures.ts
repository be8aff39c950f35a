// Which picture addresses may reach an <img>: an https address, a file name of the image CDN,
// a file of the deployment's own hosts, or a placeholder the app drew itself. Anything else
// (javascript:, data: from a reply, http: elsewhere, "//host") gives way to the fallback picture.
import { appConfig } from '../config/appConfig';

const ownPictures = new Set<string>();

/** Marks a data address the app drew itself as one that may be shown. */
export function ownPicture(address: string): string {
  ownPictures.add(address);
  return address;
}

function originOf(address: string): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function ownOrigins(extra: readonly string[]): Set<string> {
  const origins = [
    typeof window === 'undefined' ? '' : window.location.origin,
    appConfig.apiLoc,
    appConfig.imageKitEndpoint,
    typeof import.meta.env.VITE_ASSET_BASE_URL === 'string' ? import.meta.env.VITE_ASSET_BASE_URL.trim() : '',
    ...extra,
  ];
  return new Set(origins.map(originOf).filter((origin): origin is string => origin !== null));
}

/**
 * The address when it may be shown, else "". `trusted` adds deployment addresses (a storage
 * prefix) whose files are shown whatever their scheme.
 */
// Browsers drop tabs and line breaks anywhere in an address and control characters at its
// ends, so "java\tscript:" and "\x00javascript:" would run: no address holding one is read.
const hasControl = (text: string) => [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);

export function safePictureAddress(value: unknown, trusted: readonly string[] = []): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  // Browsers read "\" as "/" in addresses: "/\host" would be another host.
  if (address === '' || address.includes('\\') || hasControl(address)) return '';
  if (address.startsWith('data:')) return ownPictures.has(address) ? address : '';
  if (address.startsWith('//')) return '';
  // The address as the browser will read it, the scheme from the parsed result.
  let url: URL;
  try {
    url = new URL(address, typeof window === 'undefined' ? 'https://relative.invalid/' : window.location.href);
  } catch {
    return '';
  }
  if (!/^[a-z][a-z\d+.-]*:/i.test(address)) return url.protocol === 'https:' || url.protocol === 'http:' ? address : '';
  if (url.protocol === 'https:') return address;
  if (url.protocol === 'blob:' || url.protocol === 'http:') return ownOrigins(trusted).has(url.origin) ? address : '';
  return '';
}

// Held, so that a warmed picture stays in the page's memory cache until its image asks for it;
// the last few only.
const warmed = new Map<string, HTMLImageElement>();
const WARMED_KEPT = 8;

/**
 * Starts loading a first screen's largest picture at high priority as soon as its address is
 * known, once per address: the image drawn later finds it cached.
 */
export function warmPicture(address: string | null | undefined): void {
  if (typeof Image === 'undefined' || !address || warmed.has(address)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
  warmed.set(address, picture);
  if (warmed.size > WARMED_KEPT) warmed.delete(warmed.keys().next().value as string);
}
