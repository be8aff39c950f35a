// What the search page's first screen asks for, read from the address before the page runs:
// with nothing searched, the discover rows' top row (its first picture is the largest paint)
// goes out beside the page's code, with the key the row's hook then reads.
import type { QueryClient } from '@tanstack/react-query';
import { prefetchFeaturedClinicalVideos } from '@/queries/clinicalVideo/queries';
import { namesSearch } from './searchAddress';

export function prefetchSearchFirstScreen(client: QueryClient, search: string): void {
  if (!namesSearch(new URLSearchParams(search))) prefetchFeaturedClinicalVideos(client);
}
