// The recently viewed articles under "watchedLexnote": newest first, one entry per article,
// at most 50. Every reader and writer of the list goes through here.
import { getStoredValue, setStoredValue } from './store';

export const WATCHED_LEXNOTE_KEY = 'watchedLexnote';
export const WATCHED_LEXNOTE_LIMIT = 50;

export interface WatchedLexnoteEntry {
  type_id: string | number;
  sponsor_logo?: unknown;
  con_type?: unknown;
  src?: unknown;
  specialities?: unknown;
  question?: unknown;
  deeplink?: unknown;
  image?: unknown;
}

/** The stored value as found: a missing or false one is an empty list; anything else stays as it is. */
export function readWatchedLexnotes(): unknown {
  const value = getStoredValue<unknown>(WATCHED_LEXNOTE_KEY, []);
  return value === undefined || value === '' ? [] : value;
}

/** Ids are compared as text: the server sends them as numbers or texts. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The list with the article at the front, unless it is listed already (it keeps its place) or
 * the stored value is no list (it is kept unchanged).
 */
export function withWatchedLexnote(list: unknown, record: Partial<WatchedLexnoteEntry> & { type_id?: unknown }): unknown {
  if (!Array.isArray(list) || record.type_id === undefined || record.type_id === null || record.type_id === '') return list;
  if (list.some((entry) => sameId((entry as { type_id?: unknown } | null)?.type_id, record.type_id))) return list;
  const entry: WatchedLexnoteEntry = {
    type_id: record.type_id as string | number,
    sponsor_logo: record.sponsor_logo,
    con_type: record.con_type,
    src: record.src,
    specialities: record.specialities,
    question: record.question,
    deeplink: record.deeplink,
    image: record.image,
  };
  return [entry, ...list].slice(0, WATCHED_LEXNOTE_LIMIT);
}

/** Writes the list; a store that refuses (full, blocked) costs the list, never the page. */
export function writeWatchedLexnotes(list: unknown): void {
  try {
    setStoredValue(WATCHED_LEXNOTE_KEY, list);
  } catch {
    // The list is a convenience; the article stays readable.
  }
}
