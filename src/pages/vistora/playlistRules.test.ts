// The playlist editor's rules: a drag moves one entry and renumbers, the save body, the
// refusals of a delete, and the short description.
import { describe, expect, it } from 'vitest';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { deleteAllowed, editBody, editEntries, moveEntry } from './playlistRules';

/**
 * Checks the playlist rules on four entries, a to d, numbered 1 to 4. The cases can share them
 * because moveEntry copies the list before it changes anything. `order` turns a list into a short
 * text of ids and positions for comparison, and a moved list is also passed on to editBody to show
 * that a save carries the new positions.
 */
const entries = editEntries(['a', 'b', 'c', 'd'].map((id) => ({ id }) as VistoraVideo));
const order = (list: ReturnType<typeof editEntries> | readonly { video: { id: string }; order: number }[]) => list.map((e) => `${e.video.id}${e.order}`).join(' ');

describe('moveEntry', () => {
  it.each([
    ['down onto the third', 'a', 'c', 'b1 c2 a3 d4'],
    ['up to the top', 'd', 'a', 'd1 a2 b3 c4'],
    ['one step down', 'b', 'c', 'a1 c2 b3 d4'],
  ])('%s: one entry moves, every order renumbered from 1', (_name, active, over, expected) => {
    // Moving a onto c: without a the list is b c d, and inserting at c's former index 2 gives b c
    // a d. A move down lands after its target, a move up before it.
    expect(order(moveEntry(entries, active, over))).toBe(expected);
  });

  it.each([
    ['outside the list', null],
    ['onto itself', 'b'],
    ['onto an unknown entry', 'zz'],
  ])('a drop %s changes nothing', (_name, over) => {
    // `toBe` asks for the very same array, so an equal copy would fail.
    expect(moveEntry(entries, 'b', over)).toBe(entries);
  });
});

describe('editBody', () => {
  it('sends the typed name, the playlist\'s own category, sub-category and tags, and every entry in order', () => {
    const moved = moveEntry(entries, 'd', 'a');
    expect(editBody('60011', 'New name', { category_id: '1', sub_category_id: '11', tags: 'heart' }, moved)).toEqual({
      list_id: '60011',
      detail: { name: 'New name', category_id: '1', sub_category_id: '11', tags: 'heart' },
      list: [
        { video_id: 'd', order: 1 },
        { video_id: 'a', order: 2 },
        { video_id: 'b', order: 3 },
        { video_id: 'c', order: 4 },
      ],
    });
  });
});

describe('deleteAllowed', () => {
  it.each([
    [5, 2, true],
    [5, 4, true],
    [5, 5, false],
    [1, 1, false],
    [1, 0, false],
  ])('%i videos, %i marked: %s', (videos, marked, allowed) => {
    // Marking 4 of 5 leaves one video and is allowed.
    expect(deleteAllowed(videos, marked)).toBe(allowed);
  });
});
