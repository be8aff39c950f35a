// Keys of the article (LexNote) queries.

/** [LEXNOTE_FEATURED, featured flag]: the article feed (5 items). */
export const LEXNOTE_FEATURED = 'LEXNOTE_FEATURED';
/** [LEXNOTE_DETAILS, id] */
export const LEXNOTE_DETAILS = 'LEXNOTE_DETAILS';
/** The specialities with most articles. */
export const LEXNOTE_SPECIALITIES = 'LEXNOTE_SPECIALITIES';
/** [LEXNOTE_TOP_POST_INFINITYQUERY, id, speciality]: related and trending items of one detail page. */
export const LEXNOTE_TOP_POST_INFINITYQUERY = 'LEXNOTE_TOP_POST_INFINITYQUERY';
export const LEXNOTE_TOP_RATED = 'LEXNOTE_TOP_RATED';
export const LEXNOTE_TOP_COMMENTS = 'LEXNOTE_TOP_COMMENTS';

export const lexnoteFeedKey = (featured: boolean) => [LEXNOTE_FEATURED, featured] as const;
export const lexnoteDetailsKey = (id: unknown) => [LEXNOTE_DETAILS, id] as const;
export const lexnoteTopPostKey = (id: unknown, speciality: unknown) => [LEXNOTE_TOP_POST_INFINITYQUERY, id, speciality] as const;
