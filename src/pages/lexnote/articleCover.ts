// An article's cover, its first screen's largest paint: the rule both layouts' pages draw it by,
// and start-up's request for it as the record comes, before the page's code has run.
import { warmCdnPicture } from '@/components/widgets/image/CdnImage';
import type { LexnoteRecord } from '@/core/types/reading';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';

/** The picture the card's head shows for an article that is no video, and its fallback. */
export const COVER_FALLBACK = DEFAULT_IMAGE_BY_TYPE.lexnote!;
export const coverOf = (data: Pick<LexnoteRecord, 'image'>): string => String(data.image ?? '') || COVER_FALLBACK;

/** Asks for the cover the card will show; a video article shows its player there instead. */
export function warmArticleCover(record: Pick<LexnoteRecord, 'image' | 'con_type'>): void {
  if (record.con_type !== 'video') warmCdnPicture(coverOf(record), COVER_FALLBACK);
}
