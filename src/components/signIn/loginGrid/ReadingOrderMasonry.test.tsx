/*
 * Renders the masonry at set window widths and reads its columns back in DOM order, the order a
 * keyboard or screen reader follows, together with the flex order that places them on screen. A
 * resize has to finish before the columns are read, and the starting width is put back after each
 * test. The last group passes a plain column count instead of breakpoints and checks only the
 * dealing and the widths.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReadingOrderMasonry } from '@/components/signIn/loginGrid/ReadingOrderMasonry';

const COLUMNS = { default: 3, 1199: 2, 767: 1 };
const initialWidth = window.innerWidth;

/**
 * The property stays configurable so that the next call can redefine it. Waiting for the frame
 * inside act lets the resulting state change reach the DOM before a test reads the columns.
 */
async function resize(width: number) {
  await act(async () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    // The grid takes a new width on the next frame.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

afterEach(() => resize(initialWidth));

function renderGrid(count: number, leadIndex: number) {
  return render(
    <ReadingOrderMasonry breakpointCols={COLUMNS} leadIndex={leadIndex} className="grid" columnClassName="column">
      {Array.from({ length: count }, (_, index) => (
        <p key={index}>{index === leadIndex ? 'card' : `item ${index}`}</p>
      ))}
    </ReadingOrderMasonry>,
  );
}

/** Each column as the page reads it: its place on screen and what it holds. */
const columns = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.column')].map((column) => ({
    place: column.style.order || '0',
    holds: [...column.children].map((child) => child.textContent),
  }));

describe('ReadingOrderMasonry', () => {
  it('on three columns reads the card’s column first and keeps it on the right', async () => {
    await resize(1400);
    // The card at index 2 falls in column 2 % 3 = 2. That column comes first in the DOM but
    // carries order 2, so it still shows rightmost.
    const { container } = renderGrid(8, 2);
    expect(columns(container)).toEqual([
      { place: '2', holds: ['card', 'item 5'] },
      { place: '0', holds: ['item 0', 'item 3', 'item 6'] },
      { place: '1', holds: ['item 1', 'item 4', 'item 7'] },
    ]);
    // The first thing read is the card.
    expect(container.textContent?.startsWith('card')).toBe(true);
  });

  // The card's index gives 2 % 2 = 0 and 2 % 1 = 0, so column 0 leads and no order style is set;
  // the columns helper reports the missing style as '0'.
  it.each([
    [1000, 2, [{ place: '0', holds: ['item 0', 'card', 'item 4'] }, { place: '0', holds: ['item 1', 'item 3'] }]],
    [600, 1, [{ place: '0', holds: ['item 0', 'item 1', 'card', 'item 3', 'item 4'] }]],
  ])('at width %i (%i columns) the card’s column already leads: nothing moves', async (width, _count, expected) => {
    await resize(width);
    const { container } = renderGrid(5, 2);
    expect(columns(container)).toEqual(expected);
  });

  it('follows the window as it is resized', async () => {
    await resize(1400);
    const { container } = renderGrid(3, 2);
    expect(columns(container)[0].holds).toEqual(['card']);
    await resize(700);
    expect(columns(container)).toEqual([{ place: '0', holds: ['item 0', 'item 1', 'card'] }]);
  });
});

describe('dealing the places', () => {
  const columnsOf = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.column')].map((column) => [...column.children].map((child) => child.textContent));

  it.each([
    [3, [['0', '3', '6'], ['1', '4'], ['2', '5']]],
    [1, [['0', '1', '2', '3', '4', '5', '6']]],
    [0, [['0', '1', '2', '3', '4', '5', '6']]],
  ])('deals them out in turn over %d columns, each column its share of the width', (count, expected) => {
    // Without a leadIndex the default of -1 makes column 0 lead, so DOM order is the plain dealing
    // order.
    const { container } = render(
      <ReadingOrderMasonry breakpointCols={count} className="grid" columnClassName="column">
        {Array.from({ length: 7 }, (_, i) => (
          <p key={i}>{i}</p>
        ))}
      </ReadingOrderMasonry>,
    );
    expect(columnsOf(container)).toEqual(expected);
    expect((container.querySelector('.column') as HTMLElement).style.width).toBe(`${100 / Math.max(1, count)}%`);
  });
});
