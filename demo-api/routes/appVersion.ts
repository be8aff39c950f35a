// The app edition's version check: store versions, the current web bundle and the prompt text.
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';

export const register: RouteModule = (app, ctx) => {
  const info = () => ctx.db.collection<Record<string, unknown>>('app-version');
  app.get('/openapi/version', (c) => ok(c, info()));
  app.get('/settings/version', (c) => ok(c, info()));
};
