// A session's first cover, its detail page's largest paint: asked for as the record comes (by
// start-up, before the page's code has run, and by the page), ahead of the rest of the page.
import { warmCdnPicture } from '@/components/widgets/image/CdnImage';
import type { SessionRecord } from '@/core/types/session';

export function warmSessionCover(record: Pick<SessionRecord, 'cover_image'>): void {
  warmCdnPicture(Array.isArray(record.cover_image) ? record.cover_image.find(Boolean) : record.cover_image);
}
