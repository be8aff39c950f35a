// Automated calls to action ("automatedcta/"): the proposals with the engine's settings, the
// user's past actions, the speciality and service lists, certificate sessions and the reports.
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { library, page, resolveDates, userOf } from './contentLibrary';

interface CtaFixture {
  cta_list: Record<string, unknown>[];
  settings: Record<string, unknown>;
  user_actions: Record<string, Record<string, unknown>[]>;
  specialities: Record<string, unknown>[];
  services: Record<string, unknown>[];
  certificate_sessions: string[];
}

export const register: RouteModule = (app, ctx) => {
  const data = () => ctx.db.collection<CtaFixture>('automated-cta');
  const actions = () =>
    ctx.db.bucket('ctaUserActions', () => new Map(Object.entries(resolveDates(data().user_actions))));
  const views = () => ctx.db.bucket('ctaViews', () => [] as Record<string, unknown>[]);

  // The settings travel as JSON text inside the first settings entry, as the platform sends them.
  app.get('/automatedcta/getCta', (c) => ok(c, { cta_list: data().cta_list, settings: [{ json: JSON.stringify(data().settings) }] }));
  // Tests: one doctor's actions back to the fixture's, so a run again starts as the first did.
  app.post('/__demo/automatedcta/forget', (c) => {
    const user = c.req.query('user') ?? '';
    const seeded = resolveDates(data().user_actions)[user];
    if (seeded) actions().set(user, seeded);
    else actions().delete(user);
    return ok(c, { user });
  });
  app.get('/automatedcta/ctauseractionlist', (c) => ok(c, actions().get(userOf(c) ?? '') ?? []));
  app.get('/automatedcta/getspeciality', (c) => ok(c, data().specialities));
  app.get('/automatedcta/servicelist', (c) => ok(c, data().services));
  app.get('/automatedcta/certificatesession', (c) => {
    const ids = new Set(data().certificate_sessions);
    return ok(c, page(c, library(ctx).sessions.filter((s) => ids.has(String(s.session_id)))));
  });

  app.post('/automatedcta/ctaviewreport', async (c) => {
    const report = await readFields(c);
    if (!report.cta_id) return refuse(c, 'Call to action not found');
    views().push({ user: userOf(c), ...report });
    return ok(c, { saved: true });
  });

  app.post('/automatedcta/click_report', async (c) => {
    const report = await readFields(c);
    if (!report.cta_id) return refuse(c, 'Call to action not found');
    const user = userOf(c) ?? '';
    const list = actions().get(user) ?? [];
    list.push({ cta_type_id: report.cta_type_id, entity_id: report.entity_id, entity_value: report.entity_value, action: report.action });
    actions().set(user, list);
    return ok(c, { saved: true }, 'Thank you for your response');
  });
};
