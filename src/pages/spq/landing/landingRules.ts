// Pure rules of the SPQ landing, kept apart so they can be tested as tables.
type Item = Record<string, unknown>;

export const FEATURED_LIMIT = 7;

/** The carousel shows surveys and quizzes only, in list order, at most seven. */
export function featuredSlides(list: readonly Item[] | null | undefined): Item[] {
  return (list ?? []).filter((item) => item?.category !== 'poll').slice(0, FEATURED_LIMIT);
}

/** A count the server sent as a number or a numeric text; anything else reads 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}
