// The EPUB reader: a small adapter over epub.js, loaded only when a book needs it. Books are
// drawn in a sandboxed frame without scripts, where no listener of this page runs either: a
// swipe is told by the reader view over the frame (`swipeTurn`).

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

/** A horizontal move this long turns the page: leftwards the next one, rightwards the one before. */
export const SWIPE_PX = 50;

/** What a swipe from `startX` to `endX` does. */
export function swipeTurn(startX: number | null, endX: number | null | undefined): 'next' | 'prev' | null {
  if (startX === null || endX === null || endX === undefined) return null;
  if (endX - startX > SWIPE_PX) return 'prev';
  if (startX - endX > SWIPE_PX) return 'next';
  return null;
}

interface ContentsLike {
  document: Document;
  window: Window & typeof globalThis;
  content: HTMLElement;
}

interface RenditionLike {
  hooks: { content: { hooks: ((contents: ContentsLike) => unknown)[]; register(hook: (contents: ContentsLike) => unknown): void } };
  _layout?: { name?: string; columnWidth?: number };
}

/**
 * The library fits pictures to the page with a style element in the book's frame, which the
 * page's content policy refuses (one error at every open, and pictures not fitted). The same
 * rules go in as a sheet adopted by the frame's document: the style object model, which the
 * policy allows.
 */
export function replaceImageFit(rendition: RenditionLike): void {
  const hooks = rendition.hooks.content.hooks;
  rendition.hooks.content.hooks = hooks.filter((hook) => hook.name !== 'bound adjustImages');
  rendition.hooks.content.register((contents: ContentsLike) => {
    const layout = rendition._layout;
    if (layout?.name === 'pre-paginated') return;
    const doc = contents.document;
    const view = contents.window;
    if (!doc || !view || typeof view.CSSStyleSheet !== 'function' || !('adoptedStyleSheets' in doc)) return;
    const computed = view.getComputedStyle(contents.content);
    const height = (contents.content.offsetHeight - (parseFloat(computed.paddingTop) + parseFloat(computed.paddingBottom))) * 0.95;
    const padding = parseFloat(computed.paddingLeft) + parseFloat(computed.paddingRight);
    const width = layout?.columnWidth ? `${layout.columnWidth - padding}px` : '100%';
    try {
      const sheet = new view.CSSStyleSheet();
      sheet.insertRule(`img { max-width: ${width} !important; max-height: ${height}px !important; object-fit: contain; break-inside: avoid; box-sizing: border-box; }`);
      sheet.insertRule(`svg { max-width: ${width} !important; max-height: ${height}px !important; break-inside: avoid; }`);
      doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    } catch {
      // Without constructed sheets the pictures keep their own size.
    }
  });
}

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
  replaceImageFit(rendition as unknown as RenditionLike);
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
