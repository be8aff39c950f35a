// The article feed by specialities ("knwlg/feed") and the drawn covers its items point at.
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { queryNumber } from '../lib/body';
import { coverGround } from '../lib/coverDetail';

export interface FeedArticle {
  type: string;
  type_id: string;
  question: string;
  specialities_ids_and_names: { id: string; name: string }[];
  [field: string]: unknown;
}

/**
 * Draws a cover from its file name alone, so the same slug gives the same picture.
 * "heart-failure-in-women" is labelled "Heart Failure In", as three words at most are used. Other
 * characters are removed first because the label goes into the markup unescaped.
 */
export function coverSvg(slug: string): string {
  const words = slug.replace(/[^a-z0-9-]/gi, '').split('-').filter(Boolean);
  const label = words.slice(0, 3).map((w) => w[0]!.toUpperCase() + w.slice(1)).join(' ');
  // Adds the character codes and wraps them to a hue below 360: "ab" gives 97 + 98 = 195.
  const hue = [...slug].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    coverGround(hue) +
    `<text x="320" y="190" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('static/covers/');
  const feed = () => ctx.db.collection<FeedArticle[]>('lexnote-feed');

  app.get('/knwlg/feed', (c) => {
    const from = Math.max(0, queryNumber(c, 'from', 0));
    const to = Math.max(0, queryNumber(c, 'to', 10));
    // A missing or blank spIds leaves an empty list, which below means no filter on speciality.
    const ids = (c.req.query('spIds') ?? '').split(',').map((id) => id.trim()).filter(Boolean);
    const type = (c.req.query('type') ?? '').trim();
    // "featured" asks for the featured articles; any other type names the item type.
    const ofType = (item: FeedArticle) => (type === 'featured' ? Number(item.is_featured) === 1 : !type || item.type === type);
    // One shared speciality is enough to match, but the type must hold as well.
    const matching = feed().filter((item) => (ids.length === 0 || item.specialities_ids_and_names.some((s) => ids.includes(s.id))) && ofType(item));
    // Here to is a page size, not an end: from=10 and to=5 return matches 10 to 14. Slicing after
    // the filter keeps pages full.
    return ok(c, matching.slice(from, from + to));
  });

  app.get('/static/covers/:file', (c) => {
    const slug = c.req.param('file').replace(/\.svg$/, '');
    return c.body(coverSvg(slug), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
};
