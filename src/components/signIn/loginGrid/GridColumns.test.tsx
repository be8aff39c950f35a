/*
 * Checks that GridColumns deals its children out by index modulo the column count and gives the
 * columns equal widths.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GridColumns } from '@/components/signIn/loginGrid/GridColumns';

const columnsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('.tlv-shareGrid__column')].map((column) => [...column.children].map((child) => child.textContent));

describe('GridColumns', () => {
  // With 3 columns, child 4 goes to column 4 % 3 = 1. A count of 0 is raised to 1, so that row
  // expects one full-width column.
  it.each([
    [3, [['0', '3', '6'], ['1', '4'], ['2', '5']]],
    [1, [['0', '1', '2', '3', '4', '5', '6']]],
    [0, [['0', '1', '2', '3', '4', '5', '6']]],
  ])('deals the places out in turn over %d columns', (columns, expected) => {
    const { container } = render(
      <GridColumns columns={columns}>
        {Array.from({ length: 7 }, (_, i) => (
          <p key={i}>{i}</p>
        ))}
      </GridColumns>,
    );
    expect(columnsOf(container)).toEqual(expected);
    expect((container.querySelector('.tlv-shareGrid__column') as HTMLElement).style.width).toBe(`${100 / Math.max(1, columns)}%`);
  });
});
