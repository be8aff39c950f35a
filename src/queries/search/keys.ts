/**
 * Builds the search cache keys, so each combination of search inputs has its own entry.
 */
export const GET_AUTO_SUGGESTION = 'GET_AUTO_SUGGESTION';
export const FULL_SEARCH = 'FULL_SEARCH';

export const autoSuggestionKey = (query: string) => [GET_AUTO_SUGGESTION, query] as const;
export const fullSearchKey = (query: string, specialities: string, isEmbedded: boolean) =>
  [FULL_SEARCH, query, specialities, isEmbedded] as const;
