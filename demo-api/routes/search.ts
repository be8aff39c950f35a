// Search: suggestions while typing, keyword and speciality search, and recent searches.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { queryNumber, readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { allItems, asSeenBy, bySpecialities, idList, library, userOf, type Item } from './contentLibrary';

/**
 * Answers suggestions and searches from in-memory collections and remembers what each user
 * searched for. A search merges library items, channels and doctors into one list, narrows it by
 * speciality, kind and words, and shapes just the requested page for the user. Recent searches are
 * kept per user, newest first, with at most 20 entries. The paged routes take "from" as an offset
 * and "to" as a count.
 */
interface StoredSearch {
  search_type: string;
  data: string;
  at: number;
}

/**
 * Maps the type asked for to the item types it covers; "lexnote" finds the same items as "comp". A
 * type without an entry here is used as the item type itself.
 */
const SEARCH_KINDS: Record<string, string[]> = {
  comp: ['comp'],
  lexnote: ['comp'],
  video_archive: ['video_archive'],
  session: ['session'],
  gr: ['gr'],
  survey: ['survey'],
  training: ['training'],
  channel: ['channel'],
  profile_doctor: ['profile_doctor'],
};

/**
 * Joins the fields that hold text and skips the rest. Tags become a space and not nothing, so
 * "<p>Acute</p><p>Pain</p>" doesn't run together as "acutepain". The result is lower-cased to
 * match the lower-cased search words.
 */
function text(item: Item): string {
  return [item.question, item.title, item.session_topic, item.survey_title, item.doctor_name, item.subtitle, item.answer, item.description, item.specialities]
    .filter((v) => typeof v === 'string')
    .join(' ')
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase();
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('get_auto_suggest');
  const suggestions = () => ctx.db.collection<{ suggestions: string[] }>('account-data').suggestions;
  const recent = () => ctx.db.bucket('recentSearches', () => new Map<string, StoredSearch[]>());

  // Not an envelope: the suggestion service answers with `output` only.
  app.get('/get_auto_suggest', (c) => {
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    // Any string includes the empty string, so without the length test an empty query would list
    // the first eight suggestions.
    const output = query.length < 1 ? [] : suggestions().filter((s) => s.includes(query)).slice(0, 8);
    return c.json({ output });
  });

  // Items and channels are copied with their type as trending_type, which leaves the library's
  // records unchanged. Doctors are added as they are, so the filter falls back to their own type
  // when they have no trending_type.
  const everything = () => {
    const lib = library(ctx);
    const tagged = [...allItems(ctx), ...lib.channels].map((item) => ({ ...item, trending_type: String(item.type) }));
    return [...tagged, ...lib.doctors];
  };

  const search = (c: Context) => {
    const raw = c.req.query('val') ?? '';
    // "keyword:Heart Failure" and "Heart Failure" both become "heart failure".
    const keyword = (raw.startsWith('keyword:') ? raw.slice('keyword:'.length) : raw).trim().toLowerCase();
    const type = c.req.query('type') ?? '';
    const ids = idList(c.req.query('specialities'));
    // Undefined means no limit on the kind; both an empty type and "all" lead here.
    const kinds = type && type !== 'all' ? SEARCH_KINDS[type] ?? [type] : undefined;
    const words = keyword.split(/\s+/).filter(Boolean);
    // Each word must occur somewhere in the item's text, in any order and also inside longer
    // words. With no words, every() is true, so a search by speciality or type alone works.
    const hits = bySpecialities(everything(), ids).filter(
      (item) => (!kinds || kinds.includes(String(item.trending_type ?? item.type))) && words.every((w) => text(item).includes(w)),
    );
    const from = Math.max(0, queryNumber(c, 'from', 0));
    const to = Math.max(0, queryNumber(c, 'to', 50));
    // With from=20 and to=10 this gives items 20 to 29. The cut comes first, so asSeenBy runs for
    // the items of the page alone.
    return ok(c, hits.slice(from, from + to).map((item) => asSeenBy(ctx, userOf(c), item)));
  };
  app.get('/search/data', search);
  app.get('/search/datanew', search);

  app.post('/search/usersearchdata', async (c) => {
    const fields = await readFields(c);
    if (fields.search_type !== 'inputText' && fields.search_type !== 'speciality') return refuse(c, 'Unknown search type');
    if (!fields.data) return refuse(c, 'Nothing to save');
    const user = userOf(c) ?? '';
    // Stored as the JSON text of what was searched, as the listing gives it back.
    const data = fields.search_type === 'inputText' ? JSON.stringify(fields.data) : fields.data;
    // Drops an earlier entry with the same data, so a repeated search moves to the top instead of
    // appearing twice.
    const list = (recent().get(user) ?? []).filter((s) => s.data !== data);
    list.unshift({ search_type: fields.search_type, data, at: Date.now() });
    // filter() made a new array, so it has to be stored again; beyond 20 entries the oldest fall
    // off.
    recent().set(user, list.slice(0, 20));
    return ok(c, { saved: true });
  });

  app.get('/search/usersearchlisting', (c) => {
    const from = Math.max(0, queryNumber(c, 'from', 0));
    const to = Math.max(0, queryNumber(c, 'to', 10));
    const list = recent().get(userOf(c) ?? '') ?? [];
    return ok(c, list.slice(from, from + to).map(({ search_type, data }) => ({ search_type, data })));
  });
};
