// The search page keeps what is searched in its address: `query`, `specialities`, `embedded`
// and the results tab `active`. Each action gives the next address, pushed as a history entry,
// so the back button steps through earlier searches.

export const MIN_SEARCH_LENGTH = 3;
export const SHORT_SEARCH = 'Please enter at least 3 characters';
export const SEARCH_FAILED = 'Something went wrong, please try again';
export const NO_RESULTS = 'No Results Found';
export const NO_RESULTS_TEXT = 'We have found no results for your search. Please try with a different keyword';

export interface SearchAddress {
  query: string;
  /** Speciality ids, compared as text. */
  specialities: string[];
  embedded: boolean;
}

export function readSearchAddress(params: URLSearchParams): SearchAddress {
  const specialities = params.get('specialities') ?? '';
  return {
    query: params.get('query') ?? '',
    specialities: specialities === '' ? [] : specialities.split(','),
    embedded: params.get('embedded') === 'true',
  };
}

/** Whether the address names a search at all; without one the page offers content to discover. */
export function namesSearch(params: URLSearchParams): boolean {
  return ['query', 'specialities', 'embedded'].some((name) => params.has(name));
}

/** Blanks count and nothing is trimmed: three blanks are a search. */
export function isLongEnough(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

/** The typed text as the query; `specialities` and `active` stay. null: too short to search. */
export function submitSearchParams(params: URLSearchParams, text: string): URLSearchParams | null {
  if (!isLongEnough(text)) return null;
  const next = new URLSearchParams(params);
  next.set('query', text);
  next.delete('embedded');
  return next;
}

/** A chosen suggestion is a keyword search; the other parameters stay. */
export function chooseSuggestionParams(params: URLSearchParams, text: string): URLSearchParams {
  const next = new URLSearchParams(params);
  next.set('query', text);
  next.set('embedded', 'true');
  return next;
}

/**
 * Adds or removes one speciality. Removing the last one leaves `embedded` as it was; every
 * other change makes the search a plain one.
 */
export function toggleSpecialityParams(params: URLSearchParams, id: string): URLSearchParams {
  const next = new URLSearchParams(params);
  const ids = readSearchAddress(params).specialities;
  const remaining = ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
  if (remaining.length === 0) {
    next.delete('specialities');
    return next;
  }
  next.delete('embedded');
  next.set('specialities', remaining.join(','));
  return next;
}
