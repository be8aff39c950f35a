// Certified courses ("training/"): listings by kind and speciality, counters, modules with the
// user's progress, details, reviews and the completion percentage. The first courses come
// from the shared content library, the rest and every course's details from the course fixture.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { bySpecialities, idList, library, page, resolveDates, userOf, type Item } from './contentLibrary';
import { sharedItem } from './sharedItems';

interface Module {
  module_id: string;
  module_title: string;
  content_count: Record<string, number>;
  [field: string]: unknown;
}

interface CourseFixture {
  courses: Record<string, Record<string, unknown> & { modules: Module[] }>;
  extraCourses: Item[];
  progress: Record<string, Record<string, Record<string, number>>>;
  reviews: Record<string, Record<string, unknown>[]>;
}

const itemsOf = (m: Module) => Object.values(m.content_count).reduce((sum, n) => sum + Number(n || 0), 0);

const courseFixture = (ctx: DemoContext) => ctx.db.bucket('courseFixture', () => resolveDates(ctx.db.collection<CourseFixture>('courses')));

/** Whole-course progress of a doctor: the modules' percentages weighted by their number of items. */
export function coursePercent(ctx: DemoContext, user: string, id: string): number {
  const modules = courseFixture(ctx).courses[id]?.modules ?? [];
  const progress = courseFixture(ctx).progress[user]?.[id] ?? {};
  const total = modules.reduce((sum, m) => sum + itemsOf(m), 0);
  if (!total) return 0;
  const done = modules.reduce((sum, m) => sum + (itemsOf(m) * (progress[m.module_id] ?? 0)) / 100, 0);
  return Math.round((done / total) * 1000) / 10;
}

interface ViewReport {
  training_id: string;
  module_id: string;
  content_id: string;
  viewed_time: number;
}

/** What the doctor has seen of a module, as the JSON text the module list carries. */
function viewedText(ctx: DemoContext, user: string, courseId: string, moduleId: string): string {
  const views = ctx.db.bucket('trainingViews', () => new Map<string, ViewReport[]>()).get(user) ?? [];
  const seen = new Map<string, number>();
  for (const v of views) {
    if (v.training_id !== courseId || v.module_id !== moduleId) continue;
    seen.set(v.content_id, (seen.get(v.content_id) ?? 0) + v.viewed_time);
  }
  return JSON.stringify([...seen].map(([content_id, viewed_time]) => ({ content_id, viewed_time })));
}

export const register: RouteModule = (app, ctx) => {
  const fixture = () => courseFixture(ctx);
  const courses = () => [...library(ctx).trainings, ...fixture().extraCourses];
  const progressOf = (c: Context, id: string) => fixture().progress[userOf(c) ?? '']?.[id] ?? {};
  const percentOf = (c: Context, id: string): number => coursePercent(ctx, userOf(c) ?? '', id);

  // The platform's course records carry `id` and no `type_id`: the course fixture's own courses
  // are sent that way, the library's keep both, so the client meets both shapes.
  const idOnly = (item: Item): Item => {
    if (!fixture().extraCourses.some((extra) => String(extra.type_id) === String(item.type_id))) return item;
    const { type_id: _typeId, ...rest } = item;
    return rest;
  };
  const asRecord = (c: Context, item: Item): Item => {
    const id = String(item.type_id);
    const { modules: _modules, ...details } = fixture().courses[id] ?? { modules: [] };
    return {
      ...idOnly(item),
      id,
      ...details,
      specialities_name: item.specialities,
      is_completed: percentOf(c, id),
      live_session_status: (fixture().courses[id]?.modules ?? []).some((m) => Number(m.live_session_status) === 1) ? 1 : 0,
      sponsor_logo: '',
      disclaimer: 'Certificates are issued to registered medical practitioners who complete every module.',
      is_share: 1,
    };
  };

  app.get('/training/listing', (c) => {
    const kind = c.req.query('type') ?? '';
    let list = bySpecialities(courses(), idList(c.req.query('spIds'))).map((item) => asRecord(c, item));
    if (kind === 'featured') list = list.filter((t) => Number(t.is_featured) === 1);
    else if (kind === 'completed') list = list.filter((t) => Number(t.is_completed) >= 100);
    else if (kind === 'incompleted') list = list.filter((t) => Number(t.is_completed) > 0 && Number(t.is_completed) < 100);
    else if (kind === 'popular') list = [...list].sort((a, b) => Number(b.rating) - Number(a.rating));
    return ok(c, page(c, list));
  });

  app.get('/training/count', (c) => {
    const percents = courses().map((t) => percentOf(c, String(t.type_id)));
    return ok(c, { complete: percents.filter((p) => p >= 100).length, incomplete: percents.filter((p) => p > 0 && p < 100).length });
  });

  app.get('/training/detail', (c) => {
    const id = c.req.query('id') ?? '';
    const item = courses().find((t) => String(t.type_id) === id);
    if (item) return ok(c, asRecord(c, item));
    // A shared course opened by a signed-in doctor.
    return ok(c, sharedItem(ctx, 'training', id) ?? {});
  });

  app.get('/training/module_list', (c) => {
    const id = c.req.query('id') ?? '';
    const progress = progressOf(c, id);
    const modules = (fixture().courses[id]?.modules ?? []).map((m) => {
      const viewed = progress[m.module_id];
      return {
        ...m,
        view_percentage: viewed ?? 0,
        module_status: viewed === undefined ? [] : [{ view_percentage: String(viewed), training_details: viewedText(ctx, userOf(c) ?? '', id, m.module_id) }],
      };
    });
    return ok(c, modules);
  });

  app.get('/training/getreview', (c) => ok(c, fixture().reviews[c.req.query('id') ?? ''] ?? []));

  app.get('/training/showviewstatus', (c) => ok(c, String(percentOf(c, c.req.query('training_id') ?? ''))));
};
