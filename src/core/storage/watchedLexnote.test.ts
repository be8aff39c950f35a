/*
 * Checks the recently viewed list both as a pure list operation and through the real persistent
 * store. Most cases build lists by passing each result into the next visit; the others write a
 * value first and read it back, or make the write fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as store from './store';
import { WATCHED_LEXNOTE_LIMIT, readWatchedLexnotes, withWatchedLexnote, writeWatchedLexnotes } from './watchedLexnote';

const visit = (list: unknown, id: string | number) => withWatchedLexnote(list, { type_id: id, question: `Article ${id}` });
const ids = (list: unknown) => (list as { type_id: unknown }[]).map((entry) => entry.type_id);

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the recently viewed articles', () => {
  it('A, B, A gives [B, A]: a known article keeps its place, ids compared as text', () => {
    const list = visit(visit(visit([], 'A'), 'B'), 'A');
    expect(ids(list)).toEqual(['B', 'A']);
    // The stored number 1102 matches the text '1102', and the entry found keeps its own type: the
    // result holds the number.
    expect(ids(visit([{ type_id: 1102 }], '1102'))).toEqual([1102]);
  });

  it(`keeps the newest ${WATCHED_LEXNOTE_LIMIT}`, () => {
    let list: unknown = [];
    // Visits 1 to 55 put 55 in front and push 1 to 5 off the end, so 6 is the oldest left.
    for (let id = 1; id <= WATCHED_LEXNOTE_LIMIT + 5; id += 1) list = visit(list, id);
    expect(ids(list)).toHaveLength(WATCHED_LEXNOTE_LIMIT);
    expect(ids(list)[0]).toBe(WATCHED_LEXNOTE_LIMIT + 5);
    expect(ids(list).at(-1)).toBe(6);
  });

  it.each([
    ['an object', { a: 1 }],
    ['a text', 'not a list'],
  ])('a stored value that is %s stays as it is and is written back unchanged', (_label, value) => {
    store.setStoredValue('watchedLexnote', value);
    const read = readWatchedLexnotes();
    const after = visit(read, 7);
    expect(after).toEqual(value);
    writeWatchedLexnotes(after);
    expect(readWatchedLexnotes()).toEqual(value);
  });

  it('a missing or false value reads as an empty list', () => {
    expect(readWatchedLexnotes()).toEqual([]);
    // Stored as the text "false", which the store decodes to undefined rather than to the default,
    // so the reader has to turn it into a list itself.
    store.setStoredValue('watchedLexnote', false);
    expect(readWatchedLexnotes()).toEqual([]);
  });

  it('a store that refuses the write does not throw', () => {
    vi.spyOn(store, 'setStoredValue').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeWatchedLexnotes([{ type_id: 1 }])).not.toThrow();
  });
});
