// The two paging rules of lists. A page is asked with its offset (`from`) and the page size
// (`to`); the first page has offset 0, and each next offset is the page size times the pages
// loaded so far.

/** Offset of the first page of every paged list. */
export const FIRST_PAGE = 0;

/** How to read a page's item list; a page without one ends the paging. */
export type PageListReader<TPage> = (page: TPage) => unknown;

/**
 * The item list of a page as most paged queries cache it: the reply's `data.data`.
 * A page that is already a list (a page reduced to the envelope's `data`) is read as is.
 */
export function replyList(page: unknown): unknown[] | undefined {
  if (Array.isArray(page)) return page;
  const inner = (page as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  return Array.isArray(inner) ? inner : undefined;
}

function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/**
 * How many entries a page had, for the paging rules: a page whose items were decoded keeps the
 * count as sent (`rawCount`), so dropping a bad entry does not end the paging early.
 */
function entryCount(page: unknown, listOf: PageListReader<never>): number | undefined {
  const list = asList((listOf as (page: unknown) => unknown)(page));
  if (!list) return undefined;
  const raw = (page as { rawCount?: unknown } | null | undefined)?.rawCount;
  return typeof raw === 'number' ? Math.max(raw, list.length) : list.length;
}

export type NextPageRule<TPage> = (lastPage: TPage, allPages: TPage[]) => number | undefined;

/** Full-page rule: a next page only after a page of exactly `pageSize` items. */
export function fullPageRule<TPage>(
  pageSize: number,
  listOf: PageListReader<TPage> = replyList,
): NextPageRule<TPage> {
  return (lastPage, allPages) => {
    const count = entryCount(lastPage, listOf);
    return count === pageSize ? pageSize * allPages.length : undefined;
  };
}

/** Non-empty rule: a next page after any page with at least one item. */
export function nonEmptyRule<TPage>(
  pageSize: number,
  listOf: PageListReader<TPage> = replyList,
): NextPageRule<TPage> {
  return (lastPage, allPages) => {
    const count = entryCount(lastPage, listOf);
    return count !== undefined && count > 0 ? pageSize * allPages.length : undefined;
  };
}

/** A rule for a list that never has a second page. */
export const singlePage = (): undefined => undefined;

/** The pages' lists joined in loading order (duplicates kept); pages without a list add nothing. */
export function joinPages<TPage>(pages: readonly TPage[] | undefined, listOf: PageListReader<TPage> = replyList): unknown[] {
  return (pages ?? []).flatMap((page) => asList(listOf(page)) ?? []);
}

/** As the full-page rule, for feeds whose server may send more than asked: at least `pageSize` items. */
export function atLeastRule<TPage>(
  pageSize: number,
  listOf: PageListReader<TPage> = replyList,
): NextPageRule<TPage> {
  return (lastPage, allPages) => {
    const count = entryCount(lastPage, listOf);
    return count !== undefined && count >= pageSize ? pageSize * allPages.length : undefined;
  };
}
