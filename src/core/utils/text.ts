// Text, list and count helpers shared by cards and pages.
import { readQuestionSet } from './spqQuestionSet';

// The entities titles carry; any other named entity is dropped.
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0',
  ndash: '\u2013', mdash: '\u2014', hellip: '\u2026', lsquo: '\u2018', rsquo: '\u2019',
  ldquo: '\u201c', rdquo: '\u201d', laquo: '\u00ab', raquo: '\u00bb', bull: '\u2022',
  middot: '\u00b7', deg: '\u00b0', plusmn: '\u00b1', times: '\u00d7', divide: '\u00f7',
  micro: '\u00b5', reg: '\u00ae', copy: '\u00a9', trade: '\u2122', eacute: '\u00e9',
};

function decodeEntity(body: string): string {
  const numeric = /^#(?:x([0-9a-f]+)|(\d+))$/i.exec(body);
  if (numeric) {
    const code = numeric[1] ? parseInt(numeric[1], 16) : parseInt(numeric[2], 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '';
  }
  return NAMED_ENTITIES[body] ?? NAMED_ENTITIES[body.toLowerCase()] ?? '';
}

/**
 * Plain text from a text that may hold markup: every tag removed first, then every character
 * entity decoded ("Doctor&#39;s" reads "Doctor's"; an entity it does not know is dropped). The
 * result is text, never markup: a decoded "<" stays a character.
 */
export function stripHtmlTags(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  return String(text)
    .replace(/<[^<>]+>/g, '')
    .replace(/&([^&;]+);/g, (_entity, body: string) => decodeEntity(body));
}

/** A title as plain text on one line, cut to `limit` characters with "..." when longer. */
export function shortenTitle(title: unknown, limit: number): string {
  const text = stripHtmlTags(typeof title === 'string' ? title : '').replace(/\s+/g, ' ').trim();
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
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

/** The questions of a poll item (its percent-escaped `json_data`); -1 when it carries none or cannot be read. */
export function countPollQuestions(item: { json_data?: unknown } | null | undefined): number {
  const reading = readQuestionSet(item?.json_data);
  return reading.kind === 'questions' ? reading.questions.length : -1;
}
