// The items of a course's modules ("training/contentsbymodule" and its open twin), the open
// course detail and module list, each doctor's view reports ("training/track_user"), reviews
// and survey totals. Items point at the shared library: clinical videos, articles, quizzes and
// surveys, and live sessions of every status and vendor. A module without items of its own in
// the fixture gets them drawn from the library by its counts.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';
import { findUser } from '../lib/users';
import { allSessions, articles, library, resolveDates, userOf, type Item } from './contentLibrary';
import { reservedSessions } from './dashboard';
import { displayDates } from './sessions';

/**
 * `type` decides where `ref` is looked up: a `type_id` for videos and articles, a `survey_id` or a
 * `session_id` for the others. A `live_video` does not use it.
 */
interface ContentRef {
  content_id: string;
  type: string;
  ref: string;
  resource?: Item[];
}

/**
 * `modules` is keyed by course id, then module id. `surveyTotals` is keyed by course id.
 */
interface ContentsFixture {
  modules: Record<string, Record<string, ContentRef[]>>;
  liveStream: Item;
  surveyTotals: Record<string, Item>;
}

interface CourseModule {
  module_id: string;
  content_count: Record<string, number>;
  [field: string]: unknown;
}

/**
 * `progress` is keyed by doctor, course and module and ends in a percentage from 0 to 100.
 * `reviews` is keyed by course id.
 */
interface CoursesFixture {
  courses: Record<string, Item & { modules: CourseModule[] }>;
  extraCourses: Item[];
  progress: Record<string, Record<string, Record<string, number>>>;
  reviews: Record<string, Item[]>;
}

/**
 * One entry for each report received, so an item watched twice has two entries. The module list in
 * the course routes adds up their `viewed_time`.
 */
interface ViewReport {
  training_id: string;
  module_id: string;
  content_id: string;
  viewed_time: number;
  vieweddate: string;
  at: string;
}

/** The count keys of a module list and the item type each stands for. */
const COUNT_TYPES: Array<[string, string]> = [
  ['video_archieve', 'archivevideo'],
  ['comp', 'comp'],
  ['survey', 'survey'],
];

/**
 * Ids can be numbers or strings in the data, so they are compared as text. A missing value becomes
 * an empty string instead of "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "12:40" or "95" as whole seconds. */
function seconds(duration: unknown): number {
  // Each part multiplies the sum so far by 60: "12:40" gives 12 * 60 + 40 = 760, "1:02:03" gives
  // 3723 and "95" stays 95. A part that is no number counts as 0, and so does a missing duration.
  const parts = text(duration).split(':').map((p) => Number(p) || 0);
  return parts.reduce((sum, part) => sum * 60 + part, 0);
}

export const register: RouteModule = (app, ctx) => {
  const fixture = () => ctx.db.bucket('trainingContents', () => resolveDates(ctx.db.collection<ContentsFixture>('training-contents')));
  // The course fixture as the course routes keep it, so progress written here shows there.
  const courses = () => ctx.db.bucket('courseFixture', () => resolveDates(ctx.db.collection<CoursesFixture>('courses')));
  // The course routes read the same bucket by this name to build `training_details`, so a change
  // of the name or of the four fields they use has to be made in both places.
  const views = () => ctx.db.bucket('trainingViews', () => new Map<string, ViewReport[]>());
  const starts = () => ctx.db.bucket('trainingStarts', () => new Map<string, Item[]>());
  const media = () => `${ctx.baseUrl}static/media/preview.webm`;

  const video = (ref: string): Item | undefined => {
    // An unknown `ref` gives undefined here and in the lookups below, and `contents` then leaves
    // the item out instead of sending an empty one.
    const v = library(ctx).videos.find((item) => text(item.type_id) === ref);
    if (!v) return undefined;
    return {
      title: v.question,
      answer: v.answer,
      duration: seconds(v.duration),
      image: v.image,
      src: media(),
      type_id: v.type_id,
      play_time: 0,
      session_doctor_entities: v.session_doctor_entities ?? [],
    };
  };

  const article = (ref: string): Item | undefined => {
    const a = articles(ctx).find((item) => text(item.type_id) === ref);
    if (!a) return undefined;
    // The full text from the reading details is preferred. An article without an entry there falls
    // back to the answer in its library record.
    const details = ctx.db.collection<{ articles: Record<string, Item> }>('reading-details').articles[ref] ?? {};
    return { question: a.question, answer_htm: details.answer_htm ?? a.answer, con_type: 'text', image: a.image, src: '', type_id: a.type_id, play_time: 0 };
  };

  const surveyCompleted = (user: string, id: string): boolean => {
    // Read with `state.get` and not through a bucket, so asking does not create the state. It is
    // undefined until something else has set it up.
    const state = ctx.db.state.get('spqState') as Map<string, { completed: Map<string, unknown> }> | undefined;
    if (state?.get(user)?.completed.has(id)) return true;
    const road = ctx.db.collection<{ completed: Record<string, Record<string, unknown>> }>('spq-road');
    const details = ctx.db.collection<{ completed: Record<string, Record<string, unknown>> }>('spq-details');
    // The fixtures count only while the doctor has no entry in the state. Once there is one, its
    // `completed` map alone decides, even if a fixture lists the survey as completed.
    return !state?.get(user) && (!!road.completed[user]?.[id] || !!details.completed[user]?.[id]);
  };

  const survey = (user: string, ref: string): Item[] | undefined => {
    const road = ctx.db.collection<{ items: Item[] }>('spq-road').items;
    // Library surveys come first, so they win if the same `survey_id` is also on the road list.
    const item = [...library(ctx).surveys, ...road].find((s) => text(s.survey_id) === ref);
    if (!item) return undefined;
    return [
      {
        ...item,
        survey_points: item.point,
        points_on_approval: item.points_on_approval ?? 0,
        user_survey_status: user && surveyCompleted(user, ref) ? 'completed' : 'incomplete',
      },
    ];
  };

  const session = (user: string, ref: string): Item[] | undefined => {
    const s = allSessions(ctx).find((item) => text(item.session_id) === ref);
    if (!s) return undefined;
    // Without a user, as on the open route, nothing is looked up and the session counts as not
    // booked.
    const booked = !!user && !!reservedSessions(ctx).get(user)?.has(ref);
    const parts = ctx.db.state.get('sessionParticipations') as Map<string, Item> | undefined;
    const part = parts?.get(`${user}:${ref}`);
    // The client gets a list in each case: a list is kept, a single picture is wrapped, and an
    // empty or missing one becomes an empty list.
    const covers = Array.isArray(s.cover_image) ? s.cover_image : s.cover_image ? [s.cover_image] : [];
    return [
      {
        ...s,
        ...displayDates(s),
        cover_image: covers,
        is_booked: booked,
        my_participant_id: booked ? text(part?.participation_id) || `P${ref}${user}` : '',
        asked_query: text(part?.asked_query),
        upload_documents: text(part?.upload_documents),
        last_join_date: text(part?.last_join_date),
        is_rating_review: part?.is_rating_review ?? 0,
        is_share: 1,
      },
    ];
  };

  const liveStream = (): Item => ({ ...fixture().liveStream, url: media(), play_time: 0 });

  const detailOf = (user: string, ref: ContentRef): unknown => {
    switch (ref.type) {
      case 'archivevideo':
        return video(ref.ref);
      case 'comp':
        return article(ref.ref);
      case 'survey':
        return survey(user, ref.ref);
      case 'session':
        return session(user, ref.ref);
      case 'live_video':
        return liveStream();
      // An unknown type has no detail, so its item is left out of the list.
      default:
        return undefined;
    }
  };

  /** The fixture's items of the module, or items drawn from the library by its counts. */
  const refsOf = (courseId: string, moduleId: string): ContentRef[] => {
    // An own list wins even when it is empty, so a module listed in the fixture with no items
    // stays empty and is not filled from the library.
    const own = fixture().modules[courseId]?.[moduleId];
    if (own) return own;
    const module = courses().courses[courseId]?.modules.find((m) => text(m.module_id) === moduleId);
    if (!module) return [];
    // The start in each pool depends on the two ids alone, so a module gets the same items on
    // every call while the pools stay the same, and neighbouring modules start at different
    // places.
    const seed = Number(courseId) + Number(moduleId);
    const pools: Record<string, string[]> = {
      archivevideo: library(ctx).videos.map((v) => text(v.type_id)),
      comp: articles(ctx).map((a) => text(a.type_id)),
      survey: library(ctx).surveys.filter((s) => s.category !== 'poll').map((s) => text(s.survey_id)),
    };
    const refs: ContentRef[] = [];
    for (const [key, type] of COUNT_TYPES) {
      const pool = pools[type]!;
      for (let i = 0; i < Number(module.content_count[key] ?? 0); i += 1) {
        // The number runs on across the types: the third item of course 1202, module 1 is
        // "12020103". View reports are matched against these ids, so they have to come out the
        // same each time. For the pool, seed 1203 and ten entries give places 3, 4 and so on, and
        // a count larger than the pool starts over at its beginning.
        refs.push({ content_id: `${courseId}${moduleId.padStart(2, '0')}${String(refs.length + 1).padStart(2, '0')}`, type, ref: pool[(seed + i) % pool.length]! });
      }
    }
    return refs;
  };

  const contents = (c: Context, user: string) => {
    const courseId = c.req.query('training_id') ?? '';
    const moduleId = c.req.query('module_id') ?? '';
    // flatMap lets one step both build an item and drop it: an empty list adds nothing.
    return refsOf(courseId, moduleId).flatMap((ref) => {
      const detail = detailOf(user, ref);
      return detail ? [{ content_id: ref.content_id, type: ref.type, detail, resource: ref.resource ?? [] }] : [];
    });
  };

  app.get('/training/contentsbymodule', (c) => ok(c, contents(c, userOf(c) ?? '')));
  // The empty user makes this the open twin: the same items, with no session booked and each
  // survey incomplete.
  app.get('/openapi/trainingcontentsbymodule', (c) => ok(c, contents(c, '')));

  const courseItem = (id: string): Item | undefined => {
    const item = [...library(ctx).trainings, ...courses().extraCourses].find((t) => text(t.type_id) === id);
    if (!item) return undefined;
    // The modules have their own route and are taken out here. Fields of the course's details
    // replace those of the same name in the listing record.
    const { modules: _modules, ...details } = courses().courses[id] ?? { modules: [] };
    return { ...item, id, ...details, is_share: 1 };
  };

  app.get('/openapi/trainingdetail', (c) => {
    const id = c.req.query('id') ?? '';
    const training = courseItem(id);
    if (!training) return ok(c, { training: {}, related: [] });
    // The first four other courses in listing order, library courses before the fixture's own.
    // Each goes through `courseItem`, so it has the same shape as the main one.
    const related = [...library(ctx).trainings, ...courses().extraCourses]
      .filter((t) => text(t.type_id) !== id)
      .slice(0, 4)
      .map((t) => courseItem(text(t.type_id)));
    return ok(c, { training, related });
  });

  app.get('/openapi/trainingmodulelist', (c) => {
    const modules = courses().courses[c.req.query('id') ?? '']?.modules ?? [];
    // Progress belongs to a signed-in doctor, so it is sent as zero and no status here.
    return ok(c, modules.map((m) => ({ ...m, view_percentage: 0, module_status: [] })));
  });

  // View reports: a started course (empty details) and each item's seconds; the module's
  // progress follows the share of its items seen.
  app.post('/training/track_user', async (c) => {
    const user = userOf(c) ?? '';
    // A body that is not valid JSON becomes null and is refused like an empty list, instead of
    // failing the request.
    const body = (await c.req.json().catch(() => null)) as unknown;
    if (!Array.isArray(body) || body.length === 0) return refuse(c, 'Nothing to record');
    for (const entry of body as Item[]) {
      const courseId = text(entry.training_id);
      const moduleId = text(entry.module_id);
      const details = (entry.training_details ?? {}) as Item;
      if (!courseId) return refuse(c, 'training_id is required');
      // A report without a `content_id` marks the start of a course. It is kept apart from the
      // views and does not touch the progress.
      if (details.content_id === undefined) {
        starts().set(user, [...(starts().get(user) ?? []), { training_id: courseId, module_id: moduleId }]);
        continue;
      }
      // The doctor's first report gets a new list, which is stored by the `set` below. Later ones
      // add to the list already there.
      const list = views().get(user) ?? [];
      list.push({
        training_id: courseId,
        module_id: moduleId,
        content_id: text(details.content_id),
        viewed_time: Number(details.viewed_time) || 0,
        vieweddate: text(details.vieweddate),
        at: new Date().toISOString(),
      });
      views().set(user, list);
      const all = refsOf(courseId, moduleId).map((r) => r.content_id);
      // Without items there is nothing to divide by, and the stored progress is left as it is.
      if (all.length) {
        // A set, so repeated reports of one item count once.
        const seen = new Set(list.filter((v) => v.training_id === courseId && v.module_id === moduleId).map((v) => v.content_id));
        // The missing levels are created inside the shared course fixture, which is where
        // `coursePercent` and the signed-in module list read them.
        const progress = (courses().progress[user] ??= {});
        const course = (progress[courseId] ??= {});
        // Counted from the module's own items, so a reported id that is not among them changes
        // nothing. The share is worked out anew from the collected reports and replaces the old
        // value: two of three items give 67.
        course[moduleId] = Math.round((all.filter((id) => seen.has(id)).length / all.length) * 100);
      }
    }
    return ok(c, { recorded: body.length }, 'Tracked');
  });

  app.post('/training/postreview', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Item;
    const id = text(body.training_id);
    const rating = Number(body.rating);
    if (!courseItem(id)) return refuse(c, 'Course not found');
    // Written as a negated range so that a missing or non-numeric rating, which becomes NaN, is
    // refused too. 1 and 5 are both accepted.
    if (!(rating >= 1 && rating <= 5)) return refuse(c, 'Please give a rating from 1 to 5');
    const user = findUser(ctx, userOf(c)) as Item | undefined;
    // Shown by "training/getreview" at once, newest last.
    const list = (courses().reviews[id] ??= []);
    list.push({
      profile_image: text(user?.profile_image),
      first_name: text(user?.first_name),
      middle_name: '',
      last_name: text(user?.last_name),
      specialities: [],
      rating,
      review: text(body.review),
    });
    return ok(c, { saved: true }, 'Thank you for your review');
  });

  app.get('/training/totalsurvey', (c) => {
    // A course without totals answers with zeros, so the client can calculate with the fields
    // either way.
    const totals = fixture().surveyTotals[c.req.query('training_id') ?? ''] ?? { total_survey: 0, completed_survey: 0, total_points: 0, earned_points: 0 };
    // The summary page reads the points under these two names.
    return ok(c, { ...totals, survey_total_points: totals.total_points ?? 0, survey_user_points: totals.earned_points ?? 0 });
  });

  // What a doctor reported, for tests.
  app.get('/__demo/training-views', (c) => {
    const user = c.req.query('user') ?? '1001';
    return c.json({ starts: starts().get(user) ?? [], views: views().get(user) ?? [] });
  });
};
