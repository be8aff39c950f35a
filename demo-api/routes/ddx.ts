// The diagnosis helper: threads opened by a question, answers written about 2 s after the ask
// (a pipe table chosen by the words of the complaint), ratings once per answer, the doctor's
// history, and the open twins for visitors of a shared diagnosis, limited per address.
import type { Context } from 'hono';
import type { DemoContext, DemoVariables, RouteModule } from '../context';
import { readFields, type Fields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';

type Ctx = Context<{ Variables: DemoVariables }>;

/**
 * The words must be lower case and single, because the complaint is lowercased and split into
 * single words before they are compared. A row holds the cells after the option number, which is
 * added when the answer is written.
 */
interface Table {
  key: string;
  words: string[];
  rows: string[][];
}

/**
 * A title given here replaces the one built from the complaint, and a missing rating is stored as
 * null, meaning not yet rated.
 */
interface Seed {
  user: string;
  gender: string;
  age: string;
  complaint: string;
  added_on: string;
  rating?: string;
  title?: string;
}

interface Fixture {
  tables: Table[];
  demo: { id: string; thread_id: string; topic: string; added_on: string; question: Record<string, unknown> };
  history: Seed[];
}

/**
 * The question is kept as JSON text, a snapshot of what was asked for this answer; it can differ
 * from the question the thread was opened with.
 */
interface Answer {
  id: string;
  question: string;
  answer: string;
  rating: string | null;
  added_on: string;
}

interface Thread {
  id: string;
  /** "" for a visitor's thread. */
  user: string;
  topic: string;
  question: Record<string, unknown>;
  answers: Answer[];
}

interface State {
  threads: Map<string, Thread>;
  /**
   * Both counters must start above the seeded ids, which run from 101 for threads and 501 for
   * answers. Starting at 200 and 600 leaves room for 99 history seeds.
   */
  nextThread: number;
  nextAnswer: number;
  /** How long an answer takes to be written. */
  delayMs: number;
  /** Times of the open asks, by address. */
  openAsks: Map<string, number[]>;
}

/**
 * Only these fields are stored with a question; anything else in the form is dropped. The spelling
 * of each name must match the key the client posts, or the value is stored as an empty string.
 */
export const QUESTION_FIELDS = [
  'gender', 'age', 'chief_complaint', 'investigation', 'patient_history', 'family_history',
  'medication_history', 'innitial_investigation', 'diagnosis_count', 'x', 'thread_id',
] as const;

/**
 * The first of the six columns is the option number, so each table row supplies the other five
 * cells in this order.
 */
const HEADER = 'Option #&nbsp;| Diagnosis | Reason Diagnosis may be correct | Reason diagnosis may be incorrect | Treatment Options | Probability of diagnosis (in %)';
export const OPEN_ASKS_PER_MINUTE = 6;
export const TOO_MANY_ASKS = 'Too many requests from this address. Please wait a minute and try again.';
export const ALREADY_RATED = 'This Diagnosis is already rated once';

/** The table whose words the complaint uses most; the general one when none match. */
export function tableFor(tables: Table[], complaint: string): Table {
  // Everything except letters and apostrophes separates words. The set makes a word count once
  // however often the complaint repeats it.
  const words = new Set(complaint.toLowerCase().split(/[^a-z']+/).filter(Boolean));
  // The last table is the fallback, so its place in the fixture matters: a table added after it
  // would become the general one.
  let best = tables[tables.length - 1] as Table;
  let bestHits = 0;
  for (const table of tables) {
    const hits = table.words.filter((word) => words.has(word)).length;
    // The strict comparison keeps the earlier table on a tie. With hits of 1, 2 and 2, the second
    // table is chosen.
    if (hits > bestHits) {
      best = table;
      bestHits = hits;
    }
  }
  return best;
}

/** The answer text: blank lines first, the header, then one line per candidate. */
export function answerText(table: Table, count: unknown): string {
  // The count is held between 2 and 5, and anything unreadable or zero becomes 4. So "3" gives 3,
  // "1" gives 2, "9" gives 5 and an empty string gives 4.
  const wanted = Math.min(5, Math.max(2, Number.parseInt(String(count), 10) || 4));
  const rows = table.rows.slice(0, wanted).map((row, index) => `${index + 1} | ${row.join(' | ')}`);
  return `\n\n${[HEADER, ...rows].join('\n\n')}`;
}

function titleFor(gender: string, age: string, complaint: string): string {
  // Takes the text before the first full stop, exclamation or question mark. A decimal point ends
  // it too: "Fever of 38.5" becomes "fever of 38".
  const first = complaint.split(/[.!?]/, 1)[0]?.trim().toLowerCase() ?? '';
  // A long complaint is cut at 70 characters, then the last, possibly broken, word is removed.
  // Text without a space stays at 70 characters.
  const short = first.length > 70 ? `${first.slice(0, 70).replace(/\s+\S*$/, '')}` : first;
  return `\n\n${gender || 'A'} patient of age group ${age} years has chief complaint- ${short}.`;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes UTC with zero-padded parts, such as 2024-03-05 07:08:09. The fixed width lets the history
 * sort these stamps as plain text and still get them in time order.
 */
function stamp(date = new Date()): string {
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/**
 * Missing fields become empty strings, so a stored question has every key. The thread id is set
 * last and replaces whatever the form sent, which is empty when a thread is being opened.
 */
function questionOf(fields: Fields, threadId: string): Record<string, string> {
  const question = Object.fromEntries(QUESTION_FIELDS.map((field) => [field, fields[field] ?? ''])) as Record<string, string>;
  question.thread_id = threadId;
  return question;
}

function stateOf(ctx: DemoContext): State {
  // The function passed in builds the starting state from the fixture. Handlers change the
  // returned object in place and do not write it back, so they rely on getting the same object on
  // later calls.
  return ctx.db.bucket('ddx', () => {
    const fixture = ctx.db.collection<Fixture>('ddx');
    const threads = new Map<string, Thread>();
    const demoQuestion: Record<string, unknown> = { ...fixture.demo.question, thread_id: fixture.demo.thread_id };
    // The published demo has an empty owner, like a visitor's thread. That is what lets a
    // signed-in doctor read it by topic while it stays out of that doctor's own history.
    threads.set(fixture.demo.thread_id, {
      id: fixture.demo.thread_id,
      user: '',
      topic: fixture.demo.topic,
      question: demoQuestion,
      answers: [
        {
          id: fixture.demo.id,
          question: JSON.stringify(demoQuestion),
          answer: answerText(tableFor(fixture.tables, String(demoQuestion.chief_complaint)), demoQuestion.diagnosis_count),
          rating: null,
          added_on: fixture.demo.added_on,
        },
      ],
    });
    // Ids follow the order of the seeds: the first gets thread 101 and answer 501, the second 102
    // and 502. Reordering the fixture therefore changes which id a case has.
    fixture.history.forEach((seed, index) => {
      const id = String(101 + index);
      const question = questionOf({ gender: seed.gender, age: seed.age, chief_complaint: seed.complaint, diagnosis_count: '4', x: 'Dr' }, id);
      threads.set(id, {
        id,
        user: seed.user,
        topic: seed.title ?? titleFor(seed.gender, seed.age, seed.complaint),
        question,
        answers: [
          {
            id: String(501 + index),
            question: JSON.stringify(question),
            answer: answerText(tableFor(fixture.tables, seed.complaint), 4),
            rating: seed.rating ?? null,
            added_on: seed.added_on,
          },
        ],
      });
    });
    return { threads, nextThread: 200, nextAnswer: 600, delayMs: 2000, openAsks: new Map() };
  });
}

function addressOf(c: Ctx): string {
  // The socket is reached through the environment of a Node server. Where there is none, all
  // callers share the address "local" and so one allowance.
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'local';
}

/** Counts an open ask of this address; false when the address asked too often this minute. */
function takeOpenAsk(state: State, address: string, now = Date.now()): boolean {
  // The window slides: an ask stops counting 60 seconds after it was made, not when a clock minute
  // ends.
  const recent = (state.openAsks.get(address) ?? []).filter((at) => now - at < 60_000);
  // A refused ask is not recorded, so trying again while blocked does not lengthen the wait.
  if (recent.length >= OPEN_ASKS_PER_MINUTE) {
    state.openAsks.set(address, recent);
    return false;
  }
  recent.push(now);
  state.openAsks.set(address, recent);
  return true;
}

/**
 * A missing thread gives an empty list, so readers see no topic instead of an error.
 */
const topicsOf = (thread: Thread | undefined) => (thread ? [{ topic: thread.topic, detail: thread.answers }] : []);

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('openbot/');
  const userOf = (c: Ctx) => c.get('claims')?.sub ?? '';

  // Registers the same three routes twice. On the open family the owner is the empty string even
  // if the request is signed in, so threads opened there belong to no doctor.
  for (const open of [false, true]) {
    const family = open ? '/openbot/' : '/bot/';
    const owner = (c: Ctx) => (open ? '' : userOf(c));

    app.post(`${family}askDiagnosisGetTopicML`, async (c) => {
      const state = stateOf(ctx);
      // The ask is counted before the form is read, so one with an empty complaint also uses up
      // the allowance. The answer route below draws on the same count: three threads and three
      // answers fill a minute.
      if (open && !takeOpenAsk(state, addressOf(c))) return refuse(c, TOO_MANY_ASKS);
      const fields = await readFields(c);
      const complaint = (fields.chief_complaint ?? '').trim();
      if (!complaint) return refuse(c, 'Please brief your chief complaint');
      const id = String(state.nextThread++);
      // The thread starts without answers; a second call writes one. Until then it is missing from
      // the doctor's history, which lists answers and not threads.
      state.threads.set(id, {
        id,
        user: owner(c),
        topic: titleFor(fields.gender ?? '', fields.age ?? '', complaint),
        question: questionOf(fields, id),
        answers: [],
      });
      return ok(c, id);
    });

    app.post(`${family}askDiagnosisML`, async (c) => {
      const state = stateOf(ctx);
      if (open && !takeOpenAsk(state, addressOf(c))) return refuse(c, TOO_MANY_ASKS);
      const fields = await readFields(c);
      const thread = state.threads.get(fields.thread_id ?? '');
      if (!thread || thread.user !== owner(c)) return refuse(c, 'Unknown thread');
      // The wait comes after the checks, so refusals are immediate. It also comes before the id
      // and time are taken, so of two asks running together, the one that finishes first gets the
      // lower id.
      await new Promise((resolve) => setTimeout(resolve, state.delayMs));
      const question = questionOf(fields, thread.id);
      const answer: Answer = {
        id: String(state.nextAnswer++),
        question: JSON.stringify(question),
        answer: answerText(tableFor(ctx.db.collection<Fixture>('ddx').tables, question.chief_complaint ?? ''), question.diagnosis_count),
        rating: null,
        added_on: stamp(),
      };
      thread.answers.push(answer);
      return ok(c, { answer_id: answer.id });
    });

    app.get(`${family}historyDiagnosisbyTopic`, (c) => {
      const thread = stateOf(ctx).threads.get(c.req.query('topic_id') ?? '');
      // Signed in, a doctor reads only the own threads and the published demo; open, any shared one.
      const readable = thread && (open || thread.user === userOf(c) || thread.user === '');
      return ok(c, topicsOf(readable ? thread : undefined));
    });
  }

  app.get('/openapi/historyDiagnosisbyTopic', (c) => ok(c, topicsOf(stateOf(ctx).threads.get(c.req.query('topic_id') ?? ''))));

  app.get('/bot/historyDiagnosislist', (c) => {
    const user = userOf(c);
    const from = Math.max(0, Number.parseInt(c.req.query('from') ?? '0', 10) || 0);
    // Despite its name, "to" is the number of items. Zero and unreadable values become 10, while a
    // negative number becomes 0 and gives an empty page.
    const size = Math.max(0, Number.parseInt(c.req.query('to') ?? '10', 10) || 10);
    // Each answer is an item of its own, so a thread asked twice appears twice under the same
    // topic. The newest come first; answers from the same second are ordered by the higher id,
    // compared as a number.
    const items = [...stateOf(ctx).threads.values()]
      .filter((thread) => thread.user === user)
      .flatMap((thread) => thread.answers.map((answer) => ({ ...answer, topic: thread.topic })))
      .sort((a, b) => b.added_on.localeCompare(a.added_on) || Number(b.id) - Number(a.id));
    return ok(c, items.slice(from, from + size));
  });

  app.post('/bot/answerDiagnosisLike', async (c) => {
    const fields = await readFields(c);
    // A missing rating becomes NaN and an empty one 0, so both fail the check below, as does a
    // fraction such as 4.5.
    const stars = Number(fields.rating);
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return refuse(c, 'Please give 1 to 5 stars');
    const user = userOf(c);
    // The search covers the caller's own threads, so another doctor's answer is refused in the
    // same words as an id that does not exist.
    const answer = [...stateOf(ctx).threads.values()]
      .filter((thread) => thread.user === user)
      .flatMap((thread) => thread.answers)
      .find((entry) => entry.id === fields.answer_id);
    if (!answer) return refuse(c, 'Unknown answer');
    // Stored ratings are the strings "1" to "5", all truthy, so this test is true exactly when a
    // rating exists.
    if (answer.rating) return refuse(c, ALREADY_RATED);
    answer.rating = String(stars);
    return ok(c, { answer_id: answer.id, rating: answer.rating });
  });

  app.post('/__demo/ddx', async (c) => {
    const body = (await c.req.json()) as { delayMs?: number };
    const state = stateOf(ctx);
    // The check is on the type, so 0 is accepted and switches the wait off. A body without the
    // field leaves the delay alone and just reports it.
    if (typeof body.delayMs === 'number') state.delayMs = body.delayMs;
    return c.json({ ok: true, delayMs: state.delayMs });
  });
};
