/*
 * Exercises the pure feed rules with small hand-made items, so no rendering or requests are
 * involved. One shared feed of six items, two of them pinned, runs through the counts, the filter
 * and the pinned list, which shows that pinned items are counted yet kept out of the filtered
 * feed. A second group weaves calls to action into short feeds and compares flattened names. The
 * last test checks that elections are matched to a channel across number and text ids.
 */
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '@/core/types/content';
import { buildDisplayList, contentTypeCounts, electionsOfChannel, filterFeed, filterRows, pinnedItems, toggleType } from './channelFeedRules';

/**
 * The extra fields are spread last, so they can add `type` or `is_featured` and would also
 * override the id or kind.
 */
const item = (id: string, trending_type: string | undefined, extra: Partial<ContentItem> = {}): ContentItem => ({ type_id: id, trending_type, ...extra });

// 3 articles, 1 post and 2 pinned live CMEs.
const FEED = [
  item('a1', 'comp'),
  item('s1', 'session', { is_featured: 1 }),
  item('a2', 'comp'),
  item('p1', 'post'),
  item('s2', 'session', { is_featured: '1' }),
  item('a3', 'comp'),
];
const ids = (list: ContentItem[]) => list.map((i) => i.type_id);

describe('counts, filter and pinned items', () => {
  it('counts pinned items and gives the rows in table order', () => {
    const counts = contentTypeCounts(FEED);
    // 3 articles + 2 live CMEs + 1 post = 6. The two pins carry 1 as a number and as text, so both
    // forms must be recognised.
    expect(counts.all).toBe(6);
    expect(filterRows(counts)).toEqual([
      { key: 'comp', label: 'Article', count: 3 },
      { key: 'session', label: 'Live CME', count: 2 },
      { key: 'post', label: 'Posts', count: 1 },
    ]);
  });

  it.each([
    { selected: [], feed: ['a1', 'a2', 'p1', 'a3'] },
    { selected: ['post'], feed: ['p1'] },
    { selected: ['post', 'comp'], feed: ['a1', 'a2', 'p1', 'a3'] },
    // Every live CME is pinned, so the narrowed feed is empty.
    { selected: ['session'], feed: [] },
  ])('selection $selected shows $feed; the pinned two stay whatever the selection', ({ selected, feed }) => {
    // Results keep feed order, not selection order: choosing post before comp still puts a1 and a2
    // ahead of p1.
    expect(ids(filterFeed(FEED, selected))).toEqual(feed);
    expect(ids(pinnedItems(FEED))).toEqual(['s1', 's2']);
  });

  // The two rules read different fields on purpose here: counting looks at `trending_type` alone,
  // while the filter falls back to `type`. So x adds nothing to the article row but is still found
  // when 'comp' is selected.
  it('an item without trending_type counts only in all, yet matches through its type', () => {
    const feed = [item('g1', undefined, { type: 'gr' }), item('x', undefined, { type: 'comp' })];
    const counts = contentTypeCounts(feed);
    expect(counts.all).toBe(2);
    expect(filterRows(counts)).toEqual([]);
    expect(ids(filterFeed(feed, []))).toEqual(['g1', 'x']);
    expect(ids(filterFeed(feed, ['comp']))).toEqual(['x']);
  });

  it('a tap toggles a key, appending new ones', () => {
    expect(toggleType(['comp'], 'post')).toEqual(['comp', 'post']);
    expect(toggleType(['comp', 'post'], 'comp')).toEqual(['post']);
  });
});

describe('the phone feed with calls to action', () => {
  const five = ['1', '2', '3', '4', '5'].map((n) => item(n, 'comp'));
  // Flattens each entry to one text so that order can be compared directly; a swiper appears as
  // its names in brackets, which tells it apart from single entries.
  const names = (list: ReturnType<typeof buildDisplayList>) =>
    list.map((e) => (e.display === 'feed' ? e.data.type_id : e.display === 'singleCta' ? e.data.name : `[${e.data.map((c) => c.name).join(',')}]`));

  // In the first case A leads and the queue is B, C, since D is a schedule entry. B follows item
  // 2, C follows item 4, and item 5 ends the list. In the second, S1 places the swiper after item
  // 2 with both offers inside; S2 comes up after item 4 and adds nothing. In the third, one item
  // never reaches a second, so X and Y are both appended after it.
  it.each([
    {
      name: 'tops lead and follow every second item; schedule never shows',
      feed: five,
      ctas: [
        { name: 'A', position: 'top' },
        { name: 'B', position: 'top' },
        { name: 'C', position: 'before_content' },
        { name: 'D', position: 'before_content', cta_type: 'schedule' },
      ],
      out: ['A', '1', '2', 'B', '3', '4', 'C', '5'],
    },
    {
      name: 'sample collections share one swiper',
      feed: five.slice(0, 4),
      ctas: [
        { name: 'S1', position: 'listing', cta_type: 'sample_collection' },
        { name: 'S2', position: 'listing', cta_type: 'sample_collection' },
      ],
      out: ['1', '2', '[S1,S2]', '3', '4'],
    },
    { name: 'what the feed leaves goes at the end', feed: five.slice(0, 1), ctas: [{ name: 'X' }, { name: 'Y' }], out: ['1', 'X', 'Y'] },
    { name: 'no calls to action: the feed alone', feed: five.slice(0, 2), ctas: [], out: ['1', '2'] },
  ])('$name', ({ feed, ctas, out }) => {
    expect(names(buildDisplayList(feed, ctas))).toEqual(out);
  });
});

it('keeps the elections of this channel only', () => {
  const list = [
    { election_id: 1, channel_id: '701' },
    { election_id: 2, channel_id: 702 },
    { election_id: 3, channel_id: 701 },
  ];
  // The text '701' matches both the text and the number 701, and the list order is kept.
  expect(electionsOfChannel(list, '701').map((e) => e.election_id)).toEqual([1, 3]);
});
