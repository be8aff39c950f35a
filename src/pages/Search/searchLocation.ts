// The last tag search, as the tag-search page keeps it in the tab's store ("search_location":
// its path and query), read back as the keyword and the speciality ids.
import { getSessionValue } from '@/core/storage/store';

export interface LastSearch {
  keyword: string;
  specialities: string;
}

/** The query after the last "?" (the whole text when it has none): `query` and `specialities`. */
export function readSearchLocation(location: string): LastSearch {
  const at = location.lastIndexOf('?');
  const params = new URLSearchParams(at === -1 ? location : location.slice(at + 1));
  return { keyword: params.get('query') ?? '', specialities: params.get('specialities') ?? '' };
}

export function lastTagSearch(): LastSearch {
  return readSearchLocation(getSessionValue('search_location'));
}
