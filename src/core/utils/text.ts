// Text, list and count helpers shared by cards and pages.

/** Removes every tag and every character entity; entities are dropped, not decoded. */
export function stripHtmlTags(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  return String(text)
    .replace(/<[^<>]+>/g, '')
    .replace(/&[^&;]+;/g, '');
}

export function capitalizeFirst(text: string): string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** First name, then " middle" and " last" when present: a missing first name leaves a leading blank. */
export function joinFullName(first?: string | null, middle?: string | null, last?: string | null): string {
  return `${first ?? ''}${middle ? ` ${middle}` : ''}${last ? ` ${last}` : ''}`;
}

/** The words split at single blanks, with an item " " between every two words. */
export function splitWordsKeepSpaces(text = ''): string[] {
  const words = text.split(' ');
  return words.flatMap((word, index) => (index === 0 ? [word] : [' ', word]));
}

/** false for an empty text; the parsed value; on a parse error the fallback, or {} when it is empty. */
export function parseJsonOr<T = unknown>(text: string | null | undefined, fallback: T | null = null): T | false | Record<string, never> {
  if (!text) return false;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback ? fallback : {};
  }
}

/** Removes the first element equal to the value from the list itself and returns the list. */
export function removeArrayItem<T>(value: T, list: T[]): T[] {
  const index = list.indexOf(value);
  if (index > -1) list.splice(index, 1);
  return list;
}

/** The number of items loaded by an infinite list. */
export function sumListLengths(pages: ReadonlyArray<ReadonlyArray<unknown> | null | undefined> | null | undefined): number {
  if (!pages || pages.length === 0) return 0;
  return pages.reduce((sum, page) => sum + (Array.isArray(page) ? page.length : 0), 0);
}

/** The questions of a poll item (entries of `surveys` in its URL-escaped JSON); -1 when unknown. */
export function countPollQuestions(item: { json_data?: unknown } | null | undefined): number {
  const raw = item?.json_data;
  if (!raw || raw === 'false') return -1;
  try {
    const parsed = JSON.parse(decodeURIComponent(String(raw))) as { surveys?: unknown };
    const surveys = parsed?.surveys;
    return surveys && typeof surveys === 'object' ? Object.keys(surveys).length : 0;
  } catch {
    return -1;
  }
}
