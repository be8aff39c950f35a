// The endpoints the shared widgets call that no other family serves: the survey points total.
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';

export const register: RouteModule = (app, ctx) => {
  const points = () => ctx.db.collection<Record<string, number>>('widget-points');

  app.get('/survey/userpoint', (c) => {
    const user = c.get('claims')?.sub ?? '';
    return ok(c, points()[user] ?? 0);
  });
};
