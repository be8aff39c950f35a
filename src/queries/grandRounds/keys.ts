// Keys of the grand-round queries.

/** Grand rounds, paged. */
export const GRANDROUND_LIST = 'GRANDROUND_LIST';
/** [GRANDROUND_DETAILS, id] */
export const GRANDROUND_DETAILS = 'GRANDROUND_DETAILS';
export const GRANDROUND_SESSION = 'GRANDROUND_SESSION';
export const GRANDROUND_LEXNOTE = 'GRANDROUND_LEXNOTE';
export const GRANDROUND_SPQ = 'GRANDROUND_SPQ';
/** [GRANDROUND_VIDEOS, id]: paged. */
export const GRANDROUND_VIDEOS = 'GRANDROUND_VIDEOS';

/**
 * Picks both the cache key here and the request path in the queries; each is a `Record` over this
 * type, so a new kind does not compile until both have an entry.
 */
export type GrandRoundRelatedKind = 'session' | 'lexnote' | 'survey';

const RELATED_KEYS: Record<GrandRoundRelatedKind, string> = {
  session: GRANDROUND_SESSION,
  lexnote: GRANDROUND_LEXNOTE,
  survey: GRANDROUND_SPQ,
};

export const grandRoundDetailsKey = (id: unknown) => [GRANDROUND_DETAILS, id] as const;
/**
 * Kind `survey` with id 7 gives `['GRANDROUND_SPQ', 7]`, so the three kinds of one round never
 * share an entry.
 */
export const grandRoundRelatedKey = (id: unknown, kind: GrandRoundRelatedKind) => [RELATED_KEYS[kind], id] as const;
export const grandRoundVideosKey = (id: unknown) => [GRANDROUND_VIDEOS, id] as const;
