// Where a creative loads from: content-bucket files go through the banner CDN, and every CDN
// address names the campaign and the user so that the CDN can count deliveries.
import { appConfig } from '../config/appConfig';

export interface AddressSettings {
  cdnBase: string;
  bucket: string;
}

const deployed = (): AddressSettings => ({ cdnBase: appConfig.bannerCdnBase, bucket: appConfig.contentBucketUrl });

function withDeliveryParams(address: string, campaignId: unknown, userId: unknown): string {
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}cid=${encodeURIComponent(String(campaignId ?? ''))}&umid=${encodeURIComponent(String(userId ?? ''))}`;
}

/** A picture: bucket files from the CDN, the delivery parameters, the sharper file on 4g. */
export function imageCreativeAddress(
  file: string,
  campaignId: unknown,
  userId: unknown,
  effectiveType: string | undefined,
  settings: AddressSettings = deployed(),
): string {
  let address = settings.bucket && file.includes(settings.bucket) ? file.replace(settings.bucket, settings.cdnBase) : file;
  address = withDeliveryParams(address, campaignId, userId);
  return effectiveType === '4g' ? address.replace('_2x.', '_3x.') : address;
}

/** A video of a bare name or a bucket file from the CDN; null for any other address (used as it is). */
function cdnVideoAddress(file: string, settings: AddressSettings): string | null {
  if (!file.includes('https')) return `${settings.cdnBase}${file.split('/').pop() ?? ''}`;
  if (settings.bucket && file.includes(settings.bucket)) {
    return `${settings.cdnBase}${file.slice(file.indexOf(settings.bucket) + settings.bucket.length).replace(/^\//, '')}`;
  }
  return null;
}

/** A video: a bare name or a bucket file from the CDN with the parameters; other addresses as they are. */
export function videoCreativeAddress(file: string, campaignId: unknown, userId: unknown, settings: AddressSettings = deployed()): string {
  const address = cdnVideoAddress(file, settings);
  return address === null ? file : withDeliveryParams(address, campaignId, userId);
}

/** The older slots' video: from the CDN as for the campaign banner, without delivery parameters. */
export function legacyVideoAddress(file: string, settings: AddressSettings = deployed()): string {
  return cdnVideoAddress(file, settings) ?? file;
}

export interface ImageCdnSettings {
  /** The image-transformation CDN's base address. */
  imageCdn: string;
  /** Public address prefix of the file storage; bucket and path follow it. */
  storagePrefix: string;
}

const imageCdnSettings = (): ImageCdnSettings => ({ imageCdn: appConfig.imageKitEndpoint, storagePrefix: appConfig.imageStoragePrefix });

// The CDN's transformation: progressive, automatic quality.
const IMAGE_TRANSFORM = '?tr=pr=true,c-at_max';

const joinPath = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** The older timed image: bare names and storage files through the image CDN; other addresses as they are. */
export function timedImageAddress(url: string, settings: ImageCdnSettings = imageCdnSettings()): string {
  if (!url) return '';
  if (!url.includes('https')) return `${joinPath(settings.imageCdn, url.split('/').pop() ?? '')}${IMAGE_TRANSFORM}`;
  if (settings.storagePrefix && url.includes(settings.storagePrefix)) {
    return `${joinPath(settings.imageCdn, url.slice(url.indexOf(settings.storagePrefix) + settings.storagePrefix.length))}${IMAGE_TRANSFORM}`;
  }
  return url;
}
