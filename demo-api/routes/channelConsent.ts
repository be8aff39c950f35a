// Consents to a channel's terms, recorded per doctor so a browser test can count them.
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { userOf } from './contentLibrary';

export const register: RouteModule = (app, ctx) => {
  const clicks = () => ctx.db.bucket('channelConsentClicks', () => new Map<string, unknown[]>());
  const of = (user: string) => {
    const all = clicks();
    if (!all.has(user)) all.set(user, []);
    return all.get(user)!;
  };

  app.post('/channelnew/channel_to_consent_clicks', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as unknown;
    of(userOf(c) ?? '').push(body);
    return ok(c, []);
  });

  // Test control: GET lists one doctor's recorded consents, DELETE forgets them.
  app.get('/__demo/consent-clicks', (c) => c.json({ clicks: of(c.req.query('user') ?? '') }));
  app.delete('/__demo/consent-clicks', (c) => {
    clicks().delete(c.req.query('user') ?? '');
    return c.json({ ok: true });
  });
};
