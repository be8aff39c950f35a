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

/** A video: a bare name or a bucket file from the CDN with the parameters; other addresses as they are. */
export function videoCreativeAddress(file: string, campaignId: unknown, userId: unknown, settings: AddressSettings = deployed()): string {
  if (!file.includes('https')) {
    return withDeliveryParams(`${settings.cdnBase}${file.split('/').pop() ?? ''}`, campaignId, userId);
  }
  if (settings.bucket && file.includes(settings.bucket)) {
    const rest = file.slice(file.indexOf(settings.bucket) + settings.bucket.length).replace(/^\//, '');
    return withDeliveryParams(`${settings.cdnBase}${rest}`, campaignId, userId);
  }
  return file;
}
