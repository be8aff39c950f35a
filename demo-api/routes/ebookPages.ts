// E-book pages: the shelf of further e-books (an EPUB, PDFs, one without page pictures), the
// page pictures of converted books ("epub/mobileview", "epub/mobileviewcount") drawn as SVG,
// and the sample EPUB file.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoContext, RouteModule } from '../context';
import { queryNumber } from '../lib/body';
import { ok } from '../lib/envelope';
import { library, type Item } from './contentLibrary';

/**
 * Shape of the "ebook-shelf" collection. pagePictures is one number shared by all converted books,
 * not a count kept per book.
 */
interface Shelf {
  books: Item[];
  pagePictures: number;
}

/**
 * Read once, synchronously, when the module loads, so a missing file fails at import and not at
 * the first download. The path starts from this module's own location, so the working directory
 * does not matter.
 */
const sampleEpub = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'ebooks', 'clinical-notes.epub'));

const shelf = (ctx: DemoContext) => ctx.db.collection<Shelf>('ebook-shelf');
export const shelfBooks = (ctx: DemoContext): Item[] => shelf(ctx).books;

/** How many page pictures a book has: none unless converted. */
function pictureCount(ctx: DemoContext, id: string): number {
  // A flag in "reading-details" wins over the book's own is_converted. Because the fallback uses
  // ??, a 0 stored there hides the pictures even if the book itself says 1.
  const converted = ctx.db.collection<{ ebooks: Record<string, { is_converted?: number }> }>('reading-details').ebooks[id]?.is_converted;
  const book = [...library(ctx).ebooks, ...shelfBooks(ctx)].find((b) => String(b.type_id) === id);
  if (!book) return 0;
  const flag = converted ?? Number(book.is_converted ?? 0);
  return Number(flag) === 1 ? shelf(ctx).pagePictures : 0;
}

function pageSvg(id: string, n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="848" viewBox="0 0 600 848"><rect width="600" height="848" fill="#fdfcf7"/><rect x="40" y="40" width="520" height="768" fill="none" stroke="#c9c3b2"/><text x="300" y="110" font-family="Helvetica" font-size="28" text-anchor="middle" fill="#333">Book ${id}</text><text x="300" y="440" font-family="Helvetica" font-size="64" text-anchor="middle" fill="#1f4e79">Page ${n}</text></svg>`;
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('static/ebook-pages/', 'static/epub/');

  app.get('/epub/mobileviewcount', (c) => ok(c, String(pictureCount(ctx, c.req.query('id') ?? ''))));

  // `from` is how many pages, `to` the index of the first.
  app.get('/epub/mobileview', (c) => {
    const id = c.req.query('id') ?? '';
    const size = Math.max(0, queryNumber(c, 'from', 10));
    const start = Math.max(0, queryNumber(c, 'to', 0));
    // With 24 pictures, from=10 and to=20 give start 20 and last min(30, 24) = 24, so pages 21 to
    // 24 are listed. A start past the end, or an unconverted book, gives an empty list.
    const last = Math.min(start + size, pictureCount(ctx, id));
    const data = [];
    for (let i = start; i < last; i += 1) data.push({ page_no: String(i + 1), page_url: `${ctx.baseUrl}static/ebook-pages/${encodeURIComponent(id)}/${i + 1}.svg` });
    return ok(c, data);
  });

  app.get('/static/ebook-pages/:id/:page', (c) => {
    // pageSvg puts the id into the markup unescaped, so just its digits are kept. For the page,
    // parseInt reads "3.svg" as 3, and text without a leading number, or 0, becomes page 1.
    const id = c.req.param('id').replace(/[^0-9]/g, '');
    const n = Number.parseInt(c.req.param('page'), 10) || 1;
    return c.body(pageSvg(id, n), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  app.get('/static/epub/clinical-notes.epub', (c) =>
    c.body(new Uint8Array(sampleEpub), 200, { 'Content-Type': 'application/epub+zip', 'Cache-Control': 'public, max-age=86400' }),
  );
};
