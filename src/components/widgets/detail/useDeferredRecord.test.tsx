/*
 * Records what the hook returns in each render when a page's record changes, and compares that
 * sequence with the expected one. The order matters as much as the final value, since a wrong
 * record shown for a single render would be visible.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDeferredRecord } from './useDeferredRecord';

type Item = { type_id: string; title: string };
const a1: Item = { type_id: '1', title: 'first' };
const a1Again: Item = { type_id: '1', title: 'first, refreshed' };
const b2: Item = { type_id: '2', title: 'second' };

/** Every value the hook gave, render by render, after the page moves from `from` to `to`. */
function drawn(from: Item | undefined, to: Item | undefined): (Item | undefined)[] {
  const seen: (Item | undefined)[] = [];
  const view = renderHook(({ item }) => {
    const value = useDeferredRecord(item);
    seen.push(value);
    return value;
  }, { initialProps: { item: from } });
  // Drops the renders of the starting record, so only those caused by the move are compared.
  seen.length = 0;
  act(() => view.rerender({ item: to }));
  return seen;
}

describe('a detail page record as drawn', () => {
  it.each([
    ['the first arrival keeps the placeholder for one render, then draws', undefined, a1, [undefined, a1]],
    ['a refreshed copy of the same item comes after the one on screen', a1, a1Again, [a1, a1Again]],
    ['another item is drawn at once, never the old copy under its id', a1, b2, [b2]],
    ['an item gone shows no copy at once', a1, undefined, [undefined]],
  ] as const)('%s', (_, from, to, expected) => {
    const values = drawn(from, to);
    // Neighbouring repeats are collapsed: moving from a1 to b2 may give b2 in both the urgent and
    // the deferred render, which counts as one.
    expect(values.filter((value, i) => i === 0 || value !== values[i - 1])).toEqual(expected);
  });
});
