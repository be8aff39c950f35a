import { describe, expect, it } from 'vitest';
import { recentCells, ringValue } from './dashboardRules';

describe('completion ring', () => {
  it.each([
    [62.5, 63],
    [62.4, 62],
    [0, 0],
    [100, 100],
    [Number.NaN, 0],
  ])('%s fills to %s', (completion, filled) => {
    expect(ringValue(completion)).toBe(filled);
  });
});

describe('recent list banners', () => {
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `item${from + i}`);
  const layout = (pages: string[][], iteration: number) => recentCells(pages, iteration).map((cell) => (cell.kind === 'banner' ? 'B' : cell.item));

  it('desktop: after the 5th card of each full page, none in a page of 4', () => {
    expect(layout([page(5), page(5, 5), page(4, 10)], 5)).toEqual([...page(5), 'B', ...page(5, 5), 'B', ...page(4, 10)]);
  });

  it('phone: after the 3rd card of every page with at least 3', () => {
    expect(layout([page(5), page(2, 5)], 3)).toEqual(['item0', 'item1', 'item2', 'B', 'item3', 'item4', 'item5', 'item6']);
  });

  it('an empty page adds nothing', () => {
    expect(recentCells([[]], 5)).toEqual([]);
  });
});

