// What the search page's first screen asks for, read from the address before the page runs:
// with nothing searched, the discover rows' top row (its first picture is the largest paint)
// goes out beside the page's code, with the key the row's hook then reads, and that first
// picture as soon as the reply is known.
import type { QueryClient } from '@tanstack/react-query';
import { warmCdnPicture } from '@/components/widgets/image/CdnImage';
import { prefetchFeaturedClinicalVideos } from '@/queries/clinicalVideo/queries';
import { namesSearch } from './searchAddress';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function prefetchSearchFirstScreen(client: QueryClient, search: string): void {
  if (namesSearch(new URLSearchParams(search))) return;
  void prefetchFeaturedClinicalVideos(client).then((list) => {
    // The row's first card shows its cover when it has one (else a stock picture, not warmed).
    const first = Array.isArray(list) ? list.find(isRecord) : undefined;
    if (first && typeof first.image === 'string' && first.image) warmCdnPicture(first.image);
  });
}
