// Where a paged list's banner slots stand: the two placements, counted again on every page, with
// the cases of every list that once kept its own copy.
import { describe, expect, it } from 'vitest';
import { bannerSlotAt, pagedCells, type BannerPlacement } from './pagedCells';

/**
 * Builds one page of n made-up items numbered on from `from`, so page(5, 5) holds item5 to item9
 * and two pages in a row never share a name.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `item${from + i}`);
/** The cells as items and "B" for a banner. */
const layout = (pages: string[][], every: number, placement: BannerPlacement) =>
  pagedCells(pages, (_inList, inPage) => bannerSlotAt(inPage, every, placement), placement).map((cell) => (cell.kind === 'banner' ? 'B' : cell.item));

describe('banner after the item at spacing − 1 (the recent list, the speciality feed)', () => {
  // With a spacing of 5 the slot follows index 4. A page of 5 has that index and a page of 4 ends
  // at 3, so its items pass through with no banner.
  it.each([
    ['desktop: after the 5th card of each full page, none in a page of 4', [page(5), page(5, 5), page(4, 10)], 5, [...page(5), 'B', ...page(5, 5), 'B', ...page(4, 10)]],
    ['phone: after the 3rd card of every page with at least 3', [page(5), page(2, 5)], 3, ['item0', 'item1', 'item2', 'B', 'item3', 'item4', 'item5', 'item6']],
    ['a first page of one item: no slot', [page(1)], 5, ['item0']],
    ['an empty page adds nothing', [[]], 5, []],
  ])('%s', (_case, pages, every, expected) => {
    expect(layout(pages, every, 'after')).toEqual(expected);
  });

  // Asks the rule alone, without building cells. The match is on one index and not on its
  // multiples, so 12 entries with a spacing of 5 give 4 and not 9.
  it.each([
    [5, 3, [2]],
    [5, 5, [4]],
    [5, 0, []],
    // A channel feed comes whole: the slot stands once, and never in a shorter list.
    [12, 5, [4]],
    [2, 3, []],
  ])('in %i entries with a spacing of %i the slot follows the indexes %j', (length, every, expected) => {
    expect(Array.from({ length }, (_, i) => i).filter((index) => bannerSlotAt(index, every, 'after'))).toEqual(expected);
  });
});

describe('banner before every spacing-th item (the content listings and the other paged grids)', () => {
  // Each item equals its own index in the page, so the item found after a banner is also the
  // banner's place.
  const ten = Array.from({ length: 10 }, (_, i) => i);
  const bannerPlaces = (every: number) =>
    pagedCells([ten, ten], (_inList, inPage) => bannerSlotAt(inPage, every)).flatMap((cell, index, all) => {
      // The last cell has no next one, hence the optional access below. A banner counts only when
      // an item follows it.
      const next = all[index + 1];
      return cell.kind === 'banner' && next?.kind === 'item' ? [next.item] : [];
    });

  it.each([
    ['desktop (every 5)', 5, [5, 5]],
    ['phone (every 3)', 3, [3, 6, 9, 3, 6, 9]],
    ['no banners', 0, []],
  ])('on %s a banner stands before the items %j, counted again on each page', (_case, every, before) => {
    expect(bannerPlaces(every)).toEqual(before);
  });

  it('never before the first item, whatever the spacing', () => {
    // 0 leaves no remainder for any spacing, so only the rule's own check for the first place
    // keeps these false.
    expect([1, 2, 3, 5].some((every) => bannerSlotAt(0, every))).toBe(false);
    expect([0, 5, 6, 10].map((t) => bannerSlotAt(t, 5))).toEqual([false, true, false, true]);
  });
});

describe('the places handed to a list', () => {
  it('counts each item in the whole list and in its page, and keys cells by page and place', () => {
    // A rule that is never true leaves item cells alone. 'c' shows the two counts parting: third
    // in the list, first in its page.
    const cells = pagedCells([['a', 'b'], ['c']], () => false);
    expect(cells).toEqual([
      { kind: 'item', item: 'a', key: '0-0', inList: 0, inPage: 0 },
      { kind: 'item', item: 'b', key: '0-1', inList: 1, inPage: 1 },
      { kind: 'item', item: 'c', key: '1-0', inList: 2, inPage: 0 },
    ]);
  });

  it('a rule by the place in the whole list puts slots across pages', () => {
    // Place 4 in the list is index 1 of the second page, since the first page used up 0 to 2.
    const cells = pagedCells([page(3), page(3, 3)], (inList) => inList === 4);
    expect(cells.map((cell) => (cell.kind === 'banner' ? 'B' : cell.item))).toEqual(['item0', 'item1', 'item2', 'item3', 'B', 'item4', 'item5']);
  });
});
