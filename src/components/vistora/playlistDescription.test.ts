// The one description rule of the playlist dialogs (create, add videos) and rows.
import { describe, expect, it } from 'vitest';
import { playlistDescription } from './playlistDescription';

describe('playlistDescription', () => {
  it.each([
    ['', ''],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['b'.repeat(21), 'b'.repeat(21)],
    ['c'.repeat(23), 'c'.repeat(23)],
    ['d'.repeat(25), 'd'.repeat(25)],
    ['e'.repeat(26), `${'e'.repeat(25)}....`],
    ['f'.repeat(40), `${'f'.repeat(25)}....`],
  ])('%s', (text, shown) => {
    expect(playlistDescription(text)).toBe(shown);
  });
});
