// Rules of the e-book pages: which reader a file opens in, the kept reading place, the zoom.
import { getStoredValue, setStoredValue } from '@/core/storage/store';

export type ReaderKind = '' | 'epub' | 'pdf';

export const LAST_BOOK_READ = 'lastBookRead';
export const LAST_EPUB_LOCATION = 'lastEpubLocation';
export const MAX_FONT_SIZE = 130;

/** "epub" when the file's last three characters are "pub" (case matters), else "pdf". */
export function readerKindOf(file: unknown): ReaderKind {
  return typeof file === 'string' && file.slice(-3) === 'pub' ? 'epub' : 'pdf';
}

/** Where the book opens: its kept place only when it is the book the place belongs to. */
export function startLocationOf(id: unknown): string {
  if (String(getStoredValue(LAST_BOOK_READ) ?? '') !== String(id)) return '';
  const location = getStoredValue<string>(LAST_EPUB_LOCATION, '');
  return typeof location === 'string' ? location : '';
}

/** The place and its book are written together, so a closed tab never hands one book's place to another. */
export function keepLocation(id: unknown, location: string): void {
  setStoredValue(LAST_EPUB_LOCATION, location);
  setStoredValue(LAST_BOOK_READ, String(id));
}

export const nextFontSize = (size: number) => Math.min(size + 10, MAX_FONT_SIZE);

/** The first 100 characters of an author's description, then "..." when it is longer. */
export function shortDescription(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return value.length > 100 ? `${value.slice(0, 100)}...` : value;
}

