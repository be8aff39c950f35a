// The EPUB reader: a small adapter over epub.js, loaded only when a book needs it. Books are
// drawn in a sandboxed frame without scripts.

export interface EpubLocation {
  /** The location text that reopens the reader here. */
  cfi: string;
  /** The displayed page and total of the shown location's start. */
  page: number;
  total: number;
}

export interface EpubReaderHandle {
  setFontSize(percent: number): void;
  next(): void;
  prev(): void;
  destroy(): void;
}

export interface EpubReaderOptions {
  location?: string;
  onLocation: (location: EpubLocation) => void;
  onError?: (error: unknown) => void;
}

interface SpineLike {
  get(target?: unknown): unknown;
}

/** A chapter reference like "../Text/c1.xhtml" that the book misses is looked up without "../". */
export function wrapChapterLookup(spine: SpineLike): void {
  const original = spine.get.bind(spine);
  spine.get = (target?: unknown) => {
    let found = original(target);
    let reference = target;
    while (!found && typeof reference === 'string' && reference.startsWith('../')) {
      reference = reference.slice(3);
      found = original(reference);
    }
    return found;
  };
}

const SWIPE_PX = 50;

export async function openEpubReader(element: HTMLElement, url: string, options: EpubReaderOptions): Promise<EpubReaderHandle> {
  const { default: ePub } = await import('epubjs');
  const book = ePub(url, { openAs: 'epub' });
  wrapChapterLookup(book.spine as unknown as SpineLike);
  const rendition = book.renderTo(element, { width: '100%', height: '100%', flow: 'paginated', allowScriptedContent: false } as never);
  rendition.on('relocated', (location: { start?: { cfi?: string; displayed?: { page?: number; total?: number } } }) => {
    options.onLocation({
      cfi: location.start?.cfi ?? '',
      page: location.start?.displayed?.page ?? 0,
      total: location.start?.displayed?.total ?? 0,
    });
  });
  // Swipes inside the book's frame turn pages.
  let startX: number | null = null;
  rendition.on('touchstart', (event: TouchEvent) => {
    startX = event.changedTouches[0]?.clientX ?? null;
  });
  rendition.on('touchend', (event: TouchEvent) => {
    const endX = event.changedTouches[0]?.clientX;
    if (startX === null || endX === undefined) return;
    if (endX - startX > SWIPE_PX) void rendition.prev();
    else if (startX - endX > SWIPE_PX) void rendition.next();
    startX = null;
  });
  rendition.display(options.location || undefined).catch((error: unknown) => {
    // A stored location the book no longer has opens it at its beginning.
    if (options.location) void rendition.display().catch((again: unknown) => options.onError?.(again));
    else options.onError?.(error);
  });
  return {
    setFontSize: (percent) => rendition.themes.fontSize(`${percent}%`),
    next: () => void rendition.next(),
    prev: () => void rendition.prev(),
    destroy: () => book.destroy(),
  };
}
