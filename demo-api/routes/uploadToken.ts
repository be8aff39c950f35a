// The custom sign-in token of the cloud file storage ("fcm/token"), for the signed-in user.
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';

export const register: RouteModule = (app, ctx) => {
  app.get('/fcm/token', (c) => {
    const sub = c.get('claims')?.sub ?? '';
    return ok(c, { token: ctx.tokens.sign(sub, 'link', 3600, { purpose: 'storage' }) });
  });
};
