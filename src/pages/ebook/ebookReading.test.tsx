// The e-book reading rules and the EPUB reader view over a stand-in reader: which reader a file
// opens, where a book starts, and the zoom.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EpubReaderOptions } from '@/core/platform/epubReader';
import { getStoredValue, removeStoredValue } from '@/core/storage/store';
import { routeNames } from '@/core/routes/routeNames';
import { leaveFor } from './EbookDetails';
import { LAST_BOOK_READ, LAST_EPUB_LOCATION, keepLocation, readerKindOf, shortDescription, startLocationOf } from './ebookRules';
import { EpubReaderView } from './EpubReaderView';

const opened: Array<{ file: string; options: EpubReaderOptions }> = [];
const fontSizes: number[] = [];
const turns = vi.hoisted(() => [] as string[]);
const device = vi.hoisted(() => ({ touch: false }));
vi.mock('@/core/platform/epubReader', async (original) => ({
  ...(await original<typeof import('@/core/platform/epubReader')>()),
  openEpubReader: vi.fn(async (_element: HTMLElement, file: string, options: EpubReaderOptions) => {
    opened.push({ file, options });
    return { setFontSize: (n: number) => fontSizes.push(n), next: () => turns.push('next'), prev: () => turns.push('prev'), destroy: vi.fn() };
  }),
}));
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.touch,
}));

beforeEach(() => {
  turns.length = 0;
  device.touch = false;
  opened.length = 0;
  fontSizes.length = 0;
  removeStoredValue(LAST_BOOK_READ);
  removeStoredValue(LAST_EPUB_LOCATION);
});

describe('reader and leaving rules', () => {
  it.each([
    ['https://files.test/book.epub', 'epub'],
    ['https://files.test/book.pdf', 'pdf'],
    ['https://files.test/book.EPUB', 'pdf'],
    ['https://files.test/book.doc', 'pdf'],
    [undefined, 'pdf'],
  ])('%s opens in the %s reader', (file, kind) => {
    expect(readerKindOf(file)).toBe(kind);
  });

  it.each([
    ['the app, not converted', { type_id: '606', is_converted: 0 }, true, routeNames.epaper.landing],
    ['the app, converted', { type_id: '601', is_converted: 1 }, true, null],
    ['the web, not converted', { type_id: '606', is_converted: 0 }, false, null],
    ['no record id', {}, false, '/Unavailable'],
  ])('%s leads to %s', (_case, record, native, target) => {
    expect(leaveFor(record as never, native)).toBe(target);
  });

  it.each([
    [100, '100 characters, shown whole', 'a'.repeat(100)],
    [101, 'cut to 100 and "..."', `${'a'.repeat(100)}...`],
  ])('an author description of %i characters is %s', (length, _case, shown) => {
    expect(shortDescription('a'.repeat(length))).toBe(shown);
  });
});

describe('where a book starts', () => {
  it('A left, B read, A reopened: A starts at its beginning', () => {
    keepLocation('A', 'cfi-A-7');
    keepLocation('B', 'cfi-B-2');
    expect(startLocationOf('A')).toBe('');
    expect(startLocationOf('B')).toBe('cfi-B-2');
  });

  it('A left and reopened: A resumes at its place, the book and place written together', () => {
    keepLocation('A', 'cfi-A-7');
    expect(getStoredValue(LAST_BOOK_READ)).toBe('A');
    expect(startLocationOf('A')).toBe('cfi-A-7');
  });
});

describe('EpubReaderView', () => {
  const move = async (index: number, cfi: string, page: number) => {
    await act(async () => opened[index]!.options.onLocation({ cfi, page, total: 12 }));
  };

  it('a new book on the mounted view starts at its own beginning, never at the last book\'s place', async () => {
    const view = render(<EpubReaderView id="A" file="https://files.test/a.epub" title="A" />);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.options.location).toBe('');
    await move(0, 'cfi-A-7', 7);
    expect(screen.getByText('Page 7 of 12')).toBeInTheDocument();

    view.rerender(<EpubReaderView id="B" file="https://files.test/b.epub" title="B" />);
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]!.options.location).toBe('');
    await move(1, 'cfi-B-3', 3);

    view.rerender(<EpubReaderView id="A" file="https://files.test/a.epub" title="A" />);
    await waitFor(() => expect(opened).toHaveLength(3));
    expect(opened[2]!.options.location).toBe('');
  });

  it('a book reopened after it was read resumes at its place', async () => {
    const first = render(<EpubReaderView id="A" file="https://files.test/a.epub" title="A" />);
    await waitFor(() => expect(opened).toHaveLength(1));
    await move(0, 'cfi-A-7', 7);
    first.unmount();
    render(<EpubReaderView id="A" file="https://files.test/a.epub" title="A" />);
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]!.options.location).toBe('cfi-A-7');
  });

  it('zooms by 10 up to 130: 110, 120, 130, 130', async () => {
    render(<EpubReaderView id="A" file="https://files.test/a.epub" title="A" />);
    await waitFor(() => expect(fontSizes).toEqual([100]));
    const sizes: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      const zoom = screen.getByRole('button', { name: 'Zoom in' });
      if (!(zoom as HTMLButtonElement).disabled) fireEvent.click(zoom);
      sizes.push(screen.getByText(/^Current size:/).textContent ?? '');
    }
    expect(sizes).toEqual(['Current size: 110%', 'Current size: 120%', 'Current size: 130%', 'Current size: 130%']);
    expect(fontSizes).toEqual([100, 110, 120, 130]);
  });

  it.each([
    [200, 100, 'next'],
    [100, 200, 'prev'],
    [100, 140, null],
    [100, 60, null],
  ])('on a touch screen a swipe from %i to %i turns to %s', async (from, to, turn) => {
    device.touch = true;
    render(<EpubReaderView id="A" file="https://files.test/a.epub" title="A" />);
    await waitFor(() => expect(fontSizes).toEqual([100]));
    const layer = screen.getByTestId('epub-swipe');
    fireEvent.touchStart(layer, { changedTouches: [{ clientX: from }] });
    fireEvent.touchEnd(layer, { changedTouches: [{ clientX: to }] });
    expect(turns).toEqual(turn ? [turn] : []);
  });

  it('with a mouse there is no layer over the book, so its text and links stay usable', async () => {
    render(<EpubReaderView id="A" file="https://files.test/a.epub" title="A" />);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(screen.queryByTestId('epub-swipe')).toBeNull();
  });
});
