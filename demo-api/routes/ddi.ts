// The drug-interaction checker: suggestions over molecules and brands, checks answered from a
// table of pairs, and each doctor's checks kept for the history in the platform's stored form
// (records written with single quotes, as the service keeps them).
import type { Context } from 'hono';
import type { DemoContext, DemoVariables, RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok } from '../lib/envelope';

/**
 * Answers suggestion, check, history and shared-link requests from the "ddi" fixture and one state
 * bucket. The first use of stateOf turns the seeded history and shared checks into full Check
 * records; a new check is then added to the same list, which the history and the open read search.
 * Interactions are worked out once, when a check is made, and stored with it. Checks stay plain
 * objects in the state and are turned into single-quoted text only on the way out.
 */
type Ctx = Context<{ Variables: DemoVariables }>;

/**
 * The order of the two drugs has no meaning, as lookups try both. The entries of fields are copied
 * into each interaction found for the pair.
 */
interface Pair {
  drugs: [string, string];
  Interaction_severity: string;
  fields: Record<string, string>;
}

interface Fixture {
  molecules: string[];
  brands: { name: string; list: string[] }[];
  pairs: Pair[];
  history: { user: string; names: string[]; datetime: string }[];
  /** Checks opened from shared links: fixed ids; `slots` keeps empty drug slots as they were sent. */
  shared?: { ddi_id: number; user: string; names?: string[]; slots?: string[]; datetime: string }[];
}

type Interaction = Record<string, string>;

interface Check {
  ddi_id: number;
  user: string;
  request: Record<string, string>;
  list: Interaction[];
  datetime: string;
}

interface State {
  checks: Check[];
  nextId: number;
}

export const MIN_QUERY = 3;
const MED_FIELDS = ['med1', 'med2', 'med3', 'med4', 'med5'] as const;

/** A record in the stored form: single quotes around keys and texts, nothing escaped. */
export function singleQuoted(value: unknown): string {
  // Texts are wrapped as they are, so St. John's Wort keeps its apostrophe inside the quotes.
  if (typeof value === 'string') return `'${value}'`;
  if (Array.isArray(value)) return `[${value.map(singleQuoted).join(', ')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>).map(([key, entry]) => `'${key}': ${singleQuoted(entry)}`).join(', ')}}`;
  }
  // Numbers, booleans and null end here and are written bare; null gets this far because the
  // object test above first asks for a truthy value.
  return String(value);
}

const two = (n: number) => String(n).padStart(2, '0');
function stamp(date = new Date()): string {
  // All parts are read in UTC, so the text does not depend on the machine's time zone. Months
  // count from 0, hence the + 1: January is 0 and becomes 01.
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/** The interactions among the names, pair by pair in picking order. */
export function interactionsAmong(pairs: Pair[], names: string[], nextId: () => number): Interaction[] {
  const found: Interaction[] = [];
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  for (let i = 0; i < names.length; i += 1) {
    // Starting j after i visits each pair once and never pairs a position with itself; five names
    // give at most ten pairs.
    for (let j = i + 1; j < names.length; j += 1) {
      const a = names[i] as string;
      const b = names[j] as string;
      // Case and order are ignored, so "warfarin" with "Aspirin" finds a row listing Aspirin
      // first. When several rows fit, the first one is used.
      const pair = pairs.find(({ drugs: [x, y] }) => (same(x, a) && same(y, b)) || (same(x, b) && same(y, a)));
      if (!pair) continue;
      // The names appear as they were passed in, not as the table spells them. The spread comes
      // after the severity, so a key of the same name in fields would replace it, while the two
      // like flags come last and start at '0'. An entry id is taken only for a pair that was
      // found.
      found.push({ ddi_id: String(nextId()), combination: `${a} + ${b}`, Interaction_severity: pair.Interaction_severity, ...pair.fields, is_liked: '0', is_disliked: '0' });
    }
  }
  return found;
}

/**
 * Names fill the slots from med1 on and the rest become empty texts; a name past the fifth would
 * be left out.
 */
function requestOf(names: string[]): Record<string, string> {
  return Object.fromEntries(MED_FIELDS.map((field, index) => [field, names[index] ?? '']));
}

function stateOf(ctx: DemoContext): State {
  return ctx.db.bucket('ddi', () => {
    const fixture = ctx.db.collection<Fixture>('ddi');
    // The counter is raised before use, so the first seeded interaction gets 9001, and it runs on
    // from the history into the shared checks.
    let entry = 9000;
    const checks = fixture.history.map((seed, index) => ({
      ddi_id: 11 + index,
      user: seed.user,
      request: requestOf(seed.names),
      list: interactionsAmong(fixture.pairs, seed.names, () => (entry += 1)),
      datetime: seed.datetime,
    }));
    for (const seed of fixture.shared ?? []) {
      // The request keeps empty slots where they were, but they are filtered out before pairing,
      // so an empty text is never looked up as a drug.
      const slots = seed.slots ?? seed.names ?? [];
      checks.push({
        ddi_id: seed.ddi_id,
        user: seed.user,
        request: Object.fromEntries(MED_FIELDS.map((field, index) => [field, slots[index] ?? ''])),
        list: interactionsAmong(fixture.pairs, slots.filter(Boolean), () => (entry += 1)),
        datetime: seed.datetime,
      });
    }
    // Seeded history ids start at 11, so up to nine seeds stay below 20, the first id for a new
    // check.
    return { checks, nextId: 20 };
  });
}

/**
 * The direct answer to a new check carries real objects and a numeric id, unlike storedFormOf,
 * which gives both records and the id as text.
 */
function outputOf(check: Check) {
  return {
    request: check.request,
    response: { DDi_list: check.list },
    timestamp: check.datetime,
    ddi_id: check.ddi_id,
    parent_id: '0',
    is_shared: 0,
    owned: 1,
  };
}

/** A check as the stored list and the open read give it: both records written with single quotes. */
function storedFormOf(check: Check) {
  return {
    ddi_id: String(check.ddi_id),
    datetime: check.datetime,
    timestamp: check.datetime,
    request: singleQuoted(check.request),
    response: singleQuoted({ DDi_list: check.list }),
    parent_id: '0',
    owned: 1,
    is_share: 0,
    rating_parts: '',
  };
}

export const register: RouteModule = (app, ctx) => {
  const userOf = (c: Ctx) => c.get('claims')?.sub ?? '';
  // Requests under this prefix carry no token, so the handler below must not count on claims.
  ctx.openPaths.push('ddi_open_api/');

  // A shared check, read by anyone who has the link.
  app.post('/ddi_open_api/get_ddi_data_by_id', async (c) => {
    const { ddi_id: wanted = '' } = await readFields(c);
    const check = stateOf(ctx).checks.find((item) => String(item.ddi_id) === String(wanted).trim());
    // The two flags must follow the spread, because storedFormOf sets them to the owner's values,
    // 0 and 1.
    return ok(c, check ? [{ ...storedFormOf(check), is_share: 1, owned: 0 }] : []);
  });

  app.post('/ddi_auto_suggest/auto_suggest', async (c) => {
    // The query is trimmed before its length is measured, so spaces around "as" do not lift it to
    // three characters.
    const query = ((await readFields(c)).query ?? '').trim().toLowerCase();
    if (query.length < MIN_QUERY) return c.json({ status_code: 200, message: 'Success', output: [] });
    const fixture = ctx.db.collection<Fixture>('ddi');
    // The query may match anywhere in a name. Brands are matched by their own name only, so
    // "aspirin" does not bring up Clopivas-A although its list holds Aspirin.
    const output = [
      ...fixture.molecules.filter((name) => name.toLowerCase().includes(query)).map((name) => ({ name, type: 'molecule', list: [] as string[] })),
      ...fixture.brands.filter((brand) => brand.name.toLowerCase().includes(query)).map((brand) => ({ name: brand.name, type: 'brand', list: brand.list })),
    ];
    return c.json({ status_code: 200, message: 'Success', output });
  });

  app.post('/bot/generateDDI', async (c) => {
    const fields = await readFields(c);
    // Empty slots are dropped here, so names sent in med1 and med3 are stored as med1 and med2.
    const names = MED_FIELDS.map((field) => (fields[field] ?? '').trim()).filter(Boolean);
    // This return comes before the state is touched, so a refused check uses up no id and leaves
    // no history.
    if (names.length < 2) return c.json({ status_code: 203, message: 'Please enter at least two medicines' });
    const state = stateOf(ctx);
    // The base is read before nextId goes up below: check 20 starts from 2000 and numbers its
    // interactions 2001, 2002 and on. At most ten pairs fit one check, so the next, starting at
    // 2101, does not overlap it.
    let entry = state.nextId * 100;
    const check: Check = {
      ddi_id: state.nextId++,
      user: userOf(c),
      request: requestOf(names),
      list: interactionsAmong(ctx.db.collection<Fixture>('ddi').pairs, names, () => (entry += 1)),
      datetime: stamp(),
    };
    state.checks.push(check);
    return c.json({ status_code: 200, message: 'Success', output: outputOf(check) });
  });

  app.get('/ddi/get_ddi_data', (c) => {
    const user = userOf(c);
    // The filter keeps the order of the list, so a user's seeded checks come first and the newest
    // check last.
    const items = stateOf(ctx)
      .checks.filter((check) => check.user === user)
      .map(storedFormOf);
    return ok(c, items);
  });
};
