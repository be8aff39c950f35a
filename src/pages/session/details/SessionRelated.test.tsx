// The specialities the related list of a session or conference asks with.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above ordinary declarations, so the array its factory fills has to come from
 * vi.hoisted.
 */
const asked = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/queries/content/queries', () => ({
  useRecommendedContents: (...args: unknown[]) => {
    asked.push(args);
    // Pending without data keeps the component at its placeholder: no cards are drawn, and only
    // the hook's arguments matter here.
    return { data: undefined, hasNextPage: false, isFetchingNextPage: false, fetchNextPage: () => undefined, isPending: true };
  },
}));

const { SessionRelated } = await import('./SessionRelated');

describe('SessionRelated', () => {
  it.each([
    ['the record\'s own ids', '12,52', '12,52'],
    ['the default ids for a record without any', '', '1252,5,6,12,1254,7,19,29,1,25'],
    ['the default ids for blanks', '  ', '1252,5,6,12,1254,7,19,29,1,25'],
  ])('asks with %s', (_, specialities, sent) => {
    asked.length = 0;
    render(<SessionRelated id="211" ready specialities={specialities} onOpenSession={() => undefined} headingId="h" />);
    // The last call counts, since rendering may call the hook more than once.
    expect(asked.at(-1)).toEqual(['211', true, sent]);
  });
});
