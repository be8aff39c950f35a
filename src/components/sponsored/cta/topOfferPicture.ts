// The wide featured offer at the top of a page is its first screen's largest picture: it starts
// loading as the listing answers, not once the section has drawn the card. The card's image then
// finds it in the page's memory cache.
import { BLURRED_SUFFIX, cdnAddress } from '@/components/widgets/image/cdnAddress';
import { imageSettings } from '@/components/widgets/image/imageSettings';
import { parseJsonObject } from '@/core/store/reducers/commonReducer';
import { safePictureAddress, warmPicture } from '@/core/utils/pictures';
import { settingsOf, type CtaRecord } from './ctaTypes';
import { pickTemplate } from './dispatch';

/** The address the top featured offer's image asks for first (its blurred copy), or null. */
export function topOfferPicture(reply: unknown): string | null {
  const list = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(list)) return null;
  const record = (list as unknown[]).find(
    (entry): entry is CtaRecord => !!entry && typeof entry === 'object' && (entry as CtaRecord).position === 'top' && pickTemplate(entry as CtaRecord) === 'FeaturedTopCtaCard',
  );
  if (!record) return null;
  // The card's picture: a member of the record's settings wins, as it does for the card.
  const settings = settingsOf({ settings: parseJsonObject(record.settingsJson) });
  const image = 'image' in settings ? settings.image : record.image;
  // The same address as the card's first request, refused sources included.
  const source = safePictureAddress(image, [imageSettings.storagePrefix]);
  return cdnAddress(source, BLURRED_SUFFIX, imageSettings) || null;
}

/** Starts loading the top featured offer's picture of a listing reply. */
export function warmTopOfferPicture(reply: unknown): void {
  warmPicture(topOfferPicture(reply));
}
