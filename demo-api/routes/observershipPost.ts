// Posting observerships: publishing and drafting, new or saved back under an id. Published posts
// join the posts every other observership read lists; drafts join the mentor's drafts. Only the
// mentor who added a post or draft saves over it or deletes it; anyone else gets a refusal.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';
import { observershipFixture } from '../lib/observershipRooms';
import { userOf } from './contentLibrary';

type Item = Record<string, unknown>;
interface Fixture {
  mentors: Item[];
  posts: Item[];
  drafts: Item[];
}

const REQUIRED = ['title', 'start_month', 'duration', 'slots', 'county_id', 'state_id', 'city_id', 'speciality_id', 'qualification', 'certification', 'feature'];
const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0) && !(typeof value === 'number' && value <= 0);

/** The stored record of a request body: the country under its own name, the speciality as one id. */
function recordOf(body: Item, user: string, mentorId: string, id: string): Item {
  const { observership_id: _id, county_id, speciality_id, ...rest } = body;
  const speciality = Array.isArray(speciality_id) ? speciality_id[0] : speciality_id;
  return {
    ...rest,
    id,
    type: 'observer',
    trending_type: 'observership',
    start_month: String(body.start_month ?? '').slice(0, 7),
    country_id: String(county_id ?? ''),
    speciality_id: String(speciality ?? ''),
    mentor_id: mentorId,
    added_by: user,
  };
}

export const register: RouteModule = (app, ctx: DemoContext) => {
  const data = () => observershipFixture<Fixture>(ctx);
  const nextId = () => {
    const counter = ctx.db.bucket('observership.postCounter', () => ({ next: 7500 }));
    counter.next += 1;
    return String(counter.next);
  };

  const save = (kind: 'post' | 'draft') => async (c: Context) => {
    const user = userOf(c) ?? '';
    const body = (await c.req.json().catch(() => null)) as Item | null;
    if (!body || typeof body.title !== 'string' || body.title.trim() === '') return refuse(c, 'Please enter title');
    if (kind === 'post') {
      const missing = REQUIRED.filter((field) => !filled(body[field]));
      if (missing.length > 0) return refuse(c, `Missing: ${missing.join(', ')}`);
    }
    const id = body.observership_id === undefined || body.observership_id === '' ? '' : String(body.observership_id);
    const fixture = data();
    const existing = id ? (fixture.posts.find((p) => p.id === id) ?? fixture.drafts.find((d) => d.id === id)) : undefined;
    if (id && !existing) return refuse(c, 'Observership not found');
    if (existing && existing.added_by !== user) return refuse(c, 'Only the mentor who added this observership can edit it');
    const mentorId = String(existing?.mentor_id ?? fixture.mentors.find((m) => m.user_master_id === user)?.mentor_id ?? '');
    const record = recordOf(body, user, mentorId, id || nextId());
    // A post or draft lives in one list at a time: publishing a draft moves it.
    fixture.posts = fixture.posts.filter((p) => p.id !== record.id);
    fixture.drafts = fixture.drafts.filter((d) => d.id !== record.id);
    // At the end, so the fixed posts keep their places on the shared first pages.
    if (kind === 'post') fixture.posts.push({ ...record, deeplink: `https://talvern.demo/share/observership/${String(record.id)}` });
    else fixture.drafts.unshift({ ...record, draft: true });
    return ok(c, { id: record.id }, kind === 'post' ? 'Observership posted successfully' : 'Draft saved successfully');
  };

  app.post('/observership/create', save('post'));
  app.post('/observership/create_draft', save('draft'));

  // Only the mentor who added a post or draft removes it.
  app.post('/observership/delete', async (c) => {
    const user = userOf(c) ?? '';
    const body = (await c.req.json().catch(() => null)) as Item | null;
    const id = String(body?.observership_id ?? '');
    const fixture = data();
    const existing = fixture.posts.find((p) => p.id === id) ?? fixture.drafts.find((d) => d.id === id);
    if (!existing) return refuse(c, 'Observership not found');
    if (existing.added_by !== user) return refuse(c, 'Only the mentor who added this observership can delete it');
    fixture.posts = fixture.posts.filter((p) => p.id !== id);
    fixture.drafts = fixture.drafts.filter((d) => d.id !== id);
    return ok(c, { id }, 'Observership deleted successfully.');
  });
};
