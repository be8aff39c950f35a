// Default pictures are deployment assets under one base address. Without that setting a
// plain drawn placeholder stands in, so a picture slot is never a broken image.
import { ownPicture } from './pictures';

// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Record<string, string | boolean | undefined> => ({
  VITE_ASSET_BASE_URL: import.meta.env.VITE_ASSET_BASE_URL,
});

function assetBase(): string {
  const value = env().VITE_ASSET_BASE_URL;
  if (typeof value !== 'string' || value.trim() === '') return '';
  const base = value.trim();
  return base.endsWith('/') ? base : `${base}/`;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A neutral picture with a label, as a data address. */
export function placeholderPicture(label: string, width = 640, height = 360): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#e4edf2"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 9)}" fill="#4a6b7c">${escapeXml(label)}</text>` +
    `</svg>`;
  return ownPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
}

/** The address of a deployment picture; a drawn placeholder when no asset base is set. */
export function assetPicture(file: string, label: string, width?: number, height?: number): string {
  const base = assetBase();
  return base ? `${base}${file}` : placeholderPicture(label, width, height);
}

/** The address of a deployment file that has no drawn stand-in (a video, a document). */
export function assetFile(file: string): string {
  const base = assetBase();
  return base ? `${base}${file}` : '';
}
