// Article and clinical-video details with the user's star rating ("knwlg/feedDetail",
// "knwlg/archiveVideoDetail", "knwlg/rating"), and e-books ("epub/") with small generated PDF
// files to read. Items come from the shared content library and the article feed.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { articles, asSeenBy, library, page, userOf, type Item } from './contentLibrary';
import { sharedItem } from './sharedItems';
import { shelfBooks } from './ebookPages';

/**
 * `survey` lists the ids of attached surveys; the other fields are laid over the article's detail
 * as they are.
 */
interface ArticleExtras {
  articles: Record<string, { survey?: string[]; [field: string]: unknown }>;
}

/**
 * Additional detail fields by item id, laid over the item from the library or feed.
 */
interface ReadingFixture {
  articles: Record<string, Record<string, unknown>>;
  ebooks: Record<string, Record<string, unknown>>;
}

/** A three-page PDF with the book's title, built by hand so the demo ships no binary files. */
export function bookPdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are removed before the
  // title goes between parentheses in the page text.
  const safe = title.replace(/[()\\]/g, '');
  const pages = [safe, `${safe} - Chapter 1`, `${safe} - Chapter 2`];
  // An object's number is its place in this list plus one, and the references rely on that: 1 is
  // the catalog, 2 the page tree, 3 the font. Each page then takes two numbers, itself and its
  // content: 4 and 5, 6 and 7, 8 and 9. Adding an object before the pages would shift all of
  // these.
  const objects: string[] = [];
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  // For three pages this gives '4 0 R 6 0 R 8 0 R'.
  const kids = pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((text, i) => {
    const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks the place where the object begins, as the
    // cross-reference table requires.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Entry 0 is the head of the free list, so the table has one entry more than there are objects.
  // Each entry must be exactly 20 bytes long, which is why a space stands before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The channel box of a video's detail: its first channel. */
function channelBox(video: Item): Item | undefined {
  const first = (video.channels as Item[] | undefined)?.[0];
  return first ? { channel_id: first.channel_id, title: first.channel_name, logo: first.channel_logo, description: '' } : undefined;
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('static/ebooks/');
  const fixture = () => ctx.db.collection<ReadingFixture>('reading-details');
  /** Each user's star ratings by "kind:id". */
  const ratings = () => ctx.db.bucket('contentRatings', () => new Map<string, number>());
  // An item the user has not rated gives 0. The key must be built the same way as in the rating
  // route below.
  const ratingOf = (c: Context, kind: string, id: string) => ratings().get(`${userOf(c) ?? ''}:${kind}:${id}`) ?? 0;
  const seen = (c: Context, item: Item) => asSeenBy(ctx, userOf(c), item);

  // Sponsors, a served clip and the attached surveys, polls and quizzes of some articles.
  const extras = () => ctx.db.collection<ArticleExtras>('lexnote-article-extras').articles;
  // Turns survey ids into the library's records in the order given; ids without a record are
  // dropped.
  const attached = (ids: string[] | undefined) =>
    (ids ?? []).map((surveyId) => library(ctx).surveys.find((s) => String(s.survey_id) === surveyId)).filter((s) => s !== undefined);

  app.get('/knwlg/feedDetail', (c) => {
    const id = c.req.query('type_id') ?? '';
    // The most-read block's own reading opens too, as it does on the platform.
    const mostRead = () => ctx.db.collection<Item[]>('most-read').find((a) => a.type === 'comp' && String(a.type_id) === id);
    // The feed comes first, then the most-read block, then the shared items. `mostRead` is a
    // function so that its collection is read only when the feed has no match.
    const article = articles(ctx).find((a) => String(a.type_id) === id) ?? mostRead() ?? sharedItem(ctx, 'comp', id);
    // An unknown id is answered with an empty object and not with a refusal; the video and e-book
    // details do the same.
    if (!article) return ok(c, {});
    const { survey, ...more } = extras()[id] ?? {};
    // Later spreads win: the fixture overrides the article and the extras override both. The
    // survey records, rating and share flag come last so that none of them can replace these.
    return ok(c, {
      ...seen(c, article),
      ...fixture().articles[id],
      ...more,
      survey: attached(survey),
      content_rate: ratingOf(c, 'comp', id),
      is_share: 1,
    });
  });

  app.get('/knwlg/archiveVideoDetail', (c) => {
    const id = c.req.query('type_id') ?? '';
    const video = library(ctx).videos.find((v) => String(v.type_id) === id) ?? sharedItem(ctx, 'video_archive', id);
    if (!video) return ok(c, {});
    // The question and answer are repeated under the names the detail uses, next to the video's
    // own fields.
    return ok(c, {
      ...seen(c, video),
      video_archive_question: video.question,
      video_archive_answer: video.answer,
      channel: channelBox(video),
      content_rate: ratingOf(c, 'video_archive', id),
      is_share: 1,
    });
  });

  app.post('/knwlg/rating', async (c) => {
    const { type, type_name, rating } = await readFields(c);
    const stars = Number(rating);
    // Written as a negated range so that NaN, from missing or unreadable text, is refused too.
    if (!type || !(stars >= 1 && stars <= 5)) return refuse(c, 'Please choose a rating from 1 to 5');
    // `type` carries the item's id and `type_name` its kind, taken as 'comp' when absent. A new
    // rating replaces the old one, and fractions are rounded, so 4.5 is kept as 5.
    ratings().set(`${userOf(c) ?? ''}:${type_name || 'comp'}:${type}`, Math.round(stars));
    return ok(c, { rating: Math.round(stars) }, 'Thank you for rating');
  });

  const ebook = (c: Context, item: Item) => ({ ...seen(c, item), ...fixture().ebooks[String(item.type_id)], is_share: 1 });
  // The library's e-books, then the shelf that only the e-book pages list.
  const books = () => [...library(ctx).ebooks, ...shelfBooks(ctx)];

  app.get('/epub/listing', (c) => ok(c, page(c, books().map((b) => ebook(c, b)))));

  app.get('/epub/detail', (c) => {
    const id = c.req.query('type_id') ?? '';
    // Library books win over shelf books with the same id; shared items are tried last.
    const item = books().find((b) => String(b.type_id) === id) ?? sharedItem(ctx, 'epub', id);
    return ok(c, item ? ebook(c, item) : {});
  });

  app.get('/static/ebooks/:file', (c) => {
    // The title is made from the file name alone, without looking up a book: 'heart-failure.pdf'
    // becomes 'Heart Failure'. Empty parts from doubled hyphens are filtered out, so every word
    // has a first letter to capitalise.
    const slug = c.req.param('file').replace(/\.pdf$/, '').replace(/[^a-z0-9-]/gi, '');
    const title = slug
      .split('-')
      .filter(Boolean)
      .map((w) => w[0]!.toUpperCase() + w.slice(1))
      .join(' ');
    return c.body(new Uint8Array(bookPdf(title)), 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'public, max-age=86400' });
  });
};
