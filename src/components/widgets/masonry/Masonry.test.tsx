// The grid's column count: the library's breakpoint rule, from the width the app knows, with no
// read of the window's size while the grid draws.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Masonry, { columnCountFor } from './Masonry';

const breakpoints = { default: 3, 1199: 3, 991: 2, 575: 1 };

describe('columnCountFor', () => {
  it.each([
    [breakpoints, 1400, 3],
    [breakpoints, 1199, 3],
    [breakpoints, 991, 2],
    [breakpoints, 700, 2],
    [breakpoints, 575, 1],
    [breakpoints, 320, 1],
    [{ 767: 1 }, 1000, 2],
    [4, 320, 4],
    [undefined, 320, 2],
    [{ default: 0, 600: 0 }, 320, 1],
  ])('%j at %i px: %i', (cols, width, expected) => {
    expect(columnCountFor(cols as never, width)).toBe(expected);
  });
});

describe('Masonry', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws its columns for the known width at once, reading no size from the window', async () => {
    const device = await import('@/core/utils/device');
    vi.spyOn(device, 'windowWidth').mockReturnValue(700);
    const read = vi.spyOn(window, 'innerWidth', 'get');
    const { container } = render(
      <Masonry breakpointCols={breakpoints} className="grid" columnClassName="column">
        {['a', 'b', 'c', 'd'].map((item) => (
          <p key={item}>{item}</p>
        ))}
      </Masonry>,
    );
    const columns = () => [...container.querySelectorAll('.column')].map((column) => column.textContent);
    expect(columns()).toEqual(['ac', 'bd']);
    expect(read).not.toHaveBeenCalled();
    // A resize is taken a frame later, from the width the app has noted then.
    vi.spyOn(device, 'windowWidth').mockReturnValue(400);
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    });
    expect(columns()).toEqual(['abcd']);
  });
});
